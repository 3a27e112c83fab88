import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the platform's web view, showing one page with scripts and page storage on. */
export type WebPageProps = {
  /** The page's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Each time the page has finished loading (a reload or a navigation inside it included). */
  onLoadEnd?: () => void;
  testID?: string;
};

export type WebPageHandle = {
  /** Hands the page one text through the view's message channel. */
  postMessage(message: string): void;
};

export const WEB_VIEW_MISSING = '地图需要 WebView';
