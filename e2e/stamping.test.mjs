/*
 * Checks what becomes of the photo that goes with a seal stamp, by the device's answer: after a
 * confirmed stamp it is filed, a failed upload is kept in localStorage and sent again after a
 * reload, and a refusal or silence files nothing. The tests share one browser, but each starts
 * from a reset service and a new page. The device's answer and its time limit are reached by
 * moving Playwright's clock with runFor instead of really waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  filedSealPhotos,
  launch,
  phonePage,
  resetService,
  setFault,
  shot,
  stampWithPhoto,
  withSealDevice,
} from './browser.mjs';

const DEVICE = 'C8:FD:19:00:00:01';

let browser;
before(async () => {
  browser = await launch();
});
beforeEach(() => resetService());
after(() => browser?.close());

/** An employee signed in on the home page, the seal device handed over from the device list. */
const withDevice = async () => withSealDevice(await phonePage(browser));
const stamp = stampWithPhoto;
const filedPhotos = filedSealPhotos;

test('a stamp the device confirms is filed, under the picked file’s name, and shown', async () => {
  const page = await withDevice();
  await stamp(page);
  // Nothing is filed until the device has answered.
  assert.deepEqual(await filedPhotos(page), []);
  await page.clock.runFor(1000);
  const photos = page.getByTestId('PhotoList');
  await photos.waitFor();
  await photos.getByText('上传照片', { exact: true }).waitFor();
  await page.clock.runFor(500);
  await shot(page, 'stamping-photo-list');
  assert.deepEqual(await filedPhotos(page), ['contract-page.jpg']);
  assert.deepEqual(page.errors, []);
});

test('a failed upload is kept, survives a reload and is sent again', async () => {
  const page = await withDevice();
  // times: 1 spends the fault on the first upload, so the one after the reload goes through.
  await setFault('personal/addImageOfSuccessSeal', { kind: 'http500', times: 1 });
  await stamp(page);
  await page.clock.runFor(1000);
  await page.getByText('服务器异常,请稍后再试', { exact: true }).waitFor();
  // The photo is kept as a data: URL, which carries its bytes. Waiting for it here makes sure it
  // was written before the reload.
  await page.waitForFunction(() => (localStorage.getItem('sealPhotos') ?? '').includes('data:'));
  const kept = await page.evaluate(() => localStorage.getItem('sealPhotos'));
  assert.ok(!kept.includes('TOKEN'), 'the kept photo carries a token');
  assert.deepEqual(await filedPhotos(page), []);
  await shot(page, 'stamping-upload-failed');

  // A reload forgets every object URL: the photo's own bytes were kept.
  await page.reload();
  await page.getByTestId('OperatorHomeTab').waitFor({ timeout: 15_000 });
  // The kept photo leaves localStorage once it has been sent, so its absence is the sign that the
  // filed list can be read.
  await page.waitForFunction(() => !(localStorage.getItem('sealPhotos') ?? '').includes('data:'));
  assert.deepEqual(await filedPhotos(page), ['contract-page.jpg']);
  assert.equal(await page.getByTestId('Login').count(), 0);
  // The browser logs the forced HTTP 500 as a failed resource, so that message is expected and no
  // other may remain.
  assert.deepEqual(
    page.errors.filter(e => !e.includes('Failed to load resource')),
    [],
  );
});

test('a low-battery answer tells the employee and files nothing', async () => {
  const page = await withDevice();
  await page.evaluate(() => window.__sealDevice.setSealReply(0x11));
  await stamp(page);
  await page.clock.runFor(1000);
  await page.getByText('该设备电量过低，请充电后重试').waitFor();
  await shot(page, 'stamping-low-battery');
  assert.equal(await page.getByTestId('PhotoList').count(), 0);
  assert.deepEqual(await filedPhotos(page), []);
  const kept = await page.evaluate(() => localStorage.getItem('sealPhotos') ?? '');
  assert.ok(!kept.includes('data:'), 'a photo of no stamp was kept');
  assert.deepEqual(page.errors, []);
});

test('a device that never answers: "盖章失败" once the wait is over, nothing filed', async () => {
  const page = await withDevice();
  await page.evaluate(() => window.__sealDevice.setSealReply(null));
  await stamp(page);
  // 10 500 ms takes the page's clock past the wait for an answer.
  await page.clock.runFor(10_500);
  await page.getByText('盖章失败', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('PhotoList').count(), 0);
  assert.deepEqual(await filedPhotos(page), []);
  // The wait running out must not cost the connection to the device.
  assert.ok(await page.evaluate(id => window.__sealDevice.connected(id), DEVICE));
});
