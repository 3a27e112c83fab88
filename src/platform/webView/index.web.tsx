import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageHandle, WebPageProps } from './types';
export { WEB_VIEW_MISSING } from './types';

// The message goes to the page's own origin only, never to whatever the frame shows by then.
const originOf = (uri: string): string => {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
};

/** The browser's web view: an iframe, spoken to with `postMessage`. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, style, onLoadEnd, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: message => frame.current?.contentWindow?.postMessage(message, originOf(uri)),
    }),
    [uri],
  );
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web-page"
        style={{ width: '100%', height: '100%', border: 0 }}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
});
