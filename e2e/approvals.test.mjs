import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, requestsTo, setFault, shot, signInHome } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

/** The status badge of one row of the approval records. */
const badgeOf = (records, taskUuid) =>
  records
    .getByTestId(`ApproveRecords.row.${taskUuid}`)
    .evaluate(row => row.innerText.split('\n')[0]);

test('the privileged employee approves one task with a copy and rejects another with a reason', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000002', '123456');

  // As the shell's tab the records have no back control.
  await page.getByTestId('tab-审批').click();
  const records = page.getByTestId('ApproveRecords');
  await records.getByText('审批记录', { exact: true }).waitFor();
  await records.getByTestId('ApproveRecords.row.T0001').waitFor();
  assert.equal(await records.getByTestId('NavigatorTopBar.back').count(), 0);
  assert.equal(await badgeOf(records, 'T0001'), '待审批');
  await shot(page, 'approve-records');

  // The pending tab holds only waiting tasks.
  await records.getByTestId('ApproveRecords.tabs.tab.1').click();
  await records.getByTestId('ApproveRecords.row.T0004').waitFor();
  assert.equal(await records.getByTestId('ApproveRecords.row.T0002').count(), 0);

  // 张华 is the last approver of T0001: copy it to 陈静, then approve.
  await records.getByTestId('ApproveRecords.row.T0001').click();
  const detail = page.getByTestId('ApprovalDetail');
  await detail.getByText('待审批详情', { exact: true }).waitFor();
  await detail.getByText('合同专用章', { exact: true }).waitFor();
  await detail.getByText('请添加抄送人员', { exact: true }).waitFor();
  await detail.getByTestId('ApproverChain.add').click();
  const picker = page.getByTestId('SelectPerson');
  await picker.getByTestId('person-P003').click();
  await picker.waitFor({ state: 'detached' });
  await detail.getByTestId('ApproverChain.person.0').waitFor();
  await page.waitForTimeout(400); // the push animation
  await shot(page, 'approval-detail');
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);

  await detail.getByTestId('ApprovalDetail.agree').click();
  await detail.waitFor({ state: 'detached' });
  // The list reloaded page 1 of its tab: T0001 left the pending tab.
  await records.getByTestId('ApproveRecords.row.T0001').waitFor({ state: 'detached' });

  // T0004 is rejected with a reason; an empty one is refused first.
  await records.getByTestId('ApproveRecords.row.T0004').click();
  await detail.getByText('投标文件', { exact: true }).waitFor();
  await detail.getByTestId('ApprovalDetail.reject').click();
  const reason = page.getByTestId('ResonBox');
  await reason.getByTestId('ResonBox.submit').click();
  await page.getByTestId('toast').getByText('请输入驳回理由').waitFor();
  await reason.getByTestId('ResonBox.input').fill('材料不全，请补充');
  await reason.getByTestId('ResonBox.submit').click();
  // Both the reason page and the approval page close.
  await reason.waitFor({ state: 'detached' });
  await detail.waitFor({ state: 'detached' });
  await records.getByTestId('ApproveRecords.row.T0004').waitFor({ state: 'detached' });

  await records.getByTestId('ApproveRecords.tabs.tab.0').click();
  await records.getByTestId('ApproveRecords.row.T0004').waitFor();
  assert.equal(await badgeOf(records, 'T0001'), '审批完成');
  assert.equal(await badgeOf(records, 'T0004'), '已驳回');

  // The rejected task shows its reason and no buttons.
  await records.getByTestId('ApproveRecords.row.T0004').click();
  await detail.getByText('驳回详情', { exact: true }).waitFor();
  await detail.getByText('材料不全，请补充', { exact: true }).waitFor();
  assert.equal(await detail.getByTestId('ApprovalDetail.footer').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

/** 张华's approval records, on the tab of the shell. */
async function zhangsRecords() {
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000002', '123456');
  await page.getByTestId('tab-审批').click();
  const records = page.getByTestId('ApproveRecords');
  await records.getByTestId('ApproveRecords.row.T0003').waitFor();
  return { page, records };
}

test("an approver opens one of the application's photos", async () => {
  const { page, records } = await zhangsRecords();
  const served = page.waitForResponse(r => r.url().endsWith('/uploads/A0004-2.svg'));
  await records.getByTestId('ApproveRecords.row.T0003').click();
  const detail = page.getByTestId('ApprovalDetail');
  await detail.getByText('营业执照副本', { exact: true }).waitFor();
  const reply = await served;
  assert.equal(reply.status(), 200);
  assert.equal(reply.headers()['content-type'], 'image/svg+xml');
  const photos = detail.getByTestId('AttachmentViewer');
  await photos.getByText('附件', { exact: true }).waitFor();
  assert.equal(await photos.getByTestId(/^attachment-\d+$/).count(), 2);
  await page.waitForTimeout(400); // the push animation
  await shot(page, 'approval-detail-photos');

  await photos.getByTestId('attachment-1').click();
  const viewer = page.getByTestId('ImageShow');
  await viewer.getByText('2/2', { exact: true }).waitFor();
  // The picture itself shows, not the viewer's spinner or its broken-picture tile.
  // (Each page of the viewer loads its own picture: look at the one shown.)
  await viewer
    .getByTestId('ImageShow-page-1')
    .getByText('正在加载...')
    .waitFor({ state: 'detached' });
  const drawn = await viewer
    .getByTestId('ImageShow-page-1-image')
    .locator('img')
    .evaluate(img => [img.getAttribute('src'), img.naturalWidth]);
  assert.ok(drawn[0].endsWith('/uploads/A0004-2.svg'), drawn[0]);
  assert.ok(drawn[1] > 0, 'the photo was drawn');
  await page.waitForTimeout(400); // the viewer's fade
  await shot(page, 'approval-photo');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a double tap on "同意" sends one approval', async () => {
  const { page, records } = await zhangsRecords();
  const audits = requestsTo(page, 'applyAudit');
  // A slow reply leaves time for the second tap.
  await setFault('personal/applyAudit', { kind: 'delay', ms: 800, times: 1 });
  await records.getByTestId('ApproveRecords.row.T0003').click();
  const detail = page.getByTestId('ApprovalDetail');
  const agree = detail.getByTestId('ApprovalDetail.agree');
  await agree.waitFor();
  await agree.dblclick();
  await detail.waitFor({ state: 'detached' });
  await records.getByTestId('ApproveRecords.row.T0003').waitFor();
  assert.equal(audits.length, 1);
  assert.equal(await page.getByText('该审批已处理').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
