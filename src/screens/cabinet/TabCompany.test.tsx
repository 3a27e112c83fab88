/*
 * Drives the TabCompany page against scripted service replies and checks what each press leaves
 * behind: the addresses fetched, the selection in the store, the events and analytics names, the
 * toast and the rows on screen. A test calls `service` before `mount`, because the page asks for
 * both of its lists as soon as it mounts. The rule behind most of the switch and choice tests is
 * the order of a change: the service is asked while the store still holds the old selection, and a
 * refusal leaves that selection alone. `wheelPicker` is one object shared by all tests, so it is
 * hidden before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { wheelPicker } from '../../widgets/WheelPicker';
import { hearEvents } from '../fakeApi.testing';
import { mountOnStack } from '../pictureForms.testing';
import * as fake from '../fakeApi.testing';
import { PICKER_DELAY_MS, TabCompany } from './TabCompany';

/**
 * E1 owns cabinets and E2 owns none in the default `service`, so switching to E2 also leads to the
 * empty page.
 */
const enterprises = [
  { enterpriseSeq: 'E1', companyNameABB: '智柜科技' },
  { enterpriseSeq: 'E2', companyNameABB: '智柜物流' },
];
/**
 * One cabinet for each kind of row: C1 is the current one, C2 can be chosen, C3 has no name and
 * shows its number, and M1 counts as a mobile device through its `imei` alone. M1's empty
 * `deviceName` makes the row fall back to 移动设备.
 */
const cabinets = [
  { cupboardNo: 'C1', cupboardName: '一号柜' },
  { cupboardNo: 'C2', cupboardName: '二号柜' },
  { cupboardNo: 'C3', cupboardName: '' },
  { cupboardNo: 'M1', cupboardName: '', imei: '860000000000001', mac: '', deviceName: '' },
];
/**
 * The store's content before the page mounts. It has to agree with the fixtures above: C1 is among
 * E1's cabinets, so exactly one row starts with the tick.
 */
const signedInAt: GlobalPayload = {
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  cupboardNo: 'C1',
  cupboardName: '一号柜',
};

/**
 * Scripts a successful reply for each request the page can cause here. The overrides are spread
 * last, so a test replaces just the reply it is about.
 */
function service(overrides: Record<string, fake.Scripted> = {}) {
  return fake.fakeApi({
    queryEnterpriseList: fake.ok({ enterpriseList: enterprises }),
    // For an enterprise other than E1 the reply succeeds but has no `cupboardList` at all, which
    // the page must treat as an empty list.
    queryCupboardList: params =>
      fake.ok(params.enterpriseSeq === 'E1' ? { cupboardList: cabinets } : {}),
    changeEnterpriseInfo: fake.ok({ cupboard: { cupboardNo: 'C9', cupboardName: '物流柜' } }),
    changeCupboardInfo: fake.ok(),
    changeCupboard: fake.ok(),
    queryToDoTaskList: fake.ok({ taskList: [] }),
    queryGoodsUseApplyList: fake.ok({ goodsUseApplyList: [] }),
    queryGoodsUseApplyDetailList: fake.ok([]),
    ...overrides,
  });
}

/** The addresses asked, base included ("vip/changeCupboardInfo"). */
const addresses = () =>
  (globalThis.fetch as unknown as jest.Mock).mock.calls.map(([url]) =>
    String(url).split('/').slice(-2).join('/'),
  );

let analytics: string[];
fake.signedInScreenHooks();
const heard = hearEvents('AdminHomeUI');
const events = () => heard.map(([name]) => name);
// The analytics stub reads the `analytics` variable when it is called, so replacing the array here
// is enough to start each test from an empty one.
beforeEach(() => {
  wheelPicker.hide();
  analytics = [];
  NativeModules.UMAnalyticsModule = { onEvent: (name: string) => analytics.push(name) };
});
afterEach(() => {
  delete NativeModules.UMAnalyticsModule;
});

/**
 * `params` may stay undefined, which is how the page is opened without a `loginType`. `routeKey`
 * is the key of the page's own route, to compare with the one the page puts into the store.
 */
async function mount(params?: Record<string, unknown>, preset: GlobalPayload = signedInAt) {
  const shown = await mountOnStack(TabCompany, 'TabCompany', params, preset);
  return { ...shown, routeKey: shown.navigation.state.key };
}

/**
 * Picks only the four selection fields, so that an exact `toEqual` is not upset by other global
 * fields such as `adminHomeRouterKey`.
 */
const sel = (store: ReturnType<typeof createAppStore>) => {
  const { enterpriseSeq, companyNameABB, cupboardNo, cupboardName } =
    store.getState().globalReducer;
  return { enterpriseSeq, companyNameABB, cupboardNo, cupboardName };
};

/** Opens the wheel, turns it to `name` and presses "完成". */
async function pickEnterprise(name: string) {
  // The press only starts a timer; the wheel has nothing to select until PICKER_DELAY_MS has
  // passed.
  fireEvent.press(screen.getByTestId('switch-enterprise.right'));
  await fake.settle(PICKER_DELAY_MS);
  // `select` is called directly and not through `fireEvent`, so it needs its own `act` for React
  // to apply the update before 完成 is pressed.
  act(() => wheelPicker.select(name));
  fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
  await fake.settle();
}

describe('on mount', () => {
  test('remembers its route, loads enterprises and the current enterprise’s cabinets, marks the current one', async () => {
    service();
    const { store, routeKey } = await mount({ loginType: 'admin' });
    // The page stores the key of the top route, which is its own here.
    expect(store.getState().globalReducer.adminHomeRouterKey).toBe(routeKey);
    expect(addresses()).toEqual(['vip/queryEnterpriseList', 'vip/queryCupboardList']);
    expect(screen.getByText('智柜科技公司下柜子列表 ')).toBeTruthy();
    expect(screen.getByText('修改柜子信息')).toBeTruthy();
    // the current cabinet carries the tick, a nameless one shows its number
    expect(screen.getAllByTestId('cupboard-tick')).toHaveLength(1);
    expect(screen.getByText('一号柜')).toBeTruthy();
    expect(screen.getByText('C3')).toBeTruthy();
    expect(screen.getByText('移动设备')).toBeTruthy();
    expect(screen.getByText('(移动设备不可点击)')).toBeTruthy();
  });

  // A missing `loginType` counts as 'admin', so both the enterprise row and the "vip" address
  // appear.
  test('opened without parameters it is the administrator’s page', async () => {
    service();
    await mount(undefined);
    expect(screen.getByTestId('switch-enterprise')).toBeTruthy();
    expect(addresses()[0]).toBe('vip/queryEnterpriseList');
  });

  // The same two lists are asked for, but at the "personal" addresses. The empty short name makes
  // the title fall back to the employee's wording.
  test('an employee has no enterprise row and no link; without a short name the title is 切换柜子', async () => {
    service();
    await mount({ loginType: 'operator' }, { ...signedInAt, companyNameABB: '' });
    expect(addresses()).toEqual(['personal/queryEnterpriseList', 'personal/queryCupboardList']);
    expect(screen.queryByTestId('switch-enterprise')).toBeNull();
    expect(screen.queryByText('修改柜子信息')).toBeNull();
    expect(screen.getByText('切换柜子')).toBeTruthy();
  });

  // The reply for E2 has no list, so the page counts as loaded with zero rows. That is what brings
  // up the picture, and the header goes together with the rows.
  test('an enterprise without cabinets shows only the picture and its text', async () => {
    service();
    await mount({ loginType: 'admin' }, { ...signedInAt, enterpriseSeq: 'E2' });
    expect(screen.getByTestId('cupboard-empty')).toBeTruthy();
    expect(screen.getByText('该企业下没有柜子')).toBeTruthy();
    expect(screen.queryByText(/公司下柜子列表/)).toBeNull();
    expect(screen.queryByText('修改柜子信息')).toBeNull();
  });

  test('the link hands the cabinet list to the cabinet settings', async () => {
    service();
    const { navigation } = await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByTestId('edit-cupboards'));
    // The whole list is handed over, the mobile device M1 included, although its row cannot be
    // pressed here.
    expect(navigation.navigate).toHaveBeenCalledWith('BoxList', { boxList: cabinets });
  });

  test('"TabCompanyUI" reloads the cabinet list', async () => {
    const api = service();
    await mount({ loginType: 'admin' });
    // Replaced only after the mount has used the first reply, so the new name can come from
    // nowhere but the reload.
    api.replies.queryCupboardList = fake.ok({
      cupboardList: [{ cupboardNo: 'C1', cupboardName: '新名字' }],
    });
    act(() => emit('TabCompanyUI'));
    await fake.settle();
    expect(screen.getByText('新名字')).toBeTruthy();
  });
});

describe('enterprise switch', () => {
  test('the wheel shows 100 ms after the press, with the short names and the shown one chosen', async () => {
    service();
    await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByTestId('switch-enterprise.right'));
    // The dim layer is drawn at once, ahead of the wheel, and only where `Platform.OS` is 'ios'.
    expect(screen.getByTestId('TabCompany-dim')).toBeTruthy();
    // Stops at 99 ms, where the wheel must still be down; the one further millisecond below
    // completes the 100.
    await fake.settle(PICKER_DELAY_MS - 1);
    expect(wheelPicker.isShowing()).toBe(false);
    await fake.settle(1);
    // `values()` gives the chosen value of each column, not the rows: one column, standing on the
    // current enterprise.
    expect(wheelPicker.values()).toEqual(['智柜科技']);
    expect(screen.getByText('完成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WheelPicker-cancel'));
    expect(wheelPicker.isShowing()).toBe(false);
    expect(screen.queryByTestId('TabCompany-dim')).toBeNull();
  });

  test.each([
    [
      'names a cabinet',
      fake.ok({ cupboard: { cupboardNo: 'C9', cupboardName: '物流柜' } }),
      'C9',
      '物流柜',
    ],
    ['names none', fake.ok({}), '', ''],
  ])(
    'the service switches first, then the store follows; the reply %s',
    async (_n, reply, cupboardNo, cupboardName) => {
      // Filled inside the scripted reply, so it holds the selection at the moment the service is
      // asked. The closure uses `store` before its declaration further down, which works because
      // the request is sent only after `mount` has returned.
      let storeWhenAsked: unknown;
      const api = service({
        changeEnterpriseInfo: () => {
          storeWhenAsked = sel(store);
          return reply;
        },
      });
      const { store } = await mount({ loginType: 'admin' });
      // Both records are emptied after the mount, so index 0 and the address list below belong to
      // the switch alone.
      api.clear();
      (globalThis.fetch as unknown as jest.Mock).mockClear();
      await pickEnterprise('智柜物流');

      expect(storeWhenAsked).toMatchObject({ enterpriseSeq: 'E1', cupboardNo: 'C1' });
      expect(api.callsTo('changeEnterpriseInfo')[0].params).toEqual({ enterpriseSeq: 'E2' });
      // When the reply names no cabinet, number and name both become empty; the old C1 must not
      // survive under E2.
      expect(sel(store)).toEqual({
        enterpriseSeq: 'E2',
        companyNameABB: '智柜物流',
        cupboardNo,
        cupboardName,
      });
      expect(analytics).toEqual(['enterprise_cutenterprise']);
      expect(events()).toEqual(['AdminHomeUI']);
      // the list is loaded again for the new enterprise
      expect(addresses()).toEqual(['vip/changeEnterpriseInfo', 'vip/queryCupboardList']);
      // The reload takes its enterprise from the store, so E2 here also shows that the store was
      // updated before the list was asked for.
      expect(api.callsTo('queryCupboardList')[0].params).toEqual({ enterpriseSeq: 'E2' });
      // Two places show the short name: the top bar's title and the right side of the enterprise
      // row.
      expect(screen.getAllByText('智柜物流')).toHaveLength(2);
      expect(screen.getByText('该企业下没有柜子')).toBeTruthy();
    },
  );

  test.each<[string, fake.Scripted, string]>([
    ['a refusal', { resultCode: '0', resultMsg: '企业不存在' }, '企业不存在'],
    ['a network failure', 'fail', '服务器异常,请稍后再试'],
  ])('%s keeps the old selection and the tick', async (_n, reply, toast) => {
    const api = service({ changeEnterpriseInfo: reply });
    const { store, navigation } = await mount({ loginType: 'admin' });
    await pickEnterprise('智柜物流');
    expect(api.callsTo('changeEnterpriseInfo')).toHaveLength(1);
    expect(currentToast()?.message).toContain(toast);
    expect(sel(store)).toEqual({
      enterpriseSeq: 'E1',
      companyNameABB: '智柜科技',
      cupboardNo: 'C1',
      cupboardName: '一号柜',
    });
    expect(events()).toEqual([]);
    expect(analytics).toEqual([]);
    // The single call is the one made on mount; a failed switch must not reload the list.
    expect(api.callsTo('queryCupboardList')).toHaveLength(1);
    expect(screen.getAllByTestId('cupboard-tick')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The list becomes E1, E2, E3, with E1 and E3 sharing a name. Row 2 must send E3, where a search
  // by name would stop at E1.
  test.each([
    [0, 'E1'],
    [2, 'E3'],
  ])(
    'two enterprises with one short name: row %i of the wheel switches to %s',
    async (row, seq) => {
      const api = service({
        queryEnterpriseList: fake.ok({
          enterpriseList: [...enterprises, { enterpriseSeq: 'E3', companyNameABB: '智柜科技' }],
        }),
      });
      await mount({ loginType: 'admin' });
      fireEvent.press(screen.getByTestId('switch-enterprise.right'));
      await fake.settle(PICKER_DELAY_MS);
      // Searched inside the wheel's column, because the same short name also stands on the page
      // behind it.
      const rows = within(screen.getByTestId('WheelPicker-column-0')).getAllByText(/^智柜/);
      expect(rows.map(r => r.props.children)).toEqual(['智柜科技', '智柜物流', '智柜科技']);
      fireEvent.press(rows[row]);
      fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
      await fake.settle();
      expect(api.callsTo('changeEnterpriseInfo')[0].params).toEqual({ enterpriseSeq: seq });
    },
  );

  // With E3 current the wheel must open on row 2. If it opened by name it would stand on row 0,
  // and confirming without a turn would switch to E1.
  test('the wheel opens on the current enterprise of a shared short name, so 完成 keeps it', async () => {
    const api = service({
      queryEnterpriseList: fake.ok({
        enterpriseList: [...enterprises, { enterpriseSeq: 'E3', companyNameABB: '智柜科技' }],
      }),
    });
    await mount({ loginType: 'admin' }, { ...signedInAt, enterpriseSeq: 'E3' });
    fireEvent.press(screen.getByTestId('switch-enterprise.right'));
    await fake.settle(PICKER_DELAY_MS);
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    await fake.settle();
    expect(api.callsTo('changeEnterpriseInfo')[0].params).toEqual({ enterpriseSeq: 'E3' });
  });

  // With no rows there is no chosen value, so the page takes the confirmation as "nothing chosen".
  // The wheel returns within the same press, hence no `settle` before the checks.
  test('"完成" on an empty wheel asks to turn it, shows it again and sends nothing', async () => {
    const api = service({ queryEnterpriseList: fake.ok({ enterpriseList: [] }) });
    await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByTestId('switch-enterprise.right'));
    await fake.settle(PICKER_DELAY_MS);
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    expect(currentToast()?.message).toBe('请滑动选择企业！');
    expect(wheelPicker.isShowing()).toBe(true);
    expect(api.callsTo('changeEnterpriseInfo')).toHaveLength(0);
  });

  test('without a login record the wheel’s choice asks to log in and sends nothing', async () => {
    const api = service();
    await mount({ loginType: 'admin' });
    // Signed out only after the mount, so the lists load normally and just the switch meets the
    // missing login record.
    fake.setSignedIn(false);
    await pickEnterprise('智柜物流');
    expect(api.callsTo('changeEnterpriseInfo')).toHaveLength(0);
    expect(Alert.alert).toHaveBeenCalledWith(
      '温馨提示',
      '请先登录',
      [expect.objectContaining({ text: '稍后登录' }), expect.objectContaining({ text: '确认' })],
      undefined,
    );
  });

  test('leaving before the wheel shows cancels it', async () => {
    service();
    const { view } = await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByTestId('switch-enterprise.right'));
    view.unmount();
    // Waits out the full delay after the unmount; a timer left running would raise the wheel in
    // this time.
    await fake.settle(PICKER_DELAY_MS);
    expect(wheelPicker.isShowing()).toBe(false);
  });
});

describe('cabinet choice', () => {
  // Each row gives the login type, the address asked, the events expected, and the requests that
  // follow. The administrator's choice is announced by an event, the employee's by reloading
  // counters and the home list.
  test.each([
    ['admin', 'vip/changeCupboardInfo', ['AdminHomeUI'], [] as string[]],
    [
      'operator',
      'personal/changeCupboard',
      [] as string[],
      [
        'personal/queryToDoTaskList',
        'personal/queryGoodsUseApplyList',
        'personal/queryGoodsUseApplyDetailList',
      ],
    ],
  ])(
    '%s: the service first, then the store, then back',
    async (loginType, address, emitted, after) => {
      let storeWhenAsked: unknown;
      // The last part of the address is also the name the fake service scripts replies under, as
      // in 'vip/changeCupboardInfo' giving 'changeCupboardInfo'.
      const key = address.split('/')[1];
      service({
        [key]: () => {
          storeWhenAsked = sel(store);
          return fake.ok();
        },
      });
      const { store, navigation } = await mount({ loginType });
      (globalThis.fetch as unknown as jest.Mock).mockClear();
      fireEvent.press(screen.getByText('二号柜'));
      await fake.settle();
      expect(storeWhenAsked).toMatchObject({ cupboardNo: 'C1' });
      // An exact list: the choice is asked first, and the employee's three reloads come after it
      // in this order.
      expect(addresses()).toEqual([address, ...after]);
      expect(sel(store)).toMatchObject({ cupboardNo: 'C2', cupboardName: '二号柜' });
      expect(events()).toEqual(emitted);
      expect(analytics).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The page passes an empty `cupboardName`, yet the recorded parameters lack the key altogether,
  // while the store does receive the empty name.
  test('a nameless cabinet is sent and stored without a name', async () => {
    const api = service();
    const { store } = await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByText('C3'));
    await fake.settle();
    expect(api.callsTo('changeCupboardInfo')[0].params).toEqual({ cupboardNo: 'C3' });
    expect(sel(store)).toMatchObject({ cupboardNo: 'C3', cupboardName: '' });
  });

  // The success callback never runs on a refusal, so the store, the event and the way back are all
  // left untouched.
  test('a refused choice keeps the selection and the screen', async () => {
    service({ changeCupboardInfo: { resultCode: '0', resultMsg: '柜子不存在' } });
    const { store, navigation } = await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByText('二号柜'));
    await fake.settle();
    expect(currentToast()?.message).toBe('柜子不存在');
    expect(sel(store).cupboardNo).toBe('C1');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  test('a mobile seal device cannot be chosen', async () => {
    const api = service();
    await mount({ loginType: 'admin' });
    fireEvent.press(screen.getByText('移动设备'));
    await fake.settle();
    expect(api.callsTo('changeCupboardInfo')).toHaveLength(0);
  });
});

test('the page follows an enterprise change made elsewhere, with the store’s cabinet marked', async () => {
  service({
    queryCupboardList: fake.ok({ cupboardList: cabinets }),
  });
  const { store } = await mount({ loginType: 'admin' });
  // a change of the cabinet alone moves nothing
  act(() => {
    // The page follows the store's company name, not its cabinet number, so the tick stays on row
    // 0 (C1) although the store now says C2.
    store.dispatch(globalAction({ cupboardNo: 'C2' }));
  });
  expect(screen.getAllByTestId('cupboard-tick')).toHaveLength(1);
  expect(screen.getByTestId('cupboard-0')).toContainElement(screen.getByTestId('cupboard-tick'));
  act(() => {
    // The changed name is what makes the page look again, and it then takes the store's cabinet
    // too: the tick moves to row 1 (C2).
    store.dispatch(globalAction({ companyNameABB: '别的公司', cupboardNo: 'C2' }));
  });
  expect(screen.getAllByText('别的公司')).toHaveLength(2);
  expect(screen.getByTestId('cupboard-1')).toContainElement(screen.getByTestId('cupboard-tick'));
});
