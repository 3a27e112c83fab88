import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color } from '../../theme';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { MessageList } from '../../widgets/MessageList';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { rangeOf, SideMenu, TimeFilterMenu } from '../../widgets/TimeFilterMenu';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { wheelPicker } from '../../widgets/WheelPicker';

export type VideoStorageDto = { upLoadTime?: unknown; address?: unknown; videoNameAlias?: unknown };

type ListReply = { pager?: Partial<Paging>; videoStorageDtoList?: VideoStorageDto[] };

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A video's name as listed: without leading blanks, "暂未命名" when nothing is left. */
export function videoName(alias: unknown): string {
  const name = textOf(alias).replace(/^\s+/, '');
  return name === '' ? '暂未命名' : name;
}

type Props = { navigation: ScreenNavigation };

/** The current cabinet's videos, page by page, narrowed to a range of days on demand. */
export function VideoList({ navigation }: Props) {
  const store = useStore<RootState>();
  const [isOpen, setIsOpen] = useState(false);
  // The range sent with every request of the visit once one is confirmed.
  const range = useRef({ astartTime: '', aendTime: '' });

  const fetchUI: FetchPage = (page, pageSize, done, failed) => {
    apiRequest.post(
      'queryVideoStorageList',
      {
        // Read at each request: a cabinet chosen meanwhile counts from the next load on.
        cupboardNo: store.getState().globalReducer.cupboardNo,
        currentPage: page,
        pageSize,
        ...range.current,
      },
      (reply: ApiResult<ListReply>) => getResult(reply, done),
      failed,
    );
  };

  const getResult = (reply: ApiResult<ListReply>, done: Parameters<FetchPage>[2]) => {
    const data = reply.resultdata ?? {};
    done({ list: data.videoStorageDtoList ?? [], pager: data.pager });
  };

  const list = usePagedList<VideoStorageDto>(fetchUI);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  const toggle = () => onMenuChange(!isOpen);

  const onMenuChange = (open: boolean) => {
    setIsOpen(open);
    if (!open) wheelPicker.hide();
  };

  const confirm = (startText: string, endText: string) => {
    const next = rangeOf(startText, endText, range.current.astartTime !== '');
    if ('refused' in next) {
      toastShort(next.refused);
      return;
    }
    onMenuChange(false);
    range.current = next;
    reload();
  };

  const _renderItem = ({ item, index }: { item: VideoStorageDto; index: number }) => (
    <SectionBox>
      <ListRow
        title={videoName(item.videoNameAlias)}
        rightTitle={textOf(item.upLoadTime)}
        allBtn
        onPress={() => navigation.navigate('VideoInfo', { address: textOf(item.address) })}
        testID={`video-row-${index}`}
      />
    </SectionBox>
  );

  return (
    <View style={styles.root} testID="VideoList">
      {/* Above the menu, so that its button closes the menu as it opened it. */}
      <NavigatorTopBar
        navigation={navigation}
        title="视频列表"
        rightShowContent={<GlyphIcon name="ellipsis-h" size={20} color={color._33hei} />}
        rightOnpress={toggle}
      />
      <SideMenu isOpen={isOpen} onChange={onMenuChange} menu={<TimeFilterMenu confirm={confirm} />}>
        <MessageList
          style={styles.list}
          testID="video-list"
          list={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={_renderItem}
          gap={20}
          endGap={30}
          empty={{ title: '没有视频信息', testID: 'video-list-empty' }}
          footerTestID="video-list-footer"
        />
      </SideMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
});
