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
