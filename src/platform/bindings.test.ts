/*
 * Checks the platform wrappers on a host without the native modules, where calls must still get a
 * harmless answer or a plain failure, and on a host that has them. Fake modules are put on
 * `NativeModules` inside a test and deleted after it, so none carries over to the next.
 * Orientation and splash are checked through their mocked libraries instead.
 */
import { NativeModules } from 'react-native';
import Locker from 'react-native-orientation-locker';
import { UMAnalyticsModule } from './analytics';
import { orientation } from './orientation';
import { push } from './push';
import { selfUpdate } from './selfUpdate';
import { splash } from './splash';

afterEach(() => {
  delete NativeModules.UMAnalyticsModule;
  delete NativeModules.PushClient;
  delete NativeModules.SelfUpdate;
});

describe('a host without the native module', () => {
  test('analytics calls are dropped without an error', () => {
    expect(() => {
      UMAnalyticsModule.onEvent('enterprise_login');
      UMAnalyticsModule.onEventWithMap('enterprise_alarm_valve', { time: '5' });
    }).not.toThrow();
  });

  test('push answers with an empty registration id and listens to nothing', () => {
    const got = jest.fn();
    push.getRegistrationId(got);
    expect(got).toHaveBeenCalledWith('');
    // The trailing call runs the returned unsubscribe function, which must exist even when there
    // is nothing to listen to.
    expect(() => push.addReceiveListener(jest.fn())()).not.toThrow();
  });

  test('self-update: a check fails (shows nothing) and both flags are false', async () => {
    await expect(selfUpdate.checkUpdate('key')).rejects.toThrow();
    expect([selfUpdate.isFirstTime(), selfUpdate.isRolledBack()]).toEqual([false, false]);
  });
});

describe('a host with the native module', () => {
  test('analytics hands the event to the module', () => {
    const onEvent = jest.fn();
    NativeModules.UMAnalyticsModule = { onEvent, onEventWithMap: jest.fn() };
    UMAnalyticsModule.onEvent('person_login');
    expect(onEvent).toHaveBeenCalledWith('person_login');
  });

  // An answer with neither `expired` nor `upToDate` reads as an update, and the whole answer is
  // kept as `info`.
  test.each([
    [
      { expired: true, downloadUrl: 'https://store/app' },
      { kind: 'expired', downloadUrl: 'https://store/app' },
    ],
    [{ upToDate: true }, { kind: 'upToDate' }],
    [
      { name: '1.2.0', description: '修复问题', hash: 'h' },
      {
        kind: 'update',
        name: '1.2.0',
        description: '修复问题',
        info: { name: '1.2.0', description: '修复问题', hash: 'h' },
      },
    ],
  ])('self-update check %j reads as %j', async (answer, expected) => {
    NativeModules.SelfUpdate = { checkUpdate: jest.fn(async () => answer) };
    await expect(selfUpdate.checkUpdate('key')).resolves.toEqual(expected);
  });

  test('orientation reports the last change the phone announced', () => {
    orientation.lockToPortrait();
    // Takes the listener that the wrapper gave to the mocked library, so that the test can
    // announce changes itself; it must be registered by the time `lockToPortrait` returns.
    const listener = (Locker.addOrientationListener as jest.Mock).mock.calls[0][0];
    listener('LANDSCAPE-LEFT');
    expect(orientation.current()).toBe('LANDSCAPE-LEFT');
    // Upside-down portrait is reported as plain `PORTRAIT`, while the landscape value above keeps
    // its side.
    listener('PORTRAIT-UPSIDEDOWN');
    expect(orientation.current()).toBe('PORTRAIT');
  });

  test('splash hide reaches the splash module', () => {
    splash.hide();
    expect(require('react-native-splash-screen').default.hide).toHaveBeenCalled();
  });
});
