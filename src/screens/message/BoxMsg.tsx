/*
 * Shows the exception messages of the cabinet held in the store, split into an urgent and an
 * ordinary segment. Mounting, a segment press, a pull-down and the "BoxMsgUI" event all end in
 * `reload`, and `usePagedList` then calls `fetchUI` for the page it wants. `fetchUI` picks
 * endpoint and list by the segment chosen at that moment and hands the reply back through `done`.
 * The state keeps the chosen segment apart from the one the visible rows came from, since the two
 * differ while a switch is loading.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit, on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { MessageListScreen } from '../../widgets/MessageList';
import { MessageRow } from '../../widgets/MessageRow';
import { useLatestState } from '../../widgets/useLatestState';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { exceptionStatus, textOf, type PersonalException } from './exceptionStatus';

export type GoodsException = { createTime?: unknown; content?: unknown; applyUserName?: unknown };
/**
 * Nothing in a row tells the two kinds apart, so the casts further down rest on `rowsUrgent`
 * alone.
 */
type ExceptionRow = PersonalException | GoodsException;

/**
 * One shape serves both endpoints, and a reply is read for the list of its own segment only.
 * Everything is optional, so a missing list reaches the paging as undefined.
 */
type ListReply = {
  pager?: { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown };
  personalExceptionInfoList?: PersonalException[];
  goodsExceptionInfoList?: GoodsException[];
};

type PageState = {
  /** The segment the rows shown belong to; a switch keeps them until the new page arrives. */
  rowsUrgent: boolean;
  /**
   * The segment pressed last: it colours the buttons and decides which endpoint the next request
   * goes to.
   */
  isUrgent: boolean;
};

/**
 * Sent with every request; `fetchUI` uses this constant and ignores the size it is passed.
 */
export const PAGE_SIZE = 10;
export { LOADING_TEXT } from '../../widgets/PagedListFooter';
const SEGMENT = '#0fbccf';

/** What the round badge of a row shows: the last two characters of the name, else 异. */
export function badgeOf(name: unknown): string {
  // `Array.from` splits by code point, so a rare character stored as a surrogate pair is not cut
  // in half. 欧阳娜娜 gives 娜娜, 张 stays 张, and a missing name gives 异.
  const chars = Array.from(textOf(name));
  return chars.length === 0 ? '异' : chars.slice(-2).join('');
}

type Props = { navigation: ScreenNavigation };

/** The current cabinet's exception messages, urgent and ordinary, page by page. */
export function BoxMsg({ navigation }: Props) {
  // The store is read when a request is sent, without subscribing, so a change of cabinet or flags
  // neither redraws the screen nor loads anew by itself.
  const store = useStore<RootState>();
  // Requests read the latest segment, not the one of the render that sent them.
  const [state, setState, latest, alive] = useLatestState<PageState>(() => ({
    rowsUrgent: true,
    isUrgent: true,
  }));

  // A reply to an older load (the segment left behind, a next page asked before a pull-down)
  // would mix lists: the list drops it.
  const fetchUI: FetchPage = (page, _size, done, failed) => {
    // Fixed once per request, so the endpoint, the list read from the reply and the row layout
    // agree even if the user switches before the answer comes.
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
        // A reply after the screen has closed touches no state and raises no event.
        if (!alive.current) return;
        const data = reply.resultdata ?? {};
        const list = urgent ? data.personalExceptionInfoList : data.goodsExceptionInfoList;
        // `done` tells whether the page was accepted. Changing the layout for a dropped page would
        // draw urgent rows as ordinary ones, without status or tap.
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
    // The segment has to be stored before `reload`, because `fetchUI` reads it from `latest`; the
    // other way round the old segment would be fetched again.
    setState({ isUrgent: urgent });
    reload();
  };

  const _renderRefresh = () => reload({ refreshing: true });

  // Loads the first page and listens for "BoxMsgUI", which the detail raises after an unlock.
  // `reload` is a dependency, so a new identity for it would subscribe and load again.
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

  const _renderItem = ({ item, index }: { item: ExceptionRow; index: number }) => {
    // The segment of the rows, not the one chosen: after a switch the old rows stay up until the
    // reply and must keep their own status and tap.
    const urgent = state.rowsUrgent;
    const seq = urgent ? textOf((item as PersonalException).personalExceptionSeq) : '';
    return (
      <MessageRow
        badge={badgeOf(item.applyUserName)}
        title={textOf(item.content)}
        titleLines={3}
        titleStyle={styles.content}
        status={urgent ? exceptionStatus((item as PersonalException).dataStatus) : null}
        subtitle={textOf(item.createTime)}
        testID={`box-msg-row-${index}`}
        onPress={
          urgent
            ? () => navigation.navigate('BoxMsgDetail', { personalExceptionSeq: seq })
            : undefined
        }
      />
    );
  };

  return (
    <MessageListScreen
      screenTestID="BoxMsg"
      bar={{ navigation, title: '异常消息' }}
      testID="box-msg-list"
      list={list}
      renderItem={_renderItem}
      gap={30}
      ListHeaderComponent={renderHeader}
      empty={{ title: '暂时没有消息', testID: 'box-msg-empty' }}
      footerTestID="box-msg-footer"
      onRefresh={_renderRefresh}
    />
  );
}

const styles = StyleSheet.create({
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
  content: { lineHeight: 22 },
});
