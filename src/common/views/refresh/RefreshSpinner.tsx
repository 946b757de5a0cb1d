// The activity indicator of the refresh header and footer: the platform's own spinner on
// iOS, elsewhere a thin turning arc.
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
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
  return <TurningArc spinner={spinner} />;
}

function TurningArc({ spinner }: { spinner: RefreshConfig['spinner'] }): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (spinner.box - spinner.strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={{ width: spinner.box, height: spinner.box, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
    >
      <Svg width={spinner.box} height={spinner.box}>
        <Circle
          cx={spinner.box / 2}
          cy={spinner.box / 2}
          r={radius}
          stroke={spinner.color}
          strokeWidth={spinner.strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference * 0.25}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
