/**
 * @jest-environment node
 */
import { standIn, type Params, type Side } from './testing';

const stub = standIn();

type Reply = {
  resultCode: string | number;
  resultMsg: string;
  resultdata?: Record<string, unknown>;
};

// Replies are read here as records, not field by field.
const call = (side: Side, path: string, params?: Params) =>
  stub.call(side, path, params) as Promise<Reply>;

/**
 * Gives an empty string when the reply carries no token, so a refused login can be told apart by
 * comparing with ''.
 */
const tokenOf = (r: Reply) => String(r.resultdata?.TOKEN ?? '');
const adminLogin = (loginName = 'admin') =>
  call('vip', 'enterpriseLogin', { loginName, password: 'admin123' });
const employeeLogin = (telephone: string) =>
  call('personal', 'personalLogin', { telephone, password: '123456' });

describe('logins', () => {
  test.each([
    ['an administrator with an enterprise', 'admin', { companyNameABB: '智柜科技' }],
    ['an administrator without one: no enterprise record at all', 'newadmin', undefined],
  ])('%s', async (_name, loginName, enterprise) => {
    const r = await adminLogin(loginName);
    expect(r.resultCode).toBe('1');
    expect(tokenOf(r)).not.toBe('');
    expect(r.resultdata?.vipLogin).toMatchObject({ loginName });
    // The handler leaves the key out when there is no enterprise, so the check is for a missing
    // property and not for a null or empty value.
    if (enterprise) expect(r.resultdata?.enterprise).toMatchObject(enterprise);
    else expect(r.resultdata).not.toHaveProperty('enterprise');
  });

  // The last two columns say whether `organize` and `cupboard` are expected. They vary separately:
  // the second employee has an enterprise but no cabinet.
  test.each([
    ['with a cabinet', '13900000001', { userType: '1' }, true, true],
    ['of type "02", without a cabinet', '13900000003', { userType: '02' }, true, false],
    ['without an enterprise', '13900000004', { userType: '1' }, false, false],
  ])('an employee %s', async (_name, telephone, person, organize, cupboard) => {
    const r = await employeeLogin(telephone);
    expect(r.resultCode).toBe('1');
    expect(r.resultdata?.personalCustomer).toMatchObject({ telephone, ...person });
    // Only the presence of the key counts here. The `{}` fallback keeps `in` from throwing when a
    // reply has no `resultdata`.
    expect('organize' in (r.resultdata ?? {})).toBe(organize);
    expect('cupboard' in (r.resultdata ?? {})).toBe(cupboard);
  });

  test('a wrong password is refused on both sides and opens no session', async () => {
    // The login name exists and only the password is wrong; the employee case below uses a number
    // that no account has. Both ways of failing give the one message of their side.
    expect(await call('vip', 'enterpriseLogin', { loginName: 'admin', password: 'x' })).toEqual({
      resultCode: '0',
      resultMsg: '用户名或密码错误',
    });
    expect(
      (await call('personal', 'personalLogin', { telephone: '139', password: '' })).resultMsg,
    ).toBe('手机号或密码错误');
    // A refusal returns before a session is opened. The count of zero also needs sessions of
    // earlier tests to be gone by now.
    expect(stub.service.state.sessions.size).toBe(0);
  });
});

// The login is a function so that it runs inside the test and not while the table is being built.
test.each([
  ['vip', 'enterpriseLogout', () => adminLogin(), 'queryVipLoginInfo'],
  ['personal', 'personalLogOut', () => employeeLogin('13900000001'), 'checkIsPrivilegeUser'],
] as const)(
  '%s logout ends the session: the token is refused afterwards',
  async (side, logout, login, probe) => {
    const TOKEN = tokenOf(await login());
    // The probe passes before the logout, which ties the later refusal to the logout and not to a
    // token that never worked.
    expect((await call(side, probe, { TOKEN })).resultCode).toBe('1');
    expect((await call(side, logout, { TOKEN })).resultCode).toBe('1');
    // `resultCode` may be a number or a string, so it is converted before the comparison.
    expect(Number((await call(side, probe, { TOKEN })).resultCode)).toBe(-1);
  },
);

test('the employee profile: person, enterprise, department and cabinet; the privilege flag', async () => {
  const TOKEN = tokenOf(await employeeLogin('13900000002'));
  const profile = await call('personal', 'queryMyPersonalInfoBySession', { TOKEN });
  expect(profile.resultdata).toMatchObject({
    personalCustomerInfo: { username: '张华', telephone: '13900000002', userType: '2' },
    organize: {
      enterprise: { companyNameABB: '智柜科技' },
      organizeDepartment: { departId: 'D002', departName: '财务部' },
    },
    cupboardNo: 'C0001',
  });
  expect((await call('personal', 'checkIsPrivilegeUser', { TOKEN })).resultdata).toEqual({
    hasPrivilege: 'Y',
  });
  // For an employee without enterprise and cabinet the two are reported differently: `organize` is
  // absent, while the cabinet fields stay as empty strings.
  const other = tokenOf(await employeeLogin('13900000004'));
  const bare = await call('personal', 'queryMyPersonalInfoBySession', { TOKEN: other });
  expect(bare.resultdata).not.toHaveProperty('organize');
  expect(bare.resultdata).toMatchObject({ cupboardNo: '', cupboardName: '' });
});

test('the administrator renames themself; an empty name is refused', async () => {
  const TOKEN = tokenOf(await adminLogin());
  expect((await call('vip', 'updateVipLoginInfo', { TOKEN, username: '  ' })).resultMsg).toBe(
    '请输入姓名',
  );
  // The spaces around the name are dropped: ' 王建军 ' is read back below as '王建军'.
  expect(
    (await call('vip', 'updateVipLoginInfo', { TOKEN, username: ' 王建军 ' })).resultCode,
  ).toBe('1');
  const info = await call('vip', 'queryVipLoginInfo', { TOKEN });
  expect(info.resultdata?.vipLogin).toMatchObject({ username: '王建军', loginName: 'admin' });
});
