import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, phonePage, resetService, shot, signInAsAdmin } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

test('the administrator browses the organisation from "我的" and finds staff', async () => {
  const page = await phonePage(browser);
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').getByText('组织架构', { exact: true }).click();

  const browserScreen = page.getByTestId('CompanyInfo');
  await browserScreen.waitFor();
  const level = browserScreen.getByTestId('level');
  const crumbs = browserScreen.getByTestId('crumbs');
  await crumbs.getByText('智柜科技', { exact: true }).waitFor();
  await level.getByText('财务部', { exact: true }).waitFor();
  await browserScreen.getByText('添加部门', { exact: true }).waitFor();

  // One level down: the sub-department, the manager first and marked, the footer grows.
  await level.getByText('行政部', { exact: true }).click();
  await crumbs.getByText('行政部', { exact: true }).waitFor();
  await level.getByText('法务组', { exact: true }).waitFor();
  await level.getByText('李明 (主管)', { exact: true }).waitFor();
  await browserScreen.getByText('部门设置', { exact: true }).waitFor();
  await browserScreen.getByText('添加子部门', { exact: true }).waitFor();
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await page.waitForTimeout(400);
  await shot(page, 'company-info');

  // Two levels down, then the back arrow climbs one level.
  await level.getByText('法务组', { exact: true }).click();
  await level.getByText('陈静', { exact: true }).first().waitFor();
  await browserScreen.getByTestId('TwoStepBack.back').click();
  await level.getByText('李明 (主管)', { exact: true }).waitFor();
  await crumbs.getByText('法务组', { exact: true }).waitFor({ state: 'detached' });

  // The staff search finds a person of another department.
  await browserScreen.getByTestId('SearchBar.open').click();
  await browserScreen.getByTestId('SearchBar.field').fill('张');
  const results = browserScreen.getByTestId('CompanyInfo.results');
  await results.getByText('张华', { exact: true }).last().waitFor();
  await browserScreen.getByTestId('SearchBar.cancel').click();
  await browserScreen.getByTestId('SearchBar').getByText('张', { exact: true }).waitFor();

  // Inviting: the add sheet leads to the share sheet; this browser has no WeChat.
  await browserScreen.getByTestId('addWorker').click();
  await page.getByTestId('AddWorkerSheet.invite').click();
  await page.getByText('分享给好友', { exact: true }).waitFor();
  await page.getByTestId('InviteShareSheet.wechat').click();
  await page.getByText('没有安装微信软件，请您安装微信之后再试', { exact: true }).waitFor();
  await page.getByText('分享给好友', { exact: true }).waitFor();
  await page.getByTestId('AddWorkerSheet').waitFor({ state: 'detached' });
  await shot(page, 'company-info-invite');
});
