import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, phonePage, resetService, shot, signInAsAdmin } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

/** The names of the approver tiles, in order (each tile shows its badge, then the name). */
const chainNames = screen =>
  screen
    .getByTestId(/^ApproverChain\.person\./)
    .evaluateAll(tiles => tiles.map(t => t.innerText.split('\n').at(-1)));

test('the administrator adds an approver to a workflow through the staff picker', async () => {
  const page = await phonePage(browser);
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
  await picker.getByTestId('person-P001').click();
  await picker.waitFor({ state: 'detached' });
  await editor.getByTestId('ApproverChain.person.2').waitFor();
  assert.deepEqual(await chainNames(editor), ['直接主管', '张华', '李明']);
  await shot(page, 'add-process');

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
