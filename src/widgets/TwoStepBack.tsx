import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { imageAssets } from '../images';
import type { ScreenNavigation } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { scale } from '../theme';
import { icons } from './icons';

export type TwoStepBackProps = {
  /** The screen's navigation. */
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** Run by the first control in place of going back one screen. */
  onBack?: () => void;
  /** Run by the second control in place of going back past the remembered screen. */
  onDeepBack?: () => void;
};

/**
 * The left view of screens deep in a stack: the arrow goes back one screen; the second mark
 * goes back past the screen that stored its route key as `adminHomeRouterKey`, landing on the
 * screen beneath it (as a rule the home page; the navigator lands there too once the remembered
 * screen has left the stack).
 */
export function TwoStepBack({ navigation, onBack, onDeepBack }: TwoStepBackProps) {
  const homeKey = useAppSelector(s => s.globalReducer.adminHomeRouterKey);
  const deepBack = () => {
    if (onDeepBack) onDeepBack();
    // Without a remembered screen the mark would do nothing; closing this one is what the user
    // asked for at least.
    else if (homeKey) navigation.goBack(homeKey);
    else navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.press}
        onPress={() => (onBack ? onBack() : navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="TwoStepBack.back"
      >
        <Image source={imageAssets.back} style={styles.back} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.press}
        onPress={deepBack}
        accessibilityRole="button"
        testID="TwoStepBack.deepBack"
      >
        <Image source={icons.deepBack} style={styles.deep} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  press: { justifyContent: 'center', paddingLeft: 30 * scale, paddingRight: 10 * scale },
  back: { width: 24 * scale, height: 42 * scale },
  deep: { width: 34 * scale, height: 34 * scale },
});
