import { readLoginRecord } from '../storage/loginRecord';
import type { ApiResult } from './apiRequest';
import { failFuc } from './failFuc';
import { toastShort } from './toast';
import { uploadRequest } from './uploadRequest';

export const LOGIN_BROKEN = '登录异常，请重新登录';

/**
 * Sends a multipart form whose parts end with the session's token: reads the login record,
 * builds the form with its token and uploads it. `onStop` runs wherever the send ends with no
 * reply to read: no token stored, a picked file that can no longer be read (failed as the
 * network would fail it), or a failed request.
 */
export function uploadWithToken(
  requestKey: string,
  build: (TOKEN: string) => FormData,
  onReply: (reply: ApiResult) => void,
  onStop: () => void,
): void {
  readLoginRecord().then(record => {
    if (!record?.TOKEN) {
      toastShort(LOGIN_BROKEN);
      onStop();
      return;
    }
    let form: FormData;
    try {
      form = build(record.TOKEN);
    } catch {
      failFuc();
      onStop();
      return;
    }
    uploadRequest(requestKey, form, onReply, onStop);
  }, onStop);
}
