/*
 * Plays a password change, a phone number change and a feedback report from the screens a user
 * sees, and then checks what the change left behind. Both credential changes end the session, so
 * those tests go on to the login screen and prove the new credential by logging in or the old
 * session by its missing traces. The tests share one service whose data they alter, which is why
 * each test after the first resets it before signing in. The pictures for the feedback are built
 * in memory by the helpers at the end, so no image files are needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import {
  countRequests,
  fileBrowser,
  phonePage,
  resetService,
  setFault,
  shot,
  signIn,
  signInAsAdmin,
  signInHome,
} from './browser.mjs';

// The stand-in service sends no SMS; every code it "sends" is this one.
const SMS_CODE = '123456';

/**
 * This is a function that each test calls in its own body; the result goes straight to phonePage.
 */
const browser = fileBrowser({ reset: 'once' });

/**
 * Works for the administrator alone, since it waits for AdminMineTab; the employee's page has
 * OperatorMineTab ids, so that test presses the tab itself.
 */
const openMine = async page => {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AdminMineTab').waitFor();
};

test('the administrator changes the password and logs in with the new one', async () => {
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await openMine(page);
  await page.getByText('修改密码', { exact: true }).click();
  await page.getByTestId('ResetPassWord').waitFor();
  const submit = page.getByTestId('ResetPassWord-submit');
  // With all three fields still empty the button must be disabled.
  assert.equal(await submit.isDisabled(), true);

  await page.getByTestId('ResetPassWord-old').fill('admin123');
  await page.getByTestId('ResetPassWord-new').fill('newpass1');
  // The confirmation differs from the new password in its last character, newpass1 against
  // newpass2. The button can be pressed now, so the mismatch is reported by a message and the form
  // stays open for the correction.
  await page.getByTestId('ResetPassWord-confirm').fill('newpass2');
  await submit.click();
  await page.getByText('两次密码输入不一致', { exact: true }).waitFor();
  await page.getByTestId('ResetPassWord-confirm').fill('newpass1');
  await page.getByTestId('ResetPassWord-new').focus();
  await shot(page, 'reset-password');

  await submit.click();
  await page.getByTestId('ResetPasswordSuc').waitFor({ timeout: 15_000 });
  await page.getByTestId('ResetPasswordSuc-login').click();

  // The old password has to be refused first; otherwise the later login would not show that the
  // change replaced it.
  await signIn(page, 'admin', 'admin', 'admin123');
  await page.getByText('用户名或密码错误', { exact: true }).waitFor();
  // a second login press within 2000 ms of the first is ignored; the toast lasts that long
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  // Only the password is typed again, so this relies on the login name staying in its field after
  // the refusal.
  await page.getByTestId('Login-password').fill('newpass1');
  await page.getByTestId('Login-submit').click();
  await page.getByTestId('AdminHome').waitFor({ timeout: 15_000 });
  assert.deepEqual(page.errors, []);
});

test('a double tap on "重置密码" sends one change and lands on the success page', async () => {
  // The first test left the password at newpass1, while this one enters admin123 as the old
  // password.
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await openMine(page);
  await page.getByText('修改密码', { exact: true }).click();
  await page.getByTestId('ResetPassWord').waitFor();
  await page.getByTestId('ResetPassWord-old').fill('admin123');
  await page.getByTestId('ResetPassWord-new').fill('newpass1');
  await page.getByTestId('ResetPassWord-confirm').fill('newpass1');
  // a slow service leaves room for the second tap while the first change is out
  await setFault('vip/changePassword', { kind: 'delay', ms: 800, times: 1 });
  // The counter has to be in place before the taps, and is read only once the success page is up.
  const changes = countRequests(page, '/zorvi/vip/changePassword');
  await page.getByTestId('ResetPassWord-submit').dblclick();
  // getAttribute does not wait for a value, so this read has to fall within the 800 ms for which
  // the change is held back.
  assert.equal(await page.getByTestId('ResetPassWord-submit').getAttribute('aria-busy'), 'true');
  await page.getByTestId('ResetPasswordSuc').waitFor({ timeout: 15_000 });
  assert.equal(changes(), 1);
  // "立即登录" resets: nothing of the ended session is left beneath the login screen
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByTestId('Login').waitFor();
  // count() looks once without waiting, so the Login wait above must come first.
  assert.equal(await page.getByTestId('ResetPassWord').count(), 0);
  assert.equal(await page.getByTestId('ResetPasswordSuc').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an employee of type "02" changes the phone number and logs in with the new one', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInHome(page, 'operator', '13900000003', '123456');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('OperatorMineTab-header').click();
  await page.getByTestId('MyInfo').waitFor();
  await page.getByText('13900000003', { exact: true }).click();

  await page.getByTestId('ResetCheckTel').waitFor();
  await page.getByTestId('ResetCheckTel-telNum.accessory').click();
  await page.getByTestId('toast').getByText('验证码稍后将发送您的手机').waitFor();
  // No button follows: entering the six digits is enough to move on to ResetTel.
  await page.getByTestId('ResetCheckTel-telCode').fill(SMS_CODE);

  await page.getByTestId('ResetTel').waitFor();
  await page.getByTestId('ResetTel-telNum').fill('13900000051');
  await page.getByTestId('ResetTel-telNum.accessory').click();
  await page.getByTestId('toast').getByText('验证码稍后将发送您的手机').waitFor();
  await shot(page, 'reset-tel');
  // the number edited after the code went out: the code is refused for the other number
  await page.getByTestId('ResetTel-telNum').fill('13900000055');
  await page.getByTestId('ResetTel-telCode').fill(SMS_CODE);
  await page.getByTestId('toast').getByText('验证码错误').waitFor();
  // The refusal also empties the code field, which leaves it ready for the second entry.
  assert.equal(await page.getByTestId('ResetTel-telCode').inputValue(), '');
  // Back to the number the code was sent to. No new code is requested, so the refusal above must
  // not have used up the first one.
  await page.getByTestId('ResetTel-telNum').fill('13900000051');
  // Set up before the code is entered, because filling the last field itself triggers the change
  // and the logout.
  const logouts = countRequests(page, '/zorvi/personal/personalLogOut');
  await page.getByTestId('ResetTel-telCode').fill(SMS_CODE);

  await page.getByTestId('toast').getByText('更换手机号成功请重新登录').waitFor();
  await page.getByTestId('Login').waitFor();
  assert.equal(logouts(), 1);
  assert.equal(await page.getByTestId('Login-tab-operator').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('MyInfo').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('login')), null);
  // The new number goes with the unchanged login password, which merely has the same digits as
  // SMS_CODE.
  await signIn(page, 'operator', '13900000051', '123456');
  await page.getByTestId('OperatorHome').waitFor({ timeout: 15_000 });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the administrator sends feedback with two pictures', async () => {
  await resetService();
  const page = await phonePage(browser());
  await signInAsAdmin(page);
  await openMine(page);
  await page.getByText('问题反馈', { exact: true }).click();
  await page.getByTestId('ApplyQuestion').waitFor();

  await page.getByTestId('ApplyQuestion-content').fill('B门关不上，请尽快处理。');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'door.png', mimeType: 'image/png', buffer: picture([0, 168, 186]) },
    { name: 'lock.png', mimeType: 'image/png', buffer: picture([255, 162, 32]) },
  ]);
  // Attachment ids count from 0, so attachment-1 is the second picture and its presence shows that
  // both were taken.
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

/**
 * Builds a 40×40 PNG: the signature, then a header, one compressed data chunk and an empty end
 * chunk. Each row is a zero filter byte and 40 RGB triples, 121 bytes, so the 40 rows come to 4840
 * bytes before compression.
 */
function pngBytes(r, g, b) {
  const w = 40;
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(w).fill([r, g, b]).flat())]);
  const raw = Buffer.concat(Array(w).fill(row));
  // The CRC-32 remainder of each byte value, worked out bit by bit once, so that crc needs one
  // look-up per byte.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = buf => {
    let c = 0xffffffff;
    for (const x of buf) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // XOR gives a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned, as
    // writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. The empty
  // IEND chunk thus has length 0 but still a checksum over its four type bytes, 12 bytes in all.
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
  // Follows width and height: 8 bits per channel and colour type 2, plain RGB, which is why a
  // pixel takes three bytes above. The zeros choose the standard compression and filtering,
  // without interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
