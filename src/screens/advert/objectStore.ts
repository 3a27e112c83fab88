import { apiRequest } from '../../api/apiRequest';
import { endpointOf } from '../../api/endpointTable';
import { failFuc } from '../../api/failFuc';
import { multipartHeaders } from '../../api/multipartHeaders';
import {
  clientId,
  clientSecret,
  getApiTokenUri,
  getQiniuTokenUri,
  qiniuUploadUri,
} from '../../api/settings';
import { timeoutFetch } from '../../api/timeoutFetch';
import { imagePicker } from '../../platform/imagePicker';

/** Videos are stored as they are: the store is told nothing of their format. */
export const VIDEO_CONTENT_TYPE = 'application/octet-stream';

/** Shown when the store refused the video, gave no usable reply, or none in time. */
export const UPLOAD_FAILED = '视频上传失败，请重试';

/** The storage step failed (as opposed to the token service, whose failures toast themselves). */
export class StoreUploadError extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'StoreUploadError';
  }
}

const MINUTE = 60 * 1000;
/** The slowest link an upload is allowed to run on, in bytes a second (a poor mobile link). */
const SLOWEST_LINK = 32 * 1024;

/**
 * How long the store upload may take: two minutes, and a second more per 32 KB of the file;
 * a quarter of an hour when the size is not known. A stalled link ends in a failure instead of
 * keeping "上传中..." up for ever.
 */
export function uploadTimeLimit(bytes?: number): number {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return 15 * MINUTE;
  return 2 * MINUTE + Math.ceil(bytes / SLOWEST_LINK) * 1000;
}

/**
 * The client's credentials go to the token service alone: to an absolute address that is not
 * one of the API's endpoint keys (an address `apiRequest` would resolve to the API itself).
 */
const tokenServiceAddress = (address: string) =>
  /^https?:\/\/[^/]/i.test(address) && endpointOf(address) === undefined;

/**
 * A fresh upload token of the object store, in two steps of the token service: an API token
 * for the client's credentials, then the upload token for that. The session token is not
 * theirs to see (`apiRequest` gives it only to the service's API). Rejects after the toast
 * `apiRequest` shows: with the failing reply of a refusal, with nothing otherwise.
 */
export function getQiniuToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    const fail = (reply?: unknown) => reject(reply);
    if (!tokenServiceAddress(getApiTokenUri)) {
      // A build without the token service's address: fail as a request with none would.
      failFuc();
      fail();
      return;
    }
    apiRequest.post(
      getApiTokenUri,
      { clientId, clientSecret },
      reply => {
        const data = reply.resultdata as { access_token?: unknown } | undefined;
        apiRequest.post(
          getQiniuTokenUri,
          { access_token: String(data?.access_token ?? '') },
          tokenReply => resolve(String(tokenReply.resultdata ?? '')),
          fail,
        );
      },
      fail,
    );
  });
}

/**
 * The store's form upload: key, token and the file, in that order. Ends with the reply's body
 * when the store answers 200; any other status, no answer, no answer within the time limit for
 * `fileSize` bytes, or no key or path fails with a `StoreUploadError`.
 */
export async function uploadToStore(
  path: string,
  token: string,
  key: string,
  fileName: string,
  contentType: string,
  fileSize?: number,
): Promise<string> {
  if (!path || !key) throw new StoreUploadError('nothing to upload');
  if (!qiniuUploadUri) throw new StoreUploadError('no upload address');
  const form = new FormData();
  form.append('key', key);
  form.append('token', token);
  imagePicker.appendFile(form, 'file', { uri: path, type: contentType, name: fileName });
  // A timed-out upload is stopped too, so that it no longer holds the link.
  const abort = typeof AbortController === 'undefined' ? null : new AbortController();
  try {
    const response = await timeoutFetch(
      fetch(qiniuUploadUri, {
        method: 'POST',
        headers: multipartHeaders,
        body: form,
        signal: abort?.signal,
      }),
      uploadTimeLimit(fileSize),
    );
    if (response.status !== 200) throw new StoreUploadError(`refused: ${response.status}`);
    return await response.text();
  } catch (e) {
    abort?.abort();
    throw e instanceof StoreUploadError ? e : new StoreUploadError('no usable reply');
  }
}

/** The stored object's key as the store's reply names it; null for a reply that is not JSON. */
export function storedKey(body: string): string | null {
  try {
    const key = (JSON.parse(body) as { key?: unknown } | null)?.key;
    return typeof key === 'string' && key !== '' ? key : null;
  } catch {
    return null;
  }
}

/**
 * Tokens, then the upload; ends with the stored key, fails at the first step that fails: with
 * a `StoreUploadError` when the storage step is the one.
 */
export async function storeVideo(
  path: string,
  key: string,
  fileName: string,
  contentType: string = VIDEO_CONTENT_TYPE,
  fileSize?: number,
): Promise<string> {
  const token = await getQiniuToken();
  const body = await uploadToStore(path, token, key, fileName, contentType, fileSize);
  const stored = storedKey(body);
  if (stored === null) throw new StoreUploadError('no key in the reply');
  return stored;
}
