import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';

export const vip = {
  /** The administrator's personal name; the login name and number change elsewhere. */
  updateVipLoginInfo: (ctx: HandlerContext) => {
    const username = (ctx.params.username ?? '').trim();
    if (username === '') return refuse('请输入姓名');
    adminOf(ctx).username = username;
    return ok(undefined, '修改成功');
  },
};
