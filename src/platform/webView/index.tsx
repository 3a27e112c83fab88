import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WEB_VIEW_MISSING, type WebPageHandle, type WebPageProps } from './types';

export type { WebPageHandle, WebPageProps } from './types';
export { WEB_VIEW_MISSING } from './types';

/**
 * The phone's web view. The client carries no web view library yet (react-native-webview
 * would be the one), so the phone shows why the page is missing instead of a blank box; the
 * page never loads, so nothing is posted to it.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ postMessage: () => undefined }), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.note}>{WEB_VIEW_MISSING}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  note: { fontSize: 14, color: '#999999' },
});
