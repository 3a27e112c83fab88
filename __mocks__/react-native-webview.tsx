/**
 * react-native-webview without its native view: a plain view that keeps its props, whose
 * handle records what is posted to the page. Tests fire `onLoadEnd` through the props.
 */
import { jest } from '@jest/globals';
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** What was posted to the web views so far, in order. */
export const posted: string[] = [];

export const WebView = forwardRef(function WebView(props: ViewProps, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: (message: string) => posted.push(message),
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
  }));
  return <View {...props} />;
});

export default WebView;
