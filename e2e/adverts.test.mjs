/*
 * Publishes adverts through the administrator's form, one with an image and two with a video. The
 * helpers fill the form step by step, and each waits until its choice shows in the form, so the
 * next step never acts on a half-updated screen. An image advert goes out in one request, whereas
 * a video is first uploaded to the object store and recorded afterwards. The last test breaks that
 * upload once and sends the same form again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  BASE,
  fileBrowser,
  phonePage,
  resetService,
  setFault,
  shot,
  signInAsAdmin,
} from './browser.mjs';

/**
 * Called inside each test; the tests that follow the first also reset the service themselves, as
 * they all publish to it.
 */
const browser = fileBrowser({ reset: 'once' });

// A small 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgWMUABgwMDKsYGBgYGAAYLgFtaW4h2wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in and returns the form's locator, which the other helpers take as their scope.
 */
async function openForm(page) {
  await signInAsAdmin(page);
  await page.getByTestId('tab-我的').click();
  await page.getByText('广告推送', { exact: true }).click();
  const form = page.getByTestId('AdvertisingPush');
  await form.getByText('广告管理', { exact: true }).waitFor();
  return form;
}

/**
 * Leaves the list by its back button, which keeps the choice; the wait for the name in the form
 * confirms it. A screenshot is taken only when shotName is given.
 */
async function chooseCabinet(page, form, name, shotName) {
  await form.getByTestId('AdvertisingPush.cupboards').click();
  const list = page.getByTestId('AdvertBoxList');
  await list.getByText(name, { exact: true }).click();
  if (shotName) await shot(page, shotName);
  // a mobile seal device is no cabinet with a screen
  assert.equal(await list.getByTestId('AdvertBoxList.M0001').count(), 0);
  await list.getByTestId('NavigatorTopBar.back').click();
  await form.getByText(name, { exact: true }).waitFor();
}

/**
 * The label is looked for inside the type row, so the open selection sheet with the same words
 * cannot satisfy the wait.
 */
async function chooseType(page, form, label) {
  await form.getByTestId('AdvertisingPush.type').click();
  await page.getByTestId('SelectAdvtype').getByText(label, { exact: true }).click();
  await form.getByTestId('AdvertisingPush.type').getByText(label, { exact: true }).waitFor();
}

/** The form filled in for a video advert of the clip `fileName` to 二号柜. */
async function videoForm(page, fileName) {
  const form = await openForm(page);
  await form.getByTestId('AdvertisingPush.name').fill('企业宣传片');
  await chooseType(page, form, '视频');
  await pickFile(page, form, {
    name: fileName,
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(256, 1),
  });
  // No start or end time is set: a video advert is accepted without them, unlike the image form
  // below, which fills in both.
  await chooseCabinet(page, form, '二号柜');
  return form;
}

/**
 * Expects a form without attachments, since it waits for attachment-0. The chooser wait starts
 * before the click so that the event is not missed.
 */
async function pickFile(page, form, file) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('attachment-add').click();
  await (await chooser).setFiles([file]);
  await form.getByTestId('attachment-0').waitFor();
}

test('the administrator publishes an image advert to a cabinet', async () => {
  const page = await phonePage(browser());
  const form = await openForm(page);

  await form.getByTestId('AdvertisingPush.name').fill('春季新品推荐');
  // Switches to video and back before a file is chosen, so the type must be changeable and the
  // last choice must count.
  await chooseType(page, form, '视频');
  await chooseType(page, form, '图片');
  await pickFile(page, form, { name: 'spring.png', mimeType: 'image/png', buffer: PNG });

  // The wheels open at today 00:00; an end equal to the start is accepted.
  await form.getByTestId('AdvertisingPush.start').click();
  await page.getByTestId('WheelPicker-confirm').click();
  await form.getByTestId('AdvertisingPush.end').click();
  await page.getByTestId('WheelPicker-confirm').click();
  // nth(1) is the second match, so this waits until both the start and the end row show a time.
  await form
    .getByText(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    .nth(1)
    .waitFor();

  await chooseCabinet(page, form, '一号柜', 'advert-cabinets');
  await shot(page, 'advert-push');

  // Listening starts before the press, as a quick answer could otherwise arrive unnoticed.
  const reply = page.waitForResponse(r => r.url().endsWith('/zorvi/vip/addAdvertisementInfo'));
  await form.getByTestId('AdvertisingPush.submit').click();
  assert.equal((await (await reply).json()).resultCode, '1');
  await page.getByText('发布广告成功', { exact: true }).waitFor();
  await page.getByTestId('AdminMineTab').waitFor();
  assert.deepEqual(page.errors, []);
});

test('a video advert goes to the object store first; the token service never sees the session', async () => {
  await resetService();
  const page = await phonePage(browser());
  const form = await videoForm(page, 'spot.mp4');
  await shot(page, 'advert-push-video');

  const reply = page.waitForResponse(r => r.url().endsWith('/zorvi/vip/addAdvertisementForVideo'));
  await form.getByTestId('AdvertisingPush.submit').click();
  assert.equal((await (await reply).json()).resultCode, '1');
  await page.getByText('发布广告成功', { exact: true }).waitFor();

  // Asked from the test process rather than the page, so it adds nothing to the page's own
  // traffic.
  const seen = await (await fetch(new URL('/__service/oss/seen', BASE))).json();
  // Compares the whole list, so a missing, repeated or reordered request fails: two token calls,
  // then one upload.
  assert.deepEqual(
    seen.requests.map(r => r.route),
    ['token/apiweb/token', 'token/apiVisit/getQiniuToken', 'oss/upload'],
  );
  // Checks all three requests; the route is the message, so a failure names the one that carried
  // the session's TOKEN.
  for (const r of seen.requests) assert.equal(r.params.TOKEN, undefined, r.route);
  // An E, at least one digit and then 13 more: E1 followed by 1700000000000 fits, E followed by 13
  // digits alone does not.
  assert.match(seen.objects[0].key, /^E\d+\d{13}$/);
  assert.deepEqual(page.errors, []);
});

test('a refused video upload says so and leaves the form to send again', async () => {
  await resetService();
  // Fails one upload only, so the second press further down goes through without the fault being
  // lifted.
  await setFault('oss/upload', { kind: 'http500', times: 1 });
  const page = await phonePage(browser());
  // phones name their clips in capitals as often as not
  const form = await videoForm(page, 'SPOT.MP4');

  await form.getByTestId('AdvertisingPush.submit').click();
  await page.getByText('视频上传失败，请重试', { exact: true }).waitFor();
  // The progress label has to go away, or the form would still be busy when it is sent again.
  await page.getByText('上传中...', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'advert-push-upload-failed');
  assert.equal(await form.getByTestId('AdvertisingPush.name').inputValue(), '企业宣传片');

  const reply = page.waitForResponse(r => r.url().endsWith('/zorvi/vip/addAdvertisementForVideo'));
  // Nothing is filled in again: the clip, the type and the cabinet must have survived the failure.
  await form.getByTestId('AdvertisingPush.submit').click();
  assert.equal((await (await reply).json()).resultCode, '1');
  await page.getByText('发布广告成功', { exact: true }).waitFor();
  // the browser logs the refused upload itself; nothing else went wrong
  assert.deepEqual(
    page.errors.filter(e => !e.includes('status of 500')),
    [],
  );
});
