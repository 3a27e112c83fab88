import { ok, refuse, type HandlerContext } from '../types';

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
      personalApplyRedFlag: f?.personalApply ? 1 : 0,
      personalExceptionRedFlag: f?.personalException ? 1 : 0,
    });
  },
};
