import type { CabinetSettings, Cupboard, Dataset } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';

const DEFAULT_ALARM_TIME = '100';
const NAME_MAX = 16;

const isDevice = (c: Cupboard) => Boolean(c.imei || c.mac);
const isSealDoor = (doorNo: string) => doorNo === 'A' || doorNo === 'B';
const isSealType = (name: string) => name.includes('章');

/** A cabinet (or, with `devices`, a mobile seal device) of the administrator's current enterprise. */
function ownCupboard(ctx: HandlerContext, cupboardNo: string, devices = false) {
  const seq = adminOf(ctx).enterpriseSeq;
  if (!seq || !cupboardNo) return undefined;
  return ctx.state.db.cupboards.find(
    c => c.cupboardNo === cupboardNo && c.enterpriseSeq === seq && isDevice(c) === devices,
  );
}

function settingsOf(db: Dataset, cupboardNo: string): CabinetSettings {
  db.cabinetSettings[cupboardNo] ??= { alarmTime: DEFAULT_ALARM_TIME, doorGoodsTypes: {} };
  return db.cabinetSettings[cupboardNo];
}

/** A goods type of the cabinet's enterprise. */
function typeOf(db: Dataset, c: Cupboard, goodsTypeId: string) {
  return db.goodsTypes.find(
    t => t.goodsTypeId === goodsTypeId && t.enterpriseSeq === c.enterpriseSeq,
  );
}

/** The goods types a door takes, as door records list them; a type since removed drops out. */
export function doorGoodsTypeList(db: Dataset, c: Cupboard, doorSeq: string) {
  const ids = db.cabinetSettings[c.cupboardNo]?.doorGoodsTypes[doorSeq] ?? [];
  return ids.flatMap(id => {
    const t = typeOf(db, c, id);
    return t ? [{ goodsTypeId: t.goodsTypeId, goodsTypeName: t.goodsTypeName }] : [];
  });
}

/** The ids of a JSON array text of ids (numbers or texts), or null when it is not one. */
function parseIds(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    if (!value.every(v => typeof v === 'string' || typeof v === 'number')) return null;
    return value.map(String);
  } catch {
    return null;
  }
}

export const vip = {
  /** One cabinet's settings with its doors and the goods types each takes. */
  updateCupboardInfoIndex: (ctx: HandlerContext) => {
    const c = ownCupboard(ctx, ctx.params.cupboardNo ?? '');
    if (!c) return refuse('柜子不存在');
    const settings = settingsOf(ctx.state.db, c.cupboardNo);
    return ok({
      cupboardInfo: {
        cupboardNo: c.cupboardNo,
        cupboardName: c.cupboardName,
        alarmTime: Number(settings.alarmTime),
      },
      cabinetDoorInfoList: c.doors.map(d => ({
        doorSeq: d.doorSeq,
        doorNo: d.cabinetDoorNo,
        goodsTypeDtoList: doorGoodsTypeList(ctx.state.db, c, d.doorSeq),
      })),
    });
  },

  /** Renames a cabinet and sets its alarm time. */
  updateCupboardInfo: (ctx: HandlerContext) => {
    const { cupboardName = '', alarmTime = '', cupboardNo = '' } = ctx.params;
    const c = ownCupboard(ctx, cupboardNo);
    if (!c) return refuse('柜子不存在');
    if (!cupboardName.trim()) return refuse('请填写柜子名称');
    if (cupboardName.length > NAME_MAX) return refuse('柜子名称不能超过16个字');
    // The cabinet counts whole seconds; a negative or fractional time would never ring.
    if (/^-\d+$/.test(alarmTime.trim())) return refuse('报警时间不能为负数');
    if (!/^\d+$/.test(alarmTime)) return refuse('报警时间请填写整数');
    c.cupboardName = cupboardName;
    settingsOf(ctx.state.db, c.cupboardNo).alarmTime = String(Number(alarmTime));
    return ok(undefined, '修改成功');
  },

  /** Sets the goods types a door takes: seal types in doors A and B, other types elsewhere. */
  updateCabinetDoorGoodsTypeRelationInfo: (ctx: HandlerContext) => {
    const { goodsTypeIds = '', doorSeq = '', doorNo = '', cupboardNo = '' } = ctx.params;
    const c = ownCupboard(ctx, cupboardNo);
    if (!c) return refuse('柜子不存在');
    const door = doorSeq
      ? c.doors.find(d => d.doorSeq === doorSeq)
      : c.doors.find(d => d.cabinetDoorNo === doorNo);
    if (!door) return refuse('柜门不存在');
    const ids = parseIds(goodsTypeIds);
    if (!ids) return refuse('物品分类有误');
    const unique = [...new Set(ids)];
    for (const id of unique) {
      const type = typeOf(ctx.state.db, c, id);
      if (!type) return refuse('物品分类不存在');
      if (isSealType(type.goodsTypeName) !== isSealDoor(door.cabinetDoorNo)) {
        return refuse(isSealDoor(door.cabinetDoorNo) ? 'A、B门只能放印章' : '该柜门不能放印章');
      }
    }
    settingsOf(ctx.state.db, c.cupboardNo).doorGoodsTypes[door.doorSeq] = unique;
    return ok(undefined, '修改成功');
  },

  /** Gives a mobile seal device of the enterprise an alias. */
  updateDeviceInfo: (ctx: HandlerContext) => {
    const { enterpriseSeq = '', cupboardName = '', cupboardNo = '' } = ctx.params;
    const admin = adminOf(ctx);
    if (enterpriseSeq && enterpriseSeq !== admin.enterpriseSeq) return refuse('设备不存在');
    const device = ownCupboard(ctx, cupboardNo, true);
    if (!device) return refuse('设备不存在');
    if (!cupboardName) return refuse('设备名称不能为空');
    if (/[\u4e00-\u9fa5]/.test(cupboardName)) return refuse('不能输入汉字');
    if (cupboardName.length > NAME_MAX) return refuse('设备别名不能超过16个字符');
    device.cupboardName = cupboardName;
    return ok(undefined, '修改成功');
  },
};
