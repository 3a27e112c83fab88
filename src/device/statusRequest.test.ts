/*
 * Runs `statusRequest` against a replaced `fetch` under fake timers and checks which callback,
 * toast and login event each kind of answer leads to. `serve` installs the answer and collects the
 * sent bodies, and `poll` makes one request and lets its promise chain run. The tests then read
 * the two callback mocks, the current toast and `loginEvents`. The setup saves a login record
 * before each test, because the request reads its token from there.
 */
import { act } from '@testing-library/react-native';
import { currentToast, hideToast } from '../api/toast';
import { on } from '../events';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../storage/loginRecord';
import type { LoginType } from '../store/globalReducer';
import { STATUS_TIMEOUT_MS, statusRequest } from './statusRequest';

type Answer = { status?: number; json?: unknown } | 'fail' | 'hang';

let bodies: string[];
function serve(answer: Answer) {
  bodies = [];
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    bodies.push(String(init?.body ?? ''));
    if (answer === 'fail') throw new TypeError('Network request failed');
    // This promise ignores the abort signal, so a failure has to come from the request's own
    // timeout and not from `fetch`.
    if (answer === 'hang') return new Promise<never>(() => undefined);
    const status = answer.status ?? 200;
    return { ok: status < 400, status, json: async () => answer.json };
  }) as unknown as typeof fetch;
}

const flush = () =>
  act(async () => {
    // A request passes through several promise steps (stored record, fetch, body), so one turn may
    // not reach the callbacks. Advancing by 0 ms keeps the clock still, so the timeout cannot fire
    // here.
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

let loginEvents: LoginType[];
let off: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
  AppStorage._getStorage();
  saveLoginRecord({ TOKEN: 'token-7', loginType: 'operator' });
  loginEvents = [];
  off = on('goLoginRouter', type => loginEvents.push(type));
});
afterEach(() => {
  // A listener left behind would push into the same `loginEvents` variable, and one event would
  // then be counted twice in the next test.
  off();
  jest.useRealTimers();
});

async function poll(answer: Answer) {
  serve(answer);
  const onReply = jest.fn();
  const onFail = jest.fn();
  statusRequest('wifiConnectStatus', { cupboardNo: 'C0001' }, onReply, onFail);
  await flush();
  return { onReply, onFail };
}

test('posts the form body with the stored token to the enterprise base', async () => {
  await poll({ json: { resultCode: 1 } });
  const url = (globalThis.fetch as jest.Mock).mock.calls[0][0];
  expect(String(url)).toMatch(/\/zorvi\/vip\/wifiConnectStatus$/);
  expect(Object.fromEntries(new URLSearchParams(bodies[0]))).toEqual({
    cupboardNo: 'C0001',
    TOKEN: 'token-7',
  });
});

// Codes come as numbers or as strings. None of these is -1, the only code on which `statusRequest`
// itself ends the session.
test.each([
  ['online', 1],
  ['not yet', '0'],
  ['an employee code', -2],
  ['another employee code', '-4'],
])('hands every reply over (%s) without a toast or a logout', async (_n, resultCode) => {
  const reply = { resultCode, resultMsg: '柜子尚未联网' };
  const { onReply, onFail } = await poll({ json: reply });
  expect(onReply).toHaveBeenCalledWith(reply);
  expect(onFail).not.toHaveBeenCalled();
  expect(currentToast()).toBeNull();
  expect(loginEvents).toEqual([]);
});

test.each<[string, boolean, LoginType]>([
  ['the stored employee', true, 'operator'],
  ['an administrator when nothing is stored', false, 'admin'],
])('-1 runs the caller, then ends the session of %s', async (_n, stored, type) => {
  if (!stored) AppStorage._remove(LOGIN_KEY);
  const { onReply } = await poll({ json: { resultCode: -1, resultMsg: '登录已失效' } });
  expect(onReply).toHaveBeenCalledTimes(1);
  expect(loginEvents).toEqual([type]);
  expect(currentToast()?.message).toBe('登录已失效');
});

test('a non-OK status shows the server-busy toast and fails', async () => {
  const { onReply, onFail } = await poll({ status: 502 });
  expect(currentToast()?.message).toBe('服务器繁忙，请稍后再试；\r\nCode:502');
  expect(onFail).toHaveBeenCalledWith(502);
  expect(onReply).not.toHaveBeenCalled();
});

// The second row is an HTTP 200 whose JSON is a bare string: it passes the status check and fails
// afterwards, so no busy toast appears.
test.each<[string, Answer]>([
  ['a network failure', 'fail'],
  ['an unreadable body', { json: 'not a record' }],
])('%s fails quietly', async (_n, answer) => {
  const { onReply, onFail } = await poll(answer);
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(onReply).not.toHaveBeenCalled();
  expect(currentToast()).toBeNull();
});

test('a poll that hangs fails quietly after its own short timeout', async () => {
  const { onReply, onFail } = await poll('hang');
  // The flush in `poll` used no time, so this stops at 4999 ms of 5000, and the single millisecond
  // below crosses the limit.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(STATUS_TIMEOUT_MS - 1);
  });
  expect(onFail).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(onFail).toHaveBeenCalledWith(undefined);
  expect(onReply).not.toHaveBeenCalled();
  expect(currentToast()).toBeNull();
});
