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
  /**
   * `page` (the default) fills the height left to it, its text light; `list` is the smaller
   * state of a message-like list: a 240-unit picture nearer the top, the text darker.
   */
  look?: 'page' | 'list';
  testID?: string;
};

/** What an empty list shows: a picture and a line of grey text, in the height left to it. */
export function EmptyPlaceholder({
  backgroundColor = 'transparent',
  imgUrl,
  imgStyle,
  title,
  look = 'page',
  testID = 'EmptyPlaceholder',
}: EmptyPlaceholderProps) {
  const list = look === 'list';
  return (
    <View style={[list ? styles.listBox : styles.box, { backgroundColor }]} testID={testID}>
      {imgUrl ? (
        <Image source={imgUrl} style={[list && styles.listImage, imgStyle]} resizeMode="contain" />
      ) : null}
      <Text style={[list ? text._99hei15 : text._bbhui14, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, flexGrow: 1, alignItems: 'center', paddingTop: 300 * scale },
  title: { marginTop: 30 * scale },
  listBox: { alignItems: 'center', paddingTop: 160 * scale },
  listImage: { width: 240 * scale, height: 240 * scale },
});
