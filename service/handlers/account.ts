/*
 * Answers login, logout and profile requests for administrators and employees. Both logins find
 * the account by name or number, compare the password and open a session, stored under its token
 * in `ctx.state.sessions`. The handlers not wrapped in `publicHandler` count on `ctx.session`
 * being set and find their account through its `userId`. Logging out deletes that one token.
 */
import { randomBytes } from 'node:crypto';
import type { Admin, Employee } from '../data';
import { ok, publicHandler, refuse, type HandlerContext, type Session } from '../types';
import { cupboardOf, departmentOf, enterpriseOf } from './lookup';

/** Starts a session; a user already signed in elsewhere is told so by push. */
function openSession(
  ctx: HandlerContext,
  kind: Session['kind'],
  userId: string,
  registrationId: string,
): string {
  // Deleting the current entry while iterating a Map is allowed. Kind and id are compared
  // together, so an administrator and an employee with equal ids would not end each other's
  // session.
  for (const [token, s] of ctx.state.sessions) {
    if (s.kind === kind && s.userId === userId) {
      ctx.state.sessions.delete(token);
      // The old session ends in either case, but the push goes out only if it had a registration
      // id and the new login brings a different one. Signing in again with the same id is silent.
      if (s.registrationId && s.registrationId !== registrationId) {
        ctx.push(s.registrationId, {
          title: '下线通知',
          content: '您的账号在其他设备登录',
          extras: { content_type: kind === 'admin' ? 'T0001' : 'T0006' },
        });
      }
    }
  }
  // The counter keeps tokens apart whatever the random part is: at 7 the token is "7" followed by
  // 24 hex digits.
  ctx.state.tokenSeq += 1;
  const token = `${ctx.state.tokenSeq}${randomBytes(12).toString('hex')}`;
  ctx.state.sessions.set(token, { token, kind, userId, registrationId });
  return token;
}

/**
 * The `!` checks nothing at run time. Call this only under an administrator's session, or the
 * result can be undefined.
 */
export function adminOf(ctx: HandlerContext): Admin {
  return ctx.state.db.admins.find(a => a.vipSeq === ctx.session?.userId)!;
}

export function employeeOf(ctx: HandlerContext): Employee {
  return ctx.state.db.employees.find(e => e.personalSeq === ctx.session?.userId)!;
}

/**
 * Fields are picked by name, which keeps the password out of replies. A new field of `Admin` must
 * be added here to be sent.
 */
export function vipLoginRecord(a: Admin) {
  return {
    vipSeq: a.vipSeq,
    loginName: a.loginName,
    username: a.username,
    telephone: a.telephone,
    email: a.email,
  };
}

export const vip = {
  enterpriseLogin: publicHandler(ctx => {
    // Without a registration id the session gets '', which `openSession` later takes as nowhere to
    // push to.
    const { loginName, password, registrationId = '' } = ctx.params;
    const admin = ctx.state.db.admins.find(a => a.loginName === loginName);
    if (!admin || admin.password !== password) return refuse('用户名或密码错误');
    const TOKEN = openSession(ctx, 'admin', admin.vipSeq, registrationId);
    const enterprise = enterpriseOf(ctx.state, admin.enterpriseSeq);
    return ok(
      { TOKEN, vipLogin: vipLoginRecord(admin), ...(enterprise ? { enterprise } : {}) },
      '登录成功',
    );
  }),

  enterpriseLogout: (ctx: HandlerContext) => {
    ctx.state.sessions.delete(ctx.session!.token);
    return ok(undefined, '退出登录成功');
  },

  queryVipLoginInfo: (ctx: HandlerContext) => ok({ vipLogin: vipLoginRecord(adminOf(ctx)) }),

  queryEnterpriseInfo: (ctx: HandlerContext) => {
    const enterpriseInfo = enterpriseOf(ctx.state, adminOf(ctx).enterpriseSeq);
    // Still a success without an enterprise: the reply then holds an empty object.
    return ok(enterpriseInfo ? { enterpriseInfo } : {});
  },
};

export const personal = {
  personalLogin: publicHandler(ctx => {
    const { telephone, password, registrationId = '' } = ctx.params;
    const e = ctx.state.db.employees.find(x => x.telephone === telephone);
    if (!e || e.password !== password) return refuse('手机号或密码错误');
    const TOKEN = openSession(ctx, 'operator', e.personalSeq, registrationId);
    const enterprise = enterpriseOf(ctx.state, e.enterpriseSeq);
    const cupboard = cupboardOf(ctx.state, e.cupboardNo);
    return ok(
      {
        TOKEN,
        personalCustomer: {
          personalSeq: e.personalSeq,
          username: e.username,
          telephone: e.telephone,
          userType: e.userType,
          hasSpecialPrivilege: e.hasSpecialPrivilege,
        },
        ...(enterprise ? { organize: { enterprise } } : {}),
        ...(cupboard
          ? { cupboard: { cupboardNo: cupboard.cupboardNo, cupboardName: cupboard.cupboardName } }
          : {}),
      },
      '登录成功',
    );
  }),

  personalLogOut: (ctx: HandlerContext) => {
    ctx.state.sessions.delete(ctx.session!.token);
    return ok(undefined, '退出登录成功');
  },

  // The department is nested in the enterprise, so it is left out when there is no enterprise,
  // even if one is found.
  queryMyPersonalInfoBySession: (ctx: HandlerContext) => {
    const e = employeeOf(ctx);
    const enterprise = enterpriseOf(ctx.state, e.enterpriseSeq);
    const department = departmentOf(ctx.state, e.departId);
    const cupboard = cupboardOf(ctx.state, e.cupboardNo);
    return ok({
      personalCustomerInfo: {
        personalSeq: e.personalSeq,
        username: e.username,
        telephone: e.telephone,
        email: e.email,
        userType: e.userType,
      },
      ...(enterprise
        ? {
            organize: {
              enterprise,
              ...(department ? { organizeDepartment: department } : {}),
            },
          }
        : {}),
      cupboardNo: cupboard?.cupboardNo ?? '',
      cupboardName: cupboard?.cupboardName ?? '',
    });
  },

  checkIsPrivilegeUser: (ctx: HandlerContext) =>
    ok({ hasPrivilege: employeeOf(ctx).hasSpecialPrivilege ? 'Y' : 'N' }),
};
