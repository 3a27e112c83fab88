import React, { useEffect } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { usePagedList, type FetchPage, type Pager } from '../../widgets/usePagedList';
import { applyStatus, badgeOf, textOf, type AnyRecord } from './staffForm';

/** The enterprise's staff join requests, page by page, with their status. */
export function WorkerApplyList({ navigation }: { navigation: ScreenNavigation }) {
  const fetchPage: FetchPage = (page, size, done, failed) =>
    apiRequest.post(
      'queryPersonalApplyList',
      { currentPage: page, pageSize: size },
      (reply: ApiResult) => {
        const data = (reply.resultdata ?? {}) as AnyRecord;
        done({ list: data.personalApplyList, pager: data.pager as Pager });
      },
      failed,
    );
  const list = usePagedList<AnyRecord>(fetchPage, { loading: true });
  const { reload } = list;

  useEffect(() => {
    const off = on('WorkerApplyListUI', () => reload());
    reload();
    return off;
  }, [reload]);

  const open = (item: AnyRecord) =>
    navigation.navigate('WorkerApplyDetail', {
      personalApplySeq: textOf(item.personalApplySeq),
      applyType: textOf(item.applyType),
      telephone: textOf(item.telephone),
    });

  const renderItem = ({ item, index }: { item: AnyRecord; index: number }) => {
    const status = applyStatus(item.applyType);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => open(item)}
        testID={`WorkerApplyList-row-${index}`}
      >
        <View style={styles.badge}>
          <Text style={text.bai14}>{badgeOf(item.username)}</Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
              {textOf(item.username)}
            </Text>
            <Text style={[text._33hei14, { color: status.color }]}>{status.title}</Text>
          </View>
          <Text style={[text._99hei13, styles.reason]} numberOfLines={2}>
            {textOf(item.applyReason)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  const empty = () =>
    list.state.reset ? null : (
      <View style={styles.empty} testID="WorkerApplyList-empty">
        <Image source={imageAssets.noPerson} style={styles.emptyImage} />
        <Text style={[text._99hei15, styles.emptyText]}>没有员工申请</Text>
      </View>
    );

  return (
    <View style={styles.root} testID="WorkerApplyList">
      <NavigatorTopBar navigation={navigation} title="员工申请列表" />
      <FlatList
        style={styles.list}
        testID="WorkerApplyList.list"
        data={list.state.rows}
        keyExtractor={(item, i) => `${textOf(item.personalApplySeq)}-${i}`}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <PagedListFooter
            state={list.state}
            onRetry={list.retry}
            style={styles.footer}
            testID="WorkerApplyList.footer"
          />
        }
        {...list.listProps}
        refreshControl={
          <RefreshControl
            refreshing={list.state.refreshing}
            onRefresh={() => reload({ refreshing: true })}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1, paddingTop: 20 * scale },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 30 * scale,
    paddingVertical: 28 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: 80 * scale,
    height: 80 * scale,
    borderRadius: 40 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  texts: { flex: 1, marginLeft: 24 * scale },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 20 * scale },
  reason: { marginTop: 12 * scale, lineHeight: 18 },
  line: { height: 20 * scale },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
});
