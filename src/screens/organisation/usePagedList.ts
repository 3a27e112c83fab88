import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { nextPage, type AnyRecord } from './staffForm';

export type PagedState<T> = {
  rows: T[];
  page: number;
  size: number;
  total: number;
  refreshing: boolean;
  /** A page load is running; set from the first request until its reply. */
  loading: boolean;
  /** A further page is on its way (the list's footer says so). */
  footLoad: boolean;
};

/**
 * A list loaded page by page from one endpoint. A reload starts a generation; a reply to an
 * older one (a next page asked before a pull-down, an earlier search text) changes no rows.
 * After a failed load the flags end, so pulling down and paging work again.
 */
export function usePagedList<T>(
  requestKey: string,
  rowsKey: string,
  paramsOf: (page: number, size: number) => Record<string, unknown>,
) {
  const [state, setRaw] = useState<PagedState<T>>({
    rows: [],
    page: 1,
    size: 10,
    total: 10,
    refreshing: false,
    loading: true,
    footLoad: false,
  });
  const latest = useRef(state);
  const alive = useRef(true);
  const generation = useRef(0);
  const paramsRef = useRef(paramsOf);
  paramsRef.current = paramsOf;

  const setState = useCallback((patch: Partial<PagedState<T>>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);

  const fetchPage = useCallback(
    (page: number, replace: boolean) => {
      const mine = generation.current;
      const params = paramsRef.current(page, latest.current.size);
      apiRequest.post(
        requestKey,
        params as Record<string, string>,
        (reply: ApiResult) => {
          if (!alive.current || mine !== generation.current) return;
          const data = (reply.resultdata ?? {}) as AnyRecord;
          const pager = data.pager as AnyRecord | undefined;
          const next = nextPage<T>(latest.current, { pager, rows: data[rowsKey] }, replace);
          setState({ ...next, refreshing: false, loading: false, footLoad: false });
        },
        () => {
          if (mine === generation.current)
            setState({ refreshing: false, loading: false, footLoad: false });
        },
      );
    },
    [requestKey, rowsKey, setState],
  );

  const reload = useCallback(
    (refreshing = false) => {
      generation.current += 1;
      setState({ refreshing, loading: true });
      fetchPage(1, true);
    },
    [fetchPage, setState],
  );

  const endReached = useCallback(() => {
    const s = latest.current;
    if (s.loading || !(s.page * s.size < s.total)) return;
    setState({ loading: true, footLoad: true });
    fetchPage(s.page + 1, false);
  }, [fetchPage, setState]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return { state, reload, endReached };
}
