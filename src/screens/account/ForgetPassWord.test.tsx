/*
 * Exercises the password reset screen for both login types through the shared `accountFormTest`
 * harness. A case scripts replies, mounts the form, fills or focuses rows by name and compares
 * requests, focus moves, toasts and the navigation stack. The press guard's window of 2000 ms
 * matters throughout, so some cases move the clock on purpose. `h.focused` holds the rows the code
 * moved the focus to, not the row the test itself tapped.
 */
import { act, screen } from '@testing-library/react-native';
import { ForgetPassWord } from './ForgetPassWord';
import { accountFormTest, fakeApi, ok, settle, toast } from './accountScreen.testing';

const TEL = '13900000001';
/**
 * The harness supplies the rest: `form.fill` also enters the code '123456' and repeats the
 * password, as the expected requests show.
 */
const form = accountFormTest(ForgetPassWord, 'ForgetPassWord', {
  userName: 'admin',
  telNum: TEL,
  passWord: 'new123',
});
const { h, id } = form;
/**
 * One control with two jobs: it empties an unfinished number and asks for a code once the number
 * is complete. Typing '139' or `TEL` picks the job.
 */
const smsPress = () => form.press('telNum.accessory');

describe('ForgetPassWord', () => {
  test('an employee tapping the confirmation of an empty form ends on the number row', () => {
    fakeApi({});
    form.mount({ loginType: 'operator' });
    form.focus('confirmPassWord');
    // Each focus runs the check of the row above: the confirmation sends the focus to the
    // password, that to the code, that to the number. An employee's number row checks nothing
    // further, so the chain ends there. The code row is focused once, hence one event.
    expect(h.focused).toEqual([id('passWord'), id('telCode'), id('telNum')]);
    expect(toast()).toBe('请先输入手机号码');
    expect(h.events).toEqual(['enterprise_enter_phone']);
  });

  test("the administrator's number row asks for the login name with this form's text", () => {
    fakeApi({});
    // With no `loginType` passed, the screen takes the administrator's form.
    form.mount();
    form.focus('telNum');
    expect(toast()).toBe('请输入用户名');
    expect(h.focused).toEqual([id('userName')]);
  });

  // The third row is a network failure: it must empty the code just as a refusal does, since the
  // screen handles both in one callback.
  test.each([
    ['admin', 'checkPhoneAndValidCode', { resultCode: '0', resultMsg: '验证码错误' }],
    ['operator', 'personalCheckValidCode', { resultCode: '0', resultMsg: '验证码错误' }],
    ['operator', 'personalCheckValidCode', 'fail'],
  ] as const)(
    '%s: a code that %s does not accept empties the row and takes the focus',
    async (loginType, path, reply) => {
      const api = fakeApi({ [path]: reply });
      form.mount({ loginType });
      form.fill(loginType);
      form.focus('passWord');
      await settle();
      expect(api.calls).toEqual([{ path, params: { telephone: TEL, validCode: '123456' } }]);
      expect(form.valueOf('telCode')).toBe('');
      expect(h.focused).toEqual([id('telCode')]);
    },
  );

  test("an employee's code press sends smsVisitorModeOfZorvi at once and counts down", async () => {
    const api = fakeApi({ smsVisitorModeOfZorvi: ok() });
    form.mount({ loginType: 'operator' });
    form.type('telNum', TEL);
    smsPress();
    await settle();
    expect(api.calls).toEqual([{ path: 'smsVisitorModeOfZorvi', params: { telephone: TEL } }]);
    expect(screen.getByTestId('SmsCodeButton')).toHaveTextContent('119');
    // The event belongs to focusing the code row, so the button alone counts nothing.
    expect(h.events).toEqual([]);
  });

  test("the administrator's code press: name and number checked together, then the code", async () => {
    // Both replies are needed: the second request goes out only after the first is accepted.
    const api = fakeApi({ checkLoginNameAndContact: ok(), sendSmsForVipRegister: ok() });
    form.mount({ loginType: 'admin' });
    form.type('userName', 'admin');
    form.type('telNum', TEL);
    smsPress();
    await settle();
    expect(api.calls).toEqual([
      { path: 'checkLoginNameAndContact', params: { loginName: 'admin', telephone: TEL } },
      { path: 'sendSmsForVipRegister', params: { telephone: TEL } },
    ]);
  });

  test('an empty login name: "请先填写用户名", nothing sent; a second press within 2000 ms shows nothing', async () => {
    const api = fakeApi({});
    form.mount();
    // The number has to be complete, or the press would empty it and never reach the name check.
    form.type('telNum', TEL);
    smsPress();
    expect(toast()).toBe('请先填写用户名');
    act(() => jest.advanceTimersByTime(2000)); // the toast goes, the window has not passed
    expect(toast()).toBeUndefined();
    smsPress();
    expect(toast()).toBeUndefined();
    await settle();
    expect(api.calls).toEqual([]);
  });

  test("the number row's accessory empties an unfinished number", () => {
    fakeApi({});
    form.mount({ loginType: 'operator' });
    form.type('telNum', '139');
    smsPress();
    expect(form.valueOf('telNum')).toBe('');
  });

  test.each([
    ['the code button, then "重置密码"', [smsPress, () => form.press('submit')]],
    ['"重置密码", then the code button', [() => form.press('submit'), smsPress]],
  ])('one guard for both buttons: %s within 2000 ms does nothing', async (_name, presses) => {
    const api = fakeApi({ smsVisitorModeOfZorvi: ok(), findToChangePassWord: ok() });
    form.mount({ loginType: 'operator' });
    form.fill('operator');
    const t0 = Date.now();
    presses[0]();
    // Moves the clock without firing timers, to the very edge of the window: exactly 2000 ms after
    // the first press still counts as inside.
    jest.setSystemTime(t0 + 2000);
    presses[1]();
    await settle();
    expect(api.calls).toHaveLength(1);
  });

  // The second column is the request key and serves only the title; `path` is what the fake sees.
  // They differ for the administrator: 'forgetPassWordVip' goes out as 'forgetPassWord'.
  test.each([
    [
      'admin',
      'forgetPassWordVip',
      'forgetPassWord',
      {
        loginName: 'admin',
        telephone: TEL,
        validCode: '123456',
        password: 'new123',
        rePassword: 'new123',
      },
    ],
    [
      'operator',
      'findToChangePassWord',
      'findToChangePassWord',
      { telephone: TEL, validCode: '123456', password: 'new123', rePassword: 'new123' },
    ],
  ] as const)(
    '%s: %s, then Login on the same tab with no toast',
    async (loginType, _key, path, params) => {
      const api = fakeApi({ [path]: ok() });
      const { stack } = form.mount({ loginType });
      form.fill(loginType);
      form.press('submit');
      await settle();
      expect(api.calls).toEqual([{ path, params }]);
      expect(stack()).toEqual([{ routeName: 'Login', params: { loginType } }]);
      expect(toast()).toBeUndefined();
    },
  );

  test("a refused reset shows the service's text and keeps the form", async () => {
    fakeApi({ findToChangePassWord: { resultCode: '0', resultMsg: '验证码错误' } });
    const { stack } = form.mount({ loginType: 'operator' });
    form.fill('operator');
    form.press('submit');
    await settle();
    expect(toast()).toBe('验证码错误');
    // The stack starts with Login; its params staying undefined shows that no reset of the stack
    // took place.
    expect(stack()).toEqual([{ routeName: 'Login', params: undefined }]);
    expect(form.valueOf('passWord')).toBe('new123');
  });

  test('a reply slower than the 2000 ms window still holds off a second reset', async () => {
    let answer!: () => void;
    const api = fakeApi({
      findToChangePassWord: () => ok(),
    });
    const held = new Promise<void>(resolve => (answer = resolve));
    // Taken after `fakeApi`, so this is the fake's own fetch; the wrapper delays each request
    // until `answer` is called.
    const fetchNow = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await held;
      return fetchNow(...args);
    }) as typeof fetch;
    const { stack } = form.mount({ loginType: 'operator' });
    form.fill('operator');
    form.press('submit');
    // 3000 ms is past the guard's 2000, so only the in-flight state can stop the next press.
    await settle(3000);
    expect(screen.getByTestId(id('submit'))).toBeBusy();
    form.press('submit');
    // Released after the second press: had that one been let through, its request would get past
    // the wait too and show up in `api.paths()`.
    answer();
    await settle();
    expect(api.paths()).toEqual(['findToChangePassWord']);
    expect(stack()).toEqual([{ routeName: 'Login', params: { loginType: 'operator' } }]);
  });

  test("six lower-case letters: the submit's own password text, nothing sent", async () => {
    const api = fakeApi({});
    form.mount({ loginType: 'operator' });
    // 'abcdef' fits the length of 6 to 20 but has no digit, while the usual 'new123' passes. Both
    // rows match, so a mismatch cannot be the cause.
    form.fill('operator', { passWord: 'abcdef', confirmPassWord: 'abcdef' });
    form.press('submit');
    await settle();
    expect(toast()).toBe('请输入6-20位小写字母加数字，可含大写字母');
    expect(api.calls).toEqual([]);
  });
});
