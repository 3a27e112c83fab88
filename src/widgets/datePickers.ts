import { alert } from '../platform/alert';
import { wheelPicker } from './WheelPicker';
import {
  dateColumns,
  dateValues,
  fitDay,
  pad2,
  readDate,
  yearRange,
  type DateWheelShape,
  type WheelDate,
} from './wheelDates';

export type DatePickerOptions = DateWheelShape & {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  fontSize?: number;
  rowHeight?: number;
  /** Where the wheels stand at first; today at 00:00 by default. */
  at?: Date;
  onConfirm: (picked: WheelDate) => void;
  onCancel?: () => void;
};

/**
 * The date wheels (year, month, day and, with `time`, hour and minute). A day beyond its month's
 * length is moved back to the last day with an alert, the other wheels staying where they are.
 */
export function showDatePicker(o: DatePickerOptions): void {
  const today = new Date();
  const at = o.at ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const { data, widths } = dateColumns(o);
  wheelPicker.show({
    data,
    widths,
    selectedValue: dateValues(o, at),
    title: o.title ?? '选择时间',
    confirmText: o.confirmText ?? '完成',
    cancelText: o.cancelText ?? '取消',
    fontSize: o.fontSize ?? 13,
    rowHeight: o.rowHeight,
    onSelect: values => {
      const fixed = fitDay(o, values);
      if (!fixed) return;
      alert.alert('温馨提示', fixed.message, [{ text: '确认' }]);
      wheelPicker.select(fixed.values);
    },
    onConfirm: values => {
      // A confirm that beat the correction of its last turn still gives a real date.
      o.onConfirm(readDate(o, fitDay(o, values)?.values ?? values));
    },
    onCancel: () => o.onCancel?.(),
  });
}

export type MonthPickerOptions = {
  /** Year texts; the current year alone by default. */
  years?: string[];
  title?: string;
  confirmText?: string;
  cancelText?: string;
  fontSize?: number;
  /** Where the wheels stand at first; this month by default. */
  at?: Date;
  /**
   * The last month that may be picked: a turn beyond it moves the month wheel back to it, and
   * a confirm beyond it gives it.
   */
  latest?: Date;
  onConfirm: (picked: { year: number; month: number; text: string }) => void;
  onCancel?: () => void;
};

/** Year and month wheels with their labels ("年", "月"), widths 2:1:2:1. */
export function showMonthPicker(o: MonthPickerOptions): void {
  const at = o.at ?? new Date();
  const years = o.years ?? yearRange(at.getFullYear(), 1);
  const beyond = (year: number, month: number) =>
    !!o.latest &&
    (year > o.latest.getFullYear() ||
      (year === o.latest.getFullYear() && month > o.latest.getMonth() + 1));
  const latestValues = (l: Date) => [String(l.getFullYear()), '年', pad2(l.getMonth() + 1), '月'];
  wheelPicker.show({
    data: [years, ['年'], Array.from({ length: 12 }, (_, i) => pad2(i + 1)), ['月']],
    widths: [2, 1, 2, 1],
    selectedValue: [String(at.getFullYear()), '年', pad2(at.getMonth() + 1), '月'],
    title: o.title ?? '选择时间',
    confirmText: o.confirmText ?? '完成',
    cancelText: o.cancelText ?? '取消',
    fontSize: o.fontSize ?? 13,
    onSelect: values => {
      if (o.latest && beyond(Number(values[0]), Number(values[2]))) {
        wheelPicker.select(latestValues(o.latest));
      }
    },
    onConfirm: values => {
      // A confirm that beat the correction of its last turn still gives a month that may be asked.
      const [y, , m] =
        o.latest && beyond(Number(values[0]), Number(values[2])) ? latestValues(o.latest) : values;
      const year = Number(y);
      const month = Number(m);
      o.onConfirm({ year, month, text: `${year}-${pad2(month)}` });
    },
    onCancel: () => o.onCancel?.(),
  });
}
