/**
 * jpush-react-native without its native half: the registration id is empty until a test sets
 * `registrationId`, and `emit` plays a notification event (arrived or opened).
 */
import { jest } from '@jest/globals';
type Listener = (event: unknown) => void;

const notificationListeners = new Set<Listener>();

export const state = { registrationId: '' };

/** Hands a notification event to the listeners the library holds. */
export function emit(event: unknown): void {
  notificationListeners.forEach(listener => listener(event));
}

const JPush = {
  init: jest.fn(),
  setLoggerEnable: jest.fn(),
  getRegistrationID: jest.fn((callback: (r: { registerID: string }) => void) =>
    callback({ registerID: state.registrationId }),
  ),
  addNotificationListener: jest.fn((listener: Listener) => {
    notificationListeners.add(listener);
  }),
  removeListener: jest.fn((listener: Listener) => {
    notificationListeners.delete(listener);
  }),
  setBadge: jest.fn(),
  clearAllNotifications: jest.fn(),
};

export default JPush;
