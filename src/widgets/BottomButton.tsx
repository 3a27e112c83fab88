import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';
import { allCenter, bars, color, scale, text, width } from '../theme';

export type BottomButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** The button's text, in white. */
  title?: string;
  /** Run by a press. */
  onPress?: () => void;
  /** Shows a small spinner after the title; the button ignores presses meanwhile unless the
   * caller passes its own `disabled`. */
  showLoading?: boolean;
  /** Laid over the default blue-green; a false or empty value keeps the default. */
  backgroundColor?: string | false | null;
};

/** The wide action button at the foot of a form. */
export function BottomButton({
  title,
  onPress,
  showLoading = false,
  backgroundColor,
  style,
  ...pressProps
}: BottomButtonProps) {
  return (
    <View style={styles.band}>
      <TouchableOpacity
        disabled={showLoading}
        accessibilityRole="button"
        {...pressProps}
        style={[styles.button, { backgroundColor: backgroundColor || color.btnlan }, style]}
        onPress={() => onPress?.()}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showLoading ? (
          <ActivityIndicator size="small" color={color.bai} style={styles.spinner} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width,
    alignItems: 'center',
    paddingVertical: 20 * scale,
    marginBottom: bars.bottomButtonMargin() * scale,
  },
  button: {
    ...allCenter,
    flexDirection: 'row',
    width: width - 60 * scale,
    height: 88 * scale,
    borderRadius: 8 * scale,
  },
  title: { ...text.bai17 },
  spinner: { marginLeft: 16 * scale },
});
