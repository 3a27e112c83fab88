import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoView } from '../platform/video';
import { _1, allCenter, color, scale, text, width } from '../theme';
import { GlyphIcon } from './GlyphIcon';
import { ImageShow } from './ImageShow';
import { icons } from './overlayImages';

export type AttachmentEditorProps = {
  /** Addresses of the pictures or videos (local paths or remote addresses); the screen owns it. */
  showImgs: string[];
  /** The heading; "附件" when missing or empty, none when null. */
  title?: string | null;
  /** "video": the tiles play videos; pictures otherwise. */
  showType?: string;
  /** Run by a tap on any tile instead of opening the viewer. */
  itemOnPress?: (() => void) | false;
  /** Asked to remove the entry at this position from the screen's list. */
  deleteImage?: (index: number) => void;
  /** Asked to let the user add entries. */
  openCamery?: () => void;
  /** Only one attachment: the add tile shows while the list is empty. */
  noShowAdd?: boolean;
};

/** The attachments of a form: tiles with delete badges, four to a row, then an add tile. */
export function AttachmentEditor({
  showImgs,
  title,
  showType,
  itemOnPress,
  deleteImage,
  openCamery,
  noShowAdd,
}: AttachmentEditorProps) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const list = Array.isArray(showImgs) ? showImgs : [];
  const video = showType === 'video';

  const open = (index: number) => {
    if (itemOnPress) {
      itemOnPress();
      return;
    }
    // Index and showing change together, so the viewer opens at the tapped picture.
    setViewer({ visible: true, index });
  };

  return (
    <View style={styles.band} testID="AttachmentEditor">
      {title === null ? null : (
        <Text style={[text._33hei15, styles.heading]}>{title || '附件'}</Text>
      )}
      <View style={styles.grid}>
        {list.map((uri, i) => (
          <View key={`${i}-${uri}`} style={styles.tile}>
            <View>
              <Pressable style={styles.box} onPress={() => open(i)} testID={`attachment-${i}`}>
                {video ? (
                  <VideoView uri={uri} paused muted resizeMode="cover" style={styles.media} />
                ) : (
                  <Image source={{ uri }} style={styles.media} resizeMode="cover" />
                )}
              </Pressable>
              <Pressable
                style={styles.badge}
                hitSlop={8}
                onPress={() => deleteImage?.(i)}
                testID={`attachment-delete-${i}`}
              >
                <Image source={{ uri: icons.AddProcess_close }} style={styles.badgeIcon} />
              </Pressable>
            </View>
          </View>
        ))}
        {noShowAdd && list.length > 0 ? null : (
          <View style={styles.tile}>
            <AddBox onPress={openCamery} />
          </View>
        )}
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

/** The bordered add box, the same size as a picture tile. */
export function AddBox({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable style={styles.box} onPress={onPress} testID="attachment-add">
      <GlyphIcon font="Ionicons" name="ios-add" size={40} color={color._bbhui} />
    </Pressable>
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
  grid: {
    width: width - 60 * scale,
    marginHorizontal: 30 * scale,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: { width: (width - 60 * scale) / 4, height: 150 * scale, ...allCenter },
  box: {
    width: 116 * scale,
    height: 116 * scale,
    borderWidth: _1,
    borderColor: color._cchui,
    overflow: 'hidden',
    ...allCenter,
  },
  media: { width: 116 * scale, height: 116 * scale },
  badge: { position: 'absolute', top: -14 * scale, right: -14 * scale },
  badgeIcon: { width: 32 * scale, height: 32 * scale },
});
