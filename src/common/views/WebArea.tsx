// The frame both embedded web views share: the window below the title bar, and a thin
// loading bar over the page's top edge until the page has loaded. Only web addresses are
// loaded; any other address leaves the area empty.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePalette } from '../constant/usePalette';
import { topSafeHeight } from '../constant/TopSafeHeight';
import { isWebAddress } from './WebAddress';

/** The title bar above the web view. */
const APP_BAR_HEIGHT = 44;

type Props = {
  url: string;
  /** Loaded share of the page, 0 to 100; the bar goes at 100. */
  progress: number;
  /** The web view for `url`, mounted only when `url` is a web address. */
  children: React.ReactNode;
};

export function WebArea({ url, progress, children }: Props): React.JSX.Element {
  const window = useWindowDimensions();
  const palette = usePalette();
  const size = { width: window.width, height: window.height - topSafeHeight() - APP_BAR_HEIGHT };
  if (!isWebAddress(url)) {
    return <View style={size} testID="web-area" />;
  }
  return (
    <View style={size} testID="web-area">
      {children}
      {progress < 100 ? (
        <View
          testID="web-progress"
          style={[
            styles.bar,
            { width: (window.width * progress) / 100, backgroundColor: palette.colorTheme },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, height: 2 },
});
