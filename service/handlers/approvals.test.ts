/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const call = stub.personal;

/** Signs the employee in and gives a caller that carries the session. */
async function as(telephone: string) {
  const login = await call('personalLogin', { telephone, password: '123456' });
  const TOKEN = login.resultdata.TOKEN as string;
  // `TOKEN` is spread last, so nothing in `params` can replace the session.
  return (path: string, params: Record<string, string> = {}) => call(path, { ...params, TOKEN });
}

/**
 * Approval fields shared by the tests. `applyAudit` tells the last step from the task's own
 * `later` list and does not read `lastPerson`.
 */
const approve = { status: '2', custSeqs: '[]', lastPerson: 'lastPerson' };

test('the task list pages by status with the fields the approver reads', async () => {
  const zhang = await as('13900000002');
  const all = await zhang('queryAllTaskList', { currentPage: '1' });
  expect(all.resultdata.pagination).toMatchObject({ currentPage: 1, pageSize: 10 });
  expect(all.resultdata.taskList[0]).toMatchObject({
    taskUuid: 'T0001',
    status: 1,
    applyNo: 'A0001',
    detailId: 'A0001-1',
    name: '合同专用章',
    createTime: '2019-06-03 09:10:00',
  });
  const rejected = await zhang('queryAllTaskList', { currentPage: '1', status: '3' });
  const rows = rejected.resultdata.taskList as Array<{ taskUuid: string; status: number }>;
  // `every` is true for an empty list, so this check makes sure that the filter returned rows at
  // all.
  expect(rows.map(t => t.taskUuid)).toContain('T0005');
  expect(rows.every(t => t.status === 3)).toBe(true);
});

test('the last approval approves the application, puts its goods on the applicant home and copies it', async () => {
  const zhang = await as('13900000002');
  // Read before the decision: `lastPerson` is true only while the task is waiting and has no later
  // approver.
  const info = await zhang('queryTaskInfo', { taskUuid: 'T0001' });
  expect(info.resultdata).toMatchObject({
    lastPerson: true,
    taskInfo: { name: '合同专用章', status: '1' },
    goodsUseApplyDto: { applyUserName: '李明', goodsApplyDetialDto: { doorNo: 'C' } },
  });
  // P003 is named twice; the handler puts the ids in a `Set`, so the repeat adds no second copy.
  expect(
    await zhang('applyAudit', { ...approve, taskUuid: 'T0001', custSeqs: '["P003","P003"]' }),
  ).toMatchObject({ resultCode: '1' });
  // A decided task cannot be decided again.
  expect(await zhang('applyAudit', { ...approve, taskUuid: 'T0001' })).toMatchObject({
    resultCode: '0',
  });
  const li = await as('13900000001');
  // The home list takes applications of status 2 whose `useStatus` is below 3, a missing one
  // counting as 1.
  const home = await li('queryGoodsUseApplyDetailList');
  expect(home.resultdata.map((a: { applySeq: string }) => a.applySeq)).toContain('A0001');
  const chen = await as('13900000003');
  expect((await chen('queryPersonalGoodsUseApplySendMsgSeeStatus')).resultdata).toEqual({
    redFlag: 1,
  });
});

test('an approval before the last hands the application to the next approver', async () => {
  const zhang = await as('13900000002');
  const info = await zhang('queryTaskInfo', { taskUuid: 'T0003' });
  expect(info.resultdata.lastPerson).toBe(false);
  // The approver sees the application's photos, stored where their addresses say.
  const photos: string[] = info.resultdata.goodsUseApplyDto.applyImagesList;
  expect(photos).toEqual(['/uploads/A0004-1.svg', '/uploads/A0004-2.svg']);
  for (const address of photos) {
    const r = await fetch(`${stub.url}${address}`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  }
  // Only the first step is an assigned task so far. 李明 comes from its `later` list and shows as -1
  // until the approval below creates the next task.
  expect(info.resultdata.taskList).toEqual([
    { taskDefName: '张华', status: 1 },
    { taskDefName: '李明', status: -1 },
  ]);
  await zhang('applyAudit', { ...approve, lastPerson: 'false', taskUuid: 'T0003' });
  const li = await as('13900000001');
  const todo = await li('queryToDoTaskList');
  expect(todo.resultdata.taskList).toEqual([
    expect.objectContaining({ applyNo: 'A0004', status: 1 }),
  ]);
  // The handler numbers a new task one above the highest existing, so the id is read from the list
  // instead of being written here.
  const next = todo.resultdata.taskList[0].taskUuid as string;
  expect((await li('queryTaskInfo', { taskUuid: next })).resultdata.lastPerson).toBe(true);
});

// The first row has no reason, the second is one character over the limit of 200, and the third
// approves a task not found among this approver's own. These refusals come before any write, so
// T0004 stays waiting.
test.each([
  [{ taskUuid: 'T0004', status: '3', rejectOneOrAllStep: '2' }, '请输入驳回理由'],
  [{ taskUuid: 'T0004', status: '3', remark: 'x'.repeat(201) }, '驳回理由不能超过200字'],
  [{ taskUuid: 'T0006', ...approve }, '审批任务不存在'],
])('%p is refused with %p', async (params, message) => {
  const zhang = await as('13900000002');
  expect(await zhang('applyAudit', params)).toMatchObject({ resultCode: '0', resultMsg: message });
});

test('a rejection keeps its reason and rejects the application', async () => {
  const zhang = await as('13900000002');
  await zhang('applyAudit', { taskUuid: 'T0004', status: '3', remark: '材料不全' });
  // A decided task can still be read, because `myTask` matches only the id and the approver.
  const info = await zhang('queryTaskInfo', { taskUuid: 'T0004' });
  expect(info.resultdata.taskInfo).toMatchObject({ status: '3', remark: '材料不全' });
  const chen = await as('13900000003');
  // Rejecting the task also sets the application to status 3, which puts it in the applicant's
  // list for that status.
  const mine = await chen('queryGoodsUseApplyList', { currentPage: '1', status: '3' });
  expect(mine.resultdata.goodsUseApplyList.map((a: { applySeq: string }) => a.applySeq)).toContain(
    'A0005',
  );
});
