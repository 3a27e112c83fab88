import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Paging } from '../api/apiRequest';
import { useAlive } from './useAlive';

export const PAGE_SIZE = 10;

/** The paging record of a reply, under whatever name the endpoint gives it. */
export type Pager =
  | Partial<Paging>
  | { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown }
  | null
  | undefined;

export type PagedState<T> = {
  rows: T[];
  page: number;
  pageSize: number;
  totalRecord: number;
  /** A reload is out: its reply replaces the rows. */
  reset: boolean;
  /** A reload that emptied the list is out (the list area may show a loading box). */
  loading: boolean;
  refreshing: boolean;
  /** A next page is out (the footer says so). */
  footLoad: boolean;
  /** The last load failed; the footer offers it again. */
  failed: boolean;
};

export const pagedStart = <T>(loading = false, rows: T[] = []): PagedState<T> => ({
  rows,
  page: 1,
  pageSize: PAGE_SIZE,
  totalRecord: 0,
  reset: loading,
  loading,
  refreshing: false,
  footLoad: false,
  failed: false,
});

const numberOr = (v: unknown, fallback: number) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
};

/**
 * The list after a successful page reply. A page or total the reply lacks counts as page 1 of
 * none, so stale paging never outlives a reload; a page size of 0 or none counts as 10. A reload
 * replaces the rows; a further page is added only when it lies beyond the page held, so a
 * repeated or late page shows no row twice.
 */
export function takePage<T>(s: PagedState<T>, list: unknown, pager: Pager): PagedState<T> {
  const rows = Array.isArray(list) ? (list as T[]) : [];
  const page = numberOr(pager?.currentPage, 1);
  const size = numberOr(pager?.pageSize, PAGE_SIZE);
  const paging = {
    totalRecord: numberOr(pager?.totalRecord, 0),
    page,
    pageSize: size > 0 ? size : PAGE_SIZE,
  };
  if (!s.reset && page <= s.page)
    return { ...s, footLoad: false, refreshing: false, failed: false };
  return {
    ...paging,
    rows: s.reset ? rows : [...s.rows, ...rows],
    reset: false,
    loading: false,
    refreshing: false,
    footLoad: false,
    failed: false,
  };
}

export const hasNextPage = (s: Pick<PagedState<unknown>, 'page' | 'pageSize' | 'totalRecord'>) =>
  s.page * s.pageSize < s.totalRecord;

/** Whether the end of the list may ask for the next page now. */
export const canLoadNext = (s: PagedState<unknown>) =>
  !s.reset && !s.footLoad && !s.failed && hasNextPage(s);

export type PageReply = { list: unknown; pager?: Pager };

/**
 * Asks the service for one page with the screen's current filters: `done` with the reply's
 * rows and paging on success (it tells whether the reply replaced the rows), `failed` on a
 * refusal, failure or timeout.
 */
export type FetchPage = (
  page: number,
  pageSize: number,
  done: (reply: PageReply) => boolean,
  failed: () => void,
) => void;

export type ReloadOptions = {
  /** A pull-down: the refresh indicator spins until the outcome. */
  refreshing?: boolean;
  /** Empty the list meanwhile (a new tab or filter): `loading` is set until the outcome. */
  clear?: boolean;
};

/** How long the rows of an applied page have to report their size. */
export const MEASURE_WAIT_MS = 150;

/** How near its end (in visible heights) a list asks for the next page. */
export const END_THRESHOLD = 0.5;

/**
 * A list loaded page by page. `reload` asks page 1 again and starts a generation: replies to
 * an older one (a next page asked before a pull-down, an earlier search text) change nothing.
 * Every outcome ends the reload, refresh and footer states, so a failure never stalls the list;
 * a failed load is offered again from the footer (`retry`) and goes on with the next successful
 * load.
 *
 * A list whose rows do not reach past its end is never scrolled, and it reports its end only
 * once per content length: so after each applied page, and whenever the list or its content is
 * measured again, the next page is asked for while more exist and the end is in reach.
 */
export function usePagedList<T>(
  fetchPage: FetchPage,
  options: {
    /** The first load is under way from the start (the list area may show a loading box). */
    loading?: boolean;
    /** Rows held before the first load, handed over by the opener. */
    rows?: T[];
  } = {},
) {
  const [state, setRaw] = useState<PagedState<T>>(() =>
    pagedStart<T>(options.loading, options.rows),
  );
  const latest = useRef(state);
  const alive = useAlive();
  const generation = useRef(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  // What the reload that failed was, so that a retry asks the same.
  const failedReload = useRef(false);
  // The list's end asks a failed load again once; should that fail too, only the footer does,
  // so a list whose footer keeps reporting its end cannot ask without end.
  const endRetried = useRef(false);

  const setState = useCallback(
    (next: PagedState<T>) => {
      if (!alive.current) return;
      latest.current = next;
      setRaw(next);
    },
    [alive],
  );

  const fetchUI = useCallback(
    (page: number) => {
      const mine = generation.current;
      const current = () => alive.current && mine === generation.current;
      fetcher.current(
        page,
        latest.current.pageSize,
        reply => {
          if (!current()) return false;
          endRetried.current = false;
          const wasReload = latest.current.reset;
          setState(takePage(latest.current, reply.list, reply.pager));
          return wasReload;
        },
        () => {
          if (!current()) return;
          failedReload.current = latest.current.reset;
          setState({
            ...latest.current,
            reset: false,
            loading: false,
            refreshing: false,
            footLoad: false,
            failed: true,
          });
        },
      );
    },
    [alive, setState],
  );

  /** Page 1 again, replacing the rows when it comes. */
  const reload = useCallback(
    ({ refreshing = false, clear = false }: ReloadOptions = {}) => {
      generation.current += 1;
      const s = latest.current;
      setState({
        ...s,
        rows: clear ? [] : s.rows,
        reset: true,
        loading: clear || (s.loading && s.reset),
        refreshing,
        footLoad: false,
        failed: false,
      });
      fetchUI(1);
    },
    [fetchUI, setState],
  );

  const loadNext = useCallback(() => {
    const s = latest.current;
    if (!canLoadNext(s)) return;
    setState({ ...s, footLoad: true });
    fetchUI(s.page + 1);
  }, [fetchUI, setState]);

  /** The failed load once more (the footer's tap). */
  const retry = useCallback(() => {
    const s = latest.current;
    if (!s.failed) return;
    if (failedReload.current) {
      reload();
      return;
    }
    setState({ ...s, failed: false });
    loadNext();
  }, [loadNext, reload, setState]);

  /** The list's end: the next page, or a failed load once more. */
  const onEndReached = useCallback(() => {
    if (!latest.current.failed) {
      loadNext();
    } else if (!endRetried.current) {
      endRetried.current = true;
      retry();
    }
  }, [loadNext, retry]);

  // The list's last measures; the content height counts only once measured with the rows held.
  const measure = useRef({ visible: 0, content: 0, offset: 0, rowsMeasured: -1 });
  const endInReach = useCallback(() => {
    const m = measure.current;
    if (m.visible <= 0 || m.rowsMeasured !== latest.current.rows.length) return false;
    return m.content - m.visible - m.offset <= m.visible * END_THRESHOLD;
  }, []);
  const fill = useCallback(() => {
    if (endInReach()) loadNext();
  }, [endInReach, loadNext]);

  // A list whose content grows to fill it (flexGrow) reports no new size while its rows stay
  // shorter than the list: once the rows had time to be measured, the last size holds.
  useEffect(() => {
    fill();
    if (measure.current.rowsMeasured === state.rows.length) return undefined;
    const rows = state.rows.length;
    const timer = setTimeout(() => {
      if (measure.current.rowsMeasured !== rows && latest.current.rows.length === rows) {
        measure.current.rowsMeasured = rows;
        fill();
      }
    }, MEASURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [state.rows, state.page, fill]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      measure.current.visible = e.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      measure.current.content = h;
      measure.current.rowsMeasured = latest.current.rows.length;
      fill();
    },
    [fill],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      measure.current.offset = contentOffset.y;
      if (layoutMeasurement?.height) measure.current.visible = layoutMeasurement.height;
      if (contentSize?.height) measure.current.content = contentSize.height;
      fill();
    },
    [fill],
  );

  const setRows = useCallback(
    (change: (rows: T[]) => T[]) =>
      setState({ ...latest.current, rows: change(latest.current.rows) }),
    [setState],
  );

  /** Spread into the FlatList. */
  const listProps = {
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    onLayout,
    onContentSizeChange,
    onScroll,
    scrollEventThrottle: 100,
  };
  return { state, reload, onEndReached, retry, setRows, listProps };
}
