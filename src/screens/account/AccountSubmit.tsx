import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { color, scale, text } from '../../theme';

/**
 * The wide submit button of the account forms: grey and off until every row holds text, and
 * off with a busy mark while its request chain is out.
 */
export function AccountSubmit({
  title,
  enabled: filled,
  busy = false,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const enabled = filled && !busy;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      activeOpacity={0.8}
      style={[styles.button, { backgroundColor: enabled ? color.btnlan : color.main }]}
      onPress={onPress}
    >
      <Text style={enabled ? styles.title : styles.titleOff}>{title}</Text>
      {busy ? <ActivityIndicator size="small" color={color._99hei} style={styles.busy} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 80 * scale,
    marginHorizontal: 60 * scale,
    height: 88 * scale,
    borderRadius: 8 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginLeft: 16 * scale },
  title: { ...text.bai18 },
  titleOff: { ...text._bbhui15, fontSize: 18 },
});
