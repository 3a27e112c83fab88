import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';

type PageProps = {
  navigation: ScreenNavigation;
  title: string;
  testID: string;
  saving: boolean;
  onSave: () => void;
  saveTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A cabinet or device settings page opened from the cabinet list: the top bar with both back
 * controls (one screen, or past the picker), the rows, and "确定修改" at the bottom.
 */
export function SettingsPage({
  navigation,
  title,
  testID,
  saving,
  onSave,
  saveTestID,
  contentContainerStyle,
  children,
}: PageProps) {
  return (
    <View style={styles.root} testID={testID}>
      <NavigatorTopBar
        navigation={navigation}
        title={title}
        leftView={<TwoStepBack navigation={navigation} />}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <BottomButton title="确定修改" showLoading={saving} onPress={onSave} testID={saveTestID} />
    </View>
  );
}

type InputRowProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'testID'
> & {
  title: string;
  style: StyleProp<ViewStyle>;
  /** Shown after the field, as "s" after a time in seconds. */
  unit?: string;
};

/** A settings row whose right side is a text field of at most 16 characters. */
export function InputRow({ title, style, unit, ...field }: InputRowProps) {
  return (
    <SectionBox style={style}>
      <ListRow
        title={title}
        arrow
        rightView={() => (
          <>
            <BaseInput style={styles.input} maxLength={16} {...field} />
            {unit ? <Text style={[text._33hei15, styles.unit]}>{unit}</Text> : null}
          </>
        )}
      />
    </SectionBox>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  input: {
    flex: 1,
    height: 60 * scale,
    textAlign: 'right',
    fontSize: 15,
    color: color._33hei,
    padding: 0,
  },
  unit: { marginLeft: 10 * scale },
});
