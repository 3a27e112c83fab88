import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { allCenter, scale, text } from '../theme';
import { OverlayModal } from './OverlayModal';
import { loadingGif } from './overlayImages';

export type WaitModalProps = {
  visible: boolean;
  /** The first line; "正在盘点中" when missing or empty. */
  title?: string;
  /** Run by the back key only: the screen hides the modal when its work ends. */
  closeModal: () => void;
};

/** Asks the user to wait; a tap does nothing. */
export function WaitModal({ visible, title, closeModal }: WaitModalProps) {
  // Hidden at creation whatever `visible` says; from then on each value passed that differs from
  // the held flag is taken over.
  const [shown, setShown] = useState(false);
  const created = useRef(false);
  // After every render on purpose: a value that differs from the flag is taken over whenever it
  // is passed, and the guard ends the chain after one update.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    if (visible !== shown) setShown(visible);
  });

  return (
    <OverlayModal visible={shown} onRequestClose={closeModal} dim testID="WaitModal">
      <View style={styles.area}>
        <View style={styles.box}>
          <Image source={loadingGif} style={styles.spinner} />
          <Text style={[text.bai15, styles.line]}>{title || '正在盘点中'}</Text>
          <Text style={[text.bai13, styles.line]}>请稍后</Text>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, ...allCenter },
  box: {
    ...allCenter,
    minWidth: 280 * scale,
    padding: 40 * scale,
    borderRadius: 12 * scale,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  spinner: { width: 70 * scale, height: 70 * scale },
  line: { marginTop: 16 * scale },
});
