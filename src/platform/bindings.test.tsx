/*
 * Checks that each platform wrapper turns the app's calls into the right library calls, and the
 * library's answers, events and failures into the shapes the app expects. The libraries are
 * mocked: a test queues an answer or emits an event on the mock, calls the wrapper, then looks at
 * the result or at what the mock recorded. Analytics has no library, so its fake module goes on
 * `NativeModules`. Mocks are shared by the whole run of tests, which makes the clean-up after each
 * test part of the set-up of the next.
 */
import { act, render } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import React, { createRef } from 'react';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import BleManager from 'react-native-ble-manager';
import Locker from 'react-native-orientation-locker';
import { UMAnalyticsModule } from './analytics';
import { bluetooth, BLUETOOTH_PERMISSION_REFUSED } from './bluetooth';
import { orientation } from './orientation';
import { push, type PushNotification } from './push';
import { selfUpdate } from './selfUpdate';
import { splash } from './splash';
import { WebPage, type WebPageHandle } from './webView';
import { wechat } from './wechat';

/**
 * Types taken from the mock modules themselves, because helpers such as `emit`, `state` and
 * `posted` are used here as parts of the mocks and not of the libraries.
 */
type BleMock = typeof import('../../__mocks__/react-native-ble-manager');
type JPushMock = typeof import('../../__mocks__/jpush-react-native');
type UpdateMock = typeof import('../../__mocks__/react-native-update');
type WebViewMock = typeof import('../../__mocks__/react-native-webview');
type WeChatMock = typeof import('../../__mocks__/react-native-wechat-lib');

const ble = jest.requireMock<BleMock>('react-native-ble-manager');
const jpush = jest.requireMock<JPushMock>('jpush-react-native');
const update = jest.requireMock<UpdateMock>('react-native-update');
const webView = jest.requireMock<WebViewMock>('react-native-webview');
const WeChatLib = jest.requireMock<WeChatMock>('react-native-wechat-lib');

// Clearing wipes the recorded calls but keeps implementations and unused `Once` answers, so a test
// has to use up every answer it queues or the next test will receive it.
afterEach(() => {
  delete NativeModules.UMAnalyticsModule;
  jest.clearAllMocks();
});

describe('analytics (a host module: no library)', () => {
  test('without the module the calls are dropped without an error', () => {
    expect(() => {
      UMAnalyticsModule.onEvent('enterprise_login');
      UMAnalyticsModule.onEventWithMap('enterprise_alarm_valve', { time: '5' });
    }).not.toThrow();
  });

  test('with the module the event reaches it', () => {
    const onEvent = jest.fn();
    // The wrapper looks the module up on every call, so setting it here works although the wrapper
    // was imported long before.
    NativeModules.UMAnalyticsModule = { onEvent, onEventWithMap: jest.fn() };
    UMAnalyticsModule.onEvent('person_login');
    expect(onEvent).toHaveBeenCalledWith('person_login');
  });
});

describe('Bluetooth over react-native-ble-manager', () => {
  // The caller gives only the services, the time and the duplicates flag; the last three options
  // are added by the wrapper and are pinned here so that a change to them shows.
  test('a scan asks for its services and time with the tuned Android options', async () => {
    await bluetooth.scan(['FFE0'], 10, true);
    expect(BleManager.scan).toHaveBeenCalledWith({
      serviceUUIDs: ['FFE0'],
      seconds: 10,
      allowDuplicates: true,
      numberOfMatches: 3,
      matchMode: 1,
      scanMode: 0,
    });
  });

  // The library may refuse with different kinds of value, while callers get an `Error` in each
  // case. A text becomes the message, an error keeps its own message, and an object is written as
  // JSON, so `{ code: 133 }` reads as `{"code":133}`.
  test.each([
    ['a text', 'Device is not connected', 'Device is not connected'],
    ['an error', new Error('Bluetooth not enabled'), 'Bluetooth not enabled'],
    ['an object', { code: 133 }, '{"code":133}'],
  ])('a refusal given as %s rejects with an Error of that text', async (_kind, refusal, text) => {
    jest.mocked(BleManager.connect).mockRejectedValueOnce(refusal);
    // The catch turns the rejection into a plain value to inspect. If `connect` resolved instead,
    // `failure` would be undefined and the `Error` check below would fail.
    const failure = await bluetooth.connect('A').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
  });

  test('the adapter switched off reaches the listener as its state, until it unsubscribes', () => {
    const states: unknown[] = [];
    const stop = bluetooth.addListener('adapterState', s => states.push(s));
    ble.emit('BleManagerDidUpdateState', { state: 'off' });
    stop();
    ble.emit('BleManagerDidUpdateState', { state: 'on' });
    expect(states).toEqual([{ state: 'off' }]);
  });

  // Pairs each wrapper event with its library name. The nested array in the assertion stands for
  // one call with one argument, so a second delivery or an extra argument would fail it too.
  test.each([
    ['discoverPeripheral', 'BleManagerDiscoverPeripheral'],
    ['stopScan', 'BleManagerStopScan'],
    ['disconnectPeripheral', 'BleManagerDisconnectPeripheral'],
    ['valueForCharacteristic', 'BleManagerDidUpdateValueForCharacteristic'],
  ] as const)('%s comes from the library event %s', (event, nativeName) => {
    const got = jest.fn();
    const stop = bluetooth.addListener(event, got);
    ble.emit(nativeName, { peripheral: 'A' });
    stop();
    expect(got.mock.calls).toEqual([[{ peripheral: 'A' }]]);
  });

  describe('the run-time permissions (Android 12 and later)', () => {
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    const SCAN = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;
    const CONNECT = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    const restore: Array<() => void> = [];
    // Makes the wrapper see Android at the given API level and answers the permission request with
    // `answers`. Each replacement adds its own undo to `restore`, since clearing the mocks does
    // not put back the platform, the version or the request function. The spy is returned so that
    // a test can see whether, and for what, the user was asked.
    const onAndroid = (version: number, answers: Record<string, string>) => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const v = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      ask.mockResolvedValue(answers as never);
      restore.push(
        () => os.restore(),
        () => v.mockRestore(),
        () => ask.mockRestore(),
      );
      return ask;
    };
    // `splice(0)` empties the list while handing over its entries, so an undo runs once and is not
    // repeated after the next test.
    afterEach(() => restore.splice(0).forEach(r => r()));

    // Both permissions are needed for a scan: one refusal is enough to reject, whether it is
    // `denied` or `never_ask_again`.
    test.each([
      ['both granted', { [SCAN]: granted, [CONNECT]: granted }, true],
      ['scanning refused', { [SCAN]: 'denied', [CONNECT]: granted }, false],
      ['connecting refused for good', { [SCAN]: granted, [CONNECT]: 'never_ask_again' }, false],
    ])(
      '%s: the scan goes ahead or rejects without reaching the library',
      async (_n, answers, ok) => {
        const asked = onAndroid(33, answers);
        const scan = bluetooth.scan([], 10, true);
        if (ok) await expect(scan).resolves.toBeUndefined();
        else await expect(scan).rejects.toThrow(BLUETOOTH_PERMISSION_REFUSED);
        // Both permissions are asked for in one request, scanning first. The count below shows
        // that the check comes before the library call: one scan when granted, none when refused.
        expect(asked.mock.calls[0][0]).toEqual([SCAN, CONNECT]);
        expect(BleManager.scan).toHaveBeenCalledTimes(ok ? 1 : 0);
      },
    );

    test('a refused connect rejects', async () => {
      // API level 31 is Android 12, the first version with these permissions, so this also covers
      // the lower edge of the range.
      onAndroid(31, { [SCAN]: granted, [CONNECT]: 'denied' });
      await expect(bluetooth.connect('A')).rejects.toThrow(BLUETOOTH_PERMISSION_REFUSED);
      expect(BleManager.connect).not.toHaveBeenCalled();
    });

    test('Android 11 asks for nothing: the location permission covers Bluetooth there', async () => {
      // API level 30 is just below that edge. The empty answers grant nothing, so the connect can
      // succeed only because no request is made.
      const asked = onAndroid(30, {});
      await bluetooth.connect('A');
      expect(asked).not.toHaveBeenCalled();
      expect(BleManager.connect).toHaveBeenCalledTimes(1);
    });
  });

  // The library's null becomes an empty list, so callers can loop over the result without a check.
  // For the write, the caller passes four arguments and the wrapper adds the last two, 20 and 10.
  test('no connected peripherals is an empty list; writes go in 20-byte packets', async () => {
    jest.mocked(BleManager.getConnectedPeripherals).mockResolvedValueOnce(null as never);
    await expect(bluetooth.connectedPeripherals([])).resolves.toEqual([]);
    await bluetooth.writeWithoutResponse('A', 'FFE0', 'FFE1', [1, 2]);
    expect(BleManager.writeWithoutResponse).toHaveBeenCalledWith(
      'A',
      'FFE0',
      'FFE1',
      [1, 2],
      20,
      10,
    );
  });
});

describe('push over jpush-react-native', () => {
  // Builds a notification as the library delivers it. `type` decides which of the wrapper's
  // listeners should hear it, and `extras` is passed on untouched so that a test can leave it
  // undefined.
  const notification = (type: string, extras: unknown) => ({
    messageID: '1',
    title: '通知',
    content: '有新的申请',
    extras,
    notificationEventType: type,
  });

  test('the registration id comes from the library; an unregistered phone gives ""', () => {
    jpush.state.registrationId = '1a0018970a';
    const got = jest.fn();
    push.getRegistrationId(got);
    // Changed between two calls to show that the id is read from the library each time and not
    // remembered from the first answer.
    jpush.state.registrationId = '';
    push.getRegistrationId(got);
    expect(got.mock.calls).toEqual([['1a0018970a'], ['']]);
  });

  // The mock has one stream for both kinds of event, so the wrapper must sort them by
  // `notificationEventType`. It also writes `extras` as JSON text and copies `content_type` out of
  // it to the top level. The third notification, T0005, comes after both listeners have stopped
  // and must not appear in `arrived`.
  test('arrived and opened notifications reach their own listeners, content type readable', () => {
    const arrived: PushNotification[] = [];
    const opened: PushNotification[] = [];
    const stopArrived = push.addReceiveListener(n => arrived.push(n));
    const stopOpened = push.addOpenListener(n => opened.push(n));
    jpush.emit(notification('notificationArrived', { content_type: 'T0004' }));
    jpush.emit(notification('notificationOpened', { content_type: 'T0002' }));
    stopArrived();
    stopOpened();
    jpush.emit(notification('notificationArrived', { content_type: 'T0005' }));
    expect(arrived).toEqual([
      {
        title: '通知',
        content: '有新的申请',
        extras: '{"content_type":"T0004"}',
        content_type: 'T0004',
      },
    ]);
    expect(opened.map(n => [n.extras, n.content_type])).toEqual([
      ['{"content_type":"T0002"}', 'T0002'],
    ]);
    // The library keys listeners by the callback's text: it is handed one only.
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
  });

  // Undefined extras are written as `{}`. `toEqual` treats a property set to undefined like a
  // missing one, so this accepts a `content_type` in either form.
  test('a notification without extra fields has no content type', () => {
    const arrived: PushNotification[] = [];
    const stop = push.addReceiveListener(n => arrived.push(n));
    jpush.emit(notification('notificationArrived', undefined));
    stop();
    expect(arrived).toEqual([{ title: '通知', content: '有新的申请', extras: '{}' }]);
  });

  test('badge and clear reach the library', () => {
    // One number from the caller fills both of the library's fields, `badge` and `appBadge`. Zero
    // has to get through as a real value and not be taken for a missing one.
    push.setBadge(0);
    push.clearAllNotifications();
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(JPush.clearAllNotifications).toHaveBeenCalled();
  });

  // The error is swallowed but the callback still runs, once and with an empty id, so a caller
  // waiting for the answer is not left hanging.
  test('a library call that throws (no native half behind it) is dropped', () => {
    jest.mocked(JPush.getRegistrationID).mockImplementationOnce(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'getRegistrationID')");
    });
    const got = jest.fn();
    push.getRegistrationId(got);
    expect(got.mock.calls).toEqual([['']]);
  });
});

describe('self-update over react-native-update', () => {
  // These flags are plain properties and not mock functions, so clearing the mocks leaves them
  // set; they are put back by hand.
  afterEach(() => {
    update.core.isFirstTime = false;
    update.core.isRolledBack = false;
  });

  // The first matching field decides nothing about the rest here: each row carries one marker, and
  // the result keeps only what its kind needs. An update also keeps the full answer as `info`,
  // which the download later hands back to the library.
  test.each([
    [
      { expired: true, downloadUrl: 'https://store/app' },
      { kind: 'expired', downloadUrl: 'https://store/app' },
    ],
    [{ upToDate: true }, { kind: 'upToDate' }],
    [
      { update: true, name: '1.2.0', description: '修复问题', hash: 'h' },
      {
        kind: 'update',
        name: '1.2.0',
        description: '修复问题',
        info: { update: true, name: '1.2.0', description: '修复问题', hash: 'h' },
      },
    ],
  ])('a check answered %j reads as %j', async (answer, expected) => {
    update.client.checkUpdate.mockResolvedValueOnce(answer);
    await expect(selfUpdate.checkUpdate('key-a')).resolves.toEqual(expected);
  });

  // An answer that is neither a version nor a clear "up to date" counts as a failed check. The
  // second and third rows resolve in the library, so the wrapper itself has to turn them into
  // rejections.
  test.each([
    ['fails', () => Promise.reject(new Error('network'))],
    ['is skipped (no answer)', () => Promise.resolve(undefined)],
    ['is paused by the service', () => Promise.resolve({ paused: 'app' })],
  ])('a check that %s rejects', async (_name, answer) => {
    update.client.checkUpdate.mockImplementationOnce(answer);
    await expect(selfUpdate.checkUpdate('key-a')).rejects.toThrow();
  });

  // `key-b` is used in this test alone, so the filter finds only clients made here. Two checks
  // with one key must give a single entry, and the options show that the wrapper, not the library,
  // decides when to check, update and mark success.
  test('one client per key, which checks, shows and marks nothing by itself', async () => {
    await selfUpdate.checkUpdate('key-b');
    await selfUpdate.checkUpdate('key-b');
    const made = update.clients.filter(o => (o as { appKey: string }).appKey === 'key-b');
    expect(made).toEqual([
      {
        appKey: 'key-b',
        checkStrategy: null,
        updateStrategy: null,
        autoMarkSuccess: false,
        throwError: true,
      },
    ]);
  });

  test('the download gives the version that the switch then starts; none is a failure', async () => {
    update.client.checkUpdate.mockResolvedValueOnce({ update: true, name: '2', hash: 'h2' });
    const check = await selfUpdate.checkUpdate('key-a');
    // Narrows the result to the update kind for the type checker, and stops the test with a clear
    // message if the check was read as something else.
    if (check.kind !== 'update') throw new Error('no update');
    update.client.downloadUpdate.mockResolvedValueOnce('h2');
    await expect(selfUpdate.downloadUpdate(check)).resolves.toBe('h2');
    // The library gets back its own answer, `info`, and not the wrapper's reshaped result. The
    // hash it returns, `h2`, is the value that `switchVersion` then takes.
    expect(update.client.downloadUpdate).toHaveBeenCalledWith(check.info);
    selfUpdate.switchVersion('h2');
    expect(update.client.switchVersion).toHaveBeenCalledWith('h2');
    // The library can resolve without a hash. There would be no version to switch to, so the
    // wrapper must reject instead of resolving with undefined.
    update.client.downloadUpdate.mockResolvedValueOnce(undefined);
    await expect(selfUpdate.downloadUpdate(check)).rejects.toThrow();
  });

  test("the flags are the library's; marking success reaches it", () => {
    expect([selfUpdate.isFirstTime(), selfUpdate.isRolledBack()]).toEqual([false, false]);
    // Changed after the first reading, so the second one passes only if the wrapper reads the
    // flags on each call and does not copy them at import.
    update.core.isFirstTime = true;
    update.core.isRolledBack = true;
    expect([selfUpdate.isFirstTime(), selfUpdate.isRolledBack()]).toEqual([true, true]);
    selfUpdate.markSuccess();
    expect(update.UpdateModule.markSuccess).toHaveBeenCalled();
  });
});

describe('WeChat over react-native-wechat-lib', () => {
  const message = {
    type: 'news' as const,
    title: '员工邀请',
    description: '智能共享柜邀请你加入',
    webpageUrl: 'https://share.example/?seq=1',
  };

  test('no application id: not registered, the library is not asked', async () => {
    await expect(wechat.registerApp('')).resolves.toBe(false);
    expect(WeChatLib.registerApp).not.toHaveBeenCalled();
  });

  // A refusal ends as `false` and not as a rejection, so callers have a single result to test.
  test.each([
    ['registers', () => Promise.resolve(true), true],
    ['is refused', () => Promise.reject(new Error('invalid appid')), false],
  ])('an application id that %s', async (_name, answer, registered) => {
    WeChatLib.registerApp.mockImplementationOnce(answer);
    await expect(wechat.registerApp('wx-app')).resolves.toBe(registered);
  });

  // An error here counts the same as WeChat being absent: in both cases sharing cannot go ahead,
  // and the caller gets `false`.
  test.each([
    ['WeChat installed', () => Promise.resolve(true), true],
    ['no WeChat', () => Promise.resolve(false), false],
    [
      'the application not registered',
      () => Promise.reject(new Error('registerApp required.')),
      false,
    ],
  ])('with %s: counted as installed or not', async (_name, answer, installed) => {
    WeChatLib.isWXAppInstalled.mockImplementationOnce(answer);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(installed);
  });

  // The message's `type` is not passed on, and `scene: 0` is added for a chat. Unlike registering
  // and the installed check, a failed share does reject, so the reason can reach the user.
  test('the link goes to a chat as a web page; a refusal rejects with its reason', async () => {
    await wechat.shareToSession(message);
    expect(WeChatLib.shareWebpage).toHaveBeenCalledWith({
      title: '员工邀请',
      description: '智能共享柜邀请你加入',
      webpageUrl: 'https://share.example/?seq=1',
      scene: 0,
    });
    WeChatLib.shareWebpage.mockRejectedValueOnce(new Error('用户取消'));
    await expect(wechat.shareToSession(message)).rejects.toThrow('用户取消');
  });
});

describe('the web view over react-native-webview', () => {
  test('loads the page with scripts and storage on, reports loads and posts texts', () => {
    const page = createRef<WebPageHandle>();
    const loaded = jest.fn();
    const view = render(
      <WebPage ref={page} uri="https://maps.example/track" onLoadEnd={loaded} testID="page" />,
    );
    const props = view.getByTestId('page').props;
    expect(props.source).toEqual({ uri: 'https://maps.example/track' });
    expect([props.javaScriptEnabled, props.domStorageEnabled]).toEqual([true, true]);
    // Calls the handler as the library would after a load. The test reads the props that reached
    // the mocked view, so no page is fetched.
    act(() => props.onLoadEnd({ nativeEvent: {} }));
    expect(loaded).toHaveBeenCalledTimes(1);
    // Empties the array in place because the mock goes on pushing to the same one; the text below
    // is then the only entry.
    webView.posted.length = 0;
    page.current?.postMessage('[1,2]');
    expect(webView.posted).toEqual(['[1,2]']);
  });
});

test('orientation reports the last change the phone announced', () => {
  orientation.lockToPortrait();
  // The calls of earlier tests have been cleared, so the first one recorded is a registration made
  // during this test. Calling the listener directly plays the part of the phone being turned.
  const listener = (Locker.addOrientationListener as jest.Mock).mock.calls[0][0];
  listener('LANDSCAPE-LEFT');
  expect(orientation.current()).toBe('LANDSCAPE-LEFT');
  listener('PORTRAIT-UPSIDEDOWN');
  expect(orientation.current()).toBe('PORTRAIT');
});

test('splash hide reaches the splash library; a failed hide is dropped', async () => {
  splash.hide();
  expect(BootSplash.hide).toHaveBeenCalled();
  jest.mocked(BootSplash.hide).mockRejectedValueOnce(new Error('no activity'));
  // This covers only an error thrown at once, while the queued failure arrives as a rejected
  // promise. The await below gives that promise's handlers a turn before the test ends.
  expect(() => splash.hide()).not.toThrow();
  await Promise.resolve();
});

test("iOS sets push up with the build's app key on first use", () => {
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  // Loads the push wrapper afresh while the platform reads as iOS, so that set-up already done by
  // the copy imported above does not count.
  jest.isolateModules(() => {
    const { push: iosPush } = require('./push') as typeof import('./push');
    iosPush.getRegistrationId(jest.fn());
    iosPush.addReceiveListener(jest.fn());
  });
  // Restored before the assertions, so that a failing one does not leave the platform set to iOS.
  // Two wrapper calls were made, yet `init` must have run once.
  os.restore();
  expect(JPush.init).toHaveBeenCalledTimes(1);
  expect(jest.mocked(JPush.init).mock.calls[0][0]).toMatchObject({ production: false });
});
