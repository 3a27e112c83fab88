import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { loginCallback } from '../../storage/loginRecord';
import { queryAppRecords, thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { _1, color, scale, text } from '../../theme';
import { EmptyPlaceholder } from '../../widgets/EmptyPlaceholder';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { StatusTabs } from '../../widgets/StatusTabs';
import { useAlive } from '../../widgets/useAlive';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { applyStatusOf, applyStatusTabs } from './applyStatus';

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
  const { state, reload } = list;

  const runStoreActions = () => {
    dispatch(queryAppRecords());
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
  };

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
      <TouchableOpacity
        style={styles.row}
        onPress={() => openDetail(item)}
        testID={`apply-${textOf(item.applyNo)}`}
      >
        <View style={styles.rowBody}>
          <View style={styles.firstLine}>
            <View style={[styles.badge, { borderColor: badge.color }]}>
              <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
            </View>
            <Text style={[text._33hei15, styles.goods]} numberOfLines={1}>
              {textOf(item.goodsApplyDetialDto?.goodsName)}
            </Text>
          </View>
          <Text style={[text._99hei13, styles.time]}>{textOf(item.applyTime)}</Text>
        </View>
        <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root} testID="ApplyRecordsTab">
      <NavigatorTopBar navigation={navigation} leftNo title="申请记录" />
      <StatusTabs
        titles={applyStatusTabs.map(t => t.title)}
        index={tab}
        onChangeTab={changeTab}
        testID="ApplyRecordsTab.tabs"
      >
        {state.loading ? (
          <LoadingBox style={styles.loadingBox} />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="ApplyRecordsTab.list"
            data={state.rows}
            keyExtractor={(row, i) => `${textOf(row.applyNo)}-${i}`}
            renderItem={renderItem}
            ListEmptyComponent={
              <EmptyPlaceholder
                backgroundColor={color.main}
                imgUrl={imageAssets.applyNoR}
                imgStyle={styles.emptyImage}
                title="暂时还没有申请记录"
              />
            }
            ListFooterComponent={
              <PagedListFooter state={state} onRetry={list.retry} testID="ApplyRecordsTab.footer" />
            }
            {...list.listProps}
            refreshControl={
              <RefreshControl refreshing={state.refreshing} onRefresh={_renderRefresh} />
            }
          />
        )}
      </StatusTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  loadingBox: { marginTop: 300 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30 * scale,
    paddingRight: 20 * scale,
    paddingVertical: 24 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._eehui,
  },
  rowBody: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderRadius: 6 * scale,
    paddingHorizontal: 8 * scale,
    paddingVertical: 2 * scale,
  },
  badgeText: { fontSize: 11 },
  goods: { flexShrink: 1, marginLeft: 16 * scale },
  time: { marginTop: 14 * scale },
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
