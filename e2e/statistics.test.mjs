/*
 * Walks through the administrator's month statistics on a page whose clock is set to 15 June 2019:
 * the totals first, then the take-and-return details for June and May, then the takeaway details.
 * For June the details must agree with the totals they were opened from, 11 and 4. Going back from
 * one details screen to the totals is part of the path, as the next details are opened from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

const countOf = async (scope, id) => (await scope.getByTestId(id).textContent()).trim();

test('the administrator reads the month statistics, opens the details and picks another month', async () => {
  const page = await phonePage(browser());
  // The seeded store records and exceptions lie in May and June 2019: the phone lives in June.
  await page.clock.install({ time: new Date(2019, 5, 15, 10, 0, 0) });
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByText('数据统计', { exact: true }).click();

  const totals = page.getByTestId('DataStatistics');
  await totals.getByText('06月份取还总次数', { exact: true }).waitFor();
  await totals.getByText('06月份章外带次数', { exact: true }).waitFor();
  // textContent() takes whatever stands there at that moment, so a known count is waited for
  // before the five figures are read.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="DataStatistics.quhai.count"]')?.textContent === '11',
  );
  const figures = {};
  for (const id of ['quhai.count', 'takeaway.count', 'abnormal.count', 'ordinary', 'error'])
    figures[id] = await countOf(totals, `DataStatistics.${id}`);
  // The parts add up: 5 ordinary and 3 error make the 8 of abnormal.
  assert.deepEqual(figures, {
    'quhai.count': '11',
    'takeaway.count': '4',
    'abnormal.count': '8',
    ordinary: '5',
    error: '3',
  });
  // the screen has finished sliding in
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="DataStatistics"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'statistics');

  // Take and return, per cabinet; a cabinet's goods show on a press of its header.
  await totals.getByTestId('DataStatistics.quhai.details').click();
  const quhai = page.getByTestId('StatisticsQuhai');
  await quhai.getByText('取还总次数', { exact: true }).waitFor();
  await quhai.getByText('2019年06月', { exact: true }).waitFor();
  await quhai.getByText('06月份物品取还总次数', { exact: true }).waitFor();
  await quhai.getByText('二号柜', { exact: true }).waitFor();
  assert.equal(await countOf(quhai, 'StatisticsQuhai.total.count'), '11');
  await quhai.getByText('一号柜', { exact: true }).click();
  const first = quhai.getByTestId('StatisticsQuhai.cupboard-0');
  await first.getByText('财务专用章', { exact: true }).waitFor();
  assert.equal(
    await first.getByTestId('StatisticsQuhai.cupboard-0.row-1').innerText(),
    '财务专用章\n2次',
  );
  // The screen slides in from the side; with its left edge at 0 it has arrived and the shot shows
  // it whole.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="StatisticsQuhai"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'statistics-quhai');

  // May: the wheels open on this month; the list comes back closed.
  await quhai.getByTestId('StatisticsQuhai.pick').click();
  const wheel = page.getByTestId('WheelPicker');
  await wheel.getByText('选择时间', { exact: true }).waitFor();
  // The search is confined to one column, as another wheel may also show "05".
  await wheel.getByTestId('WheelPicker-column-2').getByText('05', { exact: true }).click();
  await page.getByTestId('WheelPicker-confirm').click();
  await quhai.getByText('2019年05月', { exact: true }).waitFor();
  await quhai.getByText('05月份物品取还总次数', { exact: true }).waitFor();
  // The month's label alone does not prove that its data has come; 27 in place of June's 11 does.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="StatisticsQuhai.total.count"]')?.textContent === '27',
  );
  // The cabinet was opened for June, so finding no goods row now means that the new month's list
  // starts closed. count() does not wait, which is why this comes after the total has changed.
  assert.equal(await first.getByText('财务专用章', { exact: true }).count(), 0);

  // Back with the wheel open closes it too.
  await quhai.getByTestId('StatisticsQuhai.pick').click();
  await wheel.waitFor();
  // One press takes away both the wheel and the screen under it: the next click is on the totals.
  await quhai.getByTestId('NavigatorTopBar.back').click();
  await wheel.waitFor({ state: 'detached' });
  await totals.getByTestId('DataStatistics.takeaway.details').click();
  const takeaway = page.getByTestId('StatisticsTakeaway');
  await takeaway.getByText('外带总次数', { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="StatisticsTakeaway.total.count"]')?.textContent === '4',
  );
  await takeaway.getByText('一号柜', { exact: true }).click();
  await takeaway.getByText('法人章', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
});
