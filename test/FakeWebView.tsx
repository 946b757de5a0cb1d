// Jest has no native web view: this stands in for react-native-webview's WebView and hands
// every prop to a host element, where tests read what the view was given and call its
// callbacks (onLoadProgress, ...) as the native view would.
import React from 'react';

export function WebView(props: Record<string, unknown>): React.JSX.Element {
  return React.createElement('RNCWebView', props);
}
