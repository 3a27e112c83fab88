/*
 * Pins down the validation of the account forms: the checks run as focus moves, the two submit
 * checks, and the test for enabling the button. Every case starts from one valid form and
 * overrides a few fields, so the result can be traced to those fields. The tables fix both the
 * exact toast texts and the order in which faults are reported.
 */
import {
  focusChecks,
  formFilled,
  registerCheck,
  resetPasswordCheck,
  type AccountFields,
} from './accountForm';

/**
 * Must pass every check for both login types; otherwise a case could fail on a field it does not
 * mention.
 */
const full: AccountFields = {
  userName: 'boss01',
  telNum: '13900000009',
  telCode: '123456',
  passWord: 'abc123',
  confirmPassWord: 'abc123',
};
const form = (over: Partial<AccountFields>) => ({ ...full, ...over });
/**
 * Written out here rather than imported, since `accountForm` keeps its copy private; the two must
 * match character for character.
 */
const RULE = '请输入6-20位小写字母加数字，可含大写字母';

describe('focus checks', () => {
  test.each([
    ['checkTelephone', { telNum: '' }, '请先输入手机号码', 'telNum'],
    ['checkTelephone', { telNum: '23900000009' }, '请输入正确的手机号码', 'telNum'],
    ['checkValidCode', { telCode: '' }, '请先输入手机验证码', 'telCode'],
    ['checkValidCode', { telCode: '12345' }, '请先输入6位数字验证码', 'telCode'],
    ['checkValidCode', { telCode: '12345a' }, '请先输入6位数字验证码', 'telCode'],
    ['checkRspwd', { passWord: '' }, '请先输入密码', 'passWord'],
    [
      'checkRspwd',
      { passWord: 'abcdef' },
      '密码格式不正确，请输入6-20位由数字、字母组成(必须含小写字母)的密码',
      'passWord',
    ],
  ] as const)('%s of %j: "%s", focus to %s', (check, over, toast, row) => {
    expect(focusChecks[check](form(over))).toEqual({ toast, row });
    // The same check must accept the untouched form, which shows that the override alone caused
    // the fault.
    expect(focusChecks[check](full)).toBeNull();
  });

  test.each([
    ['', '请输入登录名'],
    ['a', '用户名格式不正确'],
    ['名字😀', '用户名格式不正确'],
  ])('the login name %j: "%s" (the form names the empty text)', (userName, toast) => {
    // The second argument comes back as the toast only for the empty name; a name of the wrong
    // format gets the fixed text.
    expect(focusChecks.checkLoginName(form({ userName }), '请输入登录名')).toEqual({
      toast,
      row: 'userName',
    });
  });
});

describe("the submits' own order and texts", () => {
  // Each case breaks a later row too, to show that the earlier fault is the one reported.
  test.each([
    ['admin', { userName: '', telNum: '' }, '请填写用户名'],
    ['admin', { userName: 'x', telNum: '' }, '用户名格式不正确'],
    ['operator', { userName: '', telNum: '' }, '请填写手机号'],
    ['operator', { telNum: '1390000000', telCode: '' }, '请填写正确的手机号'],
    ['operator', { telCode: '', passWord: '' }, '请填写手机验证码'],
    // The submit leaves the code's format to the service.
    ['operator', { telCode: '12', passWord: '' }, '请填写密码'],
    ['operator', { passWord: 'abcdef', confirmPassWord: '' }, RULE],
    ['operator', { confirmPassWord: '' }, '请确认密码'],
    ['operator', { confirmPassWord: 'abc124' }, '两次密码输入不一致'],
    ['operator', { passWord: 'Abc123', confirmPassWord: 'Abc123' }, null],
    ['admin', {}, null],
  ] as const)('registration, %s %j: %s', (loginType, over, expected) => {
    // For example, the ten-digit number "1390000000" is reported although the code is empty too,
    // because the number is checked first.
    expect(registerCheck(loginType, form(over))).toBe(expected);
  });

  test.each([
    ['admin', { userName: '', telNum: '' }, '请填写用户名'],
    // No format checks of the login name or the number here.
    ['admin', { userName: 'x', telNum: '12' }, null],
    ['operator', { userName: '', telNum: '' }, '请填写手机号'],
    ['operator', { telCode: '', passWord: '' }, '请填写手机验证码'],
    ['operator', { passWord: '', confirmPassWord: '' }, '请填写密码'],
    ['operator', { passWord: 'abcdef' }, RULE],
    ['operator', { passWord: '123456' }, RULE],
    ['operator', { confirmPassWord: '' }, '请确认密码'],
    ['operator', { confirmPassWord: 'x' }, '两次密码输入不一致'],
  ] as const)('forgotten password, %s %j: %s', (loginType, over, expected) => {
    expect(resetPasswordCheck(loginType, form(over))).toBe(expected);
  });
});

// An empty login name disables only the administrator's button, as the employee's row list leaves
// that field out. Only emptiness counts here, not format.
test.each([
  ['admin', { userName: '' }, false],
  ['operator', { userName: '' }, true],
  ['operator', { confirmPassWord: '' }, false],
  ['admin', {}, true],
] as const)('the button of %s with %j is on: %s', (loginType, over, on) => {
  expect(formFilled(loginType, form(over))).toBe(on);
});
