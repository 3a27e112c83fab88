/*
 * Drives the approval records page against a scripted service and checks both the requests it
 * sends and the rows it holds. The scripted list filters and pages 23 tasks as a server would, so
 * expected totals follow from that data. Tests mount the page, often clear the recorded calls,
 * then act and let the replies settle; clearing matters because mounting alone already sends two
 * requests to the list endpoint. Covered are paging, tab changes, status labels, failures, the
 * reload event and the back control.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { emit } from '../../events';
import { fakeApi, holdAllReplies, ok, settle, type Scripted } from '../fakeApi.testing';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { measureList, scrollList } from '../../widgets/pagedList.testing';
import { ApproveRecords, LOADING_TEXT, type ApprovalTask } from './ApproveRecords';
import { screenFrame } from './screenFrame.testing';

/** 23 tasks cycling through the four statuses. */
const all = Array.from({ length: 23 }, (_, i) => ({
  taskUuid: `T${i + 1}`,
  status: String((i % 4) + 1),
  applyNo: `A${i + 1}`,
  detailId: `A${i + 1}-1`,
  name: `物品${i + 1}`,
  createTime: '2019-06-03 09:10:00',
}));

/**
 * Filters first and then cuts out ten, so the total is that of the tab. Status '1' belongs to
 * tasks 1, 5, 9, 13, 17 and 21, a total of 6; without a status page 3 holds the last three of 23.
 * The paging values are texts, which the page has to turn into numbers.
 */
const pageOf = (p: Record<string, string>) => {
  const list = p.status ? all.filter(t => t.status === p.status) : all;
  const page = Number(p.currentPage);
  return ok({
    taskList: list.slice((page - 1) * 10, page * 10),
    pagination: { totalRecord: String(list.length), currentPage: String(page), pageSize: '10' },
  });
};

/**
 * The other two endpoints answer with empty lists, so a test that varies `list` changes only the
 * task replies. The pending count uses that same endpoint and therefore gets the scripted reply
 * too.
 */
const service = (list: Scripted = pageOf) =>
  fakeApi({
    queryAllTaskList: list,
    queryToDoTaskList: ok({ taskList: [] }),
    queryGoodsUseApplyList: ok({ goodsUseApplyList: [] }),
  });

const frame = screenFrame(ApproveRecords, 'ApproveRecords');
const { navigation } = frame;
const mount = async (hasPrivilege = true) =>
  (await frame.mount({ enterpriseSeq: 'E1', hasPrivilege })).store;

/**
 * Reads the list's data instead of the drawn rows, since a FlatList may draw only some of them. It
 * throws while no list is on screen, as when the loading box stands in its place.
 */
const held = () => screen.UNSAFE_getByType(FlatList).props.data as ApprovalTask[];
const listCalls = (api: ReturnType<typeof service>) => api.callsTo('queryAllTaskList');
const endReached = async () => {
  fireEvent(screen.getByTestId('ApproveRecords.list'), 'endReached');
  await settle();
};

describe('the approval records', () => {
  test('mount runs the three counts and loads page 1 of all tasks; pages follow to the total', async () => {
    const api = service();
    const store = await mount();
    expect(api.paths()).toEqual(
      expect.arrayContaining(['queryToDoTaskList', 'queryGoodsUseApplyList']),
    );
    // Two first-page requests go out: the one with status '1' is for the badge count, the one
    // without a status is for the first tab. Their order is left open.
    expect(listCalls(api).map(c => c.params)).toEqual(
      expect.arrayContaining([
        { currentPage: '1', status: '1', enterpriseSeq: 'E1' },
        { currentPage: '1', enterpriseSeq: 'E1' },
      ]),
    );
    // Six of the 23 tasks have status '1'.
    expect(Number(store.getState().globalReducer.approveMsg)).toBe(6);
    expect(held().map(t => t.taskUuid)).toEqual(all.slice(0, 10).map(t => t.taskUuid));
    api.clear();
    // The rows grow from 10 to 20 to 23; the third end finds the total reached and asks nothing.
    await endReached();
    await endReached();
    await endReached();
    expect(listCalls(api).map(c => c.params.currentPage)).toEqual(['2', '3']);
    expect(held()).toHaveLength(23);
  });

  test('a tab change empties the list at once, shows the loading box and keeps its status for later pages', async () => {
    const api = service(p => pageOf(p));
    await mount();
    api.clear();
    // Hold the reply back to see the list while the tab loads.
    const hold = holdAllReplies();
    fireEvent.press(screen.getByTestId('ApproveRecords.tabs.tab.1'));
    await settle();
    expect(screen.getByTestId('LoadingBox')).toBeTruthy();
    expect(screen.queryByTestId('ApproveRecords.list')).toBeNull();
    // Lets the held-back reply go, after which the list replaces the loading box.
    await hold.release(0);
    expect(held().every(t => t.status === '1')).toBe(true);
    expect(held()).toHaveLength(6);
    // A single call also shows that a tab change does not run the badge count again.
    expect(listCalls(api).map(c => c.params)).toEqual([
      { currentPage: '1', status: '1', enterpriseSeq: 'E1' },
    ]);
    // Six tasks: a page of ten holds them all.
    await endReached();
    expect(listCalls(api)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('ApproveRecords.tabs.tab.0'));
    await settle();
    api.clear();
    await endReached();
    // The first tab sends no status at all, not an empty one, and its next page is 2 whatever the
    // other tab had loaded.
    expect(listCalls(api).map(c => c.params)).toEqual([{ currentPage: '2', enterpriseSeq: 'E1' }]);
  });

  test.each([
    ['1', '待审批', '#ff5635'],
    ['2', '审批完成', '#00a8ba'],
    ['3', '已驳回', '#ffa220'],
    ['7', '已取消', '#999999'],
  ])(
    'status %s shows "%s" and opens the approval page with that text',
    async (code, label, tint) => {
      // Code '7' stands for any code outside the known three, which all read as cancelled.
      service(ok({ taskList: [{ ...all[0], status: code }], pagination: { totalRecord: 1 } }));
      await mount();
      const badge = within(screen.getByTestId('ApproveRecords.row.T1')).getByText(label);
      expect(badge).toHaveStyle({ color: tint });
      fireEvent.press(screen.getByTestId('ApproveRecords.row.T1'));
      // The label shown on the badge is what travels as `status`, not the code.
      expect(navigation.navigate).toHaveBeenCalledWith('ApprovalDetail', {
        router: 'ApproveRecords',
        status: label,
        taskUuid: 'T1',
        applyNo: 'A1',
        detailId: 'A1-1',
      });
    },
  );

  // Both replies answer the request for page 2: one claims to be page 1 again, the other has ten
  // new tasks but no paging. Appending either would leave 20 rows instead of 10.
  test.each([
    [
      'a page not beyond the one held',
      () => ok({ taskList: all.slice(0, 10), pagination: { totalRecord: 23, currentPage: 1 } }),
    ],
    [
      'a page without pagination',
      (p: Record<string, string>) =>
        p.currentPage === '1' ? pageOf(p) : ok({ taskList: all.slice(10, 20) }),
    ],
  ])('%s adds nothing', async (_name, list) => {
    service(list);
    await mount();
    await endReached();
    expect(held()).toHaveLength(10);
  });

  test('without pagination page 1 still shows its tasks and asks for no next page', async () => {
    const api = service(ok({ taskList: all.slice(0, 3) }));
    await mount();
    expect(held()).toHaveLength(3);
    api.clear();
    await endReached();
    expect(listCalls(api)).toHaveLength(0);
  });

  test('an empty list shows the placeholder', async () => {
    service(ok({ pagination: { totalRecord: 0 } }));
    await mount();
    expect(screen.getByText('暂时还没有审批记录')).toBeTruthy();
  });

  test('a failed next page ends its footer, is asked once more at the end, and goes on after a pull', async () => {
    // The script reads this flag at each request, so the test can break page 2 and mend it again
    // while the page stays mounted. Page 1, and with it the badge count, goes on answering.
    let failing = false;
    const api = service(p => (failing && p.currentPage === '2' ? 'fail' : pageOf(p)));
    await mount();
    failing = true;
    api.clear();
    await endReached();
    await endReached();
    await endReached();
    // Three ends give two requests: the first failure allows one more try at the end, and after
    // the second the retry text takes over.
    expect(listCalls(api)).toHaveLength(2);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    failing = false;
    api.clear();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // The pull reloads and runs the counts again.
    expect(api.paths()).toEqual(expect.arrayContaining(['queryToDoTaskList']));
    // Page 2 is asked again, so the pull has also cleared the earlier failures.
    await endReached();
    expect(held()).toHaveLength(20);
  });

  test.each([
    ['812', 812],
    ['1000', 1000],
  ])(
    'on a list %s high the tasks come to the last by themselves and by scrolling',
    async (_n, visible) => {
      const api = service();
      await mount();
      const list = screen.getByTestId('ApproveRecords.list');
      // Ten rows of 70 are 700 high, less than either screen, so the end must be noticed from the
      // measured sizes alone. Twenty rows are 1400 high and overflow both, which makes the scroll
      // necessary. The offset is worked out after settling, from the rows held by then.
      for (let i = 0; i < 3; i++) {
        measureList(list, visible, 70);
        await settle();
        scrollList(list, held().length * 70 - visible, visible, 70);
        await settle();
      }
      expect(held()).toHaveLength(23);
      // (the badge count asks page 1 of its own)
      const further = listCalls(api).filter(c => c.params.currentPage !== '1');
      expect(further.map(c => c.params.currentPage)).toEqual(['2', '3']);
    },
  );

  test('"ApproveRecords" reloads page 1 of the current tab and leaves the counts alone', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByTestId('ApproveRecords.tabs.tab.2'));
    await settle();
    api.clear();
    emit('ApproveRecords');
    await settle();
    // Comparing all calls, not just those for the list, proves that no count ran.
    expect(api.calls).toEqual([
      { path: 'queryAllTaskList', params: { currentPage: '1', status: '2', enterpriseSeq: 'E1' } },
    ]);
    expect(held().every(t => t.status === '2')).toBe(true);
  });

  // With the privilege the page is a tab of the shell and has nothing to go back to.
  test.each([
    [true, false],
    [false, true],
  ])('with privilege %s the back control shows: %s', async (hasPrivilege, back) => {
    service();
    await mount(hasPrivilege);
    expect(screen.queryByTestId('NavigatorTopBar.back') !== null).toBe(back);
  });
});
