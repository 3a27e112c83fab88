import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { width } from '../theme';

export type OverlayModalProps = {
  visible: boolean;
  /** The Android back key (and Escape in a browser). */
  onRequestClose: () => void;
  /** Dim the screen below; a see-through layer otherwise. */
  dim?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The frame of every overlay: fades in over the whole window, status bar included. The content
 * lies in a column as wide as the client's window, which in the browser is narrower than the page.
 */
export function OverlayModal({
  visible,
  onRequestClose,
  dim,
  testID,
  children,
}: OverlayModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.layer, dim && styles.dim]} testID={testID}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

export const DIM = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { backgroundColor: DIM },
  column: { flex: 1, width, alignSelf: 'center' },
});
