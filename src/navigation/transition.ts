import { Animated, Easing } from 'react-native';

export const TRANSITION_MS = 300;

/** Fast start, slow finish: 1 - (1 - t)^4. */
export const transitionEasing = Easing.out(Easing.poly(4));

/** The platforms' ways in: Android (and the browser) slide from the right, iOS rises from below. */
export type EntryDirection = 'right' | 'below';

export const entryDirection = (os: string): EntryDirection => (os === 'ios' ? 'below' : 'right');

/**
 * The style of a screen moving into place, `progress` running from 0 to 1. The screen turns
 * opaque within the first hundredth, so the screen under it never shows through.
 */
export function enteringStyle(
  progress: Animated.Value,
  direction: EntryDirection,
  size: { width: number; height: number },
) {
  const opacity = progress.interpolate({
    inputRange: [0, 0.01, 1],
    outputRange: [0, 1, 1],
  });
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction === 'below' ? size.height : size.width, 0],
  });
  return {
    opacity,
    transform: direction === 'below' ? [{ translateY: offset }] : [{ translateX: offset }],
  };
}
