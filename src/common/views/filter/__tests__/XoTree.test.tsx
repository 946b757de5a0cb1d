// The tree view draws again only the rows whose shown text changed, and a row it skipped
// still acts on the tree that is shown.
import React, { StrictMode, useMemo, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { XoTree } from '../XoTree';
import type { XoTreeDelegate } from '../XoTreeDelegate';
import { XoTreeModel } from '../XoTreeModel';

/**
 * The name is spread in last, so it wins over any `data` in `init`. Only the children get a
 * `parent` here; the node itself has one only if `init` brings it.
 */
function node(name: string, init: Partial<XoTreeModel> = {}, children?: string[]): XoTreeModel {
  const n = new XoTreeModel({ ...init, data: name });
  if (children) {
    // The link back to `n` is what the owner in the StrictMode test follows to fold the section of
    // a chosen leaf.
    n.children = children.map(c => new XoTreeModel({ data: c, isLeaf: true, parent: n, level: 1 }));
  }
  return n;
}

/**
 * Builder runs per row name, so names must be unique within a tree. The map outlives a test and
 * has to be cleared before each one.
 */
const draws = new Map<string, number>();
/** What each row shows; the delegate changes it in place, as the drawer does. */
const marks = new Map<string, string>();

/**
 * Each render passes freshly made `rowLabel`, `rowShows` and `builder` functions, so a row can be
 * skipped only if the tree does not compare them by identity. The string from `rowShows` holds
 * both the fold state and the mark, because a change in either must draw the row again.
 */
function Tree({
  root,
  delegate,
  revision,
  withShows = true,
}: {
  root: XoTreeModel;
  delegate?: XoTreeDelegate;
  revision: number;
  withShows?: boolean;
}): React.JSX.Element {
  const name = (n: XoTreeModel) => String(n.data);
  return (
    <XoTree
      root={root}
      delegate={delegate}
      revision={revision}
      rowLabel={name}
      rowShows={withShows ? n => `${n.expanded} ${marks.get(name(n)) ?? ''}` : undefined}
      builder={n => {
        // Counting inside the builder records real draws, not requests for one. StrictMode may run
        // it twice per pass, so the tests under it check names instead of counts.
        draws.set(name(n), (draws.get(name(n)) ?? 0) + 1);
        return <Text>{`${name(n)}${marks.get(name(n)) ?? ''}`}</Text>;
      }}
    />
  );
}

type Drawn = ReturnType<typeof screen.getByRole>;

/** The nearest drawn box holding `element`, past the components in between. */
function hostParent(element: Drawn): Drawn | null {
  // Components have a function or object as their type, while host boxes have a string. The walk
  // ends with null when no host box is above.
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The shown rows' names, in order. */
function names(): string[] {
  return screen.queryAllByRole('button').map(row => String(row.props.accessibilityLabel));
}

function drawn(): Record<string, number> {
  // A row that was never drawn has no key, so an exact `toEqual` also proves that folded rows
  // stayed undrawn.
  return Object.fromEntries(draws);
}

beforeEach(() => {
  draws.clear();
  marks.clear();
});

describe('the tree view', () => {
  it('draws again, at a redraw of its owner, only the rows whose shown text changed', () => {
    const root = node('root', { expanded: true });
    root.children = [node('A', { expanded: true }, ['a1', 'a2', 'a3']), node('B')];
    const chosen = root.children[0].children![1];
    const delegate: XoTreeDelegate = {
      itemClick: n => {
        // Changing the map draws nothing by itself; the new marks show only at the rerender with
        // the next revision.
        marks.set(String(n.data), '✓');
        marks.set('A', ' a2');
      },
    };
    const view = render(<Tree root={root} delegate={delegate} revision={0} />);
    expect(drawn()).toEqual({ A: 1, a1: 1, a2: 1, a3: 1, B: 1 });

    fireEvent.press(screen.getByRole('button', { name: String(chosen.data) }));
    view.rerender(<Tree root={root} delegate={delegate} revision={1} />);
    // The marks of A and a2 went from empty to ' a2' and '✓', so these two reach 2. The strings of
    // a1, a3 and B are as before, so they stay at 1.
    expect(drawn()).toEqual({ A: 2, a1: 1, a2: 2, a3: 1, B: 1 });
    expect(screen.getByText('A a2')).toBeTruthy();
    expect(screen.getByText('a2✓')).toBeTruthy();
  });

  it('draws every row at every redraw when the owner does not say what rows show', () => {
    const root = node('root', { expanded: true });
    root.children = [node('A'), node('B')];
    const view = render(<Tree root={root} revision={0} withShows={false} />);
    view.rerender(<Tree root={root} revision={1} withShows={false} />);
    expect(drawn()).toEqual({ A: 2, B: 2 });
  });

  it('draws no box around a row, whose own box takes the list’s focus and layout handlers', () => {
    const root = node('root', { expanded: true });
    root.children = [node('A'), node('B')];
    render(<Tree root={root} revision={0} />);
    const [a, b] = ['A', 'B'].map(name => screen.getByRole('button', { name }));
    // A box around each row would give the two rows different nearest hosts.
    expect(hostParent(a) === hostParent(b)).toBe(true);
    // The first row reports its height, which the list lays out the others from; every row
    // reports the focus, so that one holding it stays drawn.
    expect(a.props.onLayout).toEqual(expect.any(Function));
    expect(b.props.onLayout).toBeUndefined();
    for (const row of [a, b]) expect(row.props.onFocusCapture).toEqual(expect.any(Function));
  });

  it('unfolds and folds from a row that was skipped at the owner’s redraws', () => {
    const root = node('root', { expanded: true });
    root.children = [node('A', {}, ['a1', 'a2']), node('B')];
    const view = render(<Tree root={root} revision={0} />);
    view.rerender(<Tree root={root} revision={1} />);
    view.rerender(<Tree root={root} revision={2} />);
    expect(drawn()).toEqual({ A: 1, B: 1 });

    // The row still has the handlers of its first draw, two redraws ago, and no rerender follows,
    // so the tree must redraw itself.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('a2')).toBeTruthy();
    // Unfolding changes what the section's row shows: it alone draws again.
    expect(drawn()).toEqual({ A: 2, a1: 1, a2: 1, B: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.queryByText('a1')).toBeNull();
    // The fold is written to the model itself, not kept only in the view.
    expect(root.children[0].expanded).toBe(false);
  });
});

describe('the tree view under StrictMode, which draws each pass twice and mounts twice', () => {
  /** An owner that chooses as the drawer does: a choice folds its section, then a redraw. */
  function Owner({ root }: { root: XoTreeModel }): React.JSX.Element {
    const [revision, setRevision] = useState(0);
    const delegate = useMemo<XoTreeDelegate>(
      () => ({
        itemClick: n => {
          marks.set(String(n.data), '✓');
          // `parent` is set for the leaves that `node` makes, not for top-level nodes. The fold is
          // made in place, so the revision raised next is what gets it drawn.
          n.parent!.expanded = false;
          setRevision(r => r + 1);
        },
      }),
      [],
    );
    return <Tree root={root} delegate={delegate} revision={revision} />;
  }

  it('unfolds, chooses (which folds the section) and unfolds and folds again', () => {
    const root = node('root', { expanded: true });
    root.children = [node('A', {}, ['a1', 'a2']), node('B')];
    render(
      <StrictMode>
        <Owner root={root} />
      </StrictMode>,
    );
    // A toggle that ran twice would cancel itself out, so the names are checked after every press.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(names()).toEqual(['A', 'a1', 'a2', 'B']);
    fireEvent.press(screen.getByRole('button', { name: 'a2' }));
    expect(names()).toEqual(['A', 'B']);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(names()).toEqual(['A', 'a1', 'a2', 'B']);
    // The row for a2 was gone while A was folded; its mark returns because it is kept in `marks`,
    // outside the row.
    expect(screen.getByText('a2✓')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(names()).toEqual(['A', 'B']);
  });
});
