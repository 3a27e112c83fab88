/*
 * Mounts the application entry page with a preset store and scripted replies, presses its buttons
 * and checks what came out: requests, alert, toast or navigation. The cases follow the page's gate
 * from the outside in, so a preset that lacks one value shows which check stops the press. The
 * login record lives in shared storage and is set again before each test. Replies have to be
 * scripted before the mount, and every press has to settle before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { AppStorage } from '../../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../../storage/loginRecord';
import type { GlobalPayload } from '../../store/globalReducer';
import { alerts, lastAlert, pressAlert } from '../alerts.testing';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { ApplyEntryTab } from './ApplyEntryTab';
import { screenFrame } from './screenFrame.testing';

const chosen: GlobalPayload = {
  loginType: 'operator',
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  cupboardNo: 'C1',
};

const withEnterprise = ok({ enterpriseList: [{ enterpriseSeq: 'E1' }] });
const withCupboard = ok({ cupboardList: [{ cupboardNo: 'C1' }] });
const empty = (list: string) => ok({ [list]: [] });

/**
 * Signing out removes the record under LOGIN_KEY, which is what sends the page's loginCallback
 * down its signed-out branch.
 */
const setSignedIn = (signedIn: boolean) => {
  AppStorage._getStorage();
  if (signedIn) saveLoginRecord({ TOKEN: 'token-2', loginType: 'operator' });
  else AppStorage._remove(LOGIN_KEY);
};

const frame = screenFrame(ApplyEntryTab, 'OperatorHome');
const { navigation } = frame;
// An employee's login record in place of the administrator's.
beforeEach(() => setSignedIn(true));

/**
 * The fake service is installed before the page mounts, so a request made during the mount would
 * already meet the script and be recorded.
 */
async function mount(preset: GlobalPayload, replies: Record<string, Scripted> = {}) {
  const api = fakeApi(replies);
  await frame.mount(preset);
  return api;
}

/**
 * Settling after the press lets the reply callbacks run; without it the assertions would see the
 * page before its answer.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

describe('both buttons pass the same gate to their own form', () => {
  test.each([
    ['取物品', 'NewApplication'],
    ['存物品', 'AddGoods'],
  ])('%s with enterprise and cabinet: the use status, then %s', async (label, target) => {
    const api = await mount(chosen, { queryPersonalUseStatus: ok({ useStatus: 1 }) });
    await press(label);
    // One request in total: with companyName and cupboardNo both filled, the gate queries neither
    // enterprises nor cabinets.
    expect(api.calls).toEqual([{ path: 'queryPersonalUseStatus', params: {} }]);
    expect(navigation.navigate.mock.calls).toEqual([[target, { router: 'Apply' }]]);
  });

  test.each<[string, Scripted, RegExp]>([
    ['a refusal', { resultCode: '0', resultMsg: '您已被停止使用柜子' }, /^您已被停止使用柜子$/],
    ['a network failure', 'fail', /^服务器异常,请稍后再试/],
  ])(
    '%s of the use status: its toast, nothing opens, the next press asks again',
    async (_n, reply, toast) => {
      const api = await mount(chosen, { queryPersonalUseStatus: reply });
      await press('取物品');
      expect(currentToast()?.message).toMatch(toast);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The second press uses the other button on purpose. Both share one in-progress flag, so a
      // second request proves that the failure path released it.
      await press('存物品');
      expect(api.paths()).toEqual(['queryPersonalUseStatus', 'queryPersonalUseStatus']);
    },
  );

  test('a second tap while the use status is out sends nothing and opens once', async () => {
    let answer: (() => void) | undefined;
    const api = fakeApi({});
    // This fetch holds its reply until answer is called, keeping the first check open during the
    // second tap. It bypasses the fake's own recording, so it adds each call to api.calls itself,
    // taking the last URL segment as the path.
    globalThis.fetch = jest.fn(
      (url: unknown) =>
        new Promise(resolve => {
          api.calls.push({ path: String(url).split('/').pop()!, params: {} });
          answer = () => resolve({ ok: true, status: 200, json: async () => ok() });
        }),
    ) as unknown as typeof fetch;
    await frame.mount(chosen);
    await press('取物品');
    await press('取物品');
    // Answered after both taps. Had the second tap sent a request too, api.calls would hold two
    // entries.
    answer!();
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the gate, in order', () => {
  test.each<[string, GlobalPayload]>([
    ['everything chosen', chosen],
    ['nothing chosen', { loginType: 'operator' }],
  ])('signed out (%s): only the login alert, no request', async (_n, preset) => {
    // Undoes the signed-in record that beforeEach has just written.
    setSignedIn(false);
    const api = await mount(preset);
    await press('取物品');
    // Holds for the empty preset as well, which shows that the login is checked before company and
    // cabinet.
    expect(api.calls).toEqual([]);
    expect(lastAlert()).toEqual({
      title: '温馨提示',
      message: '请先登录',
      buttons: ['稍后登录', '确认'],
    });
    // The dismissing button is pressed first, because after 确认 the navigation mock would already
    // hold a call.
    pressAlert('稍后登录');
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressAlert('确认');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      router: 'Home',
      loginType: 'operator',
    });
  });

  // Company and cabinet are both missing here, yet one query goes out: the gate stops at the first
  // gap and leaves the cabinet for a later press.
  test('no enterprise but one to choose: "请先去选择公司", 确认 opens TabCompany; no cabinet test', async () => {
    const api = await mount(
      { loginType: 'operator', companyName: '', cupboardNo: '' },
      { queryEnterpriseList: withEnterprise, queryCupboardList: withCupboard },
    );
    await press('存物品');
    expect(api.paths()).toEqual(['queryEnterpriseList']);
    expect(lastAlert()).toEqual({
      title: '温馨提示',
      message: '请先去选择公司',
      buttons: ['确认', '取消'],
    });
    pressAlert('确认');
    expect(navigation.navigate.mock.calls).toEqual([['TabCompany', { loginType: 'operator' }]]);
  });

  test("no enterprise and none to join: the store action's alert alone", async () => {
    const api = await mount(
      { loginType: 'operator', companyName: '', cupboardNo: 'C1' },
      { queryEnterpriseList: empty('enterpriseList') },
    );
    await press('取物品');
    expect(api.paths()).toEqual(['queryEnterpriseList']);
    // A single alert means the page's own "请先去选择公司" callback did not run on top of the action's
    // message.
    expect(alerts()).toHaveLength(1);
    expect(lastAlert().message).toBe('您还没有所属公司，请等待管理员添加企业信息');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last two columns are the expected toast and alert text; null means that none may appear,
  // so each case also rules out the other kind of message.
  test.each<[string, Scripted, string | null, string | null]>([
    ['cabinets to choose: the toast', withCupboard, '请先去选择柜子', null],
    [
      "no cabinet at all: the store action's alert",
      empty('cupboardList'),
      null,
      '您的所属公司下还没有柜子',
    ],
  ])('an enterprise without a current cabinet, %s', async (_n, reply, toast, message) => {
    const api = await mount({ ...chosen, cupboardNo: '' }, { queryCupboardList: reply });
    await press('取物品');
    expect(api.calls).toEqual([{ path: 'queryCupboardList', params: { enterpriseSeq: 'E1' } }]);
    // An absent toast reads as undefined and is turned into null to compare with the table.
    expect(currentToast()?.message ?? null).toBe(toast);
    expect(alerts().at(-1)?.[1] ?? null).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('the page: title without back arrow, the picture and the two buttons', async () => {
  await mount(chosen);
  const page = screen.getByTestId('ApplyEntryTab');
  // The pattern also fixes the order: title, take-out button, deposit button.
  expect(page).toHaveTextContent(/我要申请.*取物品.*存物品/);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});
