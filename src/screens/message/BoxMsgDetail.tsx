import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { TextModal } from '../../widgets/TextModal';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { exceptionStatus, isUnhandled, textOf, type PersonalException } from './exceptionStatus';
import { MessageFacts } from './MessageFacts';
import { UnlockReasonModal } from './UnlockReasonModal';

type Detail = {
  goodsName: string;
  rfid: string;
  createTime: string;
  content: string;
  /** Missing until a reply gives it: the screen then claims no status at all. */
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
  // The whole text of a row cut to one line ("原因", "解锁理由"), while its modal shows.
  const [wholeText, setWholeText] = useState<string | null>(null);
  const alive = useAlive();
  const unlocking = useInFlight();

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
    apiRequest.post('queryPersonalExceptionInfo', { personalExceptionSeq }, reply =>
      handlers.current.getResult(reply),
    );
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
    // A second reason sent while the first unlock runs would only be refused once it succeeds.
    unlocking.run(done =>
      apiRequest.post(
        'openPersonalUseStatus',
        { custSeq: detail.custSeq, openReason: reason },
        () => {
          done();
          confirmResult();
        },
        done,
      ),
    );
  };

  const openUnlock = () => {
    if (!unlocking.pending()) setUnlockShow(true);
  };

  // Before a reply, or after a failed one, nothing is known of the message: saying "已处理"
  // then could make an admin think the employee is unlocked already.
  const known = !isNullStr(detail.dataStatus);
  const unhandled = isUnhandled(detail.dataStatus);
  const status = known ? exceptionStatus(detail.dataStatus) : { title: '', color: undefined };
  return (
    <View style={styles.root} testID="BoxMsgDetail">
      <NavigatorTopBar
        navigation={navigation}
        title="异常消息"
        rightShowContent={
          unhandled ? (
            <Text style={[text.lan15, unlocking.busy && styles.busy]}>解锁</Text>
          ) : undefined
        }
        rightOnpress={unhandled ? openUnlock : undefined}
      />
      <ScrollView>
        <MessageFacts
          rows={[
            {
              title: '物品名称',
              rightTitle: detail.goodsName || '暂未编辑物品名称',
              testID: 'detail-goods',
            },
            { title: '标签编号', rightTitle: detail.rfid, testID: 'detail-rfid' },
            { title: '异常时间', rightTitle: detail.createTime, testID: 'detail-time' },
            {
              title: '原因',
              rightTitle: detail.content,
              rightTextStyle: styles.content,
              onPress: () => setWholeText(detail.content),
              testID: 'detail-content',
            },
            {
              title: '状态',
              rightTitle: status.title,
              rightTextStyle: { color: status.color },
              testID: 'detail-status',
            },
            // The reason an unlock was given for is known only of a handled message.
            ...(!known || unhandled
              ? []
              : [
                  {
                    title: '解锁理由',
                    rightTitle: detail.openReason,
                    rightTextStyle: styles.reason,
                    arrow: false,
                    onPress: () => setWholeText(detail.openReason),
                    testID: 'detail-reason',
                  },
                ]),
          ]}
        />
      </ScrollView>
      <UnlockReasonModal
        visible={unlockShow}
        confirm={confirm}
        closeModal={() => setUnlockShow(false)}
      />
      <TextModal
        visible={wholeText !== null}
        title={wholeText ?? ''}
        closeModal={() => setWholeText(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  reason: { width: 200 * scale, textAlign: 'right' },
  content: { flexShrink: 1, textAlign: 'right' },
  busy: { opacity: 0.4 },
});
