import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { scale, text, width } from '../theme';

export type EmptyPlaceholderProps = {
  /** Transparent when not given. */
  backgroundColor?: string;
  /** The picture above the text; none when not given. */
  imgUrl?: ImageSourcePropType;
  /** The picture's size. */
  imgStyle?: StyleProp<ImageStyle>;
  title?: string;
  testID?: string;
};

/** What an empty list shows: a picture and a line of grey text, in the height left to it. */
export function EmptyPlaceholder({
  backgroundColor = 'transparent',
  imgUrl,
  imgStyle,
  title,
  testID = 'EmptyPlaceholder',
}: EmptyPlaceholderProps) {
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      {imgUrl ? <Image source={imgUrl} style={imgStyle} resizeMode="contain" /> : null}
      <Text style={[text._bbhui14, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, flexGrow: 1, alignItems: 'center', paddingTop: 300 * scale },
  title: { marginTop: 30 * scale },
});
