/*
 * Sends the actions' requests over HTTP to a service started for this file and compares the state
 * the store ends up with. A replaced `fetch` puts the service's address in front of each path.
 * Every test gets reset service data and a new store, then signs in, which saves the returned
 * token as the login record. The storage instance is created once, before the first sign-in,
 * because saving a record without it throws.
 */
import type { Server } from 'node:http';
import { listen, type Service } from '../../service/server';
import { AppStorage } from '../storage/AppStorage';
import { saveLoginRecord } from '../storage/loginRecord';
import { Alert } from 'react-native';
import {
  queryAdminCompanyName,
  queryAdminCupboard,
  queryGoodsUseApplyDetailList,
  queryCopyMsg,
  queryEnterpriseListP,
  queryOperationInfo,
  queryPersonBoxlist,
  thunkAction,
  thunkActionApproveMsg,
} from './actions';
import { globalAction } from './globalReducer';
import { createAppStore, type AppStore } from './store';

// The client's own actions and request client against the stand-in service.
let server: Server;
let service: Service;
let store: AppStore;
/**
 * Kept before the spy is installed; calling `global.fetch` from inside the replacement would call
 * the replacement again.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  let url: string;
  ({ server, url, service } = await listen());
  // The API host of the test build is empty, so addresses start at the path.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) => realFetch(`${url}${String(input)}`, init));
  AppStorage._getStorage();
});
afterAll(() => new Promise(r => server.close(r)));
// The login record is not cleared here: each sign-in overwrites the one before it under the same
// key.
beforeEach(() => {
  service.reset();
  store = createAppStore();
});

/**
 * Logs in with a form post through the redirected `fetch`. The saved record is in the storage
 * cache at once, so the next action can read it without waiting for the write.
 */
async function signIn(path: string, body: string, loginType: 'admin' | 'operator') {
  const r = await global.fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  const reply = (await r.json()) as { resultdata: { TOKEN: string } };
  saveLoginRecord({ TOKEN: reply.resultdata.TOKEN, loginType });
}

/** Every demo employee's password is 123456. */
const signInEmployee = (telephone: string) =>
  signIn('/zorvi/personal/personalLogin', `telephone=${telephone}&password=123456`, 'operator');

/**
 * Turns a callback into a promise. Tests pass `done` as both `ok` and `fail`, so either outcome
 * ends the wait and the state checks that follow decide the result.
 */
const after = (start: (done: () => void) => void) => new Promise<void>(r => start(r));

// The profile comes first because it brings the `enterpriseSeq` that the count of tasks sends.
// `thunkAction` calls `done` only after the privilege check and the count have both finished.
test('an employee’s session: profile, then the privilege check and the count of tasks', async () => {
  await signInEmployee('13900000002');
  await after(done => store.dispatch(queryOperationInfo(done, done)));
  await after(done => store.dispatch(thunkAction(done)));
  await after(done => store.dispatch(queryGoodsUseApplyDetailList(done)));
  expect(store.getState().globalReducer).toMatchObject({
    userName: '张华',
    enterpriseSeq: 'E20190001',
    companyNameABB: '智柜科技',
    departName: '财务部',
    cupboardNo: 'C0001',
    hasPrivilege: true,
    approveMsg: 3,
    personHomeData: [],
  });
});

test('an employee without privilege counts their own waiting applications', async () => {
  await signInEmployee('13900000001');
  await after(done => store.dispatch(thunkAction(done)));
  await after(done => store.dispatch(queryGoodsUseApplyDetailList(done)));
  const g = store.getState().globalReducer;
  // The count of 1 and the single row of the home list come from two separate requests.
  expect(g).toMatchObject({ hasPrivilege: false, hasShenhe: true, applyOpenBoxMsg: 1 });
  expect(g.personHomeData).toEqual([expect.objectContaining({ applySeq: 'A0002' })]);
});

test('an administrator’s enterprise and current cabinet', async () => {
  await signIn('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=admin123', 'admin');
  await after(done => store.dispatch(queryAdminCompanyName(done, done)));
  await after(done => store.dispatch(queryAdminCupboard(done)));
  expect(store.getState().globalReducer).toMatchObject({
    companyName: '杭州智柜科技有限公司',
    enterpriseSeq: 'E20190001',
    cupboardNo: 'C0001',
    cupboardName: '一号柜',
  });
});

/** Resolves once the store's state satisfies `predicate`. */
const until = (predicate: (s: ReturnType<AppStore['getState']>) => boolean) =>
  new Promise<void>(resolve => {
    // The predicate runs only when the store reports a change, so the subscription has to exist
    // before the dispatch that should satisfy it.
    const stop = store.subscribe(() => {
      if (predicate(store.getState())) {
        stop();
        resolve();
      }
    });
  });

test('the employee’s flags and the guards of an employee with and without an enterprise', async () => {
  await signInEmployee('13900000001');
  await after(done => store.dispatch(queryOperationInfo(done, done)));
  // Starts from true, so a later false shows that the reply was merged and not just that the flag
  // was never set.
  store.dispatch(globalAction({ haveApproveMsg: true }));
  const flags = until(s => s.globalReducer.copyMsg && !s.globalReducer.haveApproveMsg);
  store.dispatch(queryCopyMsg());
  store.dispatch(thunkActionApproveMsg());
  await flags;
  // `ok` runs only for a list that is not empty, so finishing these two waits is itself the check;
  // an alert instead would leave the test waiting until it times out.
  await after(done => store.dispatch(queryEnterpriseListP(done)));
  await after(done => store.dispatch(queryPersonBoxlist(done)));

  // A new store keeps the first employee's enterprise and flags away from the second one.
  store = createAppStore();
  await signInEmployee('13900000004');
  const texts: unknown[] = [];
  const shown = new Promise<void>(resolve =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => {
      // `push` returns the new length, so the second alert ends the wait.
      if (texts.push(message) === 2) resolve();
    }),
  );
  store.dispatch(queryEnterpriseListP());
  store.dispatch(queryPersonBoxlist());
  await shown;
  jest.mocked(Alert.alert).mockRestore();
  // Both requests are under way together and may answer in either order, so the texts are compared
  // sorted.
  expect(texts.sort()).toEqual(
    ['您还没有所属公司，请等待管理员添加企业信息', '您的所属公司下还没有柜子'].sort(),
  );
});
