import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { ListRow } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';

/** A form row holding a right-aligned text input. */
export function InputRow(props: {
  title: string;
  value: string;
  placeholder: string;
  onChangeText: (v: string) => void;
  onFocus?: () => void;
  maxLength?: number;
  keyboardType?: 'numeric' | 'default';
  testID: string;
}) {
  return (
    <SectionBox style={styles.band}>
      <ListRow
        title={props.title}
        arrow
        rightView={() => (
          <BaseInput
            style={styles.input}
            placeholder={props.placeholder}
            value={props.value}
            maxLength={props.maxLength}
            keyboardType={props.keyboardType}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            testID={props.testID}
          />
        )}
      />
    </SectionBox>
  );
}

/** The grey centred button at the foot of an editor that removes its record. */
export function RemoveButton({
  title,
  onPress,
  gap = 88,
  testID,
}: {
  title: string;
  onPress: () => void;
  gap?: number;
  testID: string;
}) {
  return (
    <SectionBox style={{ marginTop: gap * scale }}>
      <TouchableOpacity style={styles.remove} onPress={onPress} testID={testID}>
        <Text style={text._99hei14}>{title}</Text>
      </TouchableOpacity>
    </SectionBox>
  );
}

/**
 * The top bar's action text ("保存", "完成"); grey while it cannot act (its request is out, or the
 * record it would save has not loaded), when presses are ignored.
 */
export function TopBarAction({ title, busy }: { title: string; busy: boolean }) {
  return (
    <Text
      style={busy ? text._99hei15 : text._33hei15}
      numberOfLines={1}
      accessibilityState={{ disabled: busy, busy }}
    >
      {title}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  content: { paddingBottom: 60 * scale },
});

const styles = StyleSheet.create({
  band: { marginTop: 30 * scale },
  input: { flex: 1, textAlign: 'right', padding: 0, ...text._33hei15 },
  remove: { height: 88 * scale, alignItems: 'center', justifyContent: 'center' },
});
