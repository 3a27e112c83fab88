/*
 * The wheel picker and the date pickers built on it are driven through one mounted
 * `WheelPickerHost`. Tests open a wheel with `show` or a date picker, turn it by tap or scroll,
 * and then read the callbacks or `wheelPicker.values()`. The shown wheel is module state that
 * outlives a render, so it is hidden after each test. Timers are fake because a scrolled column
 * reports its row only after a quiet moment. The month-length helpers are called directly.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scale } from '../theme';
import { showDatePicker, showMonthPicker } from './datePickers';
import { wheelPicker, WheelPickerHost } from './WheelPicker';
import { daysInMonth, fitDay } from './wheelDates';

/**
 * `mockClear` before each test drops the recorded calls but keeps this empty implementation, so no
 * real alert is raised.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockClear();
  render(<WheelPickerHost />);
});
afterEach(() => {
  act(() => wheelPicker.hide());
  jest.useRealTimers();
});

/** Turns a column as a finger does: scroll to a row, then let it settle. */
const scrollTo = (column: number, row: number, rowH: number) => {
  // The test id sits on the column's outer view; its first child is the scroller that takes the
  // event.
  const scroller = screen.getByTestId(`WheelPicker-column-${column}`).children[0];
  // `rowH` is the drawn height, already multiplied by `scale`; with any other height the offset
  // would round to a different row.
  fireEvent.scroll(scroller as never, { nativeEvent: { contentOffset: { x: 0, y: row * rowH } } });
  // 200 ms outlasts the 120 ms of quiet after which a column settles and reports.
  act(() => jest.advanceTimersByTime(200));
};

describe('wheelPicker', () => {
  test('show, then confirm gives the selected values and closes the wheel first', () => {
    // The check runs inside the callback because after the press the wheel is closed whichever
    // came first. Closing first lets a callback open another wheel without losing it.
    const onConfirm = jest.fn(() => expect(wheelPicker.isShowing()).toBe(false));
    act(() =>
      wheelPicker.show({
        data: ['甲公司', '乙公司', '丙公司'],
        selectedValue: '乙公司',
        title: '',
        confirmText: '完成',
        cancelText: '取消',
        onConfirm,
      }),
    );
    expect(wheelPicker.isShowing()).toBe(true);
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith(['乙公司'], [1]);
    expect(screen.queryByTestId('WheelPicker')).toBeNull();
  });

  // The value sits in rows 1 and 2. Row 2 is in range and wins; 7 and -1 are not, so the first
  // match, row 1, is taken.
  test.each([
    ['the row asked for, where texts repeat', 2, [2]],
    ['the value when the row is out of range', 7, [1]],
    ['the value when no row is asked for', -1, [1]],
  ])('it opens on %s', (_name, selectedIndex, expected) => {
    const onConfirm = jest.fn();
    act(() =>
      wheelPicker.show({
        data: ['甲公司', '乙公司', '乙公司'],
        selectedValue: '乙公司',
        selectedIndex,
        onConfirm,
      }),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['乙公司'], expected);
  });

  test('a tapped or scrolled row becomes the selection and reports the turn', () => {
    const onSelect = jest.fn();
    const onConfirm = jest.fn();
    act(() =>
      wheelPicker.show({
        data: [
          ['A', 'B', 'C'],
          ['1', '2', '3'],
        ],
        rowHeight: 80,
        onSelect,
        onConfirm,
      }),
    );
    // A tap reports at once, with no settling time needed.
    fireEvent.press(screen.getByText('C'));
    scrollTo(1, 1, 80 * scale);
    // Each entry holds the values, the row indexes and the column that turned; the second still
    // has `C` because turns add up.
    expect(onSelect.mock.calls).toEqual([
      [['C', '1'], [2, 0], 0],
      [['C', '2'], [2, 1], 1],
    ]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['C', '2'], [2, 1]);
  });

  test('cancel runs onCancel; hide runs nothing; a new show replaces the wheel', () => {
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    act(() => wheelPicker.show({ data: ['x'], ...first }));
    fireEvent.press(screen.getByText('取消'));
    expect(first.onCancel).toHaveBeenCalledWith(['x'], [0]);

    act(() => wheelPicker.show({ data: ['x'], ...first }));
    // Replacing a wheel runs neither callback of the one it replaces.
    act(() => wheelPicker.show({ data: ['y'], title: '第二个' }));
    expect(screen.getByText('第二个')).toBeTruthy();
    act(() => wheelPicker.hide());
    expect(wheelPicker.isShowing()).toBe(false);
    expect(first.onConfirm).not.toHaveBeenCalled();
    // The single call comes from the press on "取消" above.
    expect(first.onCancel).toHaveBeenCalledTimes(1);
  });

  test('an empty wheel confirms the empty value', () => {
    const onConfirm = jest.fn();
    act(() => wheelPicker.show({ data: [], onConfirm }));
    fireEvent.press(screen.getByText('确定'));
    // Empty data becomes one column without rows: its index is -1, and the value missing there is
    // read as an empty text.
    expect(onConfirm).toHaveBeenCalledWith([''], [-1]);
  });
});

describe('date wheels', () => {
  test('open on today at 00:00 and confirm a local time text', () => {
    // Months count from 0 here, so 4 is May. The 15:30 shows that the time wheels ignore the clock
    // and open at 00:00.
    jest.setSystemTime(new Date(2026, 4, 7, 15, 30));
    const onConfirm = jest.fn();
    act(() => showDatePicker({ years: ['2026', '2027'], time: true, valueWidth: 4, onConfirm }));
    // The unit signs are columns of their own, so they appear among the values and must be
    // included in what `select` is given.
    expect(wheelPicker.values()).toEqual([
      '2026',
      '年',
      '05',
      '月',
      '07',
      '日',
      '00',
      '时',
      '00',
      '分',
    ]);
    fireEvent.press(screen.getByText('完成'));
    const picked = onConfirm.mock.calls[0][0];
    expect(picked.text).toBe('2026-05-07 00:00');
    expect(picked.date.getTime()).toBe(new Date(2026, 4, 7, 0, 0, 0).getTime());
  });

  test('a day beyond the month moves back with one alert, the other wheels staying', () => {
    jest.setSystemTime(new Date(2026, 3, 10));
    act(() => showDatePicker({ years: ['2026'], onConfirm: jest.fn() }));
    // Only the day wheel has a row `31`, so the text finds a single match; April, the month shown,
    // has 30 days.
    fireEvent.press(screen.getByText('31'));
    expect(alertSpy).toHaveBeenCalledWith(
      '温馨提示',
      '本月只有30天，请选择30号',
      [{ text: '确认' }],
      undefined,
    );
    expect(wheelPicker.values()).toEqual(['2026', '年', '04', '月', '30', '日']);
  });

  // 2024 is a leap year; 2100 is not, being divisible by 100 but not by 400.
  test.each([
    [2024, 2, 30, '本月只有29天，请选择29号'],
    [2026, 2, 29, '本月只有28天，请选择28号'],
    [2100, 2, 29, '本月只有28天，请选择28号'],
    [2026, 6, 31, '本月只有30天，请选择30号'],
  ])('%i-%i-%i is held to the month', (y, m, d, message) => {
    const values = [String(y), '年', String(m).padStart(2, '0'), '月', String(d), '日'];
    // The optional chaining lets a missing result fail as an unequal message instead of throwing.
    expect(fitDay({ years: [] }, values)?.message).toBe(message);
  });

  // 2000 is divisible by 400 and so keeps its 29 February. Months count from 1, unlike those of
  // `Date`.
  test.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2026, 1, 31],
    [2026, 11, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  test('the month picker opens on this month and gives year and month', () => {
    jest.setSystemTime(new Date(2026, 0, 15));
    const onConfirm = jest.fn();
    act(() => showMonthPicker({ onConfirm }));
    expect(screen.getByText('选择时间')).toBeTruthy();
    // Only the month is turned, so the year stays at 2026, where the wheel opened. The result
    // gives the month as the number 3, while the text keeps the padded `03`.
    fireEvent.press(screen.getByText('03'));
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith({ year: 2026, month: 3, text: '2026-03' });
  });
});
