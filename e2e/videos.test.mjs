import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  fileBrowser,
  phonePage,
  resetService,
  shot,
  signInAsAdmin,
  signInHome,
} from './browser.mjs';

// the push of a screen and the slide of the menu take 300 ms at most
const settled = page => page.waitForTimeout(500);

const browser = fileBrowser({ reset: 'once' });

test('the administrator lists the cabinet videos, narrows them to today and opens one', async () => {
  const page = await phonePage(browser());
  // the rows themselves, not the parts of a row that carry its test id with a suffix
  await page.addInitScript(() => {
    window.rowsShown = () =>
      document.querySelectorAll('[data-testid^="video-row-"]:not([data-testid*="."])').length;
  });
  await signInAsAdmin(page);
  await page.getByTestId('tab-记录').click();
  await page.getByTestId('RecordTab').getByText('视频', { exact: true }).click();

  const list = page.getByTestId('VideoList');
  await list.getByText('视频列表', { exact: true }).waitFor();
  await list.getByText('取物品录像', { exact: true }).first().waitFor();
  // a clip without a name, and one whose name starts with blanks, shown without them
  await list.getByText('暂未命名', { exact: true }).first().waitFor();
  await list.getByText('柜门开启录像', { exact: true }).first().waitFor();
  // page 1 does not fill the screen, so page 2 follows by itself: all 15 of the five days
  await page.waitForFunction(() => window.rowsShown() === 15);
  await settled(page);
  await shot(page, 'video-list');

  // The range: today to today (the wheels open at today), whole days.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = n => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  await list.getByTestId('NavigatorTopBar.right').click();
  const menu = page.getByTestId('TimeFilterMenu');
  await menu.getByText('时间筛选', { exact: true }).waitFor();
  await menu.getByTestId('TimeFilterMenu.endTime').click();
  await page.getByText('请先选择开始时间', { exact: true }).waitFor();
  await menu.getByTestId('TimeFilterMenu.startTime').click();
  await page.getByTestId('WheelPicker').getByText('选择时间', { exact: true }).waitFor();
  await page.getByTestId('WheelPicker-confirm').click();
  await menu.getByTestId('TimeFilterMenu.endTime').click();
  await page.getByTestId('WheelPicker-confirm').click();
  await menu.getByText(today, { exact: true }).first().waitFor();
  assert.equal(await menu.getByText(today, { exact: true }).count(), 2);
  await settled(page);
  await shot(page, 'video-filter');
  await menu.getByTestId('TimeFilterMenu.finish').click();

  await page.waitForFunction(() => window.rowsShown() === 3);
  assert.equal(await list.getByText(new RegExp(`^${today} `)).count(), 3);

  // The start wheel reaches back into last year; "重置" then "完成" drops the range again.
  const lastYear = String(Number(today.slice(0, 4)) - 1);
  await list.getByTestId('NavigatorTopBar.right').click();
  await menu.getByTestId('TimeFilterMenu.startTime').click();
  const years = page.getByTestId('WheelPicker-column-0');
  await years.getByText(lastYear, { exact: true }).click();
  await page.getByTestId('WheelPicker-confirm').click();
  await menu.getByText(`${lastYear}${today.slice(4)}`, { exact: true }).waitFor();
  // the open menu leaves the top bar's button to close it
  await list.getByTestId('NavigatorTopBar.right').click();
  await page.getByTestId('SideMenu.dim').waitFor({ state: 'detached' });
  await list.getByTestId('NavigatorTopBar.right').click();
  const asked = page.waitForRequest(r => r.url().endsWith('/queryVideoStorageList'));
  await menu.getByTestId('TimeFilterMenu.finish').click();
  assert.match((await asked).postData(), new RegExp(`astartTime=${lastYear}`));
  await page.waitForFunction(() => window.rowsShown() === 15);
  await list.getByTestId('NavigatorTopBar.right').click();
  await menu.getByTestId('TimeFilterMenu.reset').click();
  const cleared = page.waitForRequest(r => r.url().endsWith('/queryVideoStorageList'));
  await menu.getByTestId('TimeFilterMenu.finish').click();
  assert.doesNotMatch((await cleared).postData(), /astartTime/);
  await page.waitForFunction(() => window.rowsShown() === 15);

  // The player: upright under its top bar, the controls on a tap.
  await page.getByTestId('video-row-0').click();
  const player = page.getByTestId('VideoInfo');
  await player.getByText('视频详情', { exact: true }).waitFor();
  await player.getByTestId('VideoPlayer.touch').click({ position: { x: 20, y: 20 } });
  await player.getByTestId('VideoPlayer.control').waitFor();
  assert.equal(await player.getByTestId('VideoPlayer.duration').textContent(), '00:00:00');
  const box = await player.getByTestId('VideoPlayer.box').boundingBox();
  assert.equal(Math.round(box.width), 375);
  assert.equal(Math.round(box.height), Math.round((375 * 9) / 16));
  await settled(page);
  await shot(page, 'video-info');

  await player.getByTestId('NavigatorTopBar.back').click();
  await list.getByText('视频列表', { exact: true }).waitFor();
});

test('an employee reads the application copied to him, which then counts as seen', async () => {
  const page = await phonePage(browser());
  await resetService();
  await signInHome(page, 'operator', '13900000001', '123456');
  await page.getByTestId('home-messages-dot').waitFor();
  await page.getByTestId('home-messages').click();
  await page.getByTestId('Message').getByText('抄送消息列表', { exact: true }).click();

  const list = page.getByTestId('CopyMsgList');
  await list.getByText('公司公章', { exact: true }).waitFor();
  await list.getByText('已同意', { exact: true }).waitFor();
  await list.getByText('李明', { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'copy-msg-list');

  await page.getByTestId('copy-msg-row-0').click();
  const detail = page.getByTestId('CopyMsgDetail');
  await detail.getByText('抄送详情', { exact: true }).waitFor();
  for (const t of ['办理工商变更', '取物品', '一号柜', 'C0001'])
    await detail.getByText(t, { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'copy-msg-detail');

  // Deep back lands on the home page, whose bell has lost its dot.
  await detail.getByTestId('TwoStepBack.deepBack').click();
  await page.getByTestId('CopyMsgDetail').waitFor({ state: 'detached' });
  await page.getByTestId('Message').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('home-messages-dot').count(), 0);
});
