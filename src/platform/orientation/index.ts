/*
 * Puts the orientation library behind the shared interface: the lock and unlock calls pass through
 * to it, while a single listener keeps the latest report in module state. Every method attaches
 * that listener first, so `current` answers at once and gives 'PORTRAIT' until a report arrives.
 */
import Locker, { type OrientationType } from 'react-native-orientation-locker';
import type { Orientation, OrientationName } from './types';

export type { Orientation, OrientationName } from './types';

let last: OrientationName = 'PORTRAIT';
let listening = false;

function normalise(o: OrientationType | string): OrientationName {
  if (o === 'PORTRAIT' || o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT') return o;
  // Held upside down still counts as portrait; any other report, such as 'FACE-UP', becomes
  // 'UNKNOWN'.
  return o === 'PORTRAIT-UPSIDEDOWN' ? 'PORTRAIT' : 'UNKNOWN';
}

// Listen from the first use on, not at module load: the native module must be ready first.
function ensureListening() {
  if (listening) return;
  listening = true;
  Locker.addOrientationListener(o => {
    last = normalise(o);
  });
}

export const orientation: Orientation = {
  lockToPortrait() {
    ensureListening();
    Locker.lockToPortrait();
  },
  lockToLandscape() {
    ensureListening();
    Locker.lockToLandscape();
  },
  unlockAll() {
    ensureListening();
    Locker.unlockAllOrientations();
  },
  current() {
    ensureListening();
    return last;
  },
};
