import type { StoreRecord } from '../data';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const UNNAMED = '未命名物品';

type Window = { start: string; end: string };

/** The month asked for; times of this format order as their texts do. */
function windowOf(ctx: HandlerContext): Window | null {
  const start = ctx.params.startTime ?? '';
  const end = ctx.params.endTime ?? '';
  if (!TIME.test(start) || !TIME.test(end) || end <= start) return null;
  return { start, end };
}

const within = (w: Window, time: string) => time !== '' && time >= w.start && time < w.end;

/** The administrator's enterprise's cabinets, in the service's order. */
function cupboardsOf(ctx: HandlerContext) {
  const { enterpriseSeq } = adminOf(ctx);
  return enterpriseSeq ? ctx.state.db.cupboards.filter(c => c.enterpriseSeq === enterpriseSeq) : [];
}

/** One count per event, by cabinet and by goods, with the total. */
type Event = { cupboardNo: string; goodsName: string };

function tally(ctx: HandlerContext, events: Event[]) {
  const list = cupboardsOf(ctx)
    .map(c => {
      const goods = new Map<string, number>();
      for (const e of events)
        if (e.cupboardNo === c.cupboardNo) {
          const name = e.goodsName || UNNAMED;
          goods.set(name, (goods.get(name) ?? 0) + 1);
        }
      return {
        cupboardNo: c.cupboardNo,
        cupboardName: c.cupboardName,
        goodsInfoDtoList: [...goods].map(([goodsName, useTokeOutTotal]) => ({
          goodsName,
          useTokeOutTotal,
        })),
      };
    })
    .filter(c => c.goodsInfoDtoList.length > 0);
  const total = list.reduce(
    (n, c) => n + c.goodsInfoDtoList.reduce((m, g) => m + g.useTokeOutTotal, 0),
    0,
  );
  return { total, list };
}

const opened = (r: StoreRecord, operateType: number) =>
  r.openings.some(o => o.operateType === operateType);

/** Every door opening that took goods out or brought them back within the month. */
function fetchesAndReturns(ctx: HandlerContext, w: Window): Event[] {
  const out: Event[] = [];
  for (const r of ctx.state.db.storeRecords) {
    if (r.applyType !== '1') continue;
    if (opened(r, 1) && within(w, r.takeTime)) out.push(r);
    if (opened(r, 2) && within(w, r.backTime)) out.push(r);
  }
  return out;
}

/** Seals (goods whose name holds "章") taken out of their cabinet within the month. */
function sealTakeouts(ctx: HandlerContext, w: Window): Event[] {
  return ctx.state.db.storeRecords.filter(
    r => r.applyType === '1' && r.goodsName.includes('章') && opened(r, 1) && within(w, r.takeTime),
  );
}

const BAD_WINDOW = '查询时间有误';

export const vip = {
  /** The month's totals over the enterprise's cabinets: take and return, seals out, exceptions. */
  queryStatisticalDataTotal: (ctx: HandlerContext) => {
    const w = windowOf(ctx);
    if (!w) return refuse(BAD_WINDOW);
    const own = new Set(cupboardsOf(ctx).map(c => c.cupboardNo));
    const exceptions = ctx.state.db.exceptionMessages.filter(
      m => own.has(m.cupboardNo) && within(w, m.createTime),
    );
    const ordinary = exceptions.filter(m => m.kind === 'goods').length;
    return ok({
      useGoodsTotalByAllCupboard: tally(ctx, fetchesAndReturns(ctx, w)).total,
      sealTokeOutTotal: tally(ctx, sealTakeouts(ctx, w)).total,
      ExceptionDataTotal: exceptions.length,
      ExceptionDataTotalOfOrdinary: ordinary,
      ExceptionDataTotalOfError: exceptions.length - ordinary,
    });
  },

  /** The month's takes and returns, per cabinet and per goods. */
  queryUseGoodsTotalOfCupboard: (ctx: HandlerContext) => {
    const w = windowOf(ctx);
    if (!w) return refuse(BAD_WINDOW);
    const { total, list } = tally(ctx, fetchesAndReturns(ctx, w));
    return ok({ useGoodsTotalByAllCupboard: total, useGoodsTotalOfCupboardList: list });
  },

  /** The month's seal take-outs, per cabinet and per seal. */
  querySealTokeoutOfCupboard: (ctx: HandlerContext) => {
    const w = windowOf(ctx);
    if (!w) return refuse(BAD_WINDOW);
    const { total, list } = tally(ctx, sealTakeouts(ctx, w));
    return ok({ sealTokeOutTotal: total, useSealTotalOfCupboardList: list });
  },
};
