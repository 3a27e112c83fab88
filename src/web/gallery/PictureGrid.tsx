import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { imageAssets } from '../../images';
import { color, scale, text, width } from '../../theme';
import { icons } from '../../widgets/icons';

/** The address behind a picture source of the web build (`{ uri, width, height }`). */
export function uriOf(source: ImageSourcePropType): string {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return String(source.uri ?? '');
  }
  return typeof source === 'string' ? source : '';
}

/** Width and height of a PNG data address, read from its header (IHDR). */
function pngSize(dataUri: string): { width: number; height: number } | null {
  const head = atob(dataUri.slice(dataUri.indexOf(',') + 1).slice(0, 44));
  const at = (i: number) =>
    ((head.charCodeAt(i) << 24) |
      (head.charCodeAt(i + 1) << 16) |
      (head.charCodeAt(i + 2) << 8) |
      head.charCodeAt(i + 3)) >>>
    0;
  return head.slice(12, 16) === 'IHDR' ? { width: at(16), height: at(20) } : null;
}

type Entry = {
  name: string;
  source: ImageSourcePropType;
  size: { width: number; height: number } | null;
};

/** A table's entry: files carry their size, data addresses have it in their header. */
const entryOf = ([name, source]: [string, ImageSourcePropType]): Entry => {
  const s = source as { width?: number; height?: number };
  const uri = uriOf(source);
  const size =
    s.width && s.height
      ? { width: s.width, height: s.height }
      : uri.startsWith('data:')
        ? pngSize(uri)
        : null;
  return { name, source, size };
};
const assetEntries = Object.entries(imageAssets).map(entryOf);
const iconEntries = Object.entries(icons).map(entryOf);

/** Every picture of the client with its name: the icons, then the image files. */
export function PictureGrids() {
  return (
    <>
      <Grid title={`icons（${iconEntries.length}）`} entries={iconEntries} testID="icons-grid" />
      <Grid
        title={`imageAssets（${assetEntries.length}）`}
        entries={assetEntries}
        testID="assets-grid"
      />
    </>
  );
}

function Grid({ title, entries, testID }: { title: string; entries: Entry[]; testID: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={[text._99hei13, styles.heading]}>{title}</Text>
      <View style={styles.grid}>
        {entries.map(({ name, source, size }) => (
          <View key={name} style={styles.tile} testID={`${testID}-${name}`}>
            <View style={styles.frame}>
              <View style={[styles.check, styles.checkLeft]} />
              <View style={[styles.check, styles.checkRight]} />
              <Image source={source} style={shownSize(size)} resizeMode="contain" />
            </View>
            <Text style={[text._66hei10, styles.name]} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const columns = 4;
const gutter = 20 * scale;
const tileWidth = (width - gutter * 2) / columns;

const frameSide = tileWidth - 24 * scale;
const pictureSide = frameSide - 24 * scale;

/**
 * The picture at the size it has in the 750-unit design (its pixels), so that a wrong size shows;
 * only a picture larger than the frame is shrunk into it.
 */
function shownSize(size: Entry['size']) {
  if (!size) return { width: pictureSide, height: pictureSide };
  const w = size.width * scale;
  const h = size.height * scale;
  const k = Math.min(1, pictureSide / w, pictureSide / h);
  return { width: w * k, height: h * k };
}

const styles = StyleSheet.create({
  band: { width, backgroundColor: color.bai, paddingBottom: 20 * scale },
  heading: { paddingHorizontal: 30 * scale, paddingTop: 24 * scale, paddingBottom: 12 * scale },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: gutter },
  tile: { width: tileWidth, alignItems: 'center', paddingVertical: 10 * scale },
  // Half light, half dark: white pictures (the video controls) show as well as grey ones.
  frame: {
    width: frameSide,
    height: frameSide,
    borderRadius: 8 * scale,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: 0, bottom: 0, width: frameSide / 2 },
  checkLeft: { left: 0, backgroundColor: color._e5hui },
  checkRight: { right: 0, backgroundColor: '#8a9099' },
  name: { marginTop: 6 * scale, maxWidth: tileWidth - 8 * scale },
});
