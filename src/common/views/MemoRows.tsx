// Rows of a long list draw again only when what they are given changes. A page redraws on
// every change of its state, and a list of many pages would otherwise draw every mounted row
// again each time: after every append, every footer change.
//
// So a row is a component of its props alone: its item, its index and the page values it
// shows, passed as props and compared one by one (`Object.is`). Whatever a row draws from must
// come through them, or through a subscription such as usePalette, which redraws it itself. A
// prop that is an object (the page state as a delegate) is for calling back, not for reading
// what to draw; a callback prop must keep its identity (a state method bound once, a
// useCallback), or every row draws at every redraw.
import type React from 'react';
import { memo } from 'react';

/** What every row is given by its list. */
export type RowProps<T> = { item: T; index: number };

declare const memoRowMark: unique symbol;

/** A row made by `memoRow`; lists take no other kind, so none draws unmemoized. */
export type MemoRow<T, P> = React.ComponentType<RowProps<T> & P> & {
  readonly [memoRowMark]: true;
};

/** A list's row, drawn again only when one of its props changes. Make it once, not in a draw. */
export function memoRow<T, P extends object = Record<never, never>>(
  row: (props: RowProps<T> & P) => React.ReactElement | null,
): MemoRow<T, P> {
  return memo(row) as unknown as MemoRow<T, P>;
}
