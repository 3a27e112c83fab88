/*
 * Exercises the cabinet picker that opens from the enterprise name above the administrator's
 * doors. One test changes the cabinet; the other two change the enterprise through a wheel inside
 * the picker, then check the cabinet list. The two helpers build on each other: the wheel can be
 * reached once the picker is open, and the picker once the doors page has loaded. The choice is
 * kept by the service, so it outlives the page that made it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser();

const door = (page, no) => page.getByTestId(`door-${no}`);

/** From the doors page, through the enterprise name in its top bar. */
async function openPicker(page) {
  // The name is tapped only after door A is drawn, so the helper needs an account whose current
  // cabinet has such a door; with an empty doors page it would time out.
  await door(page, 'A').waitFor();
  await page.getByTestId('company-name').click();
  const picker = page.getByTestId('TabCompany');
  await picker.waitFor();
  return picker;
}

/** Signed in as the administrator, the cabinet picker open and its enterprise wheel shown. */
async function openEnterpriseWheel(page) {
  await signInAsAdmin(page);
  const picker = await openPicker(page);
  // A cabinet row shows that the list has loaded before the enterprise is switched. The wheel is
  // returned without being awaited, so the callers' first action on it does the waiting.
  await picker.getByText('二号柜', { exact: true }).waitFor();
  await page.getByTestId('switch-enterprise.right').click();
  return { picker, wheel: page.getByTestId('WheelPicker') };
}

test('the administrator picks another cabinet and the doors page shows its doors', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  const picker = await openPicker(page);

  await picker.getByText('智柜科技公司下柜子列表', { exact: false }).waitFor();
  await picker.getByText('二号柜', { exact: true }).waitFor();
  await picker.getByText('智能印章套筒', { exact: true }).waitFor();
  await picker.getByText('(移动设备不可点击)', { exact: true }).waitFor();
  // the current cabinet carries the tick
  await picker.getByTestId('cupboard-0').getByTestId('cupboard-tick').waitFor();
  // Together with the tick found in the first row, a total of one proves that no other row is
  // marked.
  assert.equal(await picker.getByTestId('cupboard-tick').count(), 1);
  // the screen has slid fully in
  await page.waitForFunction(() => {
    // The function runs again in the page until it returns something truthy. It compares left
    // edges, so a picker still 40 px to the right gives false, and an element not yet there counts
    // as not ready instead of throwing.
    const box = document.querySelector('[data-testid="TabCompany"]')?.getBoundingClientRect();
    const phone = document.querySelector('[data-testid="AdminHome"]')?.getBoundingClientRect();
    return box && phone && Math.abs(box.left - phone.left) < 0.5;
  });
  await shot(page, 'picker');

  await picker.getByText('二号柜', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  // 二号柜 has four doors, A to D
  await door(page, 'E').waitFor({ state: 'detached' });
  // Door ids repeat from cabinet to cabinet, so door D is read only after door E has gone, which
  // marks the old cabinet as replaced.
  await door(page, 'D').getByText('2/2', { exact: true }).waitFor();
  // The pattern matches door-A but neither door-strip nor door-open-A, so this counts doors and
  // not their buttons.
  assert.equal(await page.getByTestId(/^door-[A-Z]$/).count(), 4);

  // the choice was the service's: it is still there after a reload
  await page.reload();
  // A reload starts the whole page again, hence the longer limit. Door D has to be back before the
  // missing E means anything.
  await door(page, 'D').getByText('2/2', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await door(page, 'E').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the administrator switches to the second enterprise, which has no cabinets yet', async () => {
  const page = await phonePage(browser());
  const { picker, wheel } = await openEnterpriseWheel(page);
  await wheel.getByText('智柜物流', { exact: true }).click();
  await page.getByTestId('WheelPicker-confirm').click();
  await wheel.waitFor({ state: 'detached' });

  await picker.getByText('该企业下没有柜子', { exact: true }).waitFor();
  assert.equal(await picker.getByText('二号柜').count(), 0);
  await shot(page, 'picker-empty');

  // The page under the picker can have a back button with the same test id; last() takes the one
  // that stands latest in the document.
  await page.getByTestId('NavigatorTopBar.back').last().click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('company-name').getByText('智柜物流', { exact: true }).waitFor();
  await page.getByText('暂无柜门', { exact: true }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('of two enterprises with one short name, the row chosen is the one switched to', async () => {
  const page = await phonePage(browser());
  const { picker, wheel } = await openEnterpriseWheel(page);
  const namesakes = wheel.getByText('智柜科技', { exact: true });
  await namesakes.first().waitFor();
  assert.equal(await namesakes.count(), 2);
  // Starts listening before the row is confirmed, so the request cannot slip past.
  const switched = page.waitForRequest(r => r.url().endsWith('/zorvi/vip/changeEnterpriseInfo'));
  // nth() counts from 0, so this is the second of the two rows. The number checked in the request
  // shows that the choice goes by row: a lookup by the short name could not tell the two apart.
  await namesakes.nth(1).click();
  await page.getByTestId('WheelPicker-confirm').click();
  assert.match((await switched).postData(), /enterpriseSeq=E20190003/);
  await wheel.waitFor({ state: 'detached' });
  // the namesake has no cabinets yet; the first one's cabinets are gone from the list
  await picker.getByText('该企业下没有柜子', { exact: true }).waitFor();
  assert.equal(await picker.getByText('二号柜').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
