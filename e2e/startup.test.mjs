/*
 * Checks that the register screen's script is loaded on demand: it is not among the scripts
 * requested at start-up, but it is once the screen is opened. The second test makes that script
 * fail and checks that the login screen stays usable. The listener and the blocked route are set
 * before the page opens, so that no early request slips past them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage } from './browser.mjs';

const browser = fileBrowser();

test('start-up loads the login screen only; a screen is fetched when it is first opened', async () => {
  const page = await phonePage(browser());
  const scripts = [];
  page.on('request', r => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
  await page.goto(BASE);
  await page.getByTestId('Login-submit').waitFor();
  // A path ending in /Register-Ab12.js matches; /RegisterForm.js does not, as a hyphen must follow
  // the name.
  assert.equal(
    scripts.some(p => /\/Register-[^/]*\.js$/.test(p)),
    false,
    `start-up fetched ${scripts.join(', ')}`,
  );
  await page.getByTestId('Login-register').click();
  await page.getByTestId('Register').waitFor();
  assert.ok(scripts.some(p => /\/Register-[^/]*\.js$/.test(p)));
  assert.deepEqual(page.errors, []);
});

test('a screen whose script cannot be fetched shows the network failure and leaves the stack as it was', async () => {
  const page = await phonePage(browser());
  await page.route(/\/assets\/Register-[^/]*\.js$/, route => route.abort());
  await page.goto(BASE);
  await page.getByTestId('Login-submit').waitFor();
  await page.getByTestId('Login-register').click();
  await page.getByTestId('toast').getByText('您的网络似乎有点问题哦！').waitFor();
  assert.equal(await page.getByTestId('Register').count(), 0);
  // Login is on top again and takes touches.
  await page.getByTestId('Login-userName').fill('admin');
  assert.equal(await page.getByTestId('Login-userName').inputValue(), 'admin');
});
