import { Dimensions } from 'react-native';

/** The phone column of the page (see index.html) is the client's window. */
export const COLUMN_WIDTH = 375;

export function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, COLUMN_WIDTH), height };
}
