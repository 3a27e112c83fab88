import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { allCenter, color, height, scale, text } from '../theme';
import { OverlayModal } from './OverlayModal';

export type TextModalProps = {
  /** The text to show in full. */
  title?: string;
  visible: boolean;
  /** Asks the screen to clear `visible`: a tap anywhere, or the back key. */
  closeModal: () => void;
};

/** A long text (a reason, a remark, a list of cabinets) shown whole over a dimmed screen. */
export function TextModal({ title = '', visible, closeModal }: TextModalProps) {
  return (
    <OverlayModal visible={visible} onRequestClose={closeModal} dim>
      <Pressable style={styles.area} onPress={closeModal} testID="TextModal">
        <View style={styles.box}>
          {/* A text taller than the window scrolls rather than running off the screen. */}
          <ScrollView bounces={false}>
            <Text style={text._66hei14} onPress={closeModal}>
              {title}
            </Text>
          </ScrollView>
        </View>
      </Pressable>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, ...allCenter },
  box: {
    width: 600 * scale,
    maxHeight: height * 0.8,
    padding: 30 * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.bai,
  },
});
