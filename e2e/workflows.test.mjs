/*
 * Edits approval workflows as the administrator, from the workflow tab into the editor and back.
 * One test adds an approver through the staff picker, saves, and opens the workflow again to see
 * that the chain was kept; the other creates a workflow and takes it through stopping and starting
 * to its deletion. The editor closing is the sign that a save or delete went through, and the list
 * behind it is then checked. The second test works on a workflow of its own and removes it at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, requestsTo, setFault, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

/** The names of the approver tiles, in order (each tile shows its badge, then the name). */
const chainNames = screen =>
  screen
    .getByTestId(/^ApproverChain\.person\./)
    .evaluateAll(tiles => tiles.map(t => t.innerText.split('\n').at(-1)));

test('the administrator adds an approver to a workflow through the staff picker', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);

  // The workflow tab lists the enterprise's three workflows.
  await page.getByTestId('tab-流程').click();
  const tab = page.getByTestId('ProcessTab');
  await tab.getByText('流程管理', { exact: true }).waitFor();
  for (const name of ['公章使用审批', '合同章使用审批', '证照借用审批'])
    await tab.getByText(name, { exact: true }).waitFor();
  await shot(page, 'process-tab');

  // The seal workflow: supervisor then 张华, goods type 公章.
  await page.getByTestId('workflow-W0001.right').click();
  const editor = page.getByTestId('AddProcess');
  await editor.getByText('修改流程', { exact: true }).waitFor();
  await editor.getByText('停用', { exact: true }).waitFor();
  assert.equal(await editor.getByTestId('AddProcess.name').inputValue(), '公章使用审批');
  // chainNames reads the tiles at once without waiting, so the last expected tile is waited for
  // first. Tiles count from 0: person.1 is the second of two.
  await editor.getByTestId('ApproverChain.person.1').waitFor();
  assert.deepEqual(await chainNames(editor), ['直接主管', '张华']);
  await editor.getByText('公章', { exact: true }).waitFor();

  // 李明 through the picker; the supervisor row heads the list.
  await editor.getByTestId('ApproverChain.add').click();
  const picker = page.getByTestId('SelectPerson');
  await picker.getByText('选择联系人', { exact: true }).waitFor();
  await picker.getByTestId('person-headOfDepartment').waitFor();
  await page.waitForTimeout(500); // the push animation
  await shot(page, 'select-person');
  // Choosing a person closes the picker by itself, and the new approver joins at the end of the
  // chain, as tile 2.
  await picker.getByTestId('person-P001').click();
  await picker.waitFor({ state: 'detached' });
  await editor.getByTestId('ApproverChain.person.2').waitFor();
  assert.deepEqual(await chainNames(editor), ['直接主管', '张华', '李明']);
  await shot(page, 'add-process');

  // The width of the content less that of the window: 0 when all fits, above 0 by the pixels that
  // stick out sideways.
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  await editor.getByTestId('AddProcess.submit').click();
  await editor.waitFor({ state: 'detached' });
  await tab.getByText('公章使用审批', { exact: true }).waitFor();

  // The service kept the chain in order.
  await page.getByTestId('workflow-W0001.right').click();
  await editor.getByTestId('ApproverChain.person.2').waitFor();
  assert.deepEqual(await chainNames(editor), ['直接主管', '张华', '李明']);
});

test('a new workflow is saved once for a double tap, then stopped, started, stopped and deleted', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-流程').click();
  const tab = page.getByTestId('ProcessTab');
  await tab.getByText('公章使用审批', { exact: true }).waitFor();

  await tab.getByText('新增流程', { exact: true }).click();
  const editor = page.getByTestId('AddProcess');
  await editor.getByText('新增流程', { exact: true }).waitFor();
  assert.deepEqual(await chainNames(editor), ['直接主管']);
  await editor.getByTestId('AddProcess.name').fill('发票领用审批');
  await editor.getByTestId('AddProcess.goodsType.right').click();
  await page.getByTestId('GoodsClass').getByText('发票', { exact: true }).click();
  await editor.getByTestId('AddProcess.goodsType').getByText('发票', { exact: true }).waitFor();

  // Collecting starts before the submit so that the first request is counted too; the length is
  // read after the save is done.
  const adds = requestsTo(page, 'addWorkflowDesignInfo');
  // A slow reply leaves time for the second tap.
  await setFault('vip/addWorkflowDesignInfo', { kind: 'delay', ms: 800, times: 1 });
  await editor.getByTestId('AddProcess.submit').dblclick();
  await editor.waitFor({ state: 'detached' });
  await tab.getByText('发票领用审批', { exact: true }).waitFor();
  // One request and one row: the second tap must neither send the form again nor add a twin.
  assert.equal(adds.length, 1);
  assert.equal(await tab.getByText('发票领用审批', { exact: true }).count(), 1);

  // The new workflow is active: it can be stopped, started again, and deleted once stopped.
  const row = tab.locator('[data-testid^="workflow-"]', { hasText: '发票领用审批' });
  // The test does not know the new workflow's id, so the row is found by its name and the button
  // by the end of its test id.
  await row.getByTestId(/\.right$/).click();
  await editor.getByText('修改流程', { exact: true }).waitFor();
  const right = editor.getByTestId('NavigatorTopBar.right');
  await right.getByText('停用', { exact: true }).click();
  await page.getByTestId('toast').getByText('流程已停用').waitFor();
  // The delete button is there while the workflow is stopped and goes when it is started, so its
  // coming and going shows the state.
  await editor.getByTestId('AddProcess.delete').waitFor();
  await right.getByText('启用', { exact: true }).click();
  await page.getByTestId('toast').getByText('流程已启用').waitFor();
  await editor.getByTestId('AddProcess.delete').waitFor({ state: 'detached' });
  await right.getByText('停用', { exact: true }).click();
  // No wait for the toast is needed here: the click itself waits until the delete button is there.
  await editor.getByTestId('AddProcess.delete').click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('确定要删除吗？').waitFor();
  // The match is exact because the question "确定要删除吗？" also begins with "确定".
  await dialog.getByText('确定', { exact: true }).click();
  await editor.waitFor({ state: 'detached' });
  await tab.getByText('发票领用审批', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
