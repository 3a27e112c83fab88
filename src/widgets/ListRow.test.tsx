import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ListRow, type ListRowProps } from './ListRow';

const renderRow = (props: Partial<ListRowProps>) =>
  render(<ListRow title="手机号" testID="row" {...props} />);
const chevron = () => screen.queryByTestId('row.chevron');

// A press as the user makes it: on the host view under the finger, answered by the nearest
// press area, never by a component's props.
const press = (text: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('right part', () => {
  test.each([
    // case, props, value shown, chevron shown
    ['a value, chevron by default', { rightTitle: '13900000001' }, '13900000001', true],
    [
      'arrow true: the value alone',
      { rightTitle: '13900000001', arrow: true },
      '13900000001',
      false,
    ],
    ['an empty value: the chevron alone', { rightTitle: '', arrow: false }, null, true],
    ['several texts in a row', { rightTitle: ['A', '门'] }, 'A门', true],
    ['rightView: neither', { rightTitle: '值', rightView: () => <Text>自定义</Text> }, null, false],
  ] as const)('%s', (_case, props, value, hasChevron) => {
    renderRow(props);
    if (value !== null) expect(screen.getByText(value)).toBeTruthy();
    else expect(screen.queryByText('值')).toBeNull();
    expect(chevron() !== null).toBe(hasChevron);
  });

  test('the value and the chevron press area runs onPress; the title does not', async () => {
    const onPress = jest.fn();
    renderRow({ rightTitle: '选择', onPress });
    await press('手机号');
    expect(onPress).not.toHaveBeenCalled();
    await press('选择');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('rightView is no press area of its own', async () => {
    const onPress = jest.fn();
    renderRow({ onPress, rightView: () => <Text>自定义</Text> });
    expect(screen.queryByTestId('row.right')).toBeNull();
    await press('自定义');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('allBtn and disabled', () => {
  test.each([
    // allBtn, disabled, where pressed, runs
    [true, false, '手机号', 1],
    [true, false, '自定义', 1],
    [true, true, '手机号', 0],
    [true, true, '值', 0],
    [false, true, '值', 0],
  ])(
    'allBtn %s disabled %s: press on %s runs onPress %i times',
    async (allBtn, disabled, text, n) => {
      const onPress = jest.fn();
      const rightView = text === '自定义' ? () => <Text>自定义</Text> : undefined;
      renderRow({ allBtn, disabled, onPress, rightTitle: '值', rightView });
      await press(text);
      expect(onPress).toHaveBeenCalledTimes(n);
    },
  );
});

test('leftView replaces the title only when it gives a view', () => {
  const { rerender } = renderRow({ leftView: () => <Text>图标和标题</Text> });
  expect(screen.getByText('图标和标题')).toBeTruthy();
  expect(screen.queryByText('手机号')).toBeNull();
  rerender(<ListRow title="手机号" leftView={() => null} />);
  expect(screen.getByText('手机号')).toBeTruthy();
});

test('height in points, 98 units by default; bw draws the hairline', () => {
  const { rerender } = renderRow({});
  // One unit is one point in the 750-point test window.
  expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ height: 98 });
  expect(StyleSheet.flatten(screen.getByTestId('row').props.style).borderBottomWidth).toBeFalsy();
  rerender(<ListRow title="手机号" testID="row" height={60} bw />);
  expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
    height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
  });
});
