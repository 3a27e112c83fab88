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
import { apiRequest, type Paging } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { imageAssets, imageFiles } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { _1, allCenter, color, scale, text } from '../../theme';
import { EmptyPlaceholder } from '../../widgets/EmptyPlaceholder';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';

/** One take, return or deposit as the history gives it. */
export type GoodsStoreHis = {
  hisSeq?: unknown;
  applyType?: unknown;
  goodsName?: unknown;
  takeTime?: unknown;
  backTime?: unknown;
};

export type HistoryHold = {
  dataSource: GoodsStoreHis[];
  /** The next reply replaces the rows. */
  reset: boolean;
  page: number;
  size: number;
  totalRecord: number;
};

export const FOOTER_TEXT = '正在加载中...';
export const EMPTY_TEXT = '你还没有取还记录';

const TAKE_GREEN = '#34ad7f';
const DEPOSIT_BLUE = '#4db2ff';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
const num = (v: unknown, fallback: number) => {
  const n = Number(v);
  return isNullStr(v) || !Number.isFinite(n) ? fallback : n;
};

export const isTake = (row: GoodsStoreHis) => String(row.applyType) === '1';

/** The one time a row shows: when a take left the cabinet, when a deposit went in. */
export const rowTime = (row: GoodsStoreHis) => textOf(isTake(row) ? row.takeTime : row.backTime);

/**
 * The held rows after a page reply. Every further page is added as it comes; a reply without
 * paging leaves a total of 0, which ends the paging.
 */
export function takeHistoryPage(
  held: HistoryHold,
  items: unknown,
  pagination: Partial<Paging> | undefined | null,
): HistoryHold {
  const rows = Array.isArray(items) ? (items as GoodsStoreHis[]) : [];
  const paging = pagination
    ? {
        totalRecord: num(pagination.totalRecord, 0),
        page: num(pagination.currentPage, 0),
        size: num(pagination.pageSize, 10),
      }
    : { totalRecord: 0, page: 0, size: 10 };
  return {
    ...paging,
    dataSource: held.reset ? rows : [...held.dataSource, ...rows],
    reset: false,
  };
}

export const hasMoreHistory = (h: Pick<HistoryHold, 'page' | 'size' | 'totalRecord'>) =>
  h.page * h.size < h.totalRecord;

type TabState = HistoryHold & {
  /** Until the first reply or failure. */
  loading: boolean;
  footLoad: boolean;
  refreshing: boolean;
};

type Props = { navigation: ScreenNavigation };

/** The employee's goods taken, returned and deposited, a page at a time: the tab "取还". */
export function FetchAndPutBackTab({ navigation }: Props) {
  const [state, setRaw] = useState<TabState>({
    dataSource: [],
    loading: true,
    reset: true,
    footLoad: false,
    page: 1,
    size: 10,
    totalRecord: 10,
    refreshing: false,
  });
  // Replies read the latest state, not the one of the render that sent the request.
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<TabState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);

  const queryFetchAndPutBackRecord = (currentPage: number) => {
    // A failed next page keeps its footer, so no further page is asked for until a pull-down.
    const ended = () => {
      if (alive.current) setState({ loading: false, refreshing: false });
    };
    apiRequest.post(
      'queryFetchAndPutBackRecord',
      { currentPage },
      reply => {
        if (!alive.current) return;
        const data = reply.resultdata ?? {};
        setState({
          ...takeHistoryPage(latest.current, data.goodsStoreHisList, data.pagination),
          loading: false,
          refreshing: false,
          footLoad: false,
        });
      },
      // A refusal and a timeout end here too.
      ended,
    );
  };

  const load = useRef(queryFetchAndPutBackRecord);
  load.current = queryFetchAndPutBackRecord;

  useEffect(() => {
    alive.current = true;
    load.current(1);
    return () => {
      alive.current = false;
    };
  }, []);

  const _onRefresh = () => {
    setState({ reset: true, refreshing: true, footLoad: false });
    queryFetchAndPutBackRecord(1);
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.footLoad || s.reset || !hasMoreHistory(s)) return;
    setState({ footLoad: true });
    queryFetchAndPutBackRecord(s.page + 1);
  };

  const renderItem = ({ item }: { item: GoodsStoreHis }) => {
    const take = isTake(item);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() =>
          navigation.navigate('FinishApprovalDetail', {
            hisSeq: textOf(item.hisSeq),
            applyType: textOf(item.applyType),
          })
        }
        testID={`his-${textOf(item.hisSeq)}`}
      >
        <View style={[styles.badge, { backgroundColor: take ? TAKE_GREEN : DEPOSIT_BLUE }]}>
          <Image
            source={take ? imageFiles['qu.png'] : imageFiles['cun.png']}
            style={styles.badgeIcon}
            resizeMode="contain"
          />
        </View>
        <View style={styles.rowBody}>
          <Text style={text._33hei15} numberOfLines={1}>
            {textOf(item.goodsName)}
          </Text>
          <Text style={[text._99hei13, styles.time]}>{rowTime(item)}</Text>
        </View>
        <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
      </TouchableOpacity>
    );
  };

  const empty = state.loading ? (
    <LoadingBox style={styles.loadingBox} />
  ) : (
    <EmptyPlaceholder
      backgroundColor={color.main}
      imgUrl={imageAssets.lanProcess}
      imgStyle={styles.emptyImage}
      title={EMPTY_TEXT}
    />
  );

  return (
    <View style={styles.root} testID="FetchAndPutBackTab">
      <NavigatorTopBar navigation={navigation} leftNo title="取还记录" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="FetchAndPutBackTab.list"
        data={state.dataSource}
        keyExtractor={(row, i) => `${textOf(row.hisSeq)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={
          state.footLoad ? (
            <View style={styles.footer} testID="FetchAndPutBackTab.footer">
              <Text style={text._99hei13}>{FOOTER_TEXT}</Text>
            </View>
          ) : null
        }
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={_onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  loadingBox: { marginTop: 300 * scale },
  row: {
    height: 136 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30 * scale,
    paddingRight: 20 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._eehui,
  },
  badge: { width: 80 * scale, height: 80 * scale, borderRadius: 8 * scale, ...allCenter },
  badgeIcon: { width: 48 * scale, height: 48 * scale },
  rowBody: { flex: 1, marginLeft: 24 * scale },
  time: { marginTop: 12 * scale },
  footer: { height: 100 * scale, ...allCenter },
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
