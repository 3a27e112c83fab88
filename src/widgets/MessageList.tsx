import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageAssets } from '../images';
import { color, scale } from '../theme';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { NavigatorTopBar, type NavigatorTopBarProps } from './NavigatorTopBar';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { SideMenu, type SideMenuProps } from './TimeFilterMenu';

export type MessageListProps<T> = PagedFlatListProps<T> & {
  /** The space between rows, in design units; also above the first row, unless a header is given. */
  gap: number;
  /** The space under the last row while nothing loads; none when not given. */
  endGap?: number;
  /** The empty state's picture ("no message" when not given), text and test id; null: none. */
  empty: { imgUrl?: ImageSourcePropType; title: string; testID: string } | null;
};

// Rows without an id of their own are told apart by their place.
const byPlace = (_: unknown, index: number) => String(index);

/** A paged list of message-like rows: spaced rows, the small empty state, a padded footer. */
export function MessageList<T>({
  gap,
  endGap,
  empty,
  keyExtractor = byPlace,
  ...list
}: MessageListProps<T>) {
  const space = { height: gap * scale };
  return (
    <PagedFlatList
      ItemSeparatorComponent={() => <View style={space} />}
      ListHeaderComponent={<View style={space} />}
      ListEmptyComponent={
        empty ? (
          <EmptyPlaceholder
            look="list"
            imgUrl={empty.imgUrl ?? imageAssets.noMsg}
            title={empty.title}
            testID={empty.testID}
          />
        ) : null
      }
      footerStyle={styles.footer}
      footerIdle={endGap === undefined ? null : <View style={{ height: endGap * scale }} />}
      keyExtractor={keyExtractor}
      {...list}
    />
  );
}

export type MessageListScreenProps<T> = Omit<MessageListProps<T>, 'style'> & {
  /** The screen's own test id. */
  screenTestID: string;
  bar: NavigatorTopBarProps;
  /** A menu that slides in over the list (see `useTimeFilterMenu`). */
  sideMenu?: Omit<SideMenuProps, 'children'>;
};

/**
 * A screen that is a message list under its top bar, on the page's grey; its last row stands
 * 30 units above the foot unless `endGap` says otherwise.
 */
export function MessageListScreen<T>({
  screenTestID,
  bar,
  sideMenu,
  endGap = 30,
  ...list
}: MessageListScreenProps<T>) {
  const body = <MessageList style={styles.list} endGap={endGap} {...list} />;
  return (
    <View style={styles.root} testID={screenTestID}>
      {/* Above the menu, so that its button closes the menu as it opened it. */}
      <NavigatorTopBar {...bar} />
      {sideMenu ? <SideMenu {...sideMenu}>{body}</SideMenu> : body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  footer: { height: undefined, paddingVertical: 24 * scale },
});
