/*
 * Loads one history record by its hisSeq and shows its times, its state and the application behind
 * it. The reply is turned once into a Detail of plain strings and arrays, and the render derives
 * its rows from that, so later checks need no more than a comparison with '' or a length. Until
 * the reply comes, or if it fails, detail stays null and the rows fall back to blanks. Two flags
 * open the modals for the approval steps and the full reason.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { ApprovalStepsModal, type TaskStep } from '../../widgets/ApprovalStepsModal';
import { AttachmentViewer } from '../../widgets/AttachmentViewer';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TextModal } from '../../widgets/TextModal';
import { useAlive } from '../../widgets/useAlive';
import { DetailBody, LongTextRow, StepsRow, detailStyles } from './detailRows';

type Params = { hisSeq?: string; applyType?: string };

/** The application behind a history record, as far as the detail shows it. */
type UseApply = {
  applyContent: string;
  applyImagesList: string[];
  applyType: string;
  status: string;
};

type Detail = {
  goodsName: string;
  takeTime: string;
  backTime: string;
  /** Null when the record has no application, or before the reply. */
  apply: UseApply | null;
  taskList: TaskStep[];
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Anything but an array gives an empty list, so a lone string shows no attachments; in an array,
 * blank entries are dropped and the rest become strings.
 */
const addresses = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter(x => !isNullStr(x)).map(String) : [];

/** The status text of the application behind a record; no application reads as approved. */
export function finishStatusText(status: unknown): string {
  // String lets 3 and '3' match alike. Both '2' and '4' reach the default, and so does undefined,
  // which becomes 'undefined'.
  switch (String(status)) {
    case '1':
      return '待审批';
    case '3':
      return '驳回';
    default:
      return '已审批';
  }
}

type Props = { navigation: ScreenNavigation<Params> };

/** One take, return or deposit: its times, its state and the application behind it. */
export function FinishApprovalDetail({ navigation }: Props) {
  const params = navigation.state.params ?? {};
  const hisSeq = textOf(params.hisSeq);
  // Null means that no reply has been stored yet, which is different from a stored record whose
  // texts are all blank.
  const [detail, setDetail] = useState<Detail | null>(null);
  const [stepsVisible, setStepsVisible] = useState(false);
  const [reasonVisible, setReasonVisible] = useState(false);
  const alive = useAlive();

  const queryFetchPutDetail = () =>
    apiRequest.post('queryFetchPutDetail', { hisSeq }, reply => {
      // The reply may come after the screen has gone; it is dropped then, before any state is set.
      if (!alive.current) return;
      const data = reply.resultdata ?? {};
      const his = data.goodsStoreHisDto ?? {};
      const dto = data.goodsUseApplyDto;
      // The whole record is set in one go, so a render cannot mix the times of one reply with the
      // application of another.
      setDetail({
        goodsName: textOf(his.goodsName),
        takeTime: textOf(his.takeTime),
        backTime: textOf(his.backTime),
        apply:
          dto && typeof dto === 'object'
            ? {
                applyContent: textOf(dto.applyContent),
                applyImagesList: addresses(dto.applyImagesList),
                applyType: textOf(dto.applyType),
                status: textOf(dto.status),
              }
            : null,
        taskList: Array.isArray(data.taskList) ? data.taskList : [],
      });
    });

  // The ref holds the function of the first render, and with it that render's hisSeq. The effect
  // therefore loads once on mount, and a later change of the params does not load again.
  const load = useRef(queryFetchPutDetail);
  useEffect(() => {
    load.current();
  }, []);

  // The param stands in for the kind only until the reply says which application it was.
  const deposit = detail ? detail.apply?.applyType === '2' : textOf(params.applyType) === '2';
  const apply = detail?.apply ?? null;
  // Before the reply this already reads "已审批", but the row that shows it needs a non-empty
  // taskList, so the text does not appear early.
  const statusText = finishStatusText(apply?.status);
  const takeTime = detail?.takeTime ?? '';
  const backTime = detail?.backTime ?? '';
  const reason = apply?.applyContent ?? '';
  const images = apply?.applyImagesList ?? [];
  const taskList = detail?.taskList ?? [];
  // A deposit keeps its time in backTime, the same field a take uses for its return. Blank times
  // are filtered out: a take with takeTime '2019-06-01 09:00:00' and backTime '' leaves one row,
  // and a deposit without backTime leaves none, which hides the whole section.
  const timeRows = (
    deposit
      ? [['存入时间', backTime]]
      : [
          ['取出时间', takeTime],
          ['还回时间', backTime],
        ]
  ).filter(([, time]) => time !== '');

  // The state row looks at backTime alone, so a deposit with its time reads "已还" just as a
  // returned take does. Among the time rows, bw is true except on the last: with two rows, index 0
  // has it and index 1 does not.
  return (
    <View style={detailStyles.root} testID="FinishApprovalDetail">
      <NavigatorTopBar navigation={navigation} title="存取详情" />
      <DetailBody>
        <SectionBox style={detailStyles.block}>
          <ListRow title="物品名称" rightTitle={detail?.goodsName ?? ''} arrow />
        </SectionBox>
        {timeRows.length > 0 ? (
          <SectionBox style={detailStyles.block} testID="FinishApprovalDetail.times">
            {timeRows.map(([title, time], i) => (
              <ListRow
                key={title}
                title={title}
                rightTitle={time}
                arrow
                bw={i < timeRows.length - 1}
              />
            ))}
          </SectionBox>
        ) : null}
        <SectionBox style={detailStyles.block}>
          {reason !== '' ? (
            <LongTextRow
              title="事由"
              value={reason}
              onPress={() => setReasonVisible(true)}
              testID="FinishApprovalDetail.reason"
            />
          ) : null}
          {taskList.length > 0 ? (
            <StepsRow
              status={statusText}
              onPress={() => setStepsVisible(true)}
              testID="FinishApprovalDetail.steps"
            />
          ) : null}
          <ListRow
            title="状态"
            rightTitle={backTime !== '' ? '已还' : '已取'}
            arrow
            testID="FinishApprovalDetail.state"
          />
        </SectionBox>
        {images.length > 0 ? (
          <View style={detailStyles.block} testID="FinishApprovalDetail.attachments">
            <AttachmentViewer showImgs={images} textTitle="附件" />
          </View>
        ) : null}
      </DetailBody>
      <ApprovalStepsModal
        taskList={taskList}
        visible={stepsVisible}
        closeModal={() => setStepsVisible(false)}
      />
      <TextModal
        title={reason}
        visible={reasonVisible}
        closeModal={() => setReasonVisible(false)}
      />
    </View>
  );
}
