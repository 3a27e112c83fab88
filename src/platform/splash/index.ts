import SplashScreen from 'react-native-splash-screen';
import type { Splash } from './types';

export type { Splash } from './types';

export const splash: Splash = {
  // A host without the native splash module simply has nothing to hide.
  hide: () => SplashScreen?.hide?.(),
};
