import { Dimensions } from 'react-native';

/** The window size, read once at start-up. */
export function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
