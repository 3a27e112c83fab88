import type { Advert } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';
import { page } from './applications';

/** A "yyyy-MM-dd HH:mm:ss" text as a local instant; NaN for anything else. */
function instantOf(t: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const advertsOf = (ctx: HandlerContext): Advert[] => ctx.state.db.adverts ?? [];

const pad = (n: number) => String(n).padStart(2, '0');

/** A local "yyyy-MM-dd HH:mm:ss" text, as the detail shows the publication time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** One advert as the history lists it (the phone hands the whole record to the detail). */
function listed(a: Advert) {
  const { enterpriseSeq: _enterprise, ...rest } = a;
  return { ...rest, operateTime: timeText(a.operateTime) };
}

export const vip = {
  /**
   * The enterprise's adverts, newest first, one page at a time; published from
   * `operateStartTime` to `operateEndTime` when the request names them (inclusive).
   */
  queryAdvertisementListPage: (ctx: HandlerContext) => {
    const { operateStartTime = '', operateEndTime = '' } = ctx.params;
    const from = operateStartTime ? instantOf(operateStartTime) : -Infinity;
    const to = operateEndTime ? instantOf(operateEndTime) + 999 : Infinity;
    if (Number.isNaN(from) || Number.isNaN(to)) return refuse('时间格式不正确');
    const enterpriseSeq = adminOf(ctx).enterpriseSeq;
    const list = advertsOf(ctx)
      .filter(
        a => a.enterpriseSeq === enterpriseSeq && a.operateTime >= from && a.operateTime <= to,
      )
      .sort((a, b) => b.operateTime - a.operateTime)
      .map(listed);
    const { rows, paging } = page(ctx, list);
    return ok({ list: rows, pager: paging });
  },

  /** Takes one of the enterprise's adverts off shelf (status 0); no other change is offered. */
  updateAdvertisement: (ctx: HandlerContext) => {
    const { advertisementId = '', advertisementStatus = '' } = ctx.params;
    const advert = advertsOf(ctx).find(
      a => a.advertisementId === advertisementId && a.enterpriseSeq === adminOf(ctx).enterpriseSeq,
    );
    if (!advert) return refuse('广告不存在');
    if (advertisementStatus !== '0') return refuse('广告状态不正确');
    advert.advertisementStatus = 0;
    return ok(undefined, '下架成功');
  },
};
