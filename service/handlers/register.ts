/**
 * Registration, SMS codes before sign-in and forgotten passwords of both kinds of user. No SMS
 * leaves the stand-in: every code it "sends" is `SMS_CODE` ("123456"). The code requests
 * and checks here serve every form that has no session yet, so they take any mobile number:
 * whether a number may be used is decided by the step that uses it.
 */
import type { Admin, Employee } from '../data';
import { ok, publicHandler, refuse, type HandlerContext } from '../types';
import { noteCodeSent, SMS_CODE } from './accountChange';

export { SMS_CODE };

const MOBILE = /^1\d{10}$/;

function sendCode(ctx: HandlerContext) {
  const { telephone = '' } = ctx.params;
  if (!MOBILE.test(telephone)) return refuse('请输入正确的手机号码');
  noteCodeSent(ctx, telephone);
  return ok(undefined, '验证码已发送');
}

/** The refusal for a wrong code, or null. */
function wrongCode(ctx: HandlerContext) {
  if (!MOBILE.test(ctx.params.telephone ?? '')) return refuse('请输入正确的手机号码');
  return ctx.params.validCode === SMS_CODE ? null : refuse('验证码错误');
}

/** The refusal for a new password the account cannot take, or null. */
function badPassword(ctx: HandlerContext) {
  const { password = '', rePassword = '' } = ctx.params;
  if (!/^(?=[A-Za-z0-9]*[a-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{6,20}$/.test(password)) {
    return refuse('密码格式不正确');
  }
  return password === rePassword ? null : refuse('两次密码输入不一致');
}

/** The next free id of the form `prefix` + three digits. */
function nextSeq(prefix: string, taken: string[]): string {
  const top = taken
    .filter(id => id.startsWith(prefix))
    .map(id => Number(id.slice(prefix.length)))
    .filter(Number.isFinite)
    .reduce((a, b) => Math.max(a, b), 0);
  return `${prefix}${String(top + 1).padStart(3, '0')}`;
}

const adminNamed = (ctx: HandlerContext, loginName: string) =>
  ctx.state.db.admins.find(a => a.loginName === loginName);
const employeeAt = (ctx: HandlerContext, telephone: string) =>
  ctx.state.db.employees.find(e => e.telephone === telephone);

export const vip = {
  checkLoginNameExist: publicHandler(ctx => {
    const { loginName = '' } = ctx.params;
    if (!loginName) return refuse('请输入用户名');
    return ok({ isAvailable: adminNamed(ctx, loginName) ? 0 : 1 });
  }),

  sendSmsForVipRegister: publicHandler(sendCode),

  checkPhoneAndValidCode: publicHandler(ctx => wrongCode(ctx) ?? ok(undefined, '验证码正确')),

  registerVip: publicHandler(ctx => {
    const { loginName = '', telephone = '' } = ctx.params;
    const { db } = ctx.state;
    if (!loginName) return refuse('请输入用户名');
    if (adminNamed(ctx, loginName)) return refuse('您的用户名已存在');
    if (db.admins.some(a => a.telephone === telephone)) return refuse('该手机号已注册');
    const refusal = wrongCode(ctx) ?? badPassword(ctx);
    if (refusal) return refusal;
    const admin: Admin = {
      vipSeq: nextSeq(
        'V',
        db.admins.map(a => a.vipSeq),
      ),
      loginName,
      password: ctx.params.password,
      username: '',
      telephone,
      email: '',
      enterpriseSeq: '',
      cupboardNo: '',
    };
    db.admins.push(admin);
    return ok(undefined, '注册成功');
  }),

  checkLoginNameAndContact: publicHandler(ctx => {
    const { loginName = '', telephone = '' } = ctx.params;
    const admin = adminNamed(ctx, loginName);
    if (!admin || admin.telephone !== telephone) return refuse('用户名与手机号不匹配');
    return ok();
  }),

  forgetPassWord: publicHandler(ctx => {
    const { loginName = '', telephone = '', password = '' } = ctx.params;
    const admin = adminNamed(ctx, loginName);
    if (!admin || admin.telephone !== telephone) return refuse('用户名与手机号不匹配');
    const refusal = wrongCode(ctx) ?? badPassword(ctx);
    if (refusal) return refusal;
    admin.password = password;
    return ok(undefined, '密码重置成功');
  }),
};

export const personal = {
  isRegistPhone: publicHandler(ctx => {
    const { telephone = '' } = ctx.params;
    if (!MOBILE.test(telephone)) return refuse('手机号格式不正确');
    return ok({ isAvailable: employeeAt(ctx, telephone) ? 'NO' : 'YES' });
  }),

  smsVisitorModeOfZorvi: publicHandler(sendCode),

  personalRegisterOne: publicHandler(ctx => {
    if (employeeAt(ctx, ctx.params.telephone ?? '')) {
      return refuse('您的手机号已被注册过,请直接登录');
    }
    return wrongCode(ctx) ?? ok(undefined, '验证码正确');
  }),

  personalRegisterTwo: publicHandler(ctx => {
    const { telephone = '', password = '' } = ctx.params;
    const { db } = ctx.state;
    if (employeeAt(ctx, telephone)) return refuse('您的手机号已被注册过,请直接登录');
    const refusal = wrongCode(ctx) ?? badPassword(ctx);
    if (refusal) return refusal;
    const employee: Employee = {
      personalSeq: nextSeq(
        'P',
        db.employees.map(e => e.personalSeq),
      ),
      telephone,
      password,
      username: '',
      email: '',
      userType: '1',
      departId: '',
      enterpriseSeq: '',
      cupboardNo: '',
      hasSpecialPrivilege: false,
    };
    db.employees.push(employee);
    return ok(undefined, '注册成功');
  }),

  personalCheckValidCode: publicHandler(ctx => {
    if (!employeeAt(ctx, ctx.params.telephone ?? '')) return refuse('该手机号未注册');
    return wrongCode(ctx) ?? ok(undefined, '验证码正确');
  }),

  findToChangePassWord: publicHandler(ctx => {
    const { telephone = '', password = '' } = ctx.params;
    const employee = employeeAt(ctx, telephone);
    if (!employee) return refuse('该手机号未注册');
    const refusal = wrongCode(ctx) ?? badPassword(ctx);
    if (refusal) return refusal;
    employee.password = password;
    return ok(undefined, '密码重置成功');
  }),
};
