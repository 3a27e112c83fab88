import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { queryCopyMsg } from '../../store/actions';
import type { LoginType } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedListFooter } from '../../widgets/PagedListFooter';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { applyStatus, nameBadge, type GoodsUseApplySendMsg } from './copyMsg';
import { textOf } from './exceptionStatus';

type ListReply = { pager?: Partial<Paging>; goodsUseApplySendMsgList?: GoodsUseApplySendMsg[] };

type Props = { navigation: ScreenNavigation<{ loginType?: LoginType }> };

/** The applications copied to the employee, page by page. */
export function CopyMsgList({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Taken once: every page of this visit tells the service the same thing, whatever the
  // re-read after each page writes into the store.
  const [copyMsg] = useState(() => store.getState().globalReducer.copyMsg);

  const fetchUI: FetchPage = (page, pageSize, done, failed) => {
    apiRequest.post(
      'queryPersonalGoodsUseApplySendMsgList',
      { currentPage: page, pageSize, redFlag: copyMsg ? 'redFlag' : '' },
      (reply: ApiResult<ListReply>) => getResult(reply, done),
      failed,
    );
  };

  const getResult = (reply: ApiResult<ListReply>, done: Parameters<FetchPage>[2]) => {
    const data = reply.resultdata ?? {};
    done({ list: data.goodsUseApplySendMsgList ?? [], pager: data.pager });
    // The service has now seen these rows: the bells' flag is read again.
    dispatch(queryCopyMsg());
  };

  const list = usePagedList<GoodsUseApplySendMsg>(fetchUI);
  const { state, reload, listProps } = list;
  useEffect(() => reload(), [reload]);
  const _renderRefresh = () => reload({ refreshing: true });
  const _onEndReached = listProps.onEndReached;

  const _renderFooter = () => (
    <PagedListFooter
      state={state}
      onRetry={list.retry}
      style={styles.footer}
      idle={<View style={styles.footerSpace} />}
      testID="copy-msg-footer"
    />
  );

  const _renderItem = ({ item, index }: { item: GoodsUseApplySendMsg; index: number }) => {
    const apply = item.goodsUseApplyDto ?? {};
    const status = applyStatus(apply.status);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`copy-msg-row-${index}`}
        onPress={() => navigation.navigate('CopyMsgDetail', { applyNo: textOf(item.applyNo) })}
      >
        <View style={styles.badge}>
          <Text style={text.bai14} numberOfLines={1}>
            {nameBadge(apply.applyUserName)}
          </Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[text._33hei15, styles.goods]} numberOfLines={1}>
              {textOf(item.goodsApplyDetialDto?.goodsName)}
            </Text>
            <Text style={[text._33hei14, { color: status.color }]}>{status.title}</Text>
          </View>
          <Text style={[text._99hei13, styles.time]} numberOfLines={2}>
            {textOf(apply.applyTime)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root} testID="CopyMsgList">
      <NavigatorTopBar navigation={navigation} title="抄送消息列表" />
      <FlatList
        style={styles.list}
        testID="copy-msg-list"
        data={state.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={_renderItem}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListHeaderComponent={<View style={styles.gap} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="copy-msg-empty">
            <Image source={imageAssets.noMsg} style={styles.emptyImage} />
            <Text style={[text._99hei15, styles.emptyText]}>没有抄送消息</Text>
          </View>
        }
        ListFooterComponent={_renderFooter}
        {...listProps}
        onEndReached={_onEndReached}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={_renderRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 30 * scale,
    paddingVertical: 28 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: 80 * scale,
    height: 80 * scale,
    borderRadius: 40 * scale,
    ...allCenter,
    backgroundColor: color.btnlan,
  },
  texts: { flex: 1, marginLeft: 24 * scale },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  goods: { flex: 1, marginRight: 20 * scale },
  time: { marginTop: 12 * scale },
  gap: { height: 20 * scale },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
  footerSpace: { height: 30 * scale },
});
