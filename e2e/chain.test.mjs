/*
 * Opens the app at BASE in a phone page and checks that it starts on the login screen at a width
 * of 375 pixels, with its splash flag set and no page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

test('the client opens in a phone column on the login screen', async () => {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor();
  await page.getByText('企业登录').waitFor();
  const width = await page.locator('#root').evaluate(el => el.getBoundingClientRect().width);
  assert.equal(width, 375);
  assert.equal(await page.evaluate(() => globalThis.__splashHidden), true);
  assert.deepEqual(page.errors, []);
});
