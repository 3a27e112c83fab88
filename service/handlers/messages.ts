import type { ExceptionMessage } from '../data';
import { ok, refuse, type HandlerContext, type ServiceState } from '../types';
import { adminOf } from './account';

const PAGE_SIZE = 10;

function cupboardEnterprise(s: ServiceState, cupboardNo: string) {
  return s.db.cupboards.find(c => c.cupboardNo === cupboardNo)?.enterpriseSeq ?? '';
}

/**
 * The enterprise's two exception flags follow its messages: on while one it has not seen is
 * left. The join-request flag is not ours and stays as it is.
 */
export function refreshExceptionFlags(s: ServiceState, enterpriseSeq: string) {
  if (!enterpriseSeq) return;
  const unseen = (kind: ExceptionMessage['kind']) =>
    s.db.exceptionMessages.some(
      m => m.kind === kind && !m.seen && cupboardEnterprise(s, m.cupboardNo) === enterpriseSeq,
    );
  const f = s.db.messageFlags[enterpriseSeq] ?? { personalApply: false };
  s.db.messageFlags[enterpriseSeq] = {
    ...f,
    goodsException: unseen('goods'),
    personalException: unseen('personal'),
  };
}

const nameOf = (s: ServiceState, personalSeq: string) =>
  s.db.employees.find(e => e.personalSeq === personalSeq)?.username ?? '';

const personalRecord = (s: ServiceState, m: ExceptionMessage) => ({
  personalExceptionSeq: m.seq,
  goodsName: m.goodsName,
  rfid: m.rfid,
  createTime: m.createTime,
  content: m.content,
  applyUserName: nameOf(s, m.personalSeq),
  applyUserId: m.personalSeq,
  dataStatus: m.dataStatus,
  openReason: m.openReason,
});

const goodsRecord = (s: ServiceState, m: ExceptionMessage) => ({
  goodsExceptionSeq: m.seq,
  createTime: m.createTime,
  content: m.content,
  applyUserName: nameOf(s, m.personalSeq),
});

/** The messages of one kind on a cabinet of the administrator's enterprise, newest first. */
function messagesOf(ctx: HandlerContext, kind: ExceptionMessage['kind']) {
  const admin = adminOf(ctx);
  const cupboardNo = ctx.params.cupboardNo || admin.cupboardNo;
  if (!admin.enterpriseSeq || cupboardEnterprise(ctx.state, cupboardNo) !== admin.enterpriseSeq) {
    return null;
  }
  return ctx.state.db.exceptionMessages
    .filter(m => m.kind === kind && m.cupboardNo === cupboardNo)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * One page of a kind. The client sends the segment's flag while its bell says there is
 * something unseen; the rows it is then shown count as seen.
 */
function page(ctx: HandlerContext, kind: ExceptionMessage['kind'], flag: string) {
  const all = messagesOf(ctx, kind);
  if (!all) return refuse('柜子不存在');
  const pageSize = Math.max(1, Number(ctx.params.pageSize) || PAGE_SIZE);
  const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1);
  const rows = all.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  if (ctx.params[flag] === flag) {
    rows.forEach(m => (m.seen = true));
    refreshExceptionFlags(ctx.state, adminOf(ctx).enterpriseSeq);
  }
  return { rows, pager: { pageSize, currentPage, totalRecord: all.length } };
}

export const vip = {
  queryPersonalExceptionInfoList: (ctx: HandlerContext) => {
    const p = page(ctx, 'personal', 'personalExceptionRedFlag');
    if (!('rows' in p)) return p;
    return ok({
      personalExceptionInfoList: p.rows.map(m => personalRecord(ctx.state, m)),
      pager: p.pager,
    });
  },

  queryGoodsExceptionInfoList: (ctx: HandlerContext) => {
    const p = page(ctx, 'goods', 'goodsExceptionRedFlag');
    if (!('rows' in p)) return p;
    return ok({
      goodsExceptionInfoList: p.rows.map(m => goodsRecord(ctx.state, m)),
      pager: p.pager,
    });
  },

  /** One urgent message; opening it counts as having seen it. */
  queryPersonalExceptionInfo: (ctx: HandlerContext) => {
    const enterpriseSeq = adminOf(ctx).enterpriseSeq;
    const m = ctx.state.db.exceptionMessages.find(
      x =>
        x.kind === 'personal' &&
        x.seq === ctx.params.personalExceptionSeq &&
        enterpriseSeq !== '' &&
        cupboardEnterprise(ctx.state, x.cupboardNo) === enterpriseSeq,
    );
    if (!m) return refuse('消息不存在');
    m.seen = true;
    refreshExceptionFlags(ctx.state, enterpriseSeq);
    return ok({ queryPersonalExceptionInfo: personalRecord(ctx.state, m) });
  },

  /**
   * Lets a locked employee use the cabinets again: every unhandled urgent message that names
   * the employee in this enterprise is handled with the reason given.
   */
  openPersonalUseStatus: (ctx: HandlerContext) => {
    const { custSeq = '', openReason = '' } = ctx.params;
    const enterpriseSeq = adminOf(ctx).enterpriseSeq;
    const employee = ctx.state.db.employees.find(
      e => e.personalSeq === custSeq && e.enterpriseSeq === enterpriseSeq && enterpriseSeq !== '',
    );
    if (!employee) return refuse('员工不存在');
    if (openReason === '') return refuse('请填写解锁理由');
    const locks = ctx.state.db.exceptionMessages.filter(
      m =>
        m.kind === 'personal' &&
        m.personalSeq === custSeq &&
        Number(m.dataStatus) === 1 &&
        cupboardEnterprise(ctx.state, m.cupboardNo) === enterpriseSeq,
    );
    if (locks.length === 0) return refuse('该员工未被锁定');
    for (const m of locks) {
      m.dataStatus = 2;
      m.openReason = openReason;
    }
    return ok(undefined, '解锁成功');
  },
};
