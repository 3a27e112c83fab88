import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageAssets } from '../images';
import { scale } from '../theme';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';

export type MessageListProps<T> = PagedFlatListProps<T> & {
  /** The space between rows, in design units; also above the first row, unless a header is given. */
  gap: number;
  /** The space under the last row while nothing loads; none when not given. */
  endGap?: number;
  /** The empty state's picture ("no message" when not given), text and test id; null: none. */
  empty: { imgUrl?: ImageSourcePropType; title: string; testID: string } | null;
};

/** A paged list of message-like rows: spaced rows, the small empty state, a padded footer. */
export function MessageList<T>({ gap, endGap, empty, ...list }: MessageListProps<T>) {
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
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: undefined, paddingVertical: 24 * scale },
});
