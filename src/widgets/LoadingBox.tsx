import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { allCenter, scale, text } from '../theme';
import { loadingGif } from './overlayImages';

export type LoadingBoxProps = {
  /** The text under the spinner; "正在加载..." when missing or empty. */
  title?: string;
  /** Laid over the box's own style (position, margins). */
  style?: StyleProp<ViewStyle>;
};

/** A small dark box with the spinning picture: an empty list's placeholder, or over a form. */
export function LoadingBox({ title, style }: LoadingBoxProps) {
  return (
    <View style={[styles.box, style]} testID="LoadingBox">
      <Image source={loadingGif} style={styles.spinner} />
      <Text style={[text.bai13, styles.title]}>{title || '正在加载...'}</Text>
    </View>
  );
}

export type LoadingCoverProps = {
  visible: boolean;
  /** The box's text, as `LoadingBox` takes it. */
  title?: string;
  /** Touches reach the form beneath (by default the cover holds them while it shows). */
  passThrough?: boolean;
  testID?: string;
};

/** The loading box centred over the whole screen while an upload or a pick runs. */
export function LoadingCover({ visible, title, passThrough, testID }: LoadingCoverProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents={passThrough ? 'none' : undefined} testID={testID}>
      <LoadingBox title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, ...allCenter },
  box: {
    ...allCenter,
    alignSelf: 'center',
    minWidth: 220 * scale,
    paddingVertical: 30 * scale,
    paddingHorizontal: 30 * scale,
    borderRadius: 12 * scale,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  spinner: { width: 60 * scale, height: 60 * scale },
  title: { marginTop: 16 * scale },
});
