import type { Orientation } from './types';

export type { Orientation, OrientationName } from './types';

// The browser column is always upright.
export const orientation: Orientation = {
  lockToPortrait: () => undefined,
  lockToLandscape: () => undefined,
  unlockAll: () => undefined,
  current: () => 'PORTRAIT',
};
