import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { on } from '../../app/events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color, scale, text } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SearchBar } from '../../widgets/SearchBar';
import { WaitModal } from '../../widgets/WaitModal';
import { listKeyOf, scanKeyOf } from './goodsEndpoints';
import { GoodsRow, type GoodsInfo } from './GoodsRow';

export const PAGE_SIZE = 10;
/** The cabinet needs a moment to read its labels before the list is worth asking again. */
export const STOCK_TAKING_WAIT_MS = 2000;

type GoodsPage = { pager?: Partial<Paging>; goodsInfoList?: GoodsInfo[] };

export type ListState = {
  dataSource: GoodsInfo[];
  page: number;
  size: number;
  totalRecord: number;
  footLoad: boolean;
  refreshing: boolean;
  showWait: boolean;
  searchAction: boolean;
  searchContent: string;
  dv: string;
};

const numberOr = (v: unknown, fallback: number) => {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
};

/** The next state after a page reply; `reset` makes it replace the list rather than extend it. */
export function applyPage(
  state: ListState,
  data: GoodsPage | undefined,
  reset: boolean,
): Partial<ListState> {
  const list = Array.isArray(data?.goodsInfoList) ? data.goodsInfoList : [];
  const pager = data?.pager;
  const paging = pager
    ? {
        totalRecord: numberOr(pager.totalRecord, 0),
        page: numberOr(pager.currentPage, state.page),
        // a page size of 0 would have the list ask for pages without end
        size: numberOr(pager.pageSize, 0) > 0 ? numberOr(pager.pageSize, PAGE_SIZE) : PAGE_SIZE,
      }
    : { totalRecord: state.totalRecord, page: state.page, size: PAGE_SIZE };
  let dataSource = state.dataSource;
  if (reset) dataSource = list;
  else if (pager && numberOr(pager.currentPage, 0) > state.page)
    dataSource = [...state.dataSource, ...list];
  return { ...paging, dataSource, footLoad: false, refreshing: false, showWait: false };
}

type Props = { navigation: ScreenNavigation };

/** The goods of the current cabinet, page by page, with a name search and stock-taking. */
export function ArticleList({ navigation }: Props) {
  const store = useStore<RootState>();
  // The cabinet of the moment the list opened; a later switch elsewhere leaves this list be.
  const [cupboardNo] = useState(() => store.getState().globalReducer.cupboardNo);
  const doorSeq = '';

  const [state, setRaw] = useState<ListState>(() => ({
    dataSource: [],
    page: 1,
    size: PAGE_SIZE,
    totalRecord: 0,
    footLoad: false,
    refreshing: false,
    showWait: false,
    searchAction: false,
    searchContent: '',
    dv: '',
  }));
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<ListState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);

  const reset = useRef(false);
  // Each fresh start of the list outdates the replies still on their way, so a slow reply to
  // an earlier search text never overwrites the list of the latest one.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loginType = () => store.getState().globalReducer.loginType;

  const startAnew = () => {
    reset.current = true;
    generation.current += 1;
  };

  const requestFailed = () => setState({ refreshing: false, showWait: false, footLoad: false });

  const requestPage = (
    currentPage: number,
    door: string,
    onSuccess: (reply: ApiResult<GoodsPage>) => void,
    onFail: () => void,
  ) =>
    apiRequest.post(
      listKeyOf(loginType()),
      {
        cupboardNo,
        doorSeq: door,
        goodsName: latest.current.searchContent,
        currentPage,
        pageSize: PAGE_SIZE,
      },
      reply => {
        if (alive.current) onSuccess(reply);
      },
      () => {
        if (alive.current) onFail();
      },
    );

  const getGoodsResult = (reply: ApiResult<GoodsPage>) => {
    const wasReset = reset.current;
    reset.current = false;
    setState(applyPage(latest.current, reply.resultdata, wasReset));
  };

  const fetchUI = (currentPage: number, door?: string) => {
    const asked = generation.current;
    const current = () => asked === generation.current;
    requestPage(
      currentPage,
      door ?? doorSeq,
      reply => {
        if (current()) getGoodsResult(reply);
      },
      () => {
        if (current()) requestFailed();
      },
    );
  };

  const refresh = () => {
    setState({ refreshing: true });
    startAnew();
    fetchUI(1);
  };

  const resetLableResult = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      refresh();
    }, STOCK_TAKING_WAIT_MS);
  };

  const takeStock = () => {
    setState({ showWait: true });
    startAnew();
    countEv('enterprise_take_stock');
    // The steps go on even when the wait modal was closed meanwhile, so they are not tied to
    // the list's current start.
    requestPage(
      1,
      doorSeq,
      () =>
        apiRequest.post(
          scanKeyOf(loginType()),
          { cupboardNo },
          () => {
            if (alive.current) resetLableResult();
          },
          () => {
            if (alive.current) requestFailed();
          },
        ),
      requestFailed,
    );
  };

  const _renderRefresh = (mode: 'refreshing' | 'showWait') =>
    mode === 'refreshing' ? refresh() : takeStock();

  const _onEndReached = () => {
    const { page, size, totalRecord, footLoad } = latest.current;
    // While a fresh start is on its way the held page belongs to the list being replaced.
    if (reset.current || footLoad || page * size >= totalRecord) return;
    setState({ footLoad: true });
    fetchUI(page + 1);
  };

  const onChangeText = (searchContent: string) => {
    setState({ searchContent });
    startAnew();
    fetchUI(1);
  };

  const _search = (typed: string) => {
    Keyboard.dismiss();
    setState({ searchAction: false, searchContent: typed, dv: typed });
    startAnew();
    fetchUI(1);
  };

  const tabSearch = (searching: boolean) =>
    setState(
      searching
        ? { searchAction: true, dv: latest.current.searchContent }
        : { searchAction: false },
    );

  const itemOnpress = (goodsId: GoodsInfo['goodsId']) => {
    setState({ searchAction: false });
    navigation.navigate('ArticleEditing', { goodsId });
  };

  const ArticleListUI = () => {
    setState({ dataSource: [] });
    startAnew();
    fetchUI(1);
  };

  const handlers = useRef({ fetchUI, ArticleListUI });
  handlers.current = { fetchUI, ArticleListUI };

  useEffect(() => {
    alive.current = true;
    const off = on('ArticleListUI', () => handlers.current.ArticleListUI());
    startAnew();
    handlers.current.fetchUI(1);
    return () => {
      alive.current = false;
      off();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return (
    <View style={styles.root} testID="ArticleList">
      {state.searchAction ? null : <NavigatorTopBar navigation={navigation} title="物品列表" />}
      <SearchBar
        isSearching={state.searchAction}
        // The closed bar shows the filter in force, also one typed and left by "取消".
        searchPlaceholder={state.searchContent}
        dv={state.dv}
        onChangeText={onChangeText}
        _search={_search}
        tabSearch={tabSearch}
      />
      <FlatList
        style={styles.list}
        data={state.dataSource}
        keyExtractor={(g, i) => `${String(g.goodsId ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <GoodsRow item={item} position={index} onPress={() => itemOnpress(item.goodsId)} />
        )}
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => _renderRefresh('refreshing')}
          />
        }
        ListFooterComponent={
          state.footLoad ? <Text style={[text._99hei13, styles.footer]}>正在加载中...</Text> : null
        }
        testID="ArticleList.list"
      />
      {state.searchAction ? null : (
        <BottomButton
          title="盘点"
          onPress={() => _renderRefresh('showWait')}
          testID="ArticleList.takeStock"
        />
      )}
      <WaitModal visible={state.showWait} closeModal={() => setState({ showWait: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1, marginTop: 20 * scale, backgroundColor: color.bai },
  footer: { paddingVertical: 24 * scale, textAlign: 'center' },
});
