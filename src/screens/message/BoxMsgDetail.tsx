import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit } from '../../app/events';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TextModal } from '../../widgets/TextModal';
import { exceptionStatus, isUnhandled, textOf, type PersonalException } from './exceptionStatus';
import { UnlockReasonModal } from './UnlockReasonModal';

type Detail = {
  goodsName: string;
  rfid: string;
  createTime: string;
  content: string;
  dataStatus: unknown;
  openReason: string;
  /** The employee the message names, the one an unlock lets in again. */
  custSeq: string;
};

const emptyDetail: Detail = {
  goodsName: '',
  rfid: '',
  createTime: '',
  content: '',
  dataStatus: '',
  openReason: '',
  custSeq: '',
};

type Props = { navigation: ScreenNavigation<{ personalExceptionSeq?: string }> };

/** One urgent exception message; an unhandled one can unlock the employee it names. */
export function BoxMsgDetail({ navigation }: Props) {
  const personalExceptionSeq = navigation.state.params?.personalExceptionSeq;
  const [detail, setDetail] = useState<Detail>(emptyDetail);
  const [unlockShow, setUnlockShow] = useState(false);
  const [reasonShow, setReasonShow] = useState(false);
  const alive = useRef(true);

  const getResult = (reply: ApiResult<{ queryPersonalExceptionInfo?: PersonalException }>) => {
    if (!alive.current) return;
    const d = reply.resultdata?.queryPersonalExceptionInfo ?? {};
    setDetail({
      goodsName: textOf(d.goodsName),
      rfid: textOf(d.rfid),
      createTime: textOf(d.createTime),
      content: textOf(d.content),
      dataStatus: d.dataStatus,
      openReason: textOf(d.openReason),
      custSeq: textOf(d.applyUserId),
    });
  };

  const handlers = useRef({ getResult });
  handlers.current = { getResult };

  useEffect(() => {
    alive.current = true;
    apiRequest.post('queryPersonalExceptionInfo', { personalExceptionSeq }, reply =>
      handlers.current.getResult(reply),
    );
    return () => {
      alive.current = false;
    };
  }, [personalExceptionSeq]);

  const confirmResult = () => {
    if (!alive.current) return;
    emit('BoxMsgUI');
    navigation.goBack();
  };

  const confirm = (reason: string) => {
    if (reason === '') {
      toastShort('请填写解锁理由');
      return;
    }
    setUnlockShow(false);
    apiRequest.post(
      'openPersonalUseStatus',
      { custSeq: detail.custSeq, openReason: reason },
      confirmResult,
      () => undefined,
    );
  };

  const unhandled = isUnhandled(detail.dataStatus);
  const status = exceptionStatus(detail.dataStatus);
  const row = (title: string, value: string, testID: string) => (
    <SectionBox style={styles.section}>
      <ListRow title={title} rightTitle={value} arrow testID={testID} />
    </SectionBox>
  );

  return (
    <View style={styles.root} testID="BoxMsgDetail">
      <NavigatorTopBar
        navigation={navigation}
        title="异常消息"
        rightShowContent={unhandled ? <Text style={text.lan15}>解锁</Text> : undefined}
        rightOnpress={unhandled ? () => setUnlockShow(true) : undefined}
      />
      <ScrollView>
        {row('物品名称', detail.goodsName || '暂未编辑物品名称', 'detail-goods')}
        {row('标签编号', detail.rfid, 'detail-rfid')}
        {row('异常时间', detail.createTime, 'detail-time')}
        {row('原因', detail.content, 'detail-content')}
        <SectionBox style={styles.section}>
          <ListRow
            title="状态"
            rightTitle={status.title}
            rightTextStyle={{ color: status.color }}
            arrow
            testID="detail-status"
          />
        </SectionBox>
        {unhandled ? null : (
          <SectionBox style={styles.section}>
            <ListRow
              title="解锁理由"
              rightTitle={detail.openReason}
              rightTextStyle={styles.reason}
              onPress={() => setReasonShow(true)}
              testID="detail-reason"
            />
          </SectionBox>
        )}
      </ScrollView>
      <UnlockReasonModal
        visible={unlockShow}
        confirm={confirm}
        closeModal={() => setUnlockShow(false)}
      />
      <TextModal
        visible={reasonShow}
        title={detail.openReason}
        closeModal={() => setReasonShow(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  section: { marginTop: 30 * scale },
  reason: { width: 200 * scale, textAlign: 'right' },
});
