/*
 * Lists the applications copied to the employee and opens the detail of the one tapped.
 * `usePagedList` decides when a page is due and calls `fetchUI`; the reply goes through
 * `getResult`, which hands the rows to the pager and then has the store's copy flag read again.
 * That re-read can change the flag during a visit, so requests use the value taken at opening.
 */
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult, type Paging } from '../../api/apiRequest';
import type { ScreenNavigation } from '../../navigation/types';
import { queryCopyMsg } from '../../store/actions';
import type { LoginType } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { MessageListScreen } from '../../widgets/MessageList';
import { MessageRow } from '../../widgets/MessageRow';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';
import { applyStatus, nameBadge, type GoodsUseApplySendMsg } from './copyMsg';
import { textOf } from './exceptionStatus';

type ListReply = { pager?: Partial<Paging>; goodsUseApplySendMsgList?: GoodsUseApplySendMsg[] };

type Props = { navigation: ScreenNavigation<{ loginType?: LoginType }> };

/** The applications copied to the employee, page by page. */
export function CopyMsgList({ navigation }: Props) {
  // The store object is used instead of a selector because the flag is needed once; a later change
  // to it does not redraw the list through this hook.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Taken once: every page of this visit tells the service the same thing, whatever the
  // re-read after each page writes into the store.
  const [copyMsg] = useState(() => store.getState().globalReducer.copyMsg);

  const fetchUI: FetchPage = (page, pageSize, done, failed) => {
    // Exactly one of `done` and `failed` should follow a page request, since the pager learns the
    // outcome through them.
    apiRequest.post(
      'queryPersonalGoodsUseApplySendMsgList',
      { currentPage: page, pageSize, redFlag: copyMsg ? 'redFlag' : '' },
      (reply: ApiResult<ListReply>) => getResult(reply, done),
      failed,
    );
  };

  const getResult = (reply: ApiResult<ListReply>, done: Parameters<FetchPage>[2]) => {
    const data = reply.resultdata ?? {};
    // A reply without a list counts as an empty page, so the pager still gets its answer and the
    // empty picture can show.
    done({ list: data.goodsUseApplySendMsgList ?? [], pager: data.pager });
    // The service has now seen these rows: the bells' flag is read again.
    dispatch(queryCopyMsg());
  };

  const list = usePagedList<GoodsUseApplySendMsg>(fetchUI);
  const { reload } = list;
  // Loads the first page on opening, and again if `reload` ever becomes a different function.
  useEffect(() => reload(), [reload]);

  // Both nested objects may be missing from a message; the row then shows empty texts and stays
  // tappable.
  const _renderItem = ({ item, index }: { item: GoodsUseApplySendMsg; index: number }) => {
    const apply = item.goodsUseApplyDto ?? {};
    return (
      <MessageRow
        badge={nameBadge(apply.applyUserName)}
        title={textOf(item.goodsApplyDetialDto?.goodsName)}
        status={applyStatus(apply.status)}
        subtitle={textOf(apply.applyTime)}
        testID={`copy-msg-row-${index}`}
        onPress={() => navigation.navigate('CopyMsgDetail', { applyNo: textOf(item.applyNo) })}
      />
    );
  };

  return (
    <MessageListScreen
      screenTestID="CopyMsgList"
      bar={{ navigation, title: '抄送消息列表' }}
      testID="copy-msg-list"
      list={list}
      renderItem={_renderItem}
      gap={20}
      empty={{ title: '没有抄送消息', testID: 'copy-msg-empty' }}
      footerTestID="copy-msg-footer"
    />
  );
}
