import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
  const list = Array.isArray(showImgs) ? showImgs : [];
  return (
    <AttachmentGrid
      testID="AttachmentEditor"
      list={list}
      heading={title === null ? null : title || '附件'}
      video={showType === 'video'}
      itemOnPress={itemOnPress}
      onDelete={i => deleteImage?.(i)}
      add={noShowAdd && list.length > 0 ? null : { onPress: openCamery }}
      gridStyle={styles.editorGrid}
      tileStyle={styles.editorTile}
    />
  );
}

export type AttachmentGridProps = {
  testID: string;
  list: string[];
  /** The heading, or null for none. */
  heading: string | null;
  /** The tiles play videos instead of showing pictures. */
  video?: boolean;
  /** Run by a tap on any tile instead of opening the viewer. */
  itemOnPress?: (() => void) | false;
  /** Each tile wears a delete badge that asks for its position to be removed. */
  onDelete?: (index: number) => void;
  /** The add tile after the last one, or null for none. */
  add: { onPress?: () => void } | null;
  gridStyle: StyleProp<ViewStyle>;
  tileStyle: StyleProp<ViewStyle>;
};

/**
 * The band of attachment tiles a form or a detail page shows: the heading, the tiles, the add
 * tile, and the full-screen viewer a tapped picture opens in.
 */
export function AttachmentGrid({
  testID,
  list,
  heading,
  video,
  itemOnPress,
  onDelete,
  add,
  gridStyle,
  tileStyle,
}: AttachmentGridProps) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 });

  const open = (index: number) => {
    if (itemOnPress) {
      itemOnPress();
      return;
    }
    // Index and showing change together, so the viewer opens at the tapped picture.
    setViewer({ visible: true, index });
  };

  const tile = (uri: string, i: number) => {
    const box = (
      <Pressable style={styles.box} onPress={() => open(i)} testID={`attachment-${i}`}>
        {video ? (
          <VideoView uri={uri} paused muted resizeMode="cover" style={styles.media} />
        ) : (
          <Image source={{ uri }} style={styles.media} resizeMode="cover" />
        )}
      </Pressable>
    );
    if (!onDelete) return box;
    return (
      <View>
        {box}
        <Pressable
          style={styles.badge}
          hitSlop={8}
          onPress={() => onDelete(i)}
          testID={`attachment-delete-${i}`}
        >
          <Image source={icons.AddProcess_close} style={styles.badgeIcon} />
        </Pressable>
      </View>
    );
  };

  return (
    <View style={styles.band} testID={testID}>
      {heading === null ? null : <Text style={[text._33hei15, styles.heading]}>{heading}</Text>}
      <View style={gridStyle}>
        {list.map((uri, i) => (
          <View key={`${i}-${uri}`} style={tileStyle}>
            {tile(uri, i)}
          </View>
        ))}
        {add ? (
          <View style={tileStyle}>
            <AddBox onPress={add.onPress} />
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
  editorGrid: {
    width: width - 60 * scale,
    marginHorizontal: 30 * scale,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  editorTile: { width: (width - 60 * scale) / 4, height: 150 * scale, ...allCenter },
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
