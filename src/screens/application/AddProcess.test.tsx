/*
 * Exercises the workflow editor for new and existing workflows against a scripted service. People
 * and goods types are delivered as events, as their pickers would do, and the outcome is read from
 * the approver tiles, toasts, navigation calls and recorded requests. Whole request lists are
 * often compared, so an extra request fails a test just as a missing one does. Held replies freeze
 * a request midway to show what the screen allows while it runs. Each picker has its own time
 * window, so the helpers wait it out after every delivery.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { UMAS } from '../../app/shared';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { hearEvents } from '../fakeApi.testing';
import { screenNavigation } from '../renderInStore.testing';
import { AddProcess, PICK_WINDOW_MS } from './AddProcess';
import { heldReply } from './heldReply.testing';
import { screenFrame } from './screenFrame.testing';

/**
 * Two types are enough to tell replacing from adding: after both are picked, only the second may
 * remain.
 */
const seal = { goodsTypeId: 'T01', goodsTypeName: '公章' };
const licence = { goodsTypeId: 'T04', goodsTypeName: '证照' };

/**
 * Status `1` is a running workflow, which offers the stop action; `0` is a stopped one, which
 * offers start and delete. Each approver's `assignPersonId` is the value that later goes out in
 * `custSeqs`.
 */
const info = (status: string) =>
  ok({
    workflowDesign: {
      workflowSeq: 'W1',
      workflowName: '公章使用审批',
      status,
      goodsTypeList: [seal],
    },
    taskDefinitionList: [
      { username: '直接主管', assignPersonId: 'headOfDepartment' },
      { username: '张华', assignPersonId: 'P002' },
    ],
  });

/**
 * Every action succeeds by default, and an override replaces the reply for a single path.
 */
const service = (overrides: Record<string, Scripted> = {}) =>
  fakeApi({
    queryWorkflowDesignInfo: info('1'),
    addWorkflowDesignInfo: ok(),
    updateWorkflowDesignInfo: ok(),
    stopWorkflowDesign: ok(),
    startWorkflowDesign: ok(),
    delWorkflowDesign: ok(),
    ...overrides,
  });

/**
 * Both an undefined and an empty `workflowSeq` open the screen as a new workflow.
 */
const navigation = (workflowSeq?: string) => screenNavigation('AddProcess', { workflowSeq });

const frame = screenFrame(AddProcess, 'AddProcess');
/** The workflow list's reload requests. */
const processUI = hearEvents('ProcessUI');
// The spy lets a test check the event reported after a successful save.
beforeEach(() => jest.spyOn(UMAS, 'onEvent'));

/**
 * Returns the navigation object, so a test can see whether the screen went back or opened a
 * picker.
 */
async function mount(workflowSeq?: string) {
  const nav = navigation(workflowSeq);
  await frame.mount({}, nav);
  return nav;
}

/** The names of the chain's tiles (each tile shows its badge, then the whole name). */
const names = () =>
  screen
    .queryAllByTestId(/^ApproverChain\.person\./)
    .map(tile => within(tile).getAllByText(/.+/)[1].props.children);
/**
 * The wait of one millisecond more than the window lets the next person be accepted. Without it, a
 * second pick in the same test would be dropped silently.
 */
const pick = async (username: string, custSeq: string) => {
  act(() => emit('AddProcessPersonListUI', { username, custSeq }));
  await settle(PICK_WINDOW_MS + 1);
};
/**
 * The same wait for goods types, which arrive under a different event.
 */
const pickGoods = async (goodsType: Record<string, unknown>) => {
  act(() => emit('AddProcessGoodsTypeListUI', goodsType));
  await settle(PICK_WINDOW_MS + 1);
};
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByTestId('AddProcess.name'), name);
const submit = async () => {
  fireEvent.press(screen.getByTestId('AddProcess.submit'));
  await settle();
};

describe('a new workflow', () => {
  // An empty sequence opens a blank form, and the request list holds only the save, so nothing is
  // loaded for a new workflow. The default approver is sent under the id `headOfDepartment` like
  // any other person, and both lists travel as JSON text.
  test('starts with "直接主管" and saves it unchanged as the only approver', async () => {
    const api = service();
    const nav = await mount('');
    expect(screen.getByText('新增流程')).toBeTruthy();
    expect(names()).toEqual(['直接主管']);
    expect(screen.getByText('主管')).toBeTruthy();
    typeName('公章使用审批');
    await pickGoods(seal);
    await submit();
    expect(api.calls).toEqual([
      {
        path: 'addWorkflowDesignInfo',
        params: {
          workflowName: '公章使用审批',
          goodsTypeIds: '["T01"]',
          custSeqs: '["headOfDepartment"]',
        },
      },
    ]);
    // One reload request reaches the workflow list for one save.
    expect(processUI).toHaveLength(1);
    expect(nav.goBack).toHaveBeenCalled();
    expect(UMAS.onEvent).toHaveBeenCalledWith('enterprise_addprocess_succeed');
  });

  test('sends the approvers in the order added after "直接主管" is removed', async () => {
    const api = service();
    await mount();
    // Removing tile 0 empties the chain, so the order checked below comes from the two picks
    // alone.
    fireEvent.press(screen.getByTestId('ApproverChain.remove.0'));
    await pick('张华', 'P002');
    await pick('李明', 'P001');
    expect(names()).toEqual(['张华', '李明']);
    typeName('流程');
    await pickGoods(seal);
    await submit();
    // The ids follow the order of picking and are not sorted: P002 was picked first and stays
    // first.
    expect(api.calls[0].params.custSeqs).toBe('["P002","P001"]');
  });

  // The rows show the order of the checks: name, then approvers, then goods type. The second row
  // lacks all three and still names only the first. The last row has a type with a name but no id,
  // which counts as no type.
  test.each([
    ['', ['直接主管'], seal, '请输入流程名称'],
    ['', [], undefined, '请输入流程名称'],
    ['流程', [], seal, '请添加流程审批人员'],
    ['流程', ['直接主管'], undefined, '请添加物品分类'],
    ['流程', ['直接主管'], { goodsTypeName: '无编号' }, '请添加物品分类'],
  ])('name %p, chain %p, goods %p: refused with "%s"', async (name, chainNames, goods, toast) => {
    const api = service();
    const nav = await mount();
    if (name) typeName(name);
    // A new workflow already has one approver, so an empty chain has to be made by removing it.
    if (chainNames.length === 0) fireEvent.press(screen.getByTestId('ApproverChain.remove.0'));
    if (goods) await pickGoods(goods);
    await submit();
    expect(currentToast()?.message).toBe(toast);
    expect(api.calls).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The name is tested for being empty but is not trimmed, and the spaces are sent as typed.
  test('a name of spaces only is accepted', async () => {
    const api = service();
    await mount();
    typeName('   ');
    await pickGoods(seal);
    await submit();
    expect(api.calls[0].params.workflowName).toBe('   ');
  });

  // The service did answer here, but with a refusal. Leaving the screen, or telling the list to
  // reload, is kept for a save that was accepted.
  test('a refused save leaves the screen open and tells nobody', async () => {
    service({ addWorkflowDesignInfo: { resultCode: '0', resultMsg: '流程名称已存在' } });
    const nav = await mount();
    typeName('流程');
    await pickGoods(seal);
    await submit();
    expect(currentToast()?.message).toBe('流程名称已存在');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(processUI).toHaveLength(0);
  });
});

describe('one write at a time', () => {
  // The reply is held so that the second press falls while the first save is still running. After
  // the refusal is released the third press goes out, which makes two requests for three presses.
  test('a double tap on "提交" adds the workflow once; a refusal lets it be sent again', async () => {
    const add = heldReply();
    const api = service({ addWorkflowDesignInfo: add.scripted });
    const nav = await mount();
    typeName('公章使用审批');
    await pickGoods(seal);
    await submit();
    await submit();
    expect(api.paths()).toEqual(['addWorkflowDesignInfo']);
    // Released inside `act`, so the state changes caused by the reply are applied before the next
    // step.
    await act(async () => add.release({ resultCode: '0', resultMsg: '流程名称已存在' }));
    await settle();
    await submit();
    expect(api.paths()).toEqual(['addWorkflowDesignInfo', 'addWorkflowDesignInfo']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // A success does not free the lock the way a refusal does. The second press comes after the save
  // was accepted but while the screen is still mounted, and it must neither send nor go back
  // again.
  test('a saved workflow is not sent again while the screen leaves', async () => {
    const api = service();
    const nav = await mount('W1');
    await submit();
    await submit();
    expect(api.paths()).toEqual(['queryWorkflowDesignInfo', 'updateWorkflowDesignInfo']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Stopping and saving share one lock, so the held stop blocks the second stop as well as the
  // save.
  test('while a stop runs, neither a second stop nor a save goes out', async () => {
    const stop = heldReply();
    const api = service({ stopWorkflowDesign: stop.scripted });
    await mount('W1');
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await submit();
    expect(api.paths()).toEqual(['queryWorkflowDesignInfo', 'stopWorkflowDesign']);
    await act(async () => stop.release(ok()));
    await settle();
    // The text changes only once the held reply has arrived; it is not switched ahead of the
    // answer.
    expect(screen.getByText('启用')).toBeTruthy();
  });
});

describe('an existing workflow not loaded', () => {
  // The result follows the order of this array and not the order on the screen, so the expected
  // lists must be written in the same order.
  const actions = () =>
    ['停用', '启用', '提交', '删除'].filter(label => screen.queryByText(label) !== null);

  // Until the design is known, the screen can't tell which action applies. The title already says
  // this is an existing workflow, while the default approver of a new one must not appear.
  test('before its reply it shows no status, no chain and no action; then the loaded ones', async () => {
    const load = heldReply();
    const api = service({ queryWorkflowDesignInfo: load.scripted });
    await mount('W1');
    expect(screen.getByText('修改流程')).toBeTruthy();
    expect(actions()).toEqual([]);
    expect(names()).toEqual([]);
    // The right side of the bar can still be pressed although it shows no text, and the press must
    // send nothing.
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await settle();
    expect(api.paths()).toEqual(['queryWorkflowDesignInfo']);
    await act(async () => load.release(info('1')));
    await settle();
    expect(actions()).toEqual(['停用', '提交']);
    expect(names()).toEqual(['直接主管', '张华']);
  });

  // The first row is an answer that refuses, the second a request that fails. Both have to end the
  // loading box and leave no form behind.
  test.each([
    ['refused', { resultCode: '0', resultMsg: '流程不存在' }],
    ['failed', 'fail' as const],
  ])('after a %s load it stays without a form or an action', async (_how, reply) => {
    const api = service({ queryWorkflowDesignInfo: reply });
    await mount('W1');
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId('AddProcess.name')).toBeNull();
    expect(screen.queryByTestId('LoadingBox')).toBeNull();
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await settle();
    expect(api.paths()).toEqual(['queryWorkflowDesignInfo']);
  });
});

describe('picks', () => {
  // The default approver takes part in the duplicate check just like a picked person, so the chain
  // ends with two names after three picks.
  test('refuses a person already in the chain, "直接主管" included', async () => {
    service();
    await mount();
    await pick('张华', 'P002');
    await pick('张华', 'P002');
    expect(currentToast()?.message).toBe('请不要重复添加');
    await pick('直接主管', 'headOfDepartment');
    expect(names()).toEqual(['直接主管', '张华']);
  });

  // 张华 arrives at 0 ms, 李明 at exactly 1000 ms and 陈静 at 1001 ms. The limit belongs to the window,
  // so only 李明 is dropped, and that dropped pick does not start a new window. The goods type sent
  // together with 张华 is still accepted.
  test('a second delivery within 1000 ms is dropped; the two windows are separate', async () => {
    service();
    await mount();
    act(() => {
      emit('AddProcessPersonListUI', { username: '张华', custSeq: 'P002' });
      emit('AddProcessGoodsTypeListUI', seal);
    });
    await settle(PICK_WINDOW_MS);
    act(() => emit('AddProcessPersonListUI', { username: '李明', custSeq: 'P001' }));
    await settle(1);
    act(() => emit('AddProcessPersonListUI', { username: '陈静', custSeq: 'P003' }));
    expect(names()).toEqual(['直接主管', '张华', '陈静']);
    expect(screen.getByText('公章')).toBeTruthy();
  });

  // One type is held at a time, yet its id is passed to the picker inside an array, unlike the
  // single text the deposit form passes.
  test('a second goods type replaces the first and the picker gets the held id', async () => {
    service();
    const nav = await mount();
    await pickGoods(seal);
    await pickGoods(licence);
    expect(screen.getByText('证照')).toBeTruthy();
    expect(screen.queryByText('公章,证照')).toBeNull();
    fireEvent.press(screen.getByTestId('AddProcess.goodsType.right'));
    expect(nav.navigate).toHaveBeenCalledWith('GoodsClass', {
      router: 'AddProcess',
      selectId: ['T04'],
    });
    fireEvent.press(screen.getByTestId('ApproverChain.add'));
    expect(nav.navigate).toHaveBeenCalledWith('SelectPerson', { loginType: 'admin' });
  });
});

describe('an existing workflow', () => {
  // The loaded approvers have to come back out in the same order when saved. The update carries
  // the `workflowSeq`, which a new workflow's request does not.
  test('loads its design and saves it with its workflowSeq', async () => {
    const api = service();
    await mount('W1');
    expect(api.calls[0]).toEqual({
      path: 'queryWorkflowDesignInfo',
      params: { workflowSeq: 'W1' },
    });
    expect(screen.getByText('修改流程')).toBeTruthy();
    // The loaded name is read from `defaultValue`, because the input is given a starting text and
    // not a controlled value.
    expect(screen.getByTestId('AddProcess.name').props.defaultValue).toBe('公章使用审批');
    expect(names()).toEqual(['直接主管', '张华']);
    expect(screen.getByText('公章')).toBeTruthy();
    await submit();
    expect(api.calls[1]).toEqual({
      path: 'updateWorkflowDesignInfo',
      params: {
        workflowSeq: 'W1',
        workflowName: '公章使用审批',
        goodsTypeIds: '["T01"]',
        custSeqs: '["headOfDepartment","P002"]',
      },
    });
  });

  // The stop request carries only the sequence, so an edited name is not saved by it. The start is
  // the very next request, which shows that the design is not loaded again after the stop; a
  // reload would replace the typed name.
  test('stopping and starting flip the footer and the right text, and keep edits unsent', async () => {
    const api = service();
    const nav = await mount('W1');
    expect(screen.getByText('停用')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    typeName('未保存的名字');
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await settle();
    expect(api.calls[1]).toEqual({ path: 'stopWorkflowDesign', params: { workflowSeq: 'W1' } });
    expect(currentToast()?.message).toBe('流程已停用');
    expect(screen.getByText('启用')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByTestId('AddProcess.name').props.defaultValue).toBe('未保存的名字');
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await settle();
    expect(api.calls[2]).toEqual({ path: 'startWorkflowDesign', params: { workflowSeq: 'W1' } });
    expect(currentToast()?.message).toBe('流程已启用');
    expect(screen.queryByText('删除')).toBeNull();
    // One reload for the stop and one for the start, while the screen stays open after both.
    expect(processUI).toHaveLength(2);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // With the stop refused, the stop text stays and the workflow list is not asked to reload.
  test('a refused stop changes nothing', async () => {
    service({ stopWorkflowDesign: { resultCode: '0', resultMsg: '流程不存在' } });
    await mount('W1');
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    await settle();
    expect(screen.getByText('停用')).toBeTruthy();
    expect(processUI).toHaveLength(0);
  });

  // Starts from status `0` because a running workflow shows no delete button.
  test('a stopped workflow is deleted only after "确定"', async () => {
    const api = service({ queryWorkflowDesignInfo: info('0') });
    const nav = await mount('W1');
    fireEvent.press(screen.getByTestId('AddProcess.delete'));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map(b => b.text)]).toEqual([
      '提示',
      '确定要删除吗？',
      ['确定', '取消'],
    ]);
    // Opening the question sends nothing; the load is still the only request at this point.
    expect(api.paths()).toEqual(['queryWorkflowDesignInfo']);
    // The alert is a spy, so the test calls the first button's handler itself. The button order
    // checked above guarantees that this is the confirming one.
    act(() => (buttons as AlertButton[])[0].onPress?.());
    await settle();
    expect(api.calls[1]).toEqual({ path: 'delWorkflowDesign', params: { workflowSeq: 'W1' } });
    expect(processUI).toHaveLength(1);
    expect(nav.goBack).toHaveBeenCalled();
  });
});
