import type { StoreRecord } from '../data';
import { ok, type HandlerContext } from '../types';
import { adminOf } from './account';
import { cupboardOf } from './lookup';

const PAGE_SIZE = 10;

/** A whole number of at least 1, else `fallback`. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

export const vip = {
  /**
   * The store and fetch records of the administrator's current cabinet, newest first, a page at
   * a time; `goodsName` narrows them to the goods whose name contains it.
   */
  queryGoodsStoreHisList: (ctx: HandlerContext) => {
    const admin = adminOf(ctx);
    const cupboard = cupboardOf(ctx.state, admin.cupboardNo);
    const own = cupboard !== undefined && cupboard.enterpriseSeq === admin.enterpriseSeq;
    const name = (ctx.params.goodsName ?? '').trim();
    const matching = own
      ? ctx.state.db.storeRecords.filter(
          r => r.cupboardNo === cupboard.cupboardNo && (name === '' || r.goodsName.includes(name)),
        )
      : [];
    const currentPage = positive(ctx.params.currentPage, 1);
    const pageSize = positive(ctx.params.pageSize, PAGE_SIZE);
    const start = (currentPage - 1) * pageSize;
    const employees = ctx.state.db.employees;
    const record = (r: StoreRecord) => ({
      hisSeq: r.hisSeq,
      applyType: r.applyType,
      goodsName: r.goodsName,
      takeTime: r.takeTime,
      backTime: r.backTime,
      cupboardOpenHisList: r.openings.map(o => ({
        operateType: o.operateType,
        operateUserName: employees.find(e => e.personalSeq === o.personalSeq)?.username ?? '',
      })),
    });
    return ok({
      goodsStoreHis: matching.slice(start, start + pageSize).map(record),
      pager: { pageSize, currentPage, totalRecord: matching.length },
    });
  },
};
