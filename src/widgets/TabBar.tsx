import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { bars, color, scale } from '../theme';
import { icons, type IconName } from './icons';
import { lazyStyleSheet } from '../theme/lazyStyles';

/** One tab of the bar; the title is the tab's key and what a press reports. */
export type TabBarItem = {
  title: string;
  /** The icon while the tab is not selected. */
  icon: IconName;
  /** The icon while the tab is selected. */
  selectedIcon: IconName;
};

export type TabBarProps = {
  /** The tabs in bar order. */
  tabs: readonly TabBarItem[];
  /** The title of the selected tab. */
  selected: string;
  /** Called with the title of the pressed tab, selected or not. */
  onPress: (title: string) => void;
  /** The colour of an idle tab's title; a selected tab's title is always `btnlan`. */
  titleColor: string;
  /** What to lay over the tab's icon (a count, a dot), or nothing. */
  renderBadge?: (title: string) => ReactNode;
  testID?: string;
};

/**
 * The bottom tab bar of the home shells: a row of icon-over-title tabs on white, with room for
 * the home indicator below. Each tab is `tab-<title>` for tests.
 */
export function TabBar({ tabs, selected, onPress, titleColor, renderBadge, testID }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist" testID={testID}>
      {tabs.map(({ title, icon, selectedIcon }) => {
        const isSelected = title === selected;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => onPress(title)}
            role="tab"
            aria-selected={isSelected}
            testID={`tab-${title}`}
          >
            <View>
              <Image source={icons[isSelected ? selectedIcon : icon]} style={styles.icon} />
              {renderBadge ? renderBadge(title) : null}
            </View>
            <Text style={[styles.title, { color: titleColor }, isSelected && styles.titleSelected]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: {
    flexDirection: 'row',
    height: bars.tabBarHeight() + bars.tabBarPaddingBottom(),
    paddingBottom: bars.tabBarPaddingBottom(),
    backgroundColor: color.bai,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color._cchui,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44 * scale, height: 44 * scale, resizeMode: 'contain' },
  title: { marginTop: 4, fontSize: 11 },
  titleSelected: { color: color.btnlan },
});
