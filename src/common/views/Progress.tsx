// The submission overlay. A page draws <Progress /> as the last child of its root view while its
// submitting flag is on; there is no way to take it off, since the page leaves right after the
// submission, and the overlay goes with the page's view. It stays below the root's toast host,
// so toasts shown while submitting are seen.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { XoColors } from '../constant/XoColors';
import { HexColor } from '../tool/HexColor';

const VEIL = HexColor.toRnColor(0x21000000);
const SIZE = 35;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function Progress(): React.JSX.Element {
  return (
    <View style={styles.veil} testID="progress-veil">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="提交中">
        <SpinningArc color={XoColors.colorTextGray} />
        <Text style={[styles.text, { color: XoColors.colorTextGray }]}>提交中</Text>
      </View>
    </View>
  );
}

function SpinningArc({ color }: { color: string }): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.arc, { transform: [{ rotate }] }]}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE * 0.3}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VEIL,
  },
  box: {
    width: 200,
    height: 100,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arc: { width: SIZE, height: SIZE },
  text: { marginTop: 10, fontSize: 14 },
});
