import type { Paging } from '../../api/apiRequest';

/** A workflow as the list reply gives it. */
export type WorkflowDesign = {
  workflowSeq?: unknown;
  workflowName?: unknown;
  status?: unknown;
  goodsTypeList?: Array<Record<string, unknown>>;
};

export type PageHold<T> = {
  list: T[];
  currentPage: number;
  pageSize: number;
  /** `null` before any reply told it. */
  totalRecord: number | null;
  reset: boolean;
};

/**
 * The held list after a page reply: a reload replaces it; a further page is added only when it
 * lies beyond the page held, so a repeated reply does not show its rows twice. Without `pager`
 * the held total and page stay and the size goes back to 10.
 */
export function takePage<T>(
  held: PageHold<T>,
  items: unknown,
  pager: Partial<Paging> | undefined,
): PageHold<T> {
  const rows = Array.isArray(items) ? (items as T[]) : [];
  const num = (v: unknown, fallback: number) => {
    const n = Number(v);
    return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
  };
  const paging = pager
    ? {
        totalRecord: num(pager.totalRecord, held.totalRecord ?? 0),
        currentPage: num(pager.currentPage, held.currentPage),
        pageSize: num(pager.pageSize, 10) || 10,
      }
    : { totalRecord: held.totalRecord, currentPage: held.currentPage, pageSize: 10 };
  let list = held.list;
  if (held.reset) list = rows;
  else if (held.currentPage < paging.currentPage) list = [...held.list, ...rows];
  return { ...paging, list, reset: false };
}

/** Whether scrolling to the end may ask for the next page. */
export const hasNextPage = (
  h: Pick<PageHold<unknown>, 'currentPage' | 'pageSize' | 'totalRecord'>,
) => h.totalRecord !== null && h.currentPage * h.pageSize < h.totalRecord;
