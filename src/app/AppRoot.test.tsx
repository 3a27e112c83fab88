/*
 * Runs the navigator root against a real store while the request client, the alert, the
 * connectivity source and the clock are all under the tests' control. A test usually calls
 * `start`, which writes the login record, mounts the root and lets its promises settle; requests
 * then wait in `held` until the test answers or fails them, and the outcome is read from the route
 * names and the session fields. The store, the request lists and `unmount` are module variables
 * shared by the helpers, so the hooks around each test must renew them, and the root must be
 * unmounted before the mocks and timers are given back.
 */
import JPush from 'jpush-react-native';
import React from 'react';
import { Alert, BackHandler, Platform, ToastAndroid } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import Locker from 'react-native-orientation-locker';
import SplashScreen from 'react-native-bootsplash';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { apiRequest, type ApiResult, type OnFail, type OnSuccess } from '../api/apiRequest';
import { navigate, reset } from '../navigation/stack';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY, readLoginRecord, saveLoginRecord } from '../storage/loginRecord';
import { globalAction, type LoginType } from '../store/globalReducer';
import { createAppStore, type AppStore } from '../store/store';
import { wheelPicker } from '../widgets/WheelPicker';
import { AppRoot, EXIT_HINT, FORCED_LOGOUT_TEXT, createRoot, goBackBy } from './AppRoot';
import { startEmployeeSession } from '../store/employeeSession';
import { emit } from '../events';

/**
 * `requireMock` hands back the same module object that the root's code imports, so changing its
 * state here changes what that code sees.
 */
const jpush =
  jest.requireMock<typeof import('../../__mocks__/jpush-react-native')>('jpush-react-native');
const update =
  jest.requireMock<typeof import('../../__mocks__/react-native-update')>('react-native-update');

// The root is tested on its own: every route shows a placeholder, whatever screens exist.
jest.mock('./routes', () => {
  // Jest lifts this call above the imports, so the factory has to load what it needs by itself
  // instead of using imported names.
  const { placeholder } = jest.requireActual('./PlaceholderScreen');
  const { eager } = jest.requireActual('../navigation/screens');
  // Keeps one component per route name. A fresh component on each lookup would be a new type to
  // React, which would unmount and remount the screen on every render.
  const made: Record<string, unknown> = {};
  return {
    routes: new Proxy(made, {
      get: (_, name: string) => (made[name] ??= eager(placeholder(name))),
    }),
  };
});

type Held = { key: string; ok?: OnSuccess; fail?: OnFail };

// The request client holds every request until the test answers it.
let held: Held[] = [];
/**
 * Grows with each request and is not shortened by an answer, so it shows what was asked, while
 * `held` shows what is still open.
 */
let sent: string[] = [];
/**
 * Removes and returns the oldest open request to `key`. With two open requests to one key, the
 * first call gets the earlier one and the next call the later one; with none left it throws and
 * lists what was sent.
 */
function take(key: string): Held {
  const at = held.findIndex(r => r.key === key);
  if (at < 0) throw new Error(`no request to ${key}; sent: ${sent.join(', ')}`);
  return held.splice(at, 1)[0];
}
const answer = (key: string, resultdata: unknown = {}) => {
  const r = take(key);
  act(() => r.ok?.({ resultCode: 1, resultMsg: '', resultdata } as ApiResult));
};
const failRequest = (key: string) => {
  const r = take(key);
  act(() => r.fail?.());
};
/** Fails every open request to `key` (a restore sends two privilege checks). */
const failAll = (key: string) => {
  // Looks at `held` anew on each turn, so a request that a failure handler sends to the same key
  // is failed too.
  while (held.some(r => r.key === key)) failRequest(key);
};

/**
 * Lets chained promises run, such as the record read followed by the connectivity query. It moves
 * no timers, so the update delay does not pass here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const netFetch = NetInfo.fetch as jest.Mock;
const netListen = NetInfo.addEventListener as jest.Mock;
/** The connectivity listener the client installed last. */
const netListener = () => netListen.mock.calls.at(-1)?.[0] as (s: object) => void;
/**
 * A function, because `beforeEach` replaces `Alert.alert` with a new spy; a reference taken at
 * load time would miss it.
 */
const alertSpy = () => Alert.alert as jest.Mock;

// The orientation binding subscribes once per run; keep what it subscribed.
let reportOrientation: ((o: string) => void) | undefined;

let store: AppStore;
const names = () => store.getState().routerReducer.routes.map(r => r.routeName);
const top = () => store.getState().routerReducer.routes.at(-1)!;
const g = () => store.getState().globalReducer;

let unmount: () => void = () => undefined;
/**
 * The order matters: the platform and the login record must be set before rendering, since the
 * root reads both while mounting, and the storage instance must exist before the record is saved.
 */
async function start(record: { loginType: LoginType } | null, os: 'ios' | 'android' = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  AppStorage._getStorage();
  if (record) saveLoginRecord({ TOKEN: 'token-1', ...record });
  store = createAppStore();
  const view = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  unmount = view.unmount;
  // Only the first start finds the subscription. `afterEach` clears the recorded calls and the
  // binding does not subscribe again, so the captured function is kept for the whole run.
  reportOrientation ??= (Locker.addOrientationListener as jest.Mock).mock.calls[0]?.[0];
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  sent = [];
  jest.spyOn(apiRequest, 'post').mockImplementation((key, _params, ok, fail) => {
    sent.push(key ?? '');
    held.push({ key: key ?? '', ok, fail });
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  netFetch.mockResolvedValue({ isConnected: true, type: 'wifi' });
  // Each subscription gets its own unsubscribe mock, which a test can fetch from `mock.results` to
  // see whether the listener was removed.
  netListen.mockImplementation(() => jest.fn());
});

// Unmounting comes first so that the root's clean-up, which cancels a timer made under the fake
// clock, still runs with that clock and the mocks in place. Removing the record keeps the next
// test from restoring this session.
afterEach(() => {
  unmount();
  unmount = () => undefined;
  AppStorage._getStorage();
  AppStorage._remove(LOGIN_KEY);
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('session restore at start-up', () => {
  test('without a login record the splash hides and Login stays', async () => {
    await start(null);
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(names()).toEqual(['Login']);
    expect(sent).toEqual([]);
  });

  test('an administrator lands on AdminHome alone, without a privilege check', async () => {
    await start({ loginType: 'admin' });
    expect(names()).toEqual(['AdminHome']);
    expect(top().params).toBeUndefined();
    expect(g().loginType).toBe('admin');
    expect(sent).not.toContain('checkIsPrivilegeUser');
  });

  // Both outcomes open the home page; they differ only in `hasPrivilege`, which is true after "Y"
  // and false after a failure.
  test.each([
    ['answers "Y"', () => answer('checkIsPrivilegeUser', { hasPrivilege: 'Y' }), true],
    ['fails', () => failRequest('checkIsPrivilegeUser'), false],
  ])('an employee online stays on Login until the privilege check %s', async (_, end, flag) => {
    await start({ loginType: 'operator' });
    expect(g().loginType).toBe('operator');
    expect(sent).toEqual(
      expect.arrayContaining(['checkIsPrivilegeUser', 'queryMyPersonalInfoBySession']),
    );
    // thunkAction runs its own privilege check beside the first one.
    expect(sent.filter(k => k === 'checkIsPrivilegeUser')).toHaveLength(2);
    expect(names()).toEqual(['Login']);
    // One reply is enough: it goes to the oldest of the two open checks, and the other one stays
    // held.
    end();
    expect(names()).toEqual(['OperatorHome']);
    expect(g().hasPrivilege).toBe(flag);
  });

  test('an employee on an offline Android phone lands on OperatorHome at once, no requests', async () => {
    // Offline on Android, `online || Platform.OS !== 'android'` is false, so the home page opens
    // without waiting for a check.
    netFetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await start({ loginType: 'operator' }, 'android');
    expect(names()).toEqual(['OperatorHome']);
    expect(sent).toEqual([]);
  });

  test('an offline iPhone still asks the service first', async () => {
    // The same offline answer on iOS makes that condition true, so Login stays until the check
    // comes back, here as a failure.
    netFetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await start({ loginType: 'operator' });
    expect(names()).toEqual(['Login']);
    failRequest('checkIsPrivilegeUser');
    expect(names()).toEqual(['OperatorHome']);
  });
});

describe('connectivity follows the employee session', () => {
  test('a change resets to OperatorHome from any screen, until the session ends', async () => {
    await start({ loginType: 'operator' });
    failAll('checkIsPrivilegeUser');
    const listener = netListener();
    // The first report only sets the state that later ones are compared with; it must not count as
    // a change.
    act(() => listener({ isConnected: true, type: 'wifi' })); // the state at subscription
    act(() => {
      store.dispatch(navigate('MyInfo'));
    });
    // Going offline resets the stack at once, with no request to fail first. Coming back online,
    // further down, leaves `MyInfo` in place until the privilege check has ended.
    act(() => listener({ isConnected: false, type: 'none' }));
    expect(names()).toEqual(['OperatorHome']);

    act(() => {
      store.dispatch(navigate('MyInfo'));
    });
    act(() => listener({ isConnected: true, type: 'wifi' }));
    expect(names()).toEqual(['OperatorHome', 'MyInfo']);
    failAll('checkIsPrivilegeUser');
    expect(names()).toEqual(['OperatorHome']);

    // The unsubscribe function of the latest subscription; ending the session has to call it.
    const stop = netListen.mock.results.at(-1)!.value as jest.Mock;
    act(() => emit('goLoginRouter', 'operator'));
    expect(stop).toHaveBeenCalled();
  });

  test('an administrator gets no listener; an employee login installs one', async () => {
    await start({ loginType: 'admin' });
    expect(netListen).not.toHaveBeenCalled();
    startEmployeeSession(store.dispatch);
    // The second start is deliberate: a session already running must not add another listener.
    startEmployeeSession(store.dispatch);
    expect(netListen).toHaveBeenCalledTimes(1);
  });
});

describe('end of a session', () => {
  test('later ended replies of the same session keep Login on the tab the first one chose', async () => {
    await start({ loginType: 'operator' });
    act(() => emit('goLoginRouter', 'operator'));
    const first = store.getState().routerReducer.routes;
    act(() => emit('goLoginRouter', 'admin'));
    // `toBe` compares the array itself, so the later event must leave the routes untouched, not
    // merely rebuild an equal stack. The root recognises the ended session by a lone Login that
    // carries a `loginType`.
    expect(store.getState().routerReducer.routes).toBe(first);
    expect(first).toEqual([
      expect.objectContaining({ routeName: 'Login', params: { loginType: 'operator' } }),
    ]);
  });

  test('"goLoginRouter" leaves Login alone with the type and clears the session fields', async () => {
    await start({ loginType: 'operator' });
    failRequest('checkIsPrivilegeUser');
    // Gives the fields values other than their defaults, so that the reset shows.
    act(() => {
      store.dispatch(
        globalAction({
          registrationId: 'rid-9',
          copyMsg: true,
          userName: '张三',
          cupboardNo: 'C01',
          hasPrivilege: true,
          approveMsg: 3,
        }),
      );
    });
    act(() => emit('goLoginRouter', 'operator'));
    expect(store.getState().routerReducer.routes).toEqual([
      expect.objectContaining({ routeName: 'Login', params: { loginType: 'operator' } }),
    ]);
    // The push id, the login type and `copyMsg` survive the end of the session; the other four
    // fields fall back to their defaults.
    expect(g()).toMatchObject({
      registrationId: 'rid-9',
      loginType: 'operator',
      copyMsg: true,
      userName: '',
      cupboardNo: '',
      hasPrivilege: false,
      approveMsg: 0,
    });
    expect(await readLoginRecord()).toBeNull();
  });

  test('forced logout: the record goes, then the one-button alert opens Login on top', async () => {
    await start({ loginType: 'operator' });
    failRequest('checkIsPrivilegeUser');
    act(() => {
      store.dispatch(globalAction({ userName: '张三' }));
    });
    // A second root on the same store, used only for direct calls. Its `startUp` is not run, so it
    // adds no event or back-key listeners.
    const root = createRoot(store);
    root.loginSth();
    await flush();
    expect(await readLoginRecord()).toBeNull();
    expect(g().userName).toBe('');
    expect(alertSpy()).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy().mock.calls[0];
    expect([title, message, options]).toEqual([
      '温馨提示',
      FORCED_LOGOUT_TEXT,
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['确认']);
    // The alert itself moves nothing; the session is already cleared, but the old page stays until
    // the button is pressed.
    expect(names()).toEqual(['OperatorHome']);
    act(() => buttons[0].onPress());
    expect(names()).toEqual(['OperatorHome', 'Login']);
    expect(top().params).toEqual({ loginType: 'operator' });
  });

  test('forced logout after an ended request has shown Login leaves one Login', async () => {
    await start({ loginType: 'operator' });
    failRequest('checkIsPrivilegeUser');
    const root = createRoot(store);
    root.loginSth();
    await flush();
    const [, , buttons] = alertSpy().mock.calls[0];
    // Login appears with the `admin` tab while the alert is still open. Confirming then resets to
    // a single Login with `operator`, the type `loginSth` took from the record before it was
    // removed.
    act(() => root.goLoginRouter('admin'));
    expect(names()).toEqual(['Login']);
    act(() => buttons[0].onPress());
    expect(names()).toEqual(['Login']);
    expect(top().params).toEqual({ loginType: 'operator' });
  });

  test('forced logout without a record shows nothing', async () => {
    await start(null);
    createRoot(store).loginSth();
    await flush();
    expect(alertSpy()).not.toHaveBeenCalled();
  });
});

describe('Android back key', () => {
  let handler: () => boolean;
  const press = () => {
    let handled = false;
    act(() => {
      handled = handler();
    });
    return handled;
  };
  beforeEach(async () => {
    // The spy must be in place before `start`, because the root registers its back-key handler
    // while mounting. This hook runs after the outer one, so the mocks are ready.
    const install = jest.spyOn(BackHandler, 'addEventListener');
    await start(null, 'android');
    expect(install).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    handler = install.mock.calls[0][1] as () => boolean;
  });

  test('two routes: back one screen', () => {
    act(() => {
      store.dispatch(navigate('MyInfo'));
    });
    expect(press()).toBe(true);
    expect(names()).toEqual(['Login']);
  });

  test('at the bottom: a toast, a second press within 2000 ms leaves, a later one toasts again', () => {
    expect(press()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenLastCalledWith(EXIT_HINT, ToastAndroid.SHORT);
    // The window includes its edge: the first press was at 0, and 2000 - 0 is not more than 2000,
    // so the handler returns false and the platform may close the client.
    jest.advanceTimersByTime(2000);
    expect(press()).toBe(false);

    // The press that returned false did not renew the stored time, so this one is measured from 0:
    // 4001 ms, which toasts and stores 4001. The next press comes 2500 ms after that, again too
    // late to leave.
    jest.advanceTimersByTime(2001);
    expect(press()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2500);
    expect(press()).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledTimes(3);
  });

  test('VideoInfo in landscape turns upright and stays; the next press leaves it', () => {
    act(() => {
      store.dispatch(navigate('VideoList'));
      store.dispatch(navigate('VideoInfo'));
    });
    reportOrientation!('LANDSCAPE-LEFT');
    // Start-up has already locked to portrait once; clearing that call lets the count below cover
    // the back press alone.
    (Locker.lockToPortrait as jest.Mock).mockClear();
    expect(press()).toBe(true);
    expect(Locker.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Login', 'VideoList', 'VideoInfo']);
    // The mocked lock does not turn anything, so the test reports the new orientation itself
    // before the second press.
    reportOrientation!('PORTRAIT');
    expect(press()).toBe(true);
    expect(names()).toEqual(['Login', 'VideoList']);
  });

  test('a showing wheel picker is hidden and the press still goes back', () => {
    act(() => {
      store.dispatch(navigate('MyInfo'));
      wheelPicker.show({ data: ['1', '2'] });
    });
    expect(press()).toBe(true);
    expect(wheelPicker.isShowing()).toBe(false);
    expect(names()).toEqual(['Login']);
  });
});

describe('after the root mounts', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Set before `start`, since the root picks up the push id as it mounts; the hook below empties
    // it because the mock's state outlives a test.
    jpush.state.registrationId = 'rid-1';
    update.client.checkUpdate.mockResolvedValue({ upToDate: true });
  });
  afterEach(() => {
    jpush.state.registrationId = '';
  });

  test('the push id enters the session, Android starts the push client, the check waits 5000 ms', async () => {
    await start(null, 'android');
    expect(g().registrationId).toBe('rid-1');
    expect(JPush.init).toHaveBeenCalled();
    // 4999 ms is one short of the delay, and the single millisecond that follows completes 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(update.client.checkUpdate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(update.client.checkUpdate).toHaveBeenCalledTimes(1);
    unmount();
    // The test has unmounted the root itself, so `afterEach` must find a function that does
    // nothing.
    unmount = () => undefined;
    expect(JPush.clearAllNotifications).toHaveBeenCalled();
  });

  test('leaving before 5000 ms cancels the check; iOS clears the badge instead', async () => {
    await start(null);
    expect(JPush.init).not.toHaveBeenCalled();
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    unmount();
    unmount = () => undefined;
    act(() => jest.advanceTimersByTime(6000));
    expect(update.client.checkUpdate).not.toHaveBeenCalled();
  });
});

describe('a screen’s back by key', () => {
  test('past a remembered screen that has gone: the home page; any other gone key: nothing', () => {
    const store = createAppStore();
    store.dispatch(reset([{ routeName: 'AdminHome' }]));
    store.dispatch(navigate('TabCompany'));
    const picker = store.getState().routerReducer.routes[1].key;
    store.dispatch(globalAction({ adminHomeRouterKey: picker }));
    // Without a key this closes the top screen, `TabCompany`, whose key stays remembered in the
    // session although its route has gone.
    store.dispatch(goBackBy());
    // opened by another way, the remembered picker no longer beneath it
    store.dispatch(navigate('BoxList'));
    store.dispatch(navigate('EditBoxInfo'));
    const names = () => store.getState().routerReducer.routes.map(r => r.routeName);
    const own = store.getState().routerReducer.routes[2].key;
    store.dispatch(goBackBy(own));
    // The key went with the first call, so the second changes nothing; otherwise `BoxList` would
    // be closed as well.
    store.dispatch(goBackBy(own));
    expect(names()).toEqual(['AdminHome', 'BoxList']);
    store.dispatch(navigate('EditBoxInfo'));
    // This key is gone too, but it equals `adminHomeRouterKey`, so the back falls through to the
    // bottom of the stack and closes both screens above `AdminHome`.
    store.dispatch(goBackBy(picker));
    expect(names()).toEqual(['AdminHome']);
  });
});
