import { isNullStr } from '../../api/extraUtil';

/** The door record of the door-list replies. */
export type CabinetDoorInfo = {
  doorNo?: string;
  doorSeq?: string | number;
  /** "1" (or 1) open; anything else closed */
  openStatus?: string | number;
  inStoreGoodsCount?: number | string;
  allGoodsCount?: number | string;
};

export const isDoorOpen = (openStatus: unknown) => openStatus === 1 || openStatus === '1';

/**
 * The doors to show for a strip position: 0 is every door, n the n-th door alone. A position
 * past the end of a reloaded list falls back to every door, so a cabinet that lost doors
 * never leaves the page empty with no strip to choose from.
 */
export function pickDoors<T>(
  dataSource: readonly T[],
  selectBoxIndex: number,
): { selectBoxIndex: number; doorList: T[] } {
  if (selectBoxIndex > 0 && selectBoxIndex <= dataSource.length) {
    return { selectBoxIndex, doorList: [dataSource[selectBoxIndex - 1]] };
  }
  return { selectBoxIndex: 0, doorList: [...dataSource] };
}

/** A banner count as shown: missing or empty reads "0". */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** The door-list reply of both doors pages. */
export type DoorListReply = {
  cupboard?: { cupboardNo?: string; cupboardName?: string };
  doorList?: CabinetDoorInfo[];
  allCount?: unknown;
  onlineCupboardCount?: unknown;
  notOnlineCupboardCount?: unknown;
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/**
 * What a doors page takes from a door-list reply: the cabinet it names (empty texts when none),
 * the counts, every door, and the doors to show for the strip position held so far.
 * `missingCount` stands in for a count the reply leaves out.
 */
export function doorListPatch(
  data: DoorListReply | undefined,
  selectBoxIndex: number,
  missingCount?: number,
) {
  const d = data ?? {};
  const dataSource = Array.isArray(d.doorList) ? [...d.doorList] : [];
  const count = (v: unknown) => (v === undefined || v === null ? missingCount : v);
  return {
    allCount: d.allCount,
    cupboardNo: textOf(d.cupboard?.cupboardNo),
    cupboardName: textOf(d.cupboard?.cupboardName),
    onlineCupboardCount: count(d.onlineCupboardCount),
    notOnlineCupboardCount: count(d.notOnlineCupboardCount),
    dataSource,
    ...pickDoors(dataSource, selectBoxIndex),
  };
}
