/*
 * The pure functions `pickSide` and `rangeOf` are checked first, without rendering; the later
 * tests press through a mounted menu. There the menu and the wheels share no props: the menu
 * writes to the module-level `wheelPicker`, and `WheelPickerHost` beside it draws the result.
 * Those tests also depend on the clock that `timeFilterHooks` fixes at 2027-01-10, because the
 * wheels open at today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { currentToast } from '../api/toast';
import {
  emptyRange,
  END_PLACEHOLDER,
  pickSide,
  rangeOf,
  START_PLACEHOLDER,
  TimeFilterMenu,
} from './TimeFilterMenu';
import { pick, timeFilterHooks, ymd } from './TimeFilterMenu.testing';
import { wheelPicker, WheelPickerHost } from './WheelPicker';

/**
 * The time part without a zone makes this local midnight; a bare `2027-03-03` would be parsed as
 * UTC and could fall on another local day.
 */
const day = (text: string) => ({ text, date: new Date(`${text}T00:00:00`) });

describe('pickSide', () => {
  const from3to5 = {
    ...emptyRange(),
    startTime: '2027-03-03',
    startDataTime: day('2027-03-03').date.getTime(),
    endTime: '2027-03-05',
    endDataTime: day('2027-03-05').date.getTime(),
  };
  test.each([
    ['a start after the end', 'startTime', '2027-03-06', '您选择的起始时间大于结束时间'],
    ['an end before the start', 'endTime', '2027-03-02', '您选择的结束时间应当大于起始时间'],
  ] as const)('refuses %s', (_, side, text, refused) => {
    // An exact match: a refusal carries no range fields, and the menu tells the two results apart
    // by the `refused` key.
    expect(pickSide(from3to5, side, day(text))).toEqual({ refused });
  });

  // Both comparisons are strict, so equal midnights pass: a start on 03-05 against an end on 03-05
  // is not later than it.
  test.each([
    ['a start on the end day', 'startTime', '2027-03-05'],
    ['an end on the start day', 'endTime', '2027-03-03'],
  ] as const)('accepts %s', (_, side, text) => {
    expect(pickSide(from3to5, side, day(text))).toMatchObject({ [side]: text });
  });
});

// The start is checked first, so two placeholders give the start's message.
test.each([
  [START_PLACEHOLDER, END_PLACEHOLDER, { refused: '请选择初始时间' }],
  ['2027-03-03', END_PLACEHOLDER, { refused: '请选择结束时间' }],
  [
    '2027-03-03',
    '2027-03-03',
    { astartTime: '2027-03-03 00:00:00', aendTime: '2027-03-03 23:59:59' },
  ],
])('rangeOf(%s, %s)', (start, end, expected) => {
  expect(rangeOf(start, end)).toEqual(expected);
});

// Passing true stands for a range already applied; a single remaining placeholder is still
// refused.
test.each([
  [START_PLACEHOLDER, END_PLACEHOLDER, { astartTime: '', aendTime: '' }],
  ['2027-03-03', END_PLACEHOLDER, { refused: '请选择结束时间' }],
  [START_PLACEHOLDER, '2027-03-03', { refused: '请选择初始时间' }],
])(
  'with a range applied, rangeOf(%s, %s) clears it only when both are reset',
  (start, end, expected) => {
    expect(rangeOf(start, end, true)).toEqual(expected);
  },
);

describe('the menu', () => {
  timeFilterHooks();

  // Without the host, `pick` would find no `WheelPicker-confirm` to press.
  const mount = (confirm = jest.fn()) => {
    render(
      <>
        <TimeFilterMenu confirm={confirm} />
        <WheelPickerHost />
      </>,
    );
    return confirm;
  };
  test('the end before any start shows a toast and opens no wheels', () => {
    mount();
    fireEvent.press(screen.getByTestId('TimeFilterMenu.endTime'));
    expect(currentToast()?.message).toBe('请先选择开始时间');
    expect(wheelPicker.isShowing()).toBe(false);
  });

  test('the wheels open at today and reach back twenty years, to no year after this one', () => {
    const confirm = mount();
    fireEvent.press(screen.getByTestId('TimeFilterMenu.startTime'));
    expect(wheelPicker.values()).toEqual(ymd('2027', '01', '10'));
    // `select` leaves a column where it is when it lacks the value, so an unchanged year proves
    // that 2028 is not on the wheel. The oldest row is 2027 - 20 = 2007.
    act(() => wheelPicker.select(ymd('2028', '01', '10')));
    expect(wheelPicker.values()?.[0]).toBe('2027');
    act(() => wheelPicker.select(ymd('2007', '01', '10')));
    expect(wheelPicker.values()?.[0]).toBe('2007');
    act(() => wheelPicker.select(ymd('2006', '01', '10')));
    expect(wheelPicker.values()?.[0]).toBe('2007');
    // late December of last year, on the tenth day of this one
    act(() => wheelPicker.select(ymd('2026', '12', '28')));
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    pick('endTime', ymd('2027', '01', '10'));
    fireEvent.press(screen.getByTestId('TimeFilterMenu.finish'));
    expect(confirm).toHaveBeenLastCalledWith('2026-12-28', '2027-01-10');
  });

  test('picked days show on the buttons and "完成" hands both over; "重置" brings back the placeholders', () => {
    const confirm = mount();
    pick('startTime', ymd('2027', '03', '03'));
    pick('endTime', ymd('2027', '03', '03'));
    expect(screen.getAllByText('2027-03-03')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('TimeFilterMenu.finish'));
    expect(confirm).toHaveBeenLastCalledWith('2027-03-03', '2027-03-03');

    fireEvent.press(screen.getByTestId('TimeFilterMenu.reset'));
    fireEvent.press(screen.getByTestId('TimeFilterMenu.finish'));
    // The menu passes placeholders on unjudged; refusing or clearing is left to `rangeOf` in the
    // host.
    expect(confirm).toHaveBeenLastCalledWith(START_PLACEHOLDER, END_PLACEHOLDER);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  test('a refused end shows its toast and opens the end wheels again at today', () => {
    mount();
    pick('startTime', ymd('2027', '03', '03'));
    pick('endTime', ymd('2027', '03', '02'));
    expect(currentToast()?.message).toBe('您选择的结束时间应当大于起始时间');
    // The reopened wheels start afresh at today, not at the refused 03-02.
    expect(wheelPicker.values()).toEqual(ymd('2027', '01', '10'));
    expect(screen.getByText(END_PLACEHOLDER)).toBeTruthy();
  });
});
