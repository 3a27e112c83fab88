import { endpointOf } from './endpointTable';
import { isNullStr } from './extraUtil';
import { failFuc } from './failFuc';
import { multipartHeaders } from './multipartHeaders';
import {
  asReply,
  codeOf,
  endEmployeeSession,
  endSessionOfStoredUser,
  type ApiResult,
} from './resultCode';
import { timeoutFetch } from './timeoutFetch';
import { toastShort } from './toast';

/**
 * Sends a multipart form (the caller has appended `TOKEN`) to an endpoint of the table. Every
 * JSON reply goes to `onReply` whatever its code or HTTP status: the caller shows refusals.
 * Any failure, the timeout included, shows the network-failure toast and runs `onFail()`.
 */
export function uploadRequest(
  requestKey: string,
  formData: FormData,
  onReply?: (reply: ApiResult) => void,
  onFail?: () => void,
  ..._ignored: unknown[]
): void {
  send(requestKey, formData, onReply, onFail, true);
}

/**
 * `uploadRequest` for background work the user did not start (a re-send of a kept form): a
 * reply with codes -1 to -4 goes to `onReply` like any other and leaves the session alone, so
 * that a stale form can never sign the user out.
 */
export function uploadRequestKeepingSession(
  requestKey: string,
  formData: FormData,
  onReply?: (reply: ApiResult) => void,
  onFail?: () => void,
): void {
  send(requestKey, formData, onReply, onFail, false);
}

function send(
  requestKey: string,
  formData: FormData,
  onReply: ((reply: ApiResult) => void) | undefined,
  onFail: (() => void) | undefined,
  endSession: boolean,
): void {
  const address = endpointOf(requestKey);
  const fail = () => {
    failFuc();
    try {
      onFail?.();
    } catch {
      // the upload has already failed; nothing more to report
    }
  };
  if (!address) {
    Promise.resolve().then(fail);
    return;
  }
  timeoutFetch(fetch(address, { method: 'POST', headers: multipartHeaders, body: formData }))
    .then(response => response.json())
    .then(body => {
      const reply = asReply(body);
      const code = codeOf(reply.resultCode);
      const message = () => {
        if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
      };
      try {
        onReply?.(reply);
      } finally {
        // A reply that ends the session ends it even when the caller's handling failed.
        if (endSession && code === -1) {
          void endSessionOfStoredUser().then(message);
        } else if (endSession && code <= -2 && code >= -4) {
          message();
          endEmployeeSession();
        }
      }
    })
    .catch(fail);
}
