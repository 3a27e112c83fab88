import { date1str, date2str } from '../../theme/date';

/** One published advert as the history lists it; the detail receives the whole record. */
export type AdvertisementInfo = {
  advertisementId?: unknown;
  advertisementName?: unknown;
  /** 1 (number or text) on shelf; anything else off shelf. */
  advertisementStatus?: unknown;
  /** "0" pictures, anything else a video. */
  advType?: unknown;
  beginTime?: unknown;
  endTime?: unknown;
  operateTime?: unknown;
  cupboardNoList?: unknown;
  timeInterval?: unknown;
  advertisementDetailsList?: unknown;
};

export const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const isOnShelf = (a: AdvertisementInfo) => textOf(a.advertisementStatus).trim() === '1';
export const statusText = (a: AdvertisementInfo) => (isOnShelf(a) ? '已上架' : '已下架');
export const isImageAdvert = (a: AdvertisementInfo) => textOf(a.advType) === '0';

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const cupboardNos = (a: AdvertisementInfo) => listOf(a.cupboardNoList).map(textOf);

/** The media addresses in order: the pictures, or the video as the first entry. */
export const mediaAddresses = (a: AdvertisementInfo) =>
  listOf(a.advertisementDetailsList).map(d =>
    textOf((d as { pictureAddress?: unknown } | null)?.pictureAddress),
  );

/** A carousel interval of 0 (or none) means the pictures do not turn. */
export const hasCarousel = (a: AdvertisementInfo) => {
  const t = textOf(a.timeInterval).trim();
  return t !== '' && Number(t) !== 0;
};

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The publication time as the history writes it, "yyyy-MM-dd hh:mm" (or by `pattern`). The service sends
 * milliseconds, possibly as digits; a date text is read in local time too, field by field,
 * since not every script engine parses "yyyy-MM-dd hh:mm:ss" itself.
 */
export function publishedAt(operateTime: unknown, pattern = 'yyyy-MM-dd hh:mm'): string {
  if (typeof operateTime === 'number') return date2str(operateTime, pattern);
  const t = textOf(operateTime).trim();
  if (/^\d+$/.test(t)) return date2str(t, pattern);
  const m = DATE_TEXT.exec(t);
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map(x => Number(x ?? 0));
  return date1str(new Date(y, mo - 1, d, h, mi, s), pattern);
}

/** The publication time on the detail: with its seconds, or the text as received when unread. */
export const publishedAtInFull = (operateTime: unknown) =>
  publishedAt(operateTime, 'yyyy-MM-dd hh:mm:ss') || textOf(operateTime);
