import { isNullStr } from '../../api/extraUtil';
import { color } from '../../theme';

/** An urgent exception message, as the list and the detail receive it. */
export type PersonalException = {
  personalExceptionSeq?: unknown;
  goodsName?: unknown;
  rfid?: unknown;
  createTime?: unknown;
  content?: unknown;
  applyUserName?: unknown;
  applyUserId?: unknown;
  dataStatus?: unknown;
  openReason?: unknown;
};

export const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** The service gives the status as the number or the text; 1 is the only unhandled one. */
export const isUnhandled = (dataStatus: unknown) =>
  !isNullStr(dataStatus) && String(dataStatus).trim() === '1';

const HANDLED = '#0fbccf';

export function exceptionStatus(dataStatus: unknown): { title: string; color: string } {
  return isUnhandled(dataStatus)
    ? { title: '未处理', color: color.sx }
    : { title: '已处理', color: HANDLED };
}
