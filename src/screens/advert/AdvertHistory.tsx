import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { rangeOf, SideMenu, TimeFilterMenu } from '../../widgets/TimeFilterMenu';
import { wheelPicker } from '../../widgets/WheelPicker';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { PAGE_SIZE, usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { isOnShelf, publishedAt, statusText, textOf, type AdvertisementInfo } from './advertInfo';

type ListReply = { pager?: Partial<Paging>; list?: AdvertisementInfo[] };

type Props = { navigation: ScreenNavigation };

/** The enterprise's published adverts, page by page, narrowed to publication days on demand. */
export function AdvertHistory({ navigation }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  // Once confirmed, the range goes with every request until the screen is left.
  const range = useRef({ operateStartTime: '', operateEndTime: '' });

  const fetchUI: FetchPage = (page, _pageSize, done, failed) => {
    apiRequest.post(
      'queryAdvertisementListPage',
      { currentPage: page, pageSize: PAGE_SIZE, ...range.current },
      (reply: ApiResult<ListReply>) => {
        const data = reply.resultdata ?? {};
        done({ list: data.list ?? [], pager: data.pager });
      },
      failed,
    );
  };

  const list = usePagedList<AdvertisementInfo>(fetchUI);
  const { state, reload, listProps } = list;
  useEffect(() => reload(), [reload]);

  // A take-down on the detail sends the history back to page 1, within the same range.
  useEffect(() => on('AdvertHistoryUI', () => reload()), [reload]);

  const toggle = () => onMenuChange(!isOpen);

  const onMenuChange = (open: boolean) => {
    setIsOpen(open);
    if (!open) wheelPicker.hide();
  };

  const confirm = (startText: string, endText: string) => {
    const next = rangeOf(startText, endText, range.current.operateStartTime !== '');
    if ('refused' in next) {
      toastShort(next.refused);
      return;
    }
    onMenuChange(false);
    range.current = { operateStartTime: next.astartTime, operateEndTime: next.aendTime };
    reload();
  };

  const _renderItem = ({ item, index }: { item: AdvertisementInfo; index: number }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('AdvertyDetail', { ...item })}
      testID={`advert-row-${index}`}
    >
      <View style={styles.badge}>
        <Text style={text.bai14}>广告</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[text._33hei15, styles.name]} numberOfLines={3}>
            {textOf(item.advertisementName)}
          </Text>
          <Text style={[styles.status, isOnShelf(item) ? styles.onShelf : styles.offShelf]}>
            {statusText(item)}
          </Text>
        </View>
        <Text style={[text._99hei13, styles.time]} numberOfLines={2}>
          {publishedAt(item.operateTime)}
        </Text>
      </View>
    </TouchableOpacity>
  );

  const _renderFooter = () => (
    <PagedListFooter
      state={state}
      onRetry={list.retry}
      style={styles.footer}
      idle={<View style={styles.gap} />}
      testID="advert-list-footer"
    />
  );

  return (
    <View style={styles.root} testID="AdvertHistory">
      {/* Above the menu, so that the date icon closes the menu as it opened it. */}
      <NavigatorTopBar
        navigation={navigation}
        title="广告查询"
        rightShowContent={<Image source={imageAssets.dateIcon} style={styles.dateIcon} />}
        rightOnpress={toggle}
      />
      <SideMenu isOpen={isOpen} onChange={onMenuChange} menu={<TimeFilterMenu confirm={confirm} />}>
        <FlatList
          style={styles.list}
          testID="advert-list"
          data={state.rows}
          keyExtractor={(item, i) => `${textOf(item.advertisementId)}-${i}`}
          renderItem={_renderItem}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListHeaderComponent={<View style={styles.gap} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="advert-list-empty">
              <Image source={imageAssets.noMsg} style={styles.emptyImage} />
              <Text style={[text._99hei15, styles.emptyText]}>暂时没有消息</Text>
            </View>
          }
          ListFooterComponent={_renderFooter}
          {...listProps}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => reload({ refreshing: true })}
            />
          }
        />
      </SideMenu>
    </View>
  );
}

const BADGE = 88 * scale;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  gap: { height: 30 * scale },
  dateIcon: { width: 40 * scale, height: 40 * scale, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    paddingVertical: 28 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  texts: { flex: 1, marginLeft: 24 * scale },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 20 * scale },
  status: { fontSize: 14 },
  onShelf: { color: '#0fbccf' },
  offShelf: { color: color._99hei },
  time: { marginTop: 12 * scale },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
});
