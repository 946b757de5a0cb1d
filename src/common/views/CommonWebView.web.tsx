// The browser's embedded web page: an iframe. A frame reports no progress, so the bar shows
// at zero until the page has loaded and then goes. The frame runs the page's scripts in an
// origin of its own, so it cannot reach into the app around it.
import React, { createElement, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { XoColors } from '../constant/XoColors';
import { topSafeHeight } from '../constant/TopSafeHeight';
import type { CommonWebViewProps } from './CommonWebView';
import { isWebAddress } from './WebAddress';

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
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { width: '100%', height: '100%', border: 0 },
        onLoad: () => setProgress(100),
      })}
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
  bar: { position: 'absolute', left: 0, top: 0, height: 2 },
});
