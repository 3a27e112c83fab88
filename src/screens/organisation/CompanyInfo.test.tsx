/*
 * Drives the department browser against a fake service that holds a small tree of departments, 25
 * staff and three enterprises. Most tests open the page, tap or emit an event, let the replies
 * settle, and then compare the trail of crumbs with the level requests recorded. The two must
 * agree: the trail changes only after a level has loaded, and taps made during a load are dropped.
 * Search, the switch of enterprise and the sheets for adding staff are checked on the same page.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { emit, on } from '../../events';
import { wheelPicker, WheelPickerHost } from '../../widgets/WheelPicker';
import { setSignedIn } from '../fakeApi.testing';
import { CompanyInfo } from './CompanyInfo';
import * as frame from './enterpriseScreen.testing';
import { staffRows } from './levelViews';

const person = (custSeq: string, username: string) => ({ custSeq, username });
const dep = (departId: string, departName: string) => ({ departId, departName });
/**
 * Replies by `departId`, with '' for the top level. The tests lean on the shapes: D1 lists its
 * manager P1 among the staff too, and second; D2 has nothing, for the empty view; D3 lies below
 * D1, for a trail of three.
 */
const LEVELS: Record<string, object> = {
  '': { organizeDepartmentList: [dep('D1', '行政部'), dep('D2', '财务部')] },
  D1: {
    organizeDepartmentList: [dep('D3', '法务组')],
    personalCustomerList: [person('P2', '周敏'), person('P1', '李明')],
    personalCustomerofmanager: person('P1', '李明'),
  },
  D2: {},
  D3: { personalCustomerList: [person('P3', '陈静')] },
};
/**
 * With pages of 10 this makes three pages of 10, 10 and 5, so the last one is not full.
 */
const everyone = Array.from({ length: 25 }, (_, i) => person(`S${i}`, `员工${i}`));
/**
 * E2 and E3 share a short name on purpose: a choice looked up by its text would find E2 for both.
 */
const ENTERPRISES = [
  { enterpriseSeq: 'E1', companyNameABB: '智柜科技' },
  { enterpriseSeq: 'E2', companyNameABB: '智柜物流' },
  { enterpriseSeq: 'E3', companyNameABB: '智柜物流' },
];

function service() {
  return frame.fakeApi({
    // The request for the top level carries no `departId`, which is mapped to the '' entry here.
    queryDeptListAndPersonalList: p => frame.ok(LEVELS[p.departId ?? '']),
    queryEnterpriseList: frame.ok({ enterpriseList: ENTERPRISES }),
    // Filters first and cuts the page afterwards, so `totalRecord` counts the matches and not the
    // page. Without a `username` everyone matches, because every string includes ''.
    queryPersonalCustomerList: p => {
      const page = Number(p.currentPage);
      const matches = everyone.filter(e => e.username.includes(p.username ?? ''));
      return frame.ok({
        pager: { pageSize: '10', currentPage: String(page), totalRecord: String(matches.length) },
        personalCustomerList: matches.slice((page - 1) * 10, page * 10),
      });
    },
    changeEnterpriseInfo: frame.ok({ cupboard: { cupboardNo: 'C9', cupboardName: '九号柜' } }),
  });
}

/**
 * `companyName` appears in neither the enterprise list nor the reply to a switch, so it shows
 * whether a switch merges into the session or replaces it.
 */
const SESSION = {
  companyNameABB: '智柜科技',
  companyName: '杭州智柜科技有限公司',
  enterpriseSeq: 'E1',
  cupboardNo: 'C1',
  cupboardName: '一号柜',
};

frame.enterpriseScreenHooks();
// The wheel is opened through a module-level object, not through the mounted tree, so it is closed
// by hand after each test.
afterEach(() => wheelPicker.hide());

/**
 * Returns after the first level has settled, so `levelLoads` already starts with one `undefined`
 * unless a test clears the calls.
 */
const open = async () => {
  const api = service();
  const m = frame.mount(CompanyInfo, 'CompanyInfo', SESSION);
  await frame.settle();
  return { ...m, api };
};
/** The browser with the app's wheel picker beside it, as the root holds it. */
const openWithWheel = async () => {
  // Builds its own store and navigation, since the page and the wheel's host have to be rendered
  // side by side under one provider.
  const api = service();
  const store = createAppStore();
  store.dispatch(globalAction(SESSION));
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'CompanyInfo-7', routeName: 'CompanyInfo' },
  };
  render(
    <Provider store={store}>
      <CompanyInfo navigation={navigation} />
      <WheelPickerHost />
    </Provider>,
  );
  await frame.settle();
  return { api, g: () => store.getState().globalReducer };
};
/**
 * Limits a query to the list of the current level; a department's name may stand in the crumbs as
 * well.
 */
const level = () => within(screen.getByTestId('level'));
const crumbTexts = () =>
  within(screen.getByTestId('crumbs'))
    .queryAllByText(/.+/)
    .map(t => t.props.children as string);
/**
 * The department asked for by each level request, in order; `undefined` stands for the top level.
 */
const levelLoads = (api: ReturnType<typeof service>) =>
  api.callsTo('queryDeptListAndPersonalList').map(c => c.params.departId);

test('walks down and back up the tree; the first back control climbs one level', async () => {
  const { api, navigation, g } = await open();
  // The page puts its own route key into the session when it opens.
  expect(g().adminHomeRouterKey).toBe('CompanyInfo-7');
  expect(api.callsTo('queryDeptListAndPersonalList')[0].params).toEqual({
    currentPage: '1',
    NoPager: 'NoPager',
  });
  fireEvent.press(level().getByTestId('depart.D1'));
  await frame.settle(400);
  fireEvent.press(level().getByTestId('depart.D3'));
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部', '法务组']);
  expect(level().getByTestId('edit.P3')).toBeTruthy();
  expect(screen.getByText('部门设置')).toBeTruthy();

  frame.press('TwoStepBack.back');
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
  // The manager shows once, first, marked.
  expect(level().getByText('李明 (主管)')).toBeTruthy();
  // The reply lists P2 before P1. P1 comes first here as the manager and is not repeated among the
  // staff.
  expect(
    level()
      .getAllByTestId(/^edit\./)
      .map(e => e.props.testID),
  ).toEqual(['edit.P1', 'edit.P2']);
  frame.press('editDepart');
  expect(navigation.navigate).toHaveBeenLastCalledWith('EditDepart', {
    departId: 'D1',
    departName: '行政部',
    router: 'CompanyInfo',
  });

  frame.press('crumb.0');
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(screen.queryByText('部门设置')).toBeNull();
  // Each step asks the service again, upwards too: top, D1, D3, back to D1, back to the top. No
  // level is shown from an earlier reply.
  expect(levelLoads(api)).toEqual([undefined, 'D1', 'D3', 'D1', undefined]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // At the top there is no level left to climb, so the same control leaves the page.
  frame.press('TwoStepBack.back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a level with neither departments nor staff shows the empty view; a failed load stays', async () => {
  const { api } = await open();
  expect(level().queryByText('暂无员工')).toBeNull();
  fireEvent.press(level().getByTestId('depart.D2'));
  await frame.settle(400);
  expect(level().getByText('暂无员工')).toBeTruthy();
  api.replies.queryDeptListAndPersonalList = 'fail';
  frame.press('crumb.0');
  await frame.settle(400);
  // The climb failed, so the trail still names the department whose level is on the screen.
  expect(crumbTexts()).toEqual(['智柜科技', '财务部']);
});

test('the events move the browser to the level they name', async () => {
  const { api } = await open();
  fireEvent.press(level().getByTestId('depart.D1'));
  await frame.settle(400);
  fireEvent.press(level().getByTestId('depart.D3'));
  await frame.settle(400);
  // Drops the loads of the walk down, so the list at the end holds only what the events caused.
  api.clear();
  // D1 is already in the trail, so it is cut back to that crumb and D3 goes; D1 is not added a
  // second time.
  act(() => emit('CompanyInfoIdUI', 'D1', '行政部'));
  await frame.settle();
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
  // This event names no level and reloads the current one, D1. The next is emitted before that
  // load has settled, and both requests still go out, unlike taps made during a load.
  act(() => emit('CompanyInfoUI'));
  act(() => emit('CompanyInfoUpdateUI', '', '智柜科技'));
  await frame.settle();
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(levelLoads(api)).toEqual(['D1', 'D1', undefined]);
});

test('search pages through 25 matches once each; cancel keeps the text for level loads', async () => {
  const { api } = await open();
  frame.press('SearchBar.open');
  fireEvent.changeText(screen.getByTestId('SearchBar.field'), '员工');
  await frame.settle();
  const results = screen.getByTestId('CompanyInfo.results');
  expect(within(results).getAllByText(/^员工\d+$/)).toHaveLength(10);

  // Two end events in a row, as a list may send them, must ask for page 2 only once.
  fireEvent(results, 'onEndReached');
  fireEvent(results, 'onEndReached');
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  await frame.settle();
  fireEvent(results, 'onEndReached');
  await frame.settle();
  // All 25 matches are loaded by now, so this event asks for nothing and page 4 does not appear
  // among the requests.
  fireEvent(results, 'onEndReached');
  await frame.settle();
  const pages = api.callsTo('queryPersonalCustomerList').map(c => c.params.currentPage);
  expect(pages).toEqual(['1', '2', '3']);

  frame.press('SearchBar.cancel');
  expect(screen.getByText('员工')).toBeTruthy();
  fireEvent.press(level().getByTestId('depart.D1'));
  await frame.settle(400);
  // The text outlives the closed search: it goes along as `keywords` with the next level load.
  expect(api.callsTo('queryDeptListAndPersonalList').pop()?.params.keywords).toBe('员工');
});

test('a reply for an older search text is dropped', async () => {
  service();
  // Taken after `service()` has set up its replies, so the wrapper below can delay one request and
  // still pass each of them on.
  const inner = globalThis.fetch;
  let release = () => {};
  const gate = new Promise<void>(r => (release = r));
  // The reply to "员" arrives only after the one to "员工1".
  globalThis.fetch = (async (url: string, init?: { body?: unknown }) => {
    const username = new URLSearchParams(String(init?.body ?? '')).get('username');
    if (username === '员') await gate;
    return inner(url, init as RequestInit);
  }) as typeof fetch;
  frame.mount(CompanyInfo, 'CompanyInfo', SESSION);
  await frame.settle();
  frame.press('SearchBar.open');
  fireEvent.changeText(screen.getByTestId('SearchBar.field'), '员');
  fireEvent.changeText(screen.getByTestId('SearchBar.field'), '员工1');
  await frame.settle();
  // The results for the newer text are on the screen by now; the older reply arrives last and must
  // not replace them.
  release();
  await frame.settle();
  const names = within(screen.getByTestId('CompanyInfo.results'))
    .getAllByText(/^员工\d+$/)
    .map(t => String(t.props.children));
  // Eleven names contain the text, 员工1 and 员工10 to 员工19. A page holds ten, so 员工19 is not here.
  expect(names).toEqual([
    '员工1',
    '员工10',
    '员工11',
    '员工12',
    '员工13',
    '员工14',
    '员工15',
    '员工16',
    '员工17',
    '员工18',
  ]);
});

test.each([
  ['the first of two sharing a short name', 0, 'E2'],
  ['the second of two sharing a short name', 1, 'E3'],
])(
  'switching to %s merges that one into the session, resets the trail and tells the doors page',
  async (_c, row, seq) => {
    const doorsReload = jest.fn();
    const stop = on('AdminHomeUI', doorsReload);
    const { api, g } = await openWithWheel();
    fireEvent.press(level().getByTestId('depart.D1'));
    await frame.settle(400);
    api.clear();
    frame.press('NavigatorTopBar.right');
    await frame.settle(100);
    expect(wheelPicker.values()).toEqual(['智柜科技']);
    const wheel = within(screen.getByTestId('WheelPicker-column-0'));
    // `row` counts only the entries with this short name: 0 is the second enterprise of the list,
    // 1 the third.
    fireEvent.press(wheel.getAllByText('智柜物流')[row]);
    frame.press('WheelPicker-confirm');
    await frame.settle();
    expect(api.callsTo('changeEnterpriseInfo')[0].params).toEqual({ enterpriseSeq: seq });
    // The short name and `enterpriseSeq` come from the chosen entry, the cabinet from the reply,
    // and `companyName` stays from before.
    expect(g()).toMatchObject({
      companyNameABB: '智柜物流',
      enterpriseSeq: seq,
      cupboardNo: 'C9',
      cupboardName: '九号柜',
      companyName: '杭州智柜科技有限公司',
    });
    expect(crumbTexts()).toEqual(['智柜物流']);
    // The trail stood at D1, but the one load after the switch is for the top level; departments
    // of the former enterprise mean nothing in the new one.
    expect(levelLoads(api)).toEqual([undefined]);
    expect(doorsReload).toHaveBeenCalledTimes(1);
    stop();
  },
);

test('a refused switch changes nothing', async () => {
  const doorsReload = jest.fn();
  const stop = on('AdminHomeUI', doorsReload);
  const { api, g } = await openWithWheel();
  // Replaced after the page has opened, so only the switch is refused and the first level and the
  // enterprise list load as usual.
  api.replies.changeEnterpriseInfo = { resultCode: '0', resultMsg: '企业不存在' };
  frame.press('NavigatorTopBar.right');
  await frame.settle(100);
  frame.press('WheelPicker-confirm');
  await frame.settle();
  expect(g()).toMatchObject(SESSION);
  expect(doorsReload).not.toHaveBeenCalled();
  stop();
});

test('without a login record the login alert shows and nothing loads', async () => {
  // Set before mounting, because the page looks for the login record as it opens.
  setSignedIn(false);
  const api = service();
  frame.mount(CompanyInfo, 'CompanyInfo', SESSION);
  await frame.settle();
  expect(api.calls).toEqual([]);
  expect(Alert.alert).toHaveBeenCalledWith('温馨提示', '请先登录', expect.any(Array), undefined);
});

// In the expected names `*` marks the manager's row. In the second case P1 is second in the staff
// list but moves to the front and is listed once.
test.each([
  ['no manager', [person('P1', 'a'), person('P2', 'b')], null, ['a', 'b']],
  ['manager also in staff', [person('P2', 'b'), person('P1', 'a')], person('P1', 'a'), ['a*', 'b']],
  ['manager only', [], person('P1', 'a'), ['a*']],
])('staff rows: %s', (_c, staff, manager, expected) => {
  expect(staffRows(staff, manager).map(r => r.person.username + (r.manager ? '*' : ''))).toEqual(
    expected,
  );
});

test('adding staff: by hand for the current department, or on to the share sheet', async () => {
  const { navigation } = await open();
  fireEvent.press(level().getByTestId('depart.D1'));
  await frame.settle(400);
  frame.press('addWorker');
  frame.press('AddWorkerSheet.manual');
  expect(navigation.navigate).toHaveBeenLastCalledWith('EditWorker', {
    departId: 'D1',
    departName: '行政部',
  });
  // Either choice closes the sheet, so it is not left open when the user returns to the page.
  expect(screen.queryByTestId('AddWorkerSheet')).toBeNull();
  frame.press('addWorker');
  frame.press('AddWorkerSheet.invite');
  expect(screen.queryByTestId('AddWorkerSheet')).toBeNull();
  expect(screen.getByText('分享给好友')).toBeTruthy();
  frame.press('InviteShareSheet.outside');
  expect(screen.queryByTestId('InviteShareSheet')).toBeNull();
});

test('taps while a level loads are ignored: one crumb down, one up', async () => {
  const { api } = await open();
  const held = frame.holdReplies('queryDeptListAndPersonalList');
  fireEvent.press(level().getByTestId('depart.D1'));
  // The load of D1 is still held, so this tap is dropped. Were it queued, the trail would end in a
  // second department.
  fireEvent.press(level().getByTestId('depart.D2'));
  await frame.settle();
  held.release();
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
  const again = frame.holdReplies('queryDeptListAndPersonalList');
  frame.press('TwoStepBack.back');
  // Both presses would climb to the top. Only the first counts, so one request goes out and the
  // trail loses one crumb, not two.
  frame.press('crumb.0');
  await frame.settle();
  again.release();
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(levelLoads(api)).toEqual([undefined, 'D1', undefined]);
});

// The first crumb shows the enterprise's name, but the enterprise is not a department. The forms
// opened from the top level must therefore get '' as both id and name, whichever way the user came
// back.
describe('at the top level the enterprise is handed on as no department', () => {
  // Takes the parameters of the latest move to AddDepartment, leaving out moves to other pages
  // recorded by the same mock.
  const addDepartmentParams = (navigate: jest.Mock) =>
    navigate.mock.calls.filter(c => c[0] === 'AddDepartment').at(-1)?.[1];

  // The two events differ in the name they carry, the enterprise's or none. Either way the trail
  // must show the enterprise and the forms must get ''.
  test.each([
    ['after climbing back by the crumb', () => frame.press('crumb.0')],
    ['after a department was saved', () => act(() => emit('CompanyInfoUpdateUI', '', '智柜科技'))],
    ['after a top-level department was removed', () => act(() => emit('CompanyInfoIdUI', '', ''))],
  ])('%s', async (_c, back) => {
    const { navigation } = await open();
    fireEvent.press(level().getByTestId('depart.D1'));
    await frame.settle(400);
    back();
    await frame.settle(400);
    expect(crumbTexts()).toEqual(['智柜科技']);
    frame.press('addDepartment');
    expect(addDepartmentParams(navigation.navigate)).toEqual({
      title: '添加部门',
      departId: '',
      departName: '',
      router: 'CompanyInfo',
    });
    frame.press('addWorker');
    frame.press('AddWorkerSheet.manual');
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditWorker', {
      departId: '',
      departName: '',
    });
  });

  test('a failed level change leaves the level offered as it was', async () => {
    const { api, navigation } = await open();
    api.replies.queryDeptListAndPersonalList = 'fail';
    fireEvent.press(level().getByTestId('depart.D1'));
    await frame.settle(400);
    frame.press('addDepartment');
    // D1 never opened, so a new department must still go under the top level. Taking over the id
    // before the reply would file it under D1.
    expect(addDepartmentParams(navigation.navigate)).toMatchObject({ departId: '' });
  });
});
