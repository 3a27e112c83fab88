import { ok, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { enterpriseOf } from './lookup';

export const personal = {
  /** The enterprise the employee belongs to, as a list (empty while none has added them). */
  queryEnterpriseList: (ctx: HandlerContext) => {
    const enterprise = enterpriseOf(ctx.state, employeeOf(ctx).enterpriseSeq);
    const enterpriseList = enterprise ? [enterprise] : [];
    return ok({
      enterpriseList,
      pager: { pageSize: 10, currentPage: 1, totalRecord: enterpriseList.length },
    });
  },

  /** The cabinets of the named enterprise, which must be the employee's own. */
  queryCupboardList: (ctx: HandlerContext) => {
    const own = employeeOf(ctx).enterpriseSeq;
    const seq = ctx.params.enterpriseSeq || own;
    const cupboardList =
      seq && seq === own
        ? ctx.state.db.cupboards
            .filter(c => c.enterpriseSeq === seq && !c.imei && !c.mac)
            .map(c => ({
              cupboardNo: c.cupboardNo,
              cupboardName: c.cupboardName,
              onlineStatus: c.onlineStatus,
              address: c.address,
            }))
        : [];
    return ok({
      cupboardList,
      pager: { pageSize: 10, currentPage: 1, totalRecord: cupboardList.length },
    });
  },
};
