import { readLoginRecord } from '../storage/loginRecord';
import { endpointOf } from './endpointTable';
import { isEmptyObj, isNullStr } from './extraUtil';
import { failFuc } from './failFuc';
import { jsonSortStr, type Params } from './jsonSortStr';
import {
  asReply,
  codeOf,
  endEmployeeSession,
  endSessionOfStoredUser,
  endsSession,
  type ApiResult,
} from './resultCode';
import { baseURIPerson, baseURIVip, getApiTokenUri, getQiniuTokenUri, httpURI } from './settings';
import { TIMEOUT_TEXT, TimeoutError, timeoutFetch } from './timeoutFetch';
import { toastShort } from './toast';

export type { ApiResult, Paging } from './resultCode';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OnSuccess<T = any> = (reply: ApiResult<T>) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OnFail<T = any> = (reply?: ApiResult<T>) => void;

export const BUSY_TEXT = '服务器繁忙，请稍后再试；';

/** Endpoint key to address; a text the table lacks is an address itself. */
export function resolveAddress(requestKey?: string): string {
  return endpointOf(requestKey ?? '') ?? requestKey ?? '';
}

const sameAddress = (address: string, setting: string) =>
  setting !== '' && address.split('?')[0] === setting.split('?')[0];

const isTokenService = (address: string) =>
  sameAddress(address, getApiTokenUri) || sameAddress(address, getQiniuTokenUri);

/**
 * Only the service's own API gets the session token: the token service and any other host
 * must never see it.
 */
export function carriesToken(address: string): boolean {
  // The token service may share the API's host (the browser stand-in does): never give it one.
  if (isTokenService(address)) return false;
  return (
    address.startsWith(baseURIVip) ||
    address.startsWith(baseURIPerson) ||
    (httpURI !== '' && address.startsWith(`${httpURI}/`))
  );
}

// A callback that fails after the request has already failed has nowhere left to report to.
function quietly(fn?: () => void) {
  try {
    fn?.();
  } catch {
    // nothing more to do
  }
}

type Method = 'POST' | 'GET';

function send(
  method: Method,
  requestKey: string | undefined,
  params: Params | '' | null | undefined,
  onSuccess?: OnSuccess,
  onFail?: OnFail,
  onResultError?: OnSuccess,
  showToast?: unknown,
  onTimeout?: () => void,
): void {
  const address = resolveAddress(requestKey);
  const fields: Params = params && typeof params === 'object' ? { ...params } : {};

  function route(reply: ApiResult) {
    const code = codeOf(reply.resultCode);
    if (code === 1) {
      onSuccess?.(reply);
      return;
    }
    const ends = endsSession(code);
    if ((showToast !== false || ends) && !isNullStr(reply.resultMsg)) {
      toastShort(String(reply.resultMsg));
    }
    if (ends && code !== -1) endEmployeeSession();
    try {
      if (onResultError) onResultError(reply);
      else onFail?.(reply);
    } finally {
      // The session is over whatever the caller did with the reply.
      if (code === -1) void endSessionOfStoredUser();
    }
  }

  readLoginRecord()
    .then(record => {
      if (record && !isEmptyObj(record) && carriesToken(address)) fields.TOKEN = record.TOKEN;
      if (address === '') throw new Error('no address');
      const body = jsonSortStr(fields);
      const started =
        method === 'POST'
          ? fetch(address, {
              method: 'POST',
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              body,
            })
          : fetch(body ? `${address}${address.includes('?') ? '&' : '?'}${body}` : address, {
              method: 'GET',
            });
      return timeoutFetch(started);
    })
    .then(async response => {
      if (!response.ok) {
        toastShort(`${BUSY_TEXT}\r\nCode:${response.status}`);
        quietly(onFail);
        return;
      }
      route(asReply(await response.json()));
    })
    .catch(error => {
      if (error instanceof TimeoutError) {
        toastShort(TIMEOUT_TEXT);
        quietly(onTimeout);
      } else {
        failFuc();
      }
      quietly(onFail);
    });
}

type Send = (
  requestKey?: string,
  params?: Params | '' | null,
  onSuccess?: OnSuccess,
  onFail?: OnFail,
  onResultError?: OnSuccess,
  showToast?: unknown,
  onTimeout?: () => void,
) => void;

/**
 * The client of the service's API. Nothing is thrown to the caller: every outcome arrives
 * through the callbacks, and a caller with none sees only the toasts.
 */
export const apiRequest: { post: Send; get: Send } = {
  post: (...args) => send('POST', ...args),
  get: (...args) => send('GET', ...args),
};
