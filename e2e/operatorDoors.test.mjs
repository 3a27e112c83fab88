import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, resetService, shot, signIn, signInAsAdmin } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

const door = (page, no) => page.getByTestId(`door-${no}`);

test('a privileged employee sees the current cabinet and opens a closed door', async () => {
  const page = await phonePage(browser);
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000002', '123456');
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
  const home = page.getByTestId('OperatorSuperHomeTab');
  await home.waitFor();

  for (const [no, state, counts] of [
    ['A', '未开门', '2/2'],
    ['C', '已开门', '2/3'],
    ['E', '未开门', '4/5'],
  ]) {
    await door(page, no).getByText(state, { exact: true }).waitFor();
    await door(page, no).getByText(counts, { exact: true }).waitFor();
  }
  await home.getByText('1个共享柜在线', { exact: true }).waitFor();
  await home.getByText('1个设备掉线', { exact: true }).waitFor();
  await home.getByText('智柜科技', { exact: true }).waitFor();
  await home.getByTestId('door-strip').getByText('全部柜门', { exact: true }).waitFor();

  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  // Door A opens; the page loads again 2000 ms later and shows it open.
  await page.getByTestId('door-open-A').click();
  await page.getByText('打开成功', { exact: true }).waitFor();
  await door(page, 'A').getByText('已开门', { exact: true }).waitFor({ timeout: 6000 });
  await shot(page, 'operator-super-home');

  // An open door is asked to open again.
  const again = page.waitForRequest(r => r.url().endsWith('/zorvi/personal/openCabinetDoor'));
  await page.getByTestId('door-open-C').click();
  assert.match((await again).postData(), /doorSeq=C0001-C/);

  // The bell leads to the employee's messages.
  await home.getByTestId('bell').click();
  await page.getByTestId('Message').waitFor();
  assert.deepEqual(page.errors, []);

  // The administrator's page shows the door the employee opened.
  const adminPage = await phonePage(browser);
  await signInAsAdmin(adminPage);
  await door(adminPage, 'A').getByText('已开门', { exact: true }).waitFor();
  assert.deepEqual(adminPage.errors, []);
});
