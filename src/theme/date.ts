// Time texts by pattern, in the phone's local time. Letters: y year, M month (1-12), d day,
// h hour (0-23), m minute, s second; any other character of the pattern is kept as it is.

function fieldOf(date: Date, letter: string): number {
  switch (letter) {
    case 'y':
      return date.getFullYear();
    case 'M':
      return date.getMonth() + 1;
    case 'd':
      return date.getDate();
    case 'h':
      return date.getHours();
    case 'm':
      return date.getMinutes();
    default:
      return date.getSeconds();
  }
}

/**
 * A single letter writes the value's last two characters (y gives "24", M gives "7");
 * a run of n >= 2 writes "0" + value cut to its last max(n, 2) characters (MM "07", yyyy "2024").
 * An invalid date gives the empty text rather than "NaN" fields.
 */
export function date1str(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return pattern.replace(/y+|M+|d+|h+|m+|s+/g, run => {
    const value = String(fieldOf(date, run[0]));
    if (run.length === 1) return value.slice(-2);
    return `0${value}`.slice(-Math.max(run.length, 2));
  });
}

/** `date1str` of an instant in milliseconds since 1970-01-01 00:00 UTC (a digit text is read too). */
export function date2str(ms: number | string, pattern: string): string {
  const n = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return date1str(new Date(n), pattern);
}
