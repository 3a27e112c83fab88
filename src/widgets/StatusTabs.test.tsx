/*
 * Checks that the tab bar reports presses on other tabs only, and that the swipe rule picks the
 * right neighbour. The swipe cases call the pure function directly, without simulating a gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusTabs, SWIPE_DISTANCE, swipeTarget } from './StatusTabs';

const titles = ['全部', '待审批', '审批完成', '已驳回'];

function mount(index: number) {
  const onChangeTab = jest.fn();
  render(<StatusTabs titles={titles} index={index} onChangeTab={onChangeTab} testID="t" />);
  return { onChangeTab };
}

describe('the status tabs', () => {
  test('a press on another title asks for its tab; the active one asks nothing', () => {
    const { onChangeTab } = mount(1);
    fireEvent.press(screen.getByTestId('t.tab.1'));
    fireEvent.press(screen.getByTestId('t.tab.3'));
    expect(onChangeTab.mock.calls).toEqual([[3]]);
    expect(
      screen.getByTestId('t.tab.1').props.accessibilityState?.selected ??
        screen.getByTestId('t.tab.1').props['aria-selected'],
    ).toBe(true);
  });

  // With four tabs, -60 from tab 1 gives 2, while -59 is too short and gives null. Swipes past the
  // first or last tab also give null.
  test.each([
    [1, -SWIPE_DISTANCE, 2],
    [1, SWIPE_DISTANCE, 0],
    [0, SWIPE_DISTANCE, null],
    [3, -SWIPE_DISTANCE, null],
    [1, -(SWIPE_DISTANCE - 1), null],
  ])('from tab %p a swipe of %p leads to %p', (index, dx, target) => {
    expect(swipeTarget(index, titles.length, dx)).toBe(target);
  });
});
