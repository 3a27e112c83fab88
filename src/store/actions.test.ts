/*
 * Runs the actions against a mocked request client and checks three things: the requests sent, the
 * state merged into the store, and the callbacks, alerts or routes that follow. The mock answers
 * inside the `post` call itself, so a whole chain of requests has finished when `dispatch` returns
 * and nothing is awaited. Each test sets its outcomes with `answer` before dispatching. Many seed
 * the state with an old value first, to tell a merged value from one left alone.
 */
import { Alert } from 'react-native';
import { apiRequest } from '../api/apiRequest';
import { topRoute } from '../navigation/stack';
import {
  checkIsPrivilegeUser,
  goWhereNoCompany,
  queryAdminCompanyName,
  queryAdminCupboard,
  queryAdminMyInfoAction,
  queryAppRecords,
  queryCopyMsg,
  queryCupboardList,
  queryEnterpriseListP,
  queryGoodsUseApplyDetailList,
  queryOperationInfo,
  queryPersonBoxlist,
  sureLogin,
  thunkAction,
  thunkActionApproveMsg,
  thunkActionHomeShenhe,
} from './actions';
import { globalAction, globalDefaults } from './globalReducer';
import { createAppStore, type AppStore } from './store';

// Jest moves this call above the imports, so the actions receive the mock when they load.
jest.mock('../api/apiRequest', () => ({ apiRequest: { post: jest.fn(), get: jest.fn() } }));

/**
 * `data` is a successful reply carrying that value, `refuse` a reply with a refusing result code,
 * and `fail` a request that ends without a reply.
 */
type Outcome = { data: unknown } | 'refuse' | 'fail';
/**
 * One request as the actions made it; `quiet` is true only when the toast argument is exactly
 * false, so leaving it out counts as showing toasts.
 */
type Sent = { key: string; params: unknown; quiet: boolean };

const post = apiRequest.post as jest.Mock;
let sent: Sent[];
let store: AppStore;
let alertSpy: jest.SpyInstance;

/** The service answers each request with the next outcome (the last one repeats). */
function answer(...outcomes: Outcome[]) {
  post.mockImplementation((key, params, onSuccess, onFail, onResultError, showToast) => {
    sent.push({ key, params, quiet: showToast === false });
    // Outcomes are used up one by one until one is left, which then stays. With two outcomes, the
    // first request takes the first, and the second and later requests take the second.
    const outcome = outcomes.length > 1 ? outcomes.shift()! : outcomes[0];
    if (outcome === 'fail') onFail?.();
    else if (outcome === 'refuse') {
      const reply = { resultCode: '0', resultMsg: '拒绝' };
      // A refusal goes to the handler made for it when the action passes one, otherwise to
      // `onFail` together with the reply.
      if (onResultError) onResultError(reply);
      else onFail?.(reply);
    } else onSuccess?.({ resultCode: '1', resultMsg: '', resultdata: outcome.data });
  });
}

/**
 * Looks the state up on each call, because state objects are replaced and the store is new for
 * each test.
 */
const g = () => store.getState().globalReducer;

beforeEach(() => {
  sent = [];
  store = createAppStore();
  // Drops the previous test's answers, so a test that forgets `answer` gets no callbacks at all.
  post.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('queryOperationInfo', () => {
  // A complete reply; the cases below spread it and replace `organize` to take parts away.
  const full = {
    personalCustomerInfo: { username: '李明', telephone: '139', email: 'e@x', userType: '1' },
    organize: {
      enterprise: { companyName: '智柜', enterpriseSeq: 'E1', companyNameABB: '智' },
      organizeDepartment: { departName: '行政部', departId: 'D1' },
    },
    cupboardNo: 'C1',
    cupboardName: '一号柜',
  };

  test('merges the profile, enterprise, department and cabinet, then ok', () => {
    answer({ data: full });
    const ok = jest.fn();
    const fail = jest.fn();
    store.dispatch(queryOperationInfo(ok, fail));
    expect(sent).toEqual([{ key: 'queryMyPersonalInfoBySession', params: {}, quiet: false }]);
    expect(g()).toMatchObject({
      userName: '李明',
      telephone: '139',
      email: 'e@x',
      userType: '1',
      companyName: '智柜',
      enterpriseSeq: 'E1',
      companyNameABB: '智',
      departName: '行政部',
      departId: 'D1',
      cupboardNo: 'C1',
      cupboardName: '一号柜',
    });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  test.each([
    ['without an enterprise', { ...full, organize: { organizeDepartment: { departId: 'D1' } } }],
    ['without organize', { ...full, organize: undefined }],
    ['without any record', undefined],
  ])('%s: empty enterprise fields, then fail', (_name, data) => {
    // Old values show that the action writes empty texts over them instead of leaving out the
    // missing fields.
    store.dispatch(globalAction({ enterpriseSeq: 'OLD', companyName: 'OLD' }));
    answer({ data });
    const ok = jest.fn();
    const fail = jest.fn();
    store.dispatch(queryOperationInfo(ok, fail));
    expect(g()).toMatchObject({ enterpriseSeq: '', companyName: '', companyNameABB: '' });
    expect(ok).not.toHaveBeenCalled();
    // Called without any argument, unlike a refusal, which hands over the reply.
    expect(fail).toHaveBeenCalledWith();
  });

  test('a refusal runs fail with the reply; a failure without it', () => {
    const fail = jest.fn();
    // The first dispatch is refused and the second fails. `fail` receives whatever the request
    // client passed: the reply first, then undefined.
    answer('refuse', 'fail');
    store.dispatch(queryOperationInfo(undefined, fail));
    store.dispatch(queryOperationInfo(undefined, fail));
    expect(fail.mock.calls).toEqual([[{ resultCode: '0', resultMsg: '拒绝' }], [undefined]]);
  });
});

// A successful reply can still run `fail`: what counts is whether it names an enterprise.
test.each([
  ['a named enterprise', { enterpriseInfo: { companyName: '智柜', enterpriseSeq: 'E1' } }, 'ok'],
  ['no enterprise', {}, 'fail'],
])('queryAdminCompanyName with %s', (_name, data, which) => {
  answer({ data });
  const ok = jest.fn();
  const fail = jest.fn();
  store.dispatch(queryAdminCompanyName(ok, fail));
  expect(sent[0].key).toBe('queryEnterpriseInfo');
  if (which === 'ok') {
    expect(ok).toHaveBeenCalledWith((data as { enterpriseInfo: unknown }).enterpriseInfo);
    // The reply has no short name, so `companyNameABB` becomes an empty text and not undefined.
    expect(g()).toMatchObject({ companyName: '智柜', enterpriseSeq: 'E1', companyNameABB: '' });
  } else {
    expect(fail).toHaveBeenCalledTimes(1);
    expect(g()).toMatchObject({ companyName: '', enterpriseSeq: '' });
  }
});

test('queryAdminCompanyName: a failure (the timeout included) runs fail once', () => {
  answer('fail');
  const fail = jest.fn();
  store.dispatch(queryAdminCompanyName(undefined, fail));
  expect(fail).toHaveBeenCalledTimes(1);
});

test.each([
  [{ data: { cupboard: { cupboardNo: 'C1', cupboardName: '一号柜' } } }, 'C1', '一号柜'],
  [{ data: {} }, '', ''],
  ['fail' as const, 'KEEP', 'KEEP'],
])('queryAdminCupboard(%p) merges the cabinet and runs done', (outcome, no, name) => {
  // With KEEP in place the outcomes can be told apart: a success without a cabinet clears both
  // fields, while a failure leaves them as they were.
  store.dispatch(globalAction({ cupboardNo: 'KEEP', cupboardName: 'KEEP' }));
  answer(outcome);
  const done = jest.fn();
  store.dispatch(queryAdminCupboard(done));
  expect(sent[0].key).toBe('vipBoxDan');
  expect(g()).toMatchObject({ cupboardNo: no, cupboardName: name });
  // `done` runs after a failure too, so a caller waiting for it is released in every case.
  expect(done).toHaveBeenCalledTimes(1);
});

test('queryAdminMyInfoAction is quiet and leaves out the values the reply lacks', () => {
  answer({ data: { vipLogin: { loginName: 'admin', username: '王建国' } } });
  store.dispatch(queryAdminMyInfoAction());
  expect(sent[0]).toMatchObject({ key: 'queryVipLoginInfo', quiet: true });
  expect(g()).toMatchObject({ loginName: 'admin', userName: '王建国' });
  // Tests for the key itself: a field merged as undefined would pass a comparison of values but
  // could overwrite one already held.
  expect('telephone' in g()).toBe(false);
  expect('email' in g()).toBe(false);
});

describe('checkIsPrivilegeUser', () => {
  test.each([
    ['Y', true, 'privileged'],
    ['N', false, 'notPrivileged'],
    [undefined, false, 'notPrivileged'],
  ])('hasPrivilege %p merges %p and runs %s', (flag, merged, which) => {
    // Starts from the opposite flag, so the expected value can only come from the merge.
    store.dispatch(globalAction({ hasPrivilege: !merged }));
    answer({ data: { hasPrivilege: flag } });
    const cb = { notPrivileged: jest.fn(), privileged: jest.fn(), error: jest.fn() };
    store.dispatch(checkIsPrivilegeUser(cb.notPrivileged, cb.privileged, cb.error));
    expect(sent[0]).toMatchObject({ key: 'checkIsPrivilegeUser', quiet: true });
    expect(g().hasPrivilege).toBe(merged);
    expect(cb[which as keyof typeof cb]).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure take the error path. A failed check says nothing about the privilege, so
  // the earlier flag is kept.
  test.each(['refuse', 'fail'] as const)('%s: error, and the flag stays', outcome => {
    store.dispatch(globalAction({ hasPrivilege: true }));
    answer(outcome);
    const error = jest.fn();
    store.dispatch(checkIsPrivilegeUser(undefined, undefined, error));
    expect(error).toHaveBeenCalledTimes(1);
    expect(g().hasPrivilege).toBe(true);
  });
});

describe('thunkAction', () => {
  test.each([
    ['privileged', 'Y', 'queryAllTaskList'],
    ['not privileged', 'N', 'queryGoodsUseApplyList'],
  ])('%s: the check, then its count, then done once', (_name, flag, countKey) => {
    // The first outcome answers the check and the second the count, so the flag alone decides
    // which count is asked.
    answer({ data: { hasPrivilege: flag } }, { data: {} });
    const done = jest.fn();
    store.dispatch(thunkAction(done));
    expect(sent.map(s => s.key)).toEqual(['checkIsPrivilegeUser', countKey]);
    // Once in total: the check's own callbacks must not run `done` before the count has answered.
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Without a known privilege there is no way to choose a count, so `done` runs straight away and
  // the caller is not left waiting.
  test('a failed check runs done at once and counts nothing', () => {
    answer('fail');
    const done = jest.fn();
    store.dispatch(thunkAction(done));
    expect(sent).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('counters', () => {
  // The count is the pager's total, not the number of rows: one row with a total of 7 gives 7, and
  // one row without a pager gives 0. An empty first page gives 0 even when the pager says 4.
  test.each([
    ['tasks with paging', { taskList: [{}], pagination: { totalRecord: 7 } }, 7],
    ['tasks without paging', { taskList: [{}] }, 0],
    ['an empty first page', { taskList: [], pagination: { totalRecord: 4 } }, 0],
  ])('queryAppRecords: %s', (_name, data, count) => {
    // The 99 makes the expected zeros visible as writes. `enterpriseSeq` is set because the
    // request takes it from the state.
    store.dispatch(globalAction({ enterpriseSeq: 'E1', approveMsg: 99 }));
    answer({ data });
    const done = jest.fn();
    store.dispatch(queryAppRecords(done));
    expect(sent[0]).toEqual({
      key: 'queryAllTaskList',
      params: { currentPage: 1, status: 1, enterpriseSeq: 'E1' },
      quiet: true,
    });
    expect(g().approveMsg).toBe(count);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The total is merged as it arrives, so the text '3' stays a text; only the fallback 0 is a
  // number.
  test.each([
    [
      'applications waiting',
      { goodsUseApplyList: [{}], pagination: { totalRecord: '3' } },
      true,
      '3',
    ],
    ['an empty first page', { goodsUseApplyList: [], pagination: { totalRecord: 3 } }, false, 0],
    ['no list', {}, false, 0],
  ])('thunkActionHomeShenhe: %s', (_name, data, waiting, count) => {
    answer({ data });
    const done = jest.fn();
    store.dispatch(thunkActionHomeShenhe(done));
    expect(sent[0]).toMatchObject({
      key: 'queryGoodsUseApplyList',
      params: { currentPage: 1, status: 1 },
      quiet: true,
    });
    expect(g()).toMatchObject({ hasShenhe: waiting, applyOpenBoxMsg: count });
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failed count merges nothing and still runs done', () => {
    store.dispatch(globalAction({ approveMsg: 5, hasShenhe: true, applyOpenBoxMsg: 2 }));
    // A single outcome repeats, so both counts fail.
    answer('fail');
    const done = jest.fn();
    store.dispatch(queryAppRecords(done));
    store.dispatch(thunkActionHomeShenhe(done));
    expect(g()).toMatchObject({ approveMsg: 5, hasShenhe: true, applyOpenBoxMsg: 2 });
    expect(done).toHaveBeenCalledTimes(2);
  });

  test.each([
    [[{}], true],
    [[], false],
    [undefined, false],
  ])('thunkActionApproveMsg with taskList %p', (taskList, flag) => {
    store.dispatch(globalAction({ enterpriseSeq: 'E1' }));
    answer({ data: { taskList } });
    store.dispatch(thunkActionApproveMsg());
    // This request shows toasts, unlike the two counters above.
    expect(sent[0]).toEqual({
      key: 'queryToDoTaskList',
      params: { enterpriseSeq: 'E1' },
      quiet: false,
    });
    expect(g().haveApproveMsg).toBe(flag);
  });

  // The texts '0' and '1' must be read by their meaning: in JavaScript '0' is truthy, so a plain
  // truth test would raise the flag.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('queryCopyMsg with redFlag %p', (redFlag, flag) => {
    answer({ data: { redFlag } });
    store.dispatch(queryCopyMsg());
    expect(sent[0]).toMatchObject({
      key: 'queryPersonalGoodsUseApplySendMsgSeeStatus',
      quiet: true,
    });
    expect(g().copyMsg).toBe(flag);
  });

  // The second reply succeeds with an empty list, yet the row from the first one stays.
  test('queryGoodsUseApplyDetailList: a list replaces the home list; an empty one keeps it', () => {
    const done = jest.fn();
    answer({ data: [{ applySeq: 'A1' }] }, { data: [] });
    store.dispatch(queryGoodsUseApplyDetailList(done));
    store.dispatch(queryGoodsUseApplyDetailList(done));
    expect(g().personHomeData).toEqual([{ applySeq: 'A1' }]);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('guards', () => {
  /** The alert shown: title, text, button texts; and a press on one of its buttons. */
  const shown = () => {
    // Reads the first alert of the test; the spy is new for each test, so earlier alerts do not
    // count.
    const [title, message, buttons] = alertSpy.mock.calls[0];
    return {
      title,
      message,
      buttons: (buttons as Array<{ text: string }>).map(b => b.text),
      // A text that matches no button throws here, while a button without a handler does nothing,
      // as with a press that only closes the alert.
      press: (text: string) =>
        (buttons as Array<{ text: string; onPress?: () => void }>)
          .find(b => b.text === text)!
          .onPress?.(),
    };
  };
  // The screen shown after a press, read from the navigation state in the store.
  const top = () => topRoute(store.getState().routerReducer);

  // An employee (the privileged one's label tab) asks the employee's base and is never sent
  // to the administrator's cabinet application.
  test.each([
    [
      'admin',
      [{ cupboardNo: 'C1' }],
      'vipBoxlist',
      '请先去选择柜子',
      ['稍后选择', '确认'],
      { routeName: 'TabCompany', params: { loginType: 'admin' } },
    ],
    [
      'admin',
      [],
      'vipBoxlist',
      '请先去申请柜子',
      ['稍后申请', '确认'],
      { routeName: 'ApplyCompany' },
    ],
    [
      'operator',
      [{ cupboardNo: 'C1' }],
      'personBoxlist',
      '请先去选择柜子',
      ['稍后选择', '确认'],
      { routeName: 'TabCompany', params: { loginType: 'operator' } },
    ],
    [
      'operator',
      [],
      'personBoxlist',
      '请联系企业管理员先去申请柜子',
      ['确认'],
      { routeName: 'Login' },
    ],
  ] as const)(
    'queryCupboardList as %s with cabinets %p',
    (loginType, cupboardList, key, message, buttons, route) => {
      // The login type decides both the request key and the route. `enterpriseSeq` is set for the
      // employee's request, which sends it.
      store.dispatch(globalAction({ loginType, enterpriseSeq: 'E1' }));
      answer({ data: { cupboardList } });
      store.dispatch(queryCupboardList());
      // Compares the whole list of requests, so an employee's guard that also asked the
      // administrator's list would fail.
      expect(sent.map(s => s.key)).toEqual([key]);
      if (loginType === 'operator') expect(sent[0].params).toEqual({ enterpriseSeq: 'E1' });
      const a = shown();
      expect(a).toMatchObject({ title: '温馨提示', message, buttons });
      a.press('确认');
      expect(top()).toMatchObject(route);
      // `toMatchObject` ignores extra fields, so this line also catches params on a route that
      // should have none.
      expect(top().params).toEqual((route as { params?: unknown }).params);
    },
  );

  // With enterprises to choose from the employee goes on to the choice; without one only an
  // administrator can help, so confirming leads back to Login.
  test.each([
    [
      [{ enterpriseSeq: 'E1' }],
      '请您先去选择公司',
      { routeName: 'TabCompany', params: { loginType: 'operator' } },
    ],
    [[], '您还没有所属公司，请等待管理员添加企业信息', { routeName: 'Login' }],
  ])('goWhereNoCompany as an employee with enterprises %p', (enterpriseList, message, route) => {
    store.dispatch(globalAction({ loginType: 'operator' }));
    answer({ data: { enterpriseList } });
    store.dispatch(goWhereNoCompany());
    expect(sent.map(s => s.key)).toEqual(['queryEnterpriseListP']);
    const a = shown();
    expect(a).toMatchObject({ title: '温馨提示', message, buttons: ['确认'] });
    a.press('确认');
    expect(top()).toMatchObject(route);
    expect(top().params).toEqual((route as { params?: unknown }).params);
  });

  // The login type is left at its default here, and the request goes to the other enterprise list.
  // The text is the same for both lists; only the route behind the button differs.
  test.each([
    [[{ enterpriseSeq: 'E1' }], { routeName: 'TabCompany', params: { loginType: 'admin' } }],
    [[], { routeName: 'AddCompany' }],
  ])('goWhereNoCompany with enterprises %p: the same text, then on', (enterpriseList, route) => {
    store.dispatch(globalAction({ enterpriseSeq: 'E1' }));
    answer({ data: { enterpriseList } });
    store.dispatch(goWhereNoCompany());
    expect(sent[0]).toMatchObject({ key: 'queryEnterpriseList', params: { enterpriseSeq: 'E1' } });
    const a = shown();
    expect(a).toMatchObject({ title: '温馨提示', message: '请您先去选择公司', buttons: ['确认'] });
    a.press('确认');
    expect(top()).toMatchObject(route);
    expect(top().params).toEqual((route as { params?: unknown }).params);
  });

  test('a press on the later button only closes the alert', () => {
    answer({ data: { cupboardList: [{}] } });
    store.dispatch(queryCupboardList());
    shown().press('稍后选择');
    // Confirming this alert would put TabCompany on top; Login still being there shows that
    // nothing was opened.
    expect(top().routeName).toBe('Login');
  });

  test.each([
    [
      'queryEnterpriseListP',
      queryEnterpriseListP,
      'enterpriseList',
      '您还没有所属公司，请等待管理员添加企业信息',
    ],
    ['queryPersonBoxlist', queryPersonBoxlist, 'cupboardList', '您的所属公司下还没有柜子'],
  ])('%s: ok with a list, else the alert', (key, action, field, message) => {
    const ok = jest.fn();
    // The first dispatch gets a list and the second an empty one from the same store, so the
    // unchanged count of `ok` belongs to the empty reply.
    answer({ data: { [field]: [{}] } }, { data: { [field]: [] } });
    store.dispatch(action(ok));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
    store.dispatch(action(ok));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ title: '温馨提示', message, buttons: ['确认'] });
    // The table gives action names; for the cabinet list the request key differs from the action's
    // name.
    expect(sent[0].key).toBe(key === 'queryPersonBoxlist' ? 'personBoxlist' : key);
  });

  test('failures show only the request client’s toasts', () => {
    // The outcome repeats for both guards. A failed request is not an empty list, so it must not
    // tell the user to choose or apply for something.
    answer('fail');
    store.dispatch(queryCupboardList());
    store.dispatch(goWhereNoCompany());
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

test('sureLogin clears the whole session, keeps the push id, and opens Login', () => {
  // Only `registrationId` should survive; the other two stand for session data that has to go.
  store.dispatch(globalAction({ registrationId: 'r', userType: '2', cupboardNo: 'C1' }));
  store.dispatch(sureLogin());
  // Compares the whole state with the defaults, so any field of the old session that stays behind
  // fails the test, not just the ones set above.
  expect(g()).toEqual({ ...globalDefaults, registrationId: 'r', isThreeLogin: false });
  expect(topRoute(store.getState().routerReducer).routeName).toBe('Login');
  // Login is pushed on top of the route already there, which leaves two routes in the stack.
  expect(store.getState().routerReducer.routes).toHaveLength(2);
});
