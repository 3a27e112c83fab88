import type { GoodsUseApply } from '../data';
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

export const personal = {
  /** The employee's own applications, newest first. */
  queryGoodsUseApplyList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const mine = ctx.state.db.goodsUseApplies
      .filter(a => a.personalSeq === me)
      .filter(withStatus(ctx))
      .sort((x, y) => y.applyTime.localeCompare(x.applyTime));
    const { rows, paging } = page(ctx, mine);
    return ok({ goodsUseApplyList: rows.map(a => applyRecord(ctx, a)), pagination: paging });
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

  /** The goods the employee may use now: approved take-out applications. */
  queryGoodsUseApplyDetailList: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    return ok(
      ctx.state.db.goodsUseApplies
        .filter(a => a.personalSeq === me && a.applyType === '1' && a.status === 2)
        .map(a => applyRecord(ctx, a)),
    );
  },

  /** Whether an approved application copied to the employee is still unseen. */
  queryPersonalGoodsUseApplySendMsgSeeStatus: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const unseen = ctx.state.db.copyMessages.some(m => m.personalSeq === me && m.seeStatus === 0);
    return ok({ redFlag: unseen ? 1 : 0 });
  },
};

function taskRecord(ctx: HandlerContext, taskSeq: string) {
  const task = ctx.state.db.approvalTasks.find(t => t.taskSeq === taskSeq)!;
  const a = ctx.state.db.goodsUseApplies.find(x => x.applySeq === task.applySeq);
  return { ...task, ...(a ? { goodsUseApply: applyRecord(ctx, a) } : {}) };
}
