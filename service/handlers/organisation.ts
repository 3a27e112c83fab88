import type { Department, Employee } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';

/**
 * The administrator's view of the current enterprise's organisation: one level of the
 * department tree at a time, with the level's staff and its manager.
 */

const personOf = (e: Employee) => ({
  custSeq: e.personalSeq,
  username: e.username,
  telephone: e.telephone,
  departId: e.departId,
});

const departmentRecord = (all: Department[], d: Department) => ({
  departId: d.departId,
  departName: d.departName,
  parentId: d.parentId,
  isParent: all.some(c => c.parentId === d.departId) ? 1 : 0,
});

function levelOf(ctx: HandlerContext) {
  const { enterpriseSeq } = adminOf(ctx);
  const own = enterpriseSeq
    ? ctx.state.db.departments.filter(d => d.enterpriseSeq === enterpriseSeq)
    : [];
  const departId = ctx.params.departId ?? '';
  return { enterpriseSeq, own, departId, level: own.filter(d => d.parentId === departId) };
}

export const vip = {
  /** A level's departments and staff; `keywords` narrows the staff to names containing it. */
  queryDeptListAndPersonalList: (ctx: HandlerContext) => {
    const { enterpriseSeq, own, departId, level } = levelOf(ctx);
    if (departId !== '' && !own.some(d => d.departId === departId)) return refuse('部门不存在');
    const keywords = (ctx.params.keywords ?? '').trim();
    const staff = enterpriseSeq
      ? ctx.state.db.employees.filter(
          e =>
            e.enterpriseSeq === enterpriseSeq &&
            e.departId === departId &&
            (keywords === '' || e.username.includes(keywords)),
        )
      : [];
    const managerSeq = own.find(d => d.departId === departId)?.managerSeq;
    const manager = managerSeq
      ? ctx.state.db.employees.find(
          e => e.personalSeq === managerSeq && e.enterpriseSeq === enterpriseSeq,
        )
      : undefined;
    return ok({
      organizeDepartmentList: level.map(d => departmentRecord(own, d)),
      personalCustomerList: staff.map(personOf),
      ...(manager ? { personalCustomerofmanager: personOf(manager) } : {}),
    });
  },

  /** The departments directly under a level, for the department picker. */
  queryOrganizeDepartmentList: (ctx: HandlerContext) => {
    const { own, departId, level } = levelOf(ctx);
    if (departId !== '' && !own.some(d => d.departId === departId)) return refuse('部门不存在');
    return ok({ organizeDepartmentList: level.map(d => departmentRecord(own, d)) });
  },

  /**
   * The text message carries a short link in place of the long invitation address; the
   * stand-in keeps no short links, so it hands the address back only when it is one.
   */
  sendInvite: (ctx: HandlerContext) => {
    const sendurl = ctx.params.sendurl ?? '';
    if (!/^https?:\/\//.test(sendurl)) return ok({});
    return ok({ urlResponse: encodeURI(sendurl) });
  },
};
