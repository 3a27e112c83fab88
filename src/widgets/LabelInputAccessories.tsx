import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { imageAssets } from '../images';
import { scale } from '../theme';
import type { LabelInputProps } from './LabelInput';

type Accessory = Pick<LabelInputProps, 'rightView' | 'rightOnpress' | 'rightShow'>;

/**
 * The clear button: shows while the user types in a field that holds text; a press runs
 * `clear`, which empties the field's value in the screen's state.
 */
export function clearAccessory(clear: () => void): Accessory {
  return {
    rightView: () => <Image source={imageAssets.shanchu} style={styles.clear} />,
    rightOnpress: clear,
  };
}

export type PasswordEye = Accessory & Pick<LabelInputProps, 'secureTextEntry' | 'keyboardType'>;

/**
 * The eye of a password field, for a screen that keeps the field's hidden flag itself: masked
 * with the default keyboard while hidden, plain with the e-mail keyboard while shown; a press
 * on the eye runs `toggle`.
 */
export function passwordEye(hidden: boolean, toggle: () => void): PasswordEye {
  return {
    secureTextEntry: hidden,
    keyboardType: hidden ? 'default' : 'email-address',
    rightView: () => (
      <Image source={hidden ? imageAssets.closePass : imageAssets.showPass} style={styles.eye} />
    ),
    rightOnpress: toggle,
  };
}

/** `passwordEye` with the hidden flag held by the calling screen's hook state, hidden at first. */
export function usePasswordEye(): PasswordEye & { hidden: boolean } {
  const [hidden, setHidden] = useState(true);
  return { ...passwordEye(hidden, () => setHidden(h => !h)), hidden };
}

/**
 * A control that stays in place whatever the field holds, such as the button that sends an
 * SMS code and counts down. `view` may give nothing while the control has no place.
 */
export function permanentAccessory(view: () => ReactNode, onPress?: () => void): Accessory {
  return { rightShow: true, rightView: view, rightOnpress: onPress };
}

const styles = StyleSheet.create({
  clear: { width: 36 * scale, height: 36 * scale },
  eye: { width: 48 * scale, height: 32 * scale },
});
