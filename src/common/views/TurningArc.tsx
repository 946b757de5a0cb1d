// A thin open circle turning at a steady speed: the busy mark drawn where the platform's own
// spinner is not used.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Svg } from '../constant/SvgElements';

export type TurningArcProps = {
  /** Width and height of the square the circle sits in. */
  size: number;
  strokeWidth: number;
  color: string;
  /** Time for one full turn. */
  periodMs: number;
  /** The drawn part of the circle, between 0 and 1; the rest is the gap. */
  drawn: number;
  roundCap?: boolean;
  accessibilityRole?: 'progressbar';
};

export function TurningArc({
  size,
  strokeWidth,
  color,
  periodMs,
  drawn,
  roundCap = false,
  accessibilityRole,
}: TurningArcProps): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole={accessibilityRole}
    >
      <Svg aria-hidden width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={roundCap ? 'round' : undefined}
          strokeDasharray={`${circumference * drawn} ${circumference * (1 - drawn)}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
