/*
 * Tests the video list against a fake API that records each request and answers from a table of
 * replies the tests can swap midway. Most tests mount the screen, drive it by scrolling, pulling
 * or the time menu, and then compare the recorded requests with the rows shown. Positions in the
 * recorded calls matter: call 0 is the load on mounting, and each later index counts the requests
 * made since. The last cases check the name format alone, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { globalAction } from '../../store/globalReducer';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { finish, pick, timeFilterHooks, ymd } from '../../widgets/TimeFilterMenu.testing';
import { wheelPicker } from '../../widgets/WheelPicker';
import { fakeApi, ok, setSignedIn, settle, type Reply } from '../fakeApi.testing';
import { listDriver, mountWithWheels, pickRange } from '../message/listScreen.testing';
import { screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { videoName, VideoList } from './VideoList';

const LIST = 'queryVideoStorageList';

/**
 * Answers like a server holding `total` videos, ten to a page. With 25, page 3 holds rows 20 to
 * 24; a page past the end is empty but still reports the total.
 */
const pages =
  (total: number) =>
  (p: Record<string, string>): Reply => {
    // Request parameters arrive as strings, so the page number is converted before it is used for
    // counting.
    const page = Number(p.currentPage);
    const rows = [];
    for (let i = (page - 1) * 10; i < Math.min(page * 10, total); i += 1) {
      rows.push({
        videoNameAlias: `录像${i}`,
        upLoadTime: '2027-01-10 09:00:00',
        address: `/v${i}`,
      });
    }
    return ok({
      videoStorageDtoList: rows,
      pager: { totalRecord: total, currentPage: page, pageSize: 10 },
    });
  };

// Registers the menu's set-up hooks for the tests of this file, so it has to run at the top level
// and not inside a test.
timeFilterHooks();
let navigation: TestNavigation;
// A fresh navigation object for each test keeps presses recorded in one from counting in another.
beforeEach(() => {
  setSignedIn(true);
  navigation = screenNavigation('VideoList');
});

const mount = () => mountWithWheels(VideoList, navigation, { cupboardNo: 'C0001' });
const { rowCount, endReached, pull } = listDriver('video-list');

test('without a range no time is sent; a confirmed range covers its days whole, on every later page', async () => {
  const api = fakeApi({ [LIST]: pages(25) });
  await mount();
  expect(api.calls).toEqual([
    { path: LIST, params: { cupboardNo: 'C0001', currentPage: '1', pageSize: '10' } },
  ]);
  // This is call 1, page 2 without a range. The first request with a range is therefore call 2.
  await endReached();
  expect(rowCount()).toBe(20);

  await pickRange(ymd('2027', '02', '03'), ymd('2027', '02', '03'));
  // Picking the same day twice still gives a whole day, from its first second to its last.
  const range = { astartTime: '2027-02-03 00:00:00', aendTime: '2027-02-03 23:59:59' };
  expect(api.calls[2].params).toEqual({
    cupboardNo: 'C0001',
    currentPage: '1',
    pageSize: '10',
    ...range,
  });
  // the new range's page 1 replaces the rows
  expect(rowCount()).toBe(10);
  // Scrolling on and pulling down must both keep the range: the first asks for page 2, the second
  // for page 1 again.
  await endReached();
  await pull();
  expect(api.calls.slice(3).map(c => c.params)).toEqual([
    expect.objectContaining({ currentPage: '2', ...range }),
    expect.objectContaining({ currentPage: '1', ...range }),
  ]);
});

test.each([
  ['nothing picked', [], '请选择初始时间'],
  ['only a start', ['start'], '请选择结束时间'],
])(
  '"完成" with %s shows a toast, keeps the menu open and asks for nothing',
  async (_, sides, toast) => {
    const api = fakeApi({ [LIST]: pages(3) });
    await mount();
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    if (sides.length) pick('startTime', ymd('2027', '02', '03'));
    finish();
    await settle();
    expect(currentToast()?.message).toBe(toast);
    expect(screen.getByTestId('SideMenu.dim')).toBeTruthy();
    // The one call is the load on mounting; the refused "完成" added none.
    expect(api.calls).toHaveLength(1);
  },
);

test('"重置" then "完成" clears a confirmed range; the top-bar button closes the menu it opened', async () => {
  const api = fakeApi({ [LIST]: pages(3) });
  await mount();
  // The range crosses a year's end, so start and end must each keep their own year.
  await pickRange(ymd('2026', '12', '28'), ymd('2027', '01', '10'));
  expect(api.calls[1].params).toMatchObject({
    astartTime: '2026-12-28 00:00:00',
    aendTime: '2027-01-10 23:59:59',
  });

  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  fireEvent.press(screen.getByTestId('TimeFilterMenu.reset'));
  finish();
  await settle();
  expect(screen.queryByTestId('SideMenu.dim')).toBeNull();
  // toEqual makes sure the time keys are gone altogether, not sent with empty values.
  expect(api.calls[2].params).toEqual({ cupboardNo: 'C0001', currentPage: '1', pageSize: '10' });
  await pull();
  expect(api.calls[3].params).not.toHaveProperty('astartTime');

  // The wheel is opened first, so closing the menu by its button has to take the wheel away with
  // it.
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  fireEvent.press(screen.getByTestId('TimeFilterMenu.startTime'));
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  expect(screen.queryByTestId('SideMenu.dim')).toBeNull();
  expect(wheelPicker.isShowing()).toBe(false);
});

test('closing the menu hides a showing wheel', async () => {
  fakeApi({ [LIST]: pages(3) });
  await mount();
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  fireEvent.press(screen.getByTestId('TimeFilterMenu.startTime'));
  expect(wheelPicker.isShowing()).toBe(true);
  fireEvent.press(screen.getByTestId('SideMenu.dim'));
  expect(wheelPicker.isShowing()).toBe(false);
});

test('a new current cabinet counts from the next request on; the rows stay until it answers', async () => {
  const api = fakeApi({ [LIST]: pages(3) });
  const store = await mount();
  act(() => {
    store.dispatch(globalAction({ cupboardNo: 'C0002' }));
  });
  // The store change alone neither clears rows nor sends a request; only the pull below picks up
  // the new cabinet.
  expect(rowCount()).toBe(3);
  expect(api.calls).toHaveLength(1);
  // Replaces the reply for later requests only; the rows on screen came from the old one.
  api.replies[LIST] = ok({ videoStorageDtoList: [] });
  await pull();
  expect(api.calls[1].params.cupboardNo).toBe('C0002');
  expect(screen.getByText('没有视频信息')).toBeTruthy();
});

test('a failed next page ends the footer, is asked once more at the end, and pages on after a pull-down', async () => {
  const api = fakeApi({ [LIST]: pages(25) });
  await mount();
  // Of the three arrivals at the end, the first asks for page 2 and fails, the second asks once
  // more, and the third sends nothing. With the load on mounting that makes three calls.
  api.replies[LIST] = 'fail';
  await endReached();
  await endReached();
  await endReached();
  expect(api.calls).toHaveLength(3);
  expect(screen.queryByText('正在加载中...')).toBeNull();
  expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  api.replies[LIST] = pages(25);
  await pull();
  expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  await endReached();
  // The whole history: first load, page 2 failed twice, the pull back to page 1, then page 2
  // again. The failure did not skip a page.
  expect(api.calls.map(c => c.params.currentPage)).toEqual(['1', '2', '2', '1', '2']);
});

test('rows that do not fill the screen ask for the next page by themselves', async () => {
  const api = fakeApi({ [LIST]: pages(15) });
  await mount();
  const list = screen.getByTestId('video-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  // 1100 of content in a 700 high list fills the screen, so nothing is asked for. At 600 there is
  // nothing to scroll, and the list has to fetch page 2 itself.
  fireEvent(list, 'contentSizeChange', 375, 1100);
  await settle();
  expect(api.calls).toHaveLength(1);
  fireEvent(list, 'contentSizeChange', 375, 600);
  await settle();
  expect(api.calls.map(c => c.params.currentPage)).toEqual(['1', '2']);
  expect(rowCount()).toBe(15);
  // all rows held: nothing more is asked for
  fireEvent(list, 'contentSizeChange', 375, 650);
  await settle();
  expect(api.calls).toHaveLength(2);
});

test('a row opens the player with its address', async () => {
  fakeApi({ [LIST]: pages(3) });
  await mount();
  expect(screen.getByText('录像1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-row-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('VideoInfo', { address: '/v1' });
});

// Blanks alone count as no name. Only leading blanks are cut; those at the end stay.
test.each([
  ['', '暂未命名'],
  ['   ', '暂未命名'],
  [undefined, '暂未命名'],
  ['  取物品录像  ', '取物品录像  '],
])('the name %j shows as %j', (alias, shown) => {
  expect(videoName(alias)).toBe(shown);
});
