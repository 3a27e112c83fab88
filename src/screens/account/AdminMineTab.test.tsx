/*
 * Exercises the administrator's account tab from the outside, checking what its buttons do to the
 * requests, the store, the navigation and the messages shown. A typical test prepares the service
 * replies, mounts the tab with a preset session, presses a label and reads the result. The phone
 * number, the login record and the event list are shared, so they are reset before each test, and
 * a test that needs other values sets them before mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { currentToast } from '../../api/toast';
import { EXPIRED_TEXT, UP_TO_DATE_TEXT } from '../../app/selfUpdate';
import { AppStorage } from '../../storage/AppStorage';
import { readLoginRecord } from '../../storage/loginRecord';
import { sessionDefaults, type GlobalPayload } from '../../store/globalReducer';
import { afterSessionEnd, fullSession } from '../../store/session.testing';
import { fakeApi, ok, setSignedIn, settle } from '../fakeApi.testing';
import { alerts, lastAlert, pressAlert } from '../alerts.testing';
import { screenNavigation } from '../renderInStore.testing';
import { mountMineTab, press, setUpMineTab, tearDownMineTab } from './mineTab.testing';
import { AdminMineTab, DIAL_FAILED_TEXT, NO_PHONE_TEXT } from './AdminMineTab';

type UpdateMock = typeof import('../../../__mocks__/react-native-update');

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only under such names.
 */
let mockPhone = '400-800-1234';
jest.mock('../../api/settings', () => ({
  ...jest.requireActual('../../api/settings'),
  // A getter reads the variable on each access, so a test can change the number after the module
  // has been loaded. A plain property would fix the value when the factory runs.
  get servicePhone() {
    return mockPhone;
  },
}));

/**
 * Names of the counted usage events, in order; the callback given to `setUpMineTab` fills it.
 */
const events: string[] = [];
const navigation = screenNavigation('AdminHome');

/**
 * A session that passes the guards, having an enterprise, a company name and a cabinet. Tests
 * spread it and blank single fields to trip one guard at a time.
 */
const signedIn: GlobalPayload = {
  loginType: 'admin',
  registrationId: 'web000001',
  copyMsg: true,
  loginName: 'admin',
  userName: '王建国',
  telephone: '13800000000',
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  cupboardNo: 'C1',
  cupboardName: '一号柜',
  hasPrivilege: true,
  approveMsg: 3,
  personHomeData: [{ id: 1 }],
};

beforeEach(() => {
  setSignedIn(true);
  // Emptied in place because the array is a constant that the tests and the callback share.
  events.length = 0;
  mockPhone = '400-800-1234';
  setUpMineTab(navigation, name => events.push(name));
});
afterEach(tearDownMineTab);

const mount = (preset: GlobalPayload = signedIn) => mountMineTab(AdminMineTab, navigation, preset);

describe('logout', () => {
  test('the service first; then the record goes, the session clears, a toast, Login alone', async () => {
    const api = fakeApi({ enterpriseLogout: ok() });
    const store = await mount();
    const log: string[] = [];
    // The original is kept so that the spy can note the call and still remove the record, which is
    // read back below.
    const remove = AppStorage._remove;
    jest.spyOn(AppStorage, '_remove').mockImplementation(key => {
      // The request paths are captured at the moment of removal, so the entry proves the service
      // was called before the record went.
      log.push(`remove ${key} after ${api.paths().join(',')}`);
      remove(key);
    });
    store.subscribe(() => {
      const { globalReducer, routerReducer } = store.getState();
      const who = globalReducer.loginName === '' ? 'cleared' : 'signed in';
      const entry = `${who} on ${routerReducer.routes.at(-1)!.routeName}`;
      // Store updates that change neither the login name nor the top route would repeat the last
      // entry, so repeats are dropped and the log shows transitions only.
      if (log.at(-1) !== entry) log.push(entry);
    });

    await press('退出登录');

    expect(api.paths()).toEqual(['enterpriseLogout']);
    // The order is the point: the session is cleared while the tab is still on top, and Login
    // replaces it afterwards.
    expect(log).toEqual([
      'remove login after enterpriseLogout',
      'cleared on AdminHome',
      'cleared on Login',
    ]);
    expect(await readLoginRecord()).toBeNull();
    // The later keys override the spread defaults, so the three surviving fields must stay below
    // it.
    expect(store.getState().globalReducer).toMatchObject({
      ...sessionDefaults(),
      // the push id, the login type and the copy-message flag survive a logout
      registrationId: 'web000001',
      loginType: 'admin',
      copyMsg: true,
    });
    expect(currentToast()?.message).toBe('退出登录成功');
    const { routes } = store.getState().routerReducer;
    // A single route means there is no signed-in screen left to go back to.
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({ routeName: 'Login' });
    expect(routes[0].params).toBeUndefined();
    expect(events).toEqual(['enterprise_exit']);
  });

  // A refusal still ends with the success toast, whereas a network failure ends with the server
  // error. The local sign-out is expected to be the same in both.
  test.each([
    ['refused', { resultCode: '0', resultMsg: '退出失败' }, /^退出登录成功$/],
    // the network toast waits for reachability, so it comes last
    ['a network failure', 'fail' as const, /^服务器异常/],
  ])('%s: signed out on this phone all the same', async (_case, reply, toast) => {
    fakeApi({ enterpriseLogout: reply });
    const store = await mount(fullSession);
    await press('退出登录');
    expect(await readLoginRecord()).toBeNull();
    expect(store.getState().globalReducer).toEqual(afterSessionEnd());
    expect(store.getState().routerReducer.routes.map(r => r.routeName)).toEqual(['Login']);
    expect(currentToast()?.message).toMatch(toast);
  });

  test('a second press while the logout is out sends nothing more', async () => {
    const api = fakeApi({ enterpriseLogout: ok() });
    await mount();
    // The two presses have no await between them, so the second lands while the first request is
    // unanswered. The `press` helper is awaited, which could let the logout finish in between.
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(api.paths()).toEqual(['enterpriseLogout']);
  });

  test('without a login record: "请先登录", no request; "确认" opens Login on the admin tab', async () => {
    const api = fakeApi({ enterpriseLogout: ok() });
    // Overrides the signed-in state from `beforeEach`. The preset session still fills the store,
    // so it is the missing record that leads to the login prompt.
    setSignedIn(false);
    await mount();
    await press('退出登录');
    expect(api.paths()).toEqual([]);
    expect(lastAlert()).toMatchObject({
      title: '温馨提示',
      message: '请先登录',
      buttons: ['稍后登录', '确认'],
    });
    pressAlert('确认');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      router: 'Mine',
      loginType: 'admin',
    });
  });
});

describe('the header and the enterprise row', () => {
  // The columns are the case, the preset, the expected badge and the expected name. 'zhangsan' is
  // cut to 'an' in the badge, but the placeholder for an empty name is expected there in full.
  test.each([
    ['a one-character login name shows whole', { loginName: '王' }, '王', '王'],
    ['the badge keeps the last two characters', { loginName: 'zhangsan' }, 'an', 'zhangsan'],
    ['no login name', { loginName: '' }, '用户名', '用户名'],
  ])('%s', async (_case, preset, badge, name) => {
    fakeApi({});
    await mount({ ...signedIn, ...preset });
    expect(screen.getByTestId('MineHeader-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('MineHeader-name')).toHaveTextContent(name);
  });

  // The row prefers the short name and the header uses the full one, so only the row changes when
  // the short name is blank.
  test.each([
    ['short name', '智柜科技', '智柜科技', '杭州智柜科技有限公司'],
    ['no short name: the full name in both', '', '杭州智柜科技有限公司', '杭州智柜科技有限公司'],
  ])('%s', async (_case, companyNameABB, row, header) => {
    fakeApi({});
    await mount({ ...signedIn, companyNameABB });
    expect(screen.getByTestId('AdminMineTab-company')).toHaveTextContent(row);
    expect(screen.getByTestId('MineHeader-company')).toHaveTextContent(header);
  });

  test('no enterprise: the placeholders', async () => {
    fakeApi({});
    await mount({ ...signedIn, enterpriseSeq: '', companyName: '', companyNameABB: '' });
    expect(screen.getByTestId('AdminMineTab-company')).toHaveTextContent('添加企业信息');
    expect(screen.getByTestId('MineHeader-company')).toHaveTextContent('公司名称');
  });

  test("the header opens the profile with the store's login type and counts its event", async () => {
    fakeApi({});
    await mount();
    fireEvent.press(screen.getByTestId('AdminMineTab-header'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyInfo', {
      loginType: 'admin',
      router: 'Mine',
    });
    expect(events).toEqual(['企业端我的头像编辑']);
  });
});

describe("the rows' guards", () => {
  const mine = { loginType: 'admin', router: 'Mine' };
  // A company name without an id is enough to count as an enterprise for "编辑"; adding one is
  // offered when the id and both names are blank.
  test.each<[string, GlobalPayload, string]>([
    ['an enterprise', {}, 'EditCompany'],
    ['only a company name', { enterpriseSeq: '' }, 'EditCompany'],
    ['neither', { enterpriseSeq: '', companyName: '', companyNameABB: '' }, 'AddCompany'],
  ])('"编辑" with %s', async (_case, preset, route) => {
    fakeApi({});
    await mount({ ...signedIn, ...preset });
    await press('编辑');
    expect(navigation.navigate).toHaveBeenCalledWith(route, mine);
    // This row opens its page without counting an event, unlike the organisation row below.
    expect(events).toEqual([]);
  });

  test('"组织架构" with a company name opens the organisation and counts its event', async () => {
    fakeApi({});
    await mount();
    await press('组织架构');
    expect(navigation.navigate).toHaveBeenCalledWith('CompanyInfo', mine);
    expect(events).toEqual(['enterprise_organization']);
  });

  test('"组织架构" with an enterprise id but no name asks to add one', async () => {
    fakeApi({});
    // The id 'E1' stays in the preset, which shows that this guard goes by the name and that an id
    // alone does not satisfy it.
    await mount({ ...signedIn, companyName: '', companyNameABB: '' });
    await press('组织架构');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ message: '添加企业', buttons: ['稍后添加', '确认'] });
    pressAlert('确认');
    expect(navigation.navigate).toHaveBeenCalledWith('AddCompany', { router: 'Mine' });
    // Being sent off by the guard does not count as opening the organisation.
    expect(events).toEqual([]);
  });

  test('"添加设备" without an enterprise runs only the enterprise guard', async () => {
    const api = fakeApi({ queryEnterpriseList: ok({ enterpriseList: [] }) });
    // Both the enterprise and the cabinet are blank, so either guard could object. The single
    // alert shows that the first one stops the press before the cabinet is looked at.
    await mount({ ...signedIn, enterpriseSeq: '', cupboardNo: '' });
    await press('添加设备');
    expect(api.paths()).toEqual(['queryEnterpriseList']);
    expect(alerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ message: '请您先去选择公司' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('"添加设备" with an enterprise but no cabinet asks to choose one', async () => {
    const api = fakeApi({});
    await mount({ ...signedIn, cupboardNo: '' });
    await press('添加设备');
    // With an enterprise in the store the list is not requested, so the cabinet guard answers
    // without the service.
    expect(api.paths()).toEqual([]);
    expect(lastAlert()).toMatchObject({ message: '请先去选择柜子', buttons: ['取消', '确认'] });
    pressAlert('确认');
    expect(navigation.navigate).toHaveBeenCalledWith('TabCompany');
    expect(events).toEqual([]);
  });

  test('"添加设备" with both opens the network set-up', async () => {
    fakeApi({});
    await mount();
    await press('添加设备');
    expect(navigation.navigate).toHaveBeenCalledWith('ESPVC');
    expect(events).toEqual(['enterprise_network']);
  });

  // The last column lists the events expected from the press; an empty list asserts that the row
  // counts nothing.
  test.each([
    ['修改密码', 'ResetPassWord', ['enterprise_change_passwords']],
    ['问题反馈', 'ApplyQuestion', []],
    ['数据统计', 'DataStatistics', []],
    ['广告推送', 'AdvertisingPush', []],
  ])('"%s" opens %s', async (label, route, counted) => {
    fakeApi({});
    await mount();
    await press(label);
    expect(navigation.navigate).toHaveBeenCalledWith(route, mine);
    expect(events).toEqual(counted);
  });
});

describe('the hotline', () => {
  test('shows the number and dials its digits at once', async () => {
    fakeApi({});
    await mount();
    expect(screen.getByText('400-800-1234')).toBeTruthy();
    await press('客服电话');
    // The hyphens are shown on screen but left out of the dialled address: '400-800-1234' becomes
    // 'tel:4008001234'.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008001234');
    expect(alerts()).toEqual([]);
    expect(events).toEqual(['enterprise_telephone']);
  });

  // The last column is the number of dial attempts: a blank number is caught before the dialler is
  // tried, while the other case tries once and fails.
  test.each([
    ['no number set', '', NO_PHONE_TEXT, 0],
    ['a phone that cannot dial', '4008001234', DIAL_FAILED_TEXT, 1],
  ])('%s: a toast', async (_case, phone, toast, dials) => {
    mockPhone = phone;
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no dialler'));
    fakeApi({});
    await mount();
    await press('客服电话');
    expect(Linking.openURL).toHaveBeenCalledTimes(dials);
    expect(currentToast()?.message).toBe(toast);
  });
});

describe('the update check', () => {
  // Sets the library's answer to a check and makes every download fail, so the test that accepts
  // an update reaches the failure message.
  const install = (answer: () => Promise<unknown>) => {
    const { client } = jest.requireMock<UpdateMock>('react-native-update');
    client.checkUpdate.mockImplementation(answer);
    client.downloadUpdate.mockImplementation(async () => {
      throw new Error('disk full');
    });
  };

  test('up to date: says so', async () => {
    install(async () => ({ upToDate: true }));
    fakeApi({});
    await mount();
    await press('检查更新');
    expect(lastAlert()).toMatchObject({ title: '提示', message: UP_TO_DATE_TEXT });
  });

  test('expired on Android: one "确定" that cannot be dismissed and opens nothing', async () => {
    // The platform is switched before the tab is mounted and pressed, so that the expired answer
    // takes its Android path.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The answer carries a download address on purpose: without one, the final check that nothing
    // was opened would prove little.
    install(async () => ({ expired: true, downloadUrl: 'https://store.example/app' }));
    fakeApi({});
    await mount();
    await press('检查更新');
    expect(lastAlert()).toMatchObject({
      message: EXPIRED_TEXT,
      buttons: ['确定'],
      options: { cancelable: false },
    });
    pressAlert('确定');
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a new version: "是" downloads; a failed download says so', async () => {
    // The name and description both end up in the question, the description on a line of its own
    // after the name.
    install(async () => ({ update: true, name: 'v1.2.0', description: '修复若干问题' }));
    fakeApi({});
    await mount();
    await press('检查更新');
    expect(lastAlert()).toMatchObject({
      message: '检查到新的版本v1.2.0,是否下载并加载新版本?\n修复若干问题',
      buttons: ['否，暂不更新', '是'],
    });
    // Accepting starts the download, which rejects; settling lets that rejection turn into the
    // second alert before it is read.
    pressAlert('是');
    await settle();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '更新失败,请稍后再试！' });
  });

  test('a failed check shows nothing', async () => {
    // The check itself rejects here, unlike the failed download above, and the press is expected
    // to end without an alert.
    install(async () => {
      throw new Error('offline');
    });
    fakeApi({});
    await mount();
    await press('检查更新');
    expect(alerts()).toEqual([]);
  });
});
