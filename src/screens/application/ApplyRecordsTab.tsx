import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { loginCallback } from '../../storage/loginRecord';
import { useAppDispatch } from '../../store/hooks';
import { color, scale } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { applyStatusOf, applyStatusTabs } from './applyStatus';
import { refreshApplicationCounts, StatusRecordList, StatusRecordRow } from './statusRecords';

/** An application as the records list gives it. */
export type GoodsUseApplyRow = {
  applyNo?: unknown;
  applyUserId?: unknown;
  status?: unknown;
  applyTime?: unknown;
  goodsApplyDetialDto?: { goodsName?: unknown; detailId?: unknown } | null;
};

export { LOADING_TEXT as FOOTER_TEXT } from '../../widgets/PagedListFooter';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation };

/** The employee's own applications by status, a page at a time: the tab "记录". */
export function ApplyRecordsTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState(0);
  // "" for every status, else "1", "2" or "3"; read by each request, so a page follows its tab.
  const status = useRef('');
  const alive = useAlive();

  const loadPage: FetchPage = (page, _size, done, failed) =>
    apiRequest.post(
      'queryGoodsUseApplyList',
      { currentPage: page, ...(status.current === '' ? {} : { status: status.current }) },
      reply => {
        const data = reply.resultdata ?? {};
        done({ list: data.goodsUseApplyList, pager: data.pagination });
      },
      failed,
    );
  const list = usePagedList<GoodsUseApplyRow>(loadPage);
  const { reload } = list;

  const runStoreActions = () => refreshApplicationCounts(dispatch);

  const changeTab = (index: number) => {
    setTab(index);
    status.current = applyStatusTabs[index].status;
    reload({ clear: true });
  };

  const _renderRefresh = () => {
    reload({ refreshing: true });
    runStoreActions();
  };

  const handlers = useRef({ reload, runStoreActions });
  handlers.current = { reload, runStoreActions };

  useEffect(() => {
    loginCallback(() => {
      if (!alive.current) return;
      handlers.current.runStoreActions();
      handlers.current.reload();
    });
    return on('ApplyRecords', () => handlers.current.reload());
  }, [alive]);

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
        onRefresh={_renderRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  listContent: { flexGrow: 1 },
  loadingBox: { marginTop: 300 * scale },
  row: { paddingRight: 20 * scale, borderBottomColor: color._eehui },
  badge: { borderRadius: 6 * scale },
  time: { marginTop: 14 * scale },
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
