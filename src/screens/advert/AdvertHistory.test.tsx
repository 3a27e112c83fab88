/*
 * Drives the advert history list against a scripted endpoint: paging, the time range filter, the
 * reload event, the rows and the failure footer. Replies are either computed per page by `pages`
 * or swapped in `api.replies` midway through a test, and the requests are checked by their place
 * in `api.calls`. That place counts every load so far, the one at mounting included, so an extra
 * load shifts all later indexes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { finish, pick, timeFilterHooks, ymd } from '../../widgets/TimeFilterMenu.testing';
import { fakeApi, ok, setSignedIn, settle, type Reply } from '../fakeApi.testing';
import { listDriver, mountWithWheels, pickRange } from '../message/listScreen.testing';
import { screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { AdvertHistory } from './AdvertHistory';
import { publishedAt } from './advertInfo';

const LIST = 'queryAdvertisementListPage';

/**
 * `extra` is spread last so that a test can override any field. The time is built from local date
 * parts, month 0 being January, so '2027-01-05 09:07' is expected whatever the machine's time
 * zone.
 */
const advert = (i: number, extra: Record<string, unknown> = {}) => ({
  advertisementId: `AD${i}`,
  advertisementName: `广告${i}`,
  advertisementStatus: 1,
  advType: '0',
  operateTime: new Date(2027, 0, 5, 9, 7).getTime(),
  ...extra,
});

/**
 * Cuts `total` adverts into pages of ten: with 23, page 3 holds indexes 20 to 22 and a page 4
 * would be empty.
 */
const pages =
  (total: number) =>
  (p: Record<string, string>): Reply => {
    const page = Number(p.currentPage);
    const rows = [];
    for (let i = (page - 1) * 10; i < Math.min(page * 10, total); i += 1) rows.push(advert(i));
    // paging numbers as digit texts, as the service may send them
    return ok({ list: rows, pager: { totalRecord: String(total), currentPage: String(page) } });
  };

timeFilterHooks();
let navigation: TestNavigation;
beforeEach(() => {
  setSignedIn(true);
  navigation = screenNavigation('AdvertHistory');
});

const mount = () => mountWithWheels(AdvertHistory, navigation);
const { rowCount, endReached, pull } = listDriver('advert-list');

test('23 adverts load as pages 1, 2 and 3 while scrolling, and no fourth is asked for', async () => {
  const api = fakeApi({ [LIST]: pages(23) });
  await mount();
  // no range: neither time is sent
  expect(api.calls[0].params).toEqual({ currentPage: '1', pageSize: '10' });
  await endReached();
  await endReached();
  // Mounting brought page 1 and the two calls before this one pages 2 and 3. With 23 of 23 rows
  // held, this one must send nothing.
  await endReached();
  expect(api.callsTo(LIST).map(c => c.params.currentPage)).toEqual(['1', '2', '3']);
  expect(rowCount()).toBe(23);
});

test('a page whose currentPage is not beyond the held one adds nothing', async () => {
  const api = fakeApi({ [LIST]: pages(23) });
  await mount();
  // Swapped after mounting, so the request for page 2 is answered by a page that calls itself 1;
  // its row must not join the ten already held.
  api.replies[LIST] = ok({
    list: [advert(99)],
    pager: { totalRecord: 23, currentPage: 1, pageSize: 10 },
  });
  await endReached();
  expect(rowCount()).toBe(10);
});

test('a one-day range asks for that day whole; it stays for pull-downs and the take-down reload', async () => {
  const api = fakeApi({ [LIST]: pages(23) });
  await mount();
  await endReached();
  await pickRange(ymd('2027', '03', '04'), ymd('2027', '03', '04'));
  // The same day at both ends still spans from its first second to its last.
  const range = { operateStartTime: '2027-03-04 00:00:00', operateEndTime: '2027-03-04 23:59:59' };
  // Calls 0 and 1 were pages 1 and 2 without a range. Picking one starts over at page 1, and the
  // 20 rows held before give way to ten.
  expect(api.calls[2].params).toEqual({ currentPage: '1', pageSize: '10', ...range });
  expect(rowCount()).toBe(10);
  expect(screen.queryByTestId('SideMenu.dim')).toBeNull();

  await endReached();
  expect(rowCount()).toBe(20);
  act(() => emit('AdvertHistoryUI'));
  await settle();
  // Call 3 was the range's second page; this is the reload set off by the event, back at page 1
  // with the range kept.
  expect(api.calls[4].params).toEqual({ currentPage: '1', pageSize: '10', ...range });
  expect(rowCount()).toBe(10);

  await pull();
  expect(api.calls[5].params).toEqual({ currentPage: '1', pageSize: '10', ...range });
});

test('a range reaching into last year is asked for; "重置" then "完成" clears it', async () => {
  const api = fakeApi({ [LIST]: pages(3) });
  await mount();
  await pickRange(ymd('2026', '12', '28'), ymd('2027', '01', '02'));
  expect(api.calls[1].params).toEqual({
    currentPage: '1',
    pageSize: '10',
    operateStartTime: '2026-12-28 00:00:00',
    operateEndTime: '2027-01-02 23:59:59',
  });
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  fireEvent.press(screen.getByTestId('TimeFilterMenu.reset'));
  finish();
  await settle();
  expect(screen.queryByTestId('SideMenu.dim')).toBeNull();
  // A second load after the reset shows that the range is really forgotten, not just left out of
  // one request.
  act(() => emit('AdvertHistoryUI'));
  await settle();
  expect(api.calls.slice(2).map(c => c.params)).toEqual([
    { currentPage: '1', pageSize: '10' },
    { currentPage: '1', pageSize: '10' },
  ]);
});

test.each([
  ['nothing picked', false, '请选择初始时间'],
  ['only a start', true, '请选择结束时间'],
])('"完成" with %s shows its toast and keeps the menu open', async (_, withStart, toast) => {
  const api = fakeApi({ [LIST]: pages(3) });
  await mount();
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  if (withStart) pick('startTime', ymd('2027', '02', '03'));
  finish();
  await settle();
  expect(currentToast()?.message).toBe(toast);
  expect(screen.getByTestId('SideMenu.dim')).toBeTruthy();
  // The one call is the load at mounting; an incomplete range must not reach the service.
  expect(api.calls).toHaveLength(1);
});

test('rows show name, status by 1 or "1", the publication time, and open the detail with the whole record', async () => {
  const rows = [
    advert(1, { advertisementStatus: '1' }),
    advert(2, { advertisementStatus: 1 }),
    advert(3, { advertisementStatus: 0, operateTime: '2027-01-03 18:05:00' }),
  ];
  fakeApi({ [LIST]: ok({ list: rows, pager: { totalRecord: 3, currentPage: 1, pageSize: 10 } }) });
  await mount();
  expect(screen.getAllByText('已上架')).toHaveLength(2);
  expect(screen.getAllByText('已下架')).toHaveLength(1);
  expect(screen.getAllByText('2027-01-05 09:07')).toHaveLength(2);
  expect(screen.getByText('2027-01-03 18:05')).toBeTruthy();
  // Row test ids count from 0, so this is the third record, the one with status 0 and a text as
  // its time.
  fireEvent.press(screen.getByTestId('advert-row-2'));
  expect(navigation.navigate).toHaveBeenCalledWith('AdvertyDetail', rows[2]);
});

test('an empty history says so; a failed further page ends the footer and keeps the rows', async () => {
  // A reply with neither `list` nor `pager` has to count as an empty history.
  const api = fakeApi({ [LIST]: ok({}) });
  await mount();
  expect(screen.getByText('暂时没有消息')).toBeTruthy();

  api.replies[LIST] = pages(23);
  await pull();
  api.replies[LIST] = 'fail';
  await endReached();
  expect(screen.queryByText('正在加载中...')).toBeNull();
  expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  // asked once more at the end, then only from the footer
  await endReached();
  await endReached();
  // The four are the empty load, the pull-down, the failed page 2 and its single automatic repeat;
  // the last scroll to the end sends nothing.
  expect(api.callsTo(LIST)).toHaveLength(4);
  expect(rowCount()).toBe(10);
});

// Milliseconds may come as a number or as digit text. A written date gets its month and day padded
// and loses its seconds, and empty, absent or unreadable values give an empty text rather than an
// invalid date.
test.each([
  [new Date(2027, 0, 5, 9, 7).getTime(), '2027-01-05 09:07'],
  [String(new Date(2027, 0, 5, 21, 7).getTime()), '2027-01-05 21:07'],
  ['2027-1-5 08:03:09', '2027-01-05 08:03'],
  ['', ''],
  [undefined, ''],
  ['not a time', ''],
])('publishedAt(%j) is %j', (value, expected) => {
  expect(publishedAt(value)).toBe(expected);
});
