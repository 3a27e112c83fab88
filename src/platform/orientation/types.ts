export type OrientationName = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type Orientation = {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Lets the phone's own rotation turn the screen again. */
  unlockAll(): void;
  /** The current interface orientation, as last reported by the phone. */
  current(): OrientationName;
};
