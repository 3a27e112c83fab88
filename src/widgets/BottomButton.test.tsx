/*
 * Renders the button and checks that presses are ignored while its spinner shows, that the
 * caller's `disabled` overrides this, and that a falsy colour falls back to the default. Fake
 * timers run around each test, and `press` advances them, so the waits inside a simulated press
 * pass without real delay.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { BottomButton, type BottomButtonProps } from './BottomButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('保存'));

test('showLoading shows the spinner and ignores presses until it turns false', async () => {
  const onPress = jest.fn();
  const { rerender } = render(<BottomButton title="保存" onPress={onPress} showLoading />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  await press();
  expect(onPress).not.toHaveBeenCalled();
  rerender(<BottomButton title="保存" onPress={onPress} showLoading={false} />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  await press();
  // Called with no arguments, because the button wraps `onPress` and drops the press event.
  expect(onPress).toHaveBeenCalledWith();
});

// `disabled` arrives among the remaining press properties, which are spread after
// `disabled={showLoading}` and so replace it.
test("the caller's disabled wins over showLoading", async () => {
  const onPress = jest.fn();
  render(<BottomButton title="保存" onPress={onPress} showLoading disabled={false} />);
  await press();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [undefined, '#00a8ba'],
  ['', '#00a8ba'],
  [false, '#00a8ba'],
  ['#ff5635', '#ff5635'],
] as Array<[BottomButtonProps['backgroundColor'], string]>)(
  'backgroundColor %p gives %s; 88 units high, the window less 60 wide',
  (backgroundColor, expected) => {
    // The button's 690 is `width - 60 * scale`, so these numbers hold only with a theme width of
    // 750 and a scale of 1.
    render(<BottomButton title="保存" backgroundColor={backgroundColor} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: expected,
      height: 88,
      width: 750 - 60,
    });
  },
);
