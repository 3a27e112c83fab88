import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, resetService, sendPush } from './browser.mjs';

const FORCED_LOGOUT = '您的账号在其他设备登录，被迫下线请重新登录';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

/**
 * Signs the demo employee in the way the client keeps a session (the login record under
 * "login", with the page's push id sent along), then starts the client again on it.
 */
async function signInAsEmployee(page) {
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor({ timeout: 15_000 });
  const registrationId = await page
    .waitForFunction(() => localStorage.getItem('push.registrationId'))
    .then(h => h.jsonValue());
  await page.evaluate(async id => {
    const body = new URLSearchParams({
      password: '123456',
      registrationId: id,
      telephone: '13900000001',
    });
    const r = await fetch('/zorvi/personal/personalLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    const { resultdata } = await r.json();
    localStorage.setItem(
      'login',
      JSON.stringify({
        rawData: { TOKEN: resultdata.TOKEN, loginType: 'operator' },
        expires: null,
      }),
    );
  }, registrationId);
  await page.reload();
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
  return registrationId;
}

/** Sends until the page's event stream has taken the message (it connects after start-up). */
async function pushToPage(registrationId, extras) {
  for (let i = 0; i < 100; i += 1) {
    const { delivered } = await sendPush({ registrationId, extras });
    if (delivered > 0) return;
    await sleep(100);
  }
  throw new Error(`push to ${registrationId} never reached the page`);
}

test('T0006 to a signed-in employee forces a logout that leads to Login as an employee', async () => {
  const page = await phonePage(browser);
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
