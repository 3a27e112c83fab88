import type { Cupboard, Door } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';
import { managedEnterprises } from './selection';

/** An opened door swings shut by itself after this long (the cabinet's own door closer). */
export const DOOR_SHUT_MS = 60_000;

const isDevice = (c: Cupboard) => Boolean(c.imei || c.mac);

function settle(door: Door, now: number) {
  if (door.doorStatus === 1 && door.openedAt !== undefined && now - door.openedAt >= DOOR_SHUT_MS) {
    door.doorStatus = 0;
    door.openedAt = undefined;
  }
}

function enterpriseCupboards(ctx: HandlerContext): Cupboard[] {
  const seq = adminOf(ctx).enterpriseSeq;
  return seq ? ctx.state.db.cupboards.filter(c => c.enterpriseSeq === seq) : [];
}

const cupboardRecord = (c: Cupboard) => ({
  cupboardNo: c.cupboardNo,
  cupboardName: c.cupboardName,
  onlineStatus: c.onlineStatus,
  ...(isDevice(c) ? { imei: c.imei ?? '', mac: c.mac ?? '', deviceName: c.deviceName ?? '' } : {}),
});

const doorRecord = (d: Door) => ({
  doorSeq: d.doorSeq,
  doorNo: d.cabinetDoorNo,
  openStatus: String(d.doorStatus),
  inStoreGoodsCount: d.inStoreCount,
  allGoodsCount: d.goodsCount,
  goodsTypeDtoList: [],
});

/**
 * The doors of cabinet `no` among an enterprise's cabinets `own`, with the enterprise's online
 * and offline counts for the doors pages' banner. Both the administrator and the employee read
 * the same doors, so a door one of them opened shows open to the other.
 */
export function doorListReply(own: Cupboard[], no: string) {
  const c = own.find(x => x.cupboardNo === no && !isDevice(x));
  const now = Date.now();
  c?.doors.forEach(d => settle(d, now));
  return ok({
    ...(c ? { cupboard: cupboardRecord(c) } : {}),
    doorList: c ? c.doors.map(doorRecord) : [],
    allCount: own.length,
    onlineCupboardCount: own.filter(x => !isDevice(x) && Number(x.onlineStatus) === 1).length,
    notOnlineCupboardCount: own.filter(x => Number(x.onlineStatus) !== 1).length,
  });
}

/** Opens door `doorSeq` of one of the cabinets `own`; an offline cabinet opens nothing. */
export function openDoorAmong(own: Cupboard[], doorSeq: string) {
  for (const c of own) {
    const door = c.doors.find(d => d.doorSeq === doorSeq);
    if (!door) continue;
    if (Number(c.onlineStatus) !== 1) return refuse('柜子已离线，暂时无法开门');
    door.doorStatus = 1;
    door.openedAt = Date.now();
    return ok(undefined, '开门成功');
  }
  return refuse('柜门不存在');
}

export const vip = {
  /** The doors of a cabinet: the one named, else the session's current cabinet. */
  queryCupboardDoorList: (ctx: HandlerContext) =>
    doorListReply(enterpriseCupboards(ctx), ctx.params.cupboardNo || adminOf(ctx).cupboardNo),

  queryCupboardList: (ctx: HandlerContext) => {
    const list = enterpriseCupboards(ctx);
    return ok({
      cupboardList: list.map(cupboardRecord),
      pager: { pageSize: 10, currentPage: 1, totalRecord: list.length },
    });
  },

  /** Opens one door of the enterprise's cabinets; the door list shows it open from then on. */
  openCabinetDoor: (ctx: HandlerContext) =>
    openDoorAmong(enterpriseCupboards(ctx), ctx.params.doorSeq ?? ''),

  /** The enterprises the administrator may switch between. */
  queryEnterpriseList: (ctx: HandlerContext) => ok({ enterpriseList: managedEnterprises(ctx) }),
};
