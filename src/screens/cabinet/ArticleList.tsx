/*
 * Shows the goods of one cabinet as a paged list that can be filtered by name, refreshed and
 * checked by stock-taking. usePagedList holds the rows and decides which page to ask for; fetchUI
 * sends that request through requestPage and hands the outcome back by done or failed. Search,
 * pull-down and the ArticleListUI event all end in reload. Stock-taking runs its own chain
 * instead: list request, scan, delayed refresh. Filter text and flags sit in useLatestState, so a
 * request made before the next render already reads the new text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { on } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SearchBar } from '../../widgets/SearchBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { useLatestState } from '../../widgets/useLatestState';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { WaitModal } from '../../widgets/WaitModal';
import { listKeyOf, scanKeyOf } from './goodsEndpoints';
import { GoodsRow, type GoodsInfo } from './GoodsRow';

export const PAGE_SIZE = 10;
/** The cabinet needs a moment to read its labels before the list is worth asking again. */
export const STOCK_TAKING_WAIT_MS = 2000;

type GoodsPage = { pager?: Partial<Paging>; goodsInfoList?: GoodsInfo[] };

/**
 * searchContent is the filter sent with every page request, while dv is only the text the search
 * field starts with. searchAction swaps the top bar and the stock-taking button for the open
 * field.
 */
export type ListState = {
  showWait: boolean;
  searchAction: boolean;
  searchContent: string;
  dv: string;
};

type Props = { navigation: ScreenNavigation };

/** The goods of the current cabinet, page by page, with a name search and stock-taking. */
export function ArticleList({ navigation }: Props) {
  const store = useStore<RootState>();
  // The cabinet of the moment the list opened; a later switch elsewhere leaves this list be.
  const [cupboardNo] = useState(() => store.getState().globalReducer.cupboardNo);
  const doorSeq = '';

  const [state, setState, latest, alive] = useLatestState<ListState>(() => ({
    showWait: false,
    searchAction: false,
    searchContent: '',
    dv: '',
  }));

  // The reload waiting after a scan, or null when none is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read at each request, so unlike the cabinet a changed role takes effect with the next call.
  const loginType = () => store.getState().globalReducer.loginType;

  // Shared by paging and stock-taking. The filter comes from latest, not from state, because
  // callers change the text and ask within the same tick. After unmounting neither callback runs.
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

  // Any outcome of a page ends the stock-taking's wait as well.
  const fetchUI: FetchPage = (currentPage, _size, done, failed) =>
    requestPage(
      currentPage,
      doorSeq,
      reply => {
        setState({ showWait: false });
        done({ list: reply.resultdata?.goodsInfoList, pager: reply.resultdata?.pager });
      },
      () => {
        setState({ showWait: false });
        failed();
      },
    );
  const list = usePagedList<GoodsInfo>(fetchUI);
  const { reload } = list;

  const refresh = () => reload({ refreshing: true });

  // A second scan within the wait restarts it, so only one reload follows, 2000 ms after the later
  // scan. The wait modal stays up until that reload is answered.
  const resetLableResult = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      refresh();
    }, STOCK_TAKING_WAIT_MS);
  };

  // A failed step leaves the list as it was, paging on.
  const stockTakingFailed = () => setState({ showWait: false });

  // Goes through requestPage rather than fetchUI, so the first reply only opens the way to the
  // scan and the held rows stay. The scan's post bypasses requestPage and therefore checks alive
  // itself.
  const takeStock = () => {
    setState({ showWait: true });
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
            if (alive.current) stockTakingFailed();
          },
        ),
      stockTakingFailed,
    );
  };

  const _renderRefresh = (mode: 'refreshing' | 'showWait') =>
    mode === 'refreshing' ? refresh() : takeStock();

  // The text must be stored before reload, which reads it at once; the other way round each search
  // would lag one change behind.
  const onChangeText = (searchContent: string) => {
    setState({ searchContent });
    reload();
  };

  const _search = (typed: string) => {
    Keyboard.dismiss();
    setState({ searchAction: false, searchContent: typed, dv: typed });
    reload();
  };

  // Opening seeds the field with the filter in force. Closing leaves searchContent alone, so a
  // cancelled search still filters.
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

  const ArticleListUI = () => reload({ clear: true });

  // The subscription below is made once but has to run the handler of the latest render, so it
  // goes through this ref.
  const handlers = useRef({ ArticleListUI });
  handlers.current = { ArticleListUI };

  // reload has to keep its identity between renders: a new one would rerun this effect, ask page 1
  // again and cancel a pending stock-taking reload.
  useEffect(() => {
    const off = on('ArticleListUI', () => handlers.current.ArticleListUI());
    reload();
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [reload]);

  // Row keys include the index, so goods with a missing or repeated goodsId still get distinct
  // keys.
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
        data={list.state.rows}
        keyExtractor={(g, i) => `${String(g.goodsId ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <GoodsRow item={item} position={index} onPress={() => itemOnpress(item.goodsId)} />
        )}
        {...list.listProps}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={list.state.refreshing}
            onRefresh={() => _renderRefresh('refreshing')}
          />
        }
        ListFooterComponent={
          <PagedListFooter state={list.state} onRetry={list.retry} style={styles.footer} />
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
  footer: { height: undefined, paddingVertical: 24 * scale },
});
