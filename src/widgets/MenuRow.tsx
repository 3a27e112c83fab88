import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scale, text } from '../theme';
import { ListRow, type ListRowProps } from './ListRow';

export type MenuRowProps = Omit<ListRowProps, 'title' | 'leftView' | 'allBtn' | 'height'> & {
  /** The row's text, beside the icon. */
  title: string;
  /** The icon, an image of the image table. */
  source: ImageSourcePropType;
};

/**
 * An icon-and-title row of the "我的" pages; the whole row is one button. Everything else is
 * passed on to `ListRow` (`bw`, `arrow`, `rightTitle`...), but the height and the left part are
 * the menu's own.
 */
export function MenuRow({ title, source, ...rest }: MenuRowProps) {
  return (
    <ListRow
      {...rest}
      allBtn
      height={100 * scale}
      leftView={() => (
        <View style={styles.left}>
          <Image source={source} style={styles.icon} resizeMode="contain" />
          <Text style={text._33hei16} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56 * scale, height: 56 * scale, marginRight: 20 * scale },
});
