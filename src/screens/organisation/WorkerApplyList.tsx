/*
 * Lists the join requests in pages and opens the pressed one in WorkerApplyDetail. usePagedList
 * decides when a page is needed and calls fetchPage, which posts the query and unpacks the reply
 * into rows and pager. The first load and every 'WorkerApplyListUI' event go through reload; the
 * detail screen emits that event after a decision, so the new status shows on return.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { MessageList } from '../../widgets/MessageList';
import { MessageRow } from '../../widgets/MessageRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { usePagedList, type FetchPage, type Pager } from '../../widgets/usePagedList';
import { applyStatus, badgeOf, textOf, type AnyRecord } from './staffForm';

/** The enterprise's staff join requests, page by page, with their status. */
export function WorkerApplyList({ navigation }: { navigation: ScreenNavigation }) {
  const fetchPage: FetchPage = (page, size, done, failed) =>
    apiRequest.post(
      'queryPersonalApplyList',
      { currentPage: page, pageSize: size },
      (reply: ApiResult) => {
        // A reply without resultdata still reaches done, with list and pager undefined.
        const data = (reply.resultdata ?? {}) as AnyRecord;
        done({ list: data.personalApplyList, pager: data.pager as Pager });
      },
      failed,
    );
  const list = usePagedList<AnyRecord>(fetchPage, { loading: true });
  // Taken out so that the effect depends on this function and not on the whole list object.
  const { reload } = list;

  // Runs again if reload changes identity: the old listener is removed, a new one set and the list
  // loaded afresh.
  useEffect(() => {
    const off = on('WorkerApplyListUI', () => reload());
    reload();
    return off;
  }, [reload]);

  // applyType goes along as text because the detail screen compares it with the string '0'.
  const open = (item: AnyRecord) =>
    navigation.navigate('WorkerApplyDetail', {
      personalApplySeq: textOf(item.personalApplySeq),
      applyType: textOf(item.applyType),
      telephone: textOf(item.telephone),
    });

  const renderItem = ({ item, index }: { item: AnyRecord; index: number }) => (
    <MessageRow
      badge={badgeOf(item.username)}
      title={textOf(item.username)}
      status={applyStatus(item.applyType)}
      subtitle={textOf(item.applyReason)}
      subtitleStyle={styles.reason}
      onPress={() => open(item)}
      testID={`WorkerApplyList-row-${index}`}
    />
  );

  // Row keys end in the index, so two requests with the same personalApplySeq still get different
  // keys.
  return (
    <View style={styles.root} testID="WorkerApplyList">
      <NavigatorTopBar navigation={navigation} title="员工申请列表" />
      <MessageList
        style={styles.list}
        testID="WorkerApplyList.list"
        list={list}
        keyExtractor={(item, i) => `${textOf(item.personalApplySeq)}-${i}`}
        renderItem={renderItem}
        gap={20}
        // The list's own top padding stands above the first row.
        ListHeaderComponent={null}
        // No empty state while the first page is out.
        empty={
          list.state.reset
            ? null
            : {
                imgUrl: imageAssets.noPerson,
                title: '没有员工申请',
                testID: 'WorkerApplyList-empty',
              }
        }
        footerTestID="WorkerApplyList.footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1, paddingTop: 20 * scale },
  reason: { lineHeight: 18 },
});
