/*
 * Draws a two-entry menu over a dimmed overlay and keeps no state: the screen's `visible` alone
 * decides whether it shows. A press on an entry goes out through `rowPress` with its number, while
 * a tap beside the menu and the overlay's close request both go out through `closeModal`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1, bars, color, scale, text } from '../theme';
import { GlyphIcon } from './GlyphIcon';
import { OverlayModal } from './OverlayModal';
import { icons } from './overlayImages';

export type DropMenuProps = {
  visible: boolean;
  topTitle: string;
  bottomTitle: string;
  /** "1" for the first entry, "2" for the second; the menu stays open unless the screen hides it. */
  rowPress: (which: '1' | '2') => void;
  /** A tap on the dimmed layer, or the back key. */
  closeModal: () => void;
};

/** The two-entry menu that drops from the top bar's right control. */
export function DropMenu({ visible, topTitle, bottomTitle, rowPress, closeModal }: DropMenuProps) {
  // The mask comes before the hanging box, so the box lies over it and a tap on an entry reaches
  // its row instead of closing the menu. The box itself is `box-none`: a tap in its empty space
  // beside the arrow falls through to the mask.
  return (
    <OverlayModal visible={visible} onRequestClose={closeModal} dim>
      <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} testID="DropMenu-mask" />
      <View style={styles.hang}>
        <GlyphIcon
          font="Ionicons"
          name="md-arrow-dropup"
          size={28}
          color={color.bai}
          style={styles.arrow}
        />
        <View style={styles.menu}>
          <Pressable style={styles.row} onPress={() => rowPress('1')} testID="DropMenu-1">
            <Image source={icons.ArticleList_list} style={styles.icon} />
            <Text style={[text._33hei14, styles.title]}>{topTitle}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.row} onPress={() => rowPress('2')} testID="DropMenu-2">
            <Image source={icons.ArticleList_box} style={styles.icon} />
            <Text style={[text._33hei14, styles.title]}>{bottomTitle}</Text>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The arrow's 28, the box's -22 and the menu's -10 are plain points, not scaled. The menu
 * therefore starts at the bar height - 22 + 28 - 10, which is 4 points above `topBarHeight() *
 * scale`; change one and the others must follow. The menu's 200 units are exactly two rows of 100,
 * and the divider is positioned absolutely at 100 so that it takes no height from them.
 */
const styles = StyleSheet.create({
  hang: {
    position: 'absolute',
    top: bars.topBarHeight() * scale - 22,
    right: 16 * scale,
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  arrow: { marginRight: 24 * scale, height: 28, lineHeight: 28 },
  menu: {
    marginTop: -10,
    width: 220 * scale,
    height: 200 * scale,
    borderRadius: 6 * scale,
    backgroundColor: color.bai,
    overflow: 'hidden',
  },
  row: {
    width: 220 * scale,
    height: 100 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30 * scale,
  },
  divider: {
    position: 'absolute',
    top: 100 * scale,
    left: 20 * scale,
    right: 20 * scale,
    height: _1,
    backgroundColor: color._e5hui,
  },
  icon: { width: 36 * scale, height: 36 * scale },
  title: { marginLeft: 16 * scale },
});
