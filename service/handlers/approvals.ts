import type { ApprovalTask } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { applyRecord, detailIdOf, recordIdOf } from './applications';

const SEAL_TYPE = 'T01';

const nameOf = (ctx: HandlerContext, personalSeq: string) =>
  ctx.state.db.employees.find(e => e.personalSeq === personalSeq)?.username ?? '';

/** The caller's own task; an approver sees and decides only the tasks assigned to them. */
function myTask(ctx: HandlerContext): ApprovalTask | undefined {
  const me = employeeOf(ctx).personalSeq;
  return ctx.state.db.approvalTasks.find(
    t => t.taskSeq === ctx.params.taskUuid && t.approverSeq === me,
  );
}

/** The steps of an application: those already assigned, then the approvers still to come. */
function stepsOf(ctx: HandlerContext, applySeq: string) {
  const tasks = ctx.state.db.approvalTasks.filter(t => t.applySeq === applySeq);
  const steps = tasks.map(t => ({
    taskDefName: nameOf(ctx, t.approverSeq),
    status: t.status,
  }));
  const open = tasks.find(t => t.status === 1);
  for (const seq of open?.later ?? []) steps.push({ taskDefName: nameOf(ctx, seq), status: -1 });
  return steps;
}

function nextTaskSeq(ctx: HandlerContext) {
  const top = Math.max(0, ...ctx.state.db.approvalTasks.map(t => Number(t.taskSeq.slice(1)) || 0));
  return `T${String(top + 1).padStart(4, '0')}`;
}

function nextMsgSeq(ctx: HandlerContext) {
  const top = Math.max(0, ...ctx.state.db.copyMessages.map(m => Number(m.msgSeq.slice(1)) || 0));
  return `M${String(top + 1).padStart(4, '0')}`;
}

/** `custSeqs` is a JSON array text of staff ids; anything else copies to nobody. */
function copiedSeqs(raw: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(raw ?? '[]');
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

export const personal = {
  /** One task of the caller with its application and the application's steps. */
  queryTaskInfo: (ctx: HandlerContext) => {
    const task = myTask(ctx);
    if (!task) return refuse('审批任务不存在');
    const a = ctx.state.db.goodsUseApplies.find(x => x.applySeq === task.applySeq);
    if (!a) return refuse('申请不存在');
    const goods = ctx.state.db.goods.find(
      g => g.cupboardNo === a.cupboardNo && g.goodsName === a.goodsName,
    );
    const record = applyRecord(ctx, a);
    return ok({
      taskInfo: {
        taskUuid: task.taskSeq,
        name: a.goodsName,
        status: String(task.status),
        remark: task.remark ?? '',
      },
      goodsUseApplyDto: {
        applyNo: a.applySeq,
        applyContent: a.applyReason,
        applyImagesList: a.applyImagesList ?? [],
        applyUserName: record.applyUserName,
        applyTime: a.applyTime,
        cupboardNo: a.cupboardNo,
        cupboardName: record.cupboardName,
        applyType: a.applyType,
        goodsApplyDetialDto: {
          detailId: detailIdOf(a.applySeq),
          goodsTypeName: goods?.goodsTypeName ?? '',
          doorNo: a.cabinetDoorNo,
          // Seals leave the cabinet in the sleeve, which records where they went.
          tokeout: goods?.goodsTypeId === SEAL_TYPE && a.applyType === '1' ? '1' : '0',
          recordId: recordIdOf(a.applySeq),
        },
      },
      taskList: stepsOf(ctx, a.applySeq),
      lastPerson: task.status === 1 && (task.later ?? []).length === 0,
    });
  },

  /**
   * Approves (`status` 2) or rejects (`status` 3, with `remark`) a waiting task. Approving hands
   * the application to the next approver, or approves it when none is left and copies it to
   * `custSeqs`; rejecting rejects the whole application.
   */
  applyAudit: (ctx: HandlerContext) => {
    const task = myTask(ctx);
    if (!task) return refuse('审批任务不存在');
    if (task.status !== 1) return refuse('该审批已处理');
    const a = ctx.state.db.goodsUseApplies.find(x => x.applySeq === task.applySeq);
    if (!a) return refuse('申请不存在');
    const status = ctx.params.status;
    if (status === '3') {
      const remark = ctx.params.remark ?? '';
      if (remark === '') return refuse('请输入驳回理由');
      if (Array.from(remark).length > 200) return refuse('驳回理由不能超过200字');
      task.status = 3;
      task.remark = remark;
      a.status = 3;
      return ok();
    }
    if (status !== '2') return refuse('审批状态不正确');
    task.status = 2;
    const [next, ...rest] = task.later ?? [];
    if (next) {
      ctx.state.db.approvalTasks.push({
        taskSeq: nextTaskSeq(ctx),
        applySeq: a.applySeq,
        approverSeq: next,
        status: 1,
        later: rest,
      });
      return ok();
    }
    a.status = 2;
    const staff = new Set(
      ctx.state.db.employees
        .filter(e => e.enterpriseSeq === a.enterpriseSeq)
        .map(e => e.personalSeq),
    );
    for (const seq of new Set(copiedSeqs(ctx.params.custSeqs))) {
      if (!staff.has(seq)) continue;
      ctx.state.db.copyMessages.push({
        msgSeq: nextMsgSeq(ctx),
        applySeq: a.applySeq,
        personalSeq: seq,
        seeStatus: 0,
      });
    }
    return ok();
  },
};
