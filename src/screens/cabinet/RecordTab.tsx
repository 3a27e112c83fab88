/*
 * Draws the store and take history as a searchable, paged list of cards. `usePagedList` owns the
 * rows, the pager and the loading flags; the component supplies `fetchUI`, which turns a page
 * number and the current search text into a request. The first load, every change of the search
 * text and a pull all go through the hook's `reload`, while further pages come from its list props
 * and the footer's retry. The cabinet number in the store plays no part in the request and only
 * decides what the 视频 button does.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { loginCallback } from '../../storage/loginRecord';
import { queryCupboardList } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { SearchBar } from '../../widgets/SearchBar';
import { useLatestState } from '../../widgets/useLatestState';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import type { GoodsStoreHis as StoreHis } from '../application/FetchAndPutBackTab';

/**
 * The fields are `unknown` because the operation type may come as a number or a string;
 * `openingLine` turns both into text before comparing.
 */
export type CupboardOpening = { operateType?: unknown; operateUserName?: unknown };

/** A history record with the door openings the administrator's view lists under it. */
export type GoodsStoreHis = StoreHis & { cupboardOpenHisList?: CupboardOpening[] };

/**
 * Every part may be absent. A missing list or pager is handed on as `undefined`, and the paging
 * hook copes with it.
 */
type StoreHisReply = {
  goodsStoreHis?: GoodsStoreHis[];
  pager?: { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown };
};

/**
 * `searchText` is the live filter. `dv` is a copy taken when the search opens or closes and serves
 * as the field's starting text, so it does not follow each keystroke.
 */
type PageState = {
  searchText: string;
  isSearching: boolean;
  dv: string;
};

export const SEARCH_PLACEHOLDER = '可按申请物品名称进行搜索';
export { LOADING_TEXT } from '../../widgets/PagedListFooter';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** The operation word and the record's time an entry shows, by what the door was opened for. */
export function openingLine(record: GoodsStoreHis, opening: CupboardOpening) {
  // Compared as trimmed text, so 1, '1' and '1 ' are the same type.
  const type = textOf(opening.operateType).trim();
  const goods = textOf(record.goodsName) || '物品';
  // Type 2 by 张华 on 财务专用章 gives 张华还了财务专用章。 with `backTime`. Any type but 1 and 2 reads as a
  // deposit, whose time is also in `backTime`.
  const [word, time] =
    type === '1'
      ? ['取了', record.takeTime]
      : type === '2'
        ? ['还了', record.backTime]
        : ['存了', record.backTime];
  return { left: `${textOf(opening.operateUserName)}${word}${goods}。`, time: textOf(time) };
}

type Props = { navigation: ScreenNavigation };

/** The 记录 tab of the administrator: who took, returned or deposited the goods, and when. */
export function RecordTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const cupboardNo = useAppSelector(s => textOf(s.globalReducer.cupboardNo));

  const [state, setState, latest, alive] = useLatestState<PageState>(() => ({
    searchText: '',
    isSearching: false,
    dv: '',
  }));

  const fetchUI: FetchPage = (page, _size, done, failed) => {
    // Read from `latest`, not from `state`: `onChangeText` reloads in the same handler that sets
    // the text, before a render, when this closure's `state` would still hold the previous text.
    // An empty name is left out of the request altogether.
    const name = latest.current.searchText;
    apiRequest.post(
      'queryGoodsStoreHisList',
      { currentPage: page, ...(name === '' ? {} : { goodsName: name }) },
      (reply: ApiResult<StoreHisReply>) => {
        const data = reply.resultdata ?? {};
        done({ list: data.goodsStoreHis, pager: data.pager });
      },
      failed,
    );
  };
  const list = usePagedList<GoodsStoreHis>(fetchUI);
  const { reload } = list;

  // Only a pull passes `refreshing`, so typing and the first load do not turn on the pull
  // indicator.
  const _renderRefresh = () => reload({ refreshing: true });

  // The text must be set before `reload`, which builds its request from it. Every keystroke sends
  // a request, and the hook ignores replies that a later reload has overtaken.
  const onChangeText = (searchText: string) => {
    setState({ searchText });
    reload();
  };

  // Runs on opening and on cancel alike. Copying the text into `dv` makes a reopened field start
  // from the filter still in force; the list itself is not reloaded.
  const tabSearch = (isSearching: boolean) =>
    setState({ isSearching, dv: latest.current.searchText });

  const goVideo = () => {
    // Without a cabinet there are no videos to pick from, so the cabinet list is requested, which
    // leads to the prompt to choose one, and the tab stays open.
    if (cupboardNo === '') dispatch(queryCupboardList());
    else navigation.navigate('VideoList');
  };

  // The login callback may run after the tab is gone, hence the `alive` check. `reload` is a
  // dependency, so it must keep its identity between renders or the list would load again.
  useEffect(() => {
    loginCallback(() => {
      if (alive.current) reload();
    });
  }, [alive, reload]);

  // A record whose openings are missing or not an array gets a card with its name alone.
  const renderItem = ({ item }: { item: GoodsStoreHis }) => (
    <View style={styles.card} testID="record-card">
      <Text style={[text._33hei16, styles.name]} numberOfLines={1}>
        {textOf(item.goodsName) || '物品未命名'}
      </Text>
      {(Array.isArray(item.cupboardOpenHisList) ? item.cupboardOpenHisList : []).map(
        (opening, i) => {
          const line = openingLine(item, opening);
          return (
            <View key={i} style={styles.line}>
              <Text style={[text._66hei14, styles.lineLeft]} numberOfLines={2}>
                {line.left}
              </Text>
              <Text style={text._99hei13}>{line.time}</Text>
            </View>
          );
        },
      )}
    </View>
  );

  // The row key joins the index to `hisSeq`, so empty or repeated numbers still give distinct
  // keys. `refreshControl` stands after the spread list props and therefore wins over one they
  // might contain.
  return (
    <View style={styles.root} testID="RecordTab">
      {state.isSearching ? null : (
        <NavigatorTopBar
          navigation={navigation}
          leftNo
          title="存取记录"
          rightShowContent="视频"
          rightOnpress={goVideo}
        />
      )}
      <SearchBar
        isSearching={state.isSearching}
        searchPlaceholder={state.searchText || SEARCH_PLACEHOLDER}
        dv={state.dv}
        onChangeText={onChangeText}
        tabSearch={tabSearch}
      />
      <FlatList
        style={styles.list}
        testID="records-list"
        data={list.state.rows}
        keyExtractor={(r, i) => `${textOf(r.hisSeq)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={
          <View style={styles.empty} testID="records-empty">
            <Image source={imageAssets.lanProcess} style={styles.emptyImage} />
            <Text style={[text._99hei15, styles.emptyText]}>暂时还没有存取记录</Text>
            <Text style={[text._99hei13, styles.emptyHint]}>下拉刷新试试</Text>
          </View>
        }
        ListFooterComponent={
          <PagedListFooter
            state={list.state}
            onRetry={list.retry}
            style={styles.footer}
            idle={<View style={styles.footerSpace} />}
            testID="records-footer"
          />
        }
        {...list.listProps}
        refreshControl={
          <RefreshControl refreshing={list.state.refreshing} onRefresh={_renderRefresh} />
        }
      />
    </View>
  );
}

/**
 * `lineLeft` takes the width the time leaves over, so a long sentence wraps and is cut after two
 * lines instead of pushing the time off the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  card: {
    marginTop: 20 * scale,
    paddingHorizontal: 30 * scale,
    paddingVertical: 24 * scale,
    backgroundColor: color.bai,
  },
  name: { fontWeight: '600' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16 * scale,
  },
  lineLeft: { flex: 1, marginRight: 20 * scale },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  emptyHint: { marginTop: 12 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
  footerSpace: { height: 30 * scale },
});
