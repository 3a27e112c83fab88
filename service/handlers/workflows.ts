/*
 * Serves the staff lists and the approval workflows of one enterprise from the in-memory data.
 * Each handler first finds the caller's enterprise through the session, and an empty enterprise
 * matches nothing. Handlers for a single workflow go through `ownWorkflow`, which hands back the
 * stored object, so they change the data by writing to it. Both saves pass through `designOf`,
 * which checks the form before anything is written. A workflow starts active with status "1" and
 * must be stopped, status "0", before it can be deleted.
 */
import type { Employee, WorkflowDesign } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf, employeeOf } from './account';

const PAGE_SIZE = 10;
/**
 * Stands in the approver list where an employee number would be. It is accepted without a lookup
 * and shown under the fixed name below.
 */
const HEAD_OF_DEPARTMENT = 'headOfDepartment';
const SUPERVISOR_NAME = '直接主管';

/** Initials of the surnames in the seeded staff, for the letter filter of the staff list. */
const SURNAME_INITIALS: Record<string, string> = {
  李: 'L',
  刘: 'L',
  张: 'Z',
  赵: 'Z',
  陈: 'C',
  王: 'W',
};

/** A name's letter: its surname's initial, its own first letter, or "#". */
export function initialOf(name: string): string {
  // Array.from splits by code point, so a rare character stored as two units stays whole.
  const first = Array.from(name)[0] ?? '';
  // Upper-casing can yield two letters, as "ß" gives "SS"; the pattern below then fails and the
  // name goes under "#".
  const letter = SURNAME_INITIALS[first] ?? first.toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/**
 * Missing text gives NaN and empty text gives 0, so both take the fallback, as do "2.5" and "-1".
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * With 15 entries and a size of 10, page 2 is slice(10, 20) and holds 5. A page past the end has
 * no items, yet the pager still reports the page asked for and the full count.
 */
function page<T>(ctx: HandlerContext, all: T[]) {
  const currentPage = positive(ctx.params.currentPage, 1);
  const pageSize = positive(ctx.params.pageSize, PAGE_SIZE);
  const start = (currentPage - 1) * pageSize;
  return {
    items: all.slice(start, start + pageSize),
    pager: { pageSize, currentPage, totalRecord: all.length },
  };
}

/**
 * The staff of an enterprise, a page at a time: `username` narrows them to names containing it,
 * `firstname` to one letter ("1", the search glyph of the letter bar, keeps everyone).
 */
function staffList(ctx: HandlerContext, enterpriseSeq: string) {
  // The staff picker searches by `username`, the manager picker by `keywords`.
  const name = (ctx.params.username ?? ctx.params.keywords ?? '').trim();
  const letter = (ctx.params.firstname ?? '').trim().toUpperCase();
  // Without the check for an empty enterprise, employees who have none would match each other.
  const staff = enterpriseSeq
    ? ctx.state.db.employees.filter(
        e =>
          e.enterpriseSeq === enterpriseSeq &&
          (name === '' || e.username.includes(name)) &&
          (letter === '' || letter === '1' || initialOf(e.username) === letter),
      )
    : [];
  const { items, pager } = page(ctx, staff);
  return ok({
    personalCustomerList: items.map((e: Employee) => ({
      custSeq: e.personalSeq,
      username: e.username,
      telephone: e.telephone,
      departId: e.departId,
    })),
    pager,
  });
}

/**
 * Gives undefined both for an unknown number and for a workflow of a different enterprise, so
 * callers answer the two alike.
 */
function ownWorkflow(ctx: HandlerContext): WorkflowDesign | undefined {
  const { enterpriseSeq } = adminOf(ctx);
  const seq = ctx.params.workflowSeq ?? '';
  return ctx.state.db.workflowDesigns.find(
    w => w.workflowSeq === seq && w.enterpriseSeq === enterpriseSeq && enterpriseSeq !== '',
  );
}

/**
 * Null means missing, malformed or holding something other than strings. "[]" passes as an empty
 * list, so callers check the length themselves.
 */
function jsonList(text: string | undefined): string[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) && value.every(v => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The name, goods type and approvers of a save, or the reason it is refused. */
function designOf(ctx: HandlerContext, enterpriseSeq: string) {
  const workflowName = ctx.params.workflowName ?? '';
  // The checks run in the order name, goods type, approvers, and the first that fails gives the
  // message.
  if (workflowName === '') return { refused: '请输入流程名称' };
  const goodsTypeIds = jsonList(ctx.params.goodsTypeIds);
  const known = (id: string) =>
    ctx.state.db.goodsTypes.some(t => t.goodsTypeId === id && t.enterpriseSeq === enterpriseSeq);
  // Exactly one goods type is accepted, although the field is a list, and it must belong to the
  // same enterprise.
  if (!goodsTypeIds || goodsTypeIds.length !== 1 || !goodsTypeIds.every(known))
    return { refused: '请添加物品分类' };
  const approvers = jsonList(ctx.params.custSeqs);
  const staff = (id: string) =>
    id === HEAD_OF_DEPARTMENT ||
    ctx.state.db.employees.some(e => e.personalSeq === id && e.enterpriseSeq === enterpriseSeq);
  if (!approvers || approvers.length === 0 || !approvers.every(staff))
    return { refused: '请添加流程审批人员' };
  // These keys are the stored record's own field names, because the callers spread or assign the
  // object straight into it.
  return { design: { workflowName, goodsTypeIds, approvers } };
}

export const vip = {
  queryPersonalCustomerList: (ctx: HandlerContext) => staffList(ctx, adminOf(ctx).enterpriseSeq),

  queryWorkflowDesignList: (ctx: HandlerContext) => {
    const { enterpriseSeq } = adminOf(ctx);
    const own = enterpriseSeq
      ? ctx.state.db.workflowDesigns.filter(w => w.enterpriseSeq === enterpriseSeq)
      : [];
    const { items, pager } = page(ctx, own);
    return ok({
      workflowDesignList: items.map(w => ({
        workflowSeq: w.workflowSeq,
        workflowName: w.workflowName,
        status: w.status,
      })),
      pager,
    });
  },

  // A goods type id that is no longer found drops out of the list, while an approver who is not
  // found stays as a step with an empty name, so the number of steps is kept.
  queryWorkflowDesignInfo: (ctx: HandlerContext) => {
    const w = ownWorkflow(ctx);
    if (!w) return refuse('流程不存在');
    const { db } = ctx.state;
    return ok({
      workflowDesign: {
        workflowSeq: w.workflowSeq,
        workflowName: w.workflowName,
        status: w.status,
        goodsTypeList: w.goodsTypeIds.flatMap(id =>
          db.goodsTypes
            .filter(t => t.goodsTypeId === id)
            .map(t => ({ goodsTypeId: t.goodsTypeId, goodsTypeName: t.goodsTypeName })),
        ),
      },
      taskDefinitionList: w.approvers.map(id => ({
        assignPersonId: id,
        username:
          id === HEAD_OF_DEPARTMENT
            ? SUPERVISOR_NAME
            : (db.employees.find(e => e.personalSeq === id)?.username ?? ''),
      })),
    });
  },

  addWorkflowDesignInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq } = adminOf(ctx);
    if (!enterpriseSeq) return refuse('请先添加企业');
    const { refused, design } = designOf(ctx, enterpriseSeq);
    if (!design) return refuse(refused);
    const list = ctx.state.db.workflowDesigns;
    // Takes the highest number plus one and not the length: with W0001 and W0003 left, the length
    // would give W0003 again. A number that cannot be read counts as 0.
    const next = list.reduce((n, w) => Math.max(n, Number(w.workflowSeq.slice(1)) || 0), 0) + 1;
    const workflowSeq = `W${String(next).padStart(4, '0')}`;
    list.push({ workflowSeq, enterpriseSeq, status: '1', ...design });
    return ok({ workflowSeq }, '保存成功');
  },

  updateWorkflowDesignInfo: (ctx: HandlerContext) => {
    const w = ownWorkflow(ctx);
    if (!w) return refuse('流程不存在');
    const { refused, design } = designOf(ctx, w.enterpriseSeq);
    if (!design) return refuse(refused);
    // Overwrites only the name, goods type and approvers in the stored object; its number,
    // enterprise and status stay, so a stopped workflow remains stopped after an edit.
    Object.assign(w, design);
    return ok(undefined, '保存成功');
  },

  stopWorkflowDesign: (ctx: HandlerContext) => {
    const w = ownWorkflow(ctx);
    if (!w) return refuse('流程不存在');
    w.status = '0';
    return ok(undefined, '流程已停用');
  },

  startWorkflowDesign: (ctx: HandlerContext) => {
    const w = ownWorkflow(ctx);
    if (!w) return refuse('流程不存在');
    w.status = '1';
    return ok(undefined, '流程已启用');
  },

  delWorkflowDesign: (ctx: HandlerContext) => {
    const w = ownWorkflow(ctx);
    if (!w) return refuse('流程不存在');
    // Applications may be on their way through an active workflow.
    if (w.status !== '0') return refuse('请先停用该流程');
    // Compares by identity, which works because `w` is the stored object itself. The array is
    // replaced, so one fetched earlier would still hold the deleted workflow; read it from `db`
    // each time.
    ctx.state.db.workflowDesigns = ctx.state.db.workflowDesigns.filter(x => x !== w);
    return ok(undefined, '删除成功');
  },
};

/**
 * Shares `staffList` with the administrators' side; the enterprise comes from the employee's
 * session instead.
 */
export const personal = {
  /** The staff of the employee's enterprise, for choosing who gets a copy of an approval. */
  queryPersonalCustomerList: (ctx: HandlerContext) => staffList(ctx, employeeOf(ctx).enterpriseSeq),
};
