/**
 * The phone's Bluetooth central as the device screens' tests stand it in, one layer under the
 * link, so that the link's own checks run as on a phone. A test file holds the central's
 * functions it scripts in `mockCentral` and mocks the binding with
 *   jest.mock('../../platform/bluetooth', () => require('./central.testing').centralBinding(() => mockCentral));
 * (the getter: the binding loads before the file's own values exist).
 */
import type { Bluetooth, BluetoothEvents } from '../../platform/bluetooth';

type Listener = (payload: unknown) => void;
/** What the adapter reports when asked; beside it the file's central holds the operations it scripts. */
export type Central = { adapter: string };

const listeners = new Map<string, Listener[]>();

/** Delivers a central's event to the link's listeners. */
export function emitCentral<E extends keyof BluetoothEvents>(
  event: E,
  payload: BluetoothEvents[E],
) {
  (listeners.get(event) ?? []).forEach(l => l(payload));
}

/** The mocked binding: every operation goes to the file's central, events come from `emitCentral`. */
export function centralBinding(central: () => Central) {
  const pass =
    (name: keyof Bluetooth) =>
    (...a: unknown[]) =>
      (central() as unknown as Record<string, (...x: unknown[]) => unknown>)[name](...a);
  return {
    bluetooth: {
      start: async () => undefined,
      checkState: async () => {
        setTimeout(() => emitCentral('adapterState', { state: central().adapter }), 0);
      },
      enable: pass('enable'),
      scan: pass('scan'),
      connect: pass('connect'),
      retrieveServices: pass('retrieveServices'),
      read: pass('read'),
      write: pass('write'),
      writeWithoutResponse: pass('writeWithoutResponse'),
      startNotification: pass('startNotification'),
      stopNotification: pass('stopNotification'),
      disconnect: pass('disconnect'),
      addListener: (event: string, l: Listener) => {
        listeners.set(event, [...(listeners.get(event) ?? []), l]);
        return () => undefined;
      },
    },
  };
}
