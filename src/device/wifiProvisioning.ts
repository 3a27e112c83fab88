import { codeOf } from '../api/resultCode';
import { statusRequest } from './statusRequest';

export const POLL_MS = 1000;
export const GIVE_UP_MS = 120000;
export const PROVISION_FAILED = '网络配置失败';

export type ProvisionResult = { resultCode: number; resultMsg: string };

/**
 * Waits for the cabinet to come online: asks the service every second, each poll after the
 * one before has ended (a slow service gets one request at a time, not a pile of them), and
 * gives up after two minutes. A service answering with an error status is told once, not at
 * every poll. The first outcome wins; `done` runs once. Returns the stop, after which nothing
 * is reported.
 */
export function awaitCabinetOnline(
  cupboardNo: string,
  done: (result: ProvisionResult) => void,
): () => void {
  let over = false;
  let toldBusy = false;
  let poll: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    over = true;
    clearTimeout(timer);
    clearTimeout(poll);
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
  const pollAfter = (startedAt: number) => {
    if (over) return;
    poll = setTimeout(ask, Math.max(0, startedAt + POLL_MS - Date.now()));
  };
  const ask = () => {
    const startedAt = Date.now();
    statusRequest(
      'wifiConnectStatus',
      { cupboardNo },
      reply => {
        if (codeOf(reply.resultCode) === 1) {
          finish({ resultCode: 1, resultMsg: String(reply.resultMsg ?? '') });
        }
        pollAfter(startedAt);
      },
      httpStatus => {
        if (httpStatus !== undefined) toldBusy = true;
        pollAfter(startedAt);
      },
      { busyToast: !toldBusy },
    );
  };
  poll = setTimeout(ask, POLL_MS);
  return stop;
}
