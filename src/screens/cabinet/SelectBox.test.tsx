/*
 * Checks the cabinet picker for both kinds of user: which list it loads, what the button reads,
 * what entering writes to the store and which home opens. Requests are compared by address, since
 * the two kinds use the same method name under different prefixes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { SelectBox } from './SelectBox';

const cabinets = [
  { cupboardNo: 'C1', cupboardName: '一号柜' },
  { cupboardNo: 'C2', cupboardName: '二号柜' },
];

beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
});
// Removes the native module that one test installs, so the others run on a host without it.
afterEach(() => {
  jest.useRealTimers();
  delete NativeModules.ESP;
});

/**
 * The store starts with an old number and name, which makes visible which of the two entering
 * replaces. The last three replies serve the requests an operator's entry sends.
 */
async function mount(type: string | undefined, list: Scripted = ok({ cupboardList: cabinets })) {
  const api = fakeApi({
    queryCupboardList: list,
    checkIsPrivilegeUser: ok({ hasPrivilege: 'N' }),
    queryGoodsUseApplyList: ok({}),
    queryToDoTaskList: ok({}),
  });
  const navigation = screenNavigation('SelectBox', type ? { type } : undefined);
  const { store } = await mountInStore(SelectBox, navigation, {
    cupboardNo: 'OLD',
    cupboardName: '旧柜',
  });
  return { api, store, navigation };
}

/**
 * Keeps the last two path segments, such as `vip/queryCupboardList`, because the prefix tells the
 * two lists apart.
 */
const addresses = () =>
  (globalThis.fetch as unknown as jest.Mock).mock.calls.map(([url]) =>
    String(url).split('/').slice(-2).join('/'),
  );

test.each([
  [undefined, 'vip/queryCupboardList', 'AdminHome', [] as string[]],
  [
    'operator',
    'personal/queryCupboardList',
    'OperatorHome',
    [
      'personal/checkIsPrivilegeUser',
      'personal/queryToDoTaskList',
      'personal/queryGoodsUseApplyList',
      // once more after the privilege check, for an employee without it
      'personal/queryGoodsUseApplyList',
    ],
  ],
])(
  'type %p: first cabinet by number until pressed; enter writes only the number',
  async (type, list, home, after) => {
    const { store, navigation } = await mount(type);
    expect(addresses()).toEqual([list]);
    // The preselected cabinet has a number but no name yet, so the button reads C1 although the
    // row shows 一号柜.
    expect(screen.getByText('进入C1柜子')).toBeTruthy();
    fireEvent.press(screen.getByText('二号柜'));
    expect(screen.getByText('进入二号柜柜子')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectBox-enter'));
    await settle();
    expect(store.getState().globalReducer).toMatchObject({
      cupboardNo: 'C2',
      cupboardName: '旧柜',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(home);
    // the service is not told of the choice
    expect(addresses().slice(1).sort()).toEqual([...after].sort());
  },
);

test('an empty list enters with an empty cabinet', async () => {
  const { store, navigation } = await mount(undefined, ok({}));
  expect(screen.getByText('进入柜子')).toBeTruthy();
  fireEvent.press(screen.getByTestId('SelectBox-enter'));
  // Entering overwrites OLD with an empty number instead of keeping the previous cabinet.
  expect(store.getState().globalReducer.cupboardNo).toBe('');
  expect(navigation.navigate).toHaveBeenCalledWith('AdminHome');
});

test('"连接设备" starts the provisioning module', async () => {
  const Connect = jest.fn();
  NativeModules.ESP = { Connect };
  await mount(undefined);
  fireEvent.press(screen.getByText('连接设备'));
  // The empty argument list also proves that the press event is not passed to the native module.
  expect(Connect).toHaveBeenCalledWith();
});
