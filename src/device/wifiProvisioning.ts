import { codeOf } from '../api/resultCode';
import { statusRequest } from './statusRequest';

export const POLL_MS = 1000;
export const GIVE_UP_MS = 120000;
export const PROVISION_FAILED = '网络配置失败';

export type ProvisionResult = { resultCode: number; resultMsg: string };

/**
 * Waits for the cabinet to come online: asks the service every second without waiting for
 * earlier answers (a slow service must not slow the poll), and gives up after two minutes.
 * The first outcome wins; `done` runs once. Returns the stop, after which nothing is reported.
 */
export function awaitCabinetOnline(
  cupboardNo: string,
  done: (result: ProvisionResult) => void,
): () => void {
  let over = false;
  const stop = () => {
    over = true;
    clearTimeout(timer);
    clearInterval(poll);
  };
  const finish = (result: ProvisionResult) => {
    if (over) return;
    stop();
    done(result);
  };
  const timer = setTimeout(
    () => finish({ resultCode: 0, resultMsg: PROVISION_FAILED }),
    GIVE_UP_MS,
  );
  const poll = setInterval(() => {
    statusRequest('wifiConnectStatus', { cupboardNo }, reply => {
      if (codeOf(reply.resultCode) === 1) {
        finish({ resultCode: 1, resultMsg: String(reply.resultMsg ?? '') });
      }
    });
  }, POLL_MS);
  return stop;
}
