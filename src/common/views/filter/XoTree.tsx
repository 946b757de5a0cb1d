import React, { useMemo, useReducer } from 'react';
import { FlatList, Pressable, type StyleProp, type ViewStyle } from 'react-native';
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
   * The owner's redraw count: a new value is a new configuration, from which the shown rows are
   * recomputed (that is how the owner's changes to open states and children appear).
   */
  revision?: number;
  style?: StyleProp<ViewStyle>;
};

/** A folding tree drawn as one flat scrolling list; the root itself is not shown. */
export function XoTree({
  root,
  delegate,
  builder,
  rowLabel,
  revision = 0,
  style,
}: XoTreeProps): React.JSX.Element {
  // A new configuration discards the shown list; taps in between change it in place.
  const tree = useMemo(() => {
    void revision;
    return new XoTreeState(root, delegate);
  }, [root, delegate, revision]);
  const [taps, redraw] = useReducer((count: number) => count + 1, 0);
  const rows = tree.visibleNodes.slice();
  return (
    <FlatList
      style={style}
      data={rows}
      extraData={`${revision}:${taps}`}
      keyExtractor={nodeKey}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel?.(item)}
          onPress={() => {
            if (tree.tap(item)) redraw();
          }}
        >
          {builder(item)}
        </Pressable>
      )}
    />
  );
}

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
