import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color, scale, text, width } from '../../theme';
import { countText, isDoorOpen, type CabinetDoorInfo } from './doorList';

// The badge colour follows the card's place in the list, not the door.
const BADGE_COLOURS = ['#56a8ff', '#ffaa52', '#3addcd', '#ffcc00', '#3addcd'];

type BannerProps = {
  background: ImageSourcePropType;
  onlineCount: unknown;
  offlineCount: unknown;
  onPress: () => void;
};

/** The header picture with how many of the enterprise's cabinets are online and offline. */
export function DoorBanner({ background, onlineCount, offlineCount, onPress }: BannerProps) {
  return (
    <Pressable onPress={onPress} testID="door-banner" role="button">
      <ImageBackground source={background} style={styles.banner} resizeMode="cover">
        <View style={styles.bannerRow}>
          <View style={[styles.bannerDot, styles.onlineDot]} />
          <Text style={styles.bannerText}>{`${countText(onlineCount)}个共享柜在线`}</Text>
        </View>
        <View style={styles.bannerRow}>
          <View style={[styles.bannerDot, styles.offlineDot]} />
          <Text style={styles.bannerText}>{`${countText(offlineCount)}个设备掉线`}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

type StripProps = {
  dataSource: CabinetDoorInfo[];
  selectBoxIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** "全部柜门" and one entry per door; the selected one is underlined. */
export function DoorStrip({ dataSource, selectBoxIndex, onSelect, testID, style }: StripProps) {
  const titles = ['全部柜门', ...dataSource.map(d => `${d.doorNo ?? ''}门`)];
  return (
    <View style={[styles.strip, style]} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, i) => {
          const selected = i === selectBoxIndex;
          return (
            <Pressable
              key={`${i}-${title}`}
              style={styles.stripEntry}
              onPress={() => onSelect(i)}
              role="tab"
              aria-selected={selected}
            >
              <Text style={selected ? styles.stripSelected : text._99hei15}>{title}</Text>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

type CardProps = {
  door: CabinetDoorInfo;
  position: number;
  openImage: ImageSourcePropType;
  closedImage: ImageSourcePropType;
  onOpen: () => void;
};

/** One door: its letter, whether it is open, its goods in the cabinet of all, the open button. */
export function DoorCard({ door, position, openImage, closedImage, onOpen }: CardProps) {
  const open = isDoorOpen(door.openStatus);
  const no = door.doorNo ?? '';
  return (
    <View style={styles.card} testID={`door-${no}`}>
      <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[position % 5] }]}>
        <Text style={text.bai18}>{no}</Text>
      </View>
      <View style={styles.cardMiddle}>
        <Text style={text._33hei16}>{`${no}门`}</Text>
        <View style={styles.cardLine}>
          <Text style={open ? text.lan13 : text._99hei13}>{open ? '已开门' : '未开门'}</Text>
          <Text style={[text._99hei13, styles.counts]}>
            {`${countText(door.inStoreGoodsCount)}/${countText(door.allGoodsCount)}`}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={onOpen}
        style={styles.openButton}
        role="button"
        aria-label={`${no}门开门`}
        testID={`door-open-${no}`}
      >
        {/* An open door shows the closed picture: the button offers the other state. */}
        <Image source={open ? closedImage : openImage} style={styles.openImage} />
      </Pressable>
    </View>
  );
}

export const BANNER_HEIGHT = 300 * scale;

const styles = StyleSheet.create({
  banner: { width, height: BANNER_HEIGHT, justifyContent: 'center', paddingLeft: 48 * scale },
  bannerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 * scale },
  bannerDot: {
    width: 16 * scale,
    height: 16 * scale,
    borderRadius: 8 * scale,
    marginRight: 16 * scale,
  },
  onlineDot: { backgroundColor: color.bai },
  offlineDot: { backgroundColor: color.sx },
  bannerText: { ...text.bai17, fontWeight: '600' },
  strip: {
    height: 88 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color._e5hui,
  },
  stripEntry: {
    height: 88 * scale,
    paddingHorizontal: 28 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripSelected: { ...text._33hei15, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 28 * scale,
    right: 28 * scale,
    height: 4 * scale,
    borderRadius: 2 * scale,
  },
  underlineSelected: { backgroundColor: color.btnlan },
  card: {
    marginHorizontal: 24 * scale,
    marginTop: 20 * scale,
    height: 150 * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.bai,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
  },
  badge: {
    width: 80 * scale,
    height: 80 * scale,
    borderRadius: 40 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardMiddle: { flex: 1, marginLeft: 28 * scale },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * scale },
  counts: { marginLeft: 30 * scale },
  openButton: { padding: 10 * scale },
  openImage: { width: 96 * scale, height: 96 * scale, resizeMode: 'contain' },
});
