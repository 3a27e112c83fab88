/**
 * A scripted service for the screens' tests: the real request client and actions run
 * against it, so a test sees the requests as the service would.
 */
import { afterEach, beforeEach, jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { endpointTable } from '../api/endpointTable';
import { on, type AppEventName } from '../events';
import { hideToast } from '../api/toast';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../storage/loginRecord';

export type Reply = { resultCode: string | number; resultMsg?: string; resultdata?: unknown };
/** A reply, a network failure, or a function of the request's parameters giving either. */
export type Scripted = Reply | 'fail' | ((params: Record<string, string>) => Reply | 'fail');

/**
 * One request: `path` is the address's last segment, `base` "vip" or "personal", `key` the
 * endpoint key the client asked for. Several paths live under both bases, so only `key` (or
 * `base`) tells the administrator's request from the employee's.
 */
export type Call = {
  path: string;
  params: Record<string, string>;
  readonly base?: string;
  readonly key?: string;
};

const keyOfAddress = new Map(Object.entries(endpointTable).map(([k, a]) => [a, k]));
const pathOf = (address: string) => address.split('/').pop() ?? '';
const pathCounts = new Map<string, number>();
for (const a of keyOfAddress.keys())
  pathCounts.set(pathOf(a), (pathCounts.get(pathOf(a)) ?? 0) + 1);
/** Paths served under both bases. */
export const sharedPaths = new Set([...pathCounts].filter(([, n]) => n > 1).map(([p]) => p));
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export const ok = (resultdata?: unknown): Reply => ({ resultCode: '1', resultMsg: '', resultdata });

/**
 * Replies are looked up by endpoint key first, then by path. With `byKey`, a path found under
 * both bases is answered only by its key (`vipBoxlist`, `personBoxlist`), so a request sent to
 * the wrong base gets no reply. `callsTo` takes a key or a path.
 */
export function fakeApi(replies: Record<string, Scripted>, { byKey = false } = {}) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    const address = String(url).split('?')[0];
    const segments = address.split('/');
    const path = segments.pop() ?? '';
    const base = segments.pop() ?? '';
    const key = keyOfAddress.get(address) ?? path;
    const params = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
    delete params.TOKEN;
    const call: Call = { path, params };
    // Left out of comparisons of whole calls.
    Object.defineProperties(call, { base: { value: base }, key: { value: key } });
    calls.push(call);
    const byPath = !byKey || !sharedPaths.has(path);
    const scripted = has(replies, key) ? replies[key] : byPath ? replies[path] : undefined;
    const reply = typeof scripted === 'function' ? scripted(params) : scripted;
    if (reply === undefined || reply === 'fail') throw new TypeError('Network request failed');
    return { ok: true, status: 200, json: async () => reply };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    replies,
    paths: () => calls.map(c => c.path),
    keys: () => calls.map(c => c.key ?? c.path),
    callsTo: (keyOrPath: string) =>
      calls.filter(
        c => c.key === keyOrPath || (c.path === keyOrPath && !(byKey && sharedPaths.has(c.path))),
      ),
    clear: () => calls.splice(0),
  };
}

/** Signs an administrator in on the phone, or out when `signedIn` is false. */
export function setSignedIn(signedIn: boolean) {
  AppStorage._getStorage();
  if (signedIn) saveLoginRecord({ TOKEN: 'token-1', loginType: 'admin' });
  else AppStorage._remove(LOGIN_KEY);
}

/**
 * The hooks most screen tests start from: fake timers, a signed-in administrator, no toast
 * left over and alerts recorded instead of shown; afterwards real timers and every spy undone.
 * Call it at the top of a file; the file's own `beforeEach` runs after these.
 */
export function signedInScreenHooks() {
  beforeEach(() => {
    jest.useFakeTimers();
    setSignedIn(true);
    hideToast();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The alert (as `lastAlert` reads it) of the guard that sends the user to choose a cabinet. */
export const CHOOSE_CABINET_ALERT = {
  title: '温馨提示',
  message: '请先去选择柜子',
  buttons: ['稍后选择', '确认'],
  options: undefined,
};

/** Lets storage reads, requests and their follow-ups run, with `ms` of fake time passing. */
export async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Holds the replies of the requests sent from here on until the test lets them through:
 * `release(1, 0)` lets the second and then the first go, each with its follow-ups run.
 */
export function holdAllReplies() {
  const realFetch = globalThis.fetch;
  const held: Array<() => void> = [];
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const reply = realFetch(...args);
    return new Promise(resolve => held.push(() => resolve(reply)));
  }) as typeof fetch;
  return {
    release: async (...order: number[]) => {
      globalThis.fetch = realFetch;
      for (const i of order) {
        held[i]();
        await settle();
      }
    },
  };
}

/**
 * Holds the replies to `path` (the last segment of the address) until `release` is called,
 * for a screen seen while its request is still out. Call after `fakeApi`.
 */
export function holdReplies(path: string) {
  const inner = globalThis.fetch;
  let release = () => {};
  const gate = new Promise<void>(r => (release = r));
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (String(url).split('/').pop() === path) await gate;
    return inner(url, init);
  }) as typeof fetch;
  return { release };
}

/** The app events `names` sent during each test, in order, each with what it carried. */
export function hearEvents(...names: AppEventName[]) {
  const heard: Array<[AppEventName, unknown[]]> = [];
  let offs: Array<() => void> = [];
  beforeEach(() => {
    heard.splice(0);
    offs = names.map(n => on(n, ((...args: unknown[]) => heard.push([n, args])) as never));
  });
  afterEach(() => offs.forEach(off => off()));
  return heard;
}
