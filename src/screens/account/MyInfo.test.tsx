/*
 * Mounts the two profile screens in a store against scripted service replies and checks what the
 * rows show, which requests go out and where a press leads. A test builds a navigation object,
 * scripts the replies, mounts, acts on the screen, and lets pending work finish with `settle`
 * before it looks at calls, toast or store. Replies have to be scripted before the mount, because
 * a screen may query as soon as it mounts. The toast and the signed-in state live outside the
 * mounted store, so they are set again before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentToast, hideToast } from '../../api/toast';
import { type GlobalPayload } from '../../store/globalReducer';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { heldReply } from '../application/heldReply.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { MyInfo } from './MyInfo';
import { WorkerInfo } from './WorkerInfo';

/**
 * The third argument becomes the route key: "MyInfo" gives "MyInfo-7", the value the first test
 * later finds in the store.
 */
const navigation = (routeName: string, params: Record<string, unknown>) =>
  screenNavigation(routeName, params, `${routeName}-7`);

/**
 * The number differs from the 13700000000 preset in the store, so a check on the phone row tells
 * which of the two sources is on show.
 */
const vipLogin = {
  loginName: 'admin',
  username: '王建国',
  telephone: '13800000000',
  email: 'a@b.example',
};

// Fake timers go in before a screen mounts, so the timers it starts are already under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  // A toast left by the test before could otherwise satisfy a `currentToast` check here.
  hideToast();
});
afterEach(() => jest.useRealTimers());

/**
 * Hands back only the store; the tests read the page through `screen`. The preset must be in the
 * store before the first render, since MyInfo copies the phone number from there just once.
 */
async function mount(
  Screen: typeof MyInfo | typeof WorkerInfo,
  nav: ReturnType<typeof navigation>,
  preset: GlobalPayload = {},
) {
  const { store } = await mountInStore(Screen, nav, preset);
  return store;
}

type Node = string | { children?: Node[] | null };
/**
 * Joins the strings depth first; null children count as none. For example { children: ['a', {
 * children: ['b'] }] } gives "ab".
 */
const textIn = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textIn).join('');
/** The value a row shows at its right end, without its chevron glyph. */
const rightValue = (id: string) => {
  // The chevron is itself text inside the right end, so the joined text holds value and glyph
  // together. The glyph is cut out only when the row has one.
  const all = textIn(screen.getByTestId(`${id}.right`) as Node);
  const chevron = screen.queryByTestId(`${id}.chevron`);
  return chevron ? all.replace(textIn(chevron as Node), '') : all;
};
const telRow = () => screen.getByTestId('MyInfo-tel.right');
const hasChevron = () => screen.queryByTestId('MyInfo-tel.chevron') !== null;

describe('MyInfo for an administrator', () => {
  test('remembers its route key, shows the account and saves the edited name', async () => {
    const api = fakeApi({ queryVipLoginInfo: ok({ vipLogin }), updateVipLoginInfo: ok() });
    const nav = navigation('MyInfo', { loginType: 'admin', router: 'Mine' });
    // The preset holds another number and name than the record. The row must turn to the record's
    // number, while the store's name must outlive the save.
    const store = await mount(MyInfo, nav, { telephone: '13700000000', userName: '旧名' });
    expect(store.getState().globalReducer.adminHomeRouterKey).toBe('MyInfo-7');
    expect(rightValue('MyInfo-loginName')).toBe('admin');
    expect(screen.getByTestId('MyInfo-userName').props.value).toBe('王建国');
    expect(rightValue('MyInfo-tel')).toBe('13800000000');

    fireEvent.changeText(screen.getByTestId('MyInfo-userName'), '王建军');
    // a double tap sends one save
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(api.callsTo('updateVipLoginInfo')).toHaveLength(1);
    expect(api.callsTo('updateVipLoginInfo')[0].params).toEqual({ username: '王建军' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // the save changes nothing on the phone; a later profile query does
    expect(store.getState().globalReducer.userName).toBe('旧名');

    fireEvent.press(telRow());
    // The next screen gets the number on show, which came with the profile, and not the
    // 13700000000 still in the store.
    expect(nav.navigate).toHaveBeenCalledWith('ResetCheckTel', {
      loginType: 'admin',
      telephone: '13800000000',
    });
  });

  // Both replies succeed, so the profile counts as loaded and the press gets as far as the check
  // for an empty name. A failed query would answer with the loading toast instead.
  test.each<[string, Scripted, string]>([
    ['a record without a name', ok({ vipLogin: { loginName: 'admin' } }), ''],
    ['a reply without a record', ok({}), ''],
  ])('%s: "保存" answers "请输入姓名" and sends nothing', async (_case, reply, tel) => {
    const api = fakeApi({ queryVipLoginInfo: reply, updateVipLoginInfo: ok() });
    await mount(MyInfo, navigation('MyInfo', { loginType: 'admin' }), { telephone: '13700000000' });
    expect(screen.getByTestId('MyInfo-userName').props.value).toBe('');
    // A loaded record without a number empties the row; the store's number is no fallback once a
    // reply has come.
    expect(rightValue('MyInfo-tel')).toBe(tel);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(currentToast()?.message).toBe('请输入姓名');
    expect(api.callsTo('updateVipLoginInfo')).toEqual([]);
  });

  test('before the profile has come and after a failed load "保存" sends nothing; a press after the failure asks again', async () => {
    // The held reply keeps the first query open until `release`, so the first press falls into the
    // time before the profile.
    const first = heldReply();
    const api = fakeApi({ queryVipLoginInfo: first.scripted, updateVipLoginInfo: ok() });
    await mount(MyInfo, navigation('MyInfo', { loginType: 'admin' }), { telephone: '13700000000' });
    // This name is typed too early: the record that arrives later overwrites it, so the save at
    // the end sends 王建国 and not 王建军.
    fireEvent.changeText(screen.getByTestId('MyInfo-userName'), '王建军');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(currentToast()?.message).toBe('正在加载中...');
    // still out: no second query
    expect(api.callsTo('queryVipLoginInfo')).toHaveLength(1);

    // Result code "0" is a refusal. It fills no field, so the phone row keeps the number taken
    // from the store at mount.
    first.release({ resultCode: '0', resultMsg: '查询失败' });
    await settle();
    expect(rightValue('MyInfo-tel')).toBe('13700000000');
    // Only the reply to the next query changes. The screen does not ask again by itself; the press
    // on "保存" below makes it do so.
    api.replies.queryVipLoginInfo = ok({ vipLogin });
    // Without this the toast of the first press could pass for the toast of the second.
    hideToast();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(currentToast()?.message).toBe('正在加载中...');
    // The press that asks again does not save once the reply is in; the user has to press "保存" a
    // second time.
    expect(api.callsTo('updateVipLoginInfo')).toEqual([]);
    expect(api.callsTo('queryVipLoginInfo')).toHaveLength(2);

    // the profile has come: the save sends the stored name, as shown
    expect(screen.getByTestId('MyInfo-userName').props.value).toBe('王建国');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(api.callsTo('updateVipLoginInfo').map(c => c.params)).toEqual([{ username: '王建国' }]);
  });

  test('a refused save toasts and stays', async () => {
    fakeApi({
      queryVipLoginInfo: ok({ vipLogin }),
      updateVipLoginInfo: { resultCode: '0', resultMsg: '姓名过长' },
    });
    const nav = navigation('MyInfo', { loginType: 'admin' });
    await mount(MyInfo, nav);
    // The name came with the record, so the press passes the check for an empty name and the
    // refusal is the service's.
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(currentToast()?.message).toBe('姓名过长');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('the phone row is open whatever the user type', async () => {
    fakeApi({ queryVipLoginInfo: ok({ vipLogin }) });
    // User type "01" closes the row for an employee, as the table further down shows; for an
    // administrator it must make no difference.
    await mount(MyInfo, navigation('MyInfo', { loginType: 'admin' }), { userType: '01' });
    expect(hasChevron()).toBe(true);
    expect(telRow().props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('MyInfo for an employee', () => {
  // Only "02" opens the row. The empty type stands for a user whose type is not known yet, and it
  // keeps the row closed like "01".
  test.each([
    ['02', true],
    ['01', false],
    ['', false],
  ])('user type "%s": phone row open %s; no query, no save button', async (userType, open) => {
    // No reply is scripted because none should be needed: the page lives on the store alone.
    const api = fakeApi({});
    const nav = navigation('MyInfo', { loginType: 'operator' });
    await mount(MyInfo, nav, { userType, telephone: '13900000001' });
    expect(api.paths()).toEqual([]);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('MyInfo-loginName')).toBeNull();
    expect(rightValue('MyInfo-tel')).toBe('13900000001');
    expect(hasChevron()).toBe(open);
    // The press is fired at the closed row too, so the count of 0 proves that it is really
    // disabled and does not merely lack its chevron.
    fireEvent.press(telRow());
    expect(nav.navigate).toHaveBeenCalledTimes(open ? 1 : 0);
  });
});

describe('WorkerInfo', () => {
  // Department, number and mail differ from those in the reply, so the first test sees them
  // replaced and the second sees them stay.
  const preset = { userName: '李明', departName: '行政部', telephone: '139', email: '' };
  // The rows' test ids are built from their Chinese titles, so renaming a row breaks these
  // lookups.
  const rowText = (title: string) => rightValue(`WorkerInfo-${title}`);

  test('shows the store, then what the profile query brings', async () => {
    const api = fakeApi({
      queryMyPersonalInfoBySession: ok({
        personalCustomerInfo: { username: '李明', telephone: '13900000001', email: 'li@z.example' },
        organize: {
          enterprise: { enterpriseSeq: 'E1' },
          organizeDepartment: { departName: '财务部' },
        },
      }),
    });
    await mount(WorkerInfo, navigation('WorkerInfo', { loginType: 'operator' }), preset);
    expect(api.paths()).toEqual(['queryMyPersonalInfoBySession']);
    expect(rowText('姓名')).toBe('李明');
    expect(rowText('部门')).toBe('财务部');
    expect(rowText('手机号')).toBe('13900000001');
    expect(rowText('企业邮箱')).toBe('li@z.example');
  });

  test("offline: the store's values stay", async () => {
    fakeApi({ queryMyPersonalInfoBySession: 'fail' });
    await mount(WorkerInfo, navigation('WorkerInfo', {}), preset);
    expect(rowText('部门')).toBe('行政部');
    expect(rowText('手机号')).toBe('139');
  });
});
