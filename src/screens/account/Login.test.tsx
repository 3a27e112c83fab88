/*
 * Drives the login screen on a store from `createAppStore`, with the network, the push service and
 * the clock under the test's control. A test sets `answers`, renders with `renderLogin`, fills a
 * form, presses the button and calls `settle`. It then reads the order of events in `log`, the
 * requests in `sent`, and the routes and session in the store. These module variables are set anew
 * before each test, so a test must change them before the press that uses them. An answer held
 * back by a promise freezes the login midway, which is how the busy state is looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import SplashScreen from 'react-native-bootsplash';
import { Provider } from 'react-redux';
import { currentToast, hideToast } from '../../api/toast';
import { endEmployeeSession } from '../../store/employeeSession';
import { AppStorage } from '../../storage/AppStorage';
import { readLoginRecord, saveLoginRecord } from '../../storage/loginRecord';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { Login } from './Login';
import { loginCheck } from './loginForm';

/**
 * In these tests a `resultCode` of '1' is a success and '0' a refusal whose `resultMsg` is shown
 * to the user.
 */
type Reply = { resultCode: string | number; resultMsg?: string; resultdata?: unknown };

/** What happened, in order: requests, the login record's save, dispatches, analytics. */
const log: string[] = [];
/** Requests sent, by endpoint path, with their form fields. */
let sent: Array<{ path: string; form: Record<string, string> }> = [];
/** The stand-in's answers by endpoint path; a promise holds the answer back until it settles. */
let answers: Record<string, Reply | Promise<Reply>> = {};

const ok = (resultdata?: unknown): Reply => ({ resultCode: '1', resultMsg: '', resultdata });

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so `release`
 * is assigned before it is returned.
 */
function deferred() {
  let release!: (r: Reply) => void;
  const promise = new Promise<Reply>(resolve => (release = resolve));
  return { promise, release };
}

/**
 * The last segment of the URL picks the answer, and the body is read back as form fields, so tests
 * see what was really serialised. The request is logged before the answer is awaited; a held
 * answer therefore still shows its request in `log` and `sent`. An endpoint without an answer gets
 * a refusal naming it, not an exception.
 */
async function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  const path = url.split('/').pop()!;
  const form = Object.fromEntries(new URLSearchParams(String(init.body ?? '')));
  log.push(`fetch ${path}`);
  sent.push({ path, form });
  const reply = await (answers[path] ?? { resultCode: '0', resultMsg: `no answer for ${path}` });
  return new Response(JSON.stringify(reply), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * How the push service answers in the current test. The mock looks it up at call time, so a test
 * can replace it after the setup has run.
 */
let answerPush: (callback: (id: string) => void) => void;

beforeAll(() => AppStorage._getStorage());
// The clock is faked first because the press window and the wait for a registration id both depend
// on it. The login record is removed so that each test starts signed out; the refusal cases rely
// on this when they expect no record.
beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
  sent = [];
  answers = {};
  answerPush = callback => callback('1a0018970a');
  AppStorage._remove('login');
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch as typeof fetch);
  // Taken before the spy replaces it: calling `AppStorage._saveStorage` from inside the mock would
  // call the mock again without end. The save is logged and then really done, so `readLoginRecord`
  // still works.
  const save = AppStorage._saveStorage;
  jest.spyOn(AppStorage, '_saveStorage').mockImplementation((key, data, expires) => {
    log.push(`save ${key}`);
    save(key, data, expires);
  });
  jest
    .mocked(JPush.getRegistrationID)
    .mockImplementation(cb => answerPush(id => cb({ registerID: id })));
  NativeModules.UMAnalyticsModule = { onEvent: (name: string) => log.push(`event ${name}`) };
});
// The employee session and the toast live outside the rendered tree, so unmounting does not end
// them and they would carry over into the next test.
afterEach(() => {
  endEmployeeSession();
  hideToast();
  delete NativeModules.UMAnalyticsModule;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the queued replies, storage reads and callbacks run. */
async function settle() {
  for (let i = 0; i < 8; i++) await act(() => jest.advanceTimersByTimeAsync(1));
}

/**
 * The starting state is dispatched before the wrapper goes in, so it leaves no trace in `log`. The
 * wrapper must in turn be in place before the render, when the screen picks up its dispatch. The
 * mocked `navigation` does not touch the store: links are checked on the mock, resets through
 * `routes`.
 */
function renderLogin(params?: Record<string, unknown>, state?: GlobalPayload) {
  const store = createAppStore();
  if (state) store.dispatch(globalAction(state));
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string } | (() => void)) => {
    // A thunk has no type to log, so it leaves the word 'thunk' and is told apart by its place in
    // the order.
    log.push(typeof action === 'function' ? 'thunk' : action.type);
    return dispatch(action as never);
  }) as unknown as typeof dispatch;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'Login-0', routeName: 'Login', params },
  };
  render(
    <Provider store={store}>
      <Login navigation={navigation} />
    </Provider>,
  );
  const routes = () => store.getState().routerReducer.routes.map(r => r.routeName);
  return { store, navigation, routes, session: () => store.getState().globalReducer };
}

/**
 * The lookup throws when an id matches twice. It works after a tab switch, with both form pages
 * drawn, because the page off screen carries no ids.
 */
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function fillAdmin(userName = 'admin', password = 'admin123') {
  type('Login-userName', userName);
  type('Login-password', password);
}

/**
 * The tab comes first: the telephone field exists on the employee tab alone, and `Login-password`
 * means the password of whichever tab is chosen.
 */
function fillOperator(telephone = '13900000001', password = '123456') {
  press('Login-tab-operator');
  type('Login-telephone', telephone);
  type('Login-password', password);
}

const enterprise = {
  enterpriseSeq: 'E20190001',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
};
const adminReply = (withEnterprise: boolean) =>
  ok({
    TOKEN: 'tok-admin',
    vipLogin: { loginName: 'admin', telephone: '13800000000' },
    ...(withEnterprise ? { enterprise } : {}),
  });
/**
 * The cabinet decides the path after login: with one, the privilege check runs before the home
 * page shows. The privilege flag here is the reply's own, which the check may then replace.
 */
const operatorReply = (hasSpecialPrivilege: boolean, withCupboard = true) =>
  ok({
    TOKEN: 'tok-person',
    personalCustomer: {
      hasSpecialPrivilege,
      telephone: '13900000001',
      username: '李明',
      userType: '1',
    },
    organize: { enterprise },
    ...(withCupboard ? { cupboard: { cupboardNo: 'C0001', cupboardName: '一号柜' } } : {}),
  });

describe('the form', () => {
  // The account field is named before the password when both are empty. A number such as 139
  // passes, so the check asks whether a field is filled, not how long it is.
  test.each([
    ['admin', { userName: '', adminPassWord: '' }, '请填写用户名'],
    ['admin', { userName: 'admin', adminPassWord: '' }, '请填写密码'],
    ['operator', { telephone: '', operatorPassWord: '' }, '请填写手机号'],
    ['operator', { telephone: '139', operatorPassWord: '' }, '请填写密码'],
    // Only the chosen tab's fields count.
    ['admin', { userName: 'a', adminPassWord: 'p', telephone: '' }, null],
    ['operator', { telephone: '139', operatorPassWord: 'p', userName: '' }, null],
  ] as const)('%s %j: %s', (loginType, given, expected) => {
    // All four fields start empty and the row overrides some, so a row that expects null also
    // proves the other tab's empty fields are ignored.
    const f = { userName: '', adminPassWord: '', telephone: '', operatorPassWord: '', ...given };
    expect(loginCheck(loginType, f)).toBe(expected);
  });

  test('without parameters the administrator tab shows, with an empty form and the button off', () => {
    renderLogin();
    expect(screen.getByTestId('Login-userName').props.placeholder).toBe('请输入用户名');
    expect(screen.getByTestId('Login-submit')).toBeDisabled();
    // One filled field is not enough: the button comes on with the second.
    type('Login-userName', 'admin');
    expect(screen.getByTestId('Login-submit')).toBeDisabled();
    type('Login-password', 'x');
    expect(screen.getByTestId('Login-submit')).toBeEnabled();
    expect(screen.getByText('企业注册')).toBeTruthy();
  });

  test('opened for an employee with a number: the employee tab, number filled, password empty', () => {
    renderLogin({ loginType: 'operator', telephone: '13900000001' });
    expect(screen.getByTestId('Login-telephone').props.value).toBe('13900000001');
    expect(screen.getByTestId('Login-telephone').props.maxLength).toBe(11);
    expect(screen.getByTestId('Login-password').props.value).toBe('');
    expect(screen.getByText('员工注册')).toBeTruthy();
  });

  // Both tabs use the id `Login-password`, so the two different values prove that each tab has its
  // own state behind it.
  test('switching tabs keeps what each tab holds', () => {
    renderLogin();
    fillAdmin('boss', 'secret');
    fillOperator('139', 'pw');
    press('Login-tab-admin');
    expect(screen.getByTestId('Login-userName').props.value).toBe('boss');
    expect(screen.getByTestId('Login-password').props.value).toBe('secret');
    press('Login-tab-operator');
    expect(screen.getByTestId('Login-telephone').props.value).toBe('139');
    expect(screen.getByTestId('Login-password').props.value).toBe('pw');
  });

  test('the eye shows and masks the password, with the e-mail keyboard while shown', () => {
    renderLogin();
    type('Login-password', 'secret');
    fireEvent(screen.getByTestId('Login-password'), 'focus');
    expect(screen.getByTestId('Login-password').props.secureTextEntry).toBe(true);
    press('Login-password.accessory');
    expect(screen.getByTestId('Login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('Login-password').props.keyboardType).toBe('email-address');
    press('Login-password.accessory');
    expect(screen.getByTestId('Login-password').props.secureTextEntry).toBe(true);
  });

  // The login type travels with the link so that the opened page can start on the same kind of
  // account.
  test.each([
    ['admin', '找回密码', 'ForgetPassWord'],
    ['operator', '员工注册', 'Register'],
  ])('on the %s tab "%s" opens %s with the login type', (loginType, link, route) => {
    const { navigation } = renderLogin({ loginType });
    fireEvent.press(screen.getByText(link));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { loginType });
  });
});

describe('the press', () => {
  test('a press within 2000 ms of the last one, exactly 2000 ms included, does nothing', async () => {
    answers.enterpriseLogin = { resultCode: '0', resultMsg: '用户名或密码错误' };
    renderLogin();
    fillAdmin();
    const t0 = Date.now();
    press('Login-submit');
    await settle();
    expect(screen.getByTestId('Login-submit')).toBeEnabled();
    // Moves the date without firing timers. The difference is exactly 2000, which still counts as
    // inside the window.
    jest.setSystemTime(t0 + 2000);
    press('Login-submit');
    await settle();
    expect(sent.filter(s => s.path === 'enterpriseLogin')).toHaveLength(1);
    // The settling above has already taken the clock to 2008, so the 8 keeps it from running
    // backwards. The press comes 2009 ms after the first one; the ignored press in between did not
    // restart the window.
    jest.setSystemTime(t0 + 2001 + 8);
    press('Login-submit');
    await settle();
    expect(sent.filter(s => s.path === 'enterpriseLogin')).toHaveLength(2);
  });

  // With the answer held, the flow stops between request and reply. The refusal then has to free
  // the button, or the user could not try again.
  test('the button is off and busy while the request is under way', async () => {
    const held = deferred();
    answers.enterpriseLogin = held.promise;
    renderLogin();
    fillAdmin();
    press('Login-submit');
    await settle();
    expect(screen.getByTestId('Login-submit')).toBeDisabled();
    expect(screen.getByTestId('Login-submit')).toBeBusy();
    held.release({ resultCode: '0', resultMsg: '用户名或密码错误' });
    await settle();
    expect(screen.getByTestId('Login-submit')).toBeEnabled();
  });

  test('an employee: off and busy through the post-login checks; a later press sends no second login', async () => {
    answers.personalLogin = operatorReply(false);
    answers.checkIsPrivilegeUser = ok({ hasPrivilege: 'N' });
    const count = deferred();
    // The count is the last step before the reset, so holding it keeps the login reply handled but
    // the home page still to come.
    answers.queryGoodsUseApplyList = count.promise;
    answers.queryToDoTaskList = ok({ taskList: [] });
    const { routes } = renderLogin();
    fillOperator();
    const t0 = Date.now();
    press('Login-submit');
    await settle();
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('Login-submit')).toBeDisabled();
    expect(screen.getByTestId('Login-submit')).toBeBusy();
    // past the 2000 ms window the busy button still holds
    jest.setSystemTime(t0 + 5000);
    press('Login-submit');
    await settle();
    expect(sent.filter(x => x.path === 'personalLogin')).toHaveLength(1);
    count.release(ok({ goodsUseApplyList: [], pagination: { totalRecord: 0 } }));
    await settle();
    expect(routes()).toEqual(['OperatorHome']);
  });

  test('the registration id is merged and sent with the request', async () => {
    answers.enterpriseLogin = adminReply(true);
    const { session } = renderLogin();
    fillAdmin();
    press('Login-submit');
    await settle();
    // The whole form is compared, so an extra or renamed field fails here too.
    expect(sent[0]).toEqual({
      path: 'enterpriseLogin',
      form: { loginName: 'admin', password: 'admin123', registrationId: '1a0018970a' },
    });
    expect(session().registrationId).toBe('1a0018970a');
  });

  test('a push service that does not answer holds the login back 3000 ms, then it goes without an id', async () => {
    let late: ((id: string) => void) | undefined;
    // Keeps the callback without calling it: the service stays silent until the test answers in
    // its place.
    answerPush = callback => (late = callback);
    answers.personalLogin = { resultCode: '0', resultMsg: '手机号或密码错误' };
    const { session } = renderLogin();
    fillOperator();
    press('Login-submit');
    // 2999 ms and then 1 more pin the limit at 3000 from both sides.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(sent).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    // The form has no `registrationId` key at all. An undefined value written into the body would
    // have come back as the text 'undefined' and failed the comparison.
    expect(sent).toEqual([
      { path: 'personalLogin', form: { telephone: '13900000001', password: '123456' } },
    ]);
    // An answer that comes after all still tells the session its id, and sends nothing more.
    act(() => late?.('late-id'));
    await settle();
    expect(session().registrationId).toBe('late-id');
    expect(sent).toHaveLength(1);
  });
});

describe('the reply', () => {
  test('administrator: record saved, then merged, counted and reset to AdminHome', async () => {
    answers.enterpriseLogin = adminReply(true);
    const { routes, session } = renderLogin();
    fillAdmin();
    press('Login-submit');
    await settle();
    // The full order is fixed. The token is stored before the session is merged, because the merge
    // re-renders screens that may send requests, and the reset comes last so that the home page
    // opens on a complete session.
    expect(log).toEqual([
      'REPLACEREDUCER', // the registration id
      'fetch enterpriseLogin',
      'save login',
      'REPLACEREDUCER',
      'event enterprise_login',
      'Navigation/RESET',
    ]);
    expect(await readLoginRecord()).toEqual({ TOKEN: 'tok-admin', loginType: 'admin' });
    expect(routes()).toEqual(['AdminHome']);
    expect(session()).toMatchObject({
      ...enterprise,
      loginName: 'admin',
      telephone: '13800000000',
      loginType: 'admin',
    });
  });

  test('administrator without an enterprise: none of a previous one is kept', async () => {
    answers.enterpriseLogin = adminReply(false);
    // Merging leaves absent keys as they were, so the old company disappears only if the new
    // session names these fields and sets them to empty text.
    const before = { enterpriseSeq: 'E-old', companyName: '旧公司', companyNameABB: '旧' };
    const { routes, session } = renderLogin(undefined, before);
    fillAdmin();
    press('Login-submit');
    await settle();
    expect(routes()).toEqual(['AdminHome']);
    expect(session()).toMatchObject({
      enterpriseSeq: '',
      companyName: '',
      companyNameABB: '',
      loginName: 'admin',
      loginType: 'admin',
    });
  });

  test('employee with a cabinet: the home shell shows once the privilege check and its count end', async () => {
    answers.personalLogin = operatorReply(false);
    answers.checkIsPrivilegeUser = ok({ hasPrivilege: 'N' });
    const count = deferred();
    answers.queryGoodsUseApplyList = count.promise;
    answers.queryToDoTaskList = ok({ taskList: [{ id: 1 }] });
    const { routes, session } = renderLogin();
    fillOperator();
    press('Login-submit');
    await settle();
    // Cut at seven because the follow-up requests come after, and their order is not what this
    // case is about.
    expect(log.slice(0, 7)).toEqual([
      'REPLACEREDUCER',
      'fetch personalLogin',
      'save login',
      'REPLACEREDUCER',
      'event person_login',
      'thunk', // privilege check and count
      'thunk', // waiting approvals, not waiting for the first
    ]);
    // With the count held the page has not changed, yet the approvals flag is already set: the two
    // thunks run side by side.
    expect(routes()).toEqual(['Login']);
    expect(session().haveApproveMsg).toBe(true);
    // One record is listed but the total says 3, and `applyOpenBoxMsg` becomes 3: the total
    // counts, not the length of the list.
    count.release(ok({ goodsUseApplyList: [{}], pagination: { totalRecord: 3 } }));
    await settle();
    expect(routes()).toEqual(['OperatorHome']);
    expect(session()).toMatchObject({
      ...enterprise,
      cupboardNo: 'C0001',
      cupboardName: '一号柜',
      userName: '李明',
      telephone: '13900000001',
      userType: '1',
      hasPrivilege: false,
      applyOpenBoxMsg: 3,
      loginType: 'operator',
    });
    // The follow-up requests already carry the new session's token.
    const followUps = sent.filter(s => s.path !== 'personalLogin');
    // Sorted because the privilege check and the approvals query run independently, so neither
    // order is promised.
    expect(followUps.map(s => s.path).sort()).toEqual([
      'checkIsPrivilegeUser',
      'queryGoodsUseApplyList',
      'queryToDoTaskList',
    ]);
    // This holds because the record with the token is saved before the thunks are dispatched.
    expect(followUps.every(s => s.form.TOKEN === 'tok-person')).toBe(true);
    expect(await readLoginRecord()).toEqual({ TOKEN: 'tok-person', loginType: 'operator' });
  });

  // The answer to the check picks the count: 'Y' asks `queryAllTaskList`, while 'N' in the case
  // above asks `queryGoodsUseApplyList`. A refused check asks for neither, hence the null.
  test.each([
    ['privileged: tasks counted', true, ok({ hasPrivilege: 'Y' }), 'queryAllTaskList', true],
    // A failed check still lands on the shell and keeps the reply's flag.
    ['privilege check refused', true, { resultCode: '0', resultMsg: '' }, null, true],
  ])('employee with a cabinet, %s', async (_name, flag, check, countPath, hasPrivilege) => {
    answers.personalLogin = operatorReply(flag);
    answers.checkIsPrivilegeUser = check;
    answers.queryAllTaskList = ok({ taskList: [{}], pagination: { totalRecord: 2 } });
    answers.queryToDoTaskList = ok({ taskList: [] });
    const { routes, session } = renderLogin();
    fillOperator('13900000002');
    press('Login-submit');
    await settle();
    expect(routes()).toEqual(['OperatorHome']);
    expect(session().hasPrivilege).toBe(hasPrivilege);
    // The approvals query goes out in both rows, so it is filtered away to leave the counting
    // requests.
    const counts = sent.filter(s =>
      ['queryAllTaskList', 'queryGoodsUseApplyList'].includes(s.path),
    );
    expect(counts.map(s => s.path)).toEqual(countPath ? [countPath] : []);
  });

  test('employee without a cabinet or records: the shell at once, fields empty, no privilege check', async () => {
    // The reply holds a token and nothing else, so each session field has to come from a missing
    // record. All become empty text, and the old company and cabinet in the starting state are
    // overwritten.
    answers.personalLogin = ok({ TOKEN: 'tok-p3' });
    answers.queryToDoTaskList = ok({ taskList: [] });
    const { routes, session } = renderLogin(undefined, { companyName: '旧公司', cupboardNo: 'X' });
    fillOperator('13900000003');
    press('Login-submit');
    await settle();
    expect(routes()).toEqual(['OperatorHome']);
    expect(sent.map(s => s.path)).toEqual(['personalLogin', 'queryToDoTaskList']);
    expect(session()).toMatchObject({
      hasPrivilege: false,
      telephone: '',
      userName: '',
      userType: '',
      companyName: '',
      enterpriseSeq: '',
      companyNameABB: '',
      cupboardNo: '',
      cupboardName: '',
      loginType: 'operator',
    });
  });

  // The two toasts have different sources: the refusal shows the service's message, while the
  // success has an empty message and the screen supplies its own text.
  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '用户名或密码错误' }, '用户名或密码错误'],
    ['a success without a token', ok({ vipLogin: {} }), '登录异常，请重新登录'],
  ])('%s: its toast, no record, the form as typed', async (_name, reply, toast) => {
    answers.enterpriseLogin = reply;
    const { routes } = renderLogin();
    fillAdmin();
    press('Login-submit');
    await settle();
    expect(currentToast()?.message).toBe(toast);
    expect(await readLoginRecord()).toBeNull();
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('Login-userName').props.value).toBe('admin');
    expect(screen.getByTestId('Login-submit')).toBeEnabled();
  });
});

describe('mounting', () => {
  test('without a login record it hides the splash screen', async () => {
    // The mock is shared by the whole module and earlier renders have called it, so its calls are
    // dropped before this one is counted.
    jest.mocked(SplashScreen.hide).mockClear();
    renderLogin();
    await settle();
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  test('with a login record the splash screen stays for the restoring home page', async () => {
    // Stored before the render, because the screen reads the record once, when it mounts.
    saveLoginRecord({ TOKEN: 't', loginType: 'admin' });
    jest.mocked(SplashScreen.hide).mockClear();
    renderLogin();
    // The record is read asynchronously. Without settling, the expectation below would pass before
    // the screen had decided anything.
    await settle();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });
});
