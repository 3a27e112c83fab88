/**
 * react-native-ble-manager without its native half: every call resolves with nothing until a
 * test says otherwise, and `emit` plays the central's events under their native names.
 */
import { jest } from '@jest/globals';
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

const subscriber = (event: string) =>
  jest.fn((listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  });

/** Hands `payload` to every listener of the native event `event`. */
export function emit(event: string, payload: unknown): void {
  listeners.get(event)?.forEach(listener => listener(payload));
}

const resolving = () => jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined);

const BleManager = {
  start: resolving(),
  checkState: resolving(),
  enableBluetooth: resolving(),
  scan: resolving(),
  stopScan: resolving(),
  connect: resolving(),
  retrieveServices: resolving(),
  getConnectedPeripherals: resolving(),
  read: resolving(),
  write: resolving(),
  writeWithoutResponse: resolving(),
  startNotification: resolving(),
  stopNotification: resolving(),
  disconnect: resolving(),
  onDiscoverPeripheral: subscriber('BleManagerDiscoverPeripheral'),
  onStopScan: subscriber('BleManagerStopScan'),
  onDisconnectPeripheral: subscriber('BleManagerDisconnectPeripheral'),
  onDidUpdateValueForCharacteristic: subscriber('BleManagerDidUpdateValueForCharacteristic'),
  onDidUpdateState: subscriber('BleManagerDidUpdateState'),
};

export default BleManager;
