import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { _1, color, scale, width } from '../theme';

export type SectionBoxProps = {
  /** No borders above and below. */
  bdNo?: boolean;
  /** Laid over the band's style (screens space their sections apart with it). */
  style?: StyleProp<ViewStyle>;
  /** The rows it groups. */
  children?: ReactNode;
  testID?: string;
};

/** A white band as wide as the window that groups rows. */
export function SectionBox({ bdNo = false, style, children, testID }: SectionBoxProps) {
  return (
    <View style={[styles.box, bdNo && styles.noBorder, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width,
    backgroundColor: color.bai,
    paddingHorizontal: 30 * scale,
    borderTopWidth: _1,
    borderBottomWidth: _1,
    borderColor: color._e5hui,
  },
  noBorder: { borderTopWidth: 0, borderBottomWidth: 0 },
});
