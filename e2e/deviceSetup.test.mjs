/*
 * Drives two phone flows: an administrator enters a Wi-Fi password and waits for the cabinet to
 * connect, and an approver opens a task's track map. Both sign in first, reach their screen
 * through a tab and end by asserting that page.errors is empty. Each test asks for a page of its
 * own through the shared browser handle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin, signInHome } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('the administrator puts the current cabinet onto the Wi-Fi network', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByText('添加设备', { exact: true }).click();

  const screen = page.getByTestId('ESPVC');
  await screen.getByText('网络设置', { exact: true }).waitFor();
  // the browser plays a phone on the office network
  await screen.getByTestId('ESPVC-ssid').getByText('ZG-Office', { exact: true }).waitFor();
  await screen.getByText('暂不支持5G频段的WiFi，请您选择2.G频段的WiFi').waitFor();
  const password = screen.getByTestId('ESPVC-password');
  await password.fill('office-2019');
  // Filling must leave the input masked, so the typed password is not readable on the screen or in
  // the shot below.
  assert.equal(await password.getAttribute('type'), 'password');
  // the screen has slid fully in
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ESPVC"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'espvc');

  await screen.getByText('开始配网', { exact: true }).click();
  await page.getByText('正在连接中...', { exact: true }).waitFor();
  // the stand-in cabinet comes online at the third poll, about three seconds in
  const dialog = page.getByTestId('alert');
  await dialog
    .getByText(
      '您已成功连接该网络，在听到柜子滴一声后，在首页下拉刷新，若两分钟后无响应，请重新配网',
    )
    .waitFor({ timeout: 10_000 });
  // count() does not wait, so the loading text must already be gone when the result dialog is up.
  assert.equal(await page.getByText('正在连接中...', { exact: true }).count(), 0);
  await dialog.getByText('确认', { exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  await page.getByText('添加设备', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
});

test('an approver follows the sleeve on the track map', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000002', '123456');
  await page.getByTestId('tab-审批').click();
  await page.getByTestId('ApproveRecords.row.T0002').click();
  await page.getByTestId('ApprovalDetail.track').click();

  const screen = page.getByTestId('QelMap');
  await screen.getByText('地图轨迹', { exact: true }).waitFor();
  // the page draws the five points it was sent
  const map = page.frameLocator('[data-testid="QelMap-page"] iframe');
  // The map is drawn inside an iframe, so its body is reached through frameLocator; the five
  // points show both as the data-points attribute and in the visible text.
  await map.locator('body[data-points="5"]').waitFor({ timeout: 10_000 });
  await map.getByText('5 个轨迹点').waitFor();
  await shot(page, 'qelmap');
  assert.deepEqual(page.errors, []);
});
