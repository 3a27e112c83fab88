/*
 * Shows the current cabinet's videos as a paged list that can be narrowed to a range of days. The
 * paging hook decides when a page is needed and calls the fetch function here, which adds the
 * cabinet and the confirmed range and hands the reply back as rows and pager. Confirming the time
 * menu starts again from page 1. Pressing a row opens the player screen with that video's address.
 */
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color } from '../../theme';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { MessageListScreen } from '../../widgets/MessageList';
import { SectionBox } from '../../widgets/SectionBox';
import { useTimeFilterMenu } from '../../widgets/TimeFilterMenu';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/**
 * The fields are unknown because the reply is not checked; they go through textOf or videoName
 * before use.
 */
export type VideoStorageDto = { upLoadTime?: unknown; address?: unknown; videoNameAlias?: unknown };

type ListReply = { pager?: Partial<Paging>; videoStorageDtoList?: VideoStorageDto[] };

/**
 * Only undefined and null become empty; 0 turns into "0" and false into "false".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A video's name as listed: without leading blanks, "暂未命名" when nothing is left. */
export function videoName(alias: unknown): string {
  const name = textOf(alias).replace(/^\s+/, '');
  return name === '' ? '暂未命名' : name;
}

type Props = { navigation: ScreenNavigation };

/** The current cabinet's videos, page by page, narrowed to a range of days on demand. */
export function VideoList({ navigation }: Props) {
  // The store itself, not a selector: a change of cabinet neither redraws this list nor reloads
  // it.
  const store = useStore<RootState>();
  // Uses `filter` and `getResult`, which are declared further down, so it must not run until the
  // render has passed them. The first load starts from an effect for that reason too.
  const fetchUI: FetchPage = (page, pageSize, done, failed) => {
    apiRequest.post(
      'queryVideoStorageList',
      {
        // Read at each request: a cabinet chosen meanwhile counts from the next load on.
        cupboardNo: store.getState().globalReducer.cupboardNo,
        currentPage: page,
        pageSize,
        ...filter.range.current,
      },
      (reply: ApiResult<ListReply>) => getResult(reply, done),
      failed,
    );
  };

  // A reply without data or without a list counts as an empty page, so the list gets an array in
  // any case.
  const getResult = (reply: ApiResult<ListReply>, done: Parameters<FetchPage>[2]) => {
    const data = reply.resultdata ?? {};
    done({ list: data.videoStorageDtoList ?? [], pager: data.pager });
  };

  const list = usePagedList<VideoStorageDto>(fetchUI);
  const { reload } = list;
  // Loads on mounting, and would load again if `reload` changed its identity.
  useEffect(() => reload(), [reload]);
  // The range sent with every request of the visit once one is confirmed.
  const filter = useTimeFilterMenu(() => reload());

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

  // The top-bar button toggles the menu, while the menu itself is handed over separately as
  // `sideMenu`.
  return (
    <MessageListScreen
      screenTestID="VideoList"
      bar={{
        navigation,
        title: '视频列表',
        rightShowContent: <GlyphIcon name="ellipsis-h" size={20} color={color._33hei} />,
        rightOnpress: filter.toggle,
      }}
      sideMenu={filter.sideMenu}
      testID="video-list"
      list={list}
      renderItem={_renderItem}
      gap={20}
      empty={{ title: '没有视频信息', testID: 'video-list-empty' }}
      footerTestID="video-list-footer"
    />
  );
}
