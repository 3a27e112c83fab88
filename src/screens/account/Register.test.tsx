/*
 * Drives the registration form as a user would and checks its three sources of requests: moving
 * the focus, the SMS code button and the submit. Administrators and employees share the form but
 * use different service paths, and only administrators have a login name, so most cases come in
 * both kinds. The shared `form` mounts the page, types and presses, and its `h` records focus
 * moves and analytics events. Replies are scripted per path before an action, and `settle` lets a
 * chain of requests run to its end before the checks.
 */
import { screen } from '@testing-library/react-native';
import { Register } from './Register';
import { accountFormTest, fakeApi, ok, settle, toast } from './accountScreen.testing';

const TEL = '13900000009';
/**
 * These are the values `fill` puts into the rows; a test passes only what should differ, such as
 * an empty confirmation.
 */
const form = accountFormTest(Register, 'Register', {
  userName: 'boss01',
  telNum: TEL,
  passWord: 'abc123',
});
/**
 * `h.focused` lists the focus moves the form makes itself, not the tap a test simulates; `id`
 * turns a row's name into its test id.
 */
const { h, id } = form;

describe('focus checks', () => {
  // Each row that gets the focus checks the one before it. With everything empty a tap on the
  // confirmation therefore falls back over password, code and number to the login name, and the
  // toast of that last check is the one left standing.
  test("an administrator's tap on the confirmation of an empty form sends the focus back row by row", () => {
    fakeApi({});
    form.mount();
    form.focus('confirmPassWord');
    expect(h.focused).toEqual([id('passWord'), id('telCode'), id('telNum'), id('userName')]);
    expect(toast()).toBe('请输入登录名');
    // The order is part of the check: "enterprise_sure_passwords" comes last although the
    // confirmation was tapped first.
    expect(h.events).toEqual([
      'enterprise_set_passwords',
      'enterprise_enter_phone',
      'enterprise_enter_phone',
      'enterprise_sure_passwords',
    ]);
  });

  // The same fall back ends at the number here, since an employee's form has no row before it.
  test('an employee form has no login name row and never checks one', () => {
    fakeApi({});
    form.mount({ loginType: 'operator' });
    expect(screen.queryByTestId(id('userName'))).toBeNull();
    form.focus('telCode');
    expect(h.focused).toEqual([id('telNum')]);
    expect(toast()).toBe('请先输入手机号码');
  });

  test('a 5-digit code: "请先输入6位数字验证码", focus back on the code row, nothing sent', () => {
    const api = fakeApi({});
    form.mount({ loginType: 'operator' });
    // The number is valid, so the check of the code row is the first that can fail. It rejects
    // 12345 for its length before the service is asked.
    form.type('telNum', TEL);
    form.type('telCode', '12345');
    form.focus('passWord');
    expect(toast()).toBe('请先输入6位数字验证码');
    expect(h.focused).toEqual([id('telCode')]);
    expect(api.calls).toEqual([]);
  });

  // The last two columns are the code left in the row and the focus moves. An accepted code stays;
  // a refused one is cleared without a move; after a lost connection the row is cleared and the
  // focus also returns to it.
  test.each([
    ['operator', 'accepted', ok(), 'personalRegisterOne', '123456', []],
    [
      'operator',
      'refused',
      { resultCode: '0', resultMsg: '验证码错误' },
      'personalRegisterOne',
      '',
      [],
    ],
    [
      'admin',
      'refused',
      { resultCode: '0', resultMsg: '验证码错误' },
      'checkPhoneAndValidCode',
      '',
      [],
    ],
    ['operator', 'lost', 'fail', 'personalRegisterOne', '', [id('telCode')]],
  ] as const)(
    '%s code %s by the service: the code row and the focus',
    async (loginType, _how, reply, path, code, focused) => {
      const api = fakeApi({ [path]: reply });
      form.mount({ loginType });
      // The rows up to the password are filled, so the tap on the password has nothing to complain
      // about and goes on to ask the service about the code.
      form.fill(loginType, { confirmPassWord: '' });
      form.focus('passWord');
      await settle();
      // Both login types send the same two fields; only the path differs.
      expect(api.calls).toEqual([{ path, params: { telephone: TEL, validCode: '123456' } }]);
      expect(form.valueOf('telCode')).toBe(code);
      expect(h.focused).toEqual(focused);
    },
  );
});

describe('the SMS code button', () => {
  // Only "YES" leads to the second request and starts the count on the button, which reads 119
  // here. The other two answers stop after the first request and leave the button with its usual
  // text.
  test.each([
    ['YES', ['isRegistPhone', 'smsVisitorModeOfZorvi'], '验证码稍后将发送您的手机', '119'],
    ['NO', ['isRegistPhone'], '您的手机号已被注册过,请直接登录', '获取验证码'],
    ['failStatus', ['isRegistPhone'], '您的账户异常', '获取验证码'],
  ])('employee, isAvailable %s', async (isAvailable, paths, shown, label) => {
    // The SMS path is scripted in every case, so a message sent by mistake would succeed and show
    // up in the list of calls.
    const api = fakeApi({ isRegistPhone: ok({ isAvailable }), smsVisitorModeOfZorvi: ok() });
    form.mount({ loginType: 'operator' });
    form.type('telNum', TEL);
    form.press('telNum.accessory');
    await settle();
    expect(api.calls).toEqual(paths.map(path => ({ path, params: { telephone: TEL } })));
    expect(toast()).toBe(shown);
    expect(screen.getByTestId('SmsCodeButton')).toHaveTextContent(label);
    // The press is counted once whatever the service answers.
    expect(h.events).toEqual(['person_testgetcode']);
  });

  // The service's answer may be a number or a text: 1 and "1" both mean free, 0 means taken.
  test.each([
    ['free (number)', 'boss01', 1, true],
    ['free (text)', 'boss01', '1', true],
    ['taken', 'admin', 0, false],
  ])('administrator, name %s', async (_name, userName, isAvailable, sent) => {
    const api = fakeApi({ checkLoginNameExist: ok({ isAvailable }), sendSmsForVipRegister: ok() });
    form.mount();
    form.type('userName', userName);
    form.type('telNum', TEL);
    form.press('telNum.accessory');
    await settle();
    // The name is asked about first, so no SMS goes out for a registration that could not succeed.
    expect(api.calls[0]).toEqual({ path: 'checkLoginNameExist', params: { loginName: userName } });
    if (sent) {
      expect(api.calls[1]).toEqual({ path: 'sendSmsForVipRegister', params: { telephone: TEL } });
      expect(screen.getByTestId('SmsCodeButton')).toHaveTextContent('119');
    } else {
      // A taken name ends the chain after one request and puts the focus on the row the user has
      // to change.
      expect(api.calls).toHaveLength(1);
      expect(toast()).toBe('您的用户名已存在');
      expect(h.focused).toEqual([id('userName')]);
    }
    expect(h.events).toEqual(['enterprise_testgetcode']);
  });

  // The empty name is left out of the body, not sent as an empty text, and the service's refusal
  // is what comes back.
  test('an empty login name is still asked about, with no loginName in the body', async () => {
    const api = fakeApi({ checkLoginNameExist: { resultCode: '0', resultMsg: '请输入用户名' } });
    form.mount();
    form.type('telNum', TEL);
    form.press('telNum.accessory');
    await settle();
    expect(api.calls).toEqual([{ path: 'checkLoginNameExist', params: {} }]);
    // A further press after the refusal sends nothing more; the count stays at one.
    form.press('telNum.accessory');
    await settle();
    expect(api.calls).toHaveLength(1);
  });
});

describe('the submit', () => {
  // The three requests must run in this order, each only after the one before succeeded. The
  // registration repeats number and code, although the service has just checked them.
  test('administrator: name, code, registration; then Login on the admin tab with the number', async () => {
    const api = fakeApi({
      checkLoginNameExist: ok({ isAvailable: 1 }),
      checkPhoneAndValidCode: ok(),
      registerVip: ok(),
    });
    const { stack, store } = form.mount({ loginType: 'admin' });
    form.fill('admin');
    form.press('submit');
    await settle();
    expect(api.calls).toEqual([
      { path: 'checkLoginNameExist', params: { loginName: 'boss01' } },
      { path: 'checkPhoneAndValidCode', params: { telephone: TEL, validCode: '123456' } },
      {
        path: 'registerVip',
        params: {
          loginName: 'boss01',
          telephone: TEL,
          password: 'abc123',
          rePassword: 'abc123',
          validCode: '123456',
          registrationId: 'reg-1',
        },
      },
    ]);
    // The id sent with the registration is also the one the store holds afterwards.
    expect(store.getState().globalReducer.registrationId).toBe('reg-1');
    expect(toast()).toBe('注册成功');
    expect(h.events).toEqual(['enterprise_register']);
    // The stack ends with a single Login entry that carries the number and the admin tab, so the
    // user can sign in without typing the number again.
    expect(stack()).toEqual([
      { routeName: 'Login', params: { loginType: 'admin', telephone: TEL } },
    ]);
  });

  // "NO" is treated differently here than at the SMS button, where it stops everything with a
  // toast; the submit goes on and lets personalRegisterOne decide.
  test('employee: a number said "NO" goes on; the service decides at step one', async () => {
    const api = fakeApi({
      isRegistPhone: ok({ isAvailable: 'NO' }),
      personalRegisterOne: ok(),
      personalRegisterTwo: ok(),
    });
    const { stack } = form.mount({ loginType: 'operator' });
    // Capitals are used on purpose: the expected body shows that the password is sent as typed.
    form.fill('operator', { passWord: 'Abc123', confirmPassWord: 'Abc123' });
    form.press('submit');
    await settle();
    expect(api.calls).toEqual([
      { path: 'isRegistPhone', params: { telephone: TEL } },
      { path: 'personalRegisterOne', params: { telephone: TEL, validCode: '123456' } },
      {
        path: 'personalRegisterTwo',
        params: {
          telephone: TEL,
          password: 'Abc123',
          rePassword: 'Abc123',
          validCode: '123456',
          registrationId: 'reg-1',
        },
      },
    ]);
    // No event for a code request appears, because the code was filled in without pressing the SMS
    // button.
    expect(h.events).toEqual(['person_register']);
    expect(stack()).toEqual([
      { routeName: 'Login', params: { loginType: 'operator', telephone: TEL } },
    ]);
  });

  // Each case scripts replies only up to the step that ends the chain, and the expected paths stop
  // there too. The last case scripts none at all, so its first request fails like a lost
  // connection.
  test.each([
    [
      'a taken login name',
      'admin',
      { checkLoginNameExist: ok({ isAvailable: 0 }) },
      ['checkLoginNameExist'],
      '您的用户名已存在',
    ],
    [
      'a refused registration',
      'admin',
      {
        checkLoginNameExist: ok({ isAvailable: '1' }),
        checkPhoneAndValidCode: ok(),
        registerVip: { resultCode: '0', resultMsg: '该手机号已注册' },
      },
      ['checkLoginNameExist', 'checkPhoneAndValidCode', 'registerVip'],
      '该手机号已注册',
    ],
    [
      'a barred account',
      'operator',
      { isRegistPhone: ok({ isAvailable: 'failStatus' }) },
      ['isRegistPhone'],
      '您的账户异常',
    ],
    [
      'a refused code',
      'operator',
      {
        isRegistPhone: ok({ isAvailable: 'YES' }),
        personalRegisterOne: { resultCode: '0', resultMsg: '验证码错误' },
      },
      ['isRegistPhone', 'personalRegisterOne'],
      '验证码错误',
    ],
    ['a lost connection', 'operator', {}, ['isRegistPhone'], '服务器异常,请稍后再试'],
  ] as const)(
    '%s ends the chain with its toast; the form stays',
    async (_name, loginType, replies, paths, shown) => {
      const api = fakeApi(replies);
      const { stack } = form.mount({ loginType });
      form.fill(loginType);
      form.press('submit');
      await settle();
      expect(api.paths()).toEqual(paths);
      // `toMatch` with a plain text looks for it anywhere in the toast, so a longer message that
      // contains it passes as well.
      expect(toast()).toMatch(shown);
      // The stack is still the one the test started with: a Login entry without parameters, where
      // a success would have left one with login type and number.
      expect(stack()).toEqual([{ routeName: 'Login', params: undefined }]);
      // The code stays even when the submit finds it refused, unlike the check on focus, which
      // clears the row.
      expect(form.valueOf('telCode')).toBe('123456');
      // The register event belongs to a finished registration; a chain that ends early counts
      // nothing.
      expect(h.events).toEqual([]);
      // the chain is over: the button may be pressed again
      expect(screen.getByTestId(id('submit'))).toBeEnabled();
    },
  );

  test('a double press runs one chain: one registration, the button busy until it ends', async () => {
    const api = fakeApi({
      checkLoginNameExist: ok({ isAvailable: 1 }),
      checkPhoneAndValidCode: ok(),
      registerVip: ok(),
    });
    const { stack } = form.mount({ loginType: 'admin' });
    form.fill('admin');
    form.press('submit');
    // Looked at before `settle`, while the first request is still out; afterwards the chain would
    // be over and the button free.
    expect(screen.getByTestId(id('submit'))).toBeBusy();
    form.press('submit');
    await settle();
    // One entry per path shows that the second press added neither a request nor a second chain.
    expect(api.paths()).toEqual(['checkLoginNameExist', 'checkPhoneAndValidCode', 'registerVip']);
    expect(toast()).toBe('注册成功');
    expect(stack()).toHaveLength(1);
  });

  test('a failed check of its own shows its text and sends nothing', async () => {
    const api = fakeApi({});
    form.mount({ loginType: 'operator' });
    form.fill('operator', { confirmPassWord: 'abc124' });
    // All rows are filled, so the button is on although "abc124" does not match "abc123"; the two
    // passwords are compared only when it is pressed.
    expect(screen.getByTestId(id('submit'))).toBeEnabled();
    form.press('submit');
    await settle();
    expect(toast()).toBe('两次密码输入不一致');
    expect(api.calls).toEqual([]);
  });

  test('the button is off while any row is empty', () => {
    fakeApi({});
    form.mount();
    // The login name is the only empty row, so it alone turns the button off, and typing it turns
    // the button on again.
    form.fill('admin', { userName: '' });
    expect(screen.getByTestId(id('submit'))).toBeDisabled();
    form.type('userName', 'boss01');
    expect(screen.getByTestId(id('submit'))).toBeEnabled();
  });
});
