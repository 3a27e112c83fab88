import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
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
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { StatusTabs } from '../../widgets/StatusTabs';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/** One approval task as the list reply gives it. */
export type ApprovalTask = {
  taskUuid?: unknown;
  status?: unknown;
  applyNo?: unknown;
  detailId?: unknown;
  name?: unknown;
  createTime?: unknown;
};

export { LOADING_TEXT } from '../../widgets/PagedListFooter';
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

type Props = { navigation: ScreenNavigation };

/** The approver's tasks, by status, a page at a time. */
export function ApproveRecords({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const hasPrivilege = useAppSelector(s => s.globalReducer.hasPrivilege === true);
  const [tab, setTab] = useState(0);
  // '' for all tasks, else the status code sent; read by each request, so a page follows its tab.
  const status = useRef<'' | 1 | 2 | 3>('');

  const loadPage: FetchPage = (page, _size, done, failed) =>
    apiRequest.post(
      'queryAllTaskList',
      {
        currentPage: page,
        ...(status.current === '' ? {} : { status: status.current }),
        enterpriseSeq: store.getState().globalReducer.enterpriseSeq,
      },
      reply => {
        const data = reply.resultdata ?? {};
        done({ list: data.taskList, pager: data.pagination });
      },
      failed,
    );
  const list = usePagedList<ApprovalTask>(loadPage);
  const { state, reload } = list;

  const runStoreActions = () => {
    dispatch(queryAppRecords());
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
  };

  const changeTab = (index: number) => {
    setTab(index);
    status.current = index === 0 ? '' : (index as 1 | 2 | 3);
    reload({ clear: true });
  };

  const _renderRefresh = () => {
    reload({ refreshing: true });
    runStoreActions();
  };

  const handlers = useRef({ reload, runStoreActions });
  handlers.current = { reload, runStoreActions };

  useEffect(() => {
    const stop = on('ApproveRecords', () => handlers.current.reload());
    handlers.current.runStoreActions();
    handlers.current.reload();
    return stop;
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
        index={tab}
        onChangeTab={changeTab}
        testID="ApproveRecords.tabs"
      >
        {state.loading ? (
          <LoadingBox />
        ) : (
          <FlatList
            style={styles.list}
            testID="ApproveRecords.list"
            data={state.rows}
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
                <PagedListFooter
                  state={state}
                  onRetry={list.retry}
                  style={styles.footer}
                  testID="ApproveRecords.footer"
                />
                {/* As the shell's tab the bar covers the foot of the page. */}
                {hasPrivilege ? <View style={styles.tabBarRoom} /> : null}
              </>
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
  footer: { height: undefined, paddingVertical: 24 * scale },
  tabBarRoom: { height: bars.tabBarHeight() + bars.tabBarPaddingBottom() },
});
