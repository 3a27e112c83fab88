import { refuse, type HandlerContext } from '../types';
import { employeeOf } from './account';
import { doorListReply, openDoorAmong } from './cabinet';

/** The cabinets of the employee's enterprise, seal devices among them as the service lists them. */
function enterpriseCupboards(ctx: HandlerContext) {
  const seq = employeeOf(ctx).enterpriseSeq;
  return seq ? ctx.state.db.cupboards.filter(c => c.enterpriseSeq === seq) : [];
}

export const personal = {
  /**
   * The doors of a cabinet of the employee's enterprise: the one named, else the employee's
   * current cabinet. A cabinet of another enterprise is answered as none.
   */
  queryCupboardDoorList: (ctx: HandlerContext) =>
    doorListReply(enterpriseCupboards(ctx), ctx.params.cupboardNo || employeeOf(ctx).cupboardNo),

  /**
   * Only an employee with special privilege opens a door at will, and only in the current
   * cabinet; the others open doors through their approved applications.
   */
  openCabinetDoor: (ctx: HandlerContext) => {
    const e = employeeOf(ctx);
    if (!e.hasSpecialPrivilege) return refuse('您没有开门权限');
    const current = enterpriseCupboards(ctx).filter(c => c.cupboardNo === e.cupboardNo);
    if (current.length === 0) return refuse('请联系企业管理员先去申请柜子');
    return openDoorAmong(current, ctx.params.doorSeq ?? '');
  },
};
