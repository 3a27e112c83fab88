/*
 * Checks the page-merging functions on hand-built states, then the hook with a fetch function that
 * only queues its callbacks. Nothing answers until a test picks a queued request by its index, so
 * a test can let a reload overtake an earlier next-page request. Each answer runs inside `act`, so
 * the state read afterwards is the rendered one.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  canLoadNext,
  firstPageState,
  takePage,
  usePagedList,
  type PageReply,
  type PageState,
} from './pagedList';

/**
 * A state in the middle of a list: with `reset` off, `takePage` appends instead of replacing, and
 * 2 pages of 10 out of 30 records leave one more to load. The patch is spread last, so it wins
 * over these values.
 */
const held = (patch: Partial<PageState<string>>): PageState<string> => ({
  ...firstPageState<string>(),
  reset: false,
  dataSource: ['a', 'b'],
  page: 2,
  totalRecord: 30,
  ...patch,
});

describe('takePage', () => {
  test.each([
    ['a reload replaces the rows', { reset: true }, ['x'], { currentPage: 1 }, ['x']],
    ['a later page is appended', {}, ['x'], { currentPage: 3 }, ['a', 'b', 'x']],
    ['a repeated page adds nothing', {}, ['x'], { currentPage: 2 }, ['a', 'b']],
    ['an older page adds nothing', {}, ['x'], { currentPage: 1 }, ['a', 'b']],
    ['a missing list counts as empty', { reset: true }, undefined, { currentPage: 1 }, []],
  ])('%s', (_, patch, list, pager, rows) => {
    const next = takePage(held(patch), list, pager);
    expect(next.dataSource).toEqual(rows);
    expect(next).toMatchObject({ reset: false, refreshing: false, footLoad: false });
  });

  test('the pager sets total, page and size, digit texts read as numbers', () => {
    const next = takePage(held({}), [], { totalRecord: '45', currentPage: '3', pageSize: '20' });
    expect(next).toMatchObject({ totalRecord: 45, page: 3, pageSize: 20 });
  });

  test('without a pager the total and page stay and the size goes back to 10', () => {
    // The held size of 20 is not the fallback: a missing size becomes `PAGE_SIZE`, while total and
    // page fall back to the state.
    const next = takePage(held({ pageSize: 20 }), ['x'], undefined);
    expect(next).toMatchObject({ totalRecord: 30, page: 2, pageSize: 10 });
    // no page beyond the one held: nothing is appended
    expect(next.dataSource).toEqual(['a', 'b']);
  });
});

// The comparison is strict: 2 × 10 = 20 is below 21 but not below 20. The last two rows hold 10 of
// 30 records, so only their flag stops the load.
test.each([
  [{ page: 2, pageSize: 10, totalRecord: 21 }, true],
  [{ page: 2, pageSize: 10, totalRecord: 20 }, false],
  [{ page: 1, footLoad: true }, false],
  [{ page: 1, reset: true }, false],
])('canLoadNext %o is %s', (patch, expected) => {
  expect(canLoadNext(held(patch))).toBe(expected);
});

describe('usePagedList', () => {
  type Pending = { page: number; done: (r: PageReply) => void; failed: () => void };
  const setup = () => {
    // Requests in the order asked. The mount effect reloads, so index 0 is the first request for
    // page 1.
    const pending: Pending[] = [];
    const hook = renderHook(() =>
      usePagedList<number>((page, _size, done, failed) => pending.push({ page, done, failed })),
    );
    const answer = (i: number, rows: number[], currentPage: number) =>
      act(() =>
        pending[i].done({ list: rows, pager: { currentPage, pageSize: 10, totalRecord: 30 } }),
      );
    return { hook, pending, answer };
  };
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

  // Mounting starts generation 1, which the next-page request shares; the pull-down starts
  // generation 2. The late page 2 lies beyond page 1, so without the generation check `takePage`
  // would append 10 to 19 to the reloaded rows.
  test('a next page asked before a pull-down changes nothing when it answers after it', () => {
    const { hook, pending, answer } = setup();
    answer(0, ten(0), 1);
    act(() => hook.result.current.onEndReached());
    act(() => hook.result.current.reload(true));
    expect(pending.map(p => p.page)).toEqual([1, 2, 1]);
    answer(2, ten(100), 1);
    answer(1, ten(10), 2);
    expect(hook.result.current.state.dataSource).toEqual(ten(100));
    expect(hook.result.current.state.page).toBe(1);
  });

  test('replies after unmount change nothing', () => {
    const { hook, pending } = setup();
    hook.unmount();
    expect(() =>
      pending[0].done({ list: [1], pager: { currentPage: 1, pageSize: 10, totalRecord: 1 } }),
    ).not.toThrow();
    // After unmounting, `result.current` still holds the last render, here the empty first state.
    expect(hook.result.current.state.dataSource).toEqual([]);
  });
});
