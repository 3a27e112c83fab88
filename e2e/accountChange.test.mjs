import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { launch, phonePage, resetService, shot, signIn, signInAsAdmin } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
  await resetService();
});
after(() => browser?.close());

const openMine = async page => {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').waitFor();
};

test('the administrator changes the password and logs in with the new one', async () => {
  const page = await phonePage(browser);
  await signInAsAdmin(page);
  await openMine(page);
  await page.getByText('修改密码', { exact: true }).click();
  await page.getByTestId('ResetPassWord').waitFor();
  const submit = page.getByTestId('ResetPassWord-submit');
  assert.equal(await submit.isDisabled(), true);

  await page.getByTestId('ResetPassWord-old').fill('admin123');
  await page.getByTestId('ResetPassWord-new').fill('newpass1');
  await page.getByTestId('ResetPassWord-confirm').fill('newpass2');
  await submit.click();
  await page.getByText('两次密码输入不一致', { exact: true }).waitFor();
  await page.getByTestId('ResetPassWord-confirm').fill('newpass1');
  await page.getByTestId('ResetPassWord-new').focus();
  await shot(page, 'reset-password');

  await submit.click();
  await page.getByTestId('ResetPasswordSuc').waitFor({ timeout: 15_000 });
  await page.getByTestId('ResetPasswordSuc-login').click();

  await signIn(page, 'admin', 'admin', 'admin123');
  await page.getByText('用户名或密码错误', { exact: true }).waitFor();
  await page.getByTestId('Login-password').fill('newpass1');
  await page.getByTestId('Login-submit').click();
  await page.getByTestId('AdminHome').waitFor({ timeout: 15_000 });
  assert.deepEqual(page.errors, []);
});

test('the administrator sends feedback with two pictures', async () => {
  await resetService();
  const page = await phonePage(browser);
  await signInAsAdmin(page);
  await openMine(page);
  await page.getByText('问题反馈', { exact: true }).click();
  await page.getByTestId('ApplyQuestion').waitFor();

  await page.getByTestId('ApplyQuestion-content').fill('B门关不上，请尽快处理。');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'door.png', mimeType: 'image/png', buffer: picture([0, 168, 186]) },
    { name: 'lock.png', mimeType: 'image/png', buffer: picture([255, 162, 32]) },
  ]);
  await page.getByTestId('attachment-1').waitFor();
  await shot(page, 'feedback');

  const reply = page.waitForResponse(r => r.url().endsWith('/zorvi/vip/addFeedBack'));
  await page.getByTestId('ApplyQuestion-submit').click();
  assert.equal((await (await reply).json()).resultCode, '1');
  await page.getByText('反馈成功', { exact: true }).waitFor();
  await page.getByTestId('AdminMineTab').waitFor();
  assert.deepEqual(page.errors, []);
});

/** A small one-colour PNG. */
function picture([r, g, b]) {
  return Buffer.from(pngBytes(r, g, b));
}

function pngBytes(r, g, b) {
  const w = 40;
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(w).fill([r, g, b]).flat())]);
  const raw = Buffer.concat(Array(w).fill(row));
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = buf => {
    let c = 0xffffffff;
    for (const x of buf) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(w, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
