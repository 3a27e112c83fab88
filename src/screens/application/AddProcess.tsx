/*
 * Shows a form that creates a workflow or, when the route carries a `workflowSeq`, edits an
 * existing one. For an edit the design is fetched on mount, and neither the form nor its buttons
 * appear until the reply is in state. Picked approvers and goods types come in as events, and
 * their handlers merge them into the same state that the render reads. Callbacks read
 * `latest.current` instead of the rendered state, so they act on the newest values. Saving,
 * stopping, starting and deleting share one in-flight guard; success emits `ProcessUI`, and a save
 * or delete then leaves the screen.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit, on, type GoodsTypeRecord, type PickedPerson } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { allCenter, bars, color, scale, text, width } from '../../theme';
import { ApproverChain } from '../../widgets/ApproverChain';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { LoadingBox } from '../../widgets/LoadingBox';
import { SectionBox } from '../../widgets/SectionBox';
import { useLatestState } from '../../widgets/useLatestState';
import { useInFlight } from '../../widgets/useInFlight';

/** One approver of the chain: `assignPersonId` is a staff member's `custSeq` or the supervisor. */
export type TaskDefinition = { username: string; assignPersonId: string };

/**
 * Takes the place of a `custSeq` in `assignPersonId`, so it is sent inside `custSeqs` as this
 * literal word and takes part in the duplicate check like any other id.
 */
export const HEAD_OF_DEPARTMENT = 'headOfDepartment';
/**
 * Builds a new object on each call, so two forms never share one entry.
 */
export const directorEntry = (): TaskDefinition => ({
  username: '直接主管',
  assignPersonId: HEAD_OF_DEPARTMENT,
});
/** A pick arriving this soon after the one before it is the same tap delivered twice. */
export const PICK_WINDOW_MS = 1000;

/**
 * Everything the form edits, plus its load phase. Updates are passed as partial objects that name
 * just the fields they change.
 */
type EditorState = {
  workflowName: string;
  personList: TaskDefinition[];
  /**
   * A pick leaves exactly one entry here, but a loaded design may bring several, and `submit`
   * sends however many there are.
   */
  goodsTypeList: GoodsTypeRecord[];
  /**
   * '1' is an active workflow and '0' a stopped one. It is '' while an existing workflow is
   * loading, or when its reply names no status.
   */
  status: string;
  /**
   * Empty for a new workflow. It is taken from the route and is not changed by a loaded design.
   */
  workflowSeq: string;
  /** Bumped when a loaded name replaces the input's starting text. */
  nameKey: number;
  /** An existing workflow is shown and acted on only once its design has arrived. */
  load: 'loading' | 'loaded' | 'failed';
};

/**
 * Makes ids comparable whatever type they arrive in: 7 and '7' both become '7', and a blank value
 * becomes ''.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** The gate of one pick window: true when this delivery counts, noting its time. */
function windowGate() {
  // Lets the first delivery through: the distance from negative infinity is infinite, so it
  // exceeds any window.
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    // A refused delivery does not move `last`. With picks at 0, 900 and 1100 ms the second is
    // dropped and the third counts, because it is measured from the first. A gap of exactly 1000
    // ms is still refused.
    if (now - last <= PICK_WINDOW_MS) return false;
    last = now;
    return true;
  };
}

type Props = { navigation: ScreenNavigation<{ workflowSeq?: string }> };

/** The design of one workflow: its name, approvers in order and goods type. */
export function AddProcess({ navigation }: Props) {
  const givenSeq = textOf(navigation.state.params?.workflowSeq);
  // Decided by the route alone, so an edit whose load fails stays an edit and cannot turn into a
  // new workflow.
  const isEdit = givenSeq !== '';
  const [state, setState, latest, alive] = useLatestState<EditorState>(() => ({
    workflowName: '',
    // An existing workflow's chain is its own, never the default one.
    personList: isEdit ? [] : [directorEntry()],
    goodsTypeList: [],
    status: isEdit ? '' : '0',
    workflowSeq: givenSeq,
    nameKey: 0,
    load: isEdit ? 'loading' : 'loaded',
  }));
  // One save, stop, start or delete at a time.
  const writing = useInFlight();

  // Fills the form from the stored design. Missing parts fall back to empty values, so a reply
  // without `taskDefinitionList` gives a loaded form with no approvers, which `submit` then
  // refuses to save.
  const queryWorkflowDesignInfo = () =>
    apiRequest.post(
      'queryWorkflowDesignInfo',
      { workflowSeq: givenSeq },
      reply => {
        const data = reply.resultdata ?? {};
        const design = data.workflowDesign ?? {};
        const tasks: unknown[] = Array.isArray(data.taskDefinitionList)
          ? data.taskDefinitionList
          : [];
        // `load` changes in the same call as the contents, so the form first appears with its
        // name, approvers and goods type in place.
        setState({
          workflowName: textOf(design.workflowName),
          goodsTypeList: Array.isArray(design.goodsTypeList) ? design.goodsTypeList : [],
          status: textOf(design.status),
          personList: tasks.map(t => {
            // A null entry becomes an approver with two empty fields instead of throwing when its
            // properties are read.
            const task = (t ?? {}) as Record<string, unknown>;
            return {
              username: textOf(task.username),
              assignPersonId: textOf(task.assignPersonId),
            };
          }),
          nameKey: latest.current.nameKey + 1,
          load: 'loaded',
        });
      },
      // Saving over a workflow that could not be read would replace its approvers with
      // whatever the screen holds: the screen stays without a form.
      () => setState({ load: 'failed' }),
    );

  // Appends the person at the end of the chain, and that order is the one sent in `custSeqs`.
  // Duplicates are found by id, not by name, so two people who share a name can both be added.
  const addPerson = (person: PickedPerson) => {
    const custSeq = textOf(person.custSeq);
    if (latest.current.personList.some(p => p.assignPersonId === custSeq)) {
      toastShort('请不要重复添加');
      return;
    }
    countEv('enterprise_process_assessing_officer');
    setState({
      personList: [
        ...latest.current.personList,
        { username: textOf(person.username), assignPersonId: custSeq },
      ],
    });
  };

  // Replaces the list where `addPerson` extends its own: after a pick, whatever goods types were
  // loaded or chosen before are gone.
  const takeGoodsType = (goodsType: GoodsTypeRecord) => {
    countEv('enterprise_process_sorting');
    setState({ goodsTypeList: [goodsType] });
  };

  // Removes by position, so if a loaded chain holds the same id twice, just the tapped entry goes.
  // The chain may become empty here; `submit` is what refuses that.
  const deletePerson = (index: number) =>
    setState({ personList: latest.current.personList.filter((_, i) => i !== index) });

  // The guard stays closed after a save or delete: the screen is leaving.
  const finished = () => {
    // A reply can land after the user has already left. Calling `goBack` then would close
    // whichever screen is on top.
    if (!alive.current) return;
    countEv('enterprise_addprocess_succeed');
    emit('ProcessUI');
    navigation.goBack();
  };

  // Checks the name, the approvers and the goods type in that order and stops at the first one
  // missing, so one tap shows at most one toast. The checks and the payload read the same
  // snapshot.
  const submit = () => {
    const s = latest.current;
    // Asked before the field checks, so a tap during a running write stays silent instead of
    // complaining about a field.
    if (s.load !== 'loaded' || writing.pending()) return;
    if (s.workflowName === '') {
      toastShort('请输入流程名称');
      return;
    }
    if (s.personList.length === 0) {
      toastShort('请添加流程审批人员');
      return;
    }
    // One entry without an id blocks the save, since `textOf` would otherwise put an empty string
    // into `goodsTypeIds`.
    if (s.goodsTypeList.length === 0 || s.goodsTypeList.some(g => isNullStr(g.goodsTypeId))) {
      toastShort('请添加物品分类');
      return;
    }
    // Both lists travel as JSON text, not as arrays. With just the default approver, `custSeqs` is
    // the string `["headOfDepartment"]`.
    const form = {
      workflowName: s.workflowName,
      goodsTypeIds: JSON.stringify(s.goodsTypeList.map(g => textOf(g.goodsTypeId))),
      custSeqs: JSON.stringify(s.personList.map(p => p.assignPersonId)),
    };
    // `done` is handed over as the failure callback, so after a failed save the form is still
    // filled in and can be sent again.
    writing.run(done => {
      if (isEdit)
        apiRequest.post(
          'updateWorkflowDesignInfo',
          { ...form, workflowSeq: s.workflowSeq },
          finished,
          done,
        );
      else apiRequest.post('addWorkflowDesignInfo', form, finished, done);
    });
  };

  // Switches the workflow between active and stopped. Unlike a save it keeps the screen open, so
  // its success path has to release the guard itself.
  const stopOrStart = () => {
    if (latest.current.load !== 'loaded') return;
    // Fixed before the request goes out, so the path, the new status and the toast agree. '1'
    // posts the stop and ends in '0'; any other status posts the start and ends in '1'.
    const wasActive = latest.current.status === '1';
    writing.run(done =>
      apiRequest.post(
        wasActive ? 'stopWorkflowDesign' : 'startWorkflowDesign',
        { workflowSeq: latest.current.workflowSeq },
        () => {
          // Comes before the `alive` check, so the guard is released whether or not the screen is
          // still there.
          done();
          if (!alive.current) return;
          setState({ status: wasActive ? '0' : '1' });
          toastShort(wasActive ? '流程已停用' : '流程已启用');
          emit('ProcessUI');
        },
        done,
      ),
    );
  };

  const deleteWorkflow = () =>
    alert.alert('提示', '确定要删除吗？', [
      {
        text: '确定',
        // The guard closes here, not when the question opens, so backing out leaves nothing to
        // release.
        onPress: () =>
          writing.run(done =>
            apiRequest.post(
              'delWorkflowDesign',
              { workflowSeq: latest.current.workflowSeq },
              finished,
              done,
            ),
          ),
      },
      { text: '取消', style: 'cancel' },
    ]);

  // Hands over the current choice as a list of at most one id. Before anything is chosen
  // `selectId` is [], and of several loaded types just the first is passed.
  const openGoodsClass = () =>
    navigation.navigate('GoodsClass', {
      router: 'AddProcess',
      selectId: latest.current.goodsTypeList.map(g => textOf(g.goodsTypeId)).slice(0, 1),
    });

  // The event listeners are registered once, on mount, and would otherwise hold on to the
  // functions of the first render. They go through this ref, which is refreshed on each render.
  const handlers = useRef({ addPerson, takeGoodsType, queryWorkflowDesignInfo });
  handlers.current = { addPerson, takeGoodsType, queryWorkflowDesignInfo };

  useEffect(() => {
    countEv('enterprise_add_process');
    if (isEdit) handlers.current.queryWorkflowDesignInfo();
    // One gate per event: with a shared one, an approver picked within a second of a goods type
    // would be dropped.
    const personGate = windowGate();
    const goodsGate = windowGate();
    const stopPerson = on('AddProcessPersonListUI', person => {
      if (personGate()) handlers.current.addPerson(person);
    });
    const stopGoods = on('AddProcessGoodsTypeListUI', goodsType => {
      if (goodsGate()) handlers.current.takeGoodsType(goodsType);
    });
    // Without this, later picks would still reach the handlers of a closed screen, and reopening
    // it would add a second pair of listeners.
    return () => {
      stopPerson();
      stopGoods();
    };
    // The screen reads its workflow once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False for 'failed' as well as 'loading'. A failed load therefore leaves an empty body, with no
  // footer and no stop or start action in the top bar.
  const loaded = state.load === 'loaded';
  const stopped = state.status === '0';
  const goodsNames = state.goodsTypeList.map(g => textOf(g.goodsTypeName)).join(',');
  const busy = writing.busy;

  /** One of the two buttons side by side under a stopped workflow; both wait for a write. */
  const halfButton = (title: string, backgroundColor: string, onPress: () => void, id: string) => (
    <TouchableOpacity
      style={[styles.half, { backgroundColor }, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      testID={`AddProcess.${id}`}
    >
      <Text style={text.bai17}>{title}</Text>
    </TouchableOpacity>
  );

  // Deleting is offered for a stopped existing workflow. A new one also has status '0', so
  // `isEdit` is what keeps the delete button away from it.
  const footer = !loaded ? null : isEdit && stopped ? (
    <View style={styles.footer}>
      {halfButton('提交', color.btnlan, submit, 'submit')}
      {halfButton('删除', color._1red, deleteWorkflow, 'delete')}
    </View>
  ) : (
    <BottomButton title="提交" onPress={submit} showLoading={busy} testID="AddProcess.submit" />
  );

  return (
    <View style={styles.root} testID="AddProcess">
      <NavigatorTopBar
        navigation={navigation}
        title={isEdit ? '修改流程' : '新增流程'}
        rightShowContent={
          isEdit && loaded ? (
            <Text style={text._1red14}>{state.status === '1' ? '停用' : '启用'}</Text>
          ) : null
        }
        rightOnpress={isEdit && loaded && !busy ? stopOrStart : undefined}
      />
      {loaded ? (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <SectionBox style={styles.section}>
            <ListRow
              title="流程名称"
              arrow
              rightView={() => (
                <BaseInput
                  key={state.nameKey}
                  style={styles.nameInput}
                  placeholder="请输入流程名称"
                  defaultValue={state.workflowName}
                  onFocus={() => countEv('enterprise_process_name')}
                  onChangeText={workflowName => setState({ workflowName })}
                  testID="AddProcess.name"
                />
              )}
            />
          </SectionBox>
          <Text style={[text._99hei14, styles.hint]}>请添加流程审批人员</Text>
          <ApproverChain
            personList={state.personList}
            deletePerson={deletePerson}
            AddPerson={() => navigation.navigate('SelectPerson', { loginType: 'admin' })}
          />
          <SectionBox style={styles.section}>
            <ListRow
              title="物品分类"
              rightTitle={goodsNames}
              onPress={openGoodsClass}
              testID="AddProcess.goodsType"
            />
          </SectionBox>
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.waiting]} testID="AddProcess.notLoaded">
          {state.load === 'loading' ? <LoadingBox /> : null}
        </View>
      )}
      {footer}
    </View>
  );
}

/**
 * The two half buttons share the footer width: 30 units of padding on each side plus 90 units
 * taken off the pair leave a gap of 30 between them, all multiplied by `scale`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  waiting: { justifyContent: 'center' },
  busy: { opacity: 0.6 },
  section: { marginTop: 20 * scale },
  nameInput: { flex: 1, textAlign: 'right', fontSize: 15, color: color._66hei, padding: 0 },
  hint: { paddingHorizontal: 30 * scale, paddingTop: 30 * scale, paddingBottom: 16 * scale },
  footer: {
    width,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30 * scale,
    paddingVertical: 20 * scale,
    marginBottom: bars.bottomButtonMargin() * scale,
  },
  half: {
    ...allCenter,
    width: (width - 90 * scale) / 2,
    height: 88 * scale,
    borderRadius: 8 * scale,
  },
});
