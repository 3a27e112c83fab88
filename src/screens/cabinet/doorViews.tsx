/*
 * Draws a doors page from the state and callbacks its caller passes in: a banner of counts, a
 * strip for choosing a door, and a card per shown door, with a top bar as a separate piece. Data
 * flows down from one doors object, and presses go back up as a strip position or a door record;
 * nothing here sends a request or changes the doors. The only state held is whether the list has
 * scrolled far enough to reveal the second copy of the strip, so selection, loading and refreshing
 * must come from the caller.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { bars, color, scale, text, width } from '../../theme';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { countText, isDoorOpen, type CabinetDoorInfo } from './doorList';

// The badge colour follows the card's place in the list, not the door.
const BADGE_COLOURS = ['#56a8ff', '#ffaa52', '#3addcd', '#ffcc00', '#3addcd'];

type BannerProps = {
  background: ImageSourcePropType;
  /**
   * Both counts are typed unknown because they arrive as the reply gave them; countText turns
   * undefined, null or '' into "0" at display time, while a number 0 passes through String.
   */
  onlineCount: unknown;
  offlineCount: unknown;
  /** Without it the banner only shows the counts. */
  onPress?: () => void;
};

/** The header picture with how many of the enterprise's cabinets are online and offline. */
export function DoorBanner({ background, onlineCount, offlineCount, onPress }: BannerProps) {
  // The test id sits on the picture only when there is no press handler. With one, the Pressable
  // around it carries the id instead, so a lookup by id finds a single element either way.
  const picture = (
    <ImageBackground
      source={background}
      style={styles.banner}
      resizeMode="cover"
      testID={onPress ? undefined : 'door-banner'}
    >
      <View style={styles.bannerRow}>
        <View style={[styles.bannerDot, styles.onlineDot]} />
        <Text style={styles.bannerText}>{`${countText(onlineCount)}个共享柜在线`}</Text>
      </View>
      <View style={styles.bannerRow}>
        <View style={[styles.bannerDot, styles.offlineDot]} />
        <Text style={styles.bannerText}>{`${countText(offlineCount)}个设备掉线`}</Text>
      </View>
    </ImageBackground>
  );
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} testID="door-banner" role="button">
      {picture}
    </Pressable>
  );
}

type StripProps = {
  /**
   * Pass the full list here, not the filtered doorList: choosing one door would otherwise shrink
   * the strip to that door, and the positions of the others would be lost.
   */
  dataSource: CabinetDoorInfo[];
  /**
   * Position in the strip, not in dataSource: 0 is the entry for all doors and n stands for
   * dataSource[n - 1].
   */
  selectBoxIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** "全部柜门" and one entry per door; the selected one is underlined. */
export function DoorStrip({ dataSource, selectBoxIndex, onSelect, testID, style }: StripProps) {
  // The leading title shifts every door by one, which is the numbering pickDoors expects. Doors A
  // and B give entries 0, 1 and 2; pressing "B门" reports 2, and pickDoors then reads
  // dataSource[1]. A door without a number still gets an entry, so later positions do not slip.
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
  /**
   * Index among the cards now shown, used only for the badge colour, which repeats after five:
   * position 6 gives 6 % 5 = 1, the second colour. A door third in the full list has the third
   * colour there, but the first once it is shown alone at position 0.
   */
  position: number;
  openImage: ImageSourcePropType;
  closedImage: ImageSourcePropType;
  onOpen: () => void;
};

/** One door: its letter, whether it is open, its goods in the cabinet of all, the open button. */
export function DoorCard({ door, position, openImage, closedImage, onOpen }: CardProps) {
  // Both the status text and the button picture follow this one flag, which comes from the record.
  // Pressing the button changes neither until the caller passes in a door with a new status.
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

type TopBarProps = {
  /**
   * Only goBack is required of the navigation object, so a caller can pass something smaller than
   * a full screen navigation.
   */
  navigation: Pick<ScreenNavigation, 'goBack'>;
  companyName: string;
  onCompany: () => void;
  bellDot: boolean;
  onBell: () => void;
};

/** No title and no back control: the enterprise's short name at left, the message bell at right. */
export function DoorsTopBar({ navigation, companyName, onCompany, bellDot, onBell }: TopBarProps) {
  // The name is held to one line and a maximum width, so a long one is cut short and the chevron
  // keeps its place beside it.
  return (
    <NavigatorTopBar
      navigation={navigation}
      barStyle={styles.bar}
      leftBarStyle={styles.barLeft}
      leftView={
        <Pressable style={styles.company} onPress={onCompany} testID="company-name">
          <Text style={[text._33hei17, styles.companyName]} numberOfLines={1}>
            {companyName}
          </Text>
          <GlyphIcon name="angle-down" size={20} color={color._33hei} style={styles.chevron} />
        </Pressable>
      }
      rightView={
        <Pressable style={styles.bell} onPress={onBell} testID="bell" aria-label="消息">
          <Image source={imageAssets.msg} style={styles.bellImage} />
          {bellDot ? <View style={styles.redDot} testID="bell-dot" /> : null}
        </Pressable>
      }
    />
  );
}

/** What a doors page shows of its last door-list reply. */
export type DoorsShown = {
  dataSource: CabinetDoorInfo[];
  /**
   * The subset that becomes cards. It has to match selectBoxIndex, so take both from the same
   * pickDoors result: a position past the end of a reloaded list comes back as 0 with every door.
   */
  doorList: CabinetDoorInfo[];
  selectBoxIndex: number;
  onlineCupboardCount: unknown;
  notOnlineCupboardCount: unknown;
  /**
   * Matters only while doorList is empty, where it chooses between the loading box and the "暂无柜门"
   * text; cards already on screen stay during a reload.
   */
  loading: boolean;
  /**
   * Drives the pull indicator directly, so the caller has to set it to true when a refresh starts
   * and back to false when it ends.
   */
  refreshing: boolean;
};

type DoorsListProps = {
  doors: DoorsShown;
  onRefresh: () => void;
  onSelect: (index: number) => void;
  /**
   * Gets the whole record, since the open command needs doorSeq while the card shows doorNo. The
   * button is not disabled between presses; repeats are held back by the throttle inside sendOpen.
   */
  onOpen: (door: CabinetDoorInfo) => void;
  onBannerPress?: () => void;
  /** Where the loading box, and then "暂无柜门", sit while there is no door. */
  emptyStyle: StyleProp<ViewStyle>;
};

// The pinned strip shows once the list has scrolled past the banner.
const PIN_OFFSET = 102;

/**
 * The banner, the door strip and the door cards, with pull to refresh; a copy of the strip
 * pins under the top bar while the list is scrolled past the banner.
 */
export function DoorsList({
  doors,
  onRefresh,
  onSelect,
  onOpen,
  onBannerPress,
  emptyStyle,
}: DoorsListProps) {
  const [pinned, setPinned] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of exactly 102 leaves the copy hidden. State is set only
    // when the threshold is crossed, not on each of the frequent scroll events.
    const next = e.nativeEvent.contentOffset.y > PIN_OFFSET;
    if (next !== pinned) setPinned(next);
  };
  const hasDoors = doors.doorList.length > 0;
  // Both copies share the doors, the selected position and the handler, so they agree on the
  // selection. Each has its own horizontal scroll position, and separate test ids tell them apart.
  const strip = (pinnedCopy: boolean) => (
    <DoorStrip
      dataSource={doors.dataSource}
      selectBoxIndex={doors.selectBoxIndex}
      onSelect={onSelect}
      testID={pinnedCopy ? 'door-strip-pinned' : 'door-strip'}
    />
  );
  // The pinned copy stays mounted at opacity 0 rather than being removed, which keeps its sideways
  // scroll; pointerEvents 'none' then lets touches through to the list beneath. Because a fragment
  // is returned, the copy is positioned against the caller's container, which must start at the
  // top edge of the top bar for the offset to fit. Card keys add the index to doorSeq, so two
  // doors without one still differ, as "-0" and "-1".
  return (
    <>
      <FlatList
        data={doors.doorList}
        keyExtractor={(d, i) => `${String(d.doorSeq ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <DoorCard
            door={item}
            position={index}
            openImage={imageAssets.openDor}
            closedImage={imageAssets.closeDor}
            onOpen={() => onOpen(item)}
          />
        )}
        ListHeaderComponent={
          <>
            <DoorBanner
              background={imageAssets.HomeBg}
              onlineCount={doors.onlineCupboardCount}
              offlineCount={doors.notOnlineCupboardCount}
              onPress={onBannerPress}
            />
            {hasDoors ? strip(false) : null}
          </>
        }
        ListEmptyComponent={
          <View style={emptyStyle}>
            {doors.loading ? <LoadingBox /> : <Text style={text._99hei15}>暂无柜门</Text>}
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={doors.refreshing} onRefresh={onRefresh} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {hasDoors ? (
        <View
          style={[styles.pinned, { opacity: pinned ? 1 : 0 }]}
          pointerEvents={pinned ? 'auto' : 'none'}
        >
          {strip(true)}
        </View>
      ) : null}
    </>
  );
}

export const BANNER_HEIGHT = 300 * scale;

/**
 * Every strip entry has an underline, and only the selected one gives it a colour; being
 * absolutely positioned, it never moves the title. Its side insets of 28 equal the entry's
 * padding, so the line is as wide as the text. The pinned strip's top is worked out once, when
 * this sheet is created.
 */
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
  bar: { borderBottomWidth: 0 },
  barLeft: { flex: 8 },
  company: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 30 * scale },
  companyName: { maxWidth: 480 * scale, fontWeight: '600' },
  chevron: { marginLeft: 12 * scale },
  bell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bellImage: { width: 44 * scale, height: 44 * scale, resizeMode: 'contain' },
  redDot: {
    position: 'absolute',
    top: 18 * scale,
    right: 20 * scale,
    width: 16 * scale,
    height: 16 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color._1red,
  },
  footer: { height: 30 * scale },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: bars.topBarHeight() * scale,
  },
});
