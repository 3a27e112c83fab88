/*
 * Opens door A as an administrator and as a privileged employee under each fault kind. The two
 * roads differ in login, home screen, endpoint and success message, and the loop runs the same
 * steps for both. The door must read 未开门 before the fault and still after it, until the retry
 * shows the success message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, FAULT_KINDS, faultPage, fileBrowser, signIn, throughFault } from './browser.mjs';

const browser = fileBrowser();

const ROADS = [
  {
    who: 'the administrator',
    login: ['admin', 'admin', 'admin123'],
    home: 'AdminHome',
    endpoint: 'vip/openCabinetDoor',
    success: '您已开门，摄像正在启动、请按要求在盖章板操作等。',
  },
  {
    who: 'a privileged employee',
    login: ['operator', '13900000002', '123456'],
    home: 'OperatorSuperHomeTab',
    endpoint: 'personal/openCabinetDoor',
    success: '打开成功',
  },
];

for (const road of ROADS) {
  for (const { kind, api } of FAULT_KINDS) {
    test(`${road.who} opens a door through ${kind}: ${api}, the door still closed, a retry opens it once`, async () => {
      const page = await faultPage(browser());
      await page.goto(BASE);
      // login holds type, id and password, in the order signIn takes them.
      await signIn(page, ...road.login);
      const home = page.getByTestId(road.home);
      const doorA = home.getByTestId('door-A');
      await doorA.getByText('未开门', { exact: true }).waitFor({ timeout: 15_000 });
      await throughFault(page, {
        endpoint: road.endpoint,
        kind,
        toast: api,
        success: road.success,
        act: () => home.getByTestId('door-open-A').click(),
        check: async () => {
          // The label must already be there: count() does not wait for it.
          assert.equal(await doorA.getByText('未开门', { exact: true }).count(), 1);
          assert.equal(await home.isVisible(), true);
        },
        retry: async () => {
          await home.getByTestId('door-open-A').click();
          await page.getByText(road.success, { exact: true }).waitFor();
        },
      });
      await page.context().close();
    });
  }
}
