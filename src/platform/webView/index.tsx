import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';
import { lazyLibrary } from '../lazyLibrary';
import { WEB_VIEW_MISSING, type WebPageHandle, type WebPageProps } from './types';

export type { WebPageHandle, WebPageProps } from './types';
export { WEB_VIEW_MISSING } from './types';

type WebViewLibrary = typeof import('react-native-webview');

const webViewLibrary = lazyLibrary(() => require('react-native-webview') as WebViewLibrary);

/**
 * The phone's web view (react-native-webview): scripts and page storage on, as the track page
 * needs them. A posted text reaches the page as a `message` event, as the browser's iframe
 * hands it over.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, style, onLoadEnd, testID },
  ref,
) {
  const view = useRef<WebViewComponent>(null);
  useImperativeHandle(ref, () => ({ postMessage: m => view.current?.postMessage(m) }), []);
  const WebView = webViewLibrary()?.WebView;
  // A host built without the library says why the page is missing rather than a blank box.
  if (!WebView) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.note}>{WEB_VIEW_MISSING}</Text>
      </View>
    );
  }
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={() => onLoadEnd?.()}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  note: { fontSize: 14, color: '#999999' },
});
