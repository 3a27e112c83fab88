import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, settled, shot, signInHome } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const rowsOf = list =>
  list
    .locator('[data-testid^="apply-"]')
    .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid')));

test('an employee follows an application by status, opens it and cancels it', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000001', '123456');

  await page.getByTestId('tab-记录').click();
  const records = page.getByTestId('ApplyRecordsTab');
  await records.getByText('申请记录', { exact: true }).waitFor();
  await records.getByTestId('apply-A0006').waitFor();
  // every status, newest first
  assert.deepEqual(await rowsOf(records), [
    'apply-A0001',
    'apply-A0002',
    'apply-A0003',
    'apply-A0006',
  ]);
  await shot(page, 'apply-records');

  // "审批中" shows only the application under review
  await records.getByTestId('ApplyRecordsTab.tabs.tab.1').click();
  await records.getByTestId('apply-A0002').waitFor({ state: 'detached' });
  // The list empties while it reloads; the rows are read once the reload has come back.
  assert.deepEqual(await settled(() => rowsOf(records), ['apply-A0001']), ['apply-A0001']);

  await records.getByTestId('apply-A0001').click();
  const detail = page.getByTestId('ApplyDetail');
  await detail.getByText('审批中详情', { exact: true }).waitFor();
  await detail.getByText('合同专用章', { exact: true }).waitFor();
  await detail.getByText('C门', { exact: true }).waitFor();
  await detail.getByText('签署采购合同', { exact: true }).waitFor();

  // the steps: 张华 is deciding
  await detail.getByTestId('ApplyDetail.steps.right').click();
  await page.getByText('张华审批中', { exact: true }).waitFor();
  // let the modal finish fading in
  await page.waitForTimeout(500);
  await shot(page, 'apply-steps');
  await page.getByTestId('ApprovalStepsModal.confirm').click();
  await page.getByText('张华审批中', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'apply-detail');

  await detail.getByText('撤销', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('您确定要撤销吗？').waitFor();
  await dialog.getByText('确定', { exact: true }).click();

  // back on the records of "审批中", reloaded: nothing left under review
  await detail.waitFor({ state: 'detached' });
  await records.getByText('暂时还没有申请记录').waitFor();
  await records.getByTestId('ApplyRecordsTab.tabs.tab.0').click();
  await records.getByTestId('apply-A0001').getByText('已取消', { exact: true }).waitFor();
});
