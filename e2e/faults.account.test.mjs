/*
 * Puts two forms of the administrator's page, the password change and the feedback, through each
 * kind of fault in FAULT_KINDS. One test is registered per form and fault; the road fills its form
 * and returns the submit button with two functions, and throughFault receives them as act, check
 * and retry. A failed send must leave the input in place and the button enabled, so that pressing
 * it again is enough.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  addPhotos,
  FAULT_KINDS,
  faultPage,
  fileBrowser,
  signInHome,
  throughFault,
} from './browser.mjs';

const browser = fileBrowser();

/** The administrator's "我的" page, then the entry `title`. */
async function openMineEntry(page, title) {
  await signInHome(page, 'admin', 'admin', 'admin123');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').getByText(title, { exact: true }).click();
}

const PASSWORDS = [
  ['ResetPassWord-old', 'admin123'],
  ['ResetPassWord-new', 'newpass1'],
  ['ResetPassWord-confirm', 'newpass1'],
];

/**
 * toast picks the expected message from the fault: the password change reads its api text, and the
 * feedback, which carries pictures, reads its upload text. fill returns functions rather than
 * results, so they look at the page when called.
 */
const ROADS = [
  {
    name: 'a password change',
    endpoint: 'vip/changePassword',
    toast: f => f.api,
    async fill(page) {
      await openMineEntry(page, '修改密码');
      for (const [id, value] of PASSWORDS) await page.getByTestId(id).fill(value);
      const submit = page.getByTestId('ResetPassWord-submit');
      return {
        submit,
        kept: async () => {
          for (const [id, value] of PASSWORDS)
            assert.equal(await page.getByTestId(id).inputValue(), value);
          // The success screen must not be there after a failure.
          assert.equal(await page.getByTestId('ResetPasswordSuc').count(), 0);
        },
        done: () => page.getByTestId('ResetPasswordSuc').waitFor(),
      };
    },
  },
  {
    name: 'feedback with two pictures',
    endpoint: 'vip/addFeedBack',
    toast: f => f.upload,
    success: '反馈成功',
    async fill(page) {
      await openMineEntry(page, '问题反馈');
      const screen = page.getByTestId('ApplyQuestion');
      await page.getByTestId('ApplyQuestion-content').fill('B门关不上，请尽快处理。');
      await addPhotos(page, screen, ['src/images/add.png', 'src/images/add.png']);
      return {
        submit: page.getByTestId('ApplyQuestion-submit'),
        kept: async () => {
          const content = await page.getByTestId('ApplyQuestion-content').inputValue();
          assert.equal(content, 'B门关不上，请尽快处理。');
          // The pattern counts numbered tiles only: attachment-0 matches, attachment-add would
          // not.
          assert.equal(await screen.getByTestId(/^attachment-\d+$/).count(), 2);
        },
        done: async () => {
          await page.getByText('反馈成功', { exact: true }).waitFor();
          await screen.waitFor({ state: 'detached' });
        },
      };
    },
  },
];

for (const road of ROADS) {
  for (const fault of FAULT_KINDS) {
    test(`${road.name} through ${fault.kind}: ${road.toast(fault)}, the form kept, a retry sends it once`, async () => {
      const page = await faultPage(browser());
      const { submit, kept, done } = await road.fill(page);
      await throughFault(page, {
        endpoint: road.endpoint,
        kind: fault.kind,
        toast: road.toast(fault),
        success: road.success,
        act: () => submit.click(),
        check: async () => {
          await kept();
          assert.equal(await submit.isEnabled(), true);
        },
        // The retry only presses submit, so it succeeds on the values the form kept.
        retry: async () => {
          await submit.click();
          await done();
        },
      });
      await page.context().close();
    });
  }
}
