import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const cardCount = page =>
  page.evaluate(() => document.querySelectorAll('[data-testid="record-card"]').length);

test('the administrator pages through the store and fetch records and searches them', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-记录').click();
  const tab = page.getByTestId('RecordTab');
  await tab.waitFor();

  // Page 1: the newest record, still out, and a returned one with both door openings.
  await tab.getByText('存取记录', { exact: true }).waitFor();
  await tab.getByText('可按申请物品名称进行搜索', { exact: true }).waitFor();
  await tab.getByText('李明取了公司公章。', { exact: true }).waitFor();
  await tab.getByText('2019-06-03 16:00:00', { exact: true }).first().waitFor();
  await tab.getByText('张华取了财务专用章。', { exact: true }).waitFor();
  await tab.getByText('陈静还了财务专用章。', { exact: true }).waitFor();
  assert.equal(await cardCount(page), 10);
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await shot(page, 'records');

  // Scrolling to the end brings page 2.
  const list = page.getByTestId('records-list');
  // the list's node carries its own scrollTo; setting the offset scrolls it as a finger would
  await list.evaluate(el => {
    el.scrollTop = el.scrollHeight;
  });
  await tab.getByText('2019-05-29 16:10:00', { exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="record-card"]').length > 10,
  );

  // Each keystroke searches; the list ends with the three records of the goods typed.
  await page.getByTestId('SearchBar.open').click();
  await tab.getByText('存取记录', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('SearchBar.field').pressSequentially('投标');
  await tab.getByText('陈静存了投标文件。', { exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="record-card"]').length === 3,
  );
  for (const line of ['张华存了投标文件。', '陈静存了投标文件。', '李明存了投标文件。'])
    await tab.getByText(line, { exact: true }).waitFor();

  // "取消" brings the top bar back and keeps the search.
  await page.getByTestId('SearchBar.cancel').click();
  await tab.getByText('存取记录', { exact: true }).waitFor();
  await tab.getByText('投标', { exact: true }).waitFor();
  assert.equal(await cardCount(page), 3);
  await shot(page, 'records-search');

  assert.deepEqual(page.errors, []);
});
