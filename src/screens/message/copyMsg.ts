import { color } from '../../theme';
import { textOf } from './exceptionStatus';

/** The application a copy message is about, as the reply gives it. */
export type CopiedApply = {
  applyTime?: unknown;
  status?: unknown;
  applyUserName?: unknown;
  applyContent?: unknown;
  applyType?: unknown;
  cupboardName?: unknown;
  cupboardNo?: unknown;
};

export type GoodsUseApplySendMsg = {
  applyNo?: unknown;
  goodsApplyDetialDto?: { goodsName?: unknown } | null;
  goodsUseApplyDto?: CopiedApply | null;
};

const STATUS: Record<string, { title: string; color: string }> = {
  '1': { title: '待审核', color: '#4fa3fd' },
  '2': { title: '已同意', color: color.btnlan },
  '3': { title: '被驳回', color: '#fea11e' },
};

/** The application's status as text and list colour; the number or its text both count. */
export function applyStatus(status: unknown): { title: string; color: string } {
  return STATUS[textOf(status).trim()] ?? { title: '已取消', color: '#999' };
}

export const applyTypeText = (applyType: unknown) =>
  textOf(applyType).trim() === '1' ? '取物品' : '存物品';

/** The last two characters of the applicant's name (empty without a name). */
export const nameBadge = (name: unknown) => Array.from(textOf(name)).slice(-2).join('');
