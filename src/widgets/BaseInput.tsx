import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { color } from '../theme';

/**
 * Any property of a plain text field; whatever the caller passes wins over the client's
 * defaults (no correction or capitals, no Android underline, "确定" closes the keyboard,
 * light grey placeholder).
 */
export type BaseInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

export const baseInputDefaults = {
  autoCorrect: false,
  autoCapitalize: 'none',
  underlineColorAndroid: 'transparent',
  submitBehavior: 'blurAndSubmit',
  returnKeyType: 'done',
  returnKeyLabel: '确定',
  placeholderTextColor: color._cchui,
} as const satisfies TextInputProps;

export function BaseInput(props: BaseInputProps) {
  return <TextInput {...baseInputDefaults} {...props} />;
}
