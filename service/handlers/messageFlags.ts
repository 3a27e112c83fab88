import { ok, refuse, type HandlerContext } from '../types';
import { hasUnansweredApply } from './staff';

export const vip = {
  /** Whether the enterprise has unseen exception messages and join requests. */
  queryInformationList: (ctx: HandlerContext) => {
    const { enterpriseSeq = '' } = ctx.params;
    if (!ctx.state.db.enterprises.some(e => e.enterpriseSeq === enterpriseSeq)) {
      return refuse('企业不存在');
    }
    const f = ctx.state.db.messageFlags[enterpriseSeq];
    return ok({
      goodsExceptionRedFlag: f?.goodsException ? 1 : 0,
      // Lit while a join request is unanswered, however the requests came or went.
      personalApplyRedFlag: hasUnansweredApply(ctx.state, enterpriseSeq) ? 1 : 0,
      personalExceptionRedFlag: f?.personalException ? 1 : 0,
    });
  },
};
