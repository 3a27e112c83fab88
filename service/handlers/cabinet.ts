import { ok, type HandlerContext } from '../types';
import { adminOf } from './account';
import { cupboardOf } from './lookup';

export const vip = {
  /** The doors of the administrator's current cabinet, with the cabinet itself. */
  queryCupboardDoorList: (ctx: HandlerContext) => {
    const c = cupboardOf(ctx.state, adminOf(ctx).cupboardNo);
    if (!c) return ok({ cupboardDoorList: [] });
    return ok({
      cupboard: {
        cupboardNo: c.cupboardNo,
        cupboardName: c.cupboardName,
        onlineStatus: c.onlineStatus,
      },
      cupboardDoorList: c.doors.map(d => ({ ...d })),
    });
  },

  queryCupboardList: (ctx: HandlerContext) => {
    const seq = adminOf(ctx).enterpriseSeq;
    const list = ctx.state.db.cupboards.filter(c => c.enterpriseSeq === seq);
    return ok({
      cupboardList: list.map(({ doors: _d, ...c }) => c),
      pager: { pageSize: 10, currentPage: 1, totalRecord: list.length },
    });
  },
};
