/*
 * Takes an approver through agreeing to one task and rejecting another under each fault kind.
 * openTask signs in and opens the pending task, the road's open brings the page to the point just
 * before sending, and throughFault receives the actions it returns. Both roads send to
 * personal/applyAudit, so they share one endpoint.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FAULT_KINDS, faultPage, fileBrowser, signInHome, throughFault } from './browser.mjs';

const browser = fileBrowser();

/** 张华's pending approval `taskUuid`, opened from the tab of the shell. */
async function openTask(page, taskUuid) {
  await signInHome(page, 'operator', '13900000002', '123456');
  await page.getByTestId('tab-审批').click();
  await page.getByTestId(`ApproveRecords.row.${taskUuid}`).click();
  await page.getByTestId('ApprovalDetail').getByText('待审批详情', { exact: true }).waitFor();
}

/**
 * left is the element whose disappearance proves the decision went through; the loop waits for it
 * after the road's own retry.
 */
const ROADS = [
  {
    name: 'an approval',
    task: 'T0001',
    async open(page) {
      const detail = page.getByTestId('ApprovalDetail');
      const agree = detail.getByTestId('ApprovalDetail.agree');
      return {
        act: () => agree.click(),
        check: async () => {
          assert.equal(await detail.isVisible(), true);
          assert.equal(await agree.isEnabled(), true);
        },
        retry: () => agree.click(),
        left: detail,
      };
    },
  },
  {
    name: 'a rejection with a reason',
    task: 'T0004',
    // The reason box is opened and filled here, before throughFault is called, so that check can
    // find the reason still in it afterwards.
    async open(page) {
      await page.getByTestId('ApprovalDetail.reject').click();
      const box = page.getByTestId('ResonBox');
      await box.getByTestId('ResonBox.input').fill('材料不全，请补充');
      const submit = box.getByTestId('ResonBox.submit');
      return {
        act: () => submit.click(),
        check: async () => {
          assert.equal(await box.getByTestId('ResonBox.input').inputValue(), '材料不全，请补充');
          assert.equal(await submit.isEnabled(), true);
        },
        // A rejection has two layers to close: the detail page is awaited here, the box through
        // left.
        retry: async () => {
          await submit.click();
          await page.getByTestId('ApprovalDetail').waitFor({ state: 'detached' });
        },
        left: box,
      };
    },
  },
];

for (const road of ROADS) {
  for (const { kind, api } of FAULT_KINDS) {
    test(`${road.name} through ${kind}: ${api}, the page kept, a retry decides once`, async () => {
      const page = await faultPage(browser());
      await openTask(page, road.task);
      const { act, check, retry, left } = await road.open(page);
      await throughFault(page, {
        endpoint: 'personal/applyAudit',
        kind,
        toast: api,
        act,
        check,
        retry: async () => {
          await retry();
          await left.waitFor({ state: 'detached' });
        },
      });
      await page.context().close();
    });
  }
}
