import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, resetService, shot, signIn } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

const rowsOf = list =>
  list
    .locator('[data-testid^="his-"]')
    .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid')));

test('an employee reads the take and return history and opens a record', async () => {
  const page = await phonePage(browser);
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });

  await page.getByTestId('tab-取还').click();
  const tab = page.getByTestId('FetchAndPutBackTab');
  await tab.getByText('取还记录', { exact: true }).waitFor();
  await tab.locator('[data-testid^="his-"]').first().waitFor();
  // the first page holds ten records; the next comes when the list nears its end
  const shown = (await rowsOf(tab)).length;
  assert.ok(shown >= 10, `${shown} rows`);
  await shot(page, 'history');

  // a take of the seal the employee had applied for
  await tab.locator('[data-testid^="his-"]').filter({ hasText: '公司公章' }).first().click();
  const detail = page.getByTestId('FinishApprovalDetail');
  await detail.getByText('存取详情', { exact: true }).waitFor();
  await detail.getByText('公司公章', { exact: true }).waitFor();
  await detail.getByText('取出时间', { exact: true }).waitFor();
  await detail.getByText('办理工商变更', { exact: true }).waitFor();
  await detail.getByText('已审批', { exact: true }).waitFor();
  // let the screen finish sliding in
  await page.waitForTimeout(600);
  await shot(page, 'history-detail');

  await detail.getByTestId('FinishApprovalDetail.steps.right').click();
  await page.getByTestId('ApprovalStepsModal.confirm').waitFor();
  await page.getByTestId('ApprovalStepsModal.confirm').click();
  await page.getByTestId('ApprovalStepsModal.confirm').waitFor({ state: 'detached' });

  // back on the tab, the rows held stay
  await detail.getByTestId('NavigatorTopBar.back').click();
  await detail.waitFor({ state: 'detached' });
  await tab.getByText('取还记录', { exact: true }).waitFor();
  assert.ok((await rowsOf(tab)).length >= shown);
});
