import type React from 'react';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type AccessibilityState,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { WindowedRows, type RowCell } from './WindowedRows';
import type { XoTreeDelegate } from './XoTreeDelegate';
import type { XoTreeModel } from './XoTreeModel';
import { XoTreeState } from './XoTreeState';

export type XoTreeProps = {
  root: XoTreeModel;
  delegate?: XoTreeDelegate;
  /** The content of one node's row. */
  builder: (node: XoTreeModel) => React.ReactNode;
  /** The accessible name of a row. */
  rowLabel?: (node: XoTreeModel) => string | undefined;
  /**
   * What a screen reader says of a row's state (open, chosen). Drawn from what `rowShows` tells,
   * which says when it changes.
   */
  rowState?: (node: XoTreeModel) => AccessibilityState | undefined;
  /**
   * Everything a node's row shows, as one text. Nodes change in place, so this is how the tree
   * tells which rows to draw again: only those whose text (or node) changed. Without it every
   * shown row draws again at every redraw; so does a row for which it gives undefined.
   */
  rowShows?: (node: XoTreeModel) => string | undefined;
  /**
   * The owner's redraw count: a new value is a new configuration, from which the shown rows are
   * recomputed (that is how the owner's changes to open states and children appear).
   */
  revision?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A folding tree drawn as one flat scrolling list; the root itself is not shown. Every row has
 * the same height, measured on the first: the list lays out the others from it, and draws an
 * unfolding in one pass (see `WindowedRows`).
 */
export function XoTree({
  root,
  delegate,
  builder,
  rowLabel,
  rowState,
  rowShows,
  revision = 0,
  style,
}: XoTreeProps): React.JSX.Element {
  // What the tree shows, with the configuration it was worked out from. Working it out reads
  // the nodes and changes nothing, so it is done while drawing: a new configuration shows in
  // the same pass. A tap changes the nodes in its handler, then gives the list anew.
  const [shown, setShown] = useState(() => shownFor(root, delegate, revision, undefined));
  if (shown.root !== root || shown.delegate !== delegate || shown.revision !== revision) {
    setShown(shownFor(root, delegate, revision, shown.rows));
  }
  // The configuration last drawn, for the taps: a row skipped at a redraw keeps its handler.
  const drawnConfig = useRef(shown);
  useLayoutEffect(() => {
    drawnConfig.current = shown;
  });
  const onTap = useCallback((node: XoTreeModel) => {
    const drawn = drawnConfig.current;
    const tree = new XoTreeState(drawn.root, drawn.delegate, drawn.rows.slice());
    if (!tree.tap(node)) return;
    // The tapped list, unless the update applies to a newer configuration than the one drawn.
    setShown(now =>
      now === drawn
        ? { ...drawn, rows: tree.visibleNodes }
        : shownFor(now.root, now.delegate, now.revision, now.rows),
    );
  }, []);
  const rows = shown.rows;
  const drawnRows = useRowsGoingLater(rows);
  const row = (item: XoTreeModel, cell: RowCell<XoTreeModel>) => (
    <TreeRow
      key={cell.key}
      node={item}
      onLayout={cell.onLayout}
      onFocusRow={cell.onFocus}
      label={rowLabel?.(item)}
      a11yState={rowState?.(item)}
      shows={rowShows?.(item)}
      builder={builder}
      onTap={onTap}
    />
  );
  return <WindowedRows style={style} data={drawnRows} keyOf={nodeKey} renderRow={row} />;
}

/**
 * The rows to draw: `rows`, except that rows a change takes away (a fold) are drawn once more
 * and go in a later draw. The tap's frame then draws what changed in the rows that stay (a
 * choice, a section's summary), where taking away a long section's rows would hold it up.
 */
function useRowsGoingLater(rows: XoTreeModel[]): XoTreeModel[] {
  const [held, setHeld] = useState({ rows, drawn: rows });
  let drawn = held.drawn;
  if (held.rows !== rows) {
    // The list is a copy made when the shown nodes change: one that only lacks rows is a fold.
    const later = rows.length < held.drawn.length && onlyLacks(held.drawn, rows);
    drawn = later ? held.drawn : rows;
    setHeld({ rows, drawn });
  }
  useEffect(() => {
    if (drawn === rows) return;
    startTransition(() => setHeld(now => (now.rows === rows ? { rows, drawn: rows } : now)));
  }, [drawn, rows]);
  return drawn;
}

type Shown = {
  root: XoTreeModel;
  delegate: XoTreeDelegate | undefined;
  revision: number;
  rows: XoTreeModel[];
};

/** The shown list of a configuration; the list before it when that shows the same nodes. */
function shownFor(
  root: XoTreeModel,
  delegate: XoTreeDelegate | undefined,
  revision: number,
  before: XoTreeModel[] | undefined,
): Shown {
  const rows = new XoTreeState(root, delegate).visibleNodes;
  const same =
    before !== undefined &&
    before.length === rows.length &&
    before.every((node, i) => node === rows[i]);
  return { root, delegate, revision, rows: same ? before : rows };
}

/**
 * True when `fewer` is `rows` with one run of rows taken out, as a fold takes a node's shown
 * descendants: it compares the rows that stay, from each end, and no more.
 */
function onlyLacks(rows: XoTreeModel[], fewer: XoTreeModel[]): boolean {
  let head = 0;
  while (head < fewer.length && rows[head] === fewer[head]) head++;
  for (let tail = 1; tail <= fewer.length - head; tail++) {
    if (rows[rows.length - tail] !== fewer[fewer.length - tail]) return false;
  }
  return true;
}

type TreeRowProps = {
  node: XoTreeModel;
  label: string | undefined;
  a11yState: AccessibilityState | undefined;
  /** Undefined: the owner does not say, so the row draws every time. */
  shows: string | undefined;
  builder: (node: XoTreeModel) => React.ReactNode;
  onTap: (node: XoTreeModel) => void;
  /** The list's, for the first row until the row height is known. */
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  /** The list's: keeps a row that holds the focus drawn while it is scrolled away. */
  onFocusRow: (node: XoTreeModel) => void;
};

// The builder is a new function at every redraw of the owner and is not compared: what the
// row shows is in `shows` (the palette reaches what it draws through usePalette).
function sameTreeRow(a: TreeRowProps, b: TreeRowProps): boolean {
  return (
    a.shows !== undefined &&
    a.node === b.node &&
    a.shows === b.shows &&
    a.label === b.label &&
    a.onTap === b.onTap &&
    a.onLayout === b.onLayout &&
    a.onFocusRow === b.onFocusRow
  );
}

// The plainest press handling there is: on web a pressable also listens for the pointer
// entering and leaving each row, listeners that every row of a long section adds as it
// appears and takes away as it goes, in the frame of the tap that unfolds or folds it.
const TreeRow = memo(function TreeRow({
  node,
  label,
  a11yState,
  builder,
  onTap,
  onLayout,
  onFocusRow,
}: TreeRowProps) {
  const onPress = useCallback(() => onTap(node), [onTap, node]);
  const onFocus = useCallback(() => onFocusRow(node), [onFocusRow, node]);
  // A device's views take a capture handler for focus, which the declared view props lack; a
  // web view drops it and hears a focus inside it through its own focus handler.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={a11yState}
      {...(webChosen(a11yState) as object)}
      onPress={onPress}
      onLayout={onLayout}
    >
      <View style={styles.row} {...(focusHandler(onFocus) as ViewProps)}>
        {builder(node)}
      </View>
    </TouchableWithoutFeedback>
  );
}, sameTreeRow);

// A browser drops "selected" from a button, a device's screen reader says it: on web a chosen
// row is a pressed toggle button, which a browser's screen reader says as well.
function webChosen(state: AccessibilityState | undefined): { 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' && state?.selected !== undefined
    ? { 'aria-pressed': state.selected }
    : {};
}

function focusHandler(onFocus: () => void): { onFocus?: () => void; onFocusCapture?: () => void } {
  return Platform.OS === 'web' ? { onFocus } : { onFocusCapture: onFocus };
}

const styles = StyleSheet.create({
  // What a pressable gives its box on web: the hand pointer, and no wait for a double tap.
  row:
    Platform.OS === 'web' ? ({ cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle) : {},
});

const keys = new WeakMap<XoTreeModel, string>();
let nextKey = 0;

/** Nodes have no identity of their own; a row keeps its key for as long as its node lives. */
function nodeKey(node: XoTreeModel): string {
  let key = keys.get(node);
  if (key === undefined) {
    nextKey += 1;
    key = `node${nextKey}`;
    keys.set(node, key);
  }
  return key;
}
