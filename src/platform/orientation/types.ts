export type OrientationName = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type Orientation = {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** The current interface orientation, as last reported by the phone. */
  current(): OrientationName;
};
