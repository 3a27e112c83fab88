import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';
import { page } from './applications';
import { cupboardOf } from './lookup';

/** Per cabinet: how many days back from today its camera has filmed, and how often a day. */
const FILMING: Record<string, { days: number; perDay: number }> = {
  C0001: { days: 5, perDay: 3 },
};

const CLIPS = ['取物品录像', '存物品录像', '  柜门开启录像'];
const pad = (n: number) => String(n).padStart(2, '0');

const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A cabinet's videos, newest first, filmed on the days up to `today` (on the first days of a
 * year some lie in the year before). One clip a day has lost its name. The addresses name
 * files the stand-in does not hold: the player stays unloaded.
 */
export function videosOf(cupboardNo: string, today: Date) {
  const filming = FILMING[cupboardNo];
  if (!filming) return [];
  const out = [];
  for (let back = 0; back < filming.days; back += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    for (let i = filming.perDay - 1; i >= 0; i -= 1) {
      const n = back * filming.perDay + (filming.perDay - i);
      const seq = `${cupboardNo}-V${pad(n)}`;
      out.push({
        videoSeq: seq,
        videoNameAlias: i === 1 && back % 2 === 1 ? '' : CLIPS[i % CLIPS.length],
        upLoadTime: `${dayText(day)} ${pad(9 + i * 3)}:${pad(10 + back)}:00`,
        address: `/media/videos/${seq}.mp4`,
      });
    }
  }
  return out;
}

export const vip = {
  /** One page of a cabinet's videos, narrowed to uploads from `astartTime` to `aendTime`. */
  queryVideoStorageList: (ctx: HandlerContext) => {
    const { cupboardNo = '', astartTime = '', aendTime = '' } = ctx.params;
    const cabinet = cupboardOf(ctx.state, cupboardNo);
    if (!cabinet || cabinet.enterpriseSeq !== adminOf(ctx).enterpriseSeq) {
      return refuse('柜子不存在');
    }
    // The times share one fixed-width form, so text order is time order.
    const list = videosOf(cupboardNo, new Date()).filter(
      v => (!astartTime || v.upLoadTime >= astartTime) && (!aendTime || v.upLoadTime <= aendTime),
    );
    const { rows, paging } = page(ctx, list);
    return ok({ videoStorageDtoList: rows, pager: paging });
  },
};
