/*
 * Mounts the record tab in a real store with a scripted service and checks the card text, paging,
 * search and video button. The fake service pages and filters 25 generated records, so expected
 * counts follow from that data. Tests drive the screen through small helpers that fire an event
 * and then let pending replies settle, and they judge the result by the requests sent and the rows
 * held. Where the order of replies matters, replies are held back and released by index, counted
 * from the moment holding began.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { currentToast } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { lastAlert } from '../alerts.testing';
import * as fake from '../fakeApi.testing';
import { measureList, scrollList } from '../../widgets/pagedList.testing';
import { LOADING_TEXT, openingLine, RecordTab, SEARCH_PLACEHOLDER } from './RecordTab';

/**
 * Picked by `n % 4`, so among records 1 to 25 the name 财务专用章 occurs seven times and the other
 * three names six times each. The search tests rely on those counts.
 */
const goods = ['公司公章', '财务专用章', '合同专用章', '投标文件'];

/** Record `n`: taken by 李明 and returned by 张华, except every third, deposited by 陈静. */
const record = (n: number) => {
  // A deposit has no take time and a single opening. For example, record 3 is a deposit of 投标文件
  // with an empty `takeTime`, while record 1 has a take at 09:00 and a return at 12:00. The types
  // are a string here and numbers below, so both forms pass through the screen.
  const deposit = n % 3 === 0;
  return {
    hisSeq: `H${n}`,
    applyType: deposit ? '2' : '1',
    goodsName: goods[n % goods.length],
    takeTime: deposit ? '' : `06-${n} 09:00`,
    backTime: `06-${n} 12:00`,
    cupboardOpenHisList: deposit
      ? [{ operateType: '3', operateUserName: '陈静' }]
      : [
          { operateType: 1, operateUserName: '李明' },
          { operateType: 2, operateUserName: '张华' },
        ],
  };
};
/**
 * 25 records make two full pages of ten and a last page of five, which lets the paging test reach
 * an end that is not a multiple of the page size.
 */
const all = Array.from({ length: 25 }, (_, i) => record(i + 1));

/** The history as the service pages it: ten a page, narrowed by the goods name. */
function history(params: Record<string, string>): fake.Reply {
  // An absent name keeps the whole list; otherwise a substring is enough, so 合同 finds 合同专用章.
  const list = all.filter(r => !params.goodsName || r.goodsName.includes(params.goodsName));
  const page = Number(params.currentPage);
  // Pages count from 1: page 3 is `slice(20, 30)`, which yields the last five records. The total
  // is taken after filtering, so a search has its own end. The pager values are strings here; a
  // later case sends them as numbers.
  return fake.ok({
    goodsStoreHis: list.slice((page - 1) * 10, page * 10),
    pager: { totalRecord: String(list.length), currentPage: String(page), pageSize: '10' },
  });
}

/**
 * Overrides are spread last and so replace the default reply of the same name. Tests also swap
 * `api.replies` midway to make a later request fail or recover.
 */
const service = (overrides: Record<string, fake.Scripted> = {}) =>
  fake.fakeApi({
    queryGoodsStoreHisList: history,
    queryCupboardList: fake.ok({ cupboardList: [{ cupboardNo: 'C1', cupboardName: '一号柜' }] }),
    ...overrides,
  });

/**
 * One object shared by the whole file, so the calls recorded on its mocks outlive a test unless
 * they are cleared.
 */
const navigation: ScreenNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { key: 'AdminHome-1', routeName: 'AdminHome' },
};

fake.signedInScreenHooks();
// Without this, the `VideoList` call of one test would still be recorded when the next asserts
// that nothing was opened.
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

/**
 * The preset is dispatched before rendering, so the tab sees its cabinet from the first render.
 * Settling afterwards lets the first page arrive, and tests that hold replies start doing so only
 * after this returns.
 */
async function mount(preset: Parameters<typeof globalAction>[0] = { cupboardNo: 'C1' }) {
  const store = createAppStore();
  store.dispatch(globalAction(preset));
  render(
    <Provider store={store}>
      <RecordTab navigation={navigation} />
    </Provider>,
  );
  await fake.settle();
  return store;
}

/**
 * Takes the first non-empty text in a card, which is its name line because the card draws that
 * above the openings. It returns elements, so callers read `props.children`, and it covers drawn
 * cards only.
 */
const names = () =>
  screen.queryAllByTestId('record-card').map(card => within(card).getAllByText(/.+/)[0]);
// The list draws its first rows only; what it holds is its data.
const shownSeqs = () => screen.UNSAFE_getByType(FlatList).props.data.length;
/**
 * Calls the list's end handler directly, with no layout or scroll position involved. The footer
 * test further down uses measured scrolling instead.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('records-list'), 'endReached');
  await fake.settle();
};
/**
 * The handler is taken from the props rather than fired as an event, so the state update has to be
 * wrapped in `act` here.
 */
const pull = async () => {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await fake.settle();
};
/**
 * The callers press `SearchBar.open` first, then change the field's text through this helper.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('SearchBar.field'), text);
  await fake.settle();
};
/**
 * The parameters of the list requests in the order they were sent, which shows both the page asked
 * for and the name filter.
 */
const pages = (api: ReturnType<typeof service>) =>
  api.callsTo('queryGoodsStoreHisList').map(c => c.params);

// The number and string forms of a type must read the same, and anything other than 1 or 2, even a
// missing type, counts as a deposit.
describe('a record card', () => {
  test.each([
    [1, '取了', 'takeTime'],
    ['1', '取了', 'takeTime'],
    [2, '还了', 'backTime'],
    ['2', '还了', 'backTime'],
    [3, '存了', 'backTime'],
    ['0', '存了', 'backTime'],
    [undefined, '存了', 'backTime'],
  ] as const)('operateType %p reads "%s" with the record\'s %s', (operateType, word, field) => {
    // The two times differ, so the expected value tells which field the line was built from.
    const r = { goodsName: '公司公章', takeTime: 'T', backTime: 'B' };
    expect(openingLine(r, { operateType, operateUserName: '李明' })).toEqual({
      left: `李明${word}公司公章。`,
      time: field === 'takeTime' ? 'T' : 'B',
    });
  });

  // Three shapes in one reply: a complete record, one with an empty goods name, and one with no
  // openings. Record 1 carries `goods[1]`, 财务专用章.
  test('shows the name line, one line per door opening, and stand-ins for a missing name', async () => {
    service({
      queryGoodsStoreHisList: fake.ok({
        goodsStoreHis: [
          record(1),
          {
            hisSeq: 'H2',
            goodsName: '',
            takeTime: '',
            backTime: '06-02 10:00',
            cupboardOpenHisList: [{ operateType: 3, operateUserName: '陈静' }],
          },
          { hisSeq: 'H3', goodsName: '法人章', cupboardOpenHisList: [] },
        ],
      }),
    });
    await mount();
    const [first, unnamed, bare] = screen.getAllByTestId('record-card');
    expect(within(first).getByText('财务专用章')).toBeTruthy();
    expect(within(first).getByText('李明取了财务专用章。')).toBeTruthy();
    expect(within(first).getByText('06-1 09:00')).toBeTruthy();
    expect(within(first).getByText('张华还了财务专用章。')).toBeTruthy();
    expect(within(first).getByText('06-1 12:00')).toBeTruthy();
    expect(within(unnamed).getByText('物品未命名')).toBeTruthy();
    expect(within(unnamed).getByText('陈静存了物品。')).toBeTruthy();
    expect(within(unnamed).getByText('06-02 10:00')).toBeTruthy();
    // With no openings the name is the card's only text, so no empty sentence or time line is
    // drawn.
    expect(
      within(bare)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['法人章']);
  });

  test('an empty history says so', async () => {
    // A successful reply without a list or pager must count as an empty history, not as an error.
    service({ queryGoodsStoreHisList: fake.ok({}) });
    await mount();
    const empty = within(screen.getByTestId('records-empty'));
    expect(empty.getByText('暂时还没有存取记录')).toBeTruthy();
    expect(empty.getByText('下拉刷新试试')).toBeTruthy();
  });
});

describe('paging', () => {
  // The rows grow from 10 to 20 to 25 while the requested pages go 1, 2, 3.
  test('loads page 1 on mount, appends the next pages as the end nears, and stops at the total', async () => {
    const api = service();
    await mount();
    expect(pages(api)).toEqual([{ currentPage: '1' }]);
    expect(shownSeqs()).toBe(10);
    await endReached();
    await endReached();
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '3']);
    expect(shownSeqs()).toBe(25);
    // 3 × 10 is not below 25: no page 4
    await endReached();
    expect(pages(api)).toHaveLength(3);
  });

  test('shows the footer while a next page loads, and asks for it only once', async () => {
    const api = service();
    await mount();
    // Holding starts after the mount, so index 0 is the request for page 2.
    const hold = fake.holdAllReplies();
    await endReached();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // The second end event arrives while page 2 is still held and must not send another request;
    // the list of pages below would otherwise contain 2 twice.
    await endReached();
    await hold.release(0);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2']);
    expect(shownSeqs()).toBe(20);
  });

  // Both replies carry the same ten records. Without a pager the list stops after page 1. With a
  // pager that reports page 1 of 25 records, page 2 is asked for, but the answer still says page
  // 1, so its rows are dropped and ten remain.
  test.each<[string, fake.Reply, number, string[]]>([
    [
      'a reply without pager shows its records and offers no next page',
      fake.ok({ goodsStoreHis: all.slice(0, 10) }),
      10,
      ['1'],
    ],
    [
      'a reply for the page already held appends nothing',
      fake.ok({
        goodsStoreHis: all.slice(0, 10),
        pager: { totalRecord: 25, currentPage: 1, pageSize: 0 },
      }),
      10,
      ['1', '2'],
    ],
  ])('%s', async (_, reply, shown, asked) => {
    const api = service({ queryGoodsStoreHisList: reply });
    await mount();
    await endReached();
    expect(shownSeqs()).toBe(shown);
    expect(pages(api).map(p => p.currentPage)).toEqual(asked);
  });

  // A failed page must not count as loaded: the requests go 1, 2, 2, and the second attempt at
  // page 2 brings the list to 20 rows.
  test('a failed next page leaves the list, clears the footer and is asked again on the next scroll', async () => {
    const api = service();
    await mount();
    api.replies.queryGoodsStoreHisList = { resultCode: '0', resultMsg: '服务异常' };
    await endReached();
    expect(currentToast()?.message).toBe('服务异常');
    expect(shownSeqs()).toBe(10);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    api.replies.queryGoodsStoreHisList = history;
    await endReached();
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '2']);
    expect(shownSeqs()).toBe(20);
  });

  // Four requests are sent up to the failed pull: page 1, page 2, the pull, and the pull that
  // fails. The fifth, caused by reaching the end, is page 1 again and not page 2.
  test('pulling down replaces the list with page 1 and stops the indicator, also on failure', async () => {
    const api = service();
    await mount();
    await endReached();
    expect(shownSeqs()).toBe(20);
    await pull();
    expect(pages(api).at(-1)).toEqual({ currentPage: '1' });
    expect(shownSeqs()).toBe(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    api.replies.queryGoodsStoreHisList = 'fail';
    await pull();
    expect(shownSeqs()).toBe(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // the list may not be what a reload would show: no next page is added to it; its end
    // asks the reload again instead
    expect(pages(api)).toHaveLength(4);
    await endReached();
    expect(pages(api).slice(4)).toEqual([{ currentPage: '1' }]);
  });

  // Ten cards make 1500 pt, so 700 is the furthest a list of 800 can scroll. With no room left to
  // scroll again, the footer's retry is the way to repeat page 2.
  test('on a list a little taller than the screen a failed page is asked again from the footer', async () => {
    const api = service();
    await mount();
    const list = screen.getByTestId('records-list');
    // ten cards of 150 pt in a list of 800
    measureList(list, 800, 150);
    await fake.settle();
    expect(pages(api)).toHaveLength(1);
    api.replies.queryGoodsStoreHisList = 'fail';
    scrollList(list, 700, 800, 150);
    await fake.settle();
    expect(pages(api)).toHaveLength(2);
    api.replies.queryGoodsStoreHisList = history;
    fireEvent.press(screen.getByTestId('records-footer.retry'));
    await fake.settle();
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '2']);
    expect(shownSeqs()).toBe(20);
  });

  // The signed-in state is switched off before mounting, because the first load is started by the
  // mount itself.
  test('without a login record nothing is asked and nothing is said', async () => {
    fake.setSignedIn(false);
    const api = service();
    await mount();
    expect(api.calls).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(currentToast()).toBeFalsy();
  });
});

describe('the search', () => {
  // Follows the typed text through its whole life: it filters, survives cancel and pull, fills the
  // reopened field, and is dropped from the request once cleared.
  test('each change reloads page 1 by the goods name; cancel keeps the text and the filtered list', async () => {
    const api = service();
    await mount();
    expect(screen.getByText('存取记录')).toBeTruthy();
    expect(screen.getByText(SEARCH_PLACEHOLDER)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    // the search field takes the top bar's place
    expect(screen.queryByText('存取记录')).toBeNull();
    await type('合同');
    await type('合同专用');
    expect(pages(api).slice(1)).toEqual([
      { currentPage: '1', goodsName: '合同' },
      { currentPage: '1', goodsName: '合同专用' },
    ]);
    // Six of the 25 records carry this name, few enough for the list to draw them all, so counting
    // cards is reliable here.
    expect(names().map(n => n.props.children)).toEqual(Array(6).fill('合同专用章'));
    // the filtered list pages with the same name
    await endReached();
    // Six matches fit in a page of ten, so reaching the end sends nothing. The three requests are
    // the first load and the two searches.
    expect(pages(api)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    expect(screen.getByText('存取记录')).toBeTruthy();
    // The closed bar shows the held text as its placeholder. The match is on the whole text, so
    // the cards reading 合同专用章 do not satisfy it.
    expect(screen.getByText('合同专用')).toBeTruthy();
    expect(shownSeqs()).toBe(6);
    await pull();
    expect(pages(api).at(-1)).toEqual({ currentPage: '1', goodsName: '合同专用' });

    // reopening starts from the text held; clearing it asks without a name
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    expect(screen.getByTestId('SearchBar.field').props.defaultValue).toBe('合同专用');
    await type('');
    expect(pages(api).at(-1)).toEqual({ currentPage: '1' });
    expect(shownSeqs()).toBe(10);
  });

  // Each row is wrapped once more because `test.each` spreads a row into arguments; the test then
  // receives the whole order as one array.
  test.each([[[2, 0, 1]], [[0, 2, 1]], [[0, 1, 2]]])(
    'only the last keystroke fills the list, the replies arriving in order %p',
    async order => {
      const api = service();
      await mount();
      const hold = fake.holdAllReplies();
      fireEvent.press(screen.getByTestId('SearchBar.open'));
      await type('公');
      await type('公司');
      await type('投标');
      // Index 0 is the reply for 公, 1 for 公司 and 2 for 投标. With `[2, 0, 1]` the right reply comes
      // first and the two stale ones must not overwrite it.
      await hold.release(...order);
      expect(pages(api).map(p => p.goodsName)).toEqual([undefined, '公', '公司', '投标']);
      expect(new Set(names().map(n => n.props.children))).toEqual(new Set(['投标文件']));
    },
  );

  test('a next page still on its way when the search starts is not mixed into the results', async () => {
    const api = service();
    await mount();
    const hold = fake.holdAllReplies();
    await endReached();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    await type('投标');
    await hold.release(0);
    // The late page 2 would have made 20 rows. It is dropped, and the ten unfiltered rows stay
    // until the search reply arrives.
    expect(shownSeqs()).toBe(10);
    await hold.release(1);
    expect(pages(api).map(p => p.currentPage)).toEqual(['1', '2', '1']);
    expect(new Set(names().map(n => n.props.children))).toEqual(new Set(['投标文件']));
  });
});

describe('视频', () => {
  // The history request carries no cabinet number, so switching from C1 to C2 leaves the count at
  // one request.
  test('opens the videos of the current cabinet; a cabinet change does not reload the list', async () => {
    const api = service();
    const store = await mount();
    store.dispatch(globalAction({ cupboardNo: 'C2', cupboardName: '二号柜' }));
    await fake.settle();
    expect(pages(api)).toHaveLength(1);
    fireEvent.press(screen.getByText('视频'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoList');
  });

  test('without a current cabinet the guard asks the user to choose one and no videos open', async () => {
    const api = service();
    // An empty number is what the tab treats as having no current cabinet; pressing 视频 then asks
    // for the cabinet list instead of navigating.
    await mount({ cupboardNo: '' });
    fireEvent.press(screen.getByText('视频'));
    await fake.settle();
    expect(api.callsTo('queryCupboardList')).toHaveLength(1);
    expect(lastAlert()).toEqual(fake.CHOOSE_CABINET_ALERT);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
