/*
 * Runs `awaitCabinetOnline` through the real `statusRequest`, with only `fetch` replaced, and
 * checks that polls never overlap and how the waiting ends. `serve` keeps the counts of requests,
 * and `wait` moves the fake clock on. A hanging request leaves `open` only when its signal aborts,
 * so `mostOpen` also shows whether polls given up are really ended.
 */
import { act } from '@testing-library/react-native';
import * as toast from '../api/toast';
import { AppStorage } from '../storage/AppStorage';
import { saveLoginRecord } from '../storage/loginRecord';
import { STATUS_TIMEOUT_MS } from './statusRequest';
import { awaitCabinetOnline, GIVE_UP_MS, PROVISION_FAILED } from './wifiProvisioning';

type Answer = 'hang' | { status: number; json?: unknown };

let open: number;
let mostOpen: number;
let sent: number;
function serve(answer: Answer) {
  open = 0;
  mostOpen = 0;
  sent = 0;
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { signal?: AbortSignal }) => {
    sent += 1;
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    if (answer === 'hang') {
      return new Promise<never>((_, reject) =>
        init?.signal?.addEventListener('abort', () => {
          open -= 1;
          reject(new Error('aborted'));
        }),
      );
    }
    open -= 1;
    return { ok: answer.status < 400, status: answer.status, json: async () => answer.json };
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  toast.hideToast();
  AppStorage._getStorage();
  saveLoginRecord({ TOKEN: 'token-7', loginType: 'admin' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    // The next poll is scheduled from the callback of the one before, so its promises need turns
    // to run between the steps. With `wait(0)` the loop body is skipped and only `act` lets
    // promises settle.
    for (let t = 0; t < ms; t += 250) await jest.advanceTimersByTimeAsync(250);
  });
}

// Hanging polls take 5 s each, 120000 / 5000 = 24; failing ones go every second, 120000 / 1000 =
// 120.
test.each<[string, Answer, number, number]>([
  // Each hanging poll is given up after its timeout before the next one goes.
  ['a service that never answers', 'hang', 1, Math.ceil(GIVE_UP_MS / STATUS_TIMEOUT_MS)],
  ['HTTP 500 at every poll', { status: 500 }, 1, GIVE_UP_MS / 1000],
])('%s: one poll at a time, one toast at most, then failure', async (_n, answer, atOnce, polls) => {
  serve(answer);
  const shown = jest.spyOn(toast, 'toastShort');
  const done = jest.fn();
  const stop = awaitCabinetOnline('C0001', done);
  await wait(GIVE_UP_MS);
  expect(done).toHaveBeenCalledWith({ resultCode: 0, resultMsg: PROVISION_FAILED });
  expect(mostOpen).toBeLessThanOrEqual(atOnce);
  // One poll fewer is accepted: the first goes only after a second, so the last may fall exactly
  // on the give-up time.
  expect(sent).toBeGreaterThanOrEqual(polls - 1);
  expect(sent).toBeLessThanOrEqual(polls);
  expect(shown.mock.calls.length).toBe(answer === 'hang' ? 0 : 1);
  stop();
});

test('a slow answer holds the next poll back until it has come', async () => {
  let answerNow: () => void = () => undefined;
  let pending = 0;
  globalThis.fetch = jest.fn(() => {
    pending += 1;
    return new Promise(resolve => {
      answerNow = () => {
        pending -= 1;
        resolve({ ok: true, status: 200, json: async () => ({ resultCode: '0' }) } as never);
      };
    });
  }) as unknown as typeof fetch;
  const done = jest.fn();
  awaitCabinetOnline('C0001', done);
  await wait(3000);
  expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  expect(pending).toBe(1);
  answerNow();
  await wait(0);
  // The poll began at 1000 ms and was answered at 3000, past its one-second spacing, so the next
  // is due with a delay of 0.
  await wait(250);
  expect(globalThis.fetch).toHaveBeenCalledTimes(2);
});
