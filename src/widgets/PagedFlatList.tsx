import React, { type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PagedListFooter } from './PagedListFooter';
import type { usePagedList } from './usePagedList';

type PagedList<T> = Pick<
  ReturnType<typeof usePagedList<T>>,
  'state' | 'reload' | 'retry' | 'listProps'
>;

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'ListFooterComponent' | 'refreshControl'
> & {
  /** The paged list whose rows, footer, end and measure events the list shows and reports. */
  list: PagedList<T>;
  /** The rows shown when they are not just the list's own (a fixed first row, or none). */
  rows?: readonly T[];
  /** A pull-down; reloads page 1 with the refresh indicator when not given. */
  onRefresh?: () => void;
  /** How the pull-down's spinner looks, where a screen sets it. */
  refreshLook?: Pick<RefreshControlProps, 'colors' | 'title'>;
  footerStyle?: StyleProp<ViewStyle>;
  /** The footer when nothing loads (see `PagedListFooter`). */
  footerIdle?: ReactElement | null;
  /** What stands under the footer, such as room for a tab bar over the page's foot. */
  afterFooter?: ReactNode;
  footerTestID?: string;
};

/** A FlatList of a `usePagedList`: its rows, paging footer, pull-down and fill-the-screen events. */
export function PagedFlatList<T>({
  list,
  rows,
  onRefresh,
  refreshLook,
  footerStyle,
  footerIdle,
  afterFooter,
  footerTestID,
  ...flatList
}: PagedFlatListProps<T>) {
  const footer = (
    <PagedListFooter
      state={list.state}
      onRetry={list.retry}
      style={footerStyle}
      idle={footerIdle}
      testID={footerTestID}
    />
  );
  return (
    <FlatList
      {...flatList}
      data={rows ?? list.state.rows}
      ListFooterComponent={
        afterFooter ? (
          <>
            {footer}
            {afterFooter}
          </>
        ) : (
          footer
        )
      }
      {...list.listProps}
      refreshControl={
        <RefreshControl
          {...refreshLook}
          refreshing={list.state.refreshing}
          onRefresh={onRefresh ?? (() => list.reload({ refreshing: true }))}
        />
      }
    />
  );
}
