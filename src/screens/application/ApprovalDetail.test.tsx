/*
 * Exercises the approval page from loading a task to deciding it, with the service's replies
 * scripted per test. The task reply decides what the page offers: its status controls the buttons,
 * lastPerson the copying, and tokeout together with the status the track and seal photos. People
 * to copy arrive through the "ApprovalDetailUI" event, as they would from the selection page.
 * Where timing matters, heldReply keeps a request open until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentToast, hideToast } from '../../api/toast';
import { emit, on } from '../../events';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { ApprovalDetail } from './ApprovalDetail';
import { heldReply } from './heldReply.testing';
import { screenFrame } from './screenFrame.testing';

/**
 * The parts of the task reply that the tests vary; the rest is fixed in taskReply.
 */
type Task = { status?: string; lastPerson?: boolean; tokeout?: string; remark?: string };

/**
 * By default the task is pending (status '1'), not at its last approver, and its goods have
 * tokeout '0'. taskInfo carries the status as a string and taskList as a number.
 */
const taskReply = ({ status = '1', lastPerson = false, tokeout = '0', remark = '' }: Task = {}) =>
  ok({
    taskInfo: { name: '合同专用章', status, remark },
    goodsUseApplyDto: {
      applyContent: '签署采购合同',
      applyImagesList: ['http://img/a.png'],
      applyUserName: '李明',
      applyTime: '2019-06-03 09:10:00',
      cupboardNo: 'C0001',
      cupboardName: '一号柜',
      applyType: '1',
      goodsApplyDetialDto: { goodsTypeName: '合同章', doorNo: 'C', tokeout, recordId: 'R1' },
    },
    taskList: [{ taskDefName: '张华', status: Number(status) }],
    lastPerson,
  });

/**
 * The audit reply is a separate argument because several tests refuse or delay just that request.
 * The list and count replies serve the refresh that follows a successful approval.
 */
const service = (task: Task = {}, audit: Scripted = ok()) =>
  fakeApi({
    queryTaskInfo: taskReply(task),
    queryImageListOfSuccessSeal: ok({ imageList: ['http://img/seal.png'] }),
    applyAudit: audit,
    queryAllTaskList: ok({ taskList: [] }),
    queryToDoTaskList: ok({ taskList: [] }),
    queryGoodsUseApplyList: ok({ goodsUseApplyList: [] }),
    queryPersonalGoodsUseApplySendMsgSeeStatus: ok({ redFlag: 0 }),
  });

/**
 * The last argument is the navigation key that the page is expected to store. The status text is
 * "审批完成" while the default task is pending, so a title taken from the reply is easy to tell from
 * one taken from the parameters.
 */
const frame = screenFrame(
  ApprovalDetail,
  'ApprovalDetail',
  { status: '审批完成', taskUuid: 'T1', applyNo: 'A1', detailId: 'A1-1' },
  'ApprovalDetail-7',
);
const { navigation, mount } = frame;

/**
 * The wait comes before the event: 1001 ms lets the page's window for dropping quick repeats run
 * out, so by default each pick counts. A shorter wait lands inside the window.
 */
const pick = async (custSeq: string, username = custSeq, wait = 1001) => {
  await settle(wait);
  act(() => emit('ApprovalDetailUI', { username, custSeq }));
};

describe('the approval page', () => {
  test('remembers its key, asks for the task and the seal photos, and titles itself by the task', async () => {
    const api = fakeApi({ queryTaskInfo: taskReply({ status: '2' }) });
    // render is used instead of mount so that the page can be looked at before its first reply
    // arrives.
    const { store } = frame.render();
    // Before the reply the records' text titles the page.
    expect(screen.getByText('审批完成详情')).toBeTruthy();
    expect(store.getState().globalReducer.ApproveRecordsKey).toBe('ApprovalDetail-7');
    await settle();
    expect(api.calls.map(c => [c.path, c.params])).toEqual([
      ['queryTaskInfo', { taskUuid: 'T1' }],
      ['queryImageListOfSuccessSeal', { detailId: 'A1-1', applyNo: 'A1' }],
    ]);
    // Status '2' in the reply now decides the title, replacing the text that came with the
    // navigation parameters.
    expect(screen.getByText('已审批详情')).toBeTruthy();
    expect(screen.getByText('C门')).toBeTruthy();
    // A task already decided offers no buttons.
    expect(screen.queryByTestId('ApprovalDetail.footer')).toBeNull();
  });

  test('the last approver copies the approval to the people picked, in order', async () => {
    const api = service({ lastPerson: true });
    const heard = jest.fn();
    // Listens as the records page would, to see that the approval announces itself exactly once.
    const stop = on('ApproveRecords', heard);
    await mount();
    fireEvent.press(screen.getByTestId('ApproverChain.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPerson', { loginType: 'operator' });
    await pick('P3', '陈静');
    await pick('P1', '李明');
    // Forgets the requests made at mount, so those checked below come from the approval and the
    // refresh after it.
    api.clear();
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    stop();
    // custSeqs is a JSON string, not an array, and keeps the order of picking: P3 before P1. The
    // last approver is marked by the word 'lastPerson' instead of 'true'.
    expect(api.callsTo('applyAudit').map(c => c.params)).toEqual([
      { custSeqs: '["P3","P1"]', status: '2', taskUuid: 'T1', lastPerson: 'lastPerson' },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(api.paths()).toEqual(
      expect.arrayContaining([
        'queryAllTaskList',
        'queryGoodsUseApplyList',
        'queryToDoTaskList',
        'queryPersonalGoodsUseApplySendMsgSeeStatus',
      ]),
    );
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  test('an approver who is not the last has no copying and sends no copies', async () => {
    const api = service({ lastPerson: false });
    await mount();
    expect(screen.queryByTestId('ApprovalDetail.copy')).toBeNull();
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    // With nobody to copy the list is still sent, as the string '[]', and lastPerson is the string
    // 'false'.
    expect(api.callsTo('applyAudit')[0].params).toEqual({
      custSeqs: '[]',
      status: '2',
      taskUuid: 'T1',
      lastPerson: 'false',
    });
  });

  test('picks: a repeat is refused, a quick second delivery is dropped, a removed person comes back', async () => {
    service({ lastPerson: true });
    await mount();
    await pick('P3', '陈静');
    // This repeat comes after the full wait, so it gets past the quick-repeat window and is
    // refused as a duplicate, with a toast.
    await pick('P3', '陈静');
    expect(currentToast()?.message).toBe('请不要重复添加');
    hideToast();
    // Within the window of the refused repeat: dropped without a word.
    await pick('P1', '李明', 500);
    // P1 has not been picked before, so silence here shows that the window dropped the event, not
    // the duplicate check.
    expect(currentToast()).toBeFalsy();
    expect(screen.queryAllByTestId(/^ApproverChain\.person\.\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ApproverChain.remove.0'));
    expect(screen.queryAllByTestId(/^ApproverChain\.person\.\d+$/)).toHaveLength(0);
    // Removing P3 also has to clear it from the duplicate check, or this pick would be refused.
    await pick('P3', '陈静');
    expect(screen.queryAllByTestId(/^ApproverChain\.person\.\d+$/)).toHaveLength(1);
    expect(currentToast()).toBeFalsy();
  });

  test('a refused approval keeps the page and its people', async () => {
    service({ lastPerson: true }, { resultCode: '0', resultMsg: '该审批已处理' });
    await mount();
    await pick('P3', '陈静');
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    expect(currentToast()?.message).toBe('该审批已处理');
    // The page leaves after a successful approval; on a refusal the approver stays and can try
    // again without picking the people anew.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^ApproverChain\.person\.\d+$/)).toHaveLength(1);
  });

  test('a rejected task shows its reason and no buttons; "驳回" opens the reason page', async () => {
    service({ status: '3', remark: '材料不全' });
    await mount();
    expect(screen.getByText('驳回详情')).toBeTruthy();
    expect(screen.getByText('材料不全')).toBeTruthy();
    expect(screen.queryByTestId('ApprovalDetail.footer')).toBeNull();

    // A second service and mount within the same test, now with a pending task, whose footer has
    // the reject button.
    service({ status: '1' });
    await mount();
    fireEvent.press(screen.getAllByTestId('ApprovalDetail.reject')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('ResonBox', { taskUuid: 'T1' });
  });

  // Track and photos need both conditions, tokeout '1' and status '2'; the other two rows each
  // break one of them.
  test.each([
    ['1', '2', true],
    ['0', '2', false],
    ['1', '1', false],
  ])('sleeve %s, status %s: track and seal photos show: %s', async (tokeout, status, shown) => {
    service({ tokeout, status });
    await mount();
    expect(screen.queryByText('查看地图轨迹') !== null).toBe(shown);
    expect(screen.queryByText('盖章上传图片') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('ApprovalDetail.track'));
      // The map gets the record id with an empty track list.
      expect(navigation.navigate).toHaveBeenCalledWith('QelMap', {
        recordId: 'R1',
        deviceTrackRecordList: [],
      });
    }
  });

  test('a double tap on "同意" sends one approval; "驳回" is off meanwhile; a refusal frees both', async () => {
    // The held reply keeps the approval in progress while the further taps arrive.
    const audit = heldReply();
    const api = service({}, audit.scripted);
    await mount();
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    // Nothing settles between the three taps, so they all land before the service has answered.
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    fireEvent.press(screen.getByTestId('ApprovalDetail.reject'));
    await settle();
    expect(api.callsTo('applyAudit')).toHaveLength(1);
    // The reject button would open the reason page; no navigation means it was off during the
    // approval.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('ApprovalDetail.agree').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => audit.release({ resultCode: '0', resultMsg: '该审批已处理' }));
    await settle();
    expect(currentToast()?.message).toBe('该审批已处理');
    // A second request after the refusal shows that the in-progress state was released.
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    expect(api.callsTo('applyAudit')).toHaveLength(2);
  });

  test('an approval that went through keeps the buttons off while the page leaves', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    // The navigation mock does not unmount the page, so its button can still be pressed after
    // goBack. The single request shows that success, unlike a refusal, leaves the buttons off.
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    expect(api.callsTo('applyAudit')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('before the task has loaded', () => {
  // Keeps the shared navigation mocks and changes just the status text to pending, as if the page
  // had been opened from a pending record.
  const pendingNav = {
    ...navigation,
    state: { ...navigation.state, params: { ...navigation.state.params, status: '待审批' } },
  };
  const mountPending = () => mount({}, pendingNav);

  test('a pending task offers no decision until its reply, then the last approver copies', async () => {
    const task = heldReply();
    const api = fakeApi({
      queryTaskInfo: task.scripted,
      queryImageListOfSuccessSeal: ok({ imageList: [] }),
      applyAudit: ok(),
    });
    await mountPending();
    expect(screen.getByText('待审批详情')).toBeTruthy();
    // The parameters already say pending, but lastPerson is not known until the reply; deciding
    // now could send the approval without its copies.
    expect(screen.queryByTestId('ApprovalDetail.footer')).toBeNull();
    await act(async () => task.release(taskReply({ lastPerson: true })));
    await settle();
    expect(screen.getByTestId('ApprovalDetail.copy')).toBeTruthy();
    // The approval is sent after the release, so it must carry the lastPerson value from the
    // reply.
    fireEvent.press(screen.getByTestId('ApprovalDetail.agree'));
    await settle();
    expect(api.callsTo('applyAudit')[0].params.lastPerson).toBe('lastPerson');
  });

  // 'fail' is marked as const to keep its literal type; as a plain string it would not fit the
  // scripted replies.
  test.each([
    ['refused', { resultCode: '0', resultMsg: '审批任务不存在' }],
    ['failed', 'fail' as const],
  ])('a %s task load leaves the page without "同意" or "驳回"', async (_how, reply) => {
    const api = fakeApi({
      queryTaskInfo: reply,
      queryImageListOfSuccessSeal: ok({ imageList: [] }),
    });
    await mountPending();
    // With no task loaded the title keeps the text from the parameters, and the missing footer
    // leaves no way to decide a task the page knows nothing about.
    expect(screen.getByText('待审批详情')).toBeTruthy();
    expect(screen.queryByTestId('ApprovalDetail.footer')).toBeNull();
    expect(api.paths()).not.toContain('applyAudit');
  });
});
