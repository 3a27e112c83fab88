/**
 * @jest-environment node
 */
import { SMS_CODE } from './register';
import { standIn } from './testing';

const stub = standIn();

const { call } = stub;

const TEL = '13900000099';
const pw = { password: 'abc123', rePassword: 'abc123' };

describe('employee', () => {
  const register = (telephone = TEL, validCode = SMS_CODE) =>
    call('personal', 'personalRegisterTwo', { telephone, validCode, ...pw, registrationId: 'r' });

  test('a new number registers with the code and then logs in', async () => {
    expect((await call('personal', 'isRegistPhone', { telephone: TEL })).resultdata).toEqual({
      isAvailable: 'YES',
    });
    expect(await call('personal', 'smsVisitorModeOfZorvi', { telephone: TEL })).toMatchObject({
      resultCode: '1',
    });
    const one = await call('personal', 'personalRegisterOne', {
      telephone: TEL,
      validCode: SMS_CODE,
    });
    expect(one.resultCode).toBe('1');
    expect((await register()).resultCode).toBe('1');
    const login = await call('personal', 'personalLogin', { telephone: TEL, password: 'abc123' });
    expect(login.resultCode).toBe('1');
    expect(login.resultdata.personalCustomer).toMatchObject({
      telephone: TEL,
      personalSeq: 'P005',
    });
    expect((await call('personal', 'isRegistPhone', { telephone: TEL })).resultdata).toEqual({
      isAvailable: 'NO',
    });
  });

  test.each([
    ['a registered number', '13900000001', SMS_CODE, '您的手机号已被注册过,请直接登录'],
    ['a wrong code', TEL, '654321', '验证码错误'],
  ])('%s is refused at both steps with a message', async (_name, telephone, validCode, msg) => {
    const one = await call('personal', 'personalRegisterOne', { telephone, validCode });
    expect(one).toMatchObject({ resultCode: '0', resultMsg: msg });
    expect(await register(telephone, validCode)).toMatchObject({ resultCode: '0', resultMsg: msg });
    expect(stub.service.state.db.employees).toHaveLength(4);
  });

  test('a forgotten password is reset with the code; the old one stops working', async () => {
    const reset = {
      telephone: '13900000001',
      validCode: SMS_CODE,
      password: 'new123',
      rePassword: 'new123',
    };
    expect((await call('personal', 'personalCheckValidCode', reset)).resultCode).toBe('1');
    expect((await call('personal', 'findToChangePassWord', reset)).resultCode).toBe('1');
    const login = (password: string) =>
      call('personal', 'personalLogin', { telephone: '13900000001', password });
    expect((await login('new123')).resultCode).toBe('1');
    expect((await login('123456')).resultCode).toBe('0');
  });
});

describe('administrator', () => {
  const account = { loginName: 'boss01', telephone: TEL, validCode: SMS_CODE, ...pw };

  test('a free name registers and then logs in; the same name or number again is refused', async () => {
    expect((await call('vip', 'checkLoginNameExist', { loginName: 'boss01' })).resultdata).toEqual({
      isAvailable: 1,
    });
    expect((await call('vip', 'checkPhoneAndValidCode', account)).resultCode).toBe('1');
    expect((await call('vip', 'registerVip', account)).resultCode).toBe('1');
    const login = await call('vip', 'enterpriseLogin', { loginName: 'boss01', password: 'abc123' });
    expect(login.resultdata.vipLogin).toMatchObject({ loginName: 'boss01', telephone: TEL });
    expect((await call('vip', 'checkLoginNameExist', { loginName: 'boss01' })).resultdata).toEqual({
      isAvailable: 0,
    });
    expect(await call('vip', 'registerVip', account)).toMatchObject({
      resultCode: '0',
      resultMsg: '您的用户名已存在',
    });
    expect(
      await call('vip', 'registerVip', {
        ...account,
        loginName: 'boss02',
        telephone: '13800000000',
      }),
    ).toMatchObject({ resultCode: '0', resultMsg: '该手机号已注册' });
  });

  test('a forgotten password: the name and number must belong together', async () => {
    const reset = { loginName: 'admin', telephone: '13800000000', validCode: SMS_CODE, ...pw };
    expect(
      await call('vip', 'checkLoginNameAndContact', { loginName: 'admin', telephone: TEL }),
    ).toMatchObject({ resultCode: '0', resultMsg: '用户名与手机号不匹配' });
    expect((await call('vip', 'checkLoginNameAndContact', reset)).resultCode).toBe('1');
    expect((await call('vip', 'forgetPassWord', reset)).resultCode).toBe('1');
    const login = await call('vip', 'enterpriseLogin', { loginName: 'admin', password: 'abc123' });
    expect(login.resultCode).toBe('1');
  });
});
