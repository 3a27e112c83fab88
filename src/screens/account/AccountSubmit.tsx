import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { color, scale, text } from '../../theme';

/** The wide submit button of the account forms: grey and off until every row holds text. */
export function AccountSubmit({
  title,
  enabled,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      activeOpacity={0.8}
      style={[styles.button, { backgroundColor: enabled ? color.btnlan : color.main }]}
      onPress={onPress}
    >
      <Text style={enabled ? styles.title : styles.titleOff}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 80 * scale,
    marginHorizontal: 60 * scale,
    height: 88 * scale,
    borderRadius: 8 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.bai18 },
  titleOff: { ...text._bbhui15, fontSize: 18 },
});
