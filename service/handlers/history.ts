import type { GoodsUseApply, StoreRecord } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf, employeeOf } from './account';
import { page } from './applications';

/**
 * The employee's own takes, returns and deposits, and the administrator's switch of the special
 * privilege (takes and returns without approval).
 */

/** A record is the employee's when the employee opened its door for it. */
const opensOf = (r: StoreRecord, personalSeq: string) =>
  r.openings.some(o => o.personalSeq === personalSeq);

/** Newest first: a take by its take time, a deposit by its deposit time. */
const timeOf = (r: StoreRecord) => (r.applyType === '1' ? r.takeTime : r.backTime);

const hisRecord = (r: StoreRecord) => ({
  hisSeq: r.hisSeq,
  applyType: r.applyType,
  goodsName: r.goodsName,
  ...(r.takeTime ? { takeTime: r.takeTime } : {}),
  ...(r.backTime ? { backTime: r.backTime } : {}),
});

/**
 * The stand-in keeps no link from a record to its application: a record belongs to the opener's
 * approved application of the same goods and kind, and a privileged employee's has none.
 */
function applyOf(ctx: HandlerContext, r: StoreRecord, personalSeq: string) {
  return ctx.state.db.goodsUseApplies.find(
    (a: GoodsUseApply) =>
      a.personalSeq === personalSeq &&
      a.status === 2 &&
      a.applyType === r.applyType &&
      a.goodsName !== '' &&
      a.goodsName === r.goodsName,
  );
}

function stepsOf(ctx: HandlerContext, applySeq: string) {
  const { approvalTasks, employees } = ctx.state.db;
  return approvalTasks
    .filter(t => t.applySeq === applySeq)
    .map(t => ({
      taskDefName: employees.find(e => e.personalSeq === t.approverSeq)?.username ?? '',
      status: t.status,
    }));
}

function ownMember(ctx: HandlerContext) {
  const { enterpriseSeq } = adminOf(ctx);
  const custSeq = ctx.params.custSeq ?? '';
  return ctx.state.db.employees.find(
    e => e.personalSeq === custSeq && enterpriseSeq !== '' && e.enterpriseSeq === enterpriseSeq,
  );
}

function setPrivilege(ctx: HandlerContext, on: boolean) {
  const e = ownMember(ctx);
  if (!e) return refuse('员工不存在');
  e.hasSpecialPrivilege = on;
  return ok({});
}

export const personal = {
  /** The caller's records, newest first, a page at a time (`pagination`). */
  queryFetchAndPutBackRecord: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const mine = ctx.state.db.storeRecords
      .filter(r => opensOf(r, me))
      .sort((x, y) => timeOf(y).localeCompare(timeOf(x)));
    const { rows, paging } = page(ctx, mine);
    return ok({ goodsStoreHisList: rows.map(hisRecord), pagination: paging });
  },

  /** One of the caller's records with the application behind it and its steps. */
  queryFetchPutDetail: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const r = ctx.state.db.storeRecords.find(x => x.hisSeq === ctx.params.hisSeq && opensOf(x, me));
    if (!r) return refuse('记录不存在');
    const a = applyOf(ctx, r, me);
    return ok({
      goodsStoreHisDto: hisRecord(r),
      ...(a
        ? {
            goodsUseApplyDto: {
              applyNo: a.applySeq,
              applyContent: a.applyReason,
              applyImagesList: a.applyImagesList ?? [],
              applyType: a.applyType,
              status: String(a.status),
            },
            taskList: stepsOf(ctx, a.applySeq),
          }
        : {}),
    });
  },
};

export const vip = {
  /** The enterprise's staff with their privilege, a page at a time (`pager`). */
  querySpecialPersonalCustomerList: (ctx: HandlerContext) => {
    const { enterpriseSeq } = adminOf(ctx);
    const name = (ctx.params.username ?? '').trim();
    const staff = enterpriseSeq
      ? ctx.state.db.employees.filter(
          e => e.enterpriseSeq === enterpriseSeq && (name === '' || e.username.includes(name)),
        )
      : [];
    const { rows, paging } = page(ctx, staff);
    return ok({
      personalCustomerList: rows.map(e => ({
        custSeq: e.personalSeq,
        username: e.username,
        hasSpecialPrivilege: e.hasSpecialPrivilege,
      })),
      pager: paging,
    });
  },

  addPrivilegeUser: (ctx: HandlerContext) => setPrivilege(ctx, true),

  cancelPrivilegeUser: (ctx: HandlerContext) => setPrivilege(ctx, false),
};
