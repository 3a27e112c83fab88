/**
 * A scripted service for the cabinet screens' tests: the real request client and actions run
 * against it, so a test sees the requests as the service would.
 */
import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { AppStorage } from '../../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../../storage/loginRecord';

export type Reply = { resultCode: string | number; resultMsg?: string; resultdata?: unknown };
/** A reply, a network failure, or a function of the request's parameters giving either. */
export type Scripted = Reply | 'fail' | ((params: Record<string, string>) => Reply | 'fail');

export type Call = { path: string; params: Record<string, string> };

export const ok = (resultdata?: unknown): Reply => ({ resultCode: '1', resultMsg: '', resultdata });

export function fakeApi(replies: Record<string, Scripted>) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    const path = String(url).split('/').pop() ?? '';
    const params = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
    delete params.TOKEN;
    calls.push({ path, params });
    const scripted = replies[path];
    const reply = typeof scripted === 'function' ? scripted(params) : scripted;
    if (reply === undefined || reply === 'fail') throw new TypeError('Network request failed');
    return { ok: true, status: 200, json: async () => reply };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    replies,
    paths: () => calls.map(c => c.path),
    callsTo: (path: string) => calls.filter(c => c.path === path),
    clear: () => calls.splice(0),
  };
}

/** Signs an administrator in on the phone, or out when `signedIn` is false. */
export function setSignedIn(signedIn: boolean) {
  AppStorage._getStorage();
  if (signedIn) saveLoginRecord({ TOKEN: 'token-1', loginType: 'admin' });
  else AppStorage._remove(LOGIN_KEY);
}

/** Lets storage reads, requests and their follow-ups run, with `ms` of fake time passing. */
export async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}
