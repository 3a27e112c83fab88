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
import { isNullStr } from '../../api/extraUtil';
import { emit, on } from '../../app/events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { exceptionStatus, textOf, type PersonalException } from './exceptionStatus';

export type GoodsException = { createTime?: unknown; content?: unknown; applyUserName?: unknown };
type ExceptionRow = PersonalException | GoodsException;

type ListReply = {
  pager?: { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown };
  personalExceptionInfoList?: PersonalException[];
  goodsExceptionInfoList?: GoodsException[];
};

type PageState = {
  dataSource: ExceptionRow[];
  /** The segment the rows shown belong to; a switch keeps them until the new page arrives. */
  rowsUrgent: boolean;
  isUrgent: boolean;
  page: number;
  size: number;
  total: number;
  reset: boolean;
  refreshing: boolean;
  footLoad: boolean;
};

export const PAGE_SIZE = 10;
export const LOADING_TEXT = '正在加载中...';
const SEGMENT = '#0fbccf';

/** What the round badge of a row shows: the last two characters of the name, else 异. */
export function badgeOf(name: unknown): string {
  const chars = Array.from(textOf(name));
  return chars.length === 0 ? '异' : chars.slice(-2).join('');
}

const asNumber = (v: unknown, fallback: number) => {
  const n = Number(v);
  return isNullStr(v) || !Number.isFinite(n) ? fallback : n;
};

type Props = { navigation: ScreenNavigation };

/** The current cabinet's exception messages, urgent and ordinary, page by page. */
export function BoxMsg({ navigation }: Props) {
  const store = useStore<RootState>();
  const [state, setRaw] = useState<PageState>(() => ({
    dataSource: [],
    rowsUrgent: true,
    isUrgent: true,
    page: 1,
    size: PAGE_SIZE,
    total: 10,
    reset: true,
    refreshing: false,
    footLoad: false,
  }));
  // Replies read the latest state, not the one of the render that sent the request.
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<PageState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);
  // Each load of page 1 starts a generation; a reply to an older one (the segment left behind,
  // a next page asked before a pull-down) would mix lists, so it changes no rows.
  const generation = useRef(0);

  const getResult = (urgent: boolean, reply: ApiResult<ListReply>) => {
    const data = reply.resultdata ?? {};
    const list = (urgent ? data.personalExceptionInfoList : data.goodsExceptionInfoList) ?? [];
    const rows = Array.isArray(list) ? list : [];
    const s = latest.current;
    const held = s.page;
    const paging = data.pager
      ? {
          total: asNumber(data.pager.totalRecord, s.total),
          page: asNumber(data.pager.currentPage, s.page),
          size: asNumber(data.pager.pageSize, PAGE_SIZE) || PAGE_SIZE,
        }
      : { total: s.total, page: s.page, size: PAGE_SIZE };
    let dataSource = s.dataSource;
    let rowsUrgent = s.rowsUrgent;
    if (s.reset) {
      dataSource = [...rows];
      rowsUrgent = urgent;
    } else if (data.pager && paging.page > held) {
      dataSource = [...s.dataSource, ...rows];
    }
    setState({
      ...paging,
      dataSource,
      rowsUrgent,
      reset: false,
      refreshing: false,
      footLoad: false,
    });
  };

  const fetchUI = (page: number) => {
    const mine = generation.current;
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
      reply => {
        if (!alive.current) return;
        if (mine === generation.current) getResult(urgent, reply);
        // The service counts the rows it sent as seen: the bell's flags are read again.
        emit('AdminHomeMsg');
      },
      () => {
        // A failed next page leaves `footLoad` on: no further page until a reload succeeds.
        if (alive.current && mine === generation.current) setState({ refreshing: false });
      },
    );
  };

  const reloadFirst = (patch: Partial<PageState> = {}) => {
    generation.current += 1;
    setState({ ...patch, reset: true, page: 1 });
    fetchUI(1);
  };

  const tabUrgent = (urgent: boolean) => reloadFirst({ isUrgent: urgent });

  const _renderRefresh = () => reloadFirst({ refreshing: true });

  const _onEndReached = () => {
    const s = latest.current;
    // While page 1 is on its way (or failed) the rows are not the list a next page would follow.
    if (s.reset || s.footLoad || !(s.page * s.size < s.total)) return;
    setState({ footLoad: true });
    fetchUI(s.page + 1);
  };

  const handlers = useRef({ reloadFirst });
  handlers.current = { reloadFirst };

  useEffect(() => {
    alive.current = true;
    const off = on('BoxMsgUI', () => handlers.current.reloadFirst());
    handlers.current.reloadFirst();
    return () => {
      alive.current = false;
      off();
    };
  }, []);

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

  const _renderFooter = () =>
    state.footLoad ? (
      <Text style={[text._99hei13, styles.footer]} testID="box-msg-footer">
        {LOADING_TEXT}
      </Text>
    ) : (
      <View style={styles.footerSpace} />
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
        data={state.dataSource}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderItem}
        ItemSeparatorComponent={_renderItemLine}
        ListHeaderComponent={renderHeader}
        ListEmptyComponent={emptyComponent}
        ListFooterComponent={_renderFooter}
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={_renderRefresh} />}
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
  footer: { textAlign: 'center', paddingVertical: 24 * scale },
  footerSpace: { height: 30 * scale },
});
