// Controls drawn smaller than a thumb keep their drawing and get a wider touch area. On a
// phone that is the press's hit slop; a browser knows no hit slop, so there the same area
// is an invisible box inside the control, reaching out beyond its edges.
import React from 'react';
import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The smallest touch area, in points, on each axis. */
export const minTouchSize = 44;

/**
 * The hit slop that widens a control of the drawn size to `minTouchSize` on each axis,
 * spread evenly unless a side is limited (a neighbour there, or the edge of the row).
 */
export function touchSlop(
  width: number,
  height: number,
  limit: Partial<Record<keyof Insets, number>> = {},
): Required<Insets> {
  const spread = (short: number, a: number | undefined, b: number | undefined) => {
    const need = Math.max(0, minTouchSize - short);
    const first = Math.min(need / 2, a ?? Infinity);
    const second = Math.min(need - first, b ?? Infinity);
    // What one side could not take, the other takes when it may.
    return [Math.min(need - second, a ?? Infinity), second];
  };
  const [left, right] = spread(width, limit.left, limit.right);
  const [top, bottom] = spread(height, limit.top, limit.bottom);
  return { top, left, bottom, right };
}

/**
 * Put inside the control, first: the browser's stand-in for the hit slop. `border` is the
 * control's border width, inside which a child is placed.
 */
export function SlopArea({
  slop,
  border = 0,
}: {
  slop: Insets;
  border?: number;
}): React.JSX.Element | null {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      aria-hidden
      style={[
        styles.area,
        {
          top: -(slop.top ?? 0) - border,
          left: -(slop.left ?? 0) - border,
          bottom: -(slop.bottom ?? 0) - border,
          right: -(slop.right ?? 0) - border,
        },
      ]}
    />
  );
}

// Beneath the control's own content, so a field inside still takes its clicks itself.
const styles = StyleSheet.create({ area: { position: 'absolute', zIndex: -1 } });
