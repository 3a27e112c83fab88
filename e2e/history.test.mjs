import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, resetService, setFault, shot, signInHome } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const HISTORY = 'personal/queryFetchAndPutBackRecord';

/** Scrolls the list to its end as a finger would, until `count` rows are held. */
async function scrollToLast(page, tab, count) {
  const list = tab.getByTestId('FetchAndPutBackTab.list');
  await list.hover();
  for (let i = 0; i < 20 && (await rowsOf(tab)).length < count; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  assert.equal((await rowsOf(tab)).length, count);
  // the last record is on screen
  await tab.locator('[data-testid^="his-"]').last().scrollIntoViewIfNeeded();
  assert.ok(await tab.locator('[data-testid^="his-"]').last().isVisible());
}

/** Opens the history tab; the total of records from the first page's reply. */
async function openHistory(page) {
  const first = page.waitForResponse(r => r.url().endsWith(HISTORY));
  await page.getByTestId('tab-取还').click();
  const total = (await (await first).json()).resultdata.pagination.totalRecord;
  assert.ok(total > 10, `${total} records: more than one page`);
  const tab = page.getByTestId('FetchAndPutBackTab');
  await tab.getByText('取还记录', { exact: true }).waitFor();
  return { tab, total: Number(total) };
}

async function signedInPage(height) {
  const page = await phonePage(browser());
  await page.setViewportSize({ width: 375, height });
  await signInHome(page, 'operator', '13900000001', '123456');
  return page;
}

const rowsOf = list =>
  list
    .locator('[data-testid^="his-"]')
    .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid')));

test('an employee reads the take and return history and opens a record', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000001', '123456');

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

for (const height of [812, 1000]) {
  test(`at 375x${height} the history reaches its last record, also after a failed page and a reload`, async () => {
    await resetService();
    const page = await signedInPage(height);

    // the page after the first fails twice (the list's own end may have asked it once more)
    await setFault(HISTORY, { kind: 'http500', nth: 2, times: 2 });
    const { tab, total } = await openHistory(page);
    const retry = tab.getByTestId('FetchAndPutBackTab.footer.retry');
    await retry.waitFor();
    assert.equal((await rowsOf(tab)).length, 10);
    // the footer asks again until the page comes
    for (let i = 0; i < 3 && (await rowsOf(tab)).length < total; i++) {
      if (await retry.isVisible()) await retry.click();
      await page.waitForTimeout(300);
    }
    await scrollToLast(page, tab, total);
    await shot(page, `history-last-${height}`);

    // the client starts again: the tab loads anew and still reaches the end
    await page.reload();
    await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
    const again = await openHistory(page);
    await again.tab.locator('[data-testid^="his-"]').first().waitFor();
    await scrollToLast(page, again.tab, again.total);
    // the one failed page is the only error
    assert.deepEqual(
      page.errors.filter(e => !e.includes('status of 500')),
      [],
    );
    await page.context().close();
  });
}
