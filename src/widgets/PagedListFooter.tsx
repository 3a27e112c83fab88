import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { allCenter, scale, text } from '../theme';
import type { PagedState } from './usePagedList';

export const LOADING_TEXT = '正在加载中...';
export const RETRY_TEXT = '加载失败，点击重试';

export type PagedListFooterProps = {
  /** The list's paging state: the footer shows while a next page is out or a load failed. */
  state: Pick<PagedState<unknown>, 'footLoad' | 'failed'>;
  /** Asks the failed load again. */
  onRetry: () => void;
  /** The footer's box; 100 units high, its text centred, when not given. */
  style?: StyleProp<ViewStyle>;
  /** What shows when nothing is loading; nothing when not given. */
  idle?: React.ReactElement | null;
  testID?: string;
};

/** The foot of a paged list: "正在加载中..." while a page loads, a retry after a failure. */
export function PagedListFooter({
  state,
  onRetry,
  style,
  idle = null,
  testID,
}: PagedListFooterProps) {
  if (state.footLoad)
    return (
      <View style={[styles.footer, style]} testID={testID}>
        <Text style={text._99hei13}>{LOADING_TEXT}</Text>
      </View>
    );
  if (state.failed)
    return (
      <TouchableOpacity
        style={[styles.footer, style]}
        onPress={onRetry}
        testID={testID ? `${testID}.retry` : 'PagedListFooter.retry'}
      >
        <Text style={text._99hei13}>{RETRY_TEXT}</Text>
      </TouchableOpacity>
    );
  return idle;
}

const styles = StyleSheet.create({
  footer: { height: 100 * scale, width: '100%', ...allCenter },
});
