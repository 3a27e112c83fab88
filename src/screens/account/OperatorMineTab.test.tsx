/*
 * Checks the employee's tab from the outside: the order of a logout's steps, the header's
 * fallbacks, the login type passed to opened screens and the update prompt. Requests, the device,
 * the session's end, storage removals and analytics events are all replaced or wrapped so that
 * they write into one shared log, which lets a single comparison prove both what happened and in
 * which order. The setup signs in and empties the log before each test. Tests without a login
 * record take it away again before they mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { currentToast } from '../../api/toast';
import { endEmployeeSession } from '../../store/employeeSession';
import { bleManager } from '../../device/bleManager';
import { AppStorage } from '../../storage/AppStorage';
import { readLoginRecord, saveLoginRecord, type LoginRecord } from '../../storage/loginRecord';
import { sessionDefaults, type GlobalPayload } from '../../store/globalReducer';
import { afterSessionEnd, fullSession } from '../../store/session.testing';
import { fakeApi, ok, setSignedIn, settle } from '../fakeApi.testing';
import { lastAlert, pressAlert } from '../alerts.testing';
import { screenNavigation } from '../renderInStore.testing';
import { mountMineTab, press, setUpMineTab, tearDownMineTab } from './mineTab.testing';
import { OperatorMineTab } from './OperatorMineTab';

/**
 * Only the type of the manual mock is imported, so that `checkUpdate` can be scripted with type
 * checking.
 */
type UpdateMock = typeof import('../../../__mocks__/react-native-update');

// The rest of the module stays real; only the session's end is swapped for a mock. Jest moves this
// call above the imports, so the tab gets the mock as well.
jest.mock('../../store/employeeSession', () => ({
  ...jest.requireActual('../../store/employeeSession'),
  endEmployeeSession: jest.fn(),
}));

/** What happened, in order: requests, the device, the session's end, storage, analytics. */
const log: string[] = [];
const navigation = screenNavigation('OperatorHome');

/**
 * The logout must reset the session's fields but keep loginType, registrationId, copyMsg and
 * macAddress, so all of these hold values that can be told apart from a cleared state.
 */
const signedIn: GlobalPayload = {
  loginType: 'operator',
  registrationId: 'web000002',
  copyMsg: true,
  macAddress: 'AA:BB:CC:DD:EE:01',
  userName: '李明',
  telephone: '13900000001',
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  cupboardNo: 'C1',
  departName: '行政部',
  applyOpenBoxMsg: 2,
  hasShenhe: true,
};

/**
 * The default record is an employee's; the navigation tests pass an administrator's to tell the
 * stored type from the type a row asks for.
 */
const signIn = (record: LoginRecord = { TOKEN: 'token-2', loginType: 'operator' }) => {
  AppStorage._getStorage();
  saveLoginRecord(record);
};

beforeEach(() => {
  signIn();
  // Emptied in place, because the mocks and the wrappers below all write to this one array.
  log.length = 0;
  setUpMineTab(navigation, name => log.push(`event ${name}`));
  (endEmployeeSession as jest.Mock).mockImplementation(() => log.push('end employee session'));
  // The mock only notes the id, so no test touches Bluetooth, and the address handed over can be
  // compared.
  jest.spyOn(bleManager, 'ble_disconnect').mockImplementation(id => log.push(`disconnect ${id}`));
});
afterEach(tearDownMineTab);

const mount = (preset: GlobalPayload = signedIn) =>
  mountMineTab(OperatorMineTab, navigation, preset);

/** Logs requests and the login record's removal into `log`. */
function service(reply: Parameters<typeof fakeApi>[0][string]) {
  const api = fakeApi({ personalLogOut: reply });
  // Taken after `fakeApi` has put its own fetch in place, so the wrapper logs a request and still
  // gets the scripted reply.
  const send = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    // Only the last part of the URL is logged: a path ending in /personalLogOut becomes "fetch
    // personalLogOut".
    log.push(`fetch ${url.split('/').pop()}`);
    return send(url, init);
  }) as typeof fetch;
  const remove = AppStorage._remove;
  // The real removal still runs after the log entry; the tests then read the record back and
  // expect null.
  jest.spyOn(AppStorage, '_remove').mockImplementation(key => {
    log.push(`remove ${key}`);
    remove(key);
  });
  return api;
}

describe('logout', () => {
  test('the service, then the device, the session end and the record; cleared, Login on the employee tab', async () => {
    service(ok());
    const store = await mount();
    await press('退出登录');

    // Compares the whole list, so an extra step fails as surely as a wrong order. The event comes
    // last, when the session is already over.
    expect(log).toEqual([
      'fetch personalLogOut',
      'disconnect AA:BB:CC:DD:EE:01',
      'end employee session',
      'remove login',
      'event person_exit',
    ]);
    expect(await readLoginRecord()).toBeNull();
    // Later keys win in the spread: everything is expected at its default except the four values
    // that belong to the phone and outlive the session.
    expect(store.getState().globalReducer).toMatchObject({
      ...sessionDefaults(),
      registrationId: 'web000002',
      loginType: 'operator',
      copyMsg: true,
      macAddress: 'AA:BB:CC:DD:EE:01',
    });
    expect(currentToast()?.message).toBe('退出登录成功');
    // The stack holds Login alone, so no back step can lead into the ended session.
    expect(store.getState().routerReducer.routes).toEqual([
      expect.objectContaining({ routeName: 'Login', params: { loginType: 'operator' } }),
    ]);
  });

  test('no seal device connected: no disconnect, the rest as usual', async () => {
    service(ok());
    // Leaves the address out altogether instead of setting it to an empty text, so the store has
    // no device to let go.
    const { macAddress: _none, ...preset } = signedIn;
    const store = await mount(preset);
    await press('退出登录');
    expect(log).toEqual([
      'fetch personalLogOut',
      'end employee session',
      'remove login',
      'event person_exit',
    ]);
    expect(store.getState().routerReducer.routes[0].routeName).toBe('Login');
  });

  // A refusal still shows the success toast, since the sign-out on the phone goes through; only a
  // network failure shows an error. The patterns are anchored at the start, so another text before
  // the expected one would fail.
  test.each([
    ['refused', { resultCode: '0', resultMsg: '退出失败' }, /^退出登录成功$/],
    // the network toast waits for reachability, so it comes last
    ['a network failure', 'fail' as const, /^服务器异常/],
  ])(
    '%s: the device let go and the employee signed out on this phone all the same',
    async (_case, reply, toast) => {
      service(reply);
      const store = await mount(fullSession);
      await press('退出登录');
      expect(log).toEqual([
        'fetch personalLogOut',
        `disconnect ${fullSession.macAddress}`,
        'end employee session',
        'remove login',
        'event person_exit',
      ]);
      expect(await readLoginRecord()).toBeNull();
      // An exact comparison here, unlike the first logout test: a session field left behind makes
      // it fail.
      expect(store.getState().globalReducer).toEqual(afterSessionEnd());
      expect(store.getState().routerReducer.routes.map(r => r.routeName)).toEqual(['Login']);
      expect(currentToast()?.message).toMatch(toast);
    },
  );

  test('a second press while the logout is out sends nothing more', async () => {
    service(ok());
    await mount();
    // Both presses come before `settle`, so the second one meets a logout that is still out.
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(log.filter(l => l.startsWith('fetch'))).toEqual(['fetch personalLogOut']);
  });

  test('without a login record: "请先登录", no request; "确认" opens Login on the employee tab', async () => {
    setSignedIn(false);
    service(ok());
    await mount();
    await press('退出登录');
    // The empty log covers more than the request: no device is let go, no session is ended and no
    // event is counted.
    expect(log).toEqual([]);
    expect(lastAlert()).toMatchObject({ message: '请先登录', buttons: ['稍后登录', '确认'] });
    pressAlert('确认');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      router: 'Mine',
      loginType: 'operator',
    });
  });
});

describe('the header and the rows', () => {
  // The first case shows the short company name although the full one is in the store too. The
  // second empties both fields and expects the fallback texts, the same one in badge and name.
  test.each([
    ['a one-character name shows whole', { userName: '李' }, '李', '李', '智柜科技'],
    [
      'no name, no short company name',
      { userName: '', companyNameABB: '' },
      '用户名',
      '用户名',
      '企业名称',
    ],
  ])('%s', async (_case, preset, badge, name, company) => {
    fakeApi({});
    await mount({ ...signedIn, ...preset });
    expect(screen.getByTestId('MineHeader-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('MineHeader-name')).toHaveTextContent(name);
    expect(screen.getByTestId('MineHeader-company')).toHaveTextContent(company);
  });

  // An administrator's record proves the screens get the record's type, not a fixed one.
  test.each([
    ['the header', 'MyInfo', 'OperatorMineTab-header', []],
    ['员工信息', 'WorkerInfo', '员工信息', ['event person_information']],
    ['修改密码', 'ResetPassWord', '修改密码', ['event person_change_passwords']],
  ])('%s opens %s with the stored login type', async (_case, route, target, counted) => {
    fakeApi({});
    // The rows ask with "operator" while the record says "admin", so the expected parameter can
    // only come from storage.
    signIn({ TOKEN: 'token-9', loginType: 'admin' });
    await mount();
    // The header has no title of its own to search for, so it is found by test id and the rows by
    // their text.
    const node = target.startsWith('OperatorMineTab')
      ? screen.getByTestId(target)
      : screen.getByText(target);
    fireEvent.press(node);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(route, { loginType: 'admin' });
    // Opening MyInfo counts no event, hence the empty list in the header's case.
    expect(log).toEqual(counted);
  });

  test('without a login record the rows ask to sign in and open nothing', async () => {
    fakeApi({});
    setSignedIn(false);
    await mount();
    await press('员工信息');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: '请先登录' });
    // No event either: the record is checked before the row's event is counted, so a press that
    // opens nothing is not counted.
    expect(log).toEqual([]);
  });
});

describe('the update check', () => {
  test('expired on Android: "下次" or "确定", which opens the store; dismissable', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Scripted for a single call only, so the expired answer serves this one check.
    jest.requireMock<UpdateMock>('react-native-update').client.checkUpdate.mockResolvedValueOnce({
      expired: true,
      downloadUrl: 'https://store.example/a',
    });
    fakeApi({});
    await mount();
    await press('检查更新');
    expect(lastAlert()).toMatchObject({
      title: '提示',
      buttons: ['下次', '确定'],
      options: { cancelable: true },
    });
    // Both buttons are tried on the same recorded alert. "下次" goes first, so that the check for no
    // opened URL means something.
    pressAlert('下次');
    expect(Linking.openURL).not.toHaveBeenCalled();
    pressAlert('确定');
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/a');
  });
});
