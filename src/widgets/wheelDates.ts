// Columns and readings of the date wheels. A date wheel is value columns (year, month, day and,
// with the time, hour and minute), each optionally followed by a one-row label column.

export const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const range = (from: number, to: number, write: (n: number) => string = pad2) => {
  const out: string[] = [];
  for (let n = from; n <= to; n += 1) out.push(write(n));
  return out;
};

/** `count` years from `first` on, as texts. */
export const yearRange = (first: number, count: number) =>
  range(first, first + Math.max(1, count) - 1, String);

/**
 * The wheel of a filter over what has already happened: the `past` years before `current`
 * and `current` itself, oldest first. On the first days of a year the recent records still lie
 * in the year before.
 */
export const yearsUpTo = (current: number, past: number) =>
  yearRange(current - past, Math.max(0, past) + 1);

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export type DateWheelShape = {
  /** Year texts of the first column. */
  years: string[];
  /** Add hour and minute columns. */
  time?: boolean;
  /** Follow each value column with its label column ("年", "月", "日", "时", "分"); default true. */
  labels?: boolean;
  /** Relative widths of a value column and of a label column; default 2 and 1. */
  valueWidth?: number;
  labelWidth?: number;
};

const LABELS = ['年', '月', '日', '时', '分'];

const valueCount = (shape: DateWheelShape) => (shape.time ? 5 : 3);
const step = (shape: DateWheelShape) => (shape.labels === false ? 1 : 2);

export function dateColumns(shape: DateWheelShape): { data: string[][]; widths: number[] } {
  const values = [shape.years, range(1, 12), range(1, 31), range(0, 23), range(0, 59)].slice(
    0,
    valueCount(shape),
  );
  const data: string[][] = [];
  const widths: number[] = [];
  values.forEach((column, i) => {
    data.push(column);
    widths.push(shape.valueWidth ?? 2);
    if (step(shape) === 2) {
      data.push([LABELS[i]]);
      widths.push(shape.labelWidth ?? 1);
    }
  });
  return { data, widths };
}

/** The wheel values that stand on a date (hour and minute included when the shape has them). */
export function dateValues(shape: DateWheelShape, at: Date): string[] {
  const fields = [
    String(at.getFullYear()),
    pad2(at.getMonth() + 1),
    pad2(at.getDate()),
    pad2(at.getHours()),
    pad2(at.getMinutes()),
  ].slice(0, valueCount(shape));
  return step(shape) === 2 ? fields.flatMap((f, i) => [f, LABELS[i]]) : fields;
}

export type WheelDate = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** "yyyy-MM-dd", or "yyyy-MM-dd hh:mm" with the time. */
  text: string;
  /** The local time, seconds 00. */
  date: Date;
};

export function readDate(shape: DateWheelShape, values: string[]): WheelDate {
  const at = (i: number) => Number(values[i * step(shape)] ?? 0) || 0;
  const [year, month, day] = [at(0), at(1), at(2)];
  const [hour, minute] = shape.time ? [at(3), at(4)] : [0, 0];
  const day8 = `${year}-${pad2(month)}-${pad2(day)}`;
  return {
    year,
    month,
    day,
    hour,
    minute,
    text: shape.time ? `${day8} ${pad2(hour)}:${pad2(minute)}` : day8,
    date: new Date(year, month - 1, day, hour, minute, 0, 0),
  };
}

/**
 * A day beyond its month's length: the values with that day moved to the month's last day, and
 * the text that tells the user so. Null when the day fits.
 */
export function fitDay(
  shape: DateWheelShape,
  values: string[],
): { values: string[]; message: string } | null {
  const { year, month, day } = readDate(shape, values);
  const last = daysInMonth(year, month);
  if (day <= last) return null;
  const out = values.slice();
  out[2 * step(shape)] = pad2(last);
  return { values: out, message: `本月只有${last}天，请选择${last}号` };
}
