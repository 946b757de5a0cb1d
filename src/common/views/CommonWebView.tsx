// One web address shown inside a page, under a thin loading bar. Only http and https
// addresses are handed to the web view; an empty or other address gives an empty area.
// JavaScript is on and every other setting stays at the library's default: a private
// (incognito) view would empty the app-wide cookie jar and cache on Android each time.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { WebArea } from './WebArea';

export type CommonWebViewProps = { url: string };

export function CommonWebView({ url }: CommonWebViewProps): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  return (
    <WebArea url={url} progress={progress}>
      <WebView
        source={{ uri: url }}
        style={styles.web}
        javaScriptEnabled
        onLoadProgress={event => setProgress(Math.round(event.nativeEvent.progress * 100))}
      />
    </WebArea>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
