import type { CopyMessage, GoodsUseApply } from '../data';
import { ok, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { cupboardOf } from './lookup';

/** One page of `list` by the request's `currentPage` (from 1) and `pageSize` (10). */
export function page<T>(ctx: HandlerContext, list: T[]) {
  const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1);
  const pageSize = Math.max(1, Number(ctx.params.pageSize) || 10);
  const start = (currentPage - 1) * pageSize;
  return {
    rows: list.slice(start, start + pageSize),
    paging: { pageSize, currentPage, totalRecord: list.length },
  };
}

/** `status` narrows a list when the request names one. */
const withStatus = (ctx: HandlerContext) => (x: { status: number }) =>
  !ctx.params.status || String(x.status) === ctx.params.status;

function applyRecord(ctx: HandlerContext, a: GoodsUseApply) {
  const applicant = ctx.state.db.employees.find(e => e.personalSeq === a.personalSeq);
  return {
    ...a,
    applyUserName: applicant?.username ?? '',
    cupboardName: cupboardOf(ctx.state, a.cupboardNo)?.cupboardName ?? '',
  };
}

/** An approved application stays on the home list until its goods are back in the cabinet. */
export const inUse = (a: GoodsUseApply) => (a.useStatus ?? 1) < 3;

function detailRecord(ctx: HandlerContext, a: GoodsUseApply) {
  return {
    ...applyRecord(ctx, a),
    applyNo: a.applySeq,
    detailId: detailIdOf(a.applySeq),
    recordId: recordIdOf(a.applySeq),
    useStatus: a.useStatus ?? 1,
    tokeout: a.tokeout ? '1' : '0',
  };
}

export const personal = {
  /** The employee's own applications, newest first. */
  queryGoodsUseApplyList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const mine = ctx.state.db.goodsUseApplies
      .filter(a => a.personalSeq === me)
      .filter(withStatus(ctx))
      .sort((x, y) => y.applyTime.localeCompare(x.applyTime));
    const { rows, paging } = page(ctx, mine);
    return ok({
      goodsUseApplyList: rows.map(a => ({
        ...applyRecord(ctx, a),
        // The names the records list reads.
        applyNo: a.applySeq,
        applyUserId: a.personalSeq,
        status: String(a.status),
        goodsApplyDetialDto: { goodsName: a.goodsName, detailId: detailIdOf(a.applySeq) },
      })),
      pagination: paging,
    });
  },

  /** The approval tasks assigned to the employee, with their applications. */
  queryAllTaskList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const tasks = ctx.state.db.approvalTasks
      .filter(t => t.approverSeq === me)
      .filter(withStatus(ctx));
    const { rows, paging } = page(ctx, tasks);
    return ok({ taskList: rows.map(t => taskRecord(ctx, t.taskSeq)), pagination: paging });
  },

  /** The tasks still waiting for the employee. */
  queryToDoTaskList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const taskList = ctx.state.db.approvalTasks
      .filter(t => t.approverSeq === me && t.status === 1)
      .map(t => taskRecord(ctx, t.taskSeq));
    return ok({ taskList });
  },

  /**
   * The goods the employee may use now, one goods detail per approved application: take-outs
   * still to be taken or put back, deposits still to be put in.
   */
  queryGoodsUseApplyDetailList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    return ok(
      ctx.state.db.goodsUseApplies
        .filter(a => a.personalSeq === me && a.status === 2 && inUse(a))
        .map(a => detailRecord(ctx, a)),
    );
  },

  /** Whether an approved application copied to the employee is still unseen. */
  queryPersonalGoodsUseApplySendMsgSeeStatus: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const unseen = ctx.state.db.copyMessages.some(m => m.personalSeq === me && m.seeStatus === 0);
    return ok({ redFlag: unseen ? 1 : 0 });
  },

  /**
   * The applications copied to the employee, newest first, or with `applyNo` that one alone.
   * A page asked for with `redFlag` counts its rows as seen, as does opening one.
   */
  queryPersonalGoodsUseApplySendMsgList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const applyOf = (m: CopyMessage) =>
      ctx.state.db.goodsUseApplies.find(a => a.applySeq === m.applySeq);
    const mine = ctx.state.db.copyMessages
      .filter(m => m.personalSeq === me && applyOf(m))
      .sort((x, y) => applyOf(y)!.applyTime.localeCompare(applyOf(x)!.applyTime));
    const { applyNo } = ctx.params;
    const record = (m: CopyMessage) => {
      const a = applyRecord(ctx, applyOf(m)!);
      return {
        applyNo: a.applySeq,
        goodsApplyDetialDto: { goodsName: a.goodsName },
        goodsUseApplyDto: { ...a, applyContent: a.applyReason },
        personalCustomer: { personalSeq: a.personalSeq, username: a.applyUserName },
      };
    };
    if (applyNo) {
      const found = mine.filter(m => m.applySeq === applyNo);
      found.forEach(m => (m.seeStatus = 1));
      return ok({ goodsUseApplySendMsgList: found.map(record) });
    }
    const { rows, paging } = page(ctx, mine);
    if (ctx.params.redFlag === 'redFlag') rows.forEach(m => (m.seeStatus = 1));
    return ok({ goodsUseApplySendMsgList: rows.map(record), pager: paging });
  },
};

function taskRecord(ctx: HandlerContext, taskSeq: string) {
  const task = ctx.state.db.approvalTasks.find(t => t.taskSeq === taskSeq)!;
  const a = ctx.state.db.goodsUseApplies.find(x => x.applySeq === task.applySeq);
  return {
    ...task,
    // The names the approver's list reads.
    taskUuid: task.taskSeq,
    applyNo: task.applySeq,
    detailId: detailIdOf(task.applySeq),
    name: a?.goodsName ?? '',
    createTime: a?.applyTime ?? '',
    ...(a ? { goodsUseApply: applyRecord(ctx, a) } : {}),
  };
}

/** Each application here carries one goods detail, named after it. */
export const detailIdOf = (applySeq: string) => `${applySeq}-1`;

/**
 * The record id the seal device is given: the device reads it as hex digits, so it is made of
 * the application's digits only ("A0002" -> "10002").
 */
export const recordIdOf = (applySeq: string) => `1${applySeq.replace(/\D/g, '')}`;

export { applyRecord };
