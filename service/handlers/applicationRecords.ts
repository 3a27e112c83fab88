import type { GoodsUseApply } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { applyRecord, detailIdOf } from './applications';

const nameOf = (ctx: HandlerContext, personalSeq: string) =>
  ctx.state.db.employees.find(e => e.personalSeq === personalSeq)?.username ?? '';

/** The caller's own application `applyNo`; nobody reads or changes another's. */
function myApply(ctx: HandlerContext): GoodsUseApply | undefined {
  const me = employeeOf(ctx).personalSeq;
  return ctx.state.db.goodsUseApplies.find(
    a => a.applySeq === ctx.params.applyNo && a.personalSeq === me,
  );
}

/** The application `applyNo` when the caller holds one of its approval steps. */
function approvedBy(ctx: HandlerContext): GoodsUseApply | undefined {
  const me = employeeOf(ctx).personalSeq;
  const { goodsUseApplies, approvalTasks } = ctx.state.db;
  const a = goodsUseApplies.find(x => x.applySeq === ctx.params.applyNo);
  return a && approvalTasks.some(t => t.applySeq === a.applySeq && t.approverSeq === me)
    ? a
    : undefined;
}

/** The steps of an application: those already assigned, then the approvers still to come. */
function stepsOf(ctx: HandlerContext, applySeq: string) {
  const tasks = ctx.state.db.approvalTasks.filter(t => t.applySeq === applySeq);
  const steps = tasks.map(t => ({ taskDefName: nameOf(ctx, t.approverSeq), status: t.status }));
  const open = tasks.find(t => t.status === 1);
  for (const seq of open?.later ?? []) steps.push({ taskDefName: nameOf(ctx, seq), status: -1 });
  return steps;
}

function goodsTypeNameOf(ctx: HandlerContext, a: GoodsUseApply): string {
  const { goods, goodsTypes } = ctx.state.db;
  const item =
    goods.find(g => g.goodsId === a.goodsId) ??
    goods.find(g => g.cupboardNo === a.cupboardNo && g.goodsName === a.goodsName);
  const typeId = a.goodsTypeId ?? item?.goodsTypeId;
  return goodsTypes.find(t => t.goodsTypeId === typeId)?.goodsTypeName ?? '';
}

/** A seal photo shows as a card naming its file, which tells the photos of a run apart. */
export function photoCard(label: string): string {
  const esc = label.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<rect width="200" height="200" fill="#f4f8f9"/>' +
    '<circle cx="100" cy="84" r="46" fill="none" stroke="#d0342c" stroke-width="6"/>' +
    '<text x="100" y="92" font-size="22" text-anchor="middle" fill="#d0342c">盖章</text>' +
    `<text x="100" y="170" font-size="13" text-anchor="middle" fill="#555">${esc}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const sealPhotos = (ctx: HandlerContext) => (ctx.state.db.sealPhotos ??= {});

export const personal = {
  /** One of the caller's applications with its goods detail, its steps and the last decision. */
  queryGoodsUseApplyInfo: (ctx: HandlerContext) => {
    const a = myApply(ctx);
    if (!a) return refuse('申请不存在');
    const record = applyRecord(ctx, a);
    const decided = ctx.state.db.approvalTasks.filter(
      t => t.applySeq === a.applySeq && t.status > 1,
    );
    const last = decided[decided.length - 1];
    return ok({
      goodsUseApplyDto: {
        applyNo: a.applySeq,
        applyContent: a.applyReason,
        applyImagesList: a.applyImagesList ?? [],
        applyType: a.applyType,
        status: String(a.status),
        cupboardNo: a.cupboardNo,
        cupboardName: record.cupboardName,
        applyTime: a.applyTime,
        goodsApplyDetialDto: {
          goodsName: a.goodsName,
          goodsTypeName: goodsTypeNameOf(ctx, a),
          detailId: detailIdOf(a.applySeq),
          doorNo: a.cabinetDoorNo,
          tokeout: a.tokeout ? '1' : '0',
          // what a re-application starts from
          goodsId: a.goodsId ?? '',
          goodsTypeId: a.goodsTypeId ?? '',
          doorSeq: a.doorSeq ?? '',
        },
      },
      taskList: stepsOf(ctx, a.applySeq),
      ...(last
        ? { executeTask: { taskDefName: nameOf(ctx, last.approverSeq), remark: last.remark ?? '' } }
        : {}),
    });
  },

  /**
   * The seal photos of an application's goods detail, oldest first, for the applicant and for
   * the approvers of the application.
   */
  queryImageListOfSuccessSeal: (ctx: HandlerContext) => {
    const a = myApply(ctx) ?? approvedBy(ctx);
    return ok({ imageList: a ? (sealPhotos(ctx)[a.applySeq] ?? []) : [] });
  },

  /** Withdraws an application still under review; its waiting steps go with it. */
  cancelUseApply: (ctx: HandlerContext) => {
    const a = myApply(ctx);
    if (!a) return refuse('申请不存在');
    if (a.status !== 1) return refuse('该申请已审批，不能撤销');
    a.status = 4;
    ctx.state.db.approvalTasks = ctx.state.db.approvalTasks.filter(
      t => !(t.applySeq === a.applySeq && t.status === 1),
    );
    return ok(undefined, '撤销成功');
  },

  /** Removes a cancelled application from the caller's records. */
  deleteCancelUseApply: (ctx: HandlerContext) => {
    const a = myApply(ctx);
    if (!a) return refuse('申请不存在');
    if ([1, 2, 3].includes(a.status)) return refuse('只能删除已撤销的申请');
    const db = ctx.state.db;
    db.goodsUseApplies = db.goodsUseApplies.filter(x => x !== a);
    db.approvalTasks = db.approvalTasks.filter(t => t.applySeq !== a.applySeq);
    return ok(undefined, '删除成功');
  },

  /** A seal photo added afterwards to an approved take-out lent with the sleeve. */
  addImageOfReproduction: (ctx: HandlerContext) => {
    const a = myApply(ctx);
    if (!a) return refuse('申请不存在');
    if (a.status !== 2 || a.applyType !== '1') return refuse('该申请不能补传图片');
    if (ctx.params.detailId !== detailIdOf(a.applySeq)) return refuse('物品信息有误');
    const photo = ctx.files.find(f => f.field === 'multipartFile' && f.size > 0);
    if (!photo) return refuse('请上传图片');
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(ctx.params.photoTime ?? '')) {
      return refuse('拍照时间有误');
    }
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(ctx.params.ImageAddress ?? '')) {
      return refuse('位置信息有误');
    }
    const list = sealPhotos(ctx);
    list[a.applySeq] = [...(list[a.applySeq] ?? []), photoCard(photo.filename)];
    return ok(undefined, '上传成功');
  },
};
