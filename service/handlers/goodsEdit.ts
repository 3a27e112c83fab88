import type { Cupboard, Door, Goods } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf, employeeOf } from './account';
import { doorGoodsTypeList } from './cabinetSettings';
import { adminCabinet, employeeCabinet, goodsRecord } from './goods';

/** Seal doors keep their items in numbered holes; every other door has none. */
const HOLES: Record<string, number[]> = { A: [1, 2, 3, 4], B: [5, 6, 7, 8] };

const NOT_PRIVILEGED = '您没有特殊权限';
const NO_GOODS = '物品不存在';

const holeId = (d: Door, n: number) => `${d.doorSeq}-${n}`;

function itemOf(ctx: HandlerContext, c: Cupboard | undefined): Goods | undefined {
  const { goodsId = '' } = ctx.params;
  return c && goodsId
    ? ctx.state.db.goods.find(g => g.goodsId === goodsId && g.cupboardNo === c.cupboardNo)
    : undefined;
}

const doorOf = (c: Cupboard, g: Goods) => c.doors.find(d => d.doorSeq === g.doorSeq);

const doorRecord = (d: Door) => ({
  doorSeq: d.doorSeq,
  doorNo: d.cabinetDoorNo,
  doorName: d.doorName,
  openStatus: String(d.doorStatus),
});

function editIndex(ctx: HandlerContext, c: Cupboard | undefined) {
  const g = itemOf(ctx, c);
  if (!c || !g) return refuse(NO_GOODS);
  const door = doorOf(c, g);
  return ok({
    goodsInfo: goodsRecord(c, g),
    ...(door ? { cabinetDoorInfo: doorRecord(door) } : {}),
  });
}

/** The holes of a seal door that no goods item of the cabinet takes. */
function freeHoles(ctx: HandlerContext, c: Cupboard, door: Door): number[] {
  const taken = new Set(
    ctx.state.db.goods
      .filter(g => g.cupboardNo === c.cupboardNo && g.doorSeq === door.doorSeq)
      .map(g => g.cabinetHoleNumber),
  );
  return (HOLES[door.cabinetDoorNo] ?? []).filter(n => !taken.has(n));
}

function holeList(ctx: HandlerContext, c: Cupboard | undefined) {
  const { doorNo = '' } = ctx.params;
  const door = c?.doors.find(d => d.cabinetDoorNo === doorNo);
  if (!c || !door) return refuse('柜门不存在');
  return ok({
    cabinetHoleInfoList: freeHoles(ctx, c, door).map(n => ({
      cabinetHoleId: holeId(door, n),
      cabinetHoleNumber: n,
      doorSeq: door.doorSeq,
    })),
  });
}

const enterpriseTypes = (ctx: HandlerContext, enterpriseSeq: string) =>
  ctx.state.db.goodsTypes
    .filter(t => enterpriseSeq && t.enterpriseSeq === enterpriseSeq)
    .map(({ goodsTypeId, goodsTypeName }) => ({ goodsTypeId, goodsTypeName }));

/** The hole a save names, by its id or else by its number; undefined when it names none. */
function namedHole(ctx: HandlerContext, door: Door): number | undefined {
  const { cabinetHoleId = '', cabinetHoleNumber = '' } = ctx.params;
  const holes = HOLES[door.cabinetDoorNo] ?? [];
  if (cabinetHoleId) return holes.find(n => holeId(door, n) === cabinetHoleId) ?? NaN;
  if (cabinetHoleNumber) return holes.find(n => String(n) === cabinetHoleNumber) ?? NaN;
  return undefined;
}

/** Door counts follow the goods registered to them. */
function recount(ctx: HandlerContext, door: Door) {
  const held = ctx.state.db.goods.filter(g => g.doorSeq === door.doorSeq);
  door.goodsCount = held.length;
  door.inStoreCount = held.filter(g => g.status === 1).length;
}

export const vip = {
  updateGoodsInfoIndex: (ctx: HandlerContext) => editIndex(ctx, adminCabinet(ctx)),

  queryCabinetHoleAvailableList: (ctx: HandlerContext) => holeList(ctx, adminCabinet(ctx)),

  /** Names the item, gives it a type and the photo rule, and places it in a seal hole. */
  updateGoodsInfo: (ctx: HandlerContext) => {
    const c = adminCabinet(ctx);
    const g = itemOf(ctx, c);
    if (!c || !g) return refuse(NO_GOODS);
    const { goodsName = '', goodsTypeId = '', disenclosure = '0' } = ctx.params;
    // A name of blanks would list as an unnamed row.
    if (!goodsName.trim()) return refuse('请填写物品名称');
    const type = enterpriseTypes(ctx, c.enterpriseSeq).find(t => t.goodsTypeId === goodsTypeId);
    if (!type) return refuse('请选择物品类型');
    const door = doorOf(c, g);
    let hole = g.cabinetHoleNumber;
    if (door && HOLES[door.cabinetDoorNo]) {
      if (!type.goodsTypeName.includes('章')) return refuse('该柜门只能存放印章');
      const named = namedHole(ctx, door);
      if (named !== undefined && named !== g.cabinetHoleNumber) {
        if (!freeHoles(ctx, c, door).includes(named)) return refuse('该孔位不可用');
        hole = named;
      }
      if (hole === undefined) return refuse('请选择物品所在孔位');
    }
    g.goodsName = goodsName;
    g.goodsTypeId = type.goodsTypeId;
    g.goodsTypeName = type.goodsTypeName;
    g.disenclosure = disenclosure === '1' ? 1 : 0;
    if (hole !== undefined) g.cabinetHoleNumber = hole;
    return ok(undefined, '修改成功');
  },

  deleteGoodsInfo: (ctx: HandlerContext) => {
    const { goodsId = '' } = ctx.params;
    // The client names no cabinet here: the item may sit in any cabinet of the enterprise.
    const seq = adminOf(ctx).enterpriseSeq;
    const own = new Set(
      ctx.state.db.cupboards.filter(x => seq && x.enterpriseSeq === seq).map(x => x.cupboardNo),
    );
    const at = ctx.state.db.goods.findIndex(g => g.goodsId === goodsId && own.has(g.cupboardNo));
    if (at < 0) return refuse(NO_GOODS);
    const [g] = ctx.state.db.goods.splice(at, 1);
    const cupboard = ctx.state.db.cupboards.find(x => x.cupboardNo === g.cupboardNo);
    const door = cupboard ? doorOf(cupboard, g) : undefined;
    if (door) recount(ctx, door);
    return ok(undefined, '删除成功');
  },

  /** The enterprise's goods types. */
  queryGoodsTypeList: (ctx: HandlerContext) =>
    ok({ goodsTypeList: enterpriseTypes(ctx, adminOf(ctx).enterpriseSeq) }),

  /** The types a door of the enterprise takes, as the cabinet settings gave them. */
  queryDoorAndGoodsTypeListPage: (ctx: HandlerContext) => {
    const { doorSeq = '' } = ctx.params;
    const seq = adminOf(ctx).enterpriseSeq;
    const c = ctx.state.db.cupboards.find(
      x => seq && x.enterpriseSeq === seq && x.doors.some(d => d.doorSeq === doorSeq),
    );
    if (!c) return refuse('柜门不存在');
    const list = doorGoodsTypeList(ctx.state.db, c, doorSeq);
    return ok({
      goodsTypeList: list,
      pager: { pageSize: list.length, currentPage: 1, totalRecord: list.length },
    });
  },
};

export const personal = {
  updateGoodsInfoIndexOfPrivilegeUser: (ctx: HandlerContext) =>
    employeeOf(ctx).hasSpecialPrivilege
      ? editIndex(ctx, employeeCabinet(ctx))
      : refuse(NOT_PRIVILEGED),

  queryCabinetHoleAvailableListOfPrivilegeUser: (ctx: HandlerContext) =>
    employeeOf(ctx).hasSpecialPrivilege
      ? holeList(ctx, employeeCabinet(ctx))
      : refuse(NOT_PRIVILEGED),

  /** The goods types of the employee's enterprise. */
  queryGoodsTypeList: (ctx: HandlerContext) =>
    ok({ goodsTypeList: enterpriseTypes(ctx, employeeOf(ctx).enterpriseSeq) }),
};
