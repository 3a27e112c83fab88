/*
 * Takes employees' applications to take goods out of a cabinet or deposit goods in one, and queues
 * them for approval. Each handler finds the cabinet and has `takeOutOf` or `depositOf` check the
 * form; these return either the fields to store or a refusal message as a string. `create` then
 * adds a new record, or `resend` updates a rejected one in place, and both finish by handing it to
 * `route`, which adds a task for the first approver. All of them work on the same database state,
 * so the checks run before anything is changed.
 */
import type { Cupboard, GoodsUseApply } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { keepUpload } from '../uploads';
import { employeeOf } from './account';
import { employeeCabinet } from './goods';

const two = (n: number) => String(n).padStart(2, '0');

/** The service's clock as its records write it: "yyyy-MM-dd hh:mm:ss", local time. */
function stamp(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Counts on from the highest number in use, not from the list length, so gaps do not lead to a
 * repeated id. A highest of A0003 gives A0004; an id without a readable number counts as 0.
 */
function nextApplySeq(ctx: HandlerContext): string {
  const highest = ctx.state.db.goodsUseApplies.reduce(
    (n, a) => Math.max(n, Number(a.applySeq.slice(1)) || 0),
    0,
  );
  return `A${String(highest + 1).padStart(4, '0')}`;
}

/**
 * `keepUpload` is handed the database for each picture, so this is called only after the form has
 * passed its checks. The addresses keep the order of the uploaded parts.
 */
const pictures = (ctx: HandlerContext) =>
  ctx.files.filter(f => f.field === 'multipartFile').map(f => keepUpload(ctx.state.db, f));

/** The kept images of a re-application: a JSON array of addresses, or nothing. */
function keptImages(ctx: HandlerContext): string[] | null {
  // An empty list means that no old images were named, while null means the text was unusable.
  // `resend` refuses only the second case.
  const raw = ctx.params.oldApplyImages;
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) && list.every(x => typeof x === 'string') ? list : null;
  } catch {
    return null;
  }
}

/** The time window, when one is given: both ends well formed and the end after the start. */
function windowOf(ctx: HandlerContext): { start: string; end: string } | string {
  const start = ctx.params.userStartTime ?? '';
  const end = ctx.params.userEndTime ?? '';
  if ((start && !TIME.test(start)) || (end && !TIME.test(end))) return '时间格式有误';
  // Plain text comparison works because `TIME` has fixed the width and puts the largest unit
  // first. The check needs both ends, so a window with only one end is accepted.
  if (start && end && end <= start) return '您选择的结束时间应当大于起始时间';
  return { start, end };
}

/** The employee's rejected application `applyNo` of the given kind, to be sent again. */
function rejectedOf(ctx: HandlerContext, applyType: string): GoodsUseApply | string {
  const me = employeeOf(ctx).personalSeq;
  // The owner and the kind are part of the search, so another employee's number, or a deposit sent
  // to the take-out handler, is answered as not found. Only a match goes on to the status check.
  const a = ctx.state.db.goodsUseApplies.find(
    x => x.applySeq === ctx.params.applyNo && x.personalSeq === me && x.applyType === applyType,
  );
  if (!a) return '申请不存在';
  if (a.status !== 3) return '只有被驳回的申请可以重新提交';
  return a;
}

/**
 * The part of the record a take-out form decides. Number, owner and status are left out, so
 * spreading these fields over a record cannot change them as far as the types go.
 */
type TakeOut = Pick<
  GoodsUseApply,
  | 'goodsId'
  | 'goodsName'
  | 'goodsTypeId'
  | 'cabinetDoorNo'
  | 'doorSeq'
  | 'applyReason'
  | 'useStartTime'
  | 'useEndTime'
  | 'tokeout'
>;

/**
 * The first failed check decides the message. The goods are looked up within cabinet `c` only, so
 * a valid id from another cabinet is refused.
 */
function takeOutOf(ctx: HandlerContext, c: Cupboard | undefined): TakeOut | string {
  if (!c) return '柜子不存在';
  const { goodsId = '', applyContent = '' } = ctx.params;
  if (!goodsId) return '请填写物品名称';
  if (!applyContent.trim()) return '请填写事由';
  // The length is that of the untrimmed text, in UTF-16 units; exactly 200 is allowed.
  if (applyContent.length > 200) return '事由不能超过200字';
  const g = ctx.state.db.goods.find(x => x.goodsId === goodsId && x.cupboardNo === c.cupboardNo);
  if (!g) return '物品不存在';
  const window = windowOf(ctx);
  if (typeof window === 'string') return window;
  // Name, type and door come from the goods record and not from the request. `tokeout` is true
  // only when the form sends that very word.
  return {
    goodsId,
    goodsName: g.goodsName ?? '',
    goodsTypeId: g.goodsTypeId,
    cabinetDoorNo: c.doors.find(d => d.doorSeq === g.doorSeq)?.cabinetDoorNo ?? '',
    doorSeq: g.doorSeq,
    applyReason: applyContent,
    useStartTime: window.start,
    useEndTime: window.end,
    tokeout: ctx.params.tokeout === 'tokeout',
  };
}

/**
 * Unlike a take-out, a deposit has no `goodsId` and no time window, because the goods are
 * described by the form itself.
 */
type Deposit = Pick<
  GoodsUseApply,
  'goodsName' | 'goodsTypeId' | 'cabinetDoorNo' | 'doorSeq' | 'applyReason'
>;

function depositOf(ctx: HandlerContext, c: Cupboard | undefined): Deposit | string {
  if (!c) return '柜子不存在';
  const { goodsName = '', applyContent = '', goodsTypeId = '', doorSeq = '' } = ctx.params;
  if (!goodsName.trim()) return '请填写物品名称';
  if (!applyContent.trim()) return '请填写事由';
  if (!goodsTypeId) return '请选择分类';
  if (!doorSeq) return '请选择物品所在位置';
  const door = c.doors.find(d => d.doorSeq === doorSeq);
  // A cabinet without settings, or a door without a list of types, yields an empty list and so
  // takes nothing.
  const takes = ctx.state.db.cabinetSettings[c.cupboardNo]?.doorGoodsTypes[doorSeq] ?? [];
  if (!door || !takes.includes(goodsTypeId)) return '该分类没有所在位置';
  return {
    goodsName,
    goodsTypeId,
    cabinetDoorNo: door.cabinetDoorNo,
    doorSeq,
    applyReason: applyContent,
  };
}

/**
 * The approvers of the goods type's active workflow, the applicant's manager standing for
 * "headOfDepartment"; the applicant never approves their own application.
 */
function approversOf(ctx: HandlerContext, goodsTypeId: string | undefined): string[] {
  const e = employeeOf(ctx);
  const flow = ctx.state.db.workflowDesigns.find(
    w =>
      w.enterpriseSeq === e.enterpriseSeq &&
      w.status === '1' &&
      w.goodsTypeIds.includes(goodsTypeId ?? ''),
  );
  const manager = ctx.state.db.departments.find(d => d.departId === e.departId)?.managerSeq;
  // The manager is put in before the filter, so the steps below see the real person and can spot a
  // repeat or the applicant.
  const chain = (flow?.approvers ?? []).map(x => (x === 'headOfDepartment' ? manager : x));
  // Drops a missing manager, the applicant and later repeats while keeping the order. With
  // applicant P1 and manager P2, the chain headOfDepartment, P1, P2, P3 becomes P2, P3.
  return chain.filter((x, i): x is string => !!x && x !== e.personalSeq && chain.indexOf(x) === i);
}

/** Hands the application to the first approver of its workflow, the others to follow. */
function route(ctx: HandlerContext, a: GoodsUseApply) {
  // Only the first approver gets a task now; the rest travel along in `later`. With an empty chain
  // no task is added.
  const [first, ...later] = approversOf(ctx, a.goodsTypeId);
  if (!first) return;
  // The leading 0 keeps `Math.max` from returning -Infinity when there are no tasks, so the first
  // one is T0001.
  const top = Math.max(0, ...ctx.state.db.approvalTasks.map(t => Number(t.taskSeq.slice(1)) || 0));
  ctx.state.db.approvalTasks.push({
    taskSeq: `T${String(top + 1).padStart(4, '0')}`,
    applySeq: a.applySeq,
    approverSeq: first,
    status: 1,
    later,
  });
}

/** A new application waits for its first approver. */
function create(ctx: HandlerContext, c: Cupboard, applyType: string, fields: TakeOut | Deposit) {
  const e = employeeOf(ctx);
  const images = pictures(ctx);
  // `fields` is spread after the window defaults, so a take-out replaces them and a deposit, which
  // has no window, keeps them. `applyImagesList` is left off entirely when there are no pictures.
  const a: GoodsUseApply = {
    applySeq: nextApplySeq(ctx),
    personalSeq: e.personalSeq,
    enterpriseSeq: e.enterpriseSeq,
    cupboardNo: c.cupboardNo,
    applyType,
    status: 1,
    applyTime: stamp(new Date()),
    useStartTime: '',
    useEndTime: '',
    ...fields,
    ...(images.length ? { applyImagesList: images } : {}),
  };
  ctx.state.db.goodsUseApplies.push(a);
  route(ctx, a);
  return ok({ applyNo: a.applySeq }, '提交成功');
}

/** A re-sent application takes its new fields and waits for approval again. */
function resend(ctx: HandlerContext, a: GoodsUseApply, fields: Partial<TakeOut> | Deposit) {
  const kept = keptImages(ctx);
  // This comes before the pictures are kept and before the record is touched, so a bad list leaves
  // the application rejected and unchanged.
  if (kept === null) return refuse('图片信息有误');
  const own = a.applyImagesList ?? [];
  // Only addresses already on this application can be kept; others named in the request are
  // dropped without a refusal. Kept images come first, new ones after.
  const images = [...kept.filter(x => own.includes(x)), ...pictures(ctx)];
  // The record in the database is changed directly and keeps its number, while its status goes
  // from 3 back to 1.
  Object.assign(a, fields, { status: 1, applyTime: stamp(new Date()) });
  // With no images left the property is removed, which matches how `create` leaves it out.
  if (images.length) a.applyImagesList = images;
  else delete a.applyImagesList;
  // Routing follows the assignment because the workflow is chosen by `goodsTypeId`, which the new
  // fields may have changed.
  route(ctx, a);
  return ok({ applyNo: a.applySeq }, '提交成功');
}

export const personal = {
  /** The doors of the cabinet that take the goods type. */
  queryUseCabinetDoorList: (ctx: HandlerContext) => {
    const c = employeeCabinet(ctx);
    if (!c) return refuse('柜子不存在');
    const { goodsTypeId = '' } = ctx.params;
    // Without settings for the cabinet the answer is an empty list of doors, not a refusal.
    const settings = ctx.state.db.cabinetSettings[c.cupboardNo]?.doorGoodsTypes ?? {};
    return ok({
      queryUseCabinetDoorList: c.doors
        .filter(d => (settings[d.doorSeq] ?? []).includes(goodsTypeId))
        .map(d => ({ doorNo: d.cabinetDoorNo, doorSeq: d.doorSeq, doorName: d.doorName })),
    });
  },

  addGoodsUseApplyForApp: (ctx: HandlerContext) => {
    const c = employeeCabinet(ctx);
    const fields = takeOutOf(ctx, c);
    // `c!` holds because `takeOutOf` returns a message when there is no cabinet, so `create` is
    // not reached in that case.
    return typeof fields === 'string' ? refuse(fields) : create(ctx, c!, '1', fields);
  },

  updateAndReApplyUseForApp: (ctx: HandlerContext) => {
    const a = rejectedOf(ctx, '1');
    if (typeof a === 'string') return refuse(a);
    // The cabinet is the one stored on the application, not looked up afresh for the employee, so
    // the goods are searched for where they were first requested.
    const c = ctx.state.db.cupboards.find(x => x.cupboardNo === a.cupboardNo);
    // The goods of a re-application stay those of the first one.
    const goodsId =
      a.goodsId ??
      ctx.state.db.goods.find(g => g.cupboardNo === a.cupboardNo && g.goodsName === a.goodsName)
        ?.goodsId ??
      '';
    // The stored `goodsId` overrides one sent in the form. It goes into a copy of the context, so
    // the request's own parameters stay as they were for `resend`.
    const fields = takeOutOf({ ...ctx, params: { ...ctx.params, goodsId } }, c);
    if (typeof fields === 'string') return refuse(fields);
    return resend(ctx, a, fields);
  },

  applyDepositGoodsForApp: (ctx: HandlerContext) => {
    const c = employeeCabinet(ctx);
    const fields = depositOf(ctx, c);
    return typeof fields === 'string' ? refuse(fields) : create(ctx, c!, '2', fields);
  },

  reApplyDepositGoodsForApp: (ctx: HandlerContext) => {
    const a = rejectedOf(ctx, '2');
    if (typeof a === 'string') return refuse(a);
    const c = ctx.state.db.cupboards.find(x => x.cupboardNo === a.cupboardNo);
    // Unlike a repeated take-out, a repeated deposit reads everything from the new form, so its
    // goods type and door may change within the same cabinet.
    const fields = depositOf(ctx, c);
    return typeof fields === 'string' ? refuse(fields) : resend(ctx, a, fields);
  },
};
