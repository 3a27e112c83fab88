import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  fileBrowser,
  phonePage,
  resetService,
  setFault,
  shot,
  signInAsAdmin,
  signInHome,
} from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('an administrator opens "我的", edits the name, then logs out onto Login', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  const mine = page.getByTestId('AdminMineTab');
  await mine.waitFor();

  // who is signed in, the enterprise (short name in the row, full name in the header)
  await mine.getByTestId('MineHeader-name').getByText('admin', { exact: true }).waitFor();
  await mine.getByTestId('MineHeader-badge').getByText('in', { exact: true }).waitFor();
  await mine.getByTestId('AdminMineTab-company').getByText('智柜科技', { exact: true }).waitFor();
  for (const row of [
    '组织架构',
    '添加设备',
    '修改密码',
    '问题反馈',
    '客服电话',
    '检查更新',
    '数据统计',
    '广告推送',
    '退出登录',
  ]) {
    await mine.getByText(row, { exact: true }).waitFor();
  }
  // the customer-service number of the demo build, grouped for reading
  await mine.getByText('400-000-0000', { exact: true }).waitFor();
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await shot(page, 'admin-mine');

  // the update check on the web always answers "up to date"
  await mine.getByText('检查更新', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('您的应用版本已是最新', { exact: true }).waitFor();
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // the profile: the account from the service, a new name saved, back on the tab
  await page.getByTestId('AdminMineTab-header').click();
  const info = page.getByTestId('MyInfo');
  await info.waitFor();
  await info.getByText('用户编辑', { exact: true }).waitFor();
  const name = info.getByTestId('MyInfo-userName');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="MyInfo-userName"]')?.value === '王建国',
  );
  // the page has slid all the way in
  await page.waitForFunction(
    () => document.querySelector('[data-testid="MyInfo"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'my-info');
  await name.fill('王建军');
  await info.getByText('保存', { exact: true }).click();
  await info.waitFor({ state: 'detached' });

  // logout: Login alone, on the administrator's tab, record gone
  await mine.getByText('退出登录', { exact: true }).click();
  await page.getByText('退出登录成功', { exact: true }).waitFor();
  await page.getByTestId('Login').waitFor();
  assert.equal(await page.getByTestId('AdminHome').count(), 0);
  assert.equal(await page.getByTestId('Login-tab-admin').getAttribute('aria-selected'), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an employee of type "02": the rows, the staff information, then a logout onto the employee tab', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000003', '123456');
  await page.getByTestId('tab-我的').click();
  const mine = page.getByTestId('OperatorMineTab');
  await mine.waitFor();
  await mine.getByTestId('MineHeader-name').getByText('陈静', { exact: true }).waitFor();
  await mine.getByText('智柜科技', { exact: true }).waitFor();
  for (const row of ['员工信息', '修改密码', '检查更新', '退出登录']) {
    await mine.getByText(row, { exact: true }).waitFor();
  }
  await shot(page, 'operator-mine');

  // the employee's up-to-date alert gives way to a tap beside it
  await mine.getByText('检查更新', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('您的应用版本已是最新', { exact: true }).waitFor();
  await page.mouse.click(20, 780);
  await dialog.waitFor({ state: 'detached' });

  // the profile of this kind of employee lets the number be changed
  await mine.getByTestId('OperatorMineTab-header').click();
  await page.getByTestId('MyInfo').waitFor();
  await page.getByTestId('MyInfo').getByText('13900000003', { exact: true }).waitFor();
  await page.getByTestId('MyInfo').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('MyInfo').waitFor({ state: 'detached' });

  await mine.getByText('员工信息', { exact: true }).click();
  const info = page.getByTestId('WorkerInfo');
  await info.waitFor();
  await info.getByText('陈静', { exact: true }).waitFor();
  await info.getByRole('button', { name: '返回' }).click();
  await info.waitFor({ state: 'detached' });

  // a failing service does not keep the employee signed in on a shared phone
  await setFault('personal/personalLogOut', { kind: 'http500', times: 1 });
  await mine.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('Login').waitFor();
  assert.equal(await page.getByTestId('OperatorHome').count(), 0);
  assert.equal(await page.getByTestId('Login-tab-operator').getAttribute('aria-selected'), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  await page.getByTestId('toast').getByText('退出登录成功').waitFor();

  // the toast lets touches through: a press where it shows reaches the screen beneath
  const box = await page.getByTestId('toast').boundingBox();
  const beneath = await page.evaluate(
    ([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="toast"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(beneath, 'the toast took the touch');
  assert.deepEqual(
    page.errors.filter(e => !e.includes('500')),
    [],
  );
  await page.context().close();
});
