import type { Splash } from './types';

export type { Splash } from './types';

// The page has no launch screen; the flag lets tests see that the client asked to hide it.
export const splash: Splash = {
  hide() {
    (globalThis as { __splashHidden?: boolean }).__splashHidden = true;
  },
};
