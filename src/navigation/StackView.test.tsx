/*
 * Renders `StackView` with states made by the real `getStateForAction` and checks how cards are
 * placed, hidden and kept mounted while a route is pushed, removed or still loading. Each screen
 * shows its route key as text and test id, which lets `cardOf` find it and climb to the card whose
 * style the tests read. Fake timers keep a transition at its start until a test moves the clock.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { eager, lazy } from './screens';
import { StackView } from './StackView';
import { getStateForAction, navigate, back, type Route, type StackState } from './stack';
import { enteringStyle, entryDirection, transitionEasing } from './transition';

type Nav = { key: string };

function Screen({ navigation }: { navigation: Nav }) {
  return <Text testID={`screen-${navigation.key}`}>{navigation.key}</Text>;
}
const screens = { A: eager(Screen), B: eager(Screen), C: eager(Screen) };
const navigationFor = (route: Route): Nav => ({ key: route.key });

const start: StackState = { routes: [{ key: 'a', routeName: 'A' }], index: 0 };
const next = (state: StackState, action: { type: unknown }) => getStateForAction(action, state)!;

// The card: the nearest ancestor of the screen that fills the stack.
function cardOf(key: string) {
  // A covered card has `display: 'none'`, and the query would pass over its screen without this
  // option.
  let node = screen.getByTestId(`screen-${key}`, { includeHiddenElements: true }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute') return style;
    node = node.parent;
  }
  throw new Error(`no card around ${key}`);
}

// The current value of an animated node.
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('transition', () => {
  test('out-quart easing, from the right except on iOS', () => {
    // Out-quart is 1 - (1 - t)^4, so halfway through the time 0.9375 of the distance is done.
    expect(transitionEasing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
    expect(entryDirection('android')).toBe('right');
    expect(entryDirection('web')).toBe('right');
    expect(entryDirection('ios')).toBe('below');
  });

  // The window is 375 by 812, so the distance shows which side was used: the width for a card from
  // the right, the height for one from below.
  test.each([
    ['right', 'translateX', 375],
    ['below', 'translateY', 812],
  ] as const)('from %s: one window off, opaque after the first hundredth', (dir, axis, far) => {
    // Progress is set by hand, so the style can be read at exact points without running an
    // animation.
    const progress = new Animated.Value(0);
    const style = enteringStyle(progress, dir, { width: 375, height: 812 });
    const offset = () => valueOf((style.transform[0] as Record<string, unknown>)[axis]);
    expect(offset()).toBe(far);
    expect(valueOf(style.opacity)).toBe(0);
    progress.setValue(0.01);
    expect(valueOf(style.opacity)).toBe(1);
    progress.setValue(1);
    expect(offset()).toBe(0);
  });
});

describe('StackView', () => {
  test('a pushed screen moves in over a still, visible screen, which hides once it is covered', () => {
    const { rerender } = render(
      <StackView state={start} screens={screens} navigationFor={navigationFor} />,
    );
    expect(cardOf('a').transform).toBeUndefined();

    // The push is the difference between two states, so one mounted stack must see both: first the
    // single route, then this one.
    const two = next(start, navigate('B'));
    // The stack makes the key of a pushed route, so it is read back from the state.
    const bKey = two.routes[1].key;
    rerender(<StackView state={two} screens={screens} navigationFor={navigationFor} />);
    // iOS in Jest: the new screen starts one window height below, transparent.
    expect(cardOf(bKey).transform).toEqual([{ translateY: expect.any(Number) }]);
    expect(cardOf(bKey).transform[0].translateY).toBeGreaterThan(0);
    expect(cardOf('a').display).toBeUndefined();
    expect(cardOf('a').transform).toBeUndefined();

    // By 400 ms the transition is over, and the moving style is expected to be gone altogether,
    // not left at its final values.
    act(() => jest.advanceTimersByTime(400));
    expect(cardOf(bKey).transform).toBeUndefined();
    expect(cardOf(bKey).opacity).toBeUndefined();
    expect(cardOf('a').display).toBe('none');
    // Both stay mounted, each with its own navigation; only the top one is in reach.
    expect(screen.queryByTestId('screen-a')).toBeNull();
    expect(screen.getByTestId('screen-a', { includeHiddenElements: true })).toHaveTextContent('a');
    expect(screen.getByTestId(`screen-${bKey}`)).toHaveTextContent(bKey);
  });

  test('going back shows the screen below at once', () => {
    const two = next(start, navigate('B'));
    const { rerender } = render(
      <StackView state={two} screens={screens} navigationFor={navigationFor} />,
    );
    // No time is advanced after this, so the checks below hold right after the rerender, without a
    // closing transition to wait for.
    rerender(
      <StackView state={next(two, back())} screens={screens} navigationFor={navigationFor} />,
    );
    expect(cardOf('a').display).toBeUndefined();
    expect(cardOf('a').transform).toBeUndefined();
    expect(screen.queryByTestId(`screen-${two.routes[1].key}`)).toBeNull();
  });
});

describe('screens loaded on first use', () => {
  const two = next(start, navigate('B'));
  const bKey = two.routes[1].key;

  test('the card stays empty until the module is there, then the screen shows', async () => {
    // Keeps the promise's resolver, so the test decides when the module arrives and can look at
    // the empty card first.
    let arrive: (c: typeof Screen) => void = () => {};
    const fetchModule = jest.fn(() => new Promise<typeof Screen>(r => (arrive = r)));
    const lazyScreens = { ...screens, B: lazy(fetchModule) };
    render(<StackView state={two} screens={lazyScreens} navigationFor={navigationFor} />);
    expect(screen.queryByTestId(`screen-${bKey}`)).toBeNull();
    // The async `act` lets the load's promise callbacks and the render they cause finish before
    // the next check.
    await act(async () => arrive(Screen));
    expect(screen.getByTestId(`screen-${bKey}`)).toHaveTextContent(bKey);
    // Loaded once: a second route of the same screen shows at once.
    expect(lazyScreens.B.current()).toBe(Screen);
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported with its route, and the next visit tries again', async () => {
    const fetchModule = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValueOnce(Screen);
    // Both renders below share this one `lazy` object, so the second shows that a failed load is
    // not remembered as final.
    const lazyScreens = { ...screens, B: lazy(fetchModule) };
    const onScreenFailed = jest.fn();
    const { unmount } = render(
      <StackView
        state={two}
        screens={lazyScreens}
        navigationFor={navigationFor}
        onScreenFailed={onScreenFailed}
      />,
    );
    // An empty async `act` is enough here: the promise is already rejected and only its callbacks
    // have to run.
    await act(async () => {});
    expect(onScreenFailed).toHaveBeenCalledWith(two.routes[1]);
    expect(screen.queryByTestId(`screen-${bKey}`)).toBeNull();
    // Unmounting first makes the next render a new visit, with a card mounted afresh, and not an
    // update of the failed one.
    unmount();
    render(<StackView state={two} screens={lazyScreens} navigationFor={navigationFor} />);
    await act(async () => {});
    expect(screen.getByTestId(`screen-${bKey}`)).toBeTruthy();
    // One call for the failed visit and one for the retry.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
