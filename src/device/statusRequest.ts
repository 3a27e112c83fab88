import { BUSY_TEXT, carriesToken, resolveAddress } from '../api/apiRequest';
import { isEmptyObj, isNullStr } from '../api/extraUtil';
import { jsonSortStr, type Params } from '../api/jsonSortStr';
import { asReply, codeOf, endSessionOfStoredUser, type ApiResult } from '../api/resultCode';
import { timeoutFetch } from '../api/timeoutFetch';
import { toastShort } from '../api/toast';
import { readLoginRecord } from '../storage/loginRecord';

/** A poll that has not been answered by then counts as failed, so that the next can go. */
export const STATUS_TIMEOUT_MS = 5000;

export type StatusOptions = {
  /** Show the server-busy toast for a non-OK HTTP status (the default). */
  busyToast?: boolean;
};

/**
 * The request of a status poll: the same address, form body and token as `apiRequest`, a
 * short timeout of its own, and every reply handed over whatever its code, without a toast.
 * Only a -1 ends the session, since a poll must not sign an employee out for the employee
 * codes. `onFail` gets the HTTP status when the service answered with a non-OK one.
 */
export function statusRequest(
  requestKey: string,
  params: Params,
  onReply: (reply: ApiResult) => void,
  onFail?: (httpStatus?: number) => void,
  { busyToast = true }: StatusOptions = {},
): void {
  const address = resolveAddress(requestKey);
  const fields: Params = { ...params };
  const fail = (httpStatus?: number) => {
    try {
      onFail?.(httpStatus);
    } catch {
      // nowhere left to report to
    }
  };

  readLoginRecord()
    .then(record => {
      if (record && !isEmptyObj(record) && carriesToken(address)) fields.TOKEN = record.TOKEN;
      if (address === '') throw new Error('no address');
      // A poll given up is also ended, so that a hanging service is not left holding them all.
      const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
      return timeoutFetch(
        fetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: jsonSortStr(fields),
          signal: abort?.signal,
        }),
        STATUS_TIMEOUT_MS,
      ).catch((e: unknown) => {
        abort?.abort();
        throw e;
      });
    })
    .then(async response => {
      if (!response.ok) {
        if (busyToast) toastShort(`${BUSY_TEXT}\r\nCode:${response.status}`);
        fail(response.status);
        return;
      }
      const reply = asReply(await response.json());
      try {
        onReply(reply);
      } finally {
        if (codeOf(reply.resultCode) === -1) {
          if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
          void endSessionOfStoredUser();
        }
      }
    })
    .catch(() => fail());
}
