import { PermissionsAndroid, Platform } from 'react-native';
import type BleManagerLibrary from 'react-native-ble-manager';
import { lazyLibrary } from '../lazyLibrary';
import {
  BLUETOOTH_PERMISSION_REFUSED,
  BLUETOOTH_UNAVAILABLE,
  type BlePeripheral,
  type Bluetooth,
  type BluetoothEvents,
  type PeripheralInfo,
} from './types';

// The contract's types and texts, as every binding of it exports them.
export * from './types';

type BleManager = typeof BleManagerLibrary;
type Subscribe = (listener: (payload: unknown) => void) => { remove(): void };

// The library's subscription for each of the central's events.
const SUBSCRIBE: { [E in keyof BluetoothEvents]: (lib: BleManager) => Subscribe } = {
  discoverPeripheral: lib => lib.onDiscoverPeripheral.bind(lib),
  stopScan: lib => lib.onStopScan.bind(lib),
  disconnectPeripheral: lib => lib.onDisconnectPeripheral.bind(lib),
  valueForCharacteristic: lib => lib.onDidUpdateValueForCharacteristic.bind(lib),
  adapterState: lib => lib.onDidUpdateState.bind(lib),
};

// The library splits longer writes into packets of this size; 20 bytes fit the smallest MTU.
const MAX_PACKET_BYTES = 20;
// Pause between the packets of one write without response.
const QUEUE_SLEEP_MS = 10;
// Android scan tuning: aggressive matching of as many advertisements as the radio allows, in
// low-power scanning (the library's enum values, spelled out to keep its enums out of here).
const SCAN_OPTIONS = { numberOfMatches: 3, matchMode: 1, scanMode: 0 } as const;

// Without its native half each operation fails (the library throws as it loads then).
const bleManager = lazyLibrary(
  () => (require('react-native-ble-manager') as { default?: BleManager }).default,
);

const asError = (e: unknown): Error => {
  if (e instanceof Error) return e;
  if (typeof e === 'string') return new Error(e);
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : JSON.stringify(e));
};

/** Runs one call of the library; its refusals (texts, as a rule) reject as `Error`s. */
async function call<T>(run: (lib: BleManager) => Promise<T>): Promise<T> {
  const manager = bleManager();
  if (!manager) throw new Error(BLUETOOTH_UNAVAILABLE);
  try {
    return await run(manager);
  } catch (e) {
    throw asError(e);
  }
}

// Android 12 (API 31) and later grant scanning and connecting at run time; the library asks
// for nothing itself. Once granted the request answers at once, without a dialog.
const RUNTIME_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
];
async function ensurePermissions(): Promise<void> {
  if (Platform.OS !== 'android' || !(Number(Platform.Version) >= 31)) return;
  const answers = await PermissionsAndroid.requestMultiple(RUNTIME_PERMISSIONS);
  if (RUNTIME_PERMISSIONS.some(p => answers?.[p] !== PermissionsAndroid.RESULTS.GRANTED)) {
    throw new Error(BLUETOOTH_PERMISSION_REFUSED);
  }
}

/** A call that needs the run-time permissions first (no use asking without a central). */
const permitted = <T>(run: (lib: BleManager) => Promise<T>): Promise<T> =>
  bleManager() ? ensurePermissions().then(() => call(run)) : call(run);

export const bluetooth: Bluetooth = {
  start: options => call(m => m.start(options)),
  // The state itself comes as an `adapterState` event, as the contract says.
  checkState: () => call(m => m.checkState()).then(() => undefined),
  enable: () => permitted(m => m.enableBluetooth()),
  scan: (serviceUUIDs, seconds, allowDuplicates) =>
    permitted(m => m.scan({ serviceUUIDs, seconds, allowDuplicates, ...SCAN_OPTIONS })),
  connect: id => permitted(m => m.connect(id)),
  retrieveServices: id =>
    call(m => m.retrieveServices(id) as Promise<unknown> as Promise<PeripheralInfo>),
  connectedPeripherals: async serviceUUIDs =>
    ((await permitted(m => m.getConnectedPeripherals(serviceUUIDs))) as BlePeripheral[] | null) ??
    [],
  read: (id, service, characteristic) => call(m => m.read(id, service, characteristic)),
  write: (id, service, characteristic, bytes) =>
    call(m => m.write(id, service, characteristic, bytes, MAX_PACKET_BYTES)),
  writeWithoutResponse: (id, service, characteristic, bytes) =>
    call(m =>
      m.writeWithoutResponse(id, service, characteristic, bytes, MAX_PACKET_BYTES, QUEUE_SLEEP_MS),
    ),
  startNotification: (id, service, characteristic) =>
    call(m => m.startNotification(id, service, characteristic)),
  stopNotification: (id, service, characteristic) =>
    call(m => m.stopNotification(id, service, characteristic)),
  // Forced: the seal device is dropped even while a write is still queued.
  disconnect: id => call(m => m.disconnect(id, true)),
  addListener(event, listener) {
    const manager = bleManager();
    // Without the library nothing is ever reported, so there is nothing to listen to.
    if (!manager) return () => undefined;
    const sub = SUBSCRIBE[event](manager)(payload =>
      listener(payload as BluetoothEvents[typeof event]),
    );
    return () => sub.remove();
  },
};
