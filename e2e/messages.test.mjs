import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInAsAdmin } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

// The slide of a new screen (and the fade of a dialog) ends before a shot is taken.
const settled = page => page.waitForTimeout(500);
const row = (page, i) => page.getByTestId(`box-msg-row-${i}`);

test('the administrator reads the exception messages and unlocks an employee', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);

  // The unseen goods messages light the bell.
  await page.getByTestId('bell-dot').waitFor();
  await page.getByTestId('bell').click();
  await page.getByTestId('Message').waitFor();
  await page.getByText('系统消息', { exact: true }).waitFor();
  await page.getByText('员工申请列表', { exact: true }).waitFor();
  assert.equal(await page.getByText('抄送消息列表').count(), 0);
  // unseen goods messages alone mark the system entry, as they light the bell
  await page.getByTestId('msg-dot-0').waitFor();
  await settled(page);
  await shot(page, 'message');

  await page.getByText('系统消息', { exact: true }).click();
  await page.getByTestId('BoxMsg').waitFor();
  await row(page, 0).getByText('公司公章超过归还时间仍未归还，已停止该员工使用柜子').waitFor();
  await row(page, 0).getByText('未处理', { exact: true }).waitFor();
  await row(page, 0).getByText('李明', { exact: true }).waitFor();
  await row(page, 5).getByText('已处理', { exact: true }).waitFor();

  // The ordinary messages are only read; listing them counts them as seen.
  await page.getByText('非紧急异常', { exact: true }).click();
  await row(page, 0).getByText('发票专用章的标签未被识别，请检查物品是否在柜中').waitFor();
  await row(page, 1).getByText('异', { exact: true }).waitFor();
  assert.equal(await row(page, 0).getByText(/处理/).count(), 0);

  await page.getByText('紧急异常', { exact: true }).click();
  await row(page, 0).getByText('未处理', { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'box-msg');

  // The urgent message names 李明, who is locked: unlock him with a reason.
  await row(page, 0).click();
  await page.getByTestId('BoxMsgDetail').waitFor();
  await page.getByText('公司公章', { exact: true }).waitFor();
  await page.getByText('E2000017', { exact: true }).waitFor();
  await page.getByText('解锁', { exact: true }).click();
  await page.getByTestId('unlock-confirm').click();
  await page.getByText('请填写解锁理由', { exact: true }).waitFor();
  await page.getByTestId('unlock-reason').fill('已归还，经部门负责人确认');
  await page.getByText('请填写解锁理由', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'box-msg-unlock');
  await page.getByTestId('unlock-confirm').click();

  // Back on the list, which shows the message handled now.
  await page.getByTestId('BoxMsgDetail').waitFor({ state: 'detached' });
  await row(page, 0).getByText('已处理', { exact: true }).waitFor();
  await row(page, 0).click();
  await page.getByTestId('BoxMsgDetail').waitFor();
  await page.getByText('已归还，经部门负责人确认', { exact: true }).waitFor();
  assert.equal(await page.getByText('解锁', { exact: true }).count(), 0);

  // Every exception is seen: the centre's system-message entry has no dot any more (the bell
  // stays lit while staff join requests wait for an answer).
  for (const screen of ['BoxMsgDetail', 'BoxMsg', 'Message']) {
    await page.getByTestId(screen).getByTestId('NavigatorTopBar.back').click();
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }
  await page.getByTestId('bell').click();
  await page.getByTestId('msg-entry-0').waitFor();
  assert.equal(await page.getByTestId('msg-dot-0').count(), 0);
  assert.deepEqual(page.errors, []);
});
