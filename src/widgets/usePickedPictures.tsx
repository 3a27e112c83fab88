import React, { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../theme';
import { BottomButton, type BottomButtonProps } from './BottomButton';
import { LoadingCover } from './LoadingBox';
import {
  noPictures,
  pickPictures,
  picturePart,
  PICKING_LABEL,
  withoutTile,
  type PickPicturesOptions,
  type Pictures,
} from './pictures';
import { useAlive } from './useAlive';

/**
 * A photo grid of a form: the gallery's picks appended to the kept old images, and whether a
 * pick is still being read.
 */
export function usePickedPictures(options: Pick<PickPicturesOptions, 'quietCancel'> = {}) {
  const alive = useAlive();
  const [pictures, setPictures] = useState<Pictures>(noPictures);
  const [picking, setPicking] = useState(false);
  // Only the newest pick clears the label: one the gallery never answered cannot hold it.
  const pickSeq = useRef(0);

  const openCamery = () => {
    const mine = ++pickSeq.current;
    setPicking(true);
    void pickPictures({ ...options, alive }).then(images => {
      if (!alive.current) return;
      if (mine === pickSeq.current) setPicking(false);
      if (!images || images.length === 0) return;
      setPictures(p => ({
        ...p,
        showImgs: [...p.showImgs, ...images.map(i => i.uri)],
        upImgs: [...p.upImgs, ...images.map(picturePart)],
      }));
    });
  };

  const deleteImage = (index: number) => setPictures(p => withoutTile(p, index));

  /** What the form's `AttachmentEditor` shows and asks for. */
  const grid = { showImgs: pictures.showImgs, deleteImage, openCamery };

  return { pictures, setPictures, openCamery, deleteImage, picking, grid };
}

/**
 * The gallery's loading label over the form while a pick is read, for pickers that show none
 * of their own. Touches pass through, so a gallery that never answers blocks nothing.
 */
export function PickingCover({ visible }: { visible: boolean }) {
  return <LoadingCover visible={visible} title={PICKING_LABEL} passThrough testID="PickingCover" />;
}

export const UPLOADING_LABEL = '上传中...';

export type FormCoversProps = {
  /** A send is under way: its label shows, over the picking one. */
  sending: boolean;
  /** A pick is being read; forms whose picker shows its own progress leave it out. */
  picking?: boolean;
  /** The upload's cover lets touches through to the form. */
  passThrough?: boolean;
};

/** The covers of a form that sends pictures: the gallery's label, then the upload's. */
export function FormCovers({ sending, picking = false, passThrough }: FormCoversProps) {
  return (
    <>
      <PickingCover visible={picking && !sending} />
      <LoadingCover visible={sending} title={UPLOADING_LABEL} passThrough={passThrough} />
    </>
  );
}

export type PictureFormFrameProps = FormCoversProps & {
  testID: string;
  /** The screen's top bar. */
  topBar: ReactNode;
  /** The form's rows and photo grid, above the submit button. */
  children: ReactNode;
  /** The submit button at the foot of the form ("提交" unless it says otherwise). */
  submit: Omit<BottomButtonProps, 'showLoading' | 'disabled'>;
};

/**
 * A form screen that sends pictures: the top bar, the scrolling form with its submit button,
 * busy and disabled while a send is under way, and the covers over it all.
 */
export function PictureFormFrame({
  testID,
  topBar,
  children,
  submit,
  ...covers
}: PictureFormFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      {topBar}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
        <BottomButton
          title="提交"
          {...submit}
          showLoading={covers.sending}
          disabled={covers.sending}
        />
      </ScrollView>
      <FormCovers {...covers} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
});
