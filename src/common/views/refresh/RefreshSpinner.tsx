// The activity indicator of the refresh header and footer: the platform's own spinner on
// iOS, elsewhere a thin turning arc.
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { TurningArc } from '../TurningArc';
import type { RefreshConfig } from './RefreshConfig';

export function RefreshSpinner({
  spinner,
}: {
  spinner: RefreshConfig['spinner'];
}): React.JSX.Element {
  const box = { width: spinner.box, height: spinner.box };
  if (Platform.OS === 'ios') {
    return (
      <View style={[styles.box, box]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <TurningArc
      size={spinner.box}
      strokeWidth={spinner.strokeWidth}
      color={spinner.color}
      periodMs={900}
      drawn={0.75}
      accessibilityRole="progressbar"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
