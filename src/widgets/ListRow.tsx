import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { _1, color, scale, text } from '../theme';
import { BaseInput, type BaseInputProps } from './BaseInput';
import { GlyphIcon } from './GlyphIcon';

export type ListRowProps = {
  /** The left text. */
  title?: string;
  /** Laid over the title's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the title when it gives a view. */
  leftView?: () => ReactNode;
  /** The value on the right; several texts show one after another. */
  rightTitle?: string | number | ReadonlyArray<string | number>;
  /** Laid over the value's style. */
  rightTextStyle?: StyleProp<TextStyle>;
  /** Replaces the whole right press area (value and chevron); it takes no presses itself. */
  rightView?: () => ReactNode;
  /** Laid over the right press area's style. */
  styleRightView?: StyleProp<ViewStyle>;
  /** Run by a press on the right press area, or on the whole row with `allBtn`. */
  onPress?: () => void;
  /** The row's press areas ignore presses. */
  disabled?: boolean;
  /** The whole row is one press area. */
  allBtn?: boolean;
  /** When true the chevron is NOT shown; by default it is. */
  arrow?: boolean;
  /** The row's height in points; 98 design units when not given. */
  height?: number;
  /** A hairline under the row. */
  bw?: boolean;
  testID?: string;
};

const isEmptyTitle = (t: ListRowProps['rightTitle']) =>
  t === undefined || t === null || t === '' || (Array.isArray(t) && t.length === 0);

/** A form or menu row: title on the left; value, view or chevron on the right. */
export function ListRow({
  title,
  textStyle,
  leftView,
  rightTitle,
  rightTextStyle,
  rightView,
  styleRightView,
  onPress,
  disabled = false,
  allBtn = false,
  arrow = false,
  height,
  bw = false,
  testID,
}: ListRowProps) {
  const press = () => onPress?.();
  const left = leftView?.();
  const leftPart =
    left !== undefined && left !== null && left !== false ? (
      left
    ) : (
      <Text style={[text._33hei16, textStyle]} numberOfLines={1}>
        {title}
      </Text>
    );

  let rightPart: ReactNode;
  if (rightView) {
    rightPart = <View style={styles.right}>{rightView()}</View>;
  } else {
    const content = (
      <>
        {isEmptyTitle(rightTitle) ? null : (
          <Text style={[text._66hei14, rightTextStyle]} numberOfLines={1}>
            {rightTitle}
          </Text>
        )}
        {arrow ? null : (
          <GlyphIcon
            font="EvilIcons"
            name="chevron-right"
            size={28}
            color={color._bbhui}
            testID={testID === undefined ? undefined : `${testID}.chevron`}
          />
        )}
      </>
    );
    // With `allBtn` the row already answers presses; a second press area inside it would only
    // nest one button in another.
    rightPart = allBtn ? (
      <View style={[styles.right, styleRightView]}>{content}</View>
    ) : (
      <TouchableOpacity
        style={[styles.right, styleRightView]}
        onPress={press}
        disabled={disabled}
        testID={testID === undefined ? undefined : `${testID}.right`}
      >
        {content}
      </TouchableOpacity>
    );
  }

  const rowStyle = [styles.row, { height: height ?? defaultHeight }, bw && styles.border];
  return allBtn ? (
    <TouchableOpacity style={rowStyle} onPress={press} disabled={disabled} testID={testID}>
      <View style={styles.left}>{leftPart}</View>
      {rightPart}
    </TouchableOpacity>
  ) : (
    <View style={rowStyle} testID={testID}>
      <View style={styles.left}>{leftPart}</View>
      {rightPart}
    </View>
  );
}

export type InputRowProps = Pick<ListRowProps, 'title' | 'arrow' | 'bw'> & BaseInputProps;

/** A form row whose value is typed on the right; the field takes every other property. */
export function InputRow({ title, arrow, bw, ...field }: InputRowProps) {
  return <ListRow title={title} arrow={arrow} bw={bw} rightView={() => <BaseInput {...field} />} />;
}

const defaultHeight = 98 * scale;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  border: { borderBottomWidth: _1, borderBottomColor: color._eehui },
  left: { flexShrink: 1, marginRight: 20 * scale, justifyContent: 'center' },
  right: {
    flex: 1,
    maxWidth: 400 * scale,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
