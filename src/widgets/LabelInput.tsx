import React, { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { _1, color, scale, text } from '../theme';
import { BaseInput, type BaseInputProps } from './BaseInput';

/** What a screen holds of a `LabelInput` to move the focus to its field or away from it. */
export type LabelInputHandle = { readonly textInput: TextInput | null };

export type LabelInputProps = Omit<BaseInputProps, 'ref' | 'onFocus'> & {
  /** The icon left of the field; without it there is no icon box. */
  leftIcon?: () => ReactNode;
  /** The content of the right accessory. */
  rightView?: () => ReactNode;
  /** Run when the right accessory is pressed. */
  rightOnpress?: () => void;
  /** Show the right accessory at all times, not only while typing in a field that holds text. */
  rightShow?: boolean;
  /** The most characters the field takes; 30 when not given. */
  maxLength?: number;
  /** The field's text. */
  value?: string;
  /** Run each time the field gains focus. */
  onFocus?: () => void;
  ref?: Ref<LabelInputHandle>;
};

// On the web, pressing the accessory would first take the focus from the field, which hides
// the accessory before the press ends, so the press would be lost. Keeping the focus where it
// is matches the phone, where a tap elsewhere leaves the keyboard open.
const keepFieldFocus: object =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};

/** The text line of the account forms: a left icon, the field and a right accessory. */
export function LabelInput({
  leftIcon,
  rightView,
  rightOnpress,
  rightShow,
  maxLength = 30,
  value,
  onFocus,
  onBlur,
  style,
  ref,
  testID,
  ...fieldProps
}: LabelInputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    get textInput() {
      return field.current;
    },
  }));

  const handleFocus = () => {
    setFocused(true);
    onFocus?.();
  };
  const handleBlur: BaseInputProps['onBlur'] = e => {
    setFocused(false);
    onBlur?.(e);
  };

  const showAccessory = rightShow === true || (focused && value != null && value !== '');
  return (
    <View style={styles.row}>
      {leftIcon ? <View style={styles.icon}>{leftIcon()}</View> : null}
      <BaseInput
        maxLength={maxLength}
        {...fieldProps}
        value={value}
        ref={field}
        testID={testID}
        style={[styles.field, style]}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {showAccessory ? (
        <TouchableOpacity
          {...keepFieldFocus}
          style={styles.accessory}
          onPress={() => rightOnpress?.()}
          testID={testID === undefined ? undefined : `${testID}.accessory`}
        >
          {rightView?.()}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const rowHeight = 138 * scale;
const lineHeight = 88 * scale;

const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  icon: {
    width: 60 * scale,
    height: lineHeight,
    justifyContent: 'center',
  },
  // The text sits low in the row, on the line of the icon and the accessory.
  field: {
    ...text._33hei15,
    flex: 1,
    height: lineHeight,
    paddingVertical: 0,
    // The row itself shows where the user types; no focus ring on the web.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  accessory: {
    height: rowHeight,
    paddingTop: rowHeight - lineHeight,
    paddingLeft: 20 * scale,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
