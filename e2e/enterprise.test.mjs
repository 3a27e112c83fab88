/*
 * Walks an administrator who has no enterprise yet through creating one, finding it on two tabs,
 * reopening it in the editor and requesting a cabinet for it. The steps form a single test because
 * each builds on the one before: the editor opens in place of the creation form once the
 * enterprise exists, and the cabinet request appears because that enterprise has no cabinet.
 * Slide-in waits come before the screenshots and the width measurement, since a page still moving
 * could give wrong results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileBrowser, phonePage, shot, signInHome } from './browser.mjs';

const browser = fileBrowser({ reset: 'once' });

/** A licence-like picture: a white card with a red frame and a seal. */
const licence = () =>
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
      '<rect x="5" y="5" width="290" height="190" fill="#fff" stroke="#c0392b" stroke-width="10"/>' +
      '<rect x="40" y="50" width="150" height="12" fill="#999"/>' +
      '<rect x="40" y="90" width="180" height="12" fill="#999"/>' +
      '<rect x="40" y="130" width="120" height="12" fill="#999"/>' +
      '<circle cx="240" cy="140" r="34" fill="none" stroke="#c0392b" stroke-width="6"/></svg>',
  );

test('an administrator without an enterprise creates one from "我的"', async () => {
  const page = await phonePage(browser());
  await signInHome(page, 'admin', 'newadmin', 'admin123');

  await page.getByTestId('tab-我的').click();
  const mine = page.getByTestId('AdminMineTab');
  await mine.getByTestId('AdminMineTab-company').getByText('添加企业信息').waitFor();
  await mine.getByTestId('AdminMineTab-edit').click();

  const form = page.getByTestId('AddCompany');
  await form.waitFor();
  await form.getByText('新增企业', { exact: true }).waitFor();
  // Nothing is sent before the licence is there.
  await form.getByText('保存', { exact: true }).click();
  await page.getByText('请上传营业执照', { exact: true }).waitFor();

  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AddCompany-picture').click();
  await (
    await chooser
  ).setFiles([{ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: licence() }]);
  await page.getByTestId('AddCompany-picture-image').waitFor();
  await page.getByTestId('AddCompany-businessLicense').fill('91330100MA2EF9012Z');
  await page.getByTestId('AddCompany-companyName').fill('杭州新柜科技有限公司');
  // A short name wider than six Chinese characters is refused on leaving the field.
  await page.getByTestId('AddCompany-companyNameABB').fill('新柜科技有限公司');
  // Clicking the address takes the focus off the short name, which triggers its check: 新柜科技有限公司
  // has eight characters, two over the limit, while 新柜科技 below has four.
  await page.getByTestId('AddCompany-address').click();
  await page.getByText('企业简称字符长度太长，请检查后重新输入', { exact: true }).waitFor();
  // The toast must be gone before the form goes on, so that it does not show in the screenshot.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await page.getByTestId('AddCompany-companyNameABB').fill('新柜科技');
  await page.getByTestId('AddCompany-address').fill('杭州市滨江区江南大道 300 号');
  // the page has slid all the way in
  await page.waitForFunction(
    () => document.querySelector('[data-testid="AddCompany"]')?.getBoundingClientRect().left === 0,
  );
  const overflow = await page.evaluate(
    () => document.scrollingElement.scrollWidth - document.documentElement.clientWidth,
  );
  // A positive value means the content is wider than the viewport: 390 against 375 would give 15
  // and fail.
  assert.ok(overflow <= 0, `page wider than the phone by ${overflow}px`);
  await shot(page, 'add-company');

  // Listening starts before the save, so a fast answer cannot be missed; the body then shows that
  // the service returned the short name as typed.
  const reply = page.waitForResponse(r => r.url().endsWith('/zorvi/vip/addEnterpriseInfo'));
  await form.getByText('保存', { exact: true }).click();
  const body = await (await reply).json();
  assert.equal(body.resultCode, '1');
  assert.equal(body.resultdata.enterprise.companyNameABB, '新柜科技');

  // Back on the mine tab with the new enterprise, and on the doors page too.
  await form.waitFor({ state: 'detached' });
  // The exact match matters: the full name 杭州新柜科技有限公司 contains the short one and would also match
  // a loose search.
  await mine.getByTestId('AdminMineTab-company').getByText('新柜科技', { exact: true }).waitFor();
  await mine.getByText('杭州新柜科技有限公司', { exact: true }).waitFor();
  await page.getByTestId('tab-首页').click();
  await page.getByTestId('AdminHomeTab').getByText('新柜科技', { exact: true }).waitFor();

  // The editor now opens instead, filled from the service's record.
  await page.getByTestId('tab-我的').click();
  await mine.getByTestId('AdminMineTab-edit').click();
  await page.getByTestId('EditCompany').waitFor();
  // The field's value is a DOM property, not text, so it is polled until the record has filled the
  // form.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="EditCompany-companyName"]')?.value ===
      '杭州新柜科技有限公司',
  );
  await page.getByTestId('EditCompany-picture-image').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="EditCompany"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'edit-company');
  await page.getByTestId('EditCompany').getByTestId('NavigatorTopBar.back').click();
  await page.getByTestId('EditCompany').waitFor({ state: 'detached' });

  // The new enterprise has no cabinet yet: the guard leads to the cabinet request.
  await page.getByTestId('tab-记录').click();
  await page.getByTestId('RecordTab').getByText('视频', { exact: true }).click();
  const dialog = page.getByTestId('alert');
  await dialog.getByText('请先去申请柜子', { exact: true }).waitFor();
  await dialog.getByText('确认', { exact: true }).click();
  const apply = page.getByTestId('ApplyCompany');
  await apply.getByText('申请柜子', { exact: true }).waitFor();
  await page.getByTestId('ApplyCompany-companyName').fill('新柜科技');
  await page.getByTestId('ApplyCompany-applyUserName').fill('赵新');
  await page.getByTestId('ApplyCompany-customerTel').fill('138000000019');
  // Twelve digits go in and eleven stay: 138000000019 loses its last digit and becomes
  // 13800000001.
  assert.equal(await page.getByTestId('ApplyCompany-customerTel').inputValue(), '13800000001');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ApplyCompany"]')?.getBoundingClientRect().left === 0,
  );
  await shot(page, 'apply-company');
  await page.getByTestId('ApplyCompany-submit').click();
  await dialog.getByText('稍后管理员联系您，请保持电话畅通', { exact: true }).waitFor();
  // This dialog closes with 确定, whereas the one that led here closed with 确认; the exact match
  // tells them apart.
  await dialog.getByText('确定', { exact: true }).click();
  await apply.waitFor({ state: 'detached' });
  assert.deepEqual(page.errors, []);
});
