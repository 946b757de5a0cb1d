// Rows of a long list draw again only when what they show changes: their own item (or its
// position), the inputs the list declares for all its rows (the search text, a mode), or the
// palette. A page redraws on every change of its state, and a list of many pages would
// otherwise draw every mounted row again each time: after every append, every footer change.
import type React from 'react';
import { memo } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';
import { XoColors } from '../constant/XoColors';

/**
 * What every row of a list draws from besides its item, compared one by one with `Object.is`.
 * Pass values, not objects made during the draw: a new object each draw redraws every row.
 */
export type RowInputs = readonly unknown[];

/** The palette rule changes these colours in place, so a row cannot see it in its props. */
export function paletteKey(): string {
  return `${XoColors.colorTheme} ${XoColors.colorAppBarStart} ${XoColors.colorAppBarMiddle} ${XoColors.colorAppBarEnd}`;
}

function sameRowInputs(a: RowInputs, b: RowInputs): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

type RowProps<T> = {
  info: ListRenderItemInfo<T>;
  /** The page's drawing of a row; a new function each draw, so it is not compared. */
  render: ListRenderItem<T>;
  inputs: RowInputs;
  palette: string;
};

function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  return (
    a.info.item === b.info.item &&
    a.info.index === b.info.index &&
    a.palette === b.palette &&
    sameRowInputs(a.inputs, b.inputs)
  );
}

// Skipping a draw keeps the row drawn by the `render` it had; the next one that happens uses
// the page's newest, so no row ever shows an old page's closure next to new inputs.
const MemoRow = memo(function MemoRow<T>({ info, render }: RowProps<T>) {
  return render(info);
}, sameRow) as <T>(props: RowProps<T>) => React.ReactElement | null;

/**
 * Wraps a list's `renderItem` so that each row draws only when its item, its index, `inputs`
 * or the palette changes. Every list of the app draws its rows through this (RefreshList
 * does it for its users).
 */
export function memoRows<T>(render: ListRenderItem<T>, inputs: RowInputs): ListRenderItem<T> {
  const palette = paletteKey();
  return info => <MemoRow info={info} render={render} inputs={inputs} palette={palette} />;
}

/** The same for the rows of a list drawn with `map`: one row of item `item` at `index`. */
export function MemoMapRow<T>({
  item,
  index,
  render,
  inputs,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => React.ReactElement | null;
  inputs: RowInputs;
}): React.ReactElement | null {
  return (
    <MemoRow
      info={{ item, index, separators: noSeparators }}
      render={({ item: row, index: at }) => render(row, at)}
      inputs={inputs}
      palette={paletteKey()}
    />
  );
}

const noSeparators: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};
