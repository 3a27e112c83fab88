import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, bars, color, scale, text } from '../../theme';
import {
  InputRow as SharedInputRow,
  ListRow,
  type InputRowProps,
  type ListRowProps,
} from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';

export const NAME_MISSING = '请输入部门名称';

/** A form row holding a right-aligned text input, in a band of its own. */
export function InputRow({ style, ...row }: InputRowProps) {
  return (
    <SectionBox style={styles.band}>
      <SharedInputRow arrow style={[styles.input, style]} {...row} />
    </SectionBox>
  );
}

/** A form row whose value is chosen on another screen, which the row opens. */
export function PickerRow(props: {
  title: string;
  value: string;
  onPress: () => void;
  valueStyle?: ListRowProps['rightTextStyle'];
  testID: string;
}) {
  return (
    <SectionBox style={styles.band}>
      <ListRow
        title={props.title}
        rightTitle={props.value}
        rightTextStyle={props.valueStyle}
        allBtn
        onPress={props.onPress}
        testID={props.testID}
      />
    </SectionBox>
  );
}

/**
 * The frame of the department editors: the top bar with its action ("完成", "保存"), the name
 * row, the screen's `aboveParent` rows, the parent row and the screen's own rows under it.
 * `testID` names the screen and prefixes its rows'.
 */
export function DepartmentForm(props: {
  navigation: ScreenNavigation;
  title: string;
  action: string;
  /** The action is grey and ignored (see `TopBarAction`). */
  busy: boolean;
  onAction: () => void;
  departName: string;
  onChangeName: (value: string) => void;
  parentName: string;
  onPickParent: () => void;
  aboveParent?: ReactNode;
  testID: string;
  children?: ReactNode;
}) {
  const { navigation } = props;
  return (
    <View style={formStyles.root} testID={props.testID}>
      <NavigatorTopBar
        navigation={navigation}
        title={props.title}
        leftView={<TwoStepBack navigation={navigation} />}
        rightShowContent={<TopBarAction title={props.action} busy={props.busy} />}
        rightOnpress={props.onAction}
      />
      <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
        <InputRow
          title="部门名称"
          value={props.departName}
          placeholder={NAME_MISSING}
          onChangeText={props.onChangeName}
          testID={`${props.testID}-name`}
        />
        {props.aboveParent}
        <PickerRow
          title="上级部门"
          value={props.parentName}
          onPress={props.onPickParent}
          testID={`${props.testID}-parent`}
        />
        {props.children}
      </ScrollView>
    </View>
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

export type FooterButton = {
  title: string;
  backgroundColor: string;
  onPress: () => void;
  testID: string;
};

/**
 * The white bar at a screen's foot with two wide buttons side by side. With `busy` given, both
 * are shut and faded while it is true.
 */
export function ButtonPair({ buttons, busy }: { buttons: FooterButton[]; busy?: boolean }) {
  return (
    <View style={styles.footer}>
      {buttons.map(b => (
        <TouchableOpacity
          key={b.testID}
          style={[styles.button, { backgroundColor: b.backgroundColor }, busy && styles.busy]}
          onPress={b.onPress}
          disabled={busy}
          accessibilityState={busy === undefined ? undefined : { disabled: busy, busy }}
          testID={b.testID}
        >
          <Text style={text.bai16}>{b.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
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
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30 * scale,
    paddingTop: 20 * scale,
    paddingBottom: (20 + bars.bottomButtonMargin()) * scale,
    backgroundColor: color.bai,
  },
  button: { width: 330 * scale, height: 88 * scale, borderRadius: 10 * scale, ...allCenter },
  busy: { opacity: 0.5 },
});
