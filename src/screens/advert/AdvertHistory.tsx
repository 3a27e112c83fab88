/*
 * Shows published adverts as a paged list and loads it again on three occasions: on mounting, on
 * an 'AdvertHistoryUI' event, and when the time filter calls back. All three go through the reload
 * of the paged list, which gets its rows from fetchUI. The chosen time range lives in a ref owned
 * by the filter and is read as each request is built, so a reload needs no range passed to it.
 * Pressing a row opens the detail screen with a copy of that row's data.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { MessageListScreen } from '../../widgets/MessageList';
import { MessageRow } from '../../widgets/MessageRow';
import { PAGE_SIZE, usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { useTimeFilterMenu } from '../../widgets/TimeFilterMenu';
import { isOnShelf, publishedAt, statusText, textOf, type AdvertisementInfo } from './advertInfo';

type ListReply = { pager?: Partial<Paging>; list?: AdvertisementInfo[] };

type Props = { navigation: ScreenNavigation };

/** The enterprise's published adverts, page by page, narrowed to publication days on demand. */
export function AdvertHistory({ navigation }: Props) {
  // Reads `filter`, which is declared further down. That works because the body runs when a page
  // is requested, after the render has initialised it; calling it earlier in the same render would
  // throw.
  const fetchUI: FetchPage = (page, _pageSize, done, failed) => {
    apiRequest.post(
      'queryAdvertisementListPage',
      {
        currentPage: page,
        pageSize: PAGE_SIZE,
        operateStartTime: filter.range.current.astartTime,
        operateEndTime: filter.range.current.aendTime,
      },
      (reply: ApiResult<ListReply>) => {
        // A reply without data or without a list counts as an empty page, so `done` gets an array
        // either way, while `pager` may be undefined.
        const data = reply.resultdata ?? {};
        done({ list: data.list ?? [], pager: data.pager });
      },
      failed,
    );
  };

  const list = usePagedList<AdvertisementInfo>(fetchUI);
  const { reload } = list;
  // Loads the first page. The effect follows the identity of `reload`, so a new function there
  // means a new request.
  useEffect(() => reload(), [reload]);

  // A take-down on the detail sends the history back to page 1, within the same range.
  useEffect(() => on('AdvertHistoryUI', () => reload()), [reload]);

  // Once confirmed, the range goes with every request until the screen is left.
  const filter = useTimeFilterMenu(() => reload());

  const _renderItem = ({ item, index }: { item: AdvertisementInfo; index: number }) => (
    <MessageRow
      badge="广告"
      title={textOf(item.advertisementName)}
      titleLines={3}
      status={{ title: statusText(item), color: isOnShelf(item) ? ON_SHELF : color._99hei }}
      subtitle={publishedAt(item.operateTime)}
      onPress={() => navigation.navigate('AdvertyDetail', { ...item })}
      testID={`advert-row-${index}`}
      style={styles.row}
      badgeStyle={styles.badge}
    />
  );

  return (
    <MessageListScreen
      screenTestID="AdvertHistory"
      bar={{
        navigation,
        title: '广告查询',
        rightShowContent: <Image source={imageAssets.dateIcon} style={styles.dateIcon} />,
        rightOnpress: filter.toggle,
      }}
      sideMenu={filter.sideMenu}
      testID="advert-list"
      list={list}
      keyExtractor={(item, i) => `${textOf(item.advertisementId)}-${i}`}
      renderItem={_renderItem}
      gap={30}
      empty={{ title: '暂时没有消息', testID: 'advert-list-empty' }}
      footerTestID="advert-list-footer"
    />
  );
}

/**
 * Half of this is the corner radius, which turns the square badge into a circle: side 88, radius
 * 44, both times `scale`.
 */
const BADGE = 88 * scale;
const ON_SHELF = '#0fbccf';

const styles = StyleSheet.create({
  dateIcon: { width: 40 * scale, height: 40 * scale, resizeMode: 'contain' },
  row: { alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
});
