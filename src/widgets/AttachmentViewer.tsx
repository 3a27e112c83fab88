import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1, allCenter, color, scale, text, width } from '../theme';
import { AddBox } from './AttachmentEditor';
import { ImageShow } from './ImageShow';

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
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const list = Array.isArray(showImgs) ? showImgs : [];

  const open = (index: number) => {
    if (itemOnPress) itemOnPress();
    else setViewer({ visible: true, index });
  };

  return (
    <View style={styles.band} testID="AttachmentViewer">
      {textNoshow ? null : (
        <Text style={[text._33hei15, styles.heading]}>{textTitle || '附件'}</Text>
      )}
      <View style={styles.grid}>
        {list.map((uri, i) => (
          <View key={`${i}-${uri}`} style={styles.tile}>
            <Pressable style={styles.box} onPress={() => open(i)} testID={`attachment-${i}`}>
              <Image source={{ uri }} style={styles.media} resizeMode="cover" />
            </Pressable>
          </View>
        ))}
        {openCamery ? (
          <View style={styles.tile}>
            <AddBox onPress={openCamery} />
          </View>
        ) : null}
      </View>
      <ImageShow
        images={list.map(url => ({ url }))}
        imageIndex={viewer.index}
        visible={viewer.visible}
        closeModal={() => setViewer(v => ({ ...v, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width,
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderBottomWidth: _1,
    borderColor: color._e5hui,
    paddingBottom: 10 * scale,
  },
  heading: { paddingHorizontal: 30 * scale, paddingTop: 24 * scale, paddingBottom: 10 * scale },
  grid: { width, paddingHorizontal: 15 * scale, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: (width - 30 * scale) / 4, height: 150 * scale, ...allCenter },
  box: {
    width: 116 * scale,
    height: 116 * scale,
    borderWidth: _1,
    borderColor: color._cchui,
    overflow: 'hidden',
    ...allCenter,
  },
  media: { width: 116 * scale, height: 116 * scale },
});
