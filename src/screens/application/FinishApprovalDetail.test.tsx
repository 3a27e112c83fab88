/*
 * Checks how the record detail turns one reply into rows, a state text and two modals. The mount
 * helper scripts the queryFetchPutDetail reply, opens the screen for record H1 and returns the
 * fake API, so a test can look at the calls as well as the screen. The kind of record can come
 * from the navigation param or from the reply, and the table of cases sets them against each
 * other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeApi, ok, type Reply } from '../fakeApi.testing';
import { screenNavigation } from '../renderInStore.testing';
import { FinishApprovalDetail, finishStatusText } from './FinishApprovalDetail';
import { screenFrame } from './screenFrame.testing';

const steps = [
  { taskDefName: '部门主管', status: 2 },
  { taskDefName: '财务', status: 2 },
];

/**
 * Overrides are spread last, so a test names just the field it cares about and the rest stays an
 * approved take with one image.
 */
const apply = (over: Record<string, unknown> = {}) => ({
  applyContent: '办理工商变更，需要盖公章的材料共三份',
  applyImagesList: ['https://img.example/1.png'],
  applyType: '1',
  status: '2',
  ...over,
});

const navigationFor = (applyType = '1') =>
  screenNavigation('FinishApprovalDetail', { hisSeq: 'H1', applyType });

const frame = screenFrame(FinishApprovalDetail, 'FinishApprovalDetail');

/**
 * This applyType is the navigation param; the one in the reply is set through apply().
 */
async function mount(reply: Reply | 'fail', applyType = '1') {
  const api = fakeApi({ queryFetchPutDetail: reply });
  await frame.mount({}, navigationFor(applyType));
  return api;
}

/**
 * Titles come back in the order of this fixed list, so a comparison proves which rows are present
 * but not how they are arranged on the screen.
 */
const rowsShown = () =>
  ['取出时间', '还回时间', '存入时间', '事由', '审批记录'].filter(t => screen.queryByText(t));
const state = () => within(screen.getByTestId('FinishApprovalDetail.state'));

describe('the record detail', () => {
  test('asks for the record by its id', async () => {
    const api = await mount(ok({ goodsStoreHisDto: { goodsName: '公章' } }));
    // Comparing the whole list also proves that there is a single call and that applyType is not
    // sent.
    expect(api.callsTo('queryFetchPutDetail').map(c => c.params)).toEqual([{ hisSeq: 'H1' }]);
    expect(screen.getByText('存取详情')).toBeTruthy();
    expect(screen.getByText('公章')).toBeTruthy();
  });

  test.each([
    [
      'a deposit shows its deposit time and is back',
      { goodsName: '投标文件', backTime: '2019-06-03 16:45:00' },
      apply({ applyType: '2' }),
      ['存入时间', '事由', '审批记录'],
      '已还',
    ],
    [
      'a take not yet returned shows its take time alone',
      { goodsName: '公章', takeTime: '2019-06-01 09:00:00' },
      apply(),
      ['取出时间', '事由', '审批记录'],
      '已取',
    ],
    [
      'a returned take shows both times',
      { goodsName: '公章', takeTime: '2019-06-01 09:00:00', backTime: '2019-06-01 15:00:00' },
      apply(),
      ['取出时间', '还回时间', '事由', '审批记录'],
      '已还',
    ],
    [
      'a record without an application counts as a take, with no reason or steps',
      { goodsName: '公章', takeTime: '2019-06-01 09:00:00', backTime: '2019-06-01 15:00:00' },
      undefined,
      ['取出时间', '还回时间'],
      '已还',
    ],
  ])('%s', async (_n, his, dto, rows, stateText) => {
    await mount(
      ok({ goodsStoreHisDto: his, ...(dto ? { goodsUseApplyDto: dto, taskList: steps } : {}) }),
      // the param names a deposit: only the reply counts once it is there
      '2',
    );
    expect(rowsShown()).toEqual(rows);
    expect(state().getByText(stateText)).toBeTruthy();
    // The default application holds one image, so here the attachment title stands or falls with
    // the application itself.
    expect(screen.queryByText('附件') !== null).toBe(dto !== undefined);
  });

  test('a failed load keeps the empty screen', async () => {
    await mount('fail', '2');
    // With no reply there is no backTime, hence the "taken" text, although the param says deposit.
    expect(state().getByText('已取')).toBeTruthy();
    expect(rowsShown()).toEqual([]);
    expect(screen.queryByTestId('FinishApprovalDetail.times')).toBeNull();
  });

  test('no steps leave the approval row out; the reason opens in full', async () => {
    await mount(
      ok({ goodsStoreHisDto: { goodsName: '公章', takeTime: 't' }, goodsUseApplyDto: apply() }),
    );
    expect(screen.queryByText('审批记录')).toBeNull();
    fireEvent.press(within(screen.getByTestId('FinishApprovalDetail.reason')).getByText(/办理/));
    // The row already holds the reason once; a second match has to come from the opened modal.
    expect(screen.getAllByText(apply().applyContent).length).toBeGreaterThan(1);
  });

  test('the approval row shows the status and opens the steps', async () => {
    await mount(
      ok({
        goodsStoreHisDto: { goodsName: '公章', takeTime: 't' },
        goodsUseApplyDto: apply({ status: '3' }),
        taskList: steps,
      }),
    );
    const row = within(screen.getByTestId('FinishApprovalDetail.steps'));
    expect(screen.queryByText('部门主管已通过')).toBeNull();
    // The row reads "驳回" from the application's status '3', even though both steps have status 2.
    fireEvent.press(row.getByText('驳回'));
    expect(screen.getByText('部门主管已通过')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ApprovalStepsModal.confirm'));
    expect(screen.queryByText('部门主管已通过')).toBeNull();
    // Confirming closes the modal and leaves the detail screen in place.
    expect(screen.getByTestId('FinishApprovalDetail')).toBeTruthy();
  });

  test.each([
    ['1', '待审批'],
    ['2', '已审批'],
    ['3', '驳回'],
    ['4', '已审批'],
    [undefined, '已审批'],
  ])('status %p reads %p', (status, textShown) => {
    expect(finishStatusText(status)).toBe(textShown);
  });
});
