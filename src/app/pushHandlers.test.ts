/*
 * Drives the push handlers with a real store and a fake root context, and compares everything a
 * notification may cause in a single object: events, requests, forced logouts, ended sessions and
 * the route stack. The tables cover three situations: a notification arriving, one opened with a
 * login record, and one opened without. Each row names only its differences from "nothing
 * happened", so an unexpected side effect fails the row as well. The last group runs `startPush`
 * against the mocked push library and checks set-up and clean-up per platform.
 */
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';
import { apiRequest } from '../api/apiRequest';
import { navigate, reset, type RouteSpec } from '../navigation/stack';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../storage/loginRecord';
import { globalAction } from '../store/globalReducer';
import { createAppStore, type AppStore } from '../store/store';
import { on, type AppEventName } from '../events';
import {
  contentTypeOf,
  onPushOpened,
  onPushReceived,
  startPush,
  type PushContext,
} from './pushHandlers';

const watched: AppEventName[] = ['AdminHomeMsg', 'BoxMsgUI', 'WorkerApplyListUI'];

let store: AppStore;
let ctx: PushContext & { goLoginRouter: jest.Mock; loginSth: jest.Mock };
let events: string[];
let requests: string[];
let stopWatching: Array<() => void>;

/**
 * The Android form of a notification: the type sits inside one JSON text, the place where
 * `contentTypeOf` looks when the platform is not iOS.
 */
const android = (type: string) => ({ extras: JSON.stringify({ content_type: type }) });
/**
 * Reduces the routes to name and parameters, leaving out other fields such as keys, so that the
 * rows can be written as plain route lists.
 */
const stack = () =>
  store
    .getState()
    .routerReducer.routes.map(r =>
      r.params ? { routeName: r.routeName, params: r.params } : { routeName: r.routeName },
    );
/**
 * Gives pending promise callbacks 20 turns, so that the branch chosen by `loginCallback` has run
 * before the outcome is read. It does not advance timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** Everything a notification may cause, so that each row also says what did not happen. */
const outcome = () => ({
  events,
  requests,
  loginSth: ctx.loginSth.mock.calls.length,
  ended: ctx.goLoginRouter.mock.calls.map(c => c[0]),
  stack: stack(),
});

beforeEach(() => {
  // Android is the default here; the iOS cases replace the value again, and `restoreAllMocks` puts
  // the real one back after each test.
  jest.replaceProperty(Platform, 'OS', 'android');
  store = createAppStore();
  ctx = {
    dispatch: store.dispatch,
    getState: store.getState,
    rootLoginType: () => 'admin',
    goLoginRouter: jest.fn(),
    loginSth: jest.fn(),
  };
  events = [];
  requests = [];
  stopWatching = watched.map(name => on(name, () => events.push(name)));
  // Only the request key is recorded and no reply is ever delivered, so a row sees which query was
  // started and nothing that would follow from its answer.
  jest.spyOn(apiRequest, 'post').mockImplementation(key => {
    requests.push(key ?? '');
  });
  AppStorage._getStorage();
  // A login record left by an earlier test would send an opened notification down the signed-in
  // path, so each test starts without one.
  AppStorage._remove(LOGIN_KEY);
});

afterEach(() => {
  stopWatching.forEach(stop => stop());
  jest.restoreAllMocks();
});

describe('content type', () => {
  // Each platform reads only its own place: a top-level type is ignored on Android, and one inside
  // `extras` is ignored on iOS. Text that is not JSON ends in the catch, while `{}` parses but
  // holds no type; both give null.
  test.each([
    ['android', { extras: '{"content_type":"T0004"}' }, 'T0004'],
    ['android', { extras: 'not json' }, null],
    ['android', { extras: '{}' }, null],
    ['android', {}, null],
    ['android', { content_type: 'T0004' }, null],
    ['ios', { content_type: 'T0002' }, 'T0002'],
    ['ios', { extras: '{"content_type":"T0002"}' }, null],
  ] as const)('%s %j -> %s', (os, n, type) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(contentTypeOf(n)).toBe(type);
  });
});

/**
 * The baseline that the rows are spread over. `stack` is left out because it depends on the routes
 * a test starts from.
 */
const none = { events: [], requests: [], loginSth: 0, ended: [] };

describe('a notification arrives', () => {
  test.each([
    ['T0001', { loginSth: 1 }],
    ['T0002', { events: ['AdminHomeMsg', 'BoxMsgUI'] }],
    ['T0003', { events: ['AdminHomeMsg', 'WorkerApplyListUI'] }],
    ['T0004', { requests: ['queryAllTaskList'] }],
    ['T0005', { requests: ['queryGoodsUseApplyList'] }],
    ['T0006', { loginSth: 1 }],
    ['T0007', { requests: ['queryMyPersonalInfoBySession'] }],
    ['T0100', {}],
  ])('%s', (type, expected) => {
    store.dispatch(reset([{ routeName: 'AdminHome' }, { routeName: 'BoxList' }]));
    const before = stack();
    onPushReceived(android(type), ctx);
    // Later spreads win: for `T0002` the row replaces `events`, while the other fields keep the
    // baseline. No row here names `stack`, so an arriving notification must leave the routes as
    // they were.
    expect(outcome()).toEqual({ ...none, stack: before, ...expected });
  });
});

/**
 * `BoxList` is on top, which is neither `Message` nor `WorkerApplyList`, so the handlers' checks
 * for an already open screen do not hold and the stack is reset.
 */
const adminStack: RouteSpec[] = [{ routeName: 'AdminHome' }, { routeName: 'BoxList' }];
const operatorHome = { routeName: 'OperatorHome', params: { selectedTab: '申请记录' } };

describe('a notification is opened while signed in', () => {
  // The columns are the type, a text used only in the test title, the starting routes, the
  // `hasPrivilege` flag and the differences from the baseline. The flag matters for `T0004` alone,
  // which therefore has a row for each value.
  test.each<[string, string, RouteSpec[], boolean, object]>([
    ['T0001', 'nothing', adminStack, false, {}],
    [
      'T0002',
      'over AdminHome, Message with the root login type',
      adminStack,
      false,
      {
        events: ['AdminHomeMsg'],
        stack: [
          { routeName: 'AdminHome' },
          { routeName: 'Message', params: { loginType: 'admin' } },
        ],
      },
    ],
    [
      'T0002',
      'Message on top: only the event',
      [{ routeName: 'AdminHome' }, { routeName: 'Message', params: { loginType: 'admin' } }],
      false,
      { events: ['AdminHomeMsg'] },
    ],
    [
      'T0003',
      'AdminHome, WorkerApplyList',
      adminStack,
      false,
      { stack: [{ routeName: 'AdminHome' }, { routeName: 'WorkerApplyList' }] },
    ],
    [
      'T0003',
      'WorkerApplyList on top: nothing',
      [{ routeName: 'AdminHome' }, { routeName: 'WorkerApplyList' }],
      false,
      {},
    ],
    ['T0004', 'privileged: OperatorHome alone', adminStack, true, { stack: [operatorHome] }],
    [
      'T0004',
      'others: OperatorHome, ApproveRecords',
      adminStack,
      false,
      { stack: [{ routeName: 'OperatorHome' }, { routeName: 'ApproveRecords' }] },
    ],
    ['T0005', 'OperatorHome alone', adminStack, false, { stack: [operatorHome] }],
    ['T0006', 'nothing', adminStack, false, {}],
    ['T0007', 'nothing', adminStack, false, {}],
    ['T0100', 'nothing', adminStack, false, {}],
  ])('%s: %s', async (type, _, start, hasPrivilege, expected) => {
    // The stored record is what makes `loginCallback` take the signed-in branch.
    saveLoginRecord({ TOKEN: 't', loginType: 'operator' });
    // The session's login type differs from the root's: Message takes the root's.
    store.dispatch(globalAction({ hasPrivilege, loginType: 'operator' }));
    store.dispatch(reset(start));
    const before = stack();
    onPushOpened(android(type), ctx);
    await flush();
    expect(outcome()).toEqual({ ...none, stack: before, ...expected });
  });
});

describe('a notification is opened without a login record', () => {
  // Only `T0001` looks at the top route: with `Login` already showing it does nothing, whereas
  // `T0002` ends the session even then. The stack stays as it was in every row because
  // `goLoginRouter` is a mock.
  test.each([
    ['T0001', 'BoxList', ['admin']],
    ['T0001', 'Login', []],
    ['T0002', 'Login', ['admin']],
    ['T0003', 'BoxList', ['admin']],
    ['T0004', 'BoxList', ['operator']],
    ['T0005', 'BoxList', ['operator']],
    ['T0006', 'Login', ['operator']],
    ['T0007', 'BoxList', []],
    ['T0100', 'BoxList', []],
  ])('%s with %s on top ends the session with %j', async (type, onTop, ended) => {
    store.dispatch(navigate(onTop));
    const before = stack();
    onPushOpened(android(type), ctx);
    await flush();
    expect(outcome()).toEqual({ ...none, stack: before, ended });
  });
});

describe('push set-up', () => {
  const jpush =
    jest.requireMock<typeof import('../../__mocks__/jpush-react-native')>('jpush-react-native');
  // Each test starts on a client whose push library has not been set up yet.
  const freshStartPush = (): typeof startPush => {
    let fresh!: typeof startPush;
    // `isolateModules` runs its callback synchronously, so `fresh` is assigned before it is
    // returned. The new module registry gives `startPush` its own copies of the modules it
    // imports, without set-up state from earlier tests.
    jest.isolateModules(() => {
      fresh = (require('./pushHandlers') as typeof import('./pushHandlers')).startPush;
    });
    return fresh;
  };
  beforeEach(() => {
    jest.clearAllMocks();
    jpush.state.registrationId = 'rid-7';
  });
  afterEach(() => {
    jpush.state.registrationId = '';
  });

  test('iOS: the id enters the session, notifications clear the badge and carry their own type', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const stop = freshStartPush()(ctx);
    expect(store.getState().globalReducer.registrationId).toBe('rid-7');
    // The library's set-up with the build's key, once: the Android start is not asked for.
    expect(jest.mocked(JPush.init).mock.calls).toEqual([
      [{ appKey: '', channel: '', production: false }],
    ]);
    // On iOS `startPush` has already cleared the badge once; without this reset the check below
    // would be met by that call instead of by the notification.
    jest.mocked(JPush.setBadge).mockClear();
    // As the library reports it.
    jpush.emit({ notificationEventType: 'notificationArrived', extras: { content_type: 'T0006' } });
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(ctx.loginSth).toHaveBeenCalledTimes(1);
    stop();
    jpush.emit({ notificationEventType: 'notificationArrived', extras: { content_type: 'T0006' } });
    // Still one call: the second notification came after `stop()`, so the receive listener must
    // have been removed.
    expect(ctx.loginSth).toHaveBeenCalledTimes(1);
    expect(JPush.clearAllNotifications).not.toHaveBeenCalled();
  });

  test('Android: the client starts; shown notifications are cleared when the root goes', () => {
    const stop = freshStartPush()(ctx);
    expect(JPush.init).toHaveBeenCalledTimes(1);
    // Set-up branches by platform: Android starts the client and leaves the badge alone, and its
    // clean-up clears the shown notifications instead of the badge.
    expect(JPush.setBadge).not.toHaveBeenCalled();
    stop();
    expect(JPush.clearAllNotifications).toHaveBeenCalledTimes(1);
  });
});
