import { apiRequest } from '../../api/apiRequest';
import { multipartHeaders } from '../../api/multipartHeaders';
import {
  clientId,
  clientSecret,
  getApiTokenUri,
  getQiniuTokenUri,
  qiniuUploadUri,
} from '../../api/settings';
import { imagePicker } from '../../platform/imagePicker';

/** Videos are stored as they are: the store is told nothing of their format. */
export const VIDEO_CONTENT_TYPE = 'application/octet-stream';

/**
 * A fresh upload token of the object store, in two steps of the token service: an API token
 * for the client's credentials, then the upload token for that. The session token is not
 * theirs to see (`apiRequest` gives it only to the service's API). Rejects after the toast
 * `apiRequest` shows: with the failing reply of a refusal, with nothing otherwise.
 */
export function getQiniuToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    const fail = (reply?: unknown) => reject(reply);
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
 * when the store answers 200; any other status, no answer, or no key or path fails.
 */
export async function uploadToStore(
  path: string,
  token: string,
  key: string,
  fileName: string,
  contentType: string,
): Promise<string> {
  if (!path || !key) throw new Error('nothing to upload');
  if (!qiniuUploadUri) throw new Error('no upload address');
  const form = new FormData();
  form.append('key', key);
  form.append('token', token);
  imagePicker.appendFile(form, 'file', { uri: path, type: contentType, name: fileName });
  const response = await fetch(qiniuUploadUri, {
    method: 'POST',
    headers: multipartHeaders,
    body: form,
  });
  if (response.status !== 200) throw new Error(`refused: ${response.status}`);
  return response.text();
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

/** Tokens, then the upload; ends with the stored key, fails at the first step that fails. */
export async function storeVideo(
  path: string,
  key: string,
  fileName: string,
  contentType: string = VIDEO_CONTENT_TYPE,
): Promise<string> {
  const token = await getQiniuToken();
  const stored = storedKey(await uploadToStore(path, token, key, fileName, contentType));
  if (stored === null) throw new Error('no key in the reply');
  return stored;
}
