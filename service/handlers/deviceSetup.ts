import { ok, refuse, type HandlerContext, type ServiceState } from '../types';
import { adminOf } from './account';
import { recordIdOf } from './applications';

/**
 * How many status polls a cabinet answers "not yet" before it reports itself online: enough
 * for the client to show its waiting overlay, few enough for a quick test.
 */
export const POLLS_BEFORE_ONLINE = 2;

// Polls seen per cabinet since it last came online; a reset of the service starts afresh.
const pollsSeen = new WeakMap<ServiceState, Map<string, number>>();

/** A track near Hangzhou, as the sleeve reports it: "longitude,latitude,time". */
const TRACK = [
  '120.1551,30.2741,2019-04-01 09:00:00',
  '120.1563,30.2752,2019-04-01 09:02:00',
  '120.1580,30.2749,2019-04-01 09:04:00',
  '120.1594,30.2768,2019-04-01 09:06:00',
  '120.1611,30.2775,2019-04-01 09:08:00',
];

export const vip = {
  /** Whether the cabinet has come onto the network it was given. */
  wifiConnectStatus: (ctx: HandlerContext) => {
    const cupboardNo = ctx.params.cupboardNo ?? '';
    const own = ctx.state.db.cupboards.some(
      c => c.cupboardNo === cupboardNo && c.enterpriseSeq === adminOf(ctx).enterpriseSeq,
    );
    if (!own) return refuse('柜子不存在');
    let seen = pollsSeen.get(ctx.state);
    if (!seen) pollsSeen.set(ctx.state, (seen = new Map()));
    const count = (seen.get(cupboardNo) ?? 0) + 1;
    if (count <= POLLS_BEFORE_ONLINE) {
      seen.set(cupboardNo, count);
      return refuse('柜子尚未联网');
    }
    seen.delete(cupboardNo);
    return ok(undefined, '柜子已联网');
  },
};

export const personal = {
  /** The sleeve's track during the use of an application's goods (`R` + its applySeq). */
  queryDeviceTrackRecordList: (ctx: HandlerContext) => {
    const recordId = ctx.params.recordId ?? '';
    const apply = ctx.state.db.goodsUseApplies.find(a => recordIdOf(a.applySeq) === recordId);
    return ok({ deviceTrackRecordList: apply?.tokeout ? [...TRACK] : [] });
  },
};
