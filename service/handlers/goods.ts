import type { Cupboard, Goods } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf, employeeOf } from './account';
import { page } from './applications';

const isDevice = (c: Cupboard) => Boolean(c.imei || c.mac);

/** The named cabinet (else the user's current one), when it belongs to `enterpriseSeq`. */
function cabinetOf(ctx: HandlerContext, enterpriseSeq: string, current: string) {
  const no = ctx.params.cupboardNo || current;
  return enterpriseSeq && no
    ? ctx.state.db.cupboards.find(
        c => c.cupboardNo === no && c.enterpriseSeq === enterpriseSeq && !isDevice(c),
      )
    : undefined;
}

export const adminCabinet = (ctx: HandlerContext) => {
  const a = adminOf(ctx);
  return cabinetOf(ctx, a.enterpriseSeq, a.cupboardNo);
};

export const employeeCabinet = (ctx: HandlerContext) => {
  const e = employeeOf(ctx);
  return cabinetOf(ctx, e.enterpriseSeq, e.cupboardNo);
};

/** The cabinet's goods, narrowed by the request's door and by a part of the name. */
function goodsOf(ctx: HandlerContext, c: Cupboard): Goods[] {
  const { doorSeq = '', goodsName = '' } = ctx.params;
  return ctx.state.db.goods.filter(
    g =>
      g.cupboardNo === c.cupboardNo &&
      (!doorSeq || g.doorSeq === doorSeq) &&
      (!goodsName || (g.goodsName ?? '').includes(goodsName)),
  );
}

export function goodsRecord(c: Cupboard, g: Goods) {
  const door = c.doors.find(d => d.doorSeq === g.doorSeq);
  const { labelSeen: _hidden, cupboardNo: _own, ...shown } = g;
  return {
    ...shown,
    doorNo: door?.cabinetDoorNo ?? '',
    ...(g.cabinetHoleNumber === undefined
      ? {}
      : { cabinetHoleId: `${g.doorSeq}-${g.cabinetHoleNumber}` }),
  };
}

function listPage(ctx: HandlerContext, c: Cupboard | undefined) {
  const { rows, paging } = page(ctx, c ? goodsOf(ctx, c) : []);
  return ok({ goodsInfoList: c ? rows.map(g => goodsRecord(c, g)) : [], pager: paging });
}

/**
 * The cabinet reads every label behind its doors: what it finds is in the cabinet, what it
 * misses is out (a lapsed item stays lapsed), and the doors' counts follow.
 */
function takeStock(ctx: HandlerContext, c: Cupboard | undefined) {
  if (!c) return refuse('柜子不存在');
  if (Number(c.onlineStatus) !== 1) return refuse('柜子已离线，暂时无法扫描标签');
  const own = ctx.state.db.goods.filter(g => g.cupboardNo === c.cupboardNo);
  for (const g of own) {
    if (g.labelSeen) g.status = 1;
    else if (g.status === 1) g.status = 2;
  }
  if (own.length > 0) {
    for (const d of c.doors) {
      const held = own.filter(g => g.doorSeq === d.doorSeq);
      d.goodsCount = held.length;
      d.inStoreCount = held.filter(g => g.status === 1).length;
    }
  }
  return ok(undefined, '扫描成功');
}

const NOT_PRIVILEGED = '您没有特殊权限';

export const vip = {
  /** One page of the cabinet's goods (`pager`), with the door and name filters. */
  queryGoodsInfoList: (ctx: HandlerContext) => listPage(ctx, adminCabinet(ctx)),

  scanRFID: (ctx: HandlerContext) => takeStock(ctx, adminCabinet(ctx)),
};

export const personal = {
  /** The employee's goods search: the matching goods of the cabinet, as a bare list. */
  queryGoodsInfoList: (ctx: HandlerContext) => {
    const c = employeeCabinet(ctx);
    return ok(c ? goodsOf(ctx, c).map(g => goodsRecord(c, g)) : []);
  },

  queryGoodsInfoListOfPrivilegeUser: (ctx: HandlerContext) =>
    employeeOf(ctx).hasSpecialPrivilege
      ? listPage(ctx, employeeCabinet(ctx))
      : refuse(NOT_PRIVILEGED),

  scanRFIDOfPrivilegeUser: (ctx: HandlerContext) =>
    employeeOf(ctx).hasSpecialPrivilege
      ? takeStock(ctx, employeeCabinet(ctx))
      : refuse(NOT_PRIVILEGED),
};
