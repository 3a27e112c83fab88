import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { imageAssets } from '../../images';
import { queryAppRecords, thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch } from '../../store/store';
import { _1, color, scale, text } from '../../theme';
import { EmptyPlaceholder } from '../../widgets/EmptyPlaceholder';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { PagedFlatList, type PagedFlatListProps } from '../../widgets/PagedFlatList';
import { StatusTabs } from '../../widgets/StatusTabs';
import { usePagedList } from '../../widgets/usePagedList';

/** Reads again the counts that the application and approval lists change (badges, home). */
export function refreshApplicationCounts(dispatch: AppDispatch) {
  dispatch(queryAppRecords());
  dispatch(thunkActionApproveMsg());
  dispatch(thunkActionHomeShenhe());
}

/**
 * The records of one status tab at a time, a page at a time. Each request reads the tab of the
 * moment, so a page follows its tab; a new tab empties the list until its first page arrives.
 * A pull-down reloads the tab and the counts; `latest` serves subscriptions made once.
 */
export function useStatusRecords<T>({
  endpoint,
  listKey,
  statusOf,
  params,
}: {
  endpoint: string;
  /** Where the reply holds the rows (the paging is under `pagination`). */
  listKey: string;
  /** The status a tab sends; '' sends none (every status). */
  statusOf: (tab: number) => string | number;
  /** Further parameters, read at each request. */
  params?: () => Record<string, unknown>;
}) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState(0);
  const status = useRef(statusOf(0));
  const list = usePagedList<T>((page, _size, done, failed) =>
    apiRequest.post(
      endpoint,
      {
        currentPage: page,
        ...(status.current === '' ? {} : { status: status.current }),
        ...params?.(),
      },
      reply => {
        const data = reply.resultdata ?? {};
        done({ list: data[listKey], pager: data.pagination });
      },
      failed,
    ),
  );
  const { reload } = list;
  const refreshCounts = () => refreshApplicationCounts(dispatch);

  const changeTab = (index: number) => {
    setTab(index);
    status.current = statusOf(index);
    reload({ clear: true });
  };

  const onRefresh = () => {
    reload({ refreshing: true });
    refreshCounts();
  };

  const latest = useRef({ reload, refreshCounts });
  latest.current = { reload, refreshCounts };

  return { tab, changeTab, list, onRefresh, latest };
}

export type StatusRecordListProps<T> = PagedFlatListProps<T> & {
  titles: readonly string[];
  tab: number;
  onChangeTab: (index: number) => void;
  /** The screen's name: the tabs, list and footer are named after it. */
  name: string;
  loadingStyle?: StyleProp<ViewStyle>;
  emptyTitle: string;
  emptyImageStyle?: StyleProp<ImageStyle>;
  emptyTestID?: string;
};

/**
 * A list of records by status: the status tabs over a paged list, a loading box while a new
 * tab's first page is out, and the empty picture when a tab has no record.
 */
export function StatusRecordList<T>({
  titles,
  tab,
  onChangeTab,
  name,
  loadingStyle,
  emptyTitle,
  emptyImageStyle,
  emptyTestID,
  ...paged
}: StatusRecordListProps<T>) {
  return (
    <StatusTabs titles={titles} index={tab} onChangeTab={onChangeTab} testID={`${name}.tabs`}>
      {paged.list.state.loading ? (
        <LoadingBox style={loadingStyle} />
      ) : (
        <PagedFlatList
          style={styles.list}
          testID={`${name}.list`}
          ListEmptyComponent={
            <EmptyPlaceholder
              backgroundColor={color.main}
              imgUrl={imageAssets.applyNoR}
              imgStyle={emptyImageStyle}
              title={emptyTitle}
              testID={emptyTestID}
            />
          }
          footerTestID={`${name}.footer`}
          {...paged}
        />
      )}
    </StatusTabs>
  );
}

export type StatusRecordRowProps = {
  badge: { text: string; color: string };
  title: string;
  time: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  timeStyle?: StyleProp<TextStyle>;
};

/** A record's row: its status badge and title, its time below, a chevron to its detail. */
export function StatusRecordRow({
  badge,
  title,
  time,
  onPress,
  testID,
  style,
  badgeStyle,
  timeStyle,
}: StatusRecordRowProps) {
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} testID={testID}>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <View style={[styles.badge, badgeStyle, { borderColor: badge.color }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
          <Text style={[text._33hei15, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text style={[text._99hei13, styles.time, timeStyle]}>{time}</Text>
      </View>
      <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    paddingVertical: 24 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderRadius: 4 * scale,
    paddingHorizontal: 8 * scale,
    paddingVertical: 2 * scale,
    marginRight: 16 * scale,
  },
  badgeText: { fontSize: 11 },
  title: { flex: 1 },
  time: { marginTop: 12 * scale },
});
