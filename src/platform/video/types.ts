import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResize = 'contain' | 'cover' | 'stretch' | 'none';

/** Props of the platform's video view; times in seconds. */
export type VideoViewProps = {
  /** The address (remote or local file) to play. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  /** 0 to 1 */
  volume?: number;
  rate?: number;
  resizeMode?: VideoResize;
  /** The platform's own control bar. */
  controls?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** iOS: play sound even with the silent switch on. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** ms between `onProgress` reports */
  progressUpdateInterval?: number;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
};

export type VideoViewHandle = {
  seek(seconds: number): void;
};
