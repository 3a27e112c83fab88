/*
 * Drives the administrator's side of join requests: one test approves a request through its detail
 * screen and reads the result back, the other reaches the same list from a push notification. Both
 * sign in on a new phone page and find requests by their place in the list, so they rest on the
 * order of the seeded data. The second resets the service first, because the first leaves a
 * request approved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, resetService, sendPush, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

// The slide of a new screen ends before a shot is taken.
const settled = page => page.waitForTimeout(500);
const row = (page, i) => page.getByTestId(`WorkerApplyList-row-${i}`);

test('the administrator approves a join request into a department', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);

  // Unanswered join requests light the message centre's entry.
  await page.getByTestId('bell').click();
  await page.getByTestId('Message').waitFor();
  await page.getByText('员工申请列表', { exact: true }).click();
  await page.getByTestId('WorkerApplyList').waitFor();
  // The badge repeats a two-character name.
  await row(page, 0).getByText('孙丽', { exact: true }).first().waitFor();
  await row(page, 0).getByText('待审核', { exact: true }).waitFor();
  await row(page, 2).getByText('被驳回', { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'worker-apply');

  await row(page, 0).click();
  const detail = page.getByTestId('WorkerApplyDetail');
  await detail.waitFor();
  await detail.getByText('应聘行政专员，已通过面试', { exact: true }).waitFor();
  await detail.getByText('杭州智柜科技有限公司', { exact: true }).waitFor();
  // No department has been chosen yet, so this press must bring up the hint and leave the detail
  // open. The exact match keeps "已同意" from passing for the button.
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('请为员工选择部门', { exact: true }).waitFor();

  // Into 行政部 › 法务组 through the department picker.
  await page.getByTestId('WorkerApplyDetail-depart').click();
  await page.getByTestId('DepartmentDetail').waitFor();
  // The picker's strip holds its list three times; the middle copy is the one shown.
  const level = page.getByTestId('DepartmentDetail').getByTestId('level');
  // A click fails when its locator matches several nodes, so both ids are looked up inside the
  // level and not in the whole picker.
  await level.getByTestId('sub.D001').click();
  await level.getByTestId('depart.D003').click();
  await page.getByTestId('DepartmentDetail').waitFor({ state: 'detached' });
  await detail.getByText('法务组', { exact: true }).waitFor();
  await page.getByTestId('WorkerApplyDetail-post').fill('法务专员');
  await page.getByText('请为员工选择部门', { exact: true }).waitFor({ state: 'detached' });
  await settled(page);
  await shot(page, 'worker-apply-detail');
  await page.getByText('同意', { exact: true }).click();

  // Back on the list, reloaded: the request is approved.
  await detail.waitFor({ state: 'detached' });
  await row(page, 0).getByText('已同意', { exact: true }).waitFor();
  await row(page, 0).click();
  await detail.waitFor();
  await detail.getByText('法务组', { exact: true }).waitFor();
  await detail.getByText('法务专员', { exact: true }).waitFor();
  // count() does not wait, so it is read after the lines above have shown the detail drawn.
  assert.equal(await page.getByText('驳回', { exact: true }).count(), 0);
  assert.deepEqual(page.errors, []);
});

test('opening a join-request notification puts the list above the doors page', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  const registrationId = await page.evaluate(() => localStorage.getItem('push.registrationId'));
  // The push is sent again every 100 ms until a delivery is reported, up to 100 times, so for
  // about 10 s plus the time of the calls. Running out raises nothing here; the wait for the list
  // below then fails.
  for (let i = 0; i < 100; i += 1) {
    const { delivered } = await sendPush({
      registrationId,
      extras: { content_type: 'T0003' },
      open: true,
    });
    if (delivered > 0) break;
    await new Promise(r => setTimeout(r, 100));
  }
  await page.getByTestId('WorkerApplyList').waitFor();
  await row(page, 1).getByText('待审核', { exact: true }).waitFor();
  await page.getByTestId('WorkerApplyList').getByTestId('NavigatorTopBar.back').click();
  await page.getByTestId('AdminHome').waitFor();
  assert.deepEqual(page.errors, []);
});
