import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { color } from '../theme';
import { ScreenSlot, type LoadableScreen } from './screens';
import type { Route, StackState } from './stack';
import { TRANSITION_MS, enteringStyle, entryDirection, transitionEasing } from './transition';

type Props<N> = {
  state: StackState;
  /** Route name -> screen; each screen gets the `navigation` of its own route. */
  screens: Readonly<Record<string, LoadableScreen<N>>>;
  navigationFor: (route: Route) => N;
  /** A route whose screen could not be loaded (the network went, as a rule). */
  onScreenFailed?: (route: Route) => void;
};

type Entering = { key: string; progress: Animated.Value };

const keysOf = (routes: Route[]) => routes.map(r => r.key);

/**
 * Every route of the stack stays mounted, bottom first; the top one slides in when it is new.
 * There is no header and no gesture: screens draw their own top bars and leave by their own
 * back controls or the back key. A screen that comes back to the top (after a back) shows at
 * once, as does the first route.
 */
export function StackView<N>({ state, screens, navigationFor, onScreenFailed }: Props<N>) {
  const routes = state.routes.slice(0, state.index + 1);
  const top = routes[routes.length - 1];
  const size = useWindowDimensions();

  const [seen, setSeen] = useState(() => ({ top: top.key, keys: keysOf(routes) }));
  const [entering, setEntering] = useState<Entering | null>(null);
  if (seen.top !== top.key) {
    // Decided while rendering, so the new screen's very first frame is already off-screen.
    const isNew = !seen.keys.includes(top.key);
    setSeen({ top: top.key, keys: keysOf(routes) });
    setEntering(isNew ? { key: top.key, progress: new Animated.Value(0) } : null);
  }

  useEffect(() => {
    if (!entering) return;
    const { key, progress } = entering;
    Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: transitionEasing,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setEntering(cur => (cur?.key === key ? null : cur));
    });
    return () => progress.stopAnimation();
  }, [entering]);

  const moving = entering && entering.key === top.key ? entering : null;
  return (
    <View style={styles.stack}>
      {routes.map((route, i) => {
        const isTop = i === routes.length - 1;
        // The covered screen stays where it is, visible, until the new one has arrived; the
        // screens further down are hidden so that only one screen takes part in layout,
        // hit-testing and accessibility.
        const visible = isTop || (moving !== null && i === routes.length - 2);
        const screen = screens[route.routeName];
        return (
          <Animated.View
            key={route.key}
            style={[
              styles.card,
              !visible && styles.hidden,
              isTop && moving
                ? enteringStyle(moving.progress, entryDirection(Platform.OS), size)
                : null,
            ]}
            pointerEvents={isTop ? 'auto' : 'none'}
            aria-hidden={!isTop}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            {screen ? (
              <ScreenSlot
                screen={screen}
                navigation={navigationFor(route)}
                onFailed={() => onScreenFailed?.(route)}
              />
            ) : null}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: color.main },
  hidden: { display: 'none' },
});
