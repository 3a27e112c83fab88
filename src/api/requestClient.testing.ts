/** The frame of the request clients' tests: a JSON reply, and the hooks both files start from. */
import { afterEach, beforeAll, beforeEach, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { on } from '../events';
import { AppStorage } from '../storage/AppStorage';

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Android texts (the test host is iOS unless told otherwise; Android's are the common case),
 * fake timers, no login record, `fetch` spied and every forced logout written into `log`.
 * The returned object's `fetch` is the current test's spy.
 */
export function requestClientHooks(log: string[]) {
  const spied = { fetch: undefined as unknown as jest.SpiedFunction<typeof fetch> };
  let stopListening: () => void;
  beforeAll(() => {
    AppStorage._getStorage();
  });
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    log.length = 0;
    AppStorage._remove('login');
    spied.fetch = jest.spyOn(global, 'fetch');
    stopListening = on('goLoginRouter', type => log.push(`goLoginRouter ${type}`));
  });
  afterEach(() => {
    stopListening();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spied;
}
