/*
 * Runs one test for each entry of FAULT_KINDS, following a single seal photo from a failed upload
 * into localStorage and out to the service. Two nested throughFault calls share the page, the
 * endpoint and the check `kept`: the outer one covers the upload after stamping, the inner one the
 * first re-send. Only the innermost retry expects the photo to arrive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  FAULT_KINDS,
  faultPage,
  filedSealPhotos,
  fileBrowser,
  stampWithPhoto,
  throughFault,
  withSealDevice,
} from './browser.mjs';

const browser = fileBrowser();

const ENDPOINT = 'personal/addImageOfSuccessSeal';

/** The photos kept for a later re-send, with their bytes. */
const keptPhotos = page =>
  page.evaluate(() => (localStorage.getItem('sealPhotos') ?? '').split('data:').length - 1);

for (const { kind, upload } of FAULT_KINDS) {
  test(`a seal photo through ${kind}: ${upload}, kept, its re-send fails the same way, then files it once`, async () => {
    const page = await withSealDevice(await faultPage(browser()), { clockInstalled: true });
    const home = page.getByTestId('OperatorHomeTab');
    const kept = async () => {
      await page.waitForFunction(() =>
        (localStorage.getItem('sealPhotos') ?? '').includes('data:'),
      );
      // Splitting at 'data:' gives one piece more than there are photos, so one photo yields 2 - 1
      // = 1 and a missing key 0. The count is read once, hence the wait before it.
      assert.equal(await keptPhotos(page), 1);
      assert.deepEqual(await filedSealPhotos(page), []);
      assert.equal(await page.getByTestId('PhotoList').count(), 0);
      assert.equal(await home.isVisible(), true);
    };
    // The re-send runs when the home tab is chosen.
    const resend = () => page.getByTestId('tab-首页').click();
    await throughFault(page, {
      endpoint: ENDPOINT,
      kind,
      toast: upload,
      act: async () => {
        await stampWithPhoto(page);
        // the device confirms the stamp
        await page.clock.runFor(1000);
      },
      check: kept,
      retry: () =>
        throughFault(page, {
          endpoint: ENDPOINT,
          kind,
          toast: upload,
          act: resend,
          check: kept,
          retry: async () => {
            await resend();
            await page.waitForFunction(
              () => !(localStorage.getItem('sealPhotos') ?? '').includes('data:'),
            );
            // The exact list also fails on a photo filed twice.
            assert.deepEqual(await filedSealPhotos(page), ['contract-page.jpg']);
          },
        }),
    });
    await page.context().close();
  });
}
