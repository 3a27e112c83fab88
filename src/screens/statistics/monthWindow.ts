import { date1str } from '../../theme/date';

/** The query window of one calendar month, in the service's time format. */
export type MonthWindow = { startTime: string; endTime: string };

/** What a monthly screen holds of the month it shows. */
export type MonthState = {
  /** "2026年03月", shown above the card. */
  label: string;
  /** "2026-03-", the start of `startTime`. */
  prefix: string;
  /** "01" to "12". */
  month: string;
  /** The month after, "02" to "09", then "10" to "13"; 13 stands for January of the next year. */
  nextMonth: string;
  year: number;
};

/** The month after `month` ("01" to "12"); December's successor is "13". */
export function nextMonthOf(month: string | number): string {
  const next = Number(month) + 1;
  return next < 10 ? `0${next}` : String(next);
}

/** From the first of the month 00:00:00 to the first of the next month 00:00:00. */
export function windowOf(year: number, month: string, nextMonth = nextMonthOf(month)): MonthWindow {
  const startTime = `${year}-${month}-01 00:00:00`;
  const endTime =
    nextMonth === '13' ? `${year + 1}-01-01 00:00:00` : `${year}-${nextMonth}-01 00:00:00`;
  return { startTime, endTime };
}

/** The window of the month `now` falls in. */
export function currentWindow(now = new Date()): MonthWindow {
  return windowOf(now.getFullYear(), date1str(now, 'MM'));
}

/** The month state of the month `now` falls in. */
export function monthStateOf(now = new Date()): MonthState {
  const month = date1str(now, 'MM');
  return {
    label: date1str(now, 'yyyy年MM月'),
    prefix: date1str(now, 'yyyy-MM-'),
    month,
    nextMonth: nextMonthOf(month),
    year: now.getFullYear(),
  };
}

/** The month state of a confirmed pick of the month wheels (year, "年", month, "月"). */
export function pickedMonthState(values: string[]): MonthState {
  const label = values.join('');
  const month = values[2];
  return {
    label,
    prefix: label.replace('年', '-').replace('月', '-'),
    month,
    nextMonth: nextMonthOf(month),
    year: Number(values[0]),
  };
}

/** The window of a monthly screen's state. */
export function windowOfState(s: MonthState): MonthWindow {
  return {
    startTime: `${s.prefix}01 00:00:00`,
    endTime: windowOf(s.year, s.month, s.nextMonth).endTime,
  };
}

/** A count of a reply: a number, or 0 when missing or not a number. */
export function countOf(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
