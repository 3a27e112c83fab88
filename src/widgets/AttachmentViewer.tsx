import React from 'react';
import { StyleSheet } from 'react-native';
import { allCenter, scale, width } from '../theme';
import { AttachmentGrid } from './AttachmentEditor';

export type AttachmentViewerProps = {
  /** Addresses of the pictures; the screen owns it. */
  showImgs: string[];
  /** The heading; "附件" when missing or empty. */
  textTitle?: string;
  /** No heading at all. */
  textNoshow?: boolean;
  /** Run by a tap on any tile instead of opening the viewer. */
  itemOnPress?: () => void;
  /** When given, an add tile follows the pictures and runs it. */
  openCamery?: () => void;
};

/** The attachments of a detail page: picture tiles, four to a row, that open the viewer. */
export function AttachmentViewer({
  showImgs,
  textTitle,
  textNoshow,
  itemOnPress,
  openCamery,
}: AttachmentViewerProps) {
  return (
    <AttachmentGrid
      testID="AttachmentViewer"
      list={Array.isArray(showImgs) ? showImgs : []}
      heading={textNoshow ? null : textTitle || '附件'}
      itemOnPress={itemOnPress}
      add={openCamery ? { onPress: openCamery } : null}
      gridStyle={styles.grid}
      tileStyle={styles.tile}
    />
  );
}

const styles = StyleSheet.create({
  grid: { width, paddingHorizontal: 15 * scale, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: (width - 30 * scale) / 4, height: 150 * scale, ...allCenter },
});
