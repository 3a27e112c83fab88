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

/** The frame of the cabinet pages: a page, its scrolling body, and rows as bands. */
export const pageStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  content: { paddingBottom: 40 * scale },
  band: { marginTop: 20 * scale },
});

/** What a settings form adds at the bottom: "确定修改", showing a spinner while it saves. */
type SaveButton = { saving: boolean; onSave: () => void; testID: string };

type PageProps = {
  navigation: ScreenNavigation;
  title: string;
  testID: string;
  /** Only a settings form has one; its fields keep taps on the rows while the keyboard is up. */
  save?: SaveButton;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A page below the cabinet picker (the cabinet list and the settings pages it opens): the top
 * bar with both back controls (one screen, or past the picker) and the scrolling rows.
 */
export function TwoBackPage({
  navigation,
  title,
  testID,
  save,
  contentContainerStyle,
  children,
}: PageProps) {
  return (
    <View style={pageStyles.root} testID={testID}>
      <NavigatorTopBar
        navigation={navigation}
        title={title}
        leftView={<TwoStepBack navigation={navigation} />}
      />
      <ScrollView
        style={pageStyles.body}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={save ? 'handled' : undefined}
      >
        {children}
      </ScrollView>
      {save ? (
        <BottomButton
          title="确定修改"
          showLoading={save.saving}
          onPress={save.onSave}
          testID={save.testID}
        />
      ) : null}
    </View>
  );
}

type SettingsFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'testID'
> & {
  title: string;
  style: StyleProp<ViewStyle>;
  /** Shown after the field, as "s" after a time in seconds. */
  unit?: string;
};

/** A settings row in its own band, typed on the right in a field of at most 16 characters. */
export function SettingsField({ title, style, unit, ...field }: SettingsFieldProps) {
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
