// The small pictures beside the refresh texts, drawn as strokes in the text colour.
import React from 'react';
import { Circle, Path, Svg } from '../../constant/SvgElements';
import type { RefreshConfig, RefreshIcon } from './RefreshConfig';
import { RefreshSpinner } from './RefreshSpinner';

// Strokes on a 24 by 24 grid.
const drawings: Record<Exclude<RefreshIcon, 'spinner' | 'none'>, string[]> = {
  arrowDown: ['M12 4 V19', 'M6 13 L12 19 L18 13'],
  arrowUp: ['M12 20 V5', 'M6 11 L12 5 L18 11'],
  refreshArrows: [
    'M5 11 A7 7 0 0 1 18 8',
    'M18.5 3.5 V8.5 H13.5',
    'M19 13 A7 7 0 0 1 6 16',
    'M5.5 20.5 V15.5 H10.5',
  ],
  circularArrows: ['M19 12 A7 7 0 1 1 16.5 6.6', 'M17 2.5 V7 H12.5'],
  check: ['M5 12.5 L10 17.5 L19 7'],
  error: ['M12 7 V13.5'],
};

export function RefreshIconView({
  icon,
  color,
  config,
}: {
  icon: RefreshIcon;
  color: string;
  config: RefreshConfig;
}): React.JSX.Element | null {
  // Null rather than an empty box, so the icon takes no width; `RefreshIndicator` drops the gap
  // for the same case.
  if (icon === 'none') {
    return null;
  }
  // The spinner takes its colour from `config.spinner`, not from `color`. Both early returns also
  // narrow `icon` to the keys of `drawings`, which the lookup below needs to compile.
  if (icon === 'spinner') {
    return <RefreshSpinner spinner={config.spinner} />;
  }
  const size = config.iconSize;
  // The view box scales the 24-unit grid to `iconSize`: at the default 20, a stroke of 2 is drawn
  // about 1.7 wide. For 'error' the ring and dot come from circles, and `drawings` adds only the
  // bar between.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" testID={`refresh-icon-${icon}`}>
      {icon === 'error' ? (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={16.8} r={1.3} fill={color} />
        </>
      ) : null}
      {drawings[icon].map(d => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
