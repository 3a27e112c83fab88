import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import {
  BLUETOOTH_UNAVAILABLE,
  type BlePeripheral,
  type Bluetooth,
  type BluetoothEvents,
  type PeripheralInfo,
} from './types';

export type {
  BleCharacteristic,
  BlePeripheral,
  BleProperties,
  BleValueEvent,
  Bluetooth,
  BluetoothEvents,
  PeripheralInfo,
} from './types';
export { BLUETOOTH_UNAVAILABLE } from './types';

/**
 * The host's `BleManager` module (the native half of react-native-ble-manager): every call
 * takes its arguments and then one error-first callback.
 */
type NativeCallback = (error?: unknown, result?: unknown) => void;
type NativeBleManager = NativeModule & Record<string, ((...args: unknown[]) => void) | undefined>;

const EVENT_NAMES: { [E in keyof BluetoothEvents]: string } = {
  discoverPeripheral: 'BleManagerDiscoverPeripheral',
  stopScan: 'BleManagerStopScan',
  disconnectPeripheral: 'BleManagerDisconnectPeripheral',
  valueForCharacteristic: 'BleManagerDidUpdateValueForCharacteristic',
  adapterState: 'BleManagerDidUpdateState',
};

// The module splits longer writes into packets of this size; 20 bytes fit the smallest MTU.
const MAX_PACKET_BYTES = 20;
// Pause between the packets of one write without response.
const QUEUE_SLEEP_MS = 10;
// Android scan tuning as the module expects it: aggressive matching, low-power scanning.
const SCAN_OPTIONS = { numberOfMatches: 3, matchMode: 1, scanMode: 0 };

const native = (): NativeBleManager | undefined =>
  NativeModules.BleManager as NativeBleManager | undefined;

const asError = (e: unknown): Error => {
  if (e instanceof Error) return e;
  if (typeof e === 'string') return new Error(e);
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : JSON.stringify(e));
};

function call<T = void>(method: string, ...args: unknown[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const mod = native();
    if (!mod) {
      reject(new Error(BLUETOOTH_UNAVAILABLE));
      return;
    }
    const fn = mod[method];
    if (typeof fn !== 'function') {
      reject(new Error(`BleManager.${method} is not available on this host`));
      return;
    }
    const done: NativeCallback = (error, result) => {
      if (error != null) reject(asError(error));
      else resolve(result as T);
    };
    try {
      fn.call(mod, ...args, done);
    } catch (e) {
      reject(asError(e));
    }
  });
}

export const bluetooth: Bluetooth = {
  start: options => call('start', options),
  checkState() {
    // The module answers through the adapter-state event, not through a callback.
    const mod = native();
    if (!mod) return Promise.reject(new Error(BLUETOOTH_UNAVAILABLE));
    try {
      mod.checkState?.();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(asError(e));
    }
  },
  enable: () => call('enableBluetooth'),
  scan: (serviceUUIDs, seconds, allowDuplicates) =>
    call('scan', serviceUUIDs, seconds, allowDuplicates, { ...SCAN_OPTIONS }),
  connect: id => call('connect', id),
  retrieveServices: id => call<PeripheralInfo>('retrieveServices', id, []),
  connectedPeripherals: async serviceUUIDs =>
    (await call<BlePeripheral[] | null>('getConnectedPeripherals', serviceUUIDs)) ?? [],
  read: (id, service, characteristic) => call<number[]>('read', id, service, characteristic),
  write: (id, service, characteristic, bytes) =>
    call('write', id, service, characteristic, bytes, MAX_PACKET_BYTES),
  writeWithoutResponse: (id, service, characteristic, bytes) =>
    call(
      'writeWithoutResponse',
      id,
      service,
      characteristic,
      bytes,
      MAX_PACKET_BYTES,
      QUEUE_SLEEP_MS,
    ),
  startNotification: (id, service, characteristic) =>
    call('startNotification', id, service, characteristic),
  stopNotification: (id, service, characteristic) =>
    call('stopNotification', id, service, characteristic),
  // Forced: the seal device is dropped even while a write is still queued.
  disconnect: id => call('disconnect', id, true),
  addListener(event, listener) {
    const mod = native();
    // Without the module nothing is ever reported, so there is nothing to listen to.
    if (!mod) return () => undefined;
    const sub = new NativeEventEmitter(mod).addListener(EVENT_NAMES[event], payload =>
      listener(payload as BluetoothEvents[typeof event]),
    );
    return () => sub.remove();
  },
};
