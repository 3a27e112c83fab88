/*
 * Lists the approver's tasks under four tabs and opens the detail page for the one tapped.
 * `useStatusRecords` holds the tab and the paged rows; the component tells it the endpoint, each
 * tab's status and the enterprise, and passes the resulting list on to `StatusRecordList`.
 * Mounting runs the counts and loads the first page, and the 'ApproveRecords' event, which the
 * detail page emits after an approval, reloads the list.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { bars, color, scale } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { StatusRecordList, StatusRecordRow, useStatusRecords } from './statusRecords';

/** One approval task as the list reply gives it. */
export type ApprovalTask = {
  /**
   * Nothing is assumed about the reply's types; values pass through `textOf` before they are
   * compared, shown or sent on.
   */
  taskUuid?: unknown;
  status?: unknown;
  applyNo?: unknown;
  detailId?: unknown;
  name?: unknown;
  createTime?: unknown;
};

export { LOADING_TEXT } from '../../widgets/PagedListFooter';
/**
 * The order carries meaning: `statusOf` sends a tab's position as its status, so positions 1 to 3
 * must match the codes in `taskStatus`.
 */
export const TAB_TITLES = ['全部', '待审批', '审批完成', '已驳回'] as const;

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** A task status's badge text and colour. */
export function taskStatus(status: unknown): { label: string; tint: string } {
  // The number 1 and the text '1' give the same badge; a blank status falls through to cancelled.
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
  // The store itself is taken, not a selected value, so that `params` can read the enterprise
  // whenever it is called instead of keeping that of one render.
  const store = useStore<RootState>();
  const hasPrivilege = useAppSelector(s => s.globalReducer.hasPrivilege === true);
  const { tab, changeTab, list, onRefresh, latest } = useStatusRecords<ApprovalTask>({
    endpoint: 'queryAllTaskList',
    listKey: 'taskList',
    // Position 0 shows all tasks, and its '' leads to a request without a status.
    statusOf: index => (index === 0 ? '' : index),
    params: () => ({ enterpriseSeq: store.getState().globalReducer.enterpriseSeq }),
  });

  // Listens before loading, so an event during the first load is not missed. Going through
  // `latest.current` makes a later event reload the tab open by then, not the one shown at mount.
  useEffect(() => {
    const stop = on('ApproveRecords', () => latest.current.reload());
    latest.current.refreshCounts();
    latest.current.reload();
    return stop;
  }, [latest]);

  // The detail page shows this label in its title until its own reply brings the status.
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
      <StatusRecordRow
        badge={{ text: label, color: tint }}
        title={textOf(item.name)}
        time={textOf(item.createTime)}
        onPress={() => openTask(item)}
        testID={`ApproveRecords.row.${textOf(item.taskUuid)}`}
      />
    );
  };

  // `hasPrivilege` decides both ends of the page: it hides the back control and adds room under
  // the footer. The index in the row key keeps keys distinct when ids are blank or repeated.
  return (
    <View style={styles.root} testID="ApproveRecords">
      <NavigatorTopBar navigation={navigation} leftNo={hasPrivilege} title="审批记录" />
      <StatusRecordList
        name="ApproveRecords"
        titles={TAB_TITLES}
        tab={tab}
        onChangeTab={changeTab}
        list={list}
        keyExtractor={(t, i) => `${textOf(t.taskUuid)}-${i}`}
        renderItem={renderItem}
        emptyTitle="暂时还没有审批记录"
        emptyImageStyle={styles.emptyImage}
        emptyTestID="ApproveRecords.empty"
        footerStyle={styles.footer}
        // As the shell's tab the bar covers the foot of the page.
        afterFooter={hasPrivilege ? <View style={styles.tabBarRoom} /> : null}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  footer: { height: undefined, paddingVertical: 24 * scale },
  tabBarRoom: { height: bars.tabBarHeight() + bars.tabBarPaddingBottom() },
});
