/*
 * Shows the goods history as a paged list and opens a record's detail when its row is pressed.
 * Mounting calls reload, the paging hook asks queryFetchAndPutBackRecord for a page, and the
 * reply's rows and pager go back to the hook through done. The same list object then drives
 * PagedFlatList, while state.loading decides what stands in for an empty list. A row carries its
 * hisSeq and applyType to FinishApprovalDetail, which loads the full record by itself.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { imageAssets, imageFiles } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { _1, allCenter, color, scale, text } from '../../theme';
import { EmptyPlaceholder } from '../../widgets/EmptyPlaceholder';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/** One take, return or deposit as the history gives it. */
export type GoodsStoreHis = {
  /**
   * The fields are unknown because the reply is not checked; they go through textOf or String
   * before they are compared or shown.
   */
  hisSeq?: unknown;
  applyType?: unknown;
  goodsName?: unknown;
  takeTime?: unknown;
  backTime?: unknown;
};

export { LOADING_TEXT as FOOTER_TEXT } from '../../widgets/PagedListFooter';
export const EMPTY_TEXT = '你还没有取还记录';

const TAKE_GREEN = '#34ad7f';
const DEPOSIT_BLUE = '#4db2ff';

/**
 * A number becomes its digits, so 12 gives '12', and whatever isNullStr accepts gives '' instead
 * of a word such as "undefined" on the screen.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/**
 * Both 1 and '1' count as a take. A missing applyType turns into 'undefined' and so falls on the
 * deposit side, with the blue badge and backTime.
 */
export const isTake = (row: GoodsStoreHis) => String(row.applyType) === '1';

/** The one time a row shows: when a take left the cabinet, when a deposit went in. */
export const rowTime = (row: GoodsStoreHis) => textOf(isTake(row) ? row.takeTime : row.backTime);

type Props = { navigation: ScreenNavigation };

/** The employee's goods taken, returned and deposited, a page at a time: the tab "取还". */
export function FetchAndPutBackTab({ navigation }: Props) {
  // The page size is ignored: the request carries the page number alone, so the length of a page
  // is for the service to decide.
  const queryFetchAndPutBackRecord: FetchPage = (currentPage, _size, done, failed) =>
    apiRequest.post(
      'queryFetchAndPutBackRecord',
      { currentPage },
      reply => {
        // A reply without resultdata still reaches done, with an undefined list and pager, instead
        // of throwing here.
        const data = reply.resultdata ?? {};
        done({ list: data.goodsStoreHisList, pager: data.pagination });
      },
      // A refusal and a timeout end here too.
      failed,
    );

  const list = usePagedList<GoodsStoreHis>(queryFetchAndPutBackRecord, { loading: true });
  const { state, reload } = list;
  // The fetch function is new on each render, so reload has to keep its identity between renders;
  // otherwise this effect would load again after each one.
  useEffect(() => reload(), [reload]);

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

  // No rows can mean that loading is still going on or that there is no history, and the empty
  // text is right for the second case alone.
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

  // The list key joins hisSeq with the index, so two rows with the same or a blank hisSeq still
  // differ: 'H1' at 0 and 3 gives 'H1-0' and 'H1-3'.
  return (
    <View style={styles.root} testID="FetchAndPutBackTab">
      <NavigatorTopBar navigation={navigation} leftNo title="取还记录" />
      <PagedFlatList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="FetchAndPutBackTab.list"
        keyExtractor={(row, i) => `${textOf(row.hisSeq)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        footerTestID="FetchAndPutBackTab.footer"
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
  emptyImage: { width: 200 * scale, height: 200 * scale },
});
