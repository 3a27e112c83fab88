import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Paging } from '../../api/apiRequest';

export const PAGE_SIZE = 10;
export const LOADING_TEXT = '正在加载中...';

export type PageState<T> = {
  dataSource: T[];
  page: number;
  pageSize: number;
  totalRecord: number;
  /** The next reply replaces the rows. */
  reset: boolean;
  refreshing: boolean;
  /** A next-page load is running (or failed: it then stays on until a reload succeeds). */
  footLoad: boolean;
};

export const firstPageState = <T>(): PageState<T> => ({
  dataSource: [],
  page: 1,
  pageSize: PAGE_SIZE,
  totalRecord: 10,
  reset: true,
  refreshing: false,
  footLoad: false,
});

const asNumber = (v: unknown, fallback: number) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
};

/**
 * The list after a successful page reply. A reload replaces the rows; a further page is added
 * only when it lies beyond the page held, so a repeated or late reply shows no row twice.
 */
export function takePage<T>(
  s: PageState<T>,
  list: unknown,
  pager: Partial<Paging> | undefined,
): PageState<T> {
  const rows = Array.isArray(list) ? (list as T[]) : [];
  const paging = pager
    ? {
        totalRecord: asNumber(pager.totalRecord, s.totalRecord),
        page: asNumber(pager.currentPage, s.page),
        pageSize: asNumber(pager.pageSize, PAGE_SIZE) || PAGE_SIZE,
      }
    : { totalRecord: s.totalRecord, page: s.page, pageSize: PAGE_SIZE };
  let dataSource = s.dataSource;
  if (s.reset) dataSource = rows;
  else if (paging.page > s.page) dataSource = [...s.dataSource, ...rows];
  return { ...paging, dataSource, reset: false, refreshing: false, footLoad: false };
}

/** Whether reaching the end of the list asks for the next page. */
export const canLoadNext = (s: PageState<unknown>) =>
  !s.reset && !s.footLoad && s.page * s.pageSize < s.totalRecord;

export type PageReply = { list: unknown; pager?: Partial<Paging> };

/**
 * Asks the service for one page: `done` with the reply's list and pager on success, `failed`
 * on any failure.
 */
export type FetchPage = (
  page: number,
  pageSize: number,
  done: (reply: PageReply) => void,
  failed: () => void,
) => void;

/**
 * A list loaded page by page: page 1 at mount, pull-down and reloads; the next page near the
 * end. Each reload starts a generation, and a reply to an older one (a next page asked before
 * a pull-down) changes no rows. Replies after the screen has gone change nothing.
 */
export function usePagedList<T>(fetchPage: FetchPage) {
  const [state, setRaw] = useState<PageState<T>>(firstPageState);
  const latest = useRef(state);
  const alive = useRef(true);
  const generation = useRef(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;

  const setState = useCallback((next: PageState<T>) => {
    if (!alive.current) return;
    latest.current = next;
    setRaw(next);
  }, []);

  const fetchUI = useCallback(
    (page: number) => {
      const mine = generation.current;
      const current = () => alive.current && mine === generation.current;
      fetcher.current(
        page,
        latest.current.pageSize,
        reply => {
          if (current()) setState(takePage(latest.current, reply.list, reply.pager));
        },
        () => {
          if (current()) setState({ ...latest.current, refreshing: false });
        },
      );
    },
    [setState],
  );

  /** Page 1 again; `refreshing` for a pull-down. */
  const reload = useCallback(
    (refreshing = false) => {
      generation.current += 1;
      setState({ ...latest.current, reset: true, page: 1, refreshing });
      fetchUI(1);
    },
    [fetchUI, setState],
  );

  const onEndReached = useCallback(() => {
    const s = latest.current;
    if (!canLoadNext(s)) return;
    setState({ ...s, footLoad: true });
    fetchUI(s.page + 1);
  }, [fetchUI, setState]);

  // A list whose rows do not reach half a screen past its bottom is never scrolled, and the
  // list does not look at its end again when rows arrive: the new content size asks instead.
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);
  const checkShortList = useCallback(() => {
    const [visible, content] = [visibleHeight.current, contentHeight.current];
    if (visible > 0 && content > 0 && content - visible <= visible / 2) onEndReached();
  }, [onEndReached]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      visibleHeight.current = e.nativeEvent.layout.height;
      checkShortList();
    },
    [checkShortList],
  );
  const onContentSizeChange = useCallback(
    (_: number, h: number) => {
      contentHeight.current = h;
      checkShortList();
    },
    [checkShortList],
  );

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  /** Spread into the list. */
  const listProps = { onEndReached, onLayout, onContentSizeChange, onEndReachedThreshold: 0.5 };
  return { state, reload, onEndReached, listProps };
}
