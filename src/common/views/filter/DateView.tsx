/*
 * Draws one date as three wheels that take their positions and counts from a shared state object
 * and keep none of their own. A wheel that stops passes its index to that state, which corrects
 * the day if needed, rebuilds the date, notifies its subscribers and then reports the date to its
 * owner.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { XoColors } from '../../constant/XoColors';
import type { DateViewState } from './DateViewState';
import { useRedraw } from './useRedraw';
import { XoWheel } from './XoWheel';

export type DateViewProps = {
  state: DateViewState;
  width?: number;
  height?: number;
};

/** The year, month and day wheels of one date, side by side, each a third of the width. */
export function DateView({ state, width = 200, height = 100 }: DateViewProps): React.JSX.Element {
  // The state changes by mutation, so its prop stays the same object; this subscription is what
  // brings a new draw.
  useRedraw(state);
  const third = width / 3;
  const selected: TextStyle = { color: XoColors.colorTextBlack, fontSize: 14 };
  const normal: TextStyle = { color: XoColors.colorTextGray, fontSize: 13 };
  // Wheel indices count from zero, so year index 1024 reads 2024年 and month index 1 reads 2月.
  // Moving from 31 January 2023 to February cuts the day index from 30 to 27 and raises the day
  // wheel's key, so React mounts a new wheel there.
  return (
    <View style={[styles.row, { width, height }]}>
      <XoWheel
        accessibilityLabel="年"
        count={state.yearCount}
        index={state.yearIndex}
        label={i => `${i + state.minYear}年`}
        width={third}
        height={height}
        onStop={i => state.yearStopped(i)}
        selectedStyle={selected}
        normalStyle={normal}
      />
      <XoWheel
        accessibilityLabel="月"
        count={12}
        index={state.monthIndex}
        label={i => `${i + 1}月`}
        width={third}
        height={height}
        onStop={i => state.monthStopped(i)}
        selectedStyle={selected}
        normalStyle={normal}
      />
      <XoWheel
        key={state.dayWheelKey}
        accessibilityLabel="日"
        count={state.dayCount}
        index={state.dayIndex}
        label={i => `${i + 1}日`}
        width={third}
        height={height}
        onStop={i => state.dayStopped(i)}
        selectedStyle={selected}
        normalStyle={normal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
