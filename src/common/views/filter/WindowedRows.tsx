// A scrolling list of rows that all have one height, drawing only the rows near the view. Its
// window is worked out while it draws, from the offset, the view's height, the row count and
// the row height, so a change of the rows (a long section unfolding) is drawn in the pass of
// the change. A virtualized list keeps its old window at such a change and widens it in a
// second pass before the paint, and wraps each row in boxes and context of its own.
import type React from 'react';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useOneRowHeight } from '../useOneRowHeight';
import { afterPaint } from './afterPaint';

/** What the list gives each row it draws. */
export type RowCell<T> = {
  key: string;
  index: number;
  /** For the row's box: a row that holds the focus stays drawn while scrolled away. */
  onFocus: (item: T) => void;
  /** For the first row's box, until the row height is known. */
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

export type WindowedRowsProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, cell: RowCell<T>) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
};

/** Rows drawn before the row and view heights are known, in flow, as one screenful. */
export const FIRST_ROWS = 10;

/** Rows are drawn half a view's height beyond it each way. */
export const MARGIN = 0.5;

export type RowRange = { first: number; end: number };

/**
 * The rows to draw, as index ranges in order: those from `margin` views above the view to as
 * far below it, and the `kept` rows (the one holding the focus, say) wherever they are.
 */
export function rowRanges(
  count: number,
  rowHeight: number,
  viewHeight: number,
  offset: number,
  kept: readonly number[] = [],
  margin = MARGIN,
): RowRange[] {
  // The offset may be past the end for a moment after the rows grew fewer.
  const top = Math.max(0, Math.min(offset, count * rowHeight - viewHeight));
  const first = Math.max(0, Math.floor((top - viewHeight * margin) / rowHeight));
  const end = Math.min(count, Math.ceil((top + viewHeight * (1 + margin)) / rowHeight));
  const ranges = [{ first, end: Math.max(first, end) }];
  for (const index of new Set(kept)) {
    if (index >= 0 && index < count && (index < first || index >= end))
      ranges.push({ first: index, end: index + 1 });
  }
  return ranges.sort((a, b) => a.first - b.first);
}

/** True when both offsets give the same window. */
function sameWindow(
  count: number,
  rowHeight: number,
  viewHeight: number,
  margin: number,
  a: number,
  b: number,
): boolean {
  const [was] = rowRanges(count, rowHeight, viewHeight, a, [], margin);
  const [now] = rowRanges(count, rowHeight, viewHeight, b, [], margin);
  return was.first === now.first && was.end === now.end;
}

/** Where the `items` that are still in `data` stand in it. */
function indexesIn<T>(data: readonly T[], items: readonly T[]): number[] {
  const indexes: number[] = [];
  for (const item of items) {
    const index = data.indexOf(item);
    if (index >= 0) indexes.push(index);
  }
  return indexes;
}

export function WindowedRows<T>({
  data,
  keyOf,
  renderRow,
  style,
}: WindowedRowsProps<T>): React.JSX.Element {
  const { height: rowHeight, onFirstRowLayout } = useOneRowHeight(true);
  const [viewHeight, setViewHeight] = useState<number | undefined>(undefined);
  // The offset the window was last worked out from. A scroll that leaves the window as it is
  // does not change it, so the list draws again only when a scroll changes the window.
  const [offset, setOffset] = useState(0);
  const scrolledTo = useRef(0);
  // New rows draw what is in view in the frame of the change, and the rows beyond it, mounted
  // or taken away, in a draw after its paint: a long section unfolding then mounts the fewest
  // rows, and unmounts none, before its paint.
  const [settled, setSettled] = useState<readonly T[] | undefined>(undefined);
  const fresh = settled !== data;
  useEffect(() => {
    if (!fresh) return;
    let live = true;
    afterPaint(() => {
      if (live) startTransition(() => setSettled(data));
    });
    return () => {
      live = false;
    };
  }, [fresh, data]);
  // A row is kept by its item: the list's rows are the same items from one draw to the next.
  const [focused, setFocused] = useState<{ item: T } | undefined>(undefined);

  const onFocus = useCallback(
    (item: T) => setFocused(now => (now?.item === item ? now : { item })),
    [],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setViewHeight(measured);
  }, []);
  const count = data.length;
  const margin = fresh ? 0 : MARGIN;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledTo.current = event.nativeEvent.contentOffset.y;
      if (rowHeight === undefined || viewHeight === undefined) return;
      if (!sameWindow(count, rowHeight, viewHeight, margin, offset, scrolledTo.current)) {
        setOffset(scrolledTo.current);
      }
    },
    [count, rowHeight, viewHeight, margin, offset],
  );
  // The window a scroll left standing may move with the rows or the margin: drawn again then
  // before the paint.
  useLayoutEffect(() => {
    if (rowHeight === undefined || viewHeight === undefined) return;
    if (!sameWindow(count, rowHeight, viewHeight, margin, offset, scrolledTo.current)) {
      setOffset(scrolledTo.current);
    }
  }, [count, rowHeight, viewHeight, margin, offset]);

  const cells: React.ReactNode[] = [];
  const cell = (index: number) => {
    const item = data[index];
    const key = keyOf(item);
    cells.push(
      renderRow(item, {
        key,
        index,
        onFocus,
        onLayout: index === 0 && rowHeight === undefined ? onFirstRowLayout : undefined,
      }),
    );
  };
  let contentStyle: ViewStyle | undefined;
  if (rowHeight === undefined || viewHeight === undefined) {
    for (let i = 0; i < Math.min(data.length, FIRST_ROWS); i++) cell(i);
  } else {
    // The rows of the settled draw that stay go with the rows beyond the view, in the later draw.
    const stay: T[] = focused === undefined ? [] : [focused.item];
    if (fresh && settled !== undefined) {
      for (const range of rowRanges(settled.length, rowHeight, viewHeight, offset)) {
        stay.push(...settled.slice(range.first, range.end));
      }
    }
    const kept = indexesIn(data, stay);
    const ranges = rowRanges(data.length, rowHeight, viewHeight, offset, kept, margin);
    let at = 0;
    ranges.forEach((range, i) => {
      // A gap stands for the rows not drawn above a range.
      if (range.first > at)
        cells.push(<View key={`gap${i}`} style={{ height: (range.first - at) * rowHeight }} />);
      for (let index = range.first; index < range.end; index++) cell(index);
      at = range.end;
    });
    contentStyle = { height: data.length * rowHeight };
  }

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {cells}
    </ScrollView>
  );
}
