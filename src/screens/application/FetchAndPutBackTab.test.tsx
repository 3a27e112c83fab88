import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { currentToast, hideToast } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../cabinet/fakeApi.testing';
import {
  EMPTY_TEXT,
  FOOTER_TEXT,
  FetchAndPutBackTab,
  takeHistoryPage,
  type GoodsStoreHis,
} from './FetchAndPutBackTab';

/** 23 records; every third a deposit, the others takes, every other take back already. */
const all: GoodsStoreHis[] = Array.from({ length: 23 }, (_, i) => ({
  hisSeq: `H${i + 1}`,
  applyType: i % 3 === 2 ? '2' : '1',
  goodsName: `物品${i + 1}`,
  ...(i % 3 === 2 ? {} : { takeTime: `2019-06-01 08:${String(i).padStart(2, '0')}:00` }),
  ...(i % 2 === 0 ? { backTime: `2019-06-02 17:${String(i).padStart(2, '0')}:00` } : {}),
}));

const pageReply = (p: Record<string, string>) => {
  const page = Number(p.currentPage);
  return ok({
    goodsStoreHisList: all.slice((page - 1) * 10, page * 10),
    pagination: { totalRecord: String(all.length), currentPage: String(page), pageSize: '10' },
  });
};

const navigation: ScreenNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { key: 'OperatorHome-1', routeName: 'OperatorHome' },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigation.navigate).mockClear();
  setSignedIn(true);
  hideToast();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(reply: Scripted = pageReply) {
  const api = fakeApi({ queryFetchAndPutBackRecord: reply });
  render(<FetchAndPutBackTab navigation={navigation} />);
  await settle();
  return api;
}

const held = () => screen.UNSAFE_getByType(FlatList).props.data as GoodsStoreHis[];
const pages = (api: ReturnType<typeof fakeApi>) =>
  api.callsTo('queryFetchAndPutBackRecord').map(c => c.params);
const endReached = async () => {
  fireEvent(screen.getByTestId('FetchAndPutBackTab.list'), 'endReached');
  await settle();
};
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
    expect(pages(api)).toEqual([{ currentPage: '1' }, { currentPage: '2' }, { currentPage: '3' }]);
    expect(held().map(r => r.hisSeq)).toEqual(all.map(r => r.hisSeq));
  });

  test('shows the footer while a page loads and asks no second page meanwhile', async () => {
    let release: (() => void) | undefined;
    const api = await mount();
    const slow = jest.fn(
      () =>
        new Promise<void>(r => {
          release = r;
        }),
    );
    // hold the second page's reply back
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await slow();
      return realFetch(...args);
    }) as typeof fetch;
    await endReached();
    await endReached();
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(slow).toHaveBeenCalledTimes(1);
    await act(async () => release?.());
    await settle();
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();
    expect(held()).toHaveLength(20);
    expect(pages(api)).toEqual([{ currentPage: '1' }, { currentPage: '2' }]);
  });

  test('appends every page as it comes, a repeated page included', async () => {
    await mount(() => pageReply({ currentPage: '1' }));
    await endReached();
    expect(held().map(r => r.hisSeq)).toEqual(
      [...all.slice(0, 10), ...all.slice(0, 10)].map(r => r.hisSeq),
    );
  });

  test('a reply without paging stops further pages', async () => {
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
    let fail = false;
    await mount(p => (fail ? failure : pageReply(p)));
    fail = true;
    hideToast();
    await pullDown();
    expect(held()).toHaveLength(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(currentToast()?.message).toMatch(toast);
  });

  test('an empty list shows the loading box while the first load runs, then its text', async () => {
    fakeApi({ queryFetchAndPutBackRecord: 'fail' });
    render(<FetchAndPutBackTab navigation={navigation} />);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await settle();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  test.each([
    ['a take back in the cabinet shows when it left', 'H1', '2019-06-01 08:00:00'],
    ['a take still out', 'H2', '2019-06-01 08:01:00'],
    ['a deposit shows when it went in', 'H3', '2019-06-02 17:02:00'],
  ])('%s', async (_n, hisSeq, time) => {
    await mount();
    const row = screen.getByTestId(`his-${hisSeq}`);
    expect(within(row).getByText(time)).toBeTruthy();
    expect(within(row).queryAllByText(/2019/)).toHaveLength(1);
    fireEvent.press(row);
    const kind = all.find(r => r.hisSeq === hisSeq)?.applyType;
    expect(navigation.navigate).toHaveBeenCalledWith('FinishApprovalDetail', {
      hisSeq,
      applyType: kind,
    });
  });
});

describe('takeHistoryPage', () => {
  const held = { dataSource: [{ hisSeq: 'X' }], reset: false, page: 1, size: 10, totalRecord: 30 };
  test.each([
    ['digit texts', { totalRecord: '25', currentPage: '2', pageSize: '10' }, [25, 2, 10]],
    ['numbers', { totalRecord: 25, currentPage: 3, pageSize: 5 }, [25, 3, 5]],
    ['no paging', undefined, [0, 0, 10]],
  ])('takes %s as numbers', (_n, pagination, [totalRecord, page, size]) => {
    expect(takeHistoryPage(held, [], pagination)).toMatchObject({ totalRecord, page, size });
  });

  test('a reset replaces the rows, otherwise they are added', () => {
    const rows = [{ hisSeq: 'Y' }];
    expect(takeHistoryPage({ ...held, reset: true }, rows, null).dataSource).toEqual(rows);
    expect(takeHistoryPage(held, rows, null).dataSource.map(r => r.hisSeq)).toEqual(['X', 'Y']);
  });
});
