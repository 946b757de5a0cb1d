// The safe-area source of the whole app. On a phone, the library's provider measures the
// window. In a browser frame that draws a status bar (the host simulator), the browser
// reports no insets, so the frame's own insets are given to every layer directly.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { framedInsets } from '../constant/TopSafeHeight';

export function SafeAreaRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const framed = framedInsets();
  if (framed) return <FramedSafeArea insets={framed}>{children}</FramedSafeArea>;
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

function FramedSafeArea({ insets, children }: { insets: EdgeInsets; children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
