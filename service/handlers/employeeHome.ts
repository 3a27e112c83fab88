import { ok, refuse, type HandlerContext } from '../types';
import { employeeOf } from './account';

export const personal = {
  /**
   * Whether the employee may use the cabinets now: an unhandled urgent exception that names
   * them stops them until an administrator unlocks them.
   */
  queryPersonalUseStatus: (ctx: HandlerContext) => {
    const me = employeeOf(ctx).personalSeq;
    const locked = ctx.state.db.exceptionMessages.some(
      m => m.kind === 'personal' && m.personalSeq === me && Number(m.dataStatus) === 1,
    );
    return locked ? refuse('您已被停止使用柜子，请联系管理员解锁') : ok({ useStatus: 1 });
  },
};
