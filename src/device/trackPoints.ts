/** One point of a device track: two numbers (null where the service wrote no number), then texts. */
export type TrackPoint = [number | null, number | null, ...string[]];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal number, surrounding spaces ignored; an empty part counts as 0. */
function coordinate(part: string | undefined): number | null {
  const t = (part ?? '').trim();
  if (t === '') return 0;
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The service writes each point as its parts joined by ","; the first two are the position. */
export function trackPoint(pointText: unknown): TrackPoint {
  const [first, second, ...rest] = String(pointText ?? '').split(',');
  return [coordinate(first), coordinate(second), ...rest];
}

/** The text the track page receives. */
export function trackMessage(pointTexts: unknown): string {
  const list = Array.isArray(pointTexts) ? pointTexts : [];
  return JSON.stringify({ deviceTrackRecordList: list.map(trackPoint) });
}
