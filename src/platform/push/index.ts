import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { Push, PushNotification } from './types';

export type { Push, PushNotification } from './types';

/** What the native host's push module offers. */
type NativePush = NativeModule & {
  init(): void;
  getRegistrationId(callback: (id: string) => void): void;
  setBadge(count: number): void;
  clearAllNotifications(): void;
};

const RECEIVED = 'pushReceived';
const OPENED = 'pushOpened';

const native = (): NativePush | undefined => NativeModules.PushClient as NativePush | undefined;

function listen(event: string, listener: (n: PushNotification) => void): () => void {
  const mod = native();
  if (!mod) return () => undefined;
  const sub = new NativeEventEmitter(mod).addListener(event, n => listener(n as PushNotification));
  return () => sub.remove();
}

// A host built without the push module runs without push: no id, no notifications.
export const push: Push = {
  init: () => native()?.init(),
  getRegistrationId(callback) {
    const mod = native();
    if (mod) mod.getRegistrationId(id => callback(id ?? ''));
    else callback('');
  },
  addReceiveListener: listener => listen(RECEIVED, listener),
  addOpenListener: listener => listen(OPENED, listener),
  setBadge: count => native()?.setBadge(count),
  clearAllNotifications: () => native()?.clearAllNotifications(),
};
