import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TOAST_LONG, TOAST_SHORT, ToastHost, toastShort } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a new toast replaces the one on screen at once', () => {
  render(<ToastHost />);
  act(() => toastShort('第一条'));
  act(() => toastShort('第二条'));
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
});

test.each([
  ['short', undefined, TOAST_SHORT],
  ['long', true, TOAST_LONG],
])('a %s toast hides after its duration', (_name, long, ms) => {
  render(<ToastHost />);
  act(() => toastShort('请求超时', long));
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByText('请求超时')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('请求超时')).toBeNull();
});

test('a tap closes it; the replaced toast’s timer does not close its successor early', () => {
  render(<ToastHost />);
  act(() => toastShort('一'));
  act(() => jest.advanceTimersByTime(TOAST_SHORT - 10));
  act(() => toastShort('二'));
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('二')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toast'));
  expect(screen.queryByText('二')).toBeNull();
});
