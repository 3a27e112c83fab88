/*
 * Runs the home tab of an employee with special privilege against a scripted service and a real
 * store. The cases follow the page from its first load through changes of cabinet, pulls, and the
 * opening of a door with its delayed re-read, to the top bar's picker and message bell. Most mount
 * the page with a held cabinet, change a scripted reply or the store, and then check the requests
 * sent, the doors shown and the session state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, RefreshControl } from 'react-native';
import SplashScreen from 'react-native-bootsplash';
import { Provider } from 'react-redux';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { lastAlert, pressAlert } from '../alerts.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { throttle } from './doorThrottle';
import { door, doorReply, doorsPage, doorsScreenHooks } from './doors.testing';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { NO_CABINET_TEXT, OPENED_TEXT, OperatorSuperHomeTab } from './OperatorSuperHomeTab';

const COPY = 'queryPersonalGoodsUseApplySendMsgSeeStatus';
// Keys, not paths: the administrator's requests share these paths on the other base.
const DOORS = 'perBoxDan';
const OPEN = 'openCabinetDoorP';
const COMPANIES = 'queryEnterpriseListP';

/**
 * Overrides replace the defaults for the whole test. A reply that should change after the first
 * load is set on api.replies instead, as the failed load does.
 */
function service(overrides: Record<string, Scripted> = {}) {
  return fakeApi(
    {
      [COPY]: ok({ redFlag: 1 }),
      [DOORS]: doorReply([door('A', '0', 2, 3), door('B', '1'), door('C', 0)]),
      [OPEN]: ok(),
      [COMPANIES]: ok({ enterpriseList: [{ enterpriseSeq: 'E1' }] }),
      ...overrides,
    },
    { byKey: true },
  );
}

const navigation = screenNavigation('OperatorHome');

/**
 * The session of an employee who has already picked an enterprise and a cabinet. The full and the
 * short company names differ, so the two cannot be confused.
 */
const held = {
  cupboardNo: 'C1',
  cupboardName: '一号柜',
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
};

doorsScreenHooks();
// The navigation object is shared by the whole file, and several tests count its calls or expect
// none.
beforeEach(() => (navigation.navigate as jest.Mock).mockClear());

/**
 * The preset is spread last, so a test can override the role as well as the selection.
 */
async function mount(preset: Parameters<typeof globalAction>[0] = held) {
  const { store, view } = await mountInStore(OperatorSuperHomeTab, navigation, {
    loginType: 'operator',
    hasPrivilege: true,
    ...preset,
  });
  return { store, view };
}

describe('the load', () => {
  test('asks for copy messages and the held cabinet; merges only the cabinet it answered', async () => {
    const api = service({
      [DOORS]: ok({
        cupboard: { cupboardNo: 'C1', cupboardName: '一号柜(新)' },
        doorList: [door('A', '0', 2, 3), door('B', '1')],
        onlineCupboardCount: 1,
        notOnlineCupboardCount: 2,
      }),
    });
    // The store is built by hand here so that its state can be kept before the page renders and
    // compared afterwards.
    const store = createAppStore();
    store.dispatch(globalAction({ loginType: 'operator', ...held }));
    const before = store.getState().globalReducer;
    render(
      <Provider store={store}>
        <OperatorSuperHomeTab navigation={navigation} />
      </Provider>,
    );
    // Checked before anything settles: the splash screen goes away without waiting for the door
    // list.
    expect(SplashScreen.hide).toHaveBeenCalled();
    await settle();
    expect(api.keys()).toEqual([COPY, DOORS]);
    expect(api.callsTo(DOORS)[0].params).toEqual({ cupboardNo: 'C1' });
    // The whole state is compared, so a count or door list from the reply that slipped into the
    // session would fail here. Only the new cabinet name and the copy flag, from redFlag 1, may
    // differ.
    expect(store.getState().globalReducer).toEqual({
      ...before,
      cupboardName: '一号柜(新)',
      copyMsg: true,
    });
    expect(doorsPage.shown()).toEqual(['A', 'B']);
    doorsPage.expectFirstDoors();
  });

  test('without a cabinet nothing is asked; "OperatorSuperHomeUI" asks for the session\'s own', async () => {
    const api = service({ [COPY]: ok({ redFlag: 0 }) });
    const { store } = await mount({ ...held, cupboardNo: '', cupboardName: '' });
    expect(api.keys()).toEqual([]);
    expect(screen.getByText('暂无柜门')).toBeTruthy();
    emit('OperatorSuperHomeUI');
    await settle();
    // The exact list also shows that the cabinet arriving in the store from this reply does not
    // start a second door request.
    expect(api.keys()).toEqual([COPY, DOORS]);
    // With no cabinet number to send, the service chooses, and its answer becomes the session's
    // current cabinet.
    expect(api.callsTo(DOORS)[0].params).toEqual({});
    expect(store.getState().globalReducer).toMatchObject({
      cupboardNo: 'C1',
      cupboardName: '一号柜',
    });
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
    expect(screen.queryByTestId('bell-dot')).toBeNull();
  });

  // This is a good reply with parts left out, not a failure, so the old cabinet is dropped instead
  // of kept.
  test('a reply without a cabinet or counts empties the cabinet and reads the counts as 0', async () => {
    service({ [DOORS]: ok({ doorList: [] }) });
    const { store } = await mount();
    expect(store.getState().globalReducer).toMatchObject({ cupboardNo: '', cupboardName: '' });
    expect(screen.getByText('暂无柜门')).toBeTruthy();
    expect(screen.getByText('0个共享柜在线')).toBeTruthy();
    expect(screen.getByText('0个设备掉线')).toBeTruthy();
  });

  // The last column tells whether a toast is expected. The door list is asked for quietly, which
  // silences an error code but not a network failure.
  test.each<[string, Scripted, boolean]>([
    ['an error code, quietly', { resultCode: '0', resultMsg: '柜子不存在' }, false],
    ['a network failure, with its toast', 'fail', true],
  ])('a failed load after a good one keeps the doors: %s', async (_name, failure, toasts) => {
    const api = service();
    await mount();
    // Swapped after the mount, so the first load succeeds and only the pull fails.
    api.replies[DOORS] = failure;
    await doorsPage.pull();
    await settle();
    expect(api.callsTo(DOORS)).toHaveLength(2);
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('2个设备掉线')).toBeTruthy();
    // The failure must end the pull's spinner too, or it would turn forever.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(Boolean(currentToast())).toBe(toasts);
  });

  test('another cabinet made current brings its doors; a new name alone asks nothing', async () => {
    const api = service();
    const { store } = await mount();
    // Drops the requests of the first load, so that the checks below see only what the store
    // changes cause.
    api.clear();
    act(() => {
      store.dispatch(globalAction({ cupboardName: '改名柜' }));
    });
    await settle();
    expect(api.keys()).toEqual([]);
    api.replies[DOORS] = doorReply([door('A', '0')], {
      cupboard: { cupboardNo: 'C2', cupboardName: '二号柜' },
    });
    act(() => {
      store.dispatch(globalAction({ cupboardNo: 'C2', cupboardName: '二号柜' }));
    });
    await settle();
    // A change of cabinet asks for the doors alone; the copy messages are not asked for again,
    // unlike on a full load.
    expect(api.calls.map(c => [c.key, c.params])).toEqual([[DOORS, { cupboardNo: 'C2' }]]);
    expect(doorsPage.shown()).toEqual(['A']);
  });

  test('pulls: each one with a cabinet loads, none without', async () => {
    const api = service();
    const { store } = await mount();
    await doorsPage.pull();
    await doorsPage.pull();
    await settle();
    // One load from the mount and one for each of the two pulls.
    expect(api.callsTo(DOORS)).toHaveLength(3);
    act(() => {
      store.dispatch(globalAction({ cupboardNo: '', cupboardName: '' }));
    });
    await settle();
    await doorsPage.pull();
    await settle();
    expect(api.callsTo(DOORS)).toHaveLength(3);
    // Without a cabinet no reply will come to end the spinner, so the pull has to end it itself.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // the doors already shown stay
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
  });
});

describe('opening a door', () => {
  test('a closed door opens, and the whole page loads again 2000 ms later', async () => {
    const api = service();
    await mount();
    api.clear();
    api.replies[DOORS] = doorReply([door('A', '1', 2, 3), door('B', '1')]);
    await doorsPage.pressOpen('A');
    // The request carries the door's doorSeq, C1-A, and not the number shown on the badge.
    expect(api.calls.map(c => [c.key, c.params])).toEqual([[OPEN, { doorSeq: 'C1-A' }]]);
    expect(currentToast()?.message).toBe(OPENED_TEXT);
    // At 1990 ms the re-read must still be waiting; the next 10 ms bring it to the 2000 ms mark.
    await settle(1990);
    expect(api.keys()).toEqual([OPEN]);
    await settle(10);
    // The re-read is a full load, so the copy messages are asked for along with the doors.
    expect(api.keys()).toEqual([OPEN, COPY, DOORS]);
    expect(api.callsTo(DOORS)[0].params).toEqual({ cupboardNo: 'C1' });
    expect(within(screen.getByTestId('door-A')).getByText('已开门')).toBeTruthy();
    expect(doorsPage.shown()).toEqual(['A', 'B']);
  });

  test.each<[string, Parameters<typeof globalAction>[0], string, string]>([
    ['no current cabinet', { ...held, cupboardNo: '' }, 'A', NO_CABINET_TEXT],
  ])('%s: a toast and no request', async (_name, preset, no, toast) => {
    const api = service();
    // Mounted with a cabinet first, because the page needs doors on show before one can be
    // pressed; the preset then takes the cabinet away.
    const { store } = await mount(held);
    act(() => {
      store.dispatch(globalAction(preset));
    });
    await doorsPage.pressOpen(no);
    expect(currentToast()?.message).toBe(toast);
    expect(api.callsTo(OPEN)).toHaveLength(0);
  });

  test('a double press is one open; an open door opens again once the throttle has passed', async () => {
    const api = service();
    await mount();
    await doorsPage.pressOpen('C');
    await doorsPage.pressOpen('C');
    // The second press is dropped without a word, and the toast of the first opening stays.
    expect(api.callsTo(OPEN).map(c => c.params.doorSeq)).toEqual(['C1-C']);
    expect(currentToast()?.message).toBe(OPENED_TEXT);
    // Past the throttle's window the same door is sent again: pressing it earlier does not lock it
    // for good.
    await settle(1001);
    await doorsPage.pressOpen('C');
    expect(api.callsTo(OPEN).map(c => c.params.doorSeq)).toEqual(['C1-C', 'C1-C']);
  });

  test('the throttle is shared: a door opened on the other page just now drops this press', async () => {
    const api = service();
    await mount();
    // Uses up the throttle with a call that has nothing to do with this page, standing for the
    // other page's opening.
    throttle(jest.fn());
    await doorsPage.pressOpen('A');
    expect(api.callsTo(OPEN)).toHaveLength(0);
  });

  test('a refused opening shows the service message and loads nothing again', async () => {
    const api = service({ [OPEN]: { resultCode: '0', resultMsg: '柜子已离线，暂时无法开门' } });
    await mount();
    await doorsPage.pressOpen('A');
    expect(currentToast()?.message).toBe('柜子已离线，暂时无法开门');
    // Waits well past the 2000 ms re-read, so the single door request counted next is the one from
    // the mount.
    await settle(2500);
    expect(api.callsTo(DOORS)).toHaveLength(1);
  });

  test('a page gone before the re-read asks for nothing more', async () => {
    const api = service();
    const { view } = await mount();
    await doorsPage.pressOpen('A');
    // The page goes away between the opening and its re-read; the pending timer must not load for
    // a page that is gone.
    view.unmount();
    await settle(2500);
    expect(api.callsTo(DOORS)).toHaveLength(1);
  });

  test('without a login record the door and strip ask to sign in as an employee', async () => {
    const api = service();
    await mount();
    // The login record is removed after the mount, so the doors are loaded and can still be
    // pressed.
    setSignedIn(false);
    await doorsPage.pressOpen('A');
    fireEvent.press(within(screen.getByTestId('door-strip')).getByText('B门'));
    await settle();
    expect(api.callsTo(OPEN)).toHaveLength(0);
    // The press on the strip was stopped as well, so the list has not been narrowed to door B.
    expect(doorsPage.shown()).toEqual(['A', 'B', 'C']);
    // One alert for the door and one for the strip.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: '请先登录' });
    pressAlert('确认');
    // The login page is told the role and where to return to.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      router: 'Home',
      loginType: 'operator',
    });
  });
});

describe('the top bar', () => {
  test('the enterprise name opens the picker for an employee of an enterprise', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    // The enterprises are asked for first, and the picker opens only once the list has come back
    // with an entry.
    expect(api.callsTo(COMPANIES)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TabCompany', { loginType: 'operator' });
  });

  test('a double tap on the name opens one picker; a later tap opens it again', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByTestId('company-name'));
    // Nothing settles between the two taps, so the second comes while the enterprise request is
    // still out.
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    expect(api.callsTo(COMPANIES)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('without an enterprise it says so; no name shows, not even a stand-in', async () => {
    service({ [COMPANIES]: ok({ enterpriseList: [] }) });
    // Only the short name is emptied; the full company name is still in the session.
    await mount({ ...held, companyNameABB: '' });
    expect(screen.queryByText('公司名称')).toBeNull();
    fireEvent.press(screen.getByTestId('company-name'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: '温馨提示',
      message: '您还没有所属公司，请等待管理员添加企业信息',
      buttons: ['确认'],
    });
  });

  test("the bell opens the employee's messages at once, signed in or not", async () => {
    service();
    await mount();
    setSignedIn(false);
    // Nothing is awaited before the check: the bell navigates directly and does not look at the
    // login record.
    fireEvent.press(screen.getByTestId('bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('Message', { loginType: 'operator' });
  });
});
