import React, { type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageAssets } from '../images';
import type { ScreenNavigation } from '../navigation/types';
import { _1, allCenter, bars, color, scale, text, width } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyles';

export type NavigatorTopBarProps = {
  /** The screen's navigation; the default back control closes the screen through it. */
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** The left box stays empty: no back control at all (`leftView` and `leftOnPress` too). */
  leftNo?: boolean;
  /** Replaces the default back control inside the left box. */
  leftView?: ReactNode;
  /** Run by the default back control in place of going back. */
  leftOnPress?: () => void;
  /** Replaces the whole title box. */
  centerView?: ReactNode;
  /** The title, on one line, cut at the end; empty shows nothing. */
  title?: string;
  /** Replaces the whole content of the right box, its press area included. */
  rightView?: ReactNode;
  /** Run by a press on the right box (even when it shows nothing). */
  rightOnpress?: () => void;
  /** What the right press area shows: a short text or an icon. */
  rightShowContent?: ReactNode;
  /** Laid over the bar's own style. */
  barStyle?: StyleProp<ViewStyle>;
  /** Laid over the left box's style (a larger `flex` widens it). */
  leftBarStyle?: StyleProp<ViewStyle>;
};

/** The bar at the top of a screen: back control, title and an optional action. */
export function NavigatorTopBar({
  navigation,
  leftNo = false,
  leftView,
  leftOnPress,
  centerView,
  title,
  rightView,
  rightOnpress,
  rightShowContent,
  barStyle,
  leftBarStyle,
}: NavigatorTopBarProps) {
  let left: ReactNode = null;
  if (!leftNo) {
    left = leftView ?? (
      <TouchableOpacity
        style={styles.backPress}
        onPress={() => (leftOnPress ? leftOnPress() : navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="NavigatorTopBar.back"
      >
        <Image source={imageAssets.back} style={styles.backImage} />
      </TouchableOpacity>
    );
  }

  const right = rightView ?? (
    <TouchableOpacity
      style={styles.rightPress}
      onPress={() => rightOnpress?.()}
      testID="NavigatorTopBar.right"
    >
      {typeof rightShowContent === 'string' || typeof rightShowContent === 'number' ? (
        <Text style={text._33hei15} numberOfLines={1}>
          {rightShowContent}
        </Text>
      ) : (
        rightShowContent
      )}
    </TouchableOpacity>
  );

  return (
    <View style={[styles.bar, barStyle]} testID="NavigatorTopBar">
      <View style={styles.controls}>
        <View style={[styles.box, leftBarStyle]} testID="NavigatorTopBar.left">
          {left}
        </View>
        {centerView ?? (
          <View style={[styles.box, styles.titleBox, allCenter]}>
            {title ? (
              <Text style={text.hei17} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
            ) : null}
          </View>
        )}
        <View style={styles.box}>{right}</View>
      </View>
    </View>
  );
}

/** Height of the row of controls below the status bar strip. */
export const topBarControlsHeight = 88 * scale;

/** The top bar's band: its place and height below the status bar, white with a hairline. */
export const topBarBand = () => ({
  width,
  height: bars.topBarHeight() * scale,
  paddingTop: bars.topBarPaddingTop() * scale,
  backgroundColor: color.bai,
  borderBottomWidth: _1,
  borderBottomColor: color._e5hui,
});

const styles = lazyStyleSheet({
  bar: topBarBand(),
  controls: { height: topBarControlsHeight, flexDirection: 'row' },
  // Equal side boxes keep the title centred whatever they hold; the title's box is the wider,
  // so that an eight-character title shows whole on a 320-pt phone.
  box: { flex: 1, height: topBarControlsHeight },
  titleBox: { flex: 1.6 },
  backPress: { flex: 1, justifyContent: 'center', paddingLeft: 30 * scale },
  backImage: { width: 24 * scale, height: 42 * scale },
  rightPress: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 30 * scale,
  },
});
