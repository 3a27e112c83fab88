/*
 * Drives the privileged employee's pages through a real browser against a running service: the
 * door list, opening doors, the label scan and the choice of a cabinet. The tests take their pages
 * from one shared browser, while door states, privileges and the current cabinet live in the
 * service and outlast a page. The first test leaves door A open, so the two after it call
 * resetService before they sign in. The checks follow what the screen shows and also which
 * requests the page sends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  BASE,
  callService,
  fileBrowser,
  phonePage,
  resetService,
  shot,
  signIn,
  signInAsAdmin,
  signInHome,
} from './browser.mjs';

/**
 * A function, not a page: each test calls browser() while it runs and hands the result to
 * phonePage.
 */
const browser = fileBrowser({ reset: 'once' });

/**
 * Returns a locator, which looks the element up afresh at each use, so it still works after the
 * page has drawn its doors again.
 */
const door = (page, no) => page.getByTestId(`door-${no}`);

test('a privileged employee sees the current cabinet and opens a closed door', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000002', '123456');
  const home = page.getByTestId('OperatorSuperHomeTab');
  await home.waitFor();

  // Each row holds a door letter, its state text and its count text. Both texts are looked up
  // inside that door's element, because the same text can stand on several doors, as 未开门 does on A
  // and E.
  for (const [no, state, counts] of [
    ['A', '未开门', '2/2'],
    ['C', '已开门', '2/3'],
    ['E', '未开门', '4/5'],
  ]) {
    await door(page, no).getByText(state, { exact: true }).waitFor();
    await door(page, no).getByText(counts, { exact: true }).waitFor();
  }
  await home.getByText('1个共享柜在线', { exact: true }).waitFor();
  await home.getByText('1个设备掉线', { exact: true }).waitFor();
  await home.getByText('智柜科技', { exact: true }).waitFor();
  await home.getByTestId('door-strip').getByText('全部柜门', { exact: true }).waitFor();

  // Content width minus visible width: content of 400 px in a 390 px window gives 10 and fails,
  // while 0 means nothing sticks out sideways.
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  // Door A opens; the page loads again 2000 ms later and shows it open.
  await page.getByTestId('door-open-A').click();
  await page.getByText('打开成功', { exact: true }).waitFor();
  // The 6000 ms limit has to cover the 2000 ms before the page loads again as well as that load
  // itself.
  await door(page, 'A').getByText('已开门', { exact: true }).waitFor({ timeout: 6000 });
  await shot(page, 'operator-super-home');

  // An open door is asked to open again.
  const again = page.waitForRequest(r => r.url().endsWith('/zorvi/personal/openCabinetDoor'));
  // The wait for the request was registered before this click; registered afterwards, it could
  // miss a request that had already gone out.
  await page.getByTestId('door-open-C').click();
  assert.match((await again).postData(), /doorSeq=C0001-C/);

  // The bell leads to the employee's messages.
  await home.getByTestId('bell').click();
  await page.getByTestId('Message').waitFor();
  assert.deepEqual(page.errors, []);

  // The administrator's page shows the door the employee opened.
  const adminPage = await phonePage(browser());
  // The second page takes its doors from the service, so door A standing open here shows that the
  // opening was recorded there and not just drawn on the employee's screen.
  await signInAsAdmin(adminPage);
  await door(adminPage, 'A').getByText('已开门', { exact: true }).waitFor();
  assert.deepEqual(adminPage.errors, []);
});

/** Signs an employee in on a new page; resolves on the privileged employee's home. */
async function signInAsPrivileged(telephone) {
  const page = await phonePage(browser());
  await page.goto(BASE);
  await signIn(page, 'operator', telephone, '123456');
  // Doubles as a check of the account: one without the privilege gets another home tab and runs
  // into the timeout here.
  await page.getByTestId('OperatorSuperHomeTab').waitFor({ timeout: 15_000 });
  return page;
}

test("the privileged employee's label tab scans the current cabinet and opens its goods", async () => {
  await resetService();
  const page = await signInAsPrivileged('13900000002');
  // Waits until the current cabinet's doors are drawn before leaving the home tab; the scan
  // checked below sends that cabinet's number.
  await door(page, 'A').waitFor();
  await page.getByTestId('tab-标签').click();
  const labelTab = page.getByTestId('LabelTab');
  await labelTab.getByText('标签管理', { exact: true }).waitFor();
  await shot(page, 'operator-label-tab');
  const scan = page.waitForRequest(r =>
    r.url().endsWith('/zorvi/personal/scanRFIDOfPrivilegeUser'),
  );
  await labelTab.getByText('扫描标签', { exact: true }).click();
  assert.match((await scan).postData(), /cupboardNo=C0001/);
  const list = page.getByTestId('ArticleList');
  await list.getByText('物品列表', { exact: true }).waitFor();
  await page.getByTestId('goods-G0001').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a privileged employee without a cabinet is sent to choose one and stays signed in', async () => {
  await resetService();
  // 陈静 has no current cabinet; the administrator gives her the special privilege.
  const { TOKEN } = (
    await callService('vip', 'enterpriseLogin', { loginName: 'admin', password: 'admin123' })
  ).resultdata;
  // Needs the TOKEN of the administrator's login above, and must come before the employee signs
  // in, because signInAsPrivileged waits for the home that the privilege brings.
  const granted = await callService('vip', 'addPrivilegeUser', { TOKEN, custSeq: 'P003' });
  assert.equal(granted.resultCode, '1');

  const page = await signInAsPrivileged('13900000003');
  const asked = [];
  // Attached after the sign-in, so the login's own requests stay out of the list. Only the path is
  // kept, which lets the comparison below ignore host and query.
  page.on('request', r => {
    if (r.url().includes('/zorvi/')) asked.push(new URL(r.url()).pathname);
  });
  await page.getByTestId('tab-标签').click();
  await page.getByTestId('LabelTab').getByText('扫描标签', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('请先去选择柜子', { exact: true }).waitFor();
  // the employee's base only: the enterprise base would refuse the session and end it
  assert.deepEqual(asked, ['/zorvi/personal/queryCupboardList']);
  await shot(page, 'operator-label-guard');
  await dialog.getByText('确认', { exact: true }).click();
  const picker = page.getByTestId('TabCompany');
  await picker.getByText('一号柜', { exact: true }).click();
  // The picker has to be out of the document before the second tap, so that the tap lands on the
  // label tab.
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('LabelTab').getByText('扫描标签', { exact: true }).click();
  await page.getByTestId('ArticleList').getByText('物品列表', { exact: true }).waitFor();
  // count() reads once without waiting, so it proves something only because the goods list has
  // been awaited first.
  assert.equal(await page.getByTestId('Login').count(), 0);
  // The listener is still on, so by now the list also holds the requests of the picker and of the
  // second scan.
  assert.deepEqual(
    asked.filter(p => p.startsWith('/zorvi/vip/')),
    [],
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
