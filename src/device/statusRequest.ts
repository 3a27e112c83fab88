import { BUSY_TEXT, carriesToken, resolveAddress } from '../api/apiRequest';
import { isEmptyObj, isNullStr } from '../api/extraUtil';
import { jsonSortStr, type Params } from '../api/jsonSortStr';
import { asReply, codeOf, endSessionOfStoredUser, type ApiResult } from '../api/resultCode';
import { toastShort } from '../api/toast';
import { readLoginRecord } from '../storage/loginRecord';

/**
 * The request of a status poll: the same address, form body and token as `apiRequest`, but
 * no timeout (a poll that hangs simply loses to the next one) and every reply handed over
 * whatever its code, without a toast. Only a -1 ends the session, since a poll must not sign
 * an employee out for the employee codes.
 */
export function statusRequest(
  requestKey: string,
  params: Params,
  onReply: (reply: ApiResult) => void,
  onFail?: () => void,
): void {
  const address = resolveAddress(requestKey);
  const fields: Params = { ...params };
  const fail = () => {
    try {
      onFail?.();
    } catch {
      // nowhere left to report to
    }
  };

  readLoginRecord()
    .then(record => {
      if (record && !isEmptyObj(record) && carriesToken(address)) fields.TOKEN = record.TOKEN;
      if (address === '') throw new Error('no address');
      return fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: jsonSortStr(fields),
      });
    })
    .then(async response => {
      if (!response.ok) {
        toastShort(`${BUSY_TEXT}\r\nCode:${response.status}`);
        fail();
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
    .catch(fail);
}
