/** react-native-image-picker without its native half: both pickers answer a cancel by default. */
import { jest } from '@jest/globals';

/** A picker's implementation that answers `reply`, through the callback and the promise. */
export const replying =
  (reply: unknown) => (_options: unknown, callback?: (answer: never) => void) => {
    callback?.(reply as never);
    return Promise.resolve(reply as never);
  };

export const launchImageLibrary = jest.fn(replying({ didCancel: true }));
export const launchCamera = jest.fn(replying({ didCancel: true }));
