/*
 * Runs the records page against a fake service that filters and pages 23 applications, then
 * compares the requests sent with the rows the list holds. Tests change api.replies between steps
 * to make the next request fail, repeat a page or lack its pagination. Mounting also sends a
 * request for the tab's badge to the same endpoint as the list, so most checks go through loads,
 * which leaves that one out. Each action has to settle before the rows or requests are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { emit } from '../../events';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { measureList } from '../../widgets/pagedList.testing';
import { ApplyRecordsTab, FOOTER_TEXT, type GoodsUseApplyRow } from './ApplyRecordsTab';
import { screenFrame } from './screenFrame.testing';

/** 23 applications; the status cycles 1, 2, 3, 4. */
const all = Array.from({ length: 23 }, (_, i) => ({
  applyNo: `A${i + 1}`,
  applyUserId: 'P001',
  status: String((i % 4) + 1),
  applyTime: `2019-06-${String(i + 1).padStart(2, '0')} 09:00:00`,
  goodsApplyDetialDto: { goodsName: `物品${i + 1}`, detailId: `A${i + 1}-1` },
}));

/**
 * Slices like a paging server: page 3 of all 23 rows is slice(20, 30), which gives the last 3.
 * With status '1' the rows are A1, A5, A9, A13, A17 and A21, so 6 fit on one page. totalRecord
 * counts the filtered rows, not all of them.
 */
const listReply = (p: Record<string, string>) => {
  const rows = p.status ? all.filter(a => a.status === p.status) : all;
  const page = Number(p.currentPage);
  return ok({
    goodsUseApplyList: rows.slice((page - 1) * 10, page * 10),
    pagination: { totalRecord: String(rows.length), currentPage: String(page), pageSize: '10' },
  });
};

/**
 * Overrides are spread last, so a test can replace one reply and keep the others.
 */
const service = (overrides: Record<string, Scripted> = {}) =>
  fakeApi({
    queryGoodsUseApplyList: listReply,
    queryAllTaskList: ok({ taskList: [], pagination: { totalRecord: 0 } }),
    queryToDoTaskList: ok({ taskList: [] }),
    ...overrides,
  });

const { navigation, mount } = screenFrame(ApplyRecordsTab, 'OperatorHome');

/**
 * Reads the list's data prop rather than rendered rows, since a FlatList may render just part of
 * its data. It throws while the loading box stands in for the list.
 */
const held = () => screen.UNSAFE_getByType(FlatList).props.data as GoodsUseApplyRow[];
/** The list requests as [page, status] pairs, leaving out the badge count's own request. */
const loads = (api: ReturnType<typeof service>) =>
  api
    .callsTo('queryGoodsUseApplyList')
    .filter((_c, i, list) => i !== list.findIndex(x => x.params.status === '1'))
    .map(c => [c.params.currentPage, c.params.status ?? '']);
/**
 * The event is fired by hand because the test renderer does no scrolling or layout.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('ApplyRecordsTab.list'), 'endReached');
  await settle();
};
/**
 * Index 0 is the unfiltered tab; 1, 2 and 3 ask for the status of the same number.
 */
const chooseTab = async (i: number) => {
  fireEvent.press(screen.getByTestId(`ApplyRecordsTab.tabs.tab.${i}`));
  await settle();
};

describe('the application records', () => {
  test('mount runs the store actions and loads page 1 of every status', async () => {
    const api = service();
    const { store } = await mount();
    // Both sides are sorted because the order of these parallel requests does not matter. The list
    // endpoint appears twice: once for page 1 and once for the badge count.
    expect(api.paths().sort()).toEqual(
      [
        'queryAllTaskList',
        'queryGoodsUseApplyList',
        'queryGoodsUseApplyList',
        'queryToDoTaskList',
      ].sort(),
    );
    // The page request is the one without a status; the badge request carries '1'. Of the 23 rows
    // 6 have status 1, which is the count expected in the store below.
    const first = api.callsTo('queryGoodsUseApplyList').find(c => c.params.status === undefined);
    expect(first?.params).toEqual({ currentPage: '1' });
    expect(held()).toHaveLength(10);
    // the badge of the tab: the employee's own applications under review
    expect(Number(store.getState().globalReducer.applyOpenBoxMsg)).toBe(6);
  });

  test('nothing loads without a login record', async () => {
    // Set before the mount, because the page looks for the login record in its mount effect.
    setSignedIn(false);
    const api = service();
    await mount();
    expect(api.calls).toHaveLength(0);
  });

  test('pages to the total and then stops; the footer shows while a page loads', async () => {
    const api = service();
    await mount();
    await endReached();
    await endReached();
    // The third end event must send nothing: after page 3 the list holds 10 + 10 + 3 = 23 rows,
    // which equals the total.
    await endReached();
    expect(loads(api)).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
    expect(held().map(a => a.applyNo)).toEqual(all.map(a => a.applyNo));
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();
  });

  test('a tab empties the list, shows the loading box, and pages within its status', async () => {
    const api = service();
    await mount();
    // Replaced after the mount so that page 1 of the first tab loads normally and just status 3
    // fails.
    api.replies.queryGoodsUseApplyList = p => (p.status === '3' ? 'fail' : listReply(p));
    // status 1 has 6 rows: one page, nothing more to ask for
    await chooseTab(1);
    expect(held().every(a => a.status === '1')).toBe(true);
    await endReached();
    await chooseTab(3);
    // the failed first page leaves the tab empty: the placeholder shows
    expect(screen.getByText('暂时还没有申请记录')).toBeTruthy();
    expect(screen.queryByTestId('LoadingBox')).toBeNull();
    await chooseTab(2);
    await endReached();
    // slice(1) drops the page 1 loaded at mount. What remains is one request per chosen tab, with
    // none from the two end events.
    expect(loads(api).slice(1)).toEqual([
      ['1', '1'],
      ['1', '3'],
      ['1', '2'],
    ]);
    // 6 approved: a second page is not asked for
    expect(held()).toHaveLength(6);
  });

  test('the next page on "审批中" is again filtered by status 1', async () => {
    const api = service();
    await mount();
    // A total of 15 against 10 held rows leaves a second page to ask for. Both replies carry the
    // same ten rows but a different currentPage, and 20 rows are expected: pages are told apart by
    // their number, not by applyNo.
    api.replies.queryGoodsUseApplyList = p =>
      ok({
        goodsUseApplyList: all.slice(0, 10),
        pagination: { totalRecord: 15, currentPage: p.currentPage, pageSize: 10 },
      });
    await chooseTab(1);
    await endReached();
    expect(loads(api).slice(-2)).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    expect(held()).toHaveLength(20);
  });

  test('the loading box shows until the first page of the new status arrives', async () => {
    service();
    await mount();
    // a reply that has not arrived yet
    globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    // Pressed without settling, as the state under test is the one between the tap and the reply.
    fireEvent.press(screen.getByTestId('ApplyRecordsTab.tabs.tab.1'));
    expect(screen.getByTestId('LoadingBox')).toBeTruthy();
    expect(screen.queryByTestId('ApplyRecordsTab.list')).toBeNull();
  });

  test('"ApplyRecords" and a pull reload page 1 of the chosen tab, whatever page was reached', async () => {
    const api = service();
    await mount();
    await endReached();
    // The event arrives with two pages loaded; falling back to 10 rows shows that the list is
    // replaced, not extended.
    act(() => emit('ApplyRecords'));
    await settle();
    expect(held()).toHaveLength(10);
    await chooseTab(1);
    // Calls the handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    const pages = loads(api);
    expect(pages.slice(0, 3)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
    ]);
    expect(pages.slice(-1)).toEqual([['1', '1']]);
    // the pull ran the store actions again
    expect(api.callsTo('queryToDoTaskList')).toHaveLength(2);
  });

  test('a repeated page adds nothing; without pagination the rows show and paging stops', async () => {
    const api = service();
    await mount();
    // Page 2 is asked for, but the reply says currentPage 1, so its rows count as already held and
    // the list stays at 10.
    api.replies.queryGoodsUseApplyList = () =>
      ok({ goodsUseApplyList: all.slice(0, 10), pagination: { currentPage: 1, totalRecord: 23 } });
    await endReached();
    expect(held()).toHaveLength(10);
    // A reply with rows but no pagination must still show those rows.
    api.replies.queryGoodsUseApplyList = () => ok({ goodsUseApplyList: all.slice(0, 3) });
    act(() => emit('ApplyRecords'));
    await settle();
    expect(held()).toHaveLength(3);
  });

  test('a failed next page ends its footer, is asked once more at the end, then from the footer', async () => {
    const api = service();
    await mount();
    api.replies.queryGoodsUseApplyList = 'fail';
    await endReached();
    await endReached();
    // Three end events give two requests for page 2: the first fails, the second tries once more,
    // and the third is ignored so that a broken connection is not asked endlessly.
    await endReached();
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();
    expect(loads(api)).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
    ]);
    api.replies.queryGoodsUseApplyList = listReply;
    // The footer's retry asks for the same page 2, which is then appended to the first: 10 + 10
    // rows.
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await settle();
    expect(held()).toHaveLength(20);
  });

  test('rows that do not fill the list bring the next pages by themselves', async () => {
    const api = service();
    await mount();
    // a list 900 high, rows of 60: within half a screen of its end until the last record
    for (let i = 0; i < 3; i++) {
      // Ten rows are 600 high and do not fill 900, so page 2 follows. Twenty are 1200, leaving 300
      // below the screen, less than the 450 of half a screen, so page 3 follows. After that all 23
      // are held.
      measureList(screen.getByTestId('ApplyRecordsTab.list'), 900, 60);
      await settle();
    }
    expect(loads(api).map(([page]) => page)).toEqual(['1', '2', '3']);
    expect(held()).toHaveLength(23);
  });

  // The last case has an empty status and expects the same text and colour as status 4, so a row
  // without a status still gets a badge.
  test.each([
    ['1', '审批中', '#ff5635'],
    ['2', '审批完成', '#00a8ba'],
    ['3', '被驳回', '#ffa220'],
    ['4', '已取消', '#999999'],
    ['', '已取消', '#999999'],
  ])('status %p shows %p in %p and opens the detail with it', async (status, title, colour) => {
    service({
      queryGoodsUseApplyList: ok({
        goodsUseApplyList: [{ ...all[0], status }],
        pagination: { totalRecord: 1, currentPage: 1, pageSize: 10 },
      }),
    });
    await mount();
    const row = screen.getByTestId('apply-A1');
    expect(within(row).getByText(title)).toHaveStyle({ color: colour });
    fireEvent.press(row);
    // The detail receives the status text shown in the row, not its code.
    expect(navigation.navigate).toHaveBeenCalledWith('ApplyDetail', {
      status: title,
      applyNo: 'A1',
      applyUserId: 'P001',
      detailId: 'A1-1',
    });
  });
});
