import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../app/events';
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
import { StatusTabs } from '../../widgets/StatusTabs';
import { applyStatusOf, applyStatusTabs } from './applyStatus';
import { hasNextPage, takePage, type PageHold } from './workflowPaging';

/** An application as the records list gives it. */
export type GoodsUseApplyRow = {
  applyNo?: unknown;
  applyUserId?: unknown;
  status?: unknown;
  applyTime?: unknown;
  goodsApplyDetialDto?: { goodsName?: unknown; detailId?: unknown } | null;
};

type ListState = PageHold<GoodsUseApplyRow> & {
  /** "" for every status, else "1", "2" or "3". */
  status: string;
  tab: number;
  /** A tab change is loading: the list area shows the loading box. */
  loading: boolean;
  refreshing: boolean;
  /** A next page is loading. */
  footerLoading: boolean;
};

export const FOOTER_TEXT = '正在加载中...';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation };

/** The employee's own applications by status, a page at a time: the tab "记录". */
export function ApplyRecordsTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [state, setRaw] = useState<ListState>({
    list: [],
    currentPage: 1,
    pageSize: 10,
    totalRecord: null,
    reset: true,
    status: '',
    tab: 0,
    loading: false,
    refreshing: false,
    footerLoading: false,
  });
  // Replies read the latest state, not the one of the render that sent the request.
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<ListState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);
  // Each reload from page 1 starts a generation; replies of older ones are dropped, so the
  // list shown always belongs to the chosen tab.
  const generation = useRef(0);

  const loadPage = (page: number) => {
    const mine = generation.current;
    const current = () => alive.current && mine === generation.current;
    const { status } = latest.current;
    apiRequest.post(
      'queryGoodsUseApplyList',
      { currentPage: page, ...(status === '' ? {} : { status }) },
      reply => {
        if (!current()) return;
        const data = reply.resultdata ?? {};
        setState({
          ...takePage(latest.current, data.goodsUseApplyList, data.pagination),
          loading: false,
          refreshing: false,
          footerLoading: false,
        });
      },
      () => {
        // A failed next page keeps its footer: no further page is asked for until a later
        // load from page 1 succeeds.
        if (current()) setState({ loading: false, refreshing: false });
      },
    );
  };

  const reload = (patch: Partial<ListState> = {}) => {
    generation.current += 1;
    setState({ ...patch, reset: true });
    loadPage(1);
  };

  const runStoreActions = () => {
    dispatch(queryAppRecords());
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
  };

  const changeTab = (tab: number) =>
    reload({ tab, status: applyStatusTabs[tab].status, loading: true, list: [] });

  const _renderRefresh = () => {
    reload({ refreshing: true });
    runStoreActions();
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.footerLoading || s.reset || !hasNextPage(s)) return;
    setState({ footerLoading: true });
    loadPage(s.currentPage + 1);
  };

  const _renderFooter = () =>
    state.footerLoading ? (
      <View style={styles.footer} testID="ApplyRecordsTab.footer">
        <Text style={text._99hei13}>{FOOTER_TEXT}</Text>
      </View>
    ) : null;

  const handlers = useRef({ reload, runStoreActions });
  handlers.current = { reload, runStoreActions };

  useEffect(() => {
    alive.current = true;
    loginCallback(() => {
      if (!alive.current) return;
      handlers.current.runStoreActions();
      handlers.current.reload();
    });
    const stop = on('ApplyRecords', () => handlers.current.reload());
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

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
        index={state.tab}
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
            data={state.list}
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
            ListFooterComponent={_renderFooter()}
            onEndReached={_onEndReached}
            onEndReachedThreshold={0.5}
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
  footer: { height: 100 * scale, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
