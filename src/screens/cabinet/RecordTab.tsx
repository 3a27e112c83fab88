import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { SearchBar } from '../../widgets/SearchBar';

export type CupboardOpening = { operateType?: unknown; operateUserName?: unknown };

export type GoodsStoreHis = {
  hisSeq?: unknown;
  applyType?: unknown;
  goodsName?: unknown;
  takeTime?: unknown;
  backTime?: unknown;
  cupboardOpenHisList?: CupboardOpening[];
};

type StoreHisReply = {
  goodsStoreHis?: GoodsStoreHis[];
  pager?: { totalRecord?: unknown; currentPage?: unknown; pageSize?: unknown };
};

type PageState = {
  dataSource: GoodsStoreHis[];
  currentPage: number;
  pageSize: number;
  totalRecord: number;
  /** The next reply replaces the list. */
  reset: boolean;
  /** A next-page load runs (the footer shows). */
  loading: boolean;
  refreshing: boolean;
  searchText: string;
  isSearching: boolean;
  dv: string;
};

export const SEARCH_PLACEHOLDER = '可按申请物品名称进行搜索';
export const LOADING_TEXT = '正在加载中...';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** The operation word and the record's time an entry shows, by what the door was opened for. */
export function openingLine(record: GoodsStoreHis, opening: CupboardOpening) {
  const type = textOf(opening.operateType).trim();
  const goods = textOf(record.goodsName) || '物品';
  const [word, time] =
    type === '1'
      ? ['取了', record.takeTime]
      : type === '2'
        ? ['还了', record.backTime]
        : ['存了', record.backTime];
  return { left: `${textOf(opening.operateUserName)}${word}${goods}。`, time: textOf(time) };
}

/** A paging number of the reply; a size that is 0 or no number counts as a page of 10. */
function pagingOf(pager: StoreHisReply['pager']) {
  if (!pager) return { totalRecord: 10, currentPage: 1, pageSize: 10 };
  const size = Number(pager.pageSize);
  return {
    totalRecord: Number(pager.totalRecord),
    currentPage: Number(pager.currentPage),
    pageSize: Number.isFinite(size) && size !== 0 ? size : 10,
  };
}

type Props = { navigation: ScreenNavigation };

/** The 记录 tab of the administrator: who took, returned or deposited the goods, and when. */
export function RecordTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const cupboardNo = useAppSelector(s => textOf(s.globalReducer.cupboardNo));

  const [state, setRaw] = useState<PageState>(() => ({
    dataSource: [],
    currentPage: 1,
    pageSize: 10,
    totalRecord: 10,
    reset: true,
    loading: false,
    refreshing: false,
    searchText: '',
    isSearching: false,
    dv: '',
  }));
  // Replies read the latest state, not the one of the render that sent the request.
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<PageState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);
  // Each reload from page 1 starts a new generation; replies of an older one are stale (an
  // earlier keystroke's search, a next page of the list before the reload) and change nothing.
  const generation = useRef(0);

  const getGoodsListResult = (reply: ApiResult<StoreHisReply>) => {
    const data = reply.resultdata ?? {};
    const paging = pagingOf(data.pager);
    const records = Array.isArray(data.goodsStoreHis) ? data.goodsStoreHis : [];
    const s = latest.current;
    let dataSource = s.dataSource;
    if (s.reset) dataSource = [...records];
    // A page already held (a repeated reply) is not added twice.
    else if (s.currentPage < paging.currentPage) dataSource = [...s.dataSource, ...records];
    setState({ ...paging, dataSource, reset: false, loading: false, refreshing: false });
  };

  const fetchUI = (page: number, goodsName?: string) => {
    const mine = generation.current;
    const name = goodsName ?? latest.current.searchText;
    apiRequest.post(
      'queryGoodsStoreHisList',
      { currentPage: page, ...(name === '' ? {} : { goodsName: name }) },
      reply => {
        if (alive.current && mine === generation.current) getGoodsListResult(reply);
      },
      () => {
        // A failed next page may be asked again by scrolling on; a failed reload keeps `reset`,
        // so no next page is asked for a list that is not the one the search shows.
        if (alive.current && mine === generation.current)
          setState({ refreshing: false, loading: false });
      },
    );
  };

  const reload = (goodsName?: string) => {
    generation.current += 1;
    fetchUI(1, goodsName);
  };

  const _renderRefresh = () => {
    setState({ refreshing: true, reset: true });
    reload();
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.reset || s.loading || !(s.currentPage * s.pageSize < s.totalRecord)) return;
    setState({ loading: true });
    fetchUI(s.currentPage + 1);
  };

  const onChangeText = (searchText: string) => {
    setState({ searchText, reset: true });
    reload(searchText);
  };

  const tabSearch = (isSearching: boolean) =>
    setState({ isSearching, dv: latest.current.searchText });

  const goVideo = () => {
    if (cupboardNo === '') dispatch(queryCupboardList());
    else navigation.navigate('VideoList');
  };

  const handlers = useRef({ reload });
  handlers.current = { reload };

  useEffect(() => {
    alive.current = true;
    loginCallback(() => {
      if (alive.current) handlers.current.reload();
    });
    return () => {
      alive.current = false;
    };
  }, []);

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
        data={state.dataSource}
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
          state.loading ? (
            <Text style={[text._99hei13, styles.footer]} testID="records-footer">
              {LOADING_TEXT}
            </Text>
          ) : (
            <View style={styles.footerSpace} />
          )
        }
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
  footer: { textAlign: 'center', paddingVertical: 24 * scale },
  footerSpace: { height: 30 * scale },
});
