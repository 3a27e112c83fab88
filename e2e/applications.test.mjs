/*
 * Has one employee apply to take goods out, apply to deposit goods, and resend a rejected
 * application. Each test works through the screens and then asks the service directly what it
 * holds, so a form that merely closes is not enough to pass. The browser and the service's data
 * are set up once and shared by the tests in this order, without a reset in between. New
 * applications are therefore found by the reason typed in their own test, and the resent one by
 * its number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE, launch, phonePage, resetService, shot, signInHome } from './browser.mjs';

/**
 * Assigned in the before hook, so it can be read only inside tests and hooks.
 */
let browser;
before(async () => {
  browser = await launch();
  await resetService();
  // 李明 is locked by a seeded cabinet exception; the administrator lets him use the cabinets.
  const { TOKEN } = (
    await service('vip/enterpriseLogin', { loginName: 'admin', password: 'admin123' })
  ).resultdata;
  // Needs the administrator's TOKEN from the login above; the employee could not lift the lock
  // with his own.
  const unlocked = await service('vip/openPersonalUseStatus', {
    TOKEN,
    custSeq: 'P001',
    openReason: '已核实',
  });
  assert.equal(unlocked.resultCode, '1');
});
// The hook also runs when launching failed and browser is still undefined, hence the optional
// call.
after(() => browser?.close());

/**
 * Posts straight to the service, past the app. URLSearchParams encodes the Chinese text, and the
 * caller gets the parsed answer whatever the HTTP status, so it has to check resultCode or the
 * data itself.
 */
async function service(path, params) {
  const r = await fetch(new URL(`/zorvi/${path}`, BASE), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  return r.json();
}

/**
 * Ends on the application tab, where the first two tests begin; the third moves on to the records.
 */
async function signInAsLiMing(page) {
  await signInHome(page, 'operator', '13900000001', '123456');
  await page.getByTestId('tab-申请').click();
}

/**
 * Logs in anew for a TOKEN of its own instead of taking the page's. Status 1 selects the
 * applications waiting for approval.
 */
async function waitingApplications() {
  const { TOKEN } = (
    await service('personal/personalLogin', { telephone: '13900000001', password: '123456' })
  ).resultdata;
  const list = await service('personal/queryGoodsUseApplyList', { TOKEN, status: '1' });
  return list.resultdata.goodsUseApplyList;
}

/**
 * Gives 3 as 03 and leaves 12 as it is, to match the dates shown on the screen.
 */
const pad = n => String(n).padStart(2, '0');

test('an employee applies to take out one item with a time window', async () => {
  const page = await phonePage(browser);
  await signInAsLiMing(page);
  await page.getByTestId('ApplyEntryTab').getByText('取物品', { exact: true }).click();

  const screen = page.getByTestId('NewApplication');
  await screen.waitFor();
  await screen.getByText('新建申请', { exact: true }).waitFor();
  await screen.getByText('请先输入关键字搜索，如公章').click();
  // A part of the name is enough: 合同 finds 合同专用章, which is then picked from the results.
  await page.getByTestId('SearchBar.field').fill('合同');
  await screen.getByText('合同专用章', { exact: true }).click();

  await screen.getByText('合同专用章', { exact: true }).waitFor();
  await page.getByTestId('NewApplication.reason').fill('签署采购合同');

  // The wheels open on today at 00:00: the start is accepted as it stands.
  await page.getByTestId('NewApplication.start').click();
  await page.getByTestId('WheelPicker').getByText('选择时间', { exact: true }).waitFor();
  await page.getByTestId('WheelPicker-confirm').click();
  const now = new Date();
  // getMonth counts from 0, so January needs the 1 added to become 01. The local date is used, not
  // UTC, because the wheels show local time.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  await screen.getByText(`${today} 00:00`, { exact: true }).waitFor();

  // An end equal to the start is refused and its wheel opens again; an hour later is held.
  await page.getByTestId('NewApplication.end').click();
  await page.getByTestId('WheelPicker-confirm').click();
  await page.getByTestId('toast').getByText('您选择的结束时间应当大于起始时间').waitFor();
  const hours = page.getByTestId('WheelPicker-column-6');
  // Moves the end from 00:00 to 01:00, the smallest step of the hour column that makes it later
  // than the start.
  await hours.getByText('01', { exact: true }).click();
  await page.waitForTimeout(400);
  await shot(page, 'new-application-wheel');
  await page.getByTestId('WheelPicker-confirm').click();
  await screen.getByText(`${today} 01:00`, { exact: true }).waitFor();
  // The refusal's toast must be gone, or it would cover part of the screenshot.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await shot(page, 'new-application');

  // A page 400 px wide in a 390 px window gives 10 and fails; 0 means that nothing sticks out
  // sideways.
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  await page.getByTestId('NewApplication.submit').click();
  await page.getByTestId('OperatorHome').waitFor();
  await page.getByTestId('NewApplication').waitFor({ state: 'detached' });

  // The service holds the application, waiting for approval with its window.
  const { TOKEN } = (
    await service('personal/personalLogin', {
      telephone: '13900000001',
      password: '123456',
    })
  ).resultdata;
  const list = await service('personal/queryGoodsUseApplyList', { TOKEN, status: '1' });
  const mine = list.resultdata.goodsUseApplyList.find(a => a.applyReason === '签署采购合同');
  // find gives undefined when nothing matches, so this comes before the fields are read and fails
  // with a clear message.
  assert.ok(mine, 'the new application is listed');
  assert.equal(mine.goodsName, '合同专用章');
  // The form shows the window to the minute, while the service holds seconds too: 00:00 becomes
  // 00:00:00.
  assert.equal(mine.useStartTime, `${today} 00:00:00`);
  assert.equal(mine.useEndTime, `${today} 01:00:00`);
  assert.deepEqual(page.errors, []);
});

test('an employee applies to deposit goods: the type picks its first door', async () => {
  const page = await phonePage(browser);
  await signInAsLiMing(page);
  await page.getByTestId('ApplyEntryTab').getByText('存物品', { exact: true }).click();
  const screen = page.getByTestId('AddGoods');
  await screen.waitFor();

  // No type yet: the door row says so.
  await page.getByTestId('AddGoods.door').click();
  await page.getByTestId('toast').getByText('请先选择物品分类').waitFor();

  await page.getByTestId('AddGoods.goodsName').fill('投标文件副本');
  await page.getByTestId('AddGoods.reason').fill('归档投标文件');
  await page.getByTestId('AddGoods.goodsType').click();
  await page.getByTestId('GoodsClass').getByText('文件', { exact: true }).click();
  await screen.waitFor();
  // The door row was not touched after the refusal above; choosing 文件 alone has to put C there.
  await page.getByTestId('AddGoods.door').getByText('C', { exact: true }).waitFor();
  await page.getByTestId('toast').waitFor({ state: 'detached' });

  // A photo from the gallery: its label shows while it is being picked.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('attachment-add').click();
  // The chooser is open and unanswered at this point, which keeps the cover up long enough to be
  // checked and photographed.
  await page.getByTestId('PickingCover').getByText('正在选取图片').waitFor();
  await shot(page, 'add-goods-picking');
  // A relative path is resolved from the working directory, so the test has to be started from the
  // project's root.
  await (await chooser).setFiles('src/images/add.png');
  await screen.getByTestId('attachment-0').waitFor();
  await page.getByTestId('PickingCover').waitFor({ state: 'detached' });
  await shot(page, 'add-goods');

  await page.getByTestId('AddGoods.submit').click();
  await page.getByTestId('AddGoods').waitFor({ state: 'detached' });
  const mine = (await waitingApplications()).find(a => a.applyReason === '归档投标文件');
  assert.ok(mine, 'the deposit is listed');
  // Tells a deposit from a take-out in the service's record.
  assert.equal(mine.applyType, '2');
  assert.equal(mine.cabinetDoorNo, 'C');
  // The service keeps the photo where its address says, as a picture.
  assert.equal(mine.applyImagesList.length, 1);
  // Resolving against BASE handles an address given as a path as well as a full one.
  const photo = await fetch(new URL(mine.applyImagesList[0], BASE));
  assert.equal(photo.status, 200);
  assert.match(photo.headers.get('content-type'), /^image\//);
  assert.deepEqual(page.errors, []);
});

test('the rejected application is edited and sent again from its detail', async () => {
  const page = await phonePage(browser);
  await signInAsLiMing(page);
  await page.getByTestId('tab-记录').click();
  const records = page.getByTestId('ApplyRecordsTab');
  await records.getByTestId('apply-A0003').click();

  const detail = page.getByTestId('ApplyDetail');
  await detail.getByText('被驳回详情', { exact: true }).waitFor();
  await detail.getByText('用印材料不全', { exact: true }).waitFor();
  await page.waitForTimeout(400); // the push animation
  await shot(page, 'apply-detail-rejected');
  await detail.getByTestId('ApplyDetail.edit').click();

  // The take-out form opens on the old goods and reason, without the search.
  const screen = page.getByTestId('NewApplication');
  await screen.getByTestId('NewApplication.goodsName').getByText('财务专用章').waitFor();
  // The reason sits in an input, whose value is not text content, so it is read with inputValue
  // instead of getByText.
  assert.equal(await page.getByTestId('NewApplication.reason').inputValue(), '报销用印');
  assert.equal(await screen.getByTestId('SearchBar.open').count(), 0);
  await page.getByTestId('NewApplication.reason').fill('报销用印，材料已补齐');
  await page.waitForTimeout(400);
  await shot(page, 'new-application-reapply');
  // The exact label shows that the form knows it is changing an application rather than creating
  // one.
  await page.getByTestId('NewApplication.submit').getByText('修改', { exact: true }).click();
  await page.getByTestId('OperatorHome').waitFor();
  await screen.waitFor({ state: 'detached' });

  // Looked up by its old number, so the edit must have put the same application back in the queue;
  // a new one under another number would not be found.
  const again = (await waitingApplications()).find(a => a.applyNo === 'A0003');
  assert.ok(again, 'A0003 waits for approval again');
  assert.equal(again.applyReason, '报销用印，材料已补齐');
  assert.equal(again.goodsName, '财务专用章');
  assert.equal(await page.getByText('请填写物品名称').count(), 0);
  assert.deepEqual(page.errors, []);
});
