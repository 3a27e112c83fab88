/**
 * Drives the side menu "时间筛选" in a test. The wheels open at today: with these hooks, today is
 * 10:00 on 2027-01-10 (fake timers), and no toast or wheel is left over from a previous test.
 */
import { afterEach, beforeEach, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hideToast } from '../api/toast';
import { wheelPicker } from './WheelPicker';

export function timeFilterHooks() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 0, 10, 10, 0, 0));
    hideToast();
    wheelPicker.hide();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The date wheels' values of a day. */
export const ymd = (y: string, m: string, d: string) => [y, '年', m, '月', d, '日'];

/** Opens one side's wheels, moves them to `values` and presses "完成". */
export const pick = (side: 'startTime' | 'endTime', values: string[]) => {
  fireEvent.press(screen.getByTestId(`TimeFilterMenu.${side}`));
  act(() => wheelPicker.select(values));
  fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
};

/** The menu's "完成". */
export const finish = () => fireEvent.press(screen.getByTestId('TimeFilterMenu.finish'));
