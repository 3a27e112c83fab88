/*
 * Covers signing in and the ways a session ends, for both administrator and employee. The client
 * keeps its login record in localStorage under `login`; a reload restores the home screen from it,
 * and a session refused by the service clears it and returns to Login on the tab of whoever was
 * signed in. Tests end a session by calling resetService while the page still holds its record, so
 * here the reset has to follow the sign-in. recordStored guards the reloads, and chosenTab reads
 * where the client ended up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  BASE,
  fileBrowser,
  phonePage,
  pushToPage,
  resetService,
  shot,
  signIn,
} from './browser.mjs';

const browser = fileBrowser();

/** The login record has reached the page's storage, so a reload finds it. */
const recordStored = page => page.waitForFunction(() => localStorage.getItem('login') !== null);

/**
 * A page that has recorded no event may lack `__analytics`; the empty array then makes the
 * includes checks fail plainly instead of throwing.
 */
const analytics = page => page.evaluate(() => (window.__analytics ?? []).map(e => e.name));

/** The tab that `Login` shows. */
async function chosenTab(page) {
  await page.getByTestId('Login').waitFor();
  const admin = await page.getByTestId('Login-tab-admin').getAttribute('aria-selected');
  // Anything but the string 'true', a missing attribute included, counts as the employee tab.
  return admin === 'true' ? 'admin' : 'operator';
}

test('an administrator signs in, reaches AdminHome, and a reload restores the session', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor();
  await shot(page, 'login-admin');
  await signIn(page, 'admin', 'admin', 'admin123');
  await page.getByTestId('AdminHome').waitFor();
  assert.equal(await page.getByTestId('Login').count(), 0);
  assert.ok((await analytics(page)).includes('enterprise_login'));

  // Reloading before the record is written would open Login instead of the restored home.
  await recordStored(page);
  await page.reload();
  await page.getByTestId('AdminHome').waitFor();
  assert.equal(await page.getByTestId('Login').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an employee signs in and reaches OperatorHome', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor();
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHome').waitFor();
  assert.equal(await page.getByTestId('Login').count(), 0);
  assert.ok((await analytics(page)).includes('person_login'));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

for (const [loginType, id, message] of [
  ['admin', 'admin', '用户名或密码错误'],
  ['operator', '13900000001', '手机号或密码错误'],
]) {
  test(`a wrong ${loginType} password shows the service's message and keeps the form`, async () => {
    const page = await phonePage(browser());
    await page.goto(BASE);
    await signIn(page, loginType, id, 'wrong-password');
    await page.getByTestId('toast').getByText(message).waitFor();
    await shot(page, `login-refused-${loginType}`);
    // Each tab has its own id field, so the lookup follows loginType.
    const field = loginType === 'admin' ? 'Login-userName' : 'Login-telephone';
    assert.equal(await page.getByTestId(field).inputValue(), id);
    assert.equal(await page.getByTestId('Login-submit').isEnabled(), true);
    assert.equal(await chosenTab(page), loginType);
    await page.context().close();
  });
}

test('an ended session sends the employee back to Login on the employee tab', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000003', '123456');
  await page.getByTestId('OperatorHome').waitFor();
  // The push below is addressed by this id; asserting it first keeps a missing registration from
  // showing up only as a toast timeout.
  const registrationId = await page.evaluate(() => localStorage.getItem('push.registrationId'));
  assert.ok(registrationId);
  // The service forgets every session; the profile reload that the push asks for is refused
  // with -1.
  await resetService();
  await pushToPage(registrationId, { content_type: 'T0007' });
  await page.getByTestId('toast').getByText('登录已失效，请重新登录').waitFor();
  assert.equal(await chosenTab(page), 'operator');
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  // Unlike a refused password, an ended session leaves the number field empty.
  assert.equal(await page.getByTestId('Login-telephone').inputValue(), '');
  await page.context().close();
});

test('an employee session that ended while the client was closed restores to the employee tab', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('OperatorHome').waitFor();
  // The wait after the reload looks for `login` to be null, which a record never written would
  // satisfy too; storing it first makes that null mean it was cleared.
  await recordStored(page);
  // Every request of the restore is refused; the first ending decides the tab.
  await resetService();
  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('login') === null);
  assert.equal(await chosenTab(page), 'operator');
  await page.context().close();
});

test('an ended session sends the administrator back to Login on the administrator tab', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await signIn(page, 'admin', 'admin', 'admin123');
  await page.getByTestId('AdminHome').waitFor();
  await recordStored(page);
  await resetService();
  // The restored home reloads its data; the service refuses the old token with -1.
  await page.reload();
  // The record's removal marks the end of the refused restore; the tab is read and AdminHome
  // counted after that, since count() doesn't wait.
  await page.waitForFunction(() => localStorage.getItem('login') === null);
  assert.equal(await chosenTab(page), 'admin');
  assert.equal(await page.getByTestId('AdminHome').count(), 0);
  await page.context().close();
});
