/*
 * Creates an enterprise with a picture of its licence under each fault kind and checks that the
 * form stays filled and a retry succeeds. The form is completed before throughFault starts, so its
 * first action is only the press on save. The same FIELDS list fills the inputs and later checks
 * them, which keeps both in step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FAULT_KINDS, faultPage, fileBrowser, signInHome, throughFault } from './browser.mjs';

const browser = fileBrowser();

/**
 * The picture is built in memory as SVG, so the upload needs no file on disk.
 */
const LICENCE = {
  name: 'licence.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
      '<rect x="5" y="5" width="290" height="190" fill="#fff" stroke="#c0392b" stroke-width="10"/></svg>',
  ),
};

const FIELDS = [
  ['AddCompany-businessLicense', '91330100MA2EF9012Z'],
  ['AddCompany-companyName', '杭州新柜科技有限公司'],
  ['AddCompany-companyNameABB', '新柜科技'],
  ['AddCompany-address', '杭州市滨江区江南大道 300 号'],
];

for (const { kind, upload } of FAULT_KINDS) {
  test(`an enterprise with its licence through ${kind}: ${upload}, the form kept, a retry creates it once`, async () => {
    const page = await faultPage(browser());
    await signInHome(page, 'admin', 'newadmin', 'admin123');
    await page.getByTestId('tab-我的').click();
    await page.getByTestId('AdminMineTab-edit').click();
    const form = page.getByTestId('AddCompany');
    // The promise is created before the click that opens the chooser and awaited after it, so the
    // event is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('AddCompany-picture').click();
    await (await chooser).setFiles([LICENCE]);
    await page.getByTestId('AddCompany-picture-image').waitFor();
    for (const [id, value] of FIELDS) await page.getByTestId(id).fill(value);
    const save = form.getByText('保存', { exact: true });

    await throughFault(page, {
      endpoint: 'vip/addEnterpriseInfo',
      kind,
      toast: upload,
      act: () => save.click(),
      check: async () => {
        for (const [id, value] of FIELDS)
          assert.equal(await page.getByTestId(id).inputValue(), value);
        assert.equal(await page.getByTestId('AddCompany-picture-image').count(), 1);
        assert.equal(await form.isVisible(), true);
      },
      retry: async () => {
        await save.click();
        await form.waitFor({ state: 'detached' });
        // The short name on the mine tab shows that the retry really created the enterprise.
        await page.getByTestId('AdminMineTab-company').getByText('新柜科技').waitFor();
      },
    });
    await page.context().close();
  });
}
