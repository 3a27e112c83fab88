import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, resetService } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

test('the client opens in a phone column and shows the service reply', async () => {
  const page = await phonePage(browser);
  await page.goto(BASE);
  await page.getByText('服务回复：登录成功').waitFor();
  const width = await page.locator('#root').evaluate(el => el.getBoundingClientRect().width);
  assert.equal(width, 375);
  assert.deepEqual(page.errors, []);
});
