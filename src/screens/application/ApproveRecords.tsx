import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../app/events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { queryAppRecords, thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { _1, bars, color, scale, text } from '../../theme';
import { EmptyPlaceholder } from '../../widgets/EmptyPlaceholder';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { StatusTabs } from '../../widgets/StatusTabs';
import { hasNextPage, takePage, type PageHold } from './workflowPaging';

/** One approval task as the list reply gives it. */
export type ApprovalTask = {
  taskUuid?: unknown;
  status?: unknown;
  applyNo?: unknown;
  detailId?: unknown;
  name?: unknown;
  createTime?: unknown;
};

export const LOADING_TEXT = '正在加载中...';
export const TAB_TITLES = ['全部', '待审批', '审批完成', '已驳回'] as const;

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** A task status's badge text and colour. */
export function taskStatus(status: unknown): { label: string; tint: string } {
  switch (textOf(status)) {
    case '1':
      return { label: '待审批', tint: color._1red };
    case '2':
      return { label: '审批完成', tint: color.btnlan };
    case '3':
      return { label: '已驳回', tint: color.sx };
    default:
      return { label: '已取消', tint: color._99hei };
  }
}

type ListState = PageHold<ApprovalTask> & {
  /** '' for all tasks, else the status code sent. */
  status: '' | 1 | 2 | 3;
  tab: number;
  /** A tab change is loading. */
  loading: boolean;
  refreshing: boolean;
  /** A next page is loading. */
  footerLoading: boolean;
};

type Props = { navigation: ScreenNavigation };

/** The approver's tasks, by status, a page at a time. */
export function ApproveRecords({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const hasPrivilege = useAppSelector(s => s.globalReducer.hasPrivilege === true);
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
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<ListState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);
  // A tab change, pull or reload starts a new generation; replies of older ones are dropped,
  // so the list shown always belongs to the chosen tab.
  const generation = useRef(0);

  const loadPage = (page: number) => {
    const mine = generation.current;
    const current = () => alive.current && mine === generation.current;
    const { status } = latest.current;
    apiRequest.post(
      'queryAllTaskList',
      {
        currentPage: page,
        ...(status === '' ? {} : { status }),
        enterpriseSeq: store.getState().globalReducer.enterpriseSeq,
      },
      reply => {
        if (!current()) return;
        const data = reply.resultdata ?? {};
        setState({
          ...takePage(latest.current, data.taskList, data.pagination),
          loading: false,
          refreshing: false,
          footerLoading: false,
        });
      },
      () => {
        // A failed next page keeps its footer, so no further page is asked for until a
        // later load succeeds.
        if (current()) setState({ loading: false, refreshing: false });
      },
    );
  };

  const reload = () => {
    generation.current += 1;
    setState({ reset: true, footerLoading: false });
    loadPage(1);
  };

  const runStoreActions = () => {
    dispatch(queryAppRecords());
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
  };

  const changeTab = (tab: number) => {
    setState({
      tab,
      status: tab === 0 ? '' : (tab as 1 | 2 | 3),
      loading: true,
      list: [],
    });
    reload();
  };

  const _renderRefresh = () => {
    setState({ refreshing: true });
    reload();
    runStoreActions();
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.footerLoading || s.reset || !hasNextPage(s)) return;
    setState({ footerLoading: true });
    loadPage(s.currentPage + 1);
  };

  const handlers = useRef({ reload, runStoreActions });
  handlers.current = { reload, runStoreActions };

  useEffect(() => {
    alive.current = true;
    const stop = on('ApproveRecords', () => handlers.current.reload());
    handlers.current.runStoreActions();
    handlers.current.reload();
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const openTask = (item: ApprovalTask) =>
    navigation.navigate('ApprovalDetail', {
      router: 'ApproveRecords',
      status: taskStatus(item.status).label,
      taskUuid: textOf(item.taskUuid),
      applyNo: textOf(item.applyNo),
      detailId: textOf(item.detailId),
    });

  const renderItem = ({ item }: { item: ApprovalTask }) => {
    const { label, tint } = taskStatus(item.status);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => openTask(item)}
        testID={`ApproveRecords.row.${textOf(item.taskUuid)}`}
      >
        <View style={styles.rowText}>
          <View style={styles.firstLine}>
            <View style={[styles.badge, { borderColor: tint }]}>
              <Text style={[styles.badgeText, { color: tint }]}>{label}</Text>
            </View>
            <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
              {textOf(item.name)}
            </Text>
          </View>
          <Text style={[text._99hei13, styles.time]}>{textOf(item.createTime)}</Text>
        </View>
        <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root} testID="ApproveRecords">
      <NavigatorTopBar navigation={navigation} leftNo={hasPrivilege} title="审批记录" />
      <StatusTabs
        titles={TAB_TITLES}
        index={state.tab}
        onChangeTab={changeTab}
        testID="ApproveRecords.tabs"
      >
        {state.loading ? (
          <LoadingBox />
        ) : (
          <FlatList
            style={styles.list}
            testID="ApproveRecords.list"
            data={state.list}
            keyExtractor={(t, i) => `${textOf(t.taskUuid)}-${i}`}
            renderItem={renderItem}
            ListEmptyComponent={
              <EmptyPlaceholder
                backgroundColor={color.main}
                imgUrl={imageAssets.applyNoR}
                imgStyle={styles.emptyImage}
                title="暂时还没有审批记录"
                testID="ApproveRecords.empty"
              />
            }
            ListFooterComponent={
              <>
                {state.footerLoading ? (
                  <Text style={[text._99hei13, styles.footer]}>{LOADING_TEXT}</Text>
                ) : null}
                {/* As the shell's tab the bar covers the foot of the page. */}
                {hasPrivilege ? <View style={styles.tabBarRoom} /> : null}
              </>
            }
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    paddingVertical: 24 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  rowText: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderRadius: 4 * scale,
    paddingHorizontal: 8 * scale,
    paddingVertical: 2 * scale,
    marginRight: 16 * scale,
  },
  badgeText: { fontSize: 11 },
  name: { flex: 1 },
  time: { marginTop: 12 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  footer: { textAlign: 'center', paddingVertical: 24 * scale },
  tabBarRoom: { height: bars.tabBarHeight() + bars.tabBarPaddingBottom() },
});
