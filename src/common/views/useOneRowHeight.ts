// For a list whose rows all have one height: that height is measured once, on the first row,
// and the list lays out the others from it. Otherwise the list measures every row it draws,
// and on web each of those measures forces a layout of the page, one after another, in the
// frame that shows the rows.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type RowLayout = { length: number; offset: number; index: number };

export type OneRowHeight = {
  /** The measured height of a row, when enabled and measured. */
  height: number | undefined;
  /** For the list, once the first row has been measured; until then the list measures. */
  getItemLayout: ((data: unknown, index: number) => RowLayout) | undefined;
  /** The first row's onLayout. */
  onFirstRowLayout: (event: LayoutChangeEvent) => void;
};

export function useOneRowHeight(enabled = true): OneRowHeight {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onFirstRowLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  }, []);
  const getItemLayout = useMemo(
    () =>
      enabled && height !== undefined
        ? (_data: unknown, index: number) => ({ length: height, offset: height * index, index })
        : undefined,
    [enabled, height],
  );
  return { height: enabled ? height : undefined, getItemLayout, onFirstRowLayout };
}
