/*
 * Shows one approval task and lets the approver agree to it or go on to the rejection page. On
 * mount it asks for the task and for the seal images separately; each reply writes its own part of
 * one state object, from which the page is drawn. Picked people arrive through the
 * 'ApprovalDetailUI' event, not as a navigation result, and wait in that state until an approval
 * sends their ids. Callbacks read the newest state through `latest`, and one in-flight guard keeps
 * a rejection from starting during an approval. A successful approval has the lists and counts
 * reloaded before the page goes back.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit, on, type PickedPerson } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import {
  queryAppRecords,
  queryCopyMsg,
  thunkActionApproveMsg,
  thunkActionHomeShenhe,
} from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { allCenter, bars, color, scale, text } from '../../theme';
import { ApprovalStepsModal, type TaskStep } from '../../widgets/ApprovalStepsModal';
import { ApproverChain } from '../../widgets/ApproverChain';
import { AttachmentViewer } from '../../widgets/AttachmentViewer';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TextModal } from '../../widgets/TextModal';
import { useLatestState } from '../../widgets/useLatestState';
import { useInFlight } from '../../widgets/useInFlight';
import { CabinetRows, LongTextRow, StepsRow } from './detailRows';

/** A pick arriving this soon after the one before it is the same tap delivered twice. */
export const PICK_WINDOW_MS = 1000;
/**
 * These texts are shown in the title and also compared with `statusText` to choose sections, so a
 * new wording changes the logic too. The records list opens the page with its own labels: '待审批'
 * equals PENDING, but '审批完成' and '已驳回' equal neither of the other two, so the parts for those
 * states appear only once the reply has set the text through `pageStatus`.
 */
export const PENDING = '待审批';
export const APPROVED = '已审批';
export const REJECTED = '驳回';

/** A copied person: the picker's payload with its staff id as `assignPersonId`. */
export type CopiedPerson = PickedPerson & { assignPersonId: string };

/** The page's status text for a task's status code. */
export function pageStatus(code: unknown): string {
  // String() makes the number 2 and the text '2' pick the same case; a missing code becomes
  // 'undefined' and ends in the default.
  switch (String(code)) {
    case '1':
      return PENDING;
    case '2':
      return APPROVED;
    case '3':
      return REJECTED;
    default:
      // The records show every other code as cancelled; the page says the same.
      return '已取消';
  }
}

/**
 * Texts from the reply are stored after `textOf`, so an absent value is '' here and the page need
 * not test for null.
 */
type DetailState = {
  statusText: string;
  name: string;
  content: string;
  goodsTypeName: string;
  door: string;
  cupboardNo: string;
  cupboardName: string;
  applyUserName: string;
  applyTime: string;
  remark: string;
  applyType: string;
  tokeout: string;
  recordId: string;
  /**
   * While the task is pending this opens the copy box, and `agree` sends it along with the
   * decision.
   */
  lastPerson: boolean;
  /** The task's reply has arrived: only then may it be decided. */
  loaded: boolean;
  taskList: TaskStep[];
  images: string[];
  sealImages: string[];
  ccPerson: CopiedPerson[];
  /** The full text shown in the text modal, or null when it is closed. */
  modalText: string | null;
  stepsVisible: boolean;
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Anything but an array gives an empty list, and blank entries are dropped: ['a', '', 'b'] becomes
 * ['a', 'b']. A length above 0 therefore means there is something to show.
 */
const textsOf = (v: unknown) => (Array.isArray(v) ? v.map(textOf).filter(s => s !== '') : []);

type Params = { status?: string; taskUuid?: string; applyNo?: string; detailId?: string };
type Props = { navigation: ScreenNavigation<Params> };

/** One approval task with its application: approve it, copying it on, or go on to reject it. */
export function ApprovalDetail({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params ?? {};
  const taskUuid = textOf(params.taskUuid);
  // The page runs on these values until the task's reply arrives. The status text comes from
  // whoever opened the page, so the title reads right at once, while `loaded` holds the decision
  // buttons back.
  const [state, setState, latest, alive] = useLatestState<DetailState>(() => ({
    statusText: textOf(params.status),
    name: '',
    content: '事由',
    goodsTypeName: '',
    door: '',
    cupboardNo: '',
    cupboardName: '',
    applyUserName: '',
    applyTime: '',
    remark: '',
    applyType: '1',
    tokeout: '',
    recordId: '',
    lastPerson: false,
    loaded: false,
    taskList: [],
    images: [],
    sealImages: [],
    ccPerson: [],
    modalText: null,
    stepsVisible: false,
  }));
  // One guard serves the whole page: `agree` runs inside it, `reject` asks it, and both buttons
  // are disabled by it.
  const decision = useInFlight();

  // Writes everything the task's reply brings in one update. Picked people, seal images and the
  // open modals are not named in it and keep their values, so this reply and the one with the seal
  // images may come in either order.
  const queryTaskInfo = () =>
    apiRequest.post('queryTaskInfo', { taskUuid }, reply => {
      // Each level falls back to an empty object, so a reply lacking a part still loads the page
      // with blank fields. Without a task the status code is undefined and the page reads '已取消',
      // which offers no decision.
      const data = reply.resultdata ?? {};
      const task = data.taskInfo ?? {};
      const apply = data.goodsUseApplyDto ?? {};
      const detail = apply.goodsApplyDetialDto ?? {};
      // The suffix is added only to a real number: '3' becomes '3门', while an empty one stays ''
      // instead of leaving a lone '门'.
      const doorNo = textOf(detail.doorNo);
      setState({
        name: textOf(task.name),
        content: textOf(apply.applyContent),
        goodsTypeName: textOf(detail.goodsTypeName),
        door: doorNo === '' ? '' : `${doorNo}门`,
        applyUserName: textOf(apply.applyUserName),
        applyTime: textOf(apply.applyTime),
        remark: textOf(task.remark),
        taskList: Array.isArray(data.taskList) ? data.taskList : [],
        images: textsOf(apply.applyImagesList),
        statusText: pageStatus(task.status),
        cupboardNo: textOf(apply.cupboardNo),
        cupboardName: textOf(apply.cupboardName),
        applyType: textOf(apply.applyType),
        tokeout: textOf(detail.tokeout),
        recordId: textOf(detail.recordId),
        lastPerson: Boolean(data.lastPerson),
        loaded: true,
      });
    });

  // This reply may come before the status is known, so the images are just stored; the render
  // shows them once `sleeveShown` holds.
  const queryImageListOfSuccessSeal = () =>
    apiRequest.post(
      'queryImageListOfSuccessSeal',
      { detailId: textOf(params.detailId), applyNo: textOf(params.applyNo) },
      reply => setState({ sealImages: textsOf(reply.resultdata?.imageList) }),
    );

  // A person counts as already added when the staff id matches, whatever the other fields say. The
  // list is read from `latest`, not from the rendered `state`, so a pick is checked against and
  // appended to the newest list.
  const addPerson = (person: PickedPerson) => {
    const custSeq = textOf(person.custSeq);
    if (latest.current.ccPerson.some(p => p.assignPersonId === custSeq)) {
      toastShort('请不要重复添加');
      return;
    }
    setState({ ccPerson: [...latest.current.ccPerson, { ...person, assignPersonId: custSeq }] });
  };

  // Removes by position, so the index must refer to the list in the order in which the chain was
  // given it.
  const deletePerson = (index: number) =>
    setState({ ccPerson: latest.current.ccPerson.filter((_, i) => i !== index) });

  // Sends the approval with the copied people's ids as JSON text, '[]' when nobody was picked. The
  // guard's `done` goes to the request as its last argument and is not called on success.
  const agree = () =>
    decision.run(done => {
      // Read when the run starts, so the ids sent are those held at the tap, not those of an
      // earlier render.
      const s = latest.current;
      apiRequest.post(
        'applyAudit',
        {
          custSeqs: JSON.stringify(s.ccPerson.map(p => p.assignPersonId)),
          status: 2,
          taskUuid,
          lastPerson: s.lastPerson ? 'lastPerson' : false,
        },
        () => {
          // The records page listens for this event and reloads its current tab but leaves the
          // counts alone, so they are refreshed by the dispatches that follow. All of this runs
          // even if the page has gone meanwhile; only the step back depends on `alive`, since
          // going back then would leave some other page.
          emit('ApproveRecords');
          dispatch(queryAppRecords());
          dispatch(thunkActionHomeShenhe());
          dispatch(thunkActionApproveMsg());
          dispatch(queryCopyMsg());
          // The guard stays closed: the page is leaving, and a tap while it slides out would
          // decide the task a second time.
          if (alive.current) navigation.goBack();
        },
        done,
      );
    });

  // Asks the guard at the moment of the tap, because the button's disabled state is only as fresh
  // as the last render. Nothing is decided here: the rejection page gets the task's id and takes
  // over.
  const reject = () => {
    if (!decision.pending()) navigation.navigate('ResonBox', { taskUuid });
  };

  // The mount effect runs once and would otherwise keep the functions of the first render.
  // Refilling the ref on every render lets the event listener reach the current ones.
  const handlers = useRef({ addPerson, queryTaskInfo, queryImageListOfSuccessSeal });
  handlers.current = { addPerson, queryTaskInfo, queryImageListOfSuccessSeal };

  // Runs once for the page's life: it records the page's key, starts both requests, then listens
  // for picks until unmount.
  useEffect(() => {
    // The rejection page goes back past this page, whatever opened it.
    dispatch(globalAction({ ApproveRecordsKey: navigation.state.key }));
    handlers.current.queryTaskInfo();
    handlers.current.queryImageListOfSuccessSeal();
    // Minus infinity lets the first pick through whatever the clock says. A dropped pick does not
    // move `lastPick`: with picks at 0, 900 and 1500 ms the second is dropped, and the third
    // counts because it lies 1500 ms after the first. A gap of exactly 1000 ms is still dropped.
    let lastPick = Number.NEGATIVE_INFINITY;
    const stop = on('ApprovalDetailUI', person => {
      const now = Date.now();
      if (now - lastPick <= PICK_WINDOW_MS) return;
      lastPick = now;
      handlers.current.addPerson(person);
    });
    // Without this the listener would outlive the page and go on adding people to its state.
    return stop;
    // The page's key and the navigation do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pending = state.statusText === PENDING;
  // Before the task has loaded the records' status may say pending, but whether this approver
  // is the last one (and so copies the approval) is not known yet.
  const decidable = pending && state.loaded;
  // Governs both the map track row and the seal images, so they appear together with an approved
  // task or not at all.
  const sleeveShown = state.tokeout === '1' && state.statusText === APPROVED;

  // Both wait while an approval is out; the approval's own button shows it going.
  const decisionButton = (title: string, kind: 'agree' | 'reject', onPress: () => void) => (
    <TouchableOpacity
      style={[styles.button, styles[kind], decision.busy && styles.busy]}
      onPress={onPress}
      disabled={decision.busy}
      testID={`ApprovalDetail.${kind}`}
    >
      <Text style={text.bai16}>{title}</Text>
      {kind === 'agree' && decision.busy ? (
        <ActivityIndicator size="small" color={color.bai} style={styles.spinner} />
      ) : null}
    </TouchableOpacity>
  );

  // The copy box needs a pending task and its last approver. The modal handlers read
  // `latest.current`, so they open with the text held at the tap. One text modal serves both the
  // reason and the rejection remark, and a null text closes it.
  return (
    <View style={styles.root} testID="ApprovalDetail">
      <NavigatorTopBar navigation={navigation} title={`${state.statusText}详情`} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SectionBox style={styles.section}>
          <ListRow title="物品名称" rightTitle={state.name} arrow bw />
          {state.goodsTypeName === '' ? null : (
            <ListRow title="物品分类" rightTitle={state.goodsTypeName} arrow bw />
          )}
          <LongTextRow
            title="事由"
            value={state.content}
            onPress={() => setState({ modalText: latest.current.content })}
            testID="ApprovalDetail.reason"
          />
          {pending && state.lastPerson ? (
            <View style={styles.copyBox} testID="ApprovalDetail.copy">
              <Text style={[text._33hei15, styles.copyTitle]}>请添加抄送人员</Text>
              <ApproverChain
                personList={state.ccPerson}
                deletePerson={deletePerson}
                AddPerson={() => navigation.navigate('SelectPerson', { loginType: 'operator' })}
              />
            </View>
          ) : null}
          <CabinetRows
            cupboardNo={state.cupboardNo}
            cupboardName={state.cupboardName}
            door={state.door}
          />
          <ListRow title="申请人" rightTitle={state.applyUserName} arrow bw />
          <ListRow title="申请时间" rightTitle={state.applyTime} arrow />
        </SectionBox>
        <SectionBox style={styles.section}>
          {state.statusText === REJECTED ? (
            <LongTextRow
              title="驳回理由"
              value={state.remark}
              onPress={() => setState({ modalText: latest.current.remark })}
              testID="ApprovalDetail.remark"
            />
          ) : null}
          <StepsRow
            status={state.statusText}
            onPress={() => setState({ stepsVisible: true })}
            testID="ApprovalDetail.steps"
          />
          <ListRow title="状态" rightTitle={state.applyType === '1' ? '取物品' : '存物品'} arrow />
        </SectionBox>
        {sleeveShown ? (
          <SectionBox style={styles.section}>
            <ListRow
              title="查看地图轨迹"
              onPress={() =>
                navigation.navigate('QelMap', {
                  recordId: latest.current.recordId,
                  deviceTrackRecordList: [],
                })
              }
              testID="ApprovalDetail.track"
            />
          </SectionBox>
        ) : null}
        {state.images.length > 0 ? <AttachmentViewer showImgs={state.images} /> : null}
        {sleeveShown && state.sealImages.length > 0 ? (
          <AttachmentViewer showImgs={state.sealImages} textTitle="盖章上传图片" />
        ) : null}
      </ScrollView>
      {decidable ? (
        <View style={styles.footer} testID="ApprovalDetail.footer">
          {decisionButton('同意', 'agree', agree)}
          {decisionButton('驳回', 'reject', reject)}
        </View>
      ) : null}
      <TextModal
        visible={state.modalText !== null}
        title={state.modalText ?? ''}
        closeModal={() => setState({ modalText: null })}
      />
      <ApprovalStepsModal
        taskList={state.taskList}
        visible={state.stepsVisible}
        closeModal={() => setState({ stepsVisible: false })}
      />
    </View>
  );
}

/**
 * The bottom padding is part of the footer's height, so it is added there as well and the buttons
 * keep their full 100 * scale. `agree` and `reject` are looked up by the `kind` given to
 * `decisionButton`; renaming one means renaming both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 * scale },
  section: { marginTop: 20 * scale },
  copyBox: { paddingTop: 24 * scale, backgroundColor: color.bai },
  copyTitle: { marginLeft: 30 * scale },
  footer: {
    flexDirection: 'row',
    height: 100 * scale + bars.tabBarPaddingBottom(),
    paddingBottom: bars.tabBarPaddingBottom(),
  },
  button: { flex: 1, ...allCenter, flexDirection: 'row' },
  busy: { opacity: 0.6 },
  spinner: { marginLeft: 12 * scale },
  agree: { backgroundColor: color.btnlan },
  reject: { backgroundColor: '#e9a133' },
});
