import type { SelfUpdate } from './types';

export type { SelfUpdate, UpdateCheck } from './types';

// The browser always runs the script it just loaded.
export const selfUpdate: SelfUpdate = {
  checkUpdate: async () => ({ kind: 'upToDate' }),
  downloadUpdate: () => Promise.reject(new Error('no update on the web')),
  switchVersion: () => undefined,
  markSuccess: () => undefined,
  isFirstTime: () => false,
  isRolledBack: () => false,
};
