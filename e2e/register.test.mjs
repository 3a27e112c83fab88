/*
 * Covers the ways into an account from the login screen: registering as an employee or as an
 * administrator, being turned away with a number already in use, and resetting a forgotten
 * password. Registering and resetting follow one path: request the SMS code, fill in the rows,
 * submit, land back on the login screen and sign in there with the new password. Two helpers carry
 * the common steps and build their test ids from the screen's name. Waits for toasts and for the
 * buttons' pauses between these steps keep one step from disturbing the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE, countRequests, fileBrowser, phonePage, setFault, shot, signIn } from './browser.mjs';

// The stand-in service sends no SMS; every code it "sends" is this one.
const SMS_CODE = '123456';

/**
 * The last test leaves a demo account with a changed password, so a test placed after it cannot
 * count on the old one unless the service is reset.
 */
const browser = fileBrowser();

/** Opens `Login` on the employee tab and follows one of its links. */
async function openFromLogin(page, link, route) {
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor({ timeout: 15_000 });
  // The tab is chosen before the link because it decides the form behind it: for an employee the
  // registration has no user name row, for an administrator it has one.
  await page.getByTestId('Login-tab-operator').click();
  await page.getByTestId(link).click();
  await page.getByTestId(route).waitFor();
}

/** Asks for the code on the number row and waits for the countdown. */
async function requestCode(page, route) {
  // The screen's name is also the prefix of its rows, so 'Register' leads to
  // Register-telNum.accessory and 'ForgetPassWord' to the same button on the other screen.
  await page.getByTestId(`${route}-telNum.accessory`).click();
  await page.getByTestId('toast').getByText('验证码稍后将发送您的手机').waitFor();
  const button = page.getByTestId('SmsCodeButton');
  // Accepts three digits starting with 1: 119 passes, while 99 and the idle caption 获取验证码 do not.
  // The text is read once, so the toast awaited above has to come first and the countdown must not
  // yet have dropped below 100.
  assert.match(await button.innerText(), /^1\d\d$/);
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
}

test('an employee registers with the SMS code and then logs in with the new account', async () => {
  const page = await phonePage(browser());
  await openFromLogin(page, 'Login-register', 'Register');
  assert.equal(await page.getByTestId('Register-userName').count(), 0);
  // The button has to start out disabled while the rows are still empty.
  assert.equal(await page.getByTestId('Register-submit').isEnabled(), false);

  await page.getByTestId('Register-telNum').fill('13900000099');
  await requestCode(page, 'Register');
  await page.getByTestId('Register-telCode').fill(SMS_CODE);
  await page.getByTestId('Register-passWord').fill('abc123');
  await page.getByTestId('Register-confirmPassWord').fill('abc123');
  await page.getByTestId('Register-telCode').click(); // leaves the password rows for the shot
  // 'hidden' is also met when the toast is no longer in the document. It has to go so that it
  // neither covers the picture nor gets mistaken for the next message.
  await page.getByTestId('toast').waitFor({ state: 'hidden' });
  await shot(page, 'register');
  await page.getByTestId('Register-submit').click();

  await page.getByTestId('Login').waitFor();
  await page.getByTestId('toast').getByText('注册成功').waitFor();
  assert.equal(await page.getByTestId('Login-tab-operator').getAttribute('aria-selected'), 'true');
  // The number is carried over from the registration, which is why just the password is typed
  // before logging in.
  assert.equal(await page.getByTestId('Login-telephone').inputValue(), '13900000099');
  await page.getByTestId('Login-password').fill('abc123');
  await page.getByTestId('Login-submit').click();
  await page.getByTestId('OperatorHome').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an administrator registers with a double tap on "注册": one account, then logs in', async () => {
  const page = await phonePage(browser());
  // openFromLogin is not used here, since it would switch to the employee tab; the login screen
  // already opens on the administrator's, whose form has the user name row filled below.
  await page.goto(BASE);
  await page.getByTestId('Login').waitFor({ timeout: 15_000 });
  await page.getByTestId('Login-register').click();
  await page.getByTestId('Register').waitFor();
  await page.getByTestId('Register-userName').fill('boss01');
  await page.getByTestId('Register-telNum').fill('13700000088');
  await requestCode(page, 'Register');
  await page.getByTestId('Register-telCode').fill(SMS_CODE);
  await page.getByTestId('Register-passWord').fill('abc123');
  await page.getByTestId('Register-confirmPassWord').fill('abc123');
  await page.getByTestId('Register-telCode').click();
  await page.getByTestId('toast').waitFor({ state: 'hidden' });

  // a slow first step leaves room for the second tap while the chain is out
  await setFault('vip/checkLoginNameExist', { kind: 'delay', ms: 800, times: 1 });
  // Both counters are functions set up before the tap and read after it, so they give the totals
  // at the time of the check.
  const registrations = countRequests(page, '/zorvi/vip/registerVip');
  const checks = countRequests(page, '/zorvi/vip/checkLoginNameExist');
  await page.getByTestId('Register-submit').dblclick();
  // Still busy at this moment because the delayed name check holds the first submission for 800
  // ms.
  assert.equal(await page.getByTestId('Register-submit').getAttribute('aria-busy'), 'true');
  await page.getByTestId('Login').waitFor();
  await page.getByTestId('toast').getByText('注册成功').waitFor();
  // The name check is counted as well as the registration: a second submission that stopped at the
  // check would leave the registrations at 1 and go unnoticed.
  assert.equal(checks(), 1);
  assert.equal(registrations(), 1);
  assert.equal(await page.getByTestId('Login-tab-admin').getAttribute('aria-selected'), 'true');

  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await signIn(page, 'admin', 'boss01', 'abc123');
  await page.getByTestId('AdminHome').waitFor({ timeout: 15_000 });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a registered number is sent back to the login screen at the code request', async () => {
  const page = await phonePage(browser());
  await openFromLogin(page, 'Login-register', 'Register');
  await page.getByTestId('Register-telNum').fill('13900000001');
  await page.getByTestId('Register-telNum.accessory').click();
  await page.getByTestId('toast').getByText('您的手机号已被注册过,请直接登录').waitFor();
  // The button keeps its idle caption, so a refused number starts no countdown.
  assert.equal(await page.getByTestId('SmsCodeButton').innerText(), '获取验证码');
  await page.context().close();
});

test('the forgotten-password road resets the password and the new one works', async () => {
  const page = await phonePage(browser());
  await openFromLogin(page, 'Login-forget', 'ForgetPassWord');
  await page.getByTestId('ForgetPassWord-telNum').fill('13900000001');
  await requestCode(page, 'ForgetPassWord');
  await page.getByTestId('ForgetPassWord-telCode').fill(SMS_CODE);
  await page.getByTestId('ForgetPassWord-passWord').fill('new123');
  await page.getByTestId('ForgetPassWord-confirmPassWord').fill('new123');
  await page.getByTestId('ForgetPassWord-telCode').click();
  // The code button's press holds "重置密码" off for 2000 ms; its toast goes meanwhile.
  await page.waitForTimeout(2100);
  await page.getByTestId('toast').waitFor({ state: 'hidden' });
  await shot(page, 'forget-password');
  await page.getByTestId('ForgetPassWord-submit').click();

  await page.getByTestId('Login').waitFor();
  assert.equal(await page.getByTestId('Login-tab-operator').getAttribute('aria-selected'), 'true');
  // The old password is tried first and must be refused; a login with the new one alone would not
  // show that the old one has stopped working.
  await signIn(page, 'operator', '13900000001', '123456');
  await page.getByTestId('toast').getByText('手机号或密码错误').waitFor();
  // The telephone number is still in its row from the refused attempt, so replacing the password
  // is enough.
  await page.getByTestId('Login-password').fill('new123');
  await page.waitForTimeout(2100); // the login button's own window
  await page.getByTestId('Login-submit').click();
  await page.getByTestId('OperatorHome').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
