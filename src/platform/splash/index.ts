import type BootSplashLibrary from 'react-native-bootsplash';
import { lazyLibrary } from '../lazyLibrary';
import type { Splash } from './types';

export type { Splash } from './types';

type BootSplash = typeof BootSplashLibrary;

// Without its native half the host simply has no splash screen to hide.
const bootSplash = lazyLibrary(
  () => (require('react-native-bootsplash') as { default?: BootSplash }).default,
);

export const splash: Splash = {
  hide() {
    // Nothing waits for the splash screen to be gone, and a failure leaves nothing to do.
    const lib = bootSplash();
    if (lib) Promise.resolve(lib.hide()).catch(() => undefined);
  },
};
