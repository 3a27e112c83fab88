import React, { useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1, color, scale } from '../theme';

export type StatusTabsProps = {
  /** The tab titles, in order. */
  titles: readonly string[];
  /** The active tab's position. */
  index: number;
  /** Called with the position of a pressed tab, or of the neighbour swiped to. */
  onChangeTab: (index: number) => void;
  /** The page under the bar; every tab shows the same page. */
  children?: ReactNode;
  testID?: string;
};

/** How far a finger must travel sideways before the swipe changes tab. */
export const SWIPE_DISTANCE = 60;

/** The tab a sideways swipe of `dx` leads to from `index`, or null when it leads nowhere. */
export function swipeTarget(index: number, count: number, dx: number): number | null {
  if (dx <= -SWIPE_DISTANCE && index < count - 1) return index + 1;
  if (dx >= SWIPE_DISTANCE && index > 0) return index - 1;
  return null;
}

/** A bar of status titles over one page; a sideways swipe on the page moves to the neighbour. */
export function StatusTabs({ titles, index, onChangeTab, children, testID }: StatusTabsProps) {
  // The responder lives as long as the view; the latest props reach it through the ref.
  const latest = useRef({ index, count: titles.length, onChangeTab });
  latest.current = { index, count: titles.length, onChangeTab };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly sideways move takes the touch, so the list below still scrolls.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          const { index: at, count, onChangeTab: change } = latest.current;
          const next = swipeTarget(at, count, g.dx);
          if (next !== null) change(next);
        },
      }),
    [],
  );

  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.bar} role="tablist">
        {titles.map((title, i) => {
          const active = i === index;
          return (
            <Pressable
              key={title}
              style={styles.tab}
              role="tab"
              aria-selected={active}
              onPress={() => {
                if (i !== latest.current.index) onChangeTab(i);
              }}
              testID={`${testID ?? 'StatusTabs'}.tab.${i}`}
            >
              <Text style={[styles.title, active && styles.titleActive]}>{title}</Text>
              <View style={[styles.underline, active && styles.underlineActive]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} {...swipe.panHandlers}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 88 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 15, color: color._66hei, marginBottom: 18 * scale },
  titleActive: { color: color.btnlan },
  underline: { width: 80 * scale, height: 4 * scale, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: color.btnlan },
  page: { flex: 1 },
});
