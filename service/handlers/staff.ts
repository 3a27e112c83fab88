import type { Department, Employee, PersonalApply } from '../data';
import { ok, refuse, type HandlerContext, type ServiceState } from '../types';
import { adminOf } from './account';
import { departmentOf, enterpriseOf } from './lookup';

/**
 * The administrator shapes the enterprise: departments, staff members and the answers to join
 * requests. Everything is limited to the administrator's current enterprise.
 */

const MOBILE = /^1\d{10}$/;
const PAGE_SIZE = 10;

const appliesOf = (s: ServiceState) => (s.db.personalApplies ??= []);

/** Whether the enterprise has join requests nobody has answered. */
export const hasUnansweredApply = (s: ServiceState, enterpriseSeq: string) =>
  appliesOf(s).some(a => a.enterpriseSeq === enterpriseSeq && a.applyType === '0');

/** The bell's join-request flag follows the unanswered requests. */
function refreshApplyFlag(s: ServiceState, enterpriseSeq: string) {
  const f = s.db.messageFlags[enterpriseSeq] ?? {
    goodsException: false,
    personalApply: false,
    personalException: false,
  };
  s.db.messageFlags[enterpriseSeq] = { ...f, personalApply: hasUnansweredApply(s, enterpriseSeq) };
}

/** The next id of a kind: prefix and three digits after the highest one so far. */
function nextId(prefix: string, ids: string[]) {
  const top = ids
    .filter(id => id.startsWith(prefix))
    .map(id => Number(id.slice(prefix.length)) || 0)
    .reduce((a, b) => Math.max(a, b), 0);
  return `${prefix}${String(top + 1).padStart(3, '0')}`;
}

function ownDepartment(ctx: HandlerContext, id: string): Department | undefined {
  const d = departmentOf(ctx.state, id);
  const { enterpriseSeq } = adminOf(ctx);
  return d && enterpriseSeq !== '' && d.enterpriseSeq === enterpriseSeq ? d : undefined;
}

function ownMember(ctx: HandlerContext): Employee | undefined {
  const { enterpriseSeq } = adminOf(ctx);
  const custSeq = ctx.params.custSeq ?? '';
  return ctx.state.db.employees.find(
    e => e.personalSeq === custSeq && enterpriseSeq !== '' && e.enterpriseSeq === enterpriseSeq,
  );
}

/** True when `id` is `root` or lies below it. */
function isWithin(s: ServiceState, id: string, root: string): boolean {
  for (let at = departmentOf(s, id); at; at = departmentOf(s, at.parentId)) {
    if (at.departId === root) return true;
  }
  return false;
}

/** The staff member fields of an add or update, or the reason they are refused. */
function memberFields(ctx: HandlerContext, self?: Employee) {
  const p = ctx.params;
  const username = p.username ?? '';
  const telephone = p.telephone ?? '';
  if (username.trim() === '') return { refused: '请输入员工姓名' };
  if (!MOBILE.test(telephone)) return { refused: '请输入正确的电话' };
  const depart = ownDepartment(ctx, p.departId ?? '');
  if (!depart) return { refused: '请选择员工所属部门' };
  const taken = ctx.state.db.employees.some(e => e.telephone === telephone && e !== self);
  if (taken) return { refused: '该手机号已被使用' };
  return {
    fields: {
      username,
      telephone,
      departId: depart.departId,
      positionName: p.positionName ?? '',
      email: p.email ?? '',
      hasSpecialPrivilege: p.hasSpecialPrivilege === 'true',
    },
  };
}

function applyRecord(a: PersonalApply) {
  return {
    personalApplySeq: a.personalApplySeq,
    username: a.username,
    telephone: a.telephone,
    email: a.email,
    applyReason: a.applyReason,
    applyType: a.applyType,
    createTime: a.createTime,
    enterpriseSeq: a.enterpriseSeq,
  };
}

function ownApply(ctx: HandlerContext): PersonalApply | undefined {
  const { enterpriseSeq } = adminOf(ctx);
  const seq = ctx.params.personalApplySeq ?? '';
  return appliesOf(ctx.state).find(
    a => a.personalApplySeq === seq && enterpriseSeq !== '' && a.enterpriseSeq === enterpriseSeq,
  );
}

export const vip = {
  queryOrganizeDepartmentInfo: (ctx: HandlerContext) => {
    const d = ownDepartment(ctx, ctx.params.departId ?? '');
    if (!d) return refuse('部门不存在');
    const manager = d.managerSeq
      ? ctx.state.db.employees.find(e => e.personalSeq === d.managerSeq)
      : undefined;
    const parent = departmentOf(ctx.state, d.parentId);
    return ok({
      organizeDepartment: {
        departId: d.departId,
        departName: d.departName,
        departManager: manager?.personalSeq ?? '',
        departManagerName: manager?.username ?? '',
      },
      ...(parent
        ? { parentOrganizeDepartment: { departId: parent.departId, departName: parent.departName } }
        : {}),
    });
  },

  addOrganizeDepartment: (ctx: HandlerContext) => {
    const { enterpriseSeq } = adminOf(ctx);
    if (!enterpriseSeq) return refuse('请先创建企业');
    const departName = ctx.params.departName ?? '';
    if (departName === '') return refuse('请输入部门名称');
    const parentId = ctx.params.parentId ?? '';
    if (parentId !== '' && !ownDepartment(ctx, parentId)) return refuse('上级部门不存在');
    const { departments } = ctx.state.db;
    const departId = nextId(
      'D',
      departments.map(d => d.departId),
    );
    departments.push({ departId, departName, enterpriseSeq, parentId });
    return ok({ departId });
  },

  updateOrganizeDepartment: (ctx: HandlerContext) => {
    const d = ownDepartment(ctx, ctx.params.departId ?? '');
    if (!d) return refuse('部门不存在');
    const departName = ctx.params.departName ?? '';
    if (departName === '') return refuse('请输入部门名称');
    const parentId = ctx.params.parentId ?? '';
    if (parentId !== '') {
      if (!ownDepartment(ctx, parentId)) return refuse('上级部门不存在');
      // A department under itself would cut its branch off the tree.
      if (isWithin(ctx.state, parentId, d.departId)) return refuse('不能选择本部门或其下级部门');
    }
    const managerSeq = ctx.params.departManager ?? '';
    if (
      managerSeq !== '' &&
      !ctx.state.db.employees.some(
        e => e.personalSeq === managerSeq && e.enterpriseSeq === d.enterpriseSeq,
      )
    ) {
      return refuse('部门主管不存在');
    }
    d.departName = departName;
    d.parentId = parentId;
    d.managerSeq = managerSeq || undefined;
    return ok({});
  },

  deleteOrganizeDepartment: (ctx: HandlerContext) => {
    const d = ownDepartment(ctx, ctx.params.departId ?? '');
    if (!d) return refuse('部门不存在');
    const { db } = ctx.state;
    // Staff and sub-departments would be left without a place in the tree.
    if (
      db.departments.some(c => c.parentId === d.departId) ||
      db.employees.some(e => e.departId === d.departId && e.enterpriseSeq === d.enterpriseSeq)
    ) {
      return refuse('请先移除该部门下的子部门和员工');
    }
    db.departments = db.departments.filter(x => x !== d);
    return ok({});
  },

  queryPersonalCustomerInfo: (ctx: HandlerContext) => {
    const e = ownMember(ctx);
    if (!e) return refuse('员工不存在');
    const d = departmentOf(ctx.state, e.departId);
    return ok({
      personalCustomer: {
        custSeq: e.personalSeq,
        username: e.username,
        telephone: e.telephone,
        positionName: e.positionName ?? '',
        email: e.email,
        hasSpecialPrivilege: e.hasSpecialPrivilege,
        userType: e.userType,
      },
      ...(d ? { organizeDepartment: { departId: d.departId, departName: d.departName } } : {}),
    });
  },

  addPersonalCustomerInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq, cupboardNo } = adminOf(ctx);
    if (!enterpriseSeq) return refuse('请先创建企业');
    const { refused, fields } = memberFields(ctx);
    if (!fields) return refuse(refused);
    const { employees } = ctx.state.db;
    const personalSeq = nextId(
      'P',
      employees.map(e => e.personalSeq),
    );
    // No password is set here: the member chooses one through the forgotten-password road.
    employees.push({
      personalSeq,
      password: '',
      userType: '1',
      enterpriseSeq,
      cupboardNo,
      ...fields,
    });
    return ok({ custSeq: personalSeq });
  },

  updatePersonalCustomerInfo: (ctx: HandlerContext) => {
    const e = ownMember(ctx);
    if (!e) return refuse('员工不存在');
    const { refused, fields } = memberFields(ctx, e);
    if (!fields) return refuse(refused);
    Object.assign(e, fields);
    return ok({});
  },

  delPersonalCustomerInfo: (ctx: HandlerContext) => {
    const e = ownMember(ctx);
    if (!e) return refuse('员工不存在');
    const { db } = ctx.state;
    for (const d of db.departments) if (d.managerSeq === e.personalSeq) d.managerSeq = undefined;
    // The person keeps their account; only the place in the enterprise goes.
    Object.assign(e, {
      enterpriseSeq: '',
      departId: '',
      cupboardNo: '',
      hasSpecialPrivilege: false,
      positionName: '',
    });
    return ok({});
  },

  queryPersonalApplyList: (ctx: HandlerContext) => {
    const { enterpriseSeq } = adminOf(ctx);
    const own = appliesOf(ctx.state)
      .filter(a => enterpriseSeq !== '' && a.enterpriseSeq === enterpriseSeq)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const pageSize = Math.max(1, Number(ctx.params.pageSize) || PAGE_SIZE);
    const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1);
    return ok({
      personalApplyList: own
        .slice((currentPage - 1) * pageSize, currentPage * pageSize)
        .map(applyRecord),
      pager: { pageSize, currentPage, totalRecord: own.length },
    });
  },

  queryPersonalApplyInfo: (ctx: HandlerContext) => {
    const a = ownApply(ctx);
    if (!a) return refuse('申请不存在');
    const enterprise = enterpriseOf(ctx.state, a.enterpriseSeq);
    if (a.applyType !== '1') {
      return ok({ queryPersonalApply: applyRecord(a), companyName: enterprise?.companyName ?? '' });
    }
    const d = departmentOf(ctx.state, a.departId ?? '');
    return ok({
      queryPersonalApply: applyRecord(a),
      organize: {
        enterprise: { companyName: enterprise?.companyName ?? '', enterpriseSeq: a.enterpriseSeq },
        organizeDepartment: d ? { departId: d.departId, departName: d.departName } : {},
        positionName: a.positionName ?? '',
      },
    });
  },

  /** Approves (applyType 1, into a department) or rejects (2) a pending join request. */
  personalApplyAOfAccess: (ctx: HandlerContext) => {
    const a = ownApply(ctx);
    if (!a) return refuse('申请不存在');
    if (a.applyType !== '0') return refuse('该申请已处理');
    const answer = ctx.params.applyType ?? '';
    if (answer === '2') {
      a.applyType = '2';
    } else if (answer === '1') {
      const depart = ownDepartment(ctx, ctx.params.departId ?? '');
      if (!depart) return refuse('请为员工选择部门');
      const { db } = ctx.state;
      const positionName = ctx.params.positionName ?? '';
      const known = db.employees.find(e => e.telephone === a.telephone);
      if (known && known.enterpriseSeq !== '' && known.enterpriseSeq !== a.enterpriseSeq) {
        return refuse('该用户已加入其他企业');
      }
      const placement = {
        enterpriseSeq: a.enterpriseSeq,
        departId: depart.departId,
        positionName,
        cupboardNo: adminOf(ctx).cupboardNo,
      };
      if (known) Object.assign(known, placement);
      else {
        db.employees.push({
          personalSeq: nextId(
            'P',
            db.employees.map(e => e.personalSeq),
          ),
          telephone: a.telephone,
          password: '',
          username: a.username,
          email: a.email,
          userType: '1',
          hasSpecialPrivilege: false,
          ...placement,
        });
      }
      Object.assign(a, { applyType: '1', departId: depart.departId, positionName });
    } else {
      return refuse('参数错误');
    }
    refreshApplyFlag(ctx.state, a.enterpriseSeq);
    return ok({});
  },
};
