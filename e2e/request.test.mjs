/*
 * Signs in against the running service twice, first with a wrong password and then with the right
 * one, and checks the raw body of a request sent before the login record exists and of one sent
 * after it. The two waits are armed before the page opens and awaited later, so the steps between
 * can drive the screen without missing either request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('a request leaves the browser as a sorted form body with the session TOKEN first', async () => {
  const page = await phonePage(browser());
  const login = page.waitForRequest(r => r.url().endsWith('/zorvi/vip/enterpriseLogin'));
  const flags = page.waitForRequest(r => r.url().endsWith('/zorvi/vip/queryInformationList'));
  await page.goto(BASE);
  await page.getByTestId('Login-userName').fill('admin');
  await page.getByTestId('Login-password').fill('admin 123');
  await page.getByTestId('Login-submit').click();

  // Before a login record exists: no token, names by character code, a blank as "+".
  const first = await login;
  assert.equal(first.method(), 'POST');
  assert.equal(first.headers()['content-type'], 'application/x-www-form-urlencoded');
  assert.match(first.postData(), /^loginName=admin&password=admin\+123&registrationId=web\d+$/);
  await page.getByTestId('toast').getByText('用户名或密码错误').waitFor();

  await page.getByTestId('Login-password').fill('admin123');
  await page.waitForTimeout(2100); // the login button ignores presses within 2000 ms
  await page.getByTestId('Login-submit').click();
  await page.getByTestId('AdminHome').waitFor();

  // After it: TOKEN leads the lower-case names.
  const second = await flags;
  // Upper-case T is character code 84 and lower-case e is 101, so sorting by code puts TOKEN
  // before enterpriseSeq.
  assert.match(second.postData(), /^TOKEN=[0-9a-f]+&enterpriseSeq=E20190001$/);
  assert.deepEqual(page.errors, []);
});
