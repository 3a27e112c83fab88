import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage, shot, signIn } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('an employee sees the goods in use and takes one out of its cabinet', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000001', '123456');
  const home = page.getByTestId('OperatorHomeTab');
  await home.waitFor({ timeout: 15_000 });

  // The approved take-out of the seal, lent with the sleeve: "取" and "盖章".
  const row = home.getByTestId('home-row');
  await row.waitFor();
  assert.equal(await row.count(), 1);
  await row.getByText('公司公章（孔位1）').waitFor();
  await row.getByText('2019-06-01 00:00:00', { exact: true }).waitFor();
  await row.getByTestId('home-stamp').getByText('盖章', { exact: true }).waitFor();
  const door = row.getByTestId('home-door');
  await door.getByText('取', { exact: true }).waitFor();
  await home.getByText('智柜科技', { exact: true }).waitFor();

  // The shell slides in after the login; the shot waits until it has come to rest.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="OperatorHome"]')?.getBoundingClientRect().left === 0,
  );
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await shot(page, 'employee-home');

  // Taking it opens the door; the reloaded row now offers to put it back.
  await door.click();
  await page.getByText('您已开门，摄像正在启动、请按要求在盖章板操作等。').waitFor();
  await door.getByText('还', { exact: true }).waitFor();

  // "盖章" without a connected device leads to the device list.
  await row.getByTestId('home-stamp').click();
  await page.getByTestId('DeviceList').waitFor();
});
