import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit, on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { useAlive } from '../../widgets/useAlive';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { exceptionStatus, textOf, type PersonalException } from './exceptionStatus';

export type GoodsException = { createTime?: unknown; content?: unknown; applyUserName?: unknown };
type ExceptionRow = PersonalException | GoodsException;

type ListReply = {
  pager?: { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown };
  personalExceptionInfoList?: PersonalException[];
  goodsExceptionInfoList?: GoodsException[];
};

type PageState = {
  /** The segment the rows shown belong to; a switch keeps them until the new page arrives. */
  rowsUrgent: boolean;
  isUrgent: boolean;
};

export const PAGE_SIZE = 10;
export { LOADING_TEXT } from '../../widgets/PagedListFooter';
const SEGMENT = '#0fbccf';

/** What the round badge of a row shows: the last two characters of the name, else 异. */
export function badgeOf(name: unknown): string {
  const chars = Array.from(textOf(name));
  return chars.length === 0 ? '异' : chars.slice(-2).join('');
}

type Props = { navigation: ScreenNavigation };

/** The current cabinet's exception messages, urgent and ordinary, page by page. */
export function BoxMsg({ navigation }: Props) {
  const store = useStore<RootState>();
  const [state, setRaw] = useState<PageState>(() => ({ rowsUrgent: true, isUrgent: true }));
  // Requests read the latest segment, not the one of the render that sent them.
  const latest = useRef(state);
  const alive = useAlive();
  const setState = useCallback(
    (patch: Partial<PageState>) => {
      if (!alive.current) return;
      latest.current = { ...latest.current, ...patch };
      setRaw(latest.current);
    },
    [alive],
  );

  // A reply to an older load (the segment left behind, a next page asked before a pull-down)
  // would mix lists: the list drops it.
  const fetchUI: FetchPage = (page, _size, done, failed) => {
    const urgent = latest.current.isUrgent;
    const g = store.getState().globalReducer;
    apiRequest.post(
      urgent ? 'queryPersonalExceptionInfoList' : 'getMsg',
      {
        currentPage: page,
        pageSize: PAGE_SIZE,
        cupboardNo: g.cupboardNo,
        personalExceptionRedFlag:
          urgent && g.personalExceptionRedFlag ? 'personalExceptionRedFlag' : '',
        goodsExceptionRedFlag: !urgent && g.goodsExceptionRedFlag ? 'goodsExceptionRedFlag' : '',
      },
      (reply: ApiResult<ListReply>) => {
        if (!alive.current) return;
        const data = reply.resultdata ?? {};
        const list = urgent ? data.personalExceptionInfoList : data.goodsExceptionInfoList;
        if (done({ list, pager: data.pager })) setState({ rowsUrgent: urgent });
        // The service counts the rows it sent as seen: the bell's flags are read again.
        emit('AdminHomeMsg');
      },
      failed,
    );
  };
  const list = usePagedList<ExceptionRow>(fetchUI);
  const { reload } = list;

  const tabUrgent = (urgent: boolean) => {
    setState({ isUrgent: urgent });
    reload();
  };

  const _renderRefresh = () => reload({ refreshing: true });

  useEffect(() => {
    const off = on('BoxMsgUI', () => reload());
    reload();
    return off;
  }, [reload]);

  const segment = (title: string, urgent: boolean) => {
    const chosen = state.isUrgent === urgent;
    return (
      <TouchableOpacity
        style={[styles.segment, chosen && styles.segmentChosen]}
        onPress={() => tabUrgent(urgent)}
        testID={urgent ? 'segment-urgent' : 'segment-ordinary'}
      >
        <Text style={[text._33hei15, { color: chosen ? color.bai : SEGMENT }]}>{title}</Text>
      </TouchableOpacity>
    );
  };

  const renderHeader = () => (
    <View style={styles.header}>
      {segment('紧急异常', true)}
      {segment('非紧急异常', false)}
    </View>
  );

  const emptyComponent = () => (
    <View style={styles.empty} testID="box-msg-empty">
      <Image source={imageAssets.noMsg} style={styles.emptyImage} />
      <Text style={[text._99hei15, styles.emptyText]}>暂时没有消息</Text>
    </View>
  );

  const _renderFooter = () => (
    <PagedListFooter
      state={list.state}
      onRetry={list.retry}
      style={styles.footer}
      idle={<View style={styles.footerSpace} />}
      testID="box-msg-footer"
    />
  );

  const _renderItemLine = () => <View style={styles.line} />;

  const _renderItem = ({ item, index }: { item: ExceptionRow; index: number }) => {
    const urgent = state.rowsUrgent;
    const status = urgent ? exceptionStatus((item as PersonalException).dataStatus) : null;
    const body = (
      <>
        <View style={styles.badge}>
          <Text style={text.bai14} numberOfLines={1}>
            {badgeOf(item.applyUserName)}
          </Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.contentLine}>
            <Text style={[text._33hei15, styles.content]} numberOfLines={3}>
              {textOf(item.content)}
            </Text>
            {status ? (
              <Text style={[text._33hei14, { color: status.color }]}>{status.title}</Text>
            ) : null}
          </View>
          <Text style={[text._99hei13, styles.time]} numberOfLines={2}>
            {textOf(item.createTime)}
          </Text>
        </View>
      </>
    );
    if (!urgent) {
      return (
        <View style={styles.row} testID={`box-msg-row-${index}`}>
          {body}
        </View>
      );
    }
    const seq = textOf((item as PersonalException).personalExceptionSeq);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`box-msg-row-${index}`}
        onPress={() => navigation.navigate('BoxMsgDetail', { personalExceptionSeq: seq })}
      >
        {body}
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root} testID="BoxMsg">
      <NavigatorTopBar navigation={navigation} title="异常消息" />
      <FlatList
        style={styles.list}
        testID="box-msg-list"
        data={list.state.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderItem}
        ItemSeparatorComponent={_renderItemLine}
        ListHeaderComponent={renderHeader}
        ListEmptyComponent={emptyComponent}
        ListFooterComponent={_renderFooter}
        {...list.listProps}
        refreshControl={
          <RefreshControl refreshing={list.state.refreshing} onRefresh={_renderRefresh} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 24 * scale,
    marginBottom: 20 * scale,
    backgroundColor: color.bai,
  },
  segment: {
    width: 240 * scale,
    height: 64 * scale,
    ...allCenter,
    borderWidth: 1,
    borderColor: SEGMENT,
    backgroundColor: color.bai,
  },
  segmentChosen: { backgroundColor: SEGMENT },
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
    ...allCenter,
    backgroundColor: color.btnlan,
  },
  texts: { flex: 1, marginLeft: 24 * scale },
  contentLine: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, marginRight: 20 * scale, lineHeight: 22 },
  time: { marginTop: 12 * scale },
  line: { height: 30 * scale },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
  footerSpace: { height: 30 * scale },
});
