/**
 * @jest-environment node
 */
import { initialOf } from './workflows';
import { standIn, type Params, type Side } from './testing';

const stub = standIn();

/**
 * The side comes last here, unlike in `stub.call`, so that the tests below can leave it out and
 * get "vip".
 */
const call = (path: string, params: Params = {}, area: Side = 'vip') =>
  stub.call(area, path, params);

const signIn = (loginName = 'admin') => stub.admin(loginName);

// The first character of 欧阳 is not in the surname table and has no upper case, so it falls to "#",
// as does the empty name.
test.each([
  ['李明', 'L'],
  ['张华', 'Z'],
  ['Alice', 'A'],
  ['欧阳', '#'],
  ['', '#'],
])('the letter of %p is %p', (name, letter) => expect(initialOf(name)).toBe(letter));

describe('staff list', () => {
  // The filters narrow together: in the last row 李 matches 李明, but his letter is L and not Z, so
  // nobody is left. The letter "1" filters nothing, and `keywords` searches names when `username`
  // is not sent.
  test.each([
    [{}, ['李明', '张华', '陈静']],
    [{ firstname: 'Z' }, ['张华']],
    [{ firstname: '1' }, ['李明', '张华', '陈静']],
    [{ username: '陈' }, ['陈静']],
    [{ keywords: '张' }, ['张华']],
    [{ username: '李', firstname: 'Z' }, []],
  ])('%p gives %p', async (filter, names) => {
    const TOKEN = await signIn();
    const r = await call('queryPersonalCustomerList', { TOKEN, ...filter });
    expect(r.resultdata.personalCustomerList.map((p: { username: string }) => p.username)).toEqual(
      names,
    );
    // `totalRecord` counts the staff left after filtering, before the page is cut.
    expect(r.resultdata.pager).toEqual({ pageSize: 10, currentPage: 1, totalRecord: names.length });
  });

  test('an administrator without an enterprise has no staff', async () => {
    const TOKEN = await signIn('newadmin');
    const r = await call('queryPersonalCustomerList', { TOKEN });
    expect(r.resultdata.personalCustomerList).toEqual([]);
  });
});

describe('workflows', () => {
  // One long test, because each step builds on the one before and the data is reset between tests.
  test('list, design, save, stop, delete', async () => {
    const TOKEN = await signIn();
    const list = await call('queryWorkflowDesignList', { TOKEN, currentPage: '1' });
    expect(list.resultdata.workflowDesignList.map((w: { status: string }) => w.status)).toEqual([
      '1',
      '1',
      '0',
    ]);
    const info = await call('queryWorkflowDesignInfo', { TOKEN, workflowSeq: 'W0001' });
    expect(info.resultdata.workflowDesign.goodsTypeList).toEqual([
      { goodsTypeId: 'T01', goodsTypeName: '公章' },
    ]);
    // The first approver is a fixed id with a fixed label and not an employee; the second is
    // looked up by number.
    expect(info.resultdata.taskDefinitionList).toEqual([
      { assignPersonId: 'headOfDepartment', username: '直接主管' },
      { assignPersonId: 'P002', username: '张华' },
    ]);

    // Form values are plain text, so the lists travel as JSON.
    const added = await call('addWorkflowDesignInfo', {
      TOKEN,
      workflowName: '文件借阅',
      goodsTypeIds: '["T05"]',
      custSeqs: '["P003","P001"]',
    });
    // The number follows the highest one in the seeded list, here 3.
    expect(added.resultdata.workflowSeq).toBe('W0004');
    const saved = await call('queryWorkflowDesignInfo', { TOKEN, workflowSeq: 'W0004' });
    expect(saved.resultdata.workflowDesign.status).toBe('1');
    // Approvers keep the order in which they were sent, P003 before P001, and are not sorted.
    expect(
      saved.resultdata.taskDefinitionList.map((t: { username: string }) => t.username),
    ).toEqual(['陈静', '李明']);

    // A new workflow is active, and deleting an active one is refused; after the stop the same
    // request succeeds.
    expect((await call('delWorkflowDesign', { TOKEN, workflowSeq: 'W0004' })).resultCode).toBe('0');
    await call('stopWorkflowDesign', { TOKEN, workflowSeq: 'W0004' });
    expect((await call('delWorkflowDesign', { TOKEN, workflowSeq: 'W0004' })).resultCode).toBe('1');
    const after = await call('queryWorkflowDesignList', { TOKEN, currentPage: '1' });
    expect(after.resultdata.pager.totalRecord).toBe(3);
  });

  // Each row spoils one field of an otherwise valid save, so the message shows which check refused
  // it. Text that is not JSON is treated like a list without a usable entry.
  test.each([
    [{ workflowName: '' }, '请输入流程名称'],
    [{ goodsTypeIds: '[]' }, '请添加物品分类'],
    [{ goodsTypeIds: '["T99"]' }, '请添加物品分类'],
    [{ goodsTypeIds: 'not json' }, '请添加物品分类'],
    [{ custSeqs: '[]' }, '请添加流程审批人员'],
    [{ custSeqs: '["P004"]' }, '请添加流程审批人员'],
  ])('a save with %p is refused with %p', async (change, message) => {
    const TOKEN = await signIn();
    const r = await call('updateWorkflowDesignInfo', {
      TOKEN,
      workflowSeq: 'W0001',
      workflowName: '公章使用审批',
      goodsTypeIds: '["T01"]',
      custSeqs: '["P002"]',
      ...change,
    });
    expect([r.resultCode, r.resultMsg]).toEqual(['0', message]);
  });

  // This administrator has no enterprise, so the list is empty, and W0001 is refused as if it did
  // not exist.
  test("another enterprise's administrator cannot see or change them", async () => {
    const TOKEN = await signIn('newadmin');
    expect(
      (await call('queryWorkflowDesignList', { TOKEN })).resultdata.workflowDesignList,
    ).toEqual([]);
    expect((await call('stopWorkflowDesign', { TOKEN, workflowSeq: 'W0001' })).resultCode).toBe(
      '0',
    );
  });
});
