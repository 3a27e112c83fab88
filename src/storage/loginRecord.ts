import type { LoginType } from '../store/globalReducer';
import { AppStorage } from './AppStorage';

export const LOGIN_KEY = 'login';

/** Stored after each login; its presence means a user is signed in. */
export type LoginRecord = {
  TOKEN: string;
  loginType: LoginType;
};

export function saveLoginRecord(record: LoginRecord): void {
  AppStorage._saveStorage(LOGIN_KEY, record);
}

/**
 * The stored login record, or null when none is stored or it cannot be read (storage not set
 * up yet included). Never rejects.
 */
export function readLoginRecord(): Promise<LoginRecord | null> {
  return new Promise(resolve => {
    try {
      AppStorage._loadStorage(
        LOGIN_KEY,
        record => resolve(record && typeof record === 'object' ? (record as LoginRecord) : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** Runs `ok()` when a login record is stored, else `fail()`; neither gets the record. */
export function loginCallback(ok: () => void, fail?: () => void): void {
  let failed = false;
  const missing = () => {
    if (failed) return;
    failed = true;
    fail?.();
  };
  try {
    AppStorage._loadStorage(
      LOGIN_KEY,
      record => {
        if (record === null || record === undefined) missing();
        else ok();
      },
      missing,
    );
  } catch {
    missing();
  }
}
