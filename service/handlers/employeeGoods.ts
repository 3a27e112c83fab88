import type { GoodsUseApply } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { detailIdOf, inUse } from './applications';
import { photoCard, sealPhotos } from './applicationRecords';

const OPENED = '开门成功';

/** The employee's own approved application behind a goods detail, while its goods are in use. */
function detailOf(ctx: HandlerContext): GoodsUseApply | undefined {
  const me = employeeOf(ctx).personalSeq;
  return ctx.state.db.goodsUseApplies.find(
    a =>
      a.personalSeq === me &&
      a.status === 2 &&
      inUse(a) &&
      detailIdOf(a.applySeq) === ctx.params.detailId,
  );
}

/** Opens the door of a detail of the wanted kind and moves the detail on to `next`. */
function openFor(ctx: HandlerContext, takeOut: boolean, from: number, next: number) {
  const a = detailOf(ctx);
  if (!a || (a.applyType === '1') !== takeOut) return refuse('未找到可用的物品');
  if ((a.useStatus ?? 1) !== from) return refuse(from === 1 ? '物品已取出' : '物品尚未取出');
  a.useStatus = next;
  return ok(undefined, OPENED);
}

export const personal = {
  fetchGoods: (ctx: HandlerContext) => openFor(ctx, true, 1, 2),
  putGoods: (ctx: HandlerContext) => openFor(ctx, true, 2, 3),
  depositGoods: (ctx: HandlerContext) => openFor(ctx, false, 1, 3),

  /** The seal device's state; `batteryStatus` sits beside the result code, "1" meaning low. */
  queryDeviceInfo: (ctx: HandlerContext) => {
    const deviceId = ctx.params.deviceId ?? '';
    if (!deviceId) return refuse('设备编号不能为空');
    return { ...ok({ deviceId }), batteryStatus: '0' };
  },

  /** The photo of a stamp made with the sleeve. */
  addImageOfSuccessSeal: (ctx: HandlerContext) => {
    const { applyNo, detailId, deviceId, photoTime, ImageAddress } = ctx.params;
    if (!applyNo || !detailId || !deviceId || !photoTime || !ImageAddress) {
      return refuse('参数不完整');
    }
    const photo = ctx.files.find(f => f.field === 'multipartFile' && f.size > 0);
    if (!photo) return refuse('请上传盖章照片');
    // Filed with the application's seal photos, which its detail page lists.
    const list = sealPhotos(ctx);
    list[applyNo] = [...(list[applyNo] ?? []), photoCard(photo.filename)];
    return ok();
  },
};
