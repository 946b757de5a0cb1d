// One web address shown inside a page, under a thin loading bar. Only http and https
// addresses are handed to the web view; an empty or other address gives an empty area.
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import { XoColors } from '../constant/XoColors';
import { topSafeHeight } from '../constant/TopSafeHeight';
import { isWebAddress } from './WebAddress';

export type CommonWebViewProps = { url: string };

/** The title bar above the web view. */
const APP_BAR_HEIGHT = 44;

export function CommonWebView({ url }: CommonWebViewProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const size = { width: window.width, height: window.height - topSafeHeight() - APP_BAR_HEIGHT };
  if (!isWebAddress(url)) {
    return <View style={size} testID="web-area" />;
  }
  return (
    <View style={size} testID="web-area">
      <WebView
        source={{ uri: url }}
        style={styles.web}
        javaScriptEnabled
        incognito
        onLoadProgress={event => setProgress(Math.round(event.nativeEvent.progress * 100))}
      />
      {progress < 100 ? (
        <View
          testID="web-progress"
          style={[
            styles.bar,
            { width: (window.width * progress) / 100, backgroundColor: XoColors.colorTheme },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  bar: { position: 'absolute', left: 0, top: 0, height: 2 },
});
