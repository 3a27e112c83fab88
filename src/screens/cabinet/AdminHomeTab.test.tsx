/*
 * Runs the doors page in a real store against a scripted service and follows it through its load,
 * its reloads, opening a door, choosing a door in the strip and picking an enterprise. `service`
 * supplies a full set of good replies that a test overrides by key, and must be called before
 * `mount`, because the load starts on mounting. Timing rules are checked by moving time with
 * `settle`, so the milliseconds in a test add up from one call to the next. Results are read from
 * the recorded requests, the store and what the page shows.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { globalAction } from '../../store/globalReducer';
import { lastAlert } from '../alerts.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { AdminHomeTab, OPEN_DOOR_TEXT } from './AdminHomeTab';
import { door, doorReply, doorsPage, doorsScreenHooks } from './doors.testing';
import {
  CHOOSE_CABINET_ALERT,
  fakeApi,
  ok,
  setSignedIn,
  settle,
  type Scripted,
} from '../fakeApi.testing';

/**
 * Used both as the service's reply and as the expected store content, so the two cannot drift
 * apart.
 */
const enterpriseInfo = {
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
};
/**
 * The defaults mix encodings on purpose of coverage: the flags come as 1, '0' and false, and the
 * closed doors A and C carry '0' and 0, while B is open with '1'. An override replaces the whole
 * reply of its key.
 */
function service(overrides: Record<string, Scripted> = {}) {
  return fakeApi(
    {
      queryVipLoginInfo: ok({ vipLogin: { loginName: 'admin', username: '王建国' } }),
      queryEnterpriseInfo: ok({ enterpriseInfo }),
      queryInformationList: ok({
        goodsExceptionRedFlag: 1,
        personalApplyRedFlag: '0',
        personalExceptionRedFlag: false,
      }),
      vipBoxlist: ok({ cupboardList: [{ cupboardNo: 'C1', cupboardName: '一号柜' }] }),
      vipBoxDan: doorReply([door('A', '0', 2, 3), door('B', '1'), door('C', 0)]),
      openCabinetDoor: ok(),
      ...overrides,
    },
    { byKey: true },
  );
}

const navigation = screenNavigation('AdminHome');

doorsScreenHooks();

/**
 * `preset` goes into the store before the page mounts, for example a cabinet left from earlier.
 */
async function mount(preset: Parameters<typeof globalAction>[0] = {}) {
  const { store, view } = await mountInStore(AdminHomeTab, navigation, preset);
  return { store, view };
}

describe('the load', () => {
  test('asks for the enterprise, then flags and cabinets, then the doors; merges what it learned', async () => {
    const api = service();
    const { store } = await mount();
    // The account request is no step of this chain, so it is taken out before the order is
    // compared.
    const load = api.keys().filter(p => p !== 'queryVipLoginInfo');
    expect(load).toEqual([
      'queryEnterpriseInfo',
      'queryInformationList',
      'vipBoxlist',
      'vipBoxDan',
    ]);
    expect(api.callsTo('queryInformationList')[0].params).toEqual({ enterpriseSeq: 'E1' });
    // the load asks for the session's current cabinet without naming one
    expect(api.callsTo('vipBoxDan')[0].params).toEqual({});
    // The flags arrive as 1, '0' and false and are stored as true, false and false;
    // `personalApplyRedFlag` ends up under `adminApplyMsg`.
    expect(store.getState().globalReducer).toMatchObject({
      ...enterpriseInfo,
      cupboardNo: 'C1',
      cupboardName: '一号柜',
      goodsExceptionRedFlag: true,
      adminApplyMsg: false,
      personalExceptionRedFlag: false,
      loginName: 'admin',
    });
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
    doorsPage.expectFirstDoors();
  });

  // Each row breaks the chain at a step; the third column lists the requests made up to there, the
  // last the cabinet left in the store. Only a door reply that names no cabinet clears 'OLD'; a
  // chain that stops sooner leaves it alone.
  test.each<[string, Record<string, Scripted>, string[], string]>([
    [
      'no enterprise',
      { queryEnterpriseInfo: ok({}) },
      ['queryEnterpriseInfo'],
      'OLD', // the cabinet is left as it was
    ],
    [
      'an enterprise without cabinets',
      { vipBoxlist: ok({ cupboardList: [] }) },
      ['queryEnterpriseInfo', 'queryInformationList', 'vipBoxlist'],
      'OLD',
    ],
    [
      'a failing cabinet list',
      { vipBoxlist: 'fail' },
      ['queryEnterpriseInfo', 'queryInformationList', 'vipBoxlist'],
      'OLD',
    ],
    [
      'a door list without a cabinet',
      { vipBoxDan: ok({ doorList: [] }) },
      ['queryEnterpriseInfo', 'queryInformationList', 'vipBoxlist', 'vipBoxDan'],
      '',
    ],
  ])('%s: no cards, counts 0', async (_name, overrides, load, cupboardNo) => {
    const api = service(overrides);
    const { store } = await mount({ cupboardNo: 'OLD' });
    expect(api.keys().filter(p => p !== 'queryVipLoginInfo')).toEqual(load);
    expect(store.getState().globalReducer.cupboardNo).toBe(cupboardNo);
    expect(doorsPage.shown()).toEqual([]);
    expect(screen.getByText('暂无柜门')).toBeTruthy();
    expect(screen.getByText('0个共享柜在线')).toBeTruthy();
    expect(screen.getByText('0个设备掉线')).toBeTruthy();
  });

  test('without a login record nothing is asked, the account neither, and the page is empty', async () => {
    setSignedIn(false);
    const api = service();
    await mount();
    // a request without a session would be refused and end a session the phone does not have
    expect(api.keys()).toEqual([]);
    expect(screen.getByText('暂无柜门')).toBeTruthy();
    expect(screen.getByText('公司名称')).toBeTruthy();
  });

  test('reloads on "AdminHomeUI" and on a way back online; re-reads the flags on "AdminHomeMsg"', async () => {
    const api = service();
    await mount();
    const count = (p: string) => api.callsTo(p).length;
    await settle();
    emit('AdminHomeUI');
    await settle();
    expect(count('queryEnterpriseInfo')).toBe(2);

    // The mock keeps every subscription made so far, so the last one belongs to the page just
    // mounted.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    listener({ isConnected: true, type: 'wifi' }); // the report at subscription: no reload
    await settle();
    expect(count('queryEnterpriseInfo')).toBe(2);
    // Only a report of being online that follows one of being offline counts as a way back, hence
    // the pair.
    listener({ isConnected: false, type: 'none' });
    listener({ isConnected: true, type: 'wifi' });
    await settle();
    expect(count('queryEnterpriseInfo')).toBe(3);
    // The enterprise has been asked for three times by now but the account only twice, so one of
    // the two reloads leaves the account alone.
    expect(count('queryVipLoginInfo')).toBe(2);

    emit('AdminHomeMsg');
    await settle();
    // Three loads made one request each; the event adds the fourth without starting a load.
    expect(count('queryInformationList')).toBe(4);
    expect(count('queryEnterpriseInfo')).toBe(3);
  });

  test('two pulls within 1000 ms make one load', async () => {
    const api = service();
    await mount();
    await doorsPage.pull();
    // The second pull comes 500 ms after the first and is dropped. The third comes at 1001 ms,
    // only 501 ms after the dropped one, and is accepted, so the interval runs from the accepted
    // pull. With the mount that makes three loads.
    await settle(500);
    await doorsPage.pull();
    await settle(501);
    await doorsPage.pull();
    await settle();
    expect(api.callsTo('queryEnterpriseInfo')).toHaveLength(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('opening a door', () => {
  test('a closed door opens, and the doors are read again 2000 ms later', async () => {
    const api = service();
    await mount();
    // Swapped in after the first load, so only the second read can show A as open and C as gone.
    api.replies.vipBoxDan = doorReply([door('A', '1', 2, 3), door('B', '1')]);
    await doorsPage.pressOpen('A');
    expect(api.callsTo('openCabinetDoor').map(c => c.params)).toEqual([{ doorSeq: 'C1-A' }]);
    expect(currentToast()?.message).toBe(OPEN_DOOR_TEXT);
    // 1990 ms is just short of the delay and must show no second read; the next 10 ms reach 2000.
    await settle(1990);
    expect(api.callsTo('vipBoxDan')).toHaveLength(1);
    await settle(10);
    // The first load names no cabinet, while the read after opening names the one the load stored.
    expect(api.callsTo('vipBoxDan').map(c => c.params)).toEqual([{}, { cupboardNo: 'C1' }]);
    expect(within(screen.getByTestId('door-A')).getByText('已开门')).toBeTruthy();
    expect(doorsPage.shown()).toEqual(['A', 'B']);
  });

  test('an open door only says so', async () => {
    const api = service();
    await mount();
    await doorsPage.pressOpen('B');
    expect(currentToast()?.message).toBe('该柜子已经打开');
    expect(api.callsTo('openCabinetDoor')).toHaveLength(0);
  });

  // Counted from the accepted press on A: C at 400 ms and A at 1000 ms are dropped, C at 1001 ms
  // goes through. The limit itself is still inside the interval, and dropped presses do not extend
  // it.
  test('presses within 1000 ms of the accepted one are dropped, whichever door', async () => {
    const api = service();
    await mount();
    await doorsPage.pressOpen('A');
    await settle(400);
    await doorsPage.pressOpen('C');
    await settle(600);
    await doorsPage.pressOpen('A');
    expect(api.callsTo('openCabinetDoor')).toHaveLength(1);
    await settle(1);
    await doorsPage.pressOpen('C');
    expect(api.callsTo('openCabinetDoor').map(c => c.params.doorSeq)).toEqual(['C1-A', 'C1-C']);
  });

  test('without a current cabinet the guard sends the user to choose one', async () => {
    // The reply has a door to press but names no cabinet, so the load leaves none current.
    const api = service({
      vipBoxDan: ok({ doorList: [door('A', '0')] }),
    });
    await mount();
    await doorsPage.pressOpen('A');
    expect(api.callsTo('openCabinetDoor')).toHaveLength(0);
    // One request comes from the load, the other from the guard looking for cabinets to choose
    // from.
    expect(api.callsTo('vipBoxlist')).toHaveLength(2);
    expect(lastAlert()).toEqual(CHOOSE_CABINET_ALERT);
  });

  test('a refused opening shows the service message and reads nothing again', async () => {
    const api = service({
      openCabinetDoor: { resultCode: '0', resultMsg: '柜子已离线，暂时无法开门' },
    });
    await mount();
    await doorsPage.pressOpen('A');
    expect(currentToast()?.message).toBe('柜子已离线，暂时无法开门');
    // Waits past the 2000 ms after which a successful opening reads the doors again, so a single
    // read proves that none was scheduled.
    await settle(2500);
    expect(api.callsTo('vipBoxDan')).toHaveLength(1);
  });
});

describe('the door strip', () => {
  // Looks inside the strip only, so the same title elsewhere on the page cannot be pressed by
  // mistake.
  const select = async (title: string) => {
    fireEvent.press(within(screen.getByTestId('door-strip')).getByText(title));
    await settle();
  };

  test('a door chosen in the strip stays chosen over a reload', async () => {
    service();
    await mount();
    await select('B门');
    expect(doorsPage.shown()).toEqual(['B']);
    emit('AdminHomeUI');
    await settle();
    expect(doorsPage.shown()).toEqual(['B']);
    await select('全部柜门');
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
  });

  // C is the third door and the new list holds two, so the chosen position no longer exists; the
  // page must show both doors and mark 全部柜门 as selected, not stay empty.
  test('a reload with fewer doors than the chosen position falls back to every door', async () => {
    const api = service();
    await mount();
    await select('C门');
    api.replies.vipBoxDan = doorReply([door('A', '0'), door('B', '0')]);
    emit('AdminHomeUI');
    await settle();
    expect(doorsPage.shown()).toEqual(['A', 'B']);
    const all = within(screen.getByTestId('door-strip')).getByRole('tab', { name: '全部柜门' });
    // The selected state is accepted in either form, `accessibilityState` or `aria-selected`.
    expect(all.props.accessibilityState?.selected ?? all.props['aria-selected']).toBe(true);
  });
});

describe('the enterprise name', () => {
  // `navigation` is shared by the tests here, so earlier calls would add to the counts below.
  beforeEach(() => (navigation.navigate as jest.Mock).mockClear());

  test('a double tap opens one picker; a later tap opens it again', async () => {
    const api = service({ queryEnterpriseList: ok({ enterpriseList: [{ enterpriseSeq: 'E1' }] }) });
    await mount();
    // Does not wait, so two calls in a row both land before the enterprise list is answered.
    const tap = () => fireEvent.press(screen.getByTestId('company-name'));
    tap();
    tap();
    await settle();
    expect(api.callsTo('queryEnterpriseList')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TabCompany', { loginType: 'admin' });
    tap();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // The failure has to release the hold that blocks a double tap; otherwise the second tap would
  // send nothing and the name would stay dead.
  test('a failed enterprise list lets the next tap ask again', async () => {
    const api = service({ queryEnterpriseList: 'fail' });
    await mount();
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    expect(api.callsTo('queryEnterpriseList')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
