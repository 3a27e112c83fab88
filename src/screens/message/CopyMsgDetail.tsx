/*
 * Shows one copied application, fetched by its `applyNo` through the same service path as the list
 * screen. The reply lands in `msg`, and each render turns that state into the labelled rows handed
 * to `MessageFacts`. Until a reply arrives, and after a failed one, `msg` stays an empty object,
 * so the rows keep their titles but show no values.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../../widgets/useAlive';
import { wheelPicker } from '../../widgets/WheelPicker';
import { applyStatus, applyTypeText, type GoodsUseApplySendMsg } from './copyMsg';
import { textOf } from './exceptionStatus';
import { MessageFacts } from './MessageFacts';

type Props = { navigation: ScreenNavigation<{ applyNo?: string }> };

/** One application copied to the employee. */
export function CopyMsgDetail({ navigation }: Props) {
  const applyNo = navigation.state.params?.applyNo;
  const [msg, setMsg] = useState<GoodsUseApplySendMsg>({});
  const alive = useAlive();

  useEffect(() => {
    const getResult = (reply: ApiResult<{ goodsUseApplySendMsgList?: GoodsUseApplySendMsg[] }>) => {
      // A reply can arrive after the screen has gone; it is dropped before it touches state.
      if (!alive.current) return;
      const list = reply.resultdata?.goodsUseApplySendMsgList;
      // The service answers with a list even for one `applyNo`, so the first element is taken. A
      // missing, non-array or empty list becomes `{}`, which keeps the field reads below from
      // failing.
      setMsg((Array.isArray(list) ? list[0] : undefined) ?? {});
    };
    apiRequest.post('queryPersonalGoodsUseApplySendMsgList', { applyNo }, getResult);
  }, [applyNo, alive]);

  const apply = msg.goodsUseApplyDto ?? {};
  // Each triple is title, shown text and test id, in the order the rows appear.
  const rows: Array<[string, string, string]> = [
    ['物品名称', textOf(msg.goodsApplyDetialDto?.goodsName), 'copy-goods'],
    ['事由', textOf(apply.applyContent), 'copy-content'],
    // Read only from a reply that gives them: "已取消" or "存物品" before it would pass for data.
    ['审批意见', isNullStr(apply.status) ? '' : applyStatus(apply.status).title, 'copy-status'],
    ['状态', isNullStr(apply.applyType) ? '' : applyTypeText(apply.applyType), 'copy-type'],
    ['柜子名称', textOf(apply.cupboardName), 'copy-cupboard-name'],
    ['柜子编号', textOf(apply.cupboardNo), 'copy-cupboard-no'],
  ];

  return (
    <View style={styles.root} testID="CopyMsgDetail">
      <NavigatorTopBar
        navigation={navigation}
        title="抄送详情"
        leftView={
          <TwoStepBack
            navigation={navigation}
            onBack={() => {
              // The picker is an imported object and not a child of this screen, so it is closed
              // explicitly before going back.
              wheelPicker.hide();
              navigation.goBack();
            }}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <MessageFacts
          rows={rows.map(([title, rightTitle, testID]) => ({ title, rightTitle, testID }))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 30 * scale },
});
