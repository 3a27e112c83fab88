import type { Admin, Employee } from '../data';
import { ok, refuse, type HandlerContext, type ServiceState, type Session } from '../types';
import { adminOf, employeeOf } from './account';

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const SMS_CODE = '123456';

const MOBILE = /^1\d{10}$/;
const PASSWORD = /^(?=[A-Za-z0-9]*[a-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{6,20}$/;

/** Sessions that proved they hold the account's current number, by that number. */
const provenOldPhone = new WeakMap<Session, string>();

const codeFits = (ctx: HandlerContext) => ctx.params.validCode === SMS_CODE;

/** The numbers a code was sent to since the last reset: a code is good for its own number only. */
const codesSent = new WeakMap<ServiceState, Set<string>>();

/** Notes that a code went to `telephone`. */
export function noteCodeSent(ctx: HandlerContext, telephone: string): void {
  const sent = codesSent.get(ctx.state) ?? new Set<string>();
  sent.add(telephone);
  codesSent.set(ctx.state, sent);
}

/** The code typed fits, and it was sent to this very number. */
const codeFitsNumber = (ctx: HandlerContext, telephone: string) =>
  codeFits(ctx) && (codesSent.get(ctx.state)?.has(telephone) ?? false);

function numberTaken(ctx: HandlerContext, telephone: string): boolean {
  const { admins, employees } = ctx.state.db;
  return (
    admins.some(a => a.telephone === telephone) || employees.some(e => e.telephone === telephone)
  );
}

type Account = Admin | Employee;

/** Step 1: a code to the account's own number. */
function sendToOwnNumber(account: (ctx: HandlerContext) => Account) {
  return (ctx: HandlerContext) => {
    if (ctx.params.telephone !== account(ctx).telephone) return refuse('手机号与当前账号不符');
    return ok(undefined, '验证码已发送');
  };
}

/** Step 1: the code of the account's own number; remembered for the change. */
function checkOwnNumber(account: (ctx: HandlerContext) => Account) {
  return (ctx: HandlerContext) => {
    const own = account(ctx).telephone;
    if (ctx.params.telephone !== own) return refuse('手机号与当前账号不符');
    if (!codeFits(ctx)) return refuse('验证码错误');
    provenOldPhone.set(ctx.session!, own);
    return ok(undefined, '验证成功');
  };
}

/** Step 2: a code to the new number, which no account may hold yet. */
const sendToNewNumber = (ctx: HandlerContext) => {
  const { telephone = '' } = ctx.params;
  if (!MOBILE.test(telephone)) return refuse('请输入正确的手机号码');
  if (numberTaken(ctx, telephone)) return refuse('该手机号已被注册');
  noteCodeSent(ctx, telephone);
  return ok(undefined, '验证码已发送');
};

/** Step 2: the code of the new number. */
const checkNewNumber = (ctx: HandlerContext) => {
  const { telephone = '' } = ctx.params;
  if (!MOBILE.test(telephone)) return refuse('请输入正确的手机号码');
  if (!codeFitsNumber(ctx, telephone)) return refuse('验证码错误');
  return ok(undefined, '验证成功');
};

/** The change itself: only after step 1, for a free number and its code. */
function changeNumber(account: (ctx: HandlerContext) => Account) {
  return (ctx: HandlerContext) => {
    const who = account(ctx);
    const { telephone = '', newPhone = '', oldPhone = '' } = ctx.params;
    if (provenOldPhone.get(ctx.session!) !== who.telephone || oldPhone !== who.telephone) {
      return refuse('请先验证原手机号');
    }
    if (!MOBILE.test(newPhone) || telephone !== newPhone) return refuse('请输入正确的手机号码');
    // A code sent to a mistyped number does not carry over to the number typed after it.
    if (!codeFitsNumber(ctx, newPhone)) return refuse('验证码错误');
    if (numberTaken(ctx, newPhone)) return refuse('该手机号已被注册');
    who.telephone = newPhone;
    provenOldPhone.delete(ctx.session!);
    return ok(undefined, '更换手机号成功');
  };
}

function setPassword(who: Account, old: string, next: string, again: string) {
  if (old !== who.password) return refuse('旧密码错误');
  if (!PASSWORD.test(next)) return refuse('请输入6-20位小写字母加数字，可含大写字母');
  if (next !== again) return refuse('两次密码输入不一致');
  who.password = next;
  return ok(undefined, '密码修改成功');
}

export const vip = {
  sendSmsForVipChangeTel: sendToOwnNumber(adminOf),
  updateTelephoneCheck: checkOwnNumber(adminOf),
  sendSmsForVipChangeNewTel: sendToNewNumber,
  updateTelephone: changeNumber(adminOf),
  // The administrator's side names the new password `password`.
  changePassword: (ctx: HandlerContext) => {
    const { oldPassword = '', password = '', rePassword = '' } = ctx.params;
    return setPassword(adminOf(ctx), oldPassword, password, rePassword);
  },
  addFeedBack: (ctx: HandlerContext) => {
    const feedDes = (ctx.params.feedDes ?? '').trim();
    if (!feedDes) return refuse('请填写事由');
    if (feedDes.length > 200) return refuse('反馈内容不能超过200字');
    ctx.state.db.feedbacks.push({
      feedbackSeq: `F${String(ctx.state.db.feedbacks.length + 1).padStart(4, '0')}`,
      vipSeq: ctx.session!.userId,
      feedDes,
      pictures: ctx.files.filter(f => f.field === 'multipartFile').map(f => f.filename),
    });
    return ok(undefined, '反馈成功');
  },
};

export const personal = {
  sendSmsPersonalValidateWithTokenOfZorvi: sendToOwnNumber(employeeOf),
  updatePersonalTelephoneOne: checkOwnNumber(employeeOf),
  updatePersonalTelephoneTwo: checkNewNumber,
  updatePersonalTelephoneEnd: changeNumber(employeeOf),
  // The employee's side names the old password `password`.
  setNewPassWord: (ctx: HandlerContext) => {
    const { password = '', newPassword = '', rePassword = '' } = ctx.params;
    return setPassword(employeeOf(ctx), password, newPassword, rePassword);
  },
};
