/*
 * Signs in as administrator and as employee under each fault kind. The first attempt fills the
 * form and sends it; after the failure the home screen must be absent and the typed values still
 * in their fields. The retry presses only the submit button, so it signs in with what the form
 * kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, FAULT_KINDS, faultPage, fileBrowser, signIn, throughFault } from './browser.mjs';

const browser = fileBrowser();

const ROADS = [
  {
    type: 'admin',
    id: 'admin',
    password: 'admin123',
    endpoint: 'vip/enterpriseLogin',
    home: 'AdminHome',
  },
  {
    type: 'operator',
    id: '13900000001',
    password: '123456',
    endpoint: 'personal/personalLogin',
    home: 'OperatorHome',
  },
];

for (const road of ROADS) {
  for (const { kind, api } of FAULT_KINDS) {
    test(`${road.type} login through ${kind}: ${api}, the form kept, a retry signs in once`, async () => {
      const page = await faultPage(browser());
      await page.goto(BASE);
      // The two login types use different id fields: admin has Login-userName, operator has
      // Login-telephone.
      const idField = road.type === 'admin' ? 'Login-userName' : 'Login-telephone';
      await throughFault(page, {
        endpoint: road.endpoint,
        kind,
        toast: api,
        act: () => signIn(page, road.type, road.id, road.password),
        check: async () => {
          // No home screen may exist yet, hidden or not, as count() also finds hidden elements.
          assert.equal(await page.getByTestId(road.home).count(), 0);
          assert.equal(await page.getByTestId(idField).inputValue(), road.id);
          assert.equal(await page.getByTestId('Login-password').inputValue(), road.password);
          assert.equal(await page.getByTestId('Login-submit').isEnabled(), true);
        },
        retry: async () => {
          await page.getByTestId('Login-submit').click();
          await page.getByTestId(road.home).waitFor();
        },
      });
      await page.context().close();
    });
  }
}
