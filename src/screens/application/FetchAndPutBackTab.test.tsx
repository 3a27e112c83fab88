/*
 * Checks the take and return history in two ways: by mounting the tab against a scripted service,
 * and by calling the paging function `takePage` directly with made-up states. The mounted tests
 * trigger the list's end, its pull-down or its measured sizes, then compare the pages asked for
 * with the rows held. Replies can be held back and released in a chosen order, which is how
 * overlapping loads are tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { currentToast, hideToast } from '../../api/toast';
import { fakeApi, holdAllReplies, ok, settle, type Scripted } from '../fakeApi.testing';
import {
  EMPTY_TEXT,
  FOOTER_TEXT,
  FetchAndPutBackTab,
  type GoodsStoreHis,
} from './FetchAndPutBackTab';
import { measureList, scrollList } from '../../widgets/pagedList.testing';
import { pagedStart, takePage } from '../../widgets/usePagedList';
import { screenFrame } from './screenFrame.testing';

/** 23 records; every third a deposit, the others takes, every other take back already. */
const all: GoodsStoreHis[] = Array.from({ length: 23 }, (_, i) => ({
  hisSeq: `H${i + 1}`,
  applyType: i % 3 === 2 ? '2' : '1',
  goodsName: `物品${i + 1}`,
  ...(i % 3 === 2 ? {} : { takeTime: `2019-06-01 08:${String(i).padStart(2, '0')}:00` }),
  ...(i % 2 === 0 ? { backTime: `2019-06-02 17:${String(i).padStart(2, '0')}:00` } : {}),
}));

/**
 * Cuts ten records per page out of the 23: page 3 is slice(20, 30) and yields the last three.
 */
const pageReply = (p: Record<string, string>) => {
  const page = Number(p.currentPage);
  return ok({
    goodsStoreHisList: all.slice((page - 1) * 10, page * 10),
    pagination: { totalRecord: String(all.length), currentPage: String(page), pageSize: '10' },
  });
};

const frame = screenFrame(FetchAndPutBackTab, 'OperatorHome');
const { navigation } = frame;

async function mount(reply: Scripted = pageReply) {
  // The service must be in place before mounting, because mounting already asks for page 1.
  const api = fakeApi({ queryFetchAndPutBackRecord: reply });
  await frame.mount();
  return api;
}

/**
 * Takes the rows from the list's data, so records a FlatList has not drawn count as well.
 */
const held = () => screen.UNSAFE_getByType(FlatList).props.data as GoodsStoreHis[];
const pages = (api: ReturnType<typeof fakeApi>) =>
  api.callsTo('queryFetchAndPutBackRecord').map(c => c.params);
const endReached = async () => {
  fireEvent(screen.getByTestId('FetchAndPutBackTab.list'), 'endReached');
  await settle();
};
/**
 * The handler is called straight from the prop, so `act` is needed for its state updates to be
 * applied before the test goes on.
 */
const pullDown = async () => {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

describe('the take and return history', () => {
  test('pages to the total, sending only the page number, and then stops', async () => {
    const api = await mount();
    expect(screen.getByText('取还记录')).toBeTruthy();
    await endReached();
    await endReached();
    await endReached();
    // The exact match does two jobs: no other parameter is sent, and the third end, with all 23
    // held, asks nothing.
    expect(pages(api)).toEqual([{ currentPage: '1' }, { currentPage: '2' }, { currentPage: '3' }]);
    expect(held().map(r => r.hisSeq)).toEqual(all.map(r => r.hisSeq));
  });

  test('shows the footer while a page loads and asks no second page meanwhile', async () => {
    const api = await mount();
    // hold the second page's reply back
    const hold = holdAllReplies();
    // The first end sends page 2, whose reply is held; the second comes while that load runs and
    // must be dropped.
    await endReached();
    await endReached();
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(pages(api)).toHaveLength(2);
    await hold.release(0);
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();
    expect(held()).toHaveLength(20);
    expect(pages(api)).toEqual([{ currentPage: '1' }, { currentPage: '2' }]);
  });

  test('appends a page only beyond the one held: a repeated page adds nothing', async () => {
    // Whatever page is asked for, the reply is page 1 and says so.
    await mount(() => pageReply({ currentPage: '1' }));
    await endReached();
    expect(held().map(r => r.hisSeq)).toEqual(all.slice(0, 10).map(r => r.hisSeq));
  });

  test('a page 2 answering after a pull-down neither replaces nor joins its rows', async () => {
    const api = await mount();
    // page 2 is held back until page 1 of the pull-down has come
    const hold = holdAllReplies();
    // Page 2 is the first reply held and page 1 of the pull-down the second, so release(1, 0)
    // answers the newer request first and the older one last.
    await endReached();
    await pullDown();
    await hold.release(1, 0);
    // Sorted, because what counts is that all three requests went out; the rows below tell whether
    // the late page was ignored.
    expect(
      pages(api)
        .map(p => p.currentPage)
        .sort(),
    ).toEqual(['1', '1', '2']);
    expect(held().map(r => r.hisSeq)).toEqual(all.slice(0, 10).map(r => r.hisSeq));
  });

  test.each([
    ['812', 812],
    ['1000', 1000],
  ])(
    'on a screen %s high the pages come until the last record, a failed one retried',
    async (_n, visible) => {
      // Only the first request for page 2 fails, so the retry gets a proper reply.
      let failOnce = true;
      const api = await mount(p => {
        if (p.currentPage === '2' && failOnce) {
          failOnce = false;
          return 'fail';
        }
        return pageReply(p);
      });
      const list = screen.getByTestId('FetchAndPutBackTab.list');
      // rows 136 units high: 68 pt on a phone 375 pt wide
      for (let i = 0; i < 4; i++) {
        measureList(list, visible, 68);
        await settle();
      }
      // Ten rows of 68 are 680 high and fill neither screen, so page 2 is asked for without a
      // scroll and fails. Measuring again must not repeat it; the list waits for the retry
      // control.
      expect(held()).toHaveLength(10);
      fireEvent.press(screen.getByTestId('FetchAndPutBackTab.footer.retry'));
      await settle();
      for (let i = 0; i < 4; i++) {
        measureList(list, visible, 68);
        await settle();
        // and the user scrolls to the end of what is there
        scrollList(list, Math.max(0, held().length * 68 - visible), visible, 68);
        await settle();
      }
      expect(held()).toHaveLength(23);
      // Page 2 appears twice, for the failure and its retry; repeated measuring adds no other
      // request.
      expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '2', '3']);
    },
  );

  test('a reply without paging stops further pages', async () => {
    // Ten rows look like a full page, yet with no total given nothing further may be asked.
    const api = await mount(ok({ goodsStoreHisList: all.slice(0, 10) }));
    await endReached();
    expect(pages(api)).toHaveLength(1);
  });

  test('a pull-down loads page 1 again and replaces the rows', async () => {
    const api = await mount();
    await endReached();
    await pullDown();
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '1']);
    expect(held().map(r => r.hisSeq)).toEqual(all.slice(0, 10).map(r => r.hisSeq));
  });

  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '查询失败' }, '查询失败'],
    ['a network failure', 'fail' as const, /^服务器异常/],
  ])('%s on a pull-down keeps the rows and ends the indicator', async (_n, failure, toast) => {
    // The first load succeeds and only the pull-down fails, so there are rows that could be lost.
    let fail = false;
    await mount(p => (fail ? failure : pageReply(p)));
    fail = true;
    // Clears any earlier toast, so the message checked at the end must come from this pull-down.
    hideToast();
    await pullDown();
    expect(held()).toHaveLength(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(currentToast()?.message).toMatch(toast);
  });

  test('an empty list shows the loading box while the first load runs, then its text', async () => {
    fakeApi({ queryFetchAndPutBackRecord: 'fail' });
    // Renders without settling, since the loading box is to be seen before the first reply. That
    // reply is a failure, so the test also shows that a failed first load ends in the empty text
    // and not in endless loading.
    frame.render();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await settle();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  // H1 has both a take time and a back time, H2 only a take time, and H3 is a deposit with only a
  // back time.
  test.each([
    ['a take back in the cabinet shows when it left', 'H1', '2019-06-01 08:00:00'],
    ['a take still out', 'H2', '2019-06-01 08:01:00'],
    ['a deposit shows when it went in', 'H3', '2019-06-02 17:02:00'],
  ])('%s', async (_n, hisSeq, time) => {
    await mount();
    const row = screen.getByTestId(`his-${hisSeq}`);
    expect(within(row).getByText(time)).toBeTruthy();
    // Exactly one date may appear in the row; for H1 this proves that its back time of 17:00 is
    // left out.
    expect(within(row).queryAllByText(/2019/)).toHaveLength(1);
    fireEvent.press(row);
    const kind = all.find(r => r.hisSeq === hisSeq)?.applyType;
    expect(navigation.navigate).toHaveBeenCalledWith('FinishApprovalDetail', {
      hisSeq,
      applyType: kind,
    });
  });
});

describe('a history page reply', () => {
  // A state with one row already held, from which each case starts; `reset` is overridden where
  // the reply should start the list over.
  const held = { ...pagedStart<GoodsStoreHis>(), rows: [{ hisSeq: 'X' }], totalRecord: 30 };
  test.each([
    ['digit texts', { totalRecord: '25', currentPage: '2', pageSize: '10' }, [25, 2, 10]],
    ['numbers', { totalRecord: 25, currentPage: 3, pageSize: 5 }, [25, 3, 5]],
    // no paging: a total of 0 ends the paging (page 1, not 0, so a pull-down starts over alike)
    ['no paging', undefined, [0, 1, 10]],
  ])('takes %s as numbers', (_n, pagination, [totalRecord, page, pageSize]) => {
    // With `reset` on, the reply's paging is taken over whole: '25', '2' and '10' become 25, 2 and
    // 10.
    expect(takePage({ ...held, reset: true }, [], pagination)).toMatchObject({
      totalRecord,
      page,
      pageSize,
    });
  });

  test('a reset replaces the rows, otherwise a later page is added', () => {
    const rows = [{ hisSeq: 'Y' }];
    // The reset replaces the rows even though the reply has no paging at all.
    expect(takePage({ ...held, reset: true }, rows, null).rows).toEqual(rows);
    // Page 2 lies beyond the starting page, so its row joins after the one held: X, then Y.
    expect(takePage(held, rows, { currentPage: 2 }).rows.map(r => r.hisSeq)).toEqual(['X', 'Y']);
  });
});
