import type { BackKey } from './types';

export type { BackKey } from './types';

// A browser has no back key of the app's own: nothing to listen to, nothing to leave.
export const backKey: BackKey = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
};
