import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage, pushToPage, signIn } from './browser.mjs';

const FORCED_LOGOUT = '您的账号在其他设备登录，被迫下线请重新登录';

const browser = fileBrowser({ reset: 'once' });

/** Signs the demo employee in through the login screen; resolves with the page's push id. */
async function signInAsEmployee(page) {
  await page.goto(BASE);
  const registrationId = await page
    .waitForFunction(() => localStorage.getItem('push.registrationId'))
    .then(h => h.jsonValue());
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
  return registrationId;
}

test('T0006 to a signed-in employee forces a logout that leads to Login as an employee', async () => {
  const page = await phonePage(browser());
  const registrationId = await signInAsEmployee(page);

  await pushToPage(registrationId, { content_type: 'T0006' });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(FORCED_LOGOUT, { exact: true }).waitFor();
  await dialog.getByText('温馨提示', { exact: true }).waitFor();
  // The session is gone before the user answers.
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);

  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('Login').waitFor();
  // The login screen's employee tab (or, while it is a placeholder, its parameters).
  await page
    .getByText('员工注册', { exact: true })
    .or(page.getByText('{"loginType":"operator"}', { exact: true }))
    .first()
    .waitFor();
  assert.equal(await dialog.count(), 0);
  assert.deepEqual(page.errors, []);
});
