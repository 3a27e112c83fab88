/*
 * Mounts the toast host and drives it through `toastShort` on fake timers. The current toast and
 * its timer live at module level, so they outlast a single render and have to be cleared between
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { TOAST_LONG, TOAST_SHORT, ToastHost, toastShort } from './toast';

beforeEach(() => jest.useFakeTimers());
// Firing the pending hide timer empties the module's toast before the next test mounts a host. It
// must run while the timers are still fake.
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
  // One millisecond before the limit the toast must still show; the next one removes it.
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByText('请求超时')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('请求超时')).toBeNull();
});

test('the replaced toast’s timer does not close its successor early', () => {
  render(<ToastHost />);
  act(() => toastShort('一'));
  act(() => jest.advanceTimersByTime(TOAST_SHORT - 10));
  act(() => toastShort('二'));
  // The first toast's timer was due in 10 ms, so 20 ms passes that moment.
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('二')).toBeTruthy();
  // The second toast is now 20 + 1979 = 1999 ms old, one short of its 2000.
  act(() => jest.advanceTimersByTime(TOAST_SHORT - 21));
  expect(screen.getByText('二')).toBeTruthy();
});

test('a toast takes no touch: its layer lets touches through and nothing in it answers one', () => {
  render(<ToastHost />);
  act(() => toastShort('已保存'));
  const tree = screen.toJSON() as ReactTestRendererJSON;
  expect(StyleSheet.flatten(tree.props.style)).toMatchObject({ pointerEvents: 'none' });
  const answering: string[] = [];
  const walk = (node: ReactTestRendererJSON) => {
    const p = node.props;
    if (p.onClick || p.onStartShouldSetResponder || p.onResponderRelease) answering.push(node.type);
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child);
  };
  walk(tree);
  expect(answering).toEqual([]);
});
