/*
 * Walks the administrator through the organisation screen: down and up the department levels,
 * through the staff search and the invitation, and through editing and adding departments. What is
 * shown is read from two regions, the path of departments and the rows of the current level, and
 * most steps wait for one of them to change before the next tap. The second test makes chosen
 * service calls fail or lag to check what is sent, and resets the service first because it looks
 * departments up by fixed ids.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, resetService, setFault, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('the administrator browses the organisation from "我的" and finds staff', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').getByText('组织架构', { exact: true }).click();

  const browserScreen = page.getByTestId('CompanyInfo');
  await browserScreen.waitFor();
  // Rows and path are searched separately because one department name can appear in both: 行政部 is a
  // row at the top level and a crumb once it has been opened.
  const level = browserScreen.getByTestId('level');
  const crumbs = browserScreen.getByTestId('crumbs');
  await crumbs.getByText('智柜科技', { exact: true }).waitFor();
  await level.getByText('财务部', { exact: true }).waitFor();
  await browserScreen.getByText('添加部门', { exact: true }).waitFor();

  // One level down: the sub-department, the manager first and marked, the footer grows.
  await level.getByText('行政部', { exact: true }).click();
  await crumbs.getByText('行政部', { exact: true }).waitFor();
  await level.getByText('法务组', { exact: true }).waitFor();
  // The match is exact, so the mark in brackets has to be part of the row's text; the bare name
  // would not satisfy it.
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
  // first() is there because waitFor fails when a locator matches several elements, and this name
  // may appear more than once.
  await level.getByText('陈静', { exact: true }).first().waitFor();
  await browserScreen.getByTestId('TwoStepBack.back').click();
  await level.getByText('李明 (主管)', { exact: true }).waitFor();
  // The row awaited above shows that the upper level has loaded; the vanished crumb shows that the
  // path was shortened along with it.
  await crumbs.getByText('法务组', { exact: true }).waitFor({ state: 'detached' });

  // The staff search finds a person of another department.
  await browserScreen.getByTestId('SearchBar.open').click();
  await browserScreen.getByTestId('SearchBar.field').fill('张');
  const results = browserScreen.getByTestId('CompanyInfo.results');
  await results.getByText('张华', { exact: true }).last().waitFor();
  await browserScreen.getByTestId('SearchBar.cancel').click();
  // Cancelling closes the field but keeps the search: the bar goes on showing the typed text.
  await browserScreen.getByTestId('SearchBar').getByText('张', { exact: true }).waitFor();

  // Inviting: the add sheet leads to the share sheet; this build names no join page, so neither
  // choice sends a link that leads nowhere.
  await browserScreen.getByTestId('addWorker').click();
  await page.getByTestId('AddWorkerSheet.invite').click();
  await page.getByText('分享给好友', { exact: true }).waitFor();
  await page.getByTestId('InviteShareSheet.sms').click();
  await page.getByText('未设置邀请页面地址，暂时无法邀请', { exact: true }).waitFor();
  // The share sheet must still be open after the refusal, while the sheet that led to it has to be
  // gone.
  await page.getByText('分享给好友', { exact: true }).waitFor();
  await page.getByTestId('AddWorkerSheet').waitFor({ state: 'detached' });
  await shot(page, 'company-info-invite');
});

test('a department is saved only once its record is in, and added once for a double tap', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').getByText('组织架构', { exact: true }).click();
  const browserScreen = page.getByTestId('CompanyInfo');
  const level = browserScreen.getByTestId('level');
  const crumbs = browserScreen.getByTestId('crumbs');
  // Rows are found by id here, which stays the same when D003 gets its new name further down.
  await level.getByTestId('depart.D001').click();
  await crumbs.getByText('行政部', { exact: true }).waitFor();
  await level.getByTestId('depart.D003').click();
  await crumbs.getByText('法务组', { exact: true }).waitFor();

  // The editor's load fails: "保存" sends nothing and asks for the record again.
  await setFault('vip/queryOrganizeDepartmentInfo', { kind: 'http500', times: 1 });
  const saves = [];
  // Collects save requests for the rest of the test: the length has to be 0 after the tap that
  // merely reloads and 1 after the real save.
  page.on('request', r => r.url().endsWith('/updateOrganizeDepartment') && saves.push(r));
  await browserScreen.getByTestId('editDepart').click();
  const editor = page.getByTestId('EditDepart');
  await editor.waitFor();
  await page.getByText(/^服务器繁忙，请稍后再试；/).waitFor();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await shot(page, 'edit-depart-failed');
  await editor.getByText('保存', { exact: true }).click();
  await page.getByText('正在加载中...', { exact: true }).waitFor();
  // The parent's name is proof that the second load has filled the editor. Counting the saves
  // before this point could miss one still to come.
  await editor.getByTestId('EditDepart-parent').getByText('行政部', { exact: true }).waitFor();
  assert.equal(saves.length, 0);
  await page.waitForTimeout(400);
  await shot(page, 'edit-depart-reloaded');

  // Saved with its parent: the department stays under 行政部.
  await page.getByTestId('EditDepart-name').fill('法务合规组');
  await editor.getByText('保存', { exact: true }).click();
  await page.getByText('修改部门信息成功', { exact: true }).waitFor();
  await editor.waitFor({ state: 'detached' });
  // The old name leaves the path because the screen goes back up after the save; D001 is a row
  // again and has to be opened anew to find the renamed department in it.
  await crumbs.getByText('法务组', { exact: true }).waitFor({ state: 'detached' });
  await level.getByTestId('depart.D001').click();
  await level.getByText('法务合规组', { exact: true }).waitFor();
  await level.getByText('李明 (主管)', { exact: true }).waitFor();
  assert.equal(saves.length, 1);

  // A double tap on "完成" while the add is out adds one department.
  await browserScreen.getByTestId('TwoStepBack.back').click();
  // With this crumb gone the top level is showing, so the new department is added there and not
  // under 行政部.
  await crumbs.getByText('行政部', { exact: true }).waitFor({ state: 'detached' });
  // Holds the answer back for 800 ms, so both taps of the double click fall while the first add is
  // still unanswered.
  await setFault('vip/addOrganizeDepartment', { kind: 'delay', ms: 800, times: 1 });
  await browserScreen.getByTestId('addDepartment').click();
  const adder = page.getByTestId('AddDepartment');
  await adder.waitFor();
  await page.getByTestId('AddDepartment-name').fill('研发部');
  await adder.getByText('完成', { exact: true }).dblclick();
  await adder.waitFor({ state: 'detached' });
  await level.getByText('研发部', { exact: true }).waitFor();
  // A second department could appear a little after the first. The count below reads once, so the
  // pause gives such a duplicate time to show up.
  await page.waitForTimeout(1000);
  assert.equal(await level.getByText('研发部', { exact: true }).count(), 1);
  // Only the failed load the test asked for.
  assert.deepEqual(
    page.errors.filter(e => !e.includes('status of 500')),
    [],
  );
});
