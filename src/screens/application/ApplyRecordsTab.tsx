/*
 * Shows application records under status tabs and opens one in its detail page. The shared hook
 * useStatusRecords owns the chosen tab, the loaded rows and the paging; this component names the
 * endpoint, maps a tab index to a status and renders each row. Loading starts from the mount
 * effect if a login record exists, and again on the "ApplyRecords" event.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { loginCallback } from '../../storage/loginRecord';
import { color, scale } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { applyStatusOf, applyStatusTabs } from './applyStatus';
import { StatusRecordList, StatusRecordRow, useStatusRecords } from './statusRecords';

/** An application as the records list gives it. */
export type GoodsUseApplyRow = {
  /**
   * The reply's fields are typed unknown, so each has to pass through textOf or applyStatusOf
   * before it is shown or handed on.
   */
  applyNo?: unknown;
  applyUserId?: unknown;
  status?: unknown;
  applyTime?: unknown;
  goodsApplyDetialDto?: { goodsName?: unknown; detailId?: unknown } | null;
};

export { LOADING_TEXT as FOOTER_TEXT } from '../../widgets/PagedListFooter';

/**
 * Turns missing values into '' so that neither a row nor a navigation parameter reads "null" or
 * "undefined"; a number such as 7 becomes '7'.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation };

/** The employee's own applications by status, a page at a time: the tab "记录". */
export function ApplyRecordsTab({ navigation }: Props) {
  const alive = useAlive();
  const { tab, changeTab, list, onRefresh, latest } = useStatusRecords<GoodsUseApplyRow>({
    endpoint: 'queryGoodsUseApplyList',
    listKey: 'goodsUseApplyList',
    // The index follows the order of applyStatusTabs, which also supplies the tab titles below, so
    // title and filter cannot drift apart.
    statusOf: index => applyStatusTabs[index].status,
  });

  useEffect(() => {
    // No signed-out branch is passed: without a login record the page stays as it is and sends
    // nothing.
    loginCallback(() => {
      if (!alive.current) return;
      latest.current.refreshCounts();
      latest.current.reload();
    });
    // The subscription outlives many renders, so it goes through latest.current to reload the tab
    // chosen now, not the one chosen at mount. The returned function unsubscribes when the page
    // unmounts.
    return on('ApplyRecords', () => latest.current.reload());
  }, [alive, latest]);

  // The detail page gets the status as display text, the same text as the row's badge.
  const openDetail = (row: GoodsUseApplyRow) =>
    navigation.navigate('ApplyDetail', {
      status: applyStatusOf(row.status).text,
      applyNo: textOf(row.applyNo),
      applyUserId: textOf(row.applyUserId),
      detailId: textOf(row.goodsApplyDetialDto?.detailId),
    });

  const renderItem = ({ item }: { item: GoodsUseApplyRow }) => {
    const badge = applyStatusOf(item.status);
    return (
      <StatusRecordRow
        badge={badge}
        title={textOf(item.goodsApplyDetialDto?.goodsName)}
        time={textOf(item.applyTime)}
        onPress={() => openDetail(item)}
        testID={`apply-${textOf(item.applyNo)}`}
        style={styles.row}
        badgeStyle={styles.badge}
        timeStyle={styles.time}
      />
    );
  };

  // Row keys combine applyNo with the position, so they stay distinct even if an application turns
  // up on two pages or has no number.
  return (
    <View style={styles.root} testID="ApplyRecordsTab">
      <NavigatorTopBar navigation={navigation} leftNo title="申请记录" />
      <StatusRecordList
        name="ApplyRecordsTab"
        titles={applyStatusTabs.map(t => t.title)}
        tab={tab}
        onChangeTab={changeTab}
        list={list}
        loadingStyle={styles.loadingBox}
        contentContainerStyle={styles.listContent}
        keyExtractor={(row, i) => `${textOf(row.applyNo)}-${i}`}
        renderItem={renderItem}
        emptyTitle="暂时还没有申请记录"
        emptyImageStyle={styles.emptyImage}
        onRefresh={onRefresh}
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to the height of the list when there are few rows or none, which
 * gives the empty placeholder the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  listContent: { flexGrow: 1 },
  loadingBox: { marginTop: 300 * scale },
  row: { paddingRight: 20 * scale, borderBottomColor: color._eehui },
  badge: { borderRadius: 6 * scale },
  time: { marginTop: 14 * scale },
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
