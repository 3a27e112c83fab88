import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { color, scale } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyles';

export type RedDotProps = {
  testID: string;
  /** Laid over the dot's place at the top right of its parent (the tab bar sits it further out). */
  style?: StyleProp<ViewStyle>;
};

/** The red dot on an icon or a tab that says something new waits there. */
export function RedDot({ testID, style }: RedDotProps) {
  return (
    <View style={[styles.dotRing, style]} testID={testID}>
      <View style={styles.dot} />
    </View>
  );
}

const styles = lazyStyleSheet({
  dotRing: {
    position: 'absolute',
    top: -4 * scale,
    right: -6 * scale,
    width: 16 * scale,
    height: 16 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.bai,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 12 * scale,
    height: 12 * scale,
    borderRadius: 6 * scale,
    backgroundColor: color._1red,
  },
});
