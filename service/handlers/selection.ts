import type { Cupboard, Enterprise } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf, employeeOf } from './account';

/**
 * Each signed-in user's current enterprise and cabinet. Requests that name neither (the door
 * list, the enterprise record, the store and fetch records) are answered for what is kept here.
 */

const isDevice = (c: Cupboard) => Boolean(c.imei || c.mac);

/** The enterprises an administrator may switch between, in the dataset's order. */
export function managedEnterprises(ctx: HandlerContext): Enterprise[] {
  const a = adminOf(ctx);
  const seqs = new Set(a.enterpriseSeqs ?? []);
  if (a.enterpriseSeq) seqs.add(a.enterpriseSeq);
  return ctx.state.db.enterprises.filter(e => seqs.has(e.enterpriseSeq));
}

/** A cabinet of the enterprise that a user may make current; seal devices cannot be. */
function cabinetIn(ctx: HandlerContext, enterpriseSeq: string, cupboardNo: string) {
  return ctx.state.db.cupboards.find(
    c => c.cupboardNo === cupboardNo && c.enterpriseSeq === enterpriseSeq,
  );
}

/**
 * The cabinet that becomes current with an enterprise: the current one when it belongs there,
 * else the enterprise's first cabinet, else none.
 */
function cabinetAfterSwitch(ctx: HandlerContext, enterpriseSeq: string, currentNo: string) {
  const own = ctx.state.db.cupboards.filter(c => c.enterpriseSeq === enterpriseSeq && !isDevice(c));
  return own.find(c => c.cupboardNo === currentNo) ?? own[0];
}

const switchReply = (c: Cupboard | undefined) =>
  ok(c ? { cupboard: { cupboardNo: c.cupboardNo, cupboardName: c.cupboardName } } : {});

/** Checks a chosen cabinet; the refusal, or null when it may become current. */
function refusal(c: Cupboard | undefined) {
  if (!c) return refuse('柜子不存在');
  if (isDevice(c)) return refuse('移动设备不可选择');
  return null;
}

export const vip = {
  changeEnterpriseInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq = '' } = ctx.params;
    if (!managedEnterprises(ctx).some(e => e.enterpriseSeq === enterpriseSeq)) {
      return refuse('企业不存在');
    }
    const a = adminOf(ctx);
    const c = cabinetAfterSwitch(ctx, enterpriseSeq, a.cupboardNo);
    a.enterpriseSeq = enterpriseSeq;
    a.cupboardNo = c?.cupboardNo ?? '';
    return switchReply(c);
  },

  changeCupboardInfo: (ctx: HandlerContext) => {
    const a = adminOf(ctx);
    const c = cabinetIn(ctx, a.enterpriseSeq, ctx.params.cupboardNo ?? '');
    const refused = refusal(c);
    if (refused) return refused;
    a.cupboardNo = c!.cupboardNo;
    return ok();
  },
};

export const personal = {
  /** An employee belongs to one enterprise; switching to it settles the current cabinet. */
  changeEnterpriseInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq = '' } = ctx.params;
    const e = employeeOf(ctx);
    if (!enterpriseSeq || enterpriseSeq !== e.enterpriseSeq) return refuse('企业不存在');
    const c = cabinetAfterSwitch(ctx, enterpriseSeq, e.cupboardNo);
    e.cupboardNo = c?.cupboardNo ?? '';
    return switchReply(c);
  },

  changeCupboard: (ctx: HandlerContext) => {
    const e = employeeOf(ctx);
    const c = cabinetIn(ctx, e.enterpriseSeq, ctx.params.cupboardNo ?? '');
    const refused = refusal(c);
    if (refused) return refused;
    e.cupboardNo = c!.cupboardNo;
    return ok();
  },
};
