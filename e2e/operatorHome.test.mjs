/*
 * Checks which five tabs an employee's home offers with and without the special privilege, and
 * that the tabs lead to their pages. Both tests sign in through one helper, compare the tab bar
 * with an expected list and then open tabs from it. The first also shows that a refused request to
 * take goods leaves the employee where he was.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, fileBrowser, phonePage, resetService, shot, signIn } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

/**
 * Waits for OperatorHome, the frame both kinds of employee get. The home tab inside it differs, so
 * the tests wait for that themselves.
 */
async function signInAsEmployee(page, telephone) {
  await page.goto(BASE);
  await signIn(page, 'operator', telephone, '123456');
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
}

/**
 * Returns the tabs' test ids in document order, so the comparison catches a swapped tab as well as
 * a missing or extra one. evaluateAll does not wait for elements; the tab bar must already be
 * drawn, which is why the sign-in helper runs first.
 */
const tabTitles = page =>
  page
    .getByTestId('OperatorHome.tabBar')
    .getByRole('tab')
    .evaluateAll(tabs => tabs.map(t => t.getAttribute('data-testid')));

test('an employee without privilege works the five tabs and the apply entry', async () => {
  const page = await phonePage(browser());
  await signInAsEmployee(page, '13900000001');
  assert.deepEqual(await tabTitles(page), [
    'tab-首页',
    'tab-取还',
    'tab-申请',
    'tab-记录',
    'tab-我的',
  ]);
  await page.getByTestId('OperatorHomeTab').waitFor();

  // "我的" shows the signed-in employee's page.
  await page.getByTestId('tab-我的').click();
  const mine = page.getByTestId('OperatorMineTab');
  await mine.waitFor();
  await mine.getByText('退出登录', { exact: true }).waitFor();

  // "申请": the entry with its two buttons.
  await page.getByTestId('tab-申请').click();
  const apply = page.getByTestId('ApplyEntryTab');
  await apply.waitFor();
  await apply.getByText('我要申请', { exact: true }).waitFor();
  await apply.getByText('取物品', { exact: true }).waitFor();
  await apply.getByText('存物品', { exact: true }).waitFor();
  // isHidden() is true both for an element that is in the document but not shown and for one that
  // is gone, so this holds whichever way the tabs are switched.
  assert.equal(await mine.isHidden(), true);
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await shot(page, 'operator-home');

  // 李明 is stopped by an unhandled cabinet exception: the service refuses, nothing opens.
  await apply.getByText('取物品', { exact: true }).click();
  await page.getByTestId('toast').getByText('您已被停止使用柜子，请联系管理员解锁').waitFor();
  // Read after the refusal toast, since count() does not wait and would also give 0 before the
  // service had answered.
  assert.equal(await page.getByTestId('NewApplication').count(), 0);

  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an employee with privilege gets the doors and label tabs instead', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsEmployee(page, '13900000002');
  assert.deepEqual(await tabTitles(page), [
    'tab-首页',
    'tab-标签',
    'tab-取还',
    'tab-审批',
    'tab-我的',
  ]);
  await page.getByTestId('OperatorSuperHomeTab').waitFor();
  await page.getByTestId('tab-标签').click();
  await page.getByTestId('LabelTab').getByText('标签管理', { exact: true }).waitFor();

  // The apply entry belongs to the other set.
  assert.equal(await page.getByTestId('tab-申请').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
