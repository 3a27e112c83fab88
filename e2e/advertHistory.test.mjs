/*
 * Follows one advert from the full history list through a date filter to its detail, takes it down
 * there and checks the list again on the way back. The row count carries the test: 12 rows
 * unfiltered, 1 row for today, and still 1 after the return, which shows that the filter survived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

// the push of a screen and the slide of the menu take 300 ms at most
const settled = page => page.waitForTimeout(500);

const browser = fileBrowser({ reset: 'once' });

test('the administrator reads the advert history, narrows it to today and takes an advert down', async () => {
  const page = await phonePage(browser());
  // Runs before the page's own scripts, so it must be registered before signing in. It counts ids
  // such as advert-row-0 and leaves out those with a dot, which would otherwise count parts of a
  // row as rows.
  await page.addInitScript(() => {
    window.advertRows = () =>
      document.querySelectorAll('[data-testid^="advert-row-"]:not([data-testid*="."])').length;
  });
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByText('广告推送', { exact: true }).click();
  await page.getByTestId('AdvertisingPush').getByText('历史', { exact: true }).click();

  const history = page.getByTestId('AdvertHistory');
  await history.getByText('广告查询', { exact: true }).waitFor();
  // newest first; page 1 leaves room, so page 2 follows: all twelve
  await history.getByText('元旦活动海报', { exact: true }).waitFor();
  // Polls until the second page has been added, because a single count could see the first page
  // alone.
  await page.waitForFunction(() => window.advertRows() === 12);
  assert.equal(await history.getByText('已下架', { exact: true }).count(), 1);
  await settled(page);
  await shot(page, 'advert-history');

  // Today to today: the wheels open at today.
  await history.getByTestId('NavigatorTopBar.right').click();
  const menu = page.getByTestId('TimeFilterMenu');
  await menu.getByTestId('TimeFilterMenu.startTime').click();
  await page.getByTestId('WheelPicker-confirm').click();
  await menu.getByTestId('TimeFilterMenu.endTime').click();
  await page.getByTestId('WheelPicker-confirm').click();
  await menu.getByTestId('TimeFilterMenu.finish').click();
  // Falls from 12 to 1 only when the filtered answer has replaced the list.
  await page.waitForFunction(() => window.advertRows() === 1);

  await page.getByTestId('advert-row-0').click();
  const detail = page.getByTestId('AdvertyDetail');
  await detail.getByText('广告详情', { exact: true }).waitFor();
  await detail.getByText('图片', { exact: true }).waitFor();
  await detail.getByTestId('attachment-1').waitFor();
  await settled(page);
  await shot(page, 'advert-detail');

  await detail.getByText('下架', { exact: true }).click();
  await page.getByText('您确定要下架元旦活动海报吗？', { exact: true }).waitFor();
  // The question itself contains 确定, so without the exact match this would find two elements and
  // fail.
  await page.getByText('确定', { exact: true }).click();

  // back on the history, page 1 of the same range, the advert now off shelf
  await detail.waitFor({ state: 'detached' });
  await history.getByText('已下架', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => window.advertRows()), 1);
  // Counted after the wait for 已下架, when the single row has its new state.
  assert.equal(await history.getByText('已上架', { exact: true }).count(), 0);
  assert.deepEqual(page.errors, []);
});
