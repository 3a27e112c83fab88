/*
 * Covers paging in three layers: the pure step that merges a reply, the hook driven by scripted
 * events, and a real FlatList fed with made-up measures. No service is involved, as each request
 * lands in a `pending` array and waits until the test answers or fails it by its index. That lets
 * replies come late or out of order. In the FlatList part nothing is laid out by itself, so a test
 * must report sizes after an answer, or let the fake clock run, before the list can judge whether
 * its end is in reach.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { LOADING_TEXT, PagedListFooter, RETRY_TEXT } from './PagedListFooter';
import {
  canLoadNext,
  MEASURE_WAIT_MS,
  pagedStart,
  takePage,
  usePagedList,
  type FetchPage,
  type PageReply,
  type PagedState,
} from './usePagedList';

/**
 * Page 2 of 30 records at 10 a page, so a next page exists (20 < 30) and a case that blocks
 * loading does so through its own patch.
 */
const held = (patch: Partial<PagedState<string>>): PagedState<string> => ({
  ...pagedStart<string>(),
  rows: ['a', 'b'],
  page: 2,
  totalRecord: 30,
  ...patch,
});

describe('takePage', () => {
  // The held page is 2, so only page 3 counts as further. A reload skips that comparison, which is
  // why its page 1 still replaces the rows.
  test.each([
    ['a reload replaces the rows', { reset: true }, ['x'], { currentPage: 1 }, ['x']],
    ['a later page is appended', {}, ['x'], { currentPage: 3 }, ['a', 'b', 'x']],
    ['a repeated page adds nothing', {}, ['x'], { currentPage: 2 }, ['a', 'b']],
    ['an older page adds nothing', {}, ['x'], { currentPage: 1 }, ['a', 'b']],
    ['a missing list counts as empty', { reset: true }, undefined, { currentPage: 1 }, []],
  ])('%s', (_, patch, list, pager, rows) => {
    const next = takePage(held(patch), list, pager);
    expect(next.rows).toEqual(rows);
    expect(next).toMatchObject({ reset: false, refreshing: false, footLoad: false, failed: false });
  });

  // Page 3 lies beyond the held page 2; a reply for page 2 or lower would leave the held total and
  // size as they were.
  test('the pager sets total, page and size, digit texts read as numbers', () => {
    const next = takePage(held({}), [], { totalRecord: '45', currentPage: '3', pageSize: '20' });
    expect(next).toMatchObject({ totalRecord: 45, page: 3, pageSize: 20 });
  });

  // The old page 3 and size 20 must not survive the reload. With a total of 0, 1 * 10 < 0 is false
  // and the list stops asking.
  test.each([
    ['no pager', undefined],
    ['a pager without page or total', { pageSize: 0 }],
  ])('%s after a reload from page 3 counts as page 1 of none', (_, pager) => {
    const next = takePage(held({ reset: true, page: 3, pageSize: 20 }), ['x'], pager);
    expect(next).toMatchObject({ totalRecord: 0, page: 1, pageSize: 10, rows: ['x'] });
    expect(canLoadNext(next)).toBe(false);
  });
});

test.each([
  [{ page: 2, pageSize: 10, totalRecord: 21 }, true],
  [{ page: 2, pageSize: 10, totalRecord: 20 }, false],
  [{ page: 1, footLoad: true }, false],
  [{ page: 1, reset: true }, false],
  [{ page: 1, failed: true }, false],
])('canLoadNext %o is %s', (patch, expected) => {
  expect(canLoadNext(held(patch))).toBe(expected);
});

/**
 * Requests are found by the order they were asked, not by page: a page asked twice has two
 * entries.
 */
type Pending = { page: number; done: (r: PageReply) => void; failed: () => void };
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

describe('usePagedList', () => {
  // No size is ever reported here, so the visible height stays 0 and the hook's own filling asks
  // nothing. The requests come only from the first reload and the steps.
  const setup = () => {
    const pending: Pending[] = [];
    const hook = renderHook(() =>
      usePagedList<number>((page, _size, done, failed) => pending.push({ page, done, failed })),
    );
    // This is request 0, for page 1, so the scripts begin with it already out.
    act(() => hook.result.current.reload());
    return { hook, pending, get: () => hook.result.current };
  };

  // Steps: 'end' (the list's end), 'pull', 'retry', 'ok i p' (request i answers page p of 30),
  // 'fail i'. Expected: the pages asked, the rows held (as first values of each ten), the flags.
  type Step = string;
  // Each step gets its own `act`, so the hook has rendered before the next step fetches its
  // callbacks anew through `get`.
  const run = (steps: Step[]) => {
    const s = setup();
    for (const step of steps) {
      const [kind, i, p] = step.split(' ');
      act(() => {
        if (kind === 'end') s.get().onEndReached();
        else if (kind === 'pull') s.get().reload({ refreshing: true });
        else if (kind === 'retry') s.get().retry();
        else if (kind === 'ok')
          s.pending[Number(i)].done({
            list: ten(Number(p) * 100),
            pager: { currentPage: Number(p), pageSize: 10, totalRecord: 30 },
          });
        else s.pending[Number(i)].failed();
      });
    }
    // Page p answers with p * 100 and the nine numbers after it, so keeping every tenth row shows
    // the pages held: [100, 200] means pages 1 and 2, in order and without repeats.
    const st = s.get().state;
    return {
      asked: s.pending.map(x => x.page),
      rows: st.rows.filter((_, k) => k % 10 === 0),
      flags: [st.reset, st.refreshing, st.footLoad, st.failed],
    };
  };

  // In the case of the failed next page, request 1 fails, the next end spends its single retry on
  // request 2, and once that fails too the last two ends ask nothing: pages 1, 2, 2. In the
  // pull-down case, request 1 belongs to the older generation, so its answer is dropped though it
  // comes last.
  test.each<[string, Step[], number[], number[], boolean[]]>([
    [
      'pages to the total and stops',
      ['ok 0 1', 'end', 'ok 1 2', 'end', 'ok 2 3', 'end'],
      [1, 2, 3],
      [100, 200, 300],
      [false, false, false, false],
    ],
    [
      'an end while a page is out asks nothing more',
      ['ok 0 1', 'end', 'end'],
      [1, 2],
      [100],
      [false, false, true, false],
    ],
    [
      'an end while the reload is out asks nothing',
      ['end', 'ok 0 1'],
      [1],
      [100],
      [false, false, false, false],
    ],
    [
      'a next page answering after a pull-down changes nothing',
      ['ok 0 1', 'end', 'pull', 'ok 2 1', 'ok 1 2'],
      [1, 2, 1],
      [100],
      [false, false, false, false],
    ],
    [
      'a late reload answering after a newer one changes nothing',
      ['pull', 'ok 1 1', 'ok 0 3'],
      [1, 1],
      [100],
      [false, false, false, false],
    ],
    [
      'a failed next page ends the footer; the end asks it once more, then only the footer does',
      ['ok 0 1', 'end', 'fail 1', 'end', 'fail 2', 'end', 'end'],
      [1, 2, 2],
      [100],
      [false, false, false, true],
    ],
    [
      'after a success the end may retry a failure again',
      ['ok 0 1', 'end', 'fail 1', 'end', 'ok 2 2', 'end', 'fail 3', 'end', 'ok 4 3'],
      [1, 2, 2, 3, 3],
      [100, 200, 300],
      [false, false, false, false],
    ],
    [
      'the footer asks the failed page again',
      ['ok 0 1', 'end', 'fail 1', 'retry', 'ok 2 2'],
      [1, 2, 2],
      [100, 200],
      [false, false, false, false],
    ],
    [
      'a failed pull-down ends its indicator and keeps the rows',
      ['ok 0 1', 'pull', 'fail 1'],
      [1, 1],
      [100],
      [false, false, false, true],
    ],
    [
      'the retry of a failed reload asks page 1 again',
      ['ok 0 1', 'end', 'ok 1 2', 'pull', 'fail 2', 'retry', 'ok 3 1'],
      [1, 2, 1, 1],
      [100],
      [false, false, false, false],
    ],
    [
      'a successful reload clears a failed page',
      ['ok 0 1', 'end', 'fail 1', 'pull', 'ok 2 1', 'end'],
      [1, 2, 1, 2],
      [100],
      [false, false, true, false],
    ],
    [
      'a pull-down during a failed first load',
      ['fail 0', 'pull', 'ok 1 1'],
      [1, 1],
      [100],
      [false, false, false, false],
    ],
  ])('%s', (_, steps, asked, rows, flags) => {
    expect(run(steps)).toEqual({ asked, rows, flags });
  });

  test('a reload that empties the list is loading until its outcome, a failure included', () => {
    const s = setup();
    act(() => s.pending[0].done({ list: ten(0), pager: { currentPage: 1, totalRecord: 30 } }));
    act(() => s.get().reload({ clear: true }));
    expect(s.get().state).toMatchObject({ rows: [], loading: true, reset: true });
    act(() => s.pending[1].failed());
    expect(s.get().state).toMatchObject({ loading: false, reset: false, failed: true });
  });

  test('replies after unmount change nothing', () => {
    const { hook, pending } = setup();
    hook.unmount();
    expect(() =>
      pending[0].done({ list: [1], pager: { currentPage: 1, pageSize: 10, totalRecord: 1 } }),
    ).not.toThrow();
    // `result.current` keeps the last render, so the rows stay empty only if the late reply set no
    // state.
    expect(hook.result.current.state.rows).toEqual([]);
  });
});

describe('a paged FlatList', () => {
  const ROW = 50;
  let pending: Pending[] = [];
  const fetchPage: FetchPage = (page, _size, done, failed) => pending.push({ page, done, failed });

  function List() {
    const list = usePagedList<number>(fetchPage);
    const { reload } = list;
    // `reload` keeps its identity between renders, so page 1 is asked once on mount; a changing
    // one would ask it again after every render.
    useEffect(() => reload(), [reload]);
    return (
      <FlatList
        testID="list"
        data={list.state.rows}
        keyExtractor={String}
        renderItem={({ item }) => (
          <View style={{ height: ROW }}>
            <Text>{`row ${item}`}</Text>
          </View>
        )}
        ListFooterComponent={
          <PagedListFooter state={list.state} onRetry={list.retry} testID="footer" />
        }
        {...list.listProps}
      />
    );
  }

  /** The screen measures the list as a phone would: its height, then the rows' height. */
  const measure = (visible: number, extra = 0) => {
    const rows = screen.getByTestId('list').props.data?.length ?? 0;
    const list = screen.getByTestId('list');
    // The height goes first. After new rows the content still counts as unmeasured, so the
    // decision falls to the content size report below.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } },
    });
    fireEvent(list, 'contentSizeChange', 375, rows * ROW + extra);
  };
  const answer = (i: number, total: number) =>
    act(() => {
      const p = pending[i].page;
      // The last page may be short: with 16 in total, page 2 gets min(10, 16 - 10) = 6 rows,
      // numbered 11 to 16.
      const count = Math.max(0, Math.min(10, total - (p - 1) * 10));
      pending[i].done({
        list: Array.from({ length: count }, (_, k) => (p - 1) * 10 + k + 1),
        pager: { currentPage: p, pageSize: 10, totalRecord: total },
      });
    });
  const scrollTo = (y: number, visible: number) => {
    const rows = screen.getByTestId('list').props.data?.length ?? 0;
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: rows * ROW },
        layoutMeasurement: { width: 375, height: visible },
      },
    });
  };

  beforeEach(() => {
    // With a fake clock the wait for unreported sizes ends only when a test advances it, so
    // elsewhere the pages come from the reported measures alone.
    jest.useFakeTimers();
    pending = [];
  });
  afterEach(() => jest.useRealTimers());

  // The list asks on while the rows end within half a visible height below the screen. At 1500
  // high, 30 rows fill it exactly, yet 40 rows leave 2000 - 1500 = 500, still under 750, so page 5
  // is asked as well.
  test.each([
    ['a screen taller than 16 rows', 1000, 16, [1, 2]],
    ['a screen of 12 rows with 16 to show', 600, 16, [1, 2]],
    ['a screen 30 rows high with 45 to show', 1500, 45, [1, 2, 3, 4, 5]],
  ])('%s: pages come until the rows fill it or end', (_, visible, total, asked) => {
    render(<List />);
    measure(visible);
    // `pending` grows inside the loop, since a measure may ask the next page. The loop ends once
    // an answered page leads to no new request.
    for (let i = 0; i < pending.length; i++) {
      answer(i, total);
      measure(visible);
    }
    expect(pending.map(p => p.page)).toEqual(asked);
    expect(screen.getByTestId('list').props.data).toHaveLength(Math.min(total, asked.length * 10));
  });

  test('content that grows to fill the list reports no new size: the pages still come', () => {
    render(<List />);
    measure(800, 800);
    answer(0, 16);
    // the rows stay inside the grown content: no new content size
    expect(pending).toHaveLength(1);
    // The last content size was reported with 0 rows held, so it does not count for the 10 that
    // came. After the wait it is taken as valid, and 800 - 800 = 0 puts the end in reach.
    act(() => jest.advanceTimersByTime(MEASURE_WAIT_MS));
    expect(pending.map(p => p.page)).toEqual([1, 2]);
  });

  test('a full screen waits for the scroll to its end', () => {
    render(<List />);
    answer(0, 30);
    measure(300);
    expect(pending).toHaveLength(1);
    // At the top, 500 - 300 = 200 of content lies below the screen, more than half of 300, so
    // nothing was asked. Scrolled by 200, the distance is 0.
    scrollTo(200, 300);
    measure(300);
    expect(pending.map(p => p.page)).toEqual([1, 2]);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  });

  test('after a failed page the footer asks it again, and the rows go on to the last', () => {
    render(<List />);
    answer(0, 16);
    measure(812);
    act(() => pending[1].failed());
    // The extra 50 stands for the footer's height. A measure goes through `loadNext`, which a
    // failed load blocks; only the list's end or the footer's tap may ask again.
    measure(812, 50);
    // the footer's own size change asks nothing by itself
    expect(pending).toHaveLength(2);
    // The failure was a next page and not a reload, so the retry asks page 2 and keeps the ten
    // rows held.
    fireEvent.press(screen.getByText(RETRY_TEXT));
    answer(2, 16);
    measure(812);
    expect(pending.map(p => p.page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('list').props.data).toHaveLength(16);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });
});
