// The advert form's fault matrix, shared by the faults.adverts.*.test.mjs files.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FAULT_KINDS, faultPage, fileBrowser, signInHome, throughFault } from './browser.mjs';

const PNG = {
  name: 'spring.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgWMUABgwMDKsYGBgYGAAYLgFtaW4h2wAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const CLIP = { name: 'spot.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(256, 1) };
const UPLOAD_FAILED = '视频上传失败，请重试';

/** The advert form filled for `type` ("图片" or "视频"); resolves with the check of it. */
async function fillForm(page, type) {
  await signInHome(page, 'admin', 'admin', 'admin123');
  await page.getByTestId('tab-我的').click();
  await page.getByText('广告推送', { exact: true }).click();
  const form = page.getByTestId('AdvertisingPush');
  await form.getByTestId('AdvertisingPush.name').fill('春季新品推荐');
  await form.getByTestId('AdvertisingPush.type').click();
  await page.getByTestId('SelectAdvtype').getByText(type, { exact: true }).click();
  await form.getByTestId('AdvertisingPush.type').getByText(type, { exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('attachment-add').click();
  await (await chooser).setFiles([type === '图片' ? PNG : CLIP]);
  await form.getByTestId('attachment-0').waitFor();
  if (type === '图片') {
    for (const row of ['AdvertisingPush.start', 'AdvertisingPush.end']) {
      await form.getByTestId(row).click();
      await page.getByTestId('WheelPicker-confirm').click();
    }
  }
  await form.getByTestId('AdvertisingPush.cupboards').click();
  const list = page.getByTestId('AdvertBoxList');
  await list.getByText('一号柜', { exact: true }).click();
  await list.getByTestId('NavigatorTopBar.back').click();
  await form.getByText('一号柜', { exact: true }).waitFor();
  const times = type === '图片' ? 2 : 0;
  return async () => {
    assert.equal(await form.getByTestId('AdvertisingPush.name').inputValue(), '春季新品推荐');
    assert.equal(await form.getByTestId('AdvertisingPush.type').getByText(type).count(), 1);
    assert.equal(await form.getByTestId('attachment-0').count(), 1);
    assert.equal(await form.getByText('一号柜', { exact: true }).count(), 1);
    assert.equal(await form.getByText(/^\d{4}-\d{2}-\d{2} 00:00:00$/).count(), times);
  };
}

// The video advert fails at each of its steps: the token service (its second call goes the same
// way as the first, through the API client), the object store and the advert record.
const ROADS = [
  ...FAULT_KINDS.map(f => ({
    type: '图片',
    endpoint: 'vip/addAdvertisementInfo',
    fault: f,
    toast: f.upload,
  })),
  ...FAULT_KINDS.flatMap(f => [
    { type: '视频', endpoint: 'token/apiweb/token', fault: f, toast: f.api },
    // The store's limit grows with the file; the clip is small, so two minutes and a second.
    { type: '视频', endpoint: 'oss/upload', fault: f, toast: UPLOAD_FAILED, limit: 121_000 },
    { type: '视频', endpoint: 'vip/addAdvertisementForVideo', fault: f, toast: f.api },
  ]),
];

/**
 * The fault cases of the roads through `endpoint`, one test each. The matrix is long, so each
 * endpoint's cases are a file of their own and run beside the others.
 */
export function advertFaultTests(endpoint) {
  const browser = fileBrowser();
  for (const road of ROADS.filter(r => r.endpoint === endpoint)) {
    const { kind } = road.fault;
    test(`a ${road.type} advert with ${road.endpoint} through ${kind}: ${road.toast}, the form kept, a retry publishes once`, async () => {
      const page = await faultPage(browser());
      const kept = await fillForm(page, road.type);
      const form = page.getByTestId('AdvertisingPush');
      const submit = form.getByTestId('AdvertisingPush.submit');
      await throughFault(page, {
        endpoint: road.endpoint,
        kind,
        limit: road.limit,
        toast: road.toast,
        success: '发布广告成功',
        once: road.type === '图片' ? 'vip/addAdvertisementInfo' : 'vip/addAdvertisementForVideo',
        act: () => submit.click(),
        check: async () => {
          await kept();
          assert.equal(await submit.isEnabled(), true);
          assert.equal(await page.getByText('上传中...').count(), 0);
        },
        retry: async () => {
          await submit.click();
          await page.getByText('发布广告成功', { exact: true }).waitFor();
          await form.waitFor({ state: 'detached' });
        },
      });
      await page.context().close();
    });
  }
}
