import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { allCenter } from '../../theme';
import { LoadingBox } from '../../widgets/LoadingBox';
import { useAlive } from '../../widgets/useAlive';
import { upImgOf } from '../account/feedbackForm';
import { noPictures, withoutTile, type Pictures } from './applicationForms';

export const PICKING_LABEL = '正在选取图片';
/** Photos need to show the goods, not their detail. */
const PICK_QUALITY = 0.3;

/**
 * The photo grid of an application form: the gallery's picks appended to the kept old images,
 * and whether a pick is still being read.
 */
export function usePickedPictures() {
  const alive = useAlive();
  const [pictures, setPictures] = useState<Pictures>(noPictures);
  const [picking, setPicking] = useState(false);
  // Only the newest pick clears the label: one the gallery never answered cannot hold it.
  const pickSeq = useRef(0);

  const openCamery = () => {
    const mine = ++pickSeq.current;
    setPicking(true);
    void imagePicker
      .pickImages({ quality: PICK_QUALITY, loadingLabel: PICKING_LABEL, showSelectedCount: true })
      .then(outcome => {
        if (!alive.current) return;
        if (mine === pickSeq.current) setPicking(false);
        if ('error' in outcome) {
          alert.alert(outcome.error);
          return;
        }
        if (outcome.images.length === 0) return;
        setPictures(p => ({
          ...p,
          showImgs: [...p.showImgs, ...outcome.images.map(i => i.uri)],
          upImgs: [...p.upImgs, ...outcome.images.map(upImgOf)],
        }));
      });
  };

  const deleteImage = (index: number) => setPictures(p => withoutTile(p, index));

  return { pictures, setPictures, openCamery, deleteImage, picking };
}

/**
 * The gallery's loading label over the form while a pick is read, for pickers that show none
 * of their own. Touches pass through, so a gallery that never answers blocks nothing.
 */
export function PickingCover({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="PickingCover">
      <LoadingBox title={PICKING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, ...allCenter },
});
