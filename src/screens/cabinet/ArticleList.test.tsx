/*
 * Checks the cabinet's goods list in two layers: takePage on its own, from held state and reply to
 * next state, then ArticleList rendered over a store and a scripted service. service() scripts the
 * replies and records the requests, mount() sets the role and cabinet C1 and waits for page 1, and
 * the tests compare recorded requests with the rows handed to FlatList. A test has to call
 * service() before mount(), because mounting already asks for a page. fake.settle() lets pending
 * replies through, and its argument moves time on, which the 2000 ms stock-taking wait relies on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { emit } from '../../events';
import { UMAS } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction, type LoginType } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { measureList } from '../../widgets/pagedList.testing';
import { pagedStart, takePage, type PagedState, type Pager } from '../../widgets/usePagedList';
import { ArticleList, STOCK_TAKING_WAIT_MS } from './ArticleList';
import * as fake from '../fakeApi.testing';
import type { GoodsInfo } from './GoodsRow';

/**
 * One object serves the whole file, so calls recorded on its mocks would carry over from test to
 * test if beforeEach did not clear them.
 */
const navigation: ScreenNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { key: 'ArticleList-1', routeName: 'ArticleList' },
};

/** Twelve goods of cabinet C1; stock-taking finds G3 gone. */
const cabinet = () =>
  Array.from({ length: 12 }, (_, i) => ({
    goodsId: `G${i + 1}`,
    goodsName: i % 2 === 0 ? `公章${i + 1}` : `文件${i + 1}`,
    goodsTypeName: i % 2 === 0 ? '公章' : '文件',
    doorNo: 'C',
    status: 1,
  }));

/** The service's list: pages of 10 of `goods`, narrowed by `goodsName`. */
const listOf =
  (goods: () => GoodsInfo[]) =>
  (p: Record<string, string>): fake.Reply => {
    // A name matches when it contains the text anywhere: "公章1" finds 公章1 and 公章11, and "文件1" finds
    // 文件10 and 文件12. Without a text the full list is paged.
    const all = goods().filter(g => !p.goodsName || (g.goodsName ?? '').includes(p.goodsName));
    const page = Number(p.currentPage);
    // With twelve goods, page 2 is slice(10, 20) and holds the last two. The pager values go out
    // as strings, so the code under test has to convert them before comparing; totalRecord counts
    // the filtered goods, not the page.
    return fake.ok({
      goodsInfoList: all.slice((page - 1) * 10, page * 10),
      pager: { pageSize: '10', currentPage: String(page), totalRecord: String(all.length) },
    });
  };

let onEvent: jest.SpyInstance;
fake.signedInScreenHooks();
// Calls are wiped before each test; otherwise toHaveBeenCalledWith could match a tap made in an
// earlier test, and the exact check on the counted events would see old entries.
beforeEach(() => {
  jest.clearAllMocks();
  onEvent = jest.spyOn(UMAS, 'onEvent');
});

/**
 * The goods live in this closure and the list replies read them through a function, so a list
 * asked after the scan sees the changed state while rows already delivered stay as they were.
 * Overrides are spread last and win over the default replies.
 */
function service(overrides: Record<string, fake.Scripted> = {}) {
  let goods = cabinet();
  const api = fake.fakeApi({
    queryGoodsInfoList: listOf(() => goods),
    queryGoodsInfoListOfPrivilegeUser: listOf(() => goods),
    // A new array and a new G3 object are made instead of changing the old one, since the
    // component may still hold the objects from an earlier reply.
    scanRFID: () => {
      goods = goods.map(g => (g.goodsId === 'G3' ? { ...g, status: 2 } : g));
      return fake.ok();
    },
    ...overrides,
  });
  return api;
}

/**
 * The role and cabinet are dispatched before rendering because ArticleList takes its cabinet once,
 * on its first render. When this resolves, the first page has been answered, so a test that needs
 * different later replies changes api.replies afterwards.
 */
async function mount(loginType: LoginType = 'admin') {
  const store = createAppStore();
  store.dispatch(globalAction({ loginType, cupboardNo: 'C1' }));
  const view = render(
    <Provider store={store}>
      <ArticleList navigation={navigation} />
    </Provider>,
  );
  await fake.settle();
  return { store, view };
}

// The goods the list holds; the list itself draws only the first screenful in a test.
const rows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as GoodsInfo[]).map(g => `goods-${g.goodsId}`);
/**
 * Only the ordinary list endpoint is counted here; requests of a privileged employee go to another
 * path and need api.paths().
 */
const lists = (api: ReturnType<typeof fake.fakeApi>) =>
  api.calls.filter(c => c.path === 'queryGoodsInfoList').map(c => c.params);
/**
 * Calls the list's own handler directly, because without measured sizes the list would not notice
 * its end by itself.
 */
const endReached = async () => {
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await fake.settle();
};

/**
 * A state in the middle of loading: page 2 of 30 records is held and both loading flags are up, so
 * a test can see that a reply lowers them. The patch comes last and overrides any of these values.
 */
const held = (patch: Partial<PagedState<GoodsInfo>> = {}): PagedState<GoodsInfo> => ({
  ...pagedStart<GoodsInfo>(),
  rows: [{ goodsId: 'old' }],
  page: 2,
  pageSize: 10,
  totalRecord: 30,
  footLoad: true,
  refreshing: true,
  ...patch,
});
const ids = (s: PagedState<GoodsInfo>) => s.rows.map(g => g.goodsId);
/**
 * Numbers and strings are both accepted because the reply may carry either. By default 30 records
 * in pages of 10 make three pages, so page 3 is a valid next page after the held page 2.
 */
const pager = (
  currentPage: number | string,
  pageSize: number | string = 10,
  totalRecord: number | string = 30,
) => ({
  currentPage,
  pageSize,
  totalRecord,
});
type GoodsPage = { pager?: Pager; goodsInfoList?: GoodsInfo[] };

describe('a page reply', () => {
  // Columns: the case, the reply data, whether a fresh start is due, and the fields expected
  // besides the two lowered flags. The rows are not listed per case; the test body derives them
  // from the reply.
  test.each<[string, GoodsPage | undefined, boolean, Partial<PagedState<GoodsInfo>>]>([
    [
      'a fresh start replaces the list; paging is taken as numbers',
      { pager: pager('1', '10', '12'), goodsInfoList: [{ goodsId: 'n1' }] },
      true,
      { page: 1, pageSize: 10, totalRecord: 12 },
    ],
    [
      'the next page is appended',
      { pager: pager(3), goodsInfoList: [{ goodsId: 'n1' }] },
      false,
      { page: 3 },
    ],
    [
      'a page not past the one held adds nothing (a repeated reply)',
      { pager: pager(2), goodsInfoList: [{ goodsId: 'n1' }] },
      false,
      { page: 2 },
    ],
    [
      'no pager: a fresh start fills the list as page 1 of none, size is 10',
      { goodsInfoList: [{ goodsId: 'n1' }] },
      true,
      { page: 1, totalRecord: 0, pageSize: 10 },
    ],
    [
      'no pager, not a fresh start: nothing appended',
      { goodsInfoList: [{ goodsId: 'n1' }] },
      false,
      {},
    ],
    ['no resultdata on a fresh start: an empty list', undefined, true, {}],
    [
      'a page size of 0 is taken as 10, so paging ends',
      { pager: pager(1, 0, 30), goodsInfoList: [] },
      true,
      { pageSize: 10 },
    ],
  ])('%s', (_name, data, reset, expected) => {
    // The held page size is 20, unlike the 10 expected below, so a size that was merely left over
    // from the old state would fail the check.
    const next = takePage(held({ pageSize: 20, reset }), data?.goodsInfoList, data?.pager);
    expect(next).toMatchObject({
      footLoad: false,
      refreshing: false,
      ...expected,
    });
    const before = ['old'];
    const got = data?.goodsInfoList?.map(g => g.goodsId) ?? [];
    // The held page is 2, so without a fresh start only a higher page number may add rows: page 3
    // gives old and n1, page 2 sent again gives just old. A missing pager counts as nothing to
    // append.
    const appended = !reset && data?.pager && Number(data.pager.currentPage) > 2;
    expect(ids(next)).toEqual(reset ? got : appended ? [...before, ...got] : before);
  });
});

describe('the list', () => {
  test('asks page 1 of the cabinet it opened with, without empty filters', async () => {
    const api = service();
    const { store } = await mount();
    // The exact match also proves that unused filters are absent from the recorded request, and
    // that numbers arrive there as text.
    expect(lists(api)).toEqual([{ cupboardNo: 'C1', currentPage: '1', pageSize: '10' }]);
    expect(rows()).toHaveLength(10);
    // a cabinet chosen elsewhere later leaves the open list on its own cabinet
    store.dispatch(globalAction({ cupboardNo: 'C2' }));
    // Pulling down asks again after the store has moved to C2, which is what shows that the list
    // kept C1 rather than reading the store at each request.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await fake.settle();
    expect(lists(api)[1].cupboardNo).toBe('C1');
  });

  test('a privileged employee reads the list through their own endpoint', async () => {
    const api = service();
    await mount('operator');
    // The whole list of paths is compared, so an extra call to the ordinary endpoint would fail
    // too.
    expect(api.paths()).toEqual(['queryGoodsInfoListOfPrivilegeUser']);
  });

  test('pages on while records remain, and stops when all are held', async () => {
    const api = service();
    await mount();
    // Ten of twelve records are held, so page 2 is asked. Afterwards 12 of 12 are held, and the
    // second endReached below must send nothing.
    await endReached();
    expect(lists(api).map(p => p.currentPage)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(12);
    await endReached();
    expect(lists(api)).toHaveLength(2);
  });

  test('a failed next page clears the footer; reaching the end again retries it', async () => {
    // The reply function reads this flag at each request, so the same scripted service first fails
    // page 2 and later answers it.
    let fail = true;
    const list = listOf(cabinet);
    const api = service({
      queryGoodsInfoList: p => (p.currentPage === '2' && fail ? 'fail' : list(p)),
    });
    await mount();
    await endReached();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(rows()).toHaveLength(10);
    fail = false;
    await endReached();
    // Page 2 appears twice: the failure did not advance the page, so the retry asks the same one
    // and no goods are skipped.
    expect(lists(api).map(p => p.currentPage)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(12);
  });

  test('rows: door badge, type, hole, state and name; a tap opens the item', async () => {
    // Identifiers and states come as numbers and as strings, and the pager is left out altogether;
    // the rows must still be drawn from this first reply.
    service({
      queryGoodsInfoList: fake.ok({
        goodsInfoList: [
          {
            goodsId: 1,
            goodsTypeName: '公章',
            goodsName: '公司公章',
            doorNo: 'A',
            status: '1',
            cabinetHoleNumber: 2,
          },
          { goodsId: 2, goodsTypeName: '文件', goodsName: '档案', doorNo: 'C', status: 2 },
          { goodsId: 3, goodsTypeName: '证照', doorNo: 'E', status: 3, cabinetHoleNumber: '' },
        ],
      }),
    });
    await mount();
    // Collects every string below a row in drawing order, so one comparison covers the texts,
    // their order and the separator between them.
    const text = (id: string) => {
      const parts: string[] = [];
      const walk = (n: unknown): void => {
        if (typeof n === 'string') parts.push(n);
        else if (Array.isArray(n)) n.forEach(walk);
        else if (n && typeof n === 'object' && 'children' in n)
          walk((n as { children: unknown }).children);
      };
      walk(screen.getByTestId(id).children);
      // the chevron is a glyph of the icon font
      return parts.join('').replace(/[\uE000-\uF8FF]/g, '');
    };
    expect(text('goods-1')).toBe('A公章孔位2在柜|  公司公章');
    expect(text('goods-2')).toBe('C文件离柜|  档案');
    // no hole and no name: the state box and the separator alone
    expect(text('goods-3')).toBe('E证照失效|  ');
    fireEvent.press(screen.getByTestId('goods-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleEditing', { goodsId: 2 });
  });

  test('"ArticleListUI" empties the list and loads page 1 afresh', async () => {
    const api = service();
    await mount();
    await endReached();
    act(() => emit('ArticleListUI'));
    // Checked before any reply is let through: the event has to empty the rows at once, not when
    // the new page arrives.
    expect(rows()).toEqual([]);
    await fake.settle();
    expect(lists(api).at(-1)?.currentPage).toBe('1');
    expect(rows()).toHaveLength(10);
  });
});

describe('searching', () => {
  const open = () => fireEvent.press(screen.getByTestId('SearchBar.open'));
  const barText = () =>
    within(screen.getByTestId('SearchBar.open')).getByText(/./).props.children as string;
  // Each call hands over the complete new text of the field, not a single keystroke, and waits for
  // the reload it causes.
  const type = async (t: string) => {
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), t);
    await fake.settle();
  };

  test('each change reloads page 1 with the text; the field hides the top bar and 盘点', async () => {
    const api = service();
    await mount();
    // Two pages are held before the search, so the request below also proves that a changed text
    // goes back to page 1.
    await endReached();
    open();
    expect(screen.queryByText('物品列表')).toBeNull();
    expect(screen.queryByText('盘点')).toBeNull();
    await type('公章');
    expect(lists(api).at(-1)).toEqual({
      cupboardNo: 'C1',
      goodsName: '公章',
      currentPage: '1',
      pageSize: '10',
    });
    expect(rows()).toHaveLength(6);
    await type('公章1');
    expect(rows()).toEqual(['goods-G1', 'goods-G11']);
    // an empty text asks as the unfiltered list does
    await type('');
    // The first entry is the request sent on mounting, so clearing the text has to produce the
    // very same parameters, with no goodsName among them.
    expect(lists(api).at(-1)).toEqual(lists(api)[0]);
    expect(rows()).toHaveLength(10);
  });

  test('submitting closes the field and shows the text in the bar; 取消 keeps the filter, shown', async () => {
    const api = service();
    await mount();
    open();
    await type('文件');
    fireEvent.press(screen.getByTestId('SearchBar.search'));
    await fake.settle();
    expect(screen.getByText('物品列表')).toBeTruthy();
    expect(barText()).toBe('文件');
    expect(lists(api).at(-1)?.goodsName).toBe('文件');
    // reopened, the field starts with the text; cancelled, the bar shows the filter in force
    open();
    expect(screen.getByTestId('SearchBar.field').props.defaultValue).toBe('文件');
    // The reload already happened while typing, so cancelling changes only the view: the bar shows
    // 文件1, and the later refresh still sends it.
    await type('文件1');
    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    expect(barText()).toBe('文件1');
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await fake.settle();
    expect(lists(api).at(-1)?.goodsName).toBe('文件1');
    expect(rows()).toEqual(['goods-G10', 'goods-G12']);
  });

  test('a text typed and left by 取消 without a submit shows in the closed bar', async () => {
    service();
    await mount();
    // With no filter in force the closed bar falls back to its own prompt.
    expect(barText()).toBe('搜索');
    open();
    await type('公章1');
    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    expect(rows()).toEqual(['goods-G1', 'goods-G11']);
    expect(barText()).toBe('公章1');
  });

  test('a tap on an item closes the field', async () => {
    service();
    await mount();
    open();
    await type('公章');
    fireEvent.press(screen.getByTestId('goods-G1'));
    expect(screen.queryByTestId('SearchBar.field')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleEditing', { goodsId: 'G1' });
  });

  test('a slow reply to an earlier text does not replace the list of the latest one', async () => {
    service();
    await mount();
    // hold every reply until the test lets it go
    let hold = fake.holdAllReplies();
    open();
    await type('公');
    await type('公章1');
    // the earlier reply first: it must not take the fresh start meant for the latest text
    await hold.release(0, 1);
    expect(rows()).toEqual(['goods-G1', 'goods-G11']);
    // and the other way round
    hold = fake.holdAllReplies();
    await type('文件1');
    await type('公章');
    // Here the latest reply arrives first and the older one, for 文件1 with two goods, comes after
    // it; six rows mean the late arrival was dropped.
    await hold.release(1, 0);
    expect(rows()).toHaveLength(6);
  });
});

describe('stock-taking', () => {
  const takeStock = async () => {
    fireEvent.press(screen.getByText('盘点'));
    await fake.settle();
  };
  const state = (id: string) => screen.getByTestId(id);

  test('asks the list, then the scan; 2000 ms after, page 1 replaces the list', async () => {
    const api = service();
    await mount();
    await endReached();
    // Forgets the two page requests made so far, so the comparison below starts at the
    // stock-taking itself.
    api.clear();
    await takeStock();
    expect(screen.getByText('正在盘点中')).toBeTruthy();
    expect(onEvent.mock.calls).toEqual([['enterprise_take_stock']]);
    expect(api.calls).toEqual([
      {
        path: 'queryGoodsInfoList',
        params: { cupboardNo: 'C1', currentPage: '1', pageSize: '10' },
      },
      { path: 'scanRFID', params: { cupboardNo: 'C1' } },
    ]);
    // the first reply is not applied: the held pages stay until the reload
    expect(rows()).toHaveLength(12);
    // Tests both sides of the limit: at 1999 ms there are still only two requests, and one more
    // millisecond brings the reload.
    await fake.settle(STOCK_TAKING_WAIT_MS - 1);
    expect(api.calls).toHaveLength(2);
    await fake.settle(1);
    expect(api.paths()).toEqual(['queryGoodsInfoList', 'scanRFID', 'queryGoodsInfoList']);
    // Twelve rows shrink to ten because the reload replaces the held pages with page 1; G3 on that
    // page now shows as out of the cabinet.
    expect(rows()).toHaveLength(10);
    expect(state('goods-G3')).toBeTruthy();
    expect(screen.getAllByText('离柜')).toHaveLength(1);
    expect(screen.queryByText('正在盘点中')).toBeNull();
  });

  test('a privileged employee asks their own scan', async () => {
    // service() scripts only the ordinary scan by default, so the privileged one has to be
    // supplied here.
    const api = service({ scanRFIDOfPrivilegeUser: fake.ok() });
    await mount('operator');
    await takeStock();
    expect(api.paths()).toContain('scanRFIDOfPrivilegeUser');
  });

  // Each case gives the step that fails and the requests expected up to that point; nothing after
  // the failed step may be asked.
  test.each<[string, Record<string, fake.Scripted>, string[]]>([
    ['the list request fails: no scan', { queryGoodsInfoList: 'fail' }, ['queryGoodsInfoList']],
    [
      'the scan is refused: no reload',
      { scanRFID: { resultCode: '0', resultMsg: '柜子已离线' } },
      ['queryGoodsInfoList', 'scanRFID'],
    ],
  ])('%s, the wait modal closes, the list stays', async (_name, overrides, asked) => {
    const api = service();
    await mount();
    // The failures are put in after mounting, so the first page loads normally and there is a list
    // that can stay.
    Object.assign(api.replies, overrides);
    api.clear();
    await takeStock();
    // Twice the wait is let pass, so a reload that was wrongly scheduled would have shown up by
    // now.
    await fake.settle(STOCK_TAKING_WAIT_MS * 2);
    expect(api.paths()).toEqual(asked);
    expect(screen.queryByText('正在盘点中')).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  test('the back key closes the wait modal; the reload still follows', async () => {
    const api = service();
    await mount();
    await takeStock();
    // Stands for the system's request to close the modal. The scan has been answered by then and
    // the delayed reload is already pending.
    fireEvent(screen.getByTestId('WaitModal'), 'requestClose');
    await fake.settle();
    expect(screen.queryByText('正在盘点中')).toBeNull();
    await fake.settle(STOCK_TAKING_WAIT_MS);
    expect(api.paths().at(-1)).toBe('queryGoodsInfoList');
    expect(screen.getAllByText('离柜')).toHaveLength(1);
  });

  test('leaving within 2000 ms of the scan sends no reload', async () => {
    const api = service();
    const { view } = await mount();
    await takeStock();
    view.unmount();
    await fake.settle(STOCK_TAKING_WAIT_MS * 2);
    // The first entry is from mounting, the other two from the stock-taking; a fourth would be the
    // reload that unmounting has to cancel.
    expect(api.paths()).toEqual(['queryGoodsInfoList', 'queryGoodsInfoList', 'scanRFID']);
  });
});

describe('after a failure the list still reaches its last row', () => {
  const ROW = 60;
  // Feeds the list its sizes so that it finds its end by itself. Several rounds are needed because
  // a failed fresh start may first have to load page 1 and only then page 2.
  const scrollOn = async () => {
    const list = screen.getByTestId('ArticleList.list');
    for (let i = 0; i < 3; i++) {
      measureList(list, 800, ROW);
      await fake.settle(STOCK_TAKING_WAIT_MS);
    }
  };
  // Makes the list requests fail and returns a function that restores the former reply. The good
  // reply is saved before it is overwritten, and only list requests are affected.
  const failList = (api: ReturnType<typeof service>) => {
    const good = api.replies.queryGoodsInfoList;
    api.replies.queryGoodsInfoList = 'fail';
    return () => {
      api.replies.queryGoodsInfoList = good;
    };
  };

  test.each<[string, (api: ReturnType<typeof service>) => Promise<void>]>([
    [
      'a failed pull-down',
      async api => {
        const restore = failList(api);
        await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
        await fake.settle();
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
        restore();
      },
    ],
    [
      'a failed search',
      async api => {
        fireEvent.press(screen.getByTestId('SearchBar.open'));
        fireEvent.changeText(screen.getByTestId('SearchBar.field'), '公章');
        await fake.settle();
        const restore = failList(api);
        // The filter is now empty but its reload fails, so the six 公章 rows stay. Ending with
        // twelve requires page 1 to replace them first; page 2 appended to them would give eight.
        fireEvent.changeText(screen.getByTestId('SearchBar.field'), '');
        await fake.settle();
        expect(rows()).toHaveLength(6);
        restore();
      },
    ],
    [
      'a failed stock-taking',
      async api => {
        const restore = failList(api);
        fireEvent.press(screen.getByText('盘点'));
        await fake.settle(STOCK_TAKING_WAIT_MS);
        expect(screen.queryByText('正在盘点中')).toBeNull();
        restore();
      },
    ],
    [
      'a refused scan',
      async api => {
        // The list request succeeds here and only the scan is refused, so the held rows and their
        // paging must be untouched by the reply that was discarded.
        api.replies.scanRFID = { resultCode: '0', resultMsg: '柜子已离线' };
        fireEvent.press(screen.getByText('盘点'));
        await fake.settle(STOCK_TAKING_WAIT_MS);
      },
    ],
  ])('%s', async (_name, fail) => {
    const api = service();
    await mount();
    await fail(api);
    await scrollOn();
    expect(rows()).toHaveLength(12);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  test('a failed next page is asked again from the footer', async () => {
    let fail = true;
    const list = listOf(cabinet);
    service({ queryGoodsInfoList: p => (p.currentPage === '2' && fail ? 'fail' : list(p)) });
    await mount();
    measureList(screen.getByTestId('ArticleList.list'), 800, ROW);
    await fake.settle();
    expect(rows()).toHaveLength(10);
    fail = false;
    // The failed page can also be asked again by hand, without scrolling; page 2 then adds its two
    // goods to the ten.
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await fake.settle();
    expect(rows()).toHaveLength(12);
  });
});
