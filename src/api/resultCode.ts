import { emit } from '../events';
import { readLoginRecord } from '../storage/loginRecord';

/**
 * The reply record of every API call and upload. The payload's fields belong to each endpoint
 * and only its caller reads them, so it is open unless the caller names its shape.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiResult<T = any> = {
  /** 1 success; -1 the session ended; -2..-4 the employee's session ended; else a refusal. */
  resultCode: number | string;
  resultMsg?: string;
  resultdata?: T;
};

/** The paging record of list replies (`pager` or `pagination` by endpoint). */
export type Paging = {
  pageSize: number | string;
  currentPage: number | string;
  totalRecord: number | string;
};

/** The code as a number: the service sends numbers or their decimal texts. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

export const isSuccess = (reply: ApiResult) => codeOf(reply.resultCode) === 1;

/** -1 ends any session; -2, -3 and -4 end an employee's. */
export const endsSession = (code: number) => code <= -1 && code >= -4;

/** A reply must be a record to be routed; anything else counts as unreadable. */
export function asReply(value: unknown): ApiResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('unreadable reply');
  }
  return value as ApiResult;
}

/** -1: sends the user to sign in again as the stored kind of user ("admin" without a record). */
export function endSessionOfStoredUser(): Promise<void> {
  return readLoginRecord().then(record =>
    emit('goLoginRouter', record?.loginType === 'operator' ? 'operator' : 'admin'),
  );
}

/** -2..-4: the employee signs in again. */
export function endEmployeeSession(): void {
  emit('goLoginRouter', 'operator');
}
