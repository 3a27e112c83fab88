import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { MessageList } from '../../widgets/MessageList';
import { MessageRow } from '../../widgets/MessageRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PAGE_SIZE, usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { rangeOf, SideMenu, TimeFilterMenu } from '../../widgets/TimeFilterMenu';
import { wheelPicker } from '../../widgets/WheelPicker';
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
  const { reload } = list;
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
    <View style={styles.root} testID="AdvertHistory">
      {/* Above the menu, so that the date icon closes the menu as it opened it. */}
      <NavigatorTopBar
        navigation={navigation}
        title="广告查询"
        rightShowContent={<Image source={imageAssets.dateIcon} style={styles.dateIcon} />}
        rightOnpress={toggle}
      />
      <SideMenu isOpen={isOpen} onChange={onMenuChange} menu={<TimeFilterMenu confirm={confirm} />}>
        <MessageList
          style={styles.list}
          testID="advert-list"
          list={list}
          keyExtractor={(item, i) => `${textOf(item.advertisementId)}-${i}`}
          renderItem={_renderItem}
          gap={30}
          endGap={30}
          empty={{ title: '暂时没有消息', testID: 'advert-list-empty' }}
          footerTestID="advert-list-footer"
        />
      </SideMenu>
    </View>
  );
}

const BADGE = 88 * scale;
const ON_SHELF = '#0fbccf';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  dateIcon: { width: 40 * scale, height: 40 * scale, resizeMode: 'contain' },
  row: { alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
});
