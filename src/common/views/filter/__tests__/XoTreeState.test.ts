/*
 * Checks the list of shown rows that XoTreeState keeps while sections open and close. Fixed trees
 * pin the single rules for expandItem, tap and configure, and a property test then taps through
 * random forests. The open flags live on the XoTreeModel nodes, not in the state object, so a
 * second state made from the same root can serve as the reference for the first.
 */
import fc from 'fast-check';
import { XoTreeModel } from '../XoTreeModel';
import { XoTreeState } from '../XoTreeState';
import { expectSameNodes } from './filterTrees';
import { buildTree, forestShape } from './treeArbitrary';

/** The shown list computed from scratch. */
function builtFrom(root: XoTreeModel): XoTreeModel[] {
  // Reads the flags the tree under test has left on the shared nodes, so a comparison with it
  // fails when the kept list and those flags disagree.
  return new XoTreeState(root).visibleNodes;
}

function node(
  name: string,
  init: Partial<XoTreeModel> = {},
  children?: XoTreeModel[],
): XoTreeModel {
  // An omitted children list stays undefined, while an empty one stays an empty array; the tests
  // below rely on that difference. The parent links are set afterwards because the children exist
  // before their parent does.
  const n = new XoTreeModel({ ...init, data: name, children });
  for (const c of children ?? []) c.parent = n;
  return n;
}

const names = (nodes: XoTreeModel[]) => nodes.map(n => n.data);

describe('the shown rows', () => {
  it('of a root with folded sections are those sections, in order', () => {
    const root = node('root', { expanded: true }, [
      node('a', {}, [node('a1', { isLeaf: true })]),
      node('b'),
      node('c', {}, []),
    ]);
    expect(names(new XoTreeState(root).visibleNodes)).toEqual(['a', 'b', 'c']);
  });

  it('are empty for a folded root', () => {
    expect(new XoTreeState(node('root', {}, [node('a')])).visibleNodes).toEqual([]);
  });

  it('show an open child’s children right after it when its section opens', () => {
    const root = node('root', { expanded: true }, [
      node('a', {}, [
        node('a1', { expanded: true }, [node('a1x', { isLeaf: true })]),
        node('a2', { isLeaf: true }),
      ]),
      node('b'),
    ]);
    const tree = new XoTreeState(root);
    tree.expandItem(root.children![0]);
    expect(names(tree.visibleNodes)).toEqual(['a', 'a1', 'a1x', 'a2', 'b']);
  });

  it('forget open branches below a folded section', () => {
    const a1 = node('a1', {}, [node('a1x', { isLeaf: true })]);
    const a = node('a', {}, [a1, node('a2', { isLeaf: true })]);
    const root = node('root', { expanded: true }, [a, node('b')]);
    const tree = new XoTreeState(root);
    tree.tap(a);
    tree.tap(a1);
    expect(names(tree.visibleNodes)).toEqual(['a', 'a1', 'a1x', 'a2', 'b']);
    // Folding a also clears the open flag of a1 below it. Opening a again therefore shows four
    // rows, without a1x, instead of the five seen before.
    tree.tap(a);
    expect(names(tree.visibleNodes)).toEqual(['a', 'b']);
    tree.tap(a);
    expect(names(tree.visibleNodes)).toEqual(['a', 'a1', 'a2', 'b']);
    expect(a1.expanded).toBe(false);
  });

  it('of a node with an empty children list: nothing more shows, yet it reads open', () => {
    const empty = node('e', {}, []);
    const tree = new XoTreeState(node('root', { expanded: true }, [empty]));
    tree.expandItem(empty);
    expect([names(tree.visibleNodes), empty.expanded]).toEqual([['e'], true]);
  });

  it('do not change when a node without a children list is expanded', () => {
    const bare = node('bare');
    const tree = new XoTreeState(node('root', { expanded: true }, [bare]));
    // The result is true although no row was added and the node stays closed, so it does not mean
    // that the list changed. Taps on leaves and clickable nodes give false.
    expect(tree.tap(bare)).toBe(true);
    expect([names(tree.visibleNodes), bare.expanded]).toEqual([['bare'], false]);
  });
});

describe('taps', () => {
  it.each([
    ['a leaf', { isLeaf: true }],
    ['a clickable node', { clickable: true }],
    ['a clickable leaf', { isLeaf: true, clickable: true }],
  ])('on %s go to the delegate and change nothing', (_what, flags) => {
    // The child t1 makes a wrong unfolding visible: it would appear as a second row.
    const target = node('t', flags, [node('t1')]);
    const root = node('root', { expanded: true }, [target]);
    const taps: XoTreeModel[] = [];
    const tree = new XoTreeState(root, { itemClick: n => taps.push(n) });
    expect(tree.tap(target)).toBe(false);
    expect([taps, target.expanded, names(tree.visibleNodes)]).toEqual([[target], false, ['t']]);
  });

  it('on a leaf without a delegate change nothing', () => {
    const leaf = node('leaf', { isLeaf: true });
    const tree = new XoTreeState(node('root', { expanded: true }, [leaf]));
    expect(tree.tap(leaf)).toBe(false);
    expect(names(tree.visibleNodes)).toEqual(['leaf']);
  });
});

it('a new configuration recomputes the shown rows from the root', () => {
  const a = node('a', {}, [node('a1', { isLeaf: true })]);
  const root = node('root', { expanded: true }, [a]);
  const tree = new XoTreeState(root);
  // Writing to the nodes directly bypasses the tree, whose list stays at "a" until configure walks
  // from the root again and picks up both the open flag and the new section.
  a.expanded = true;
  root.children!.push(node('b'));
  expect(names(tree.visibleNodes)).toEqual(['a']);
  tree.configure(root);
  expect(names(tree.visibleNodes)).toEqual(['a', 'a1', 'b']);
});

it('after any sequence of taps the shown rows are those built from the root', () => {
  fc.assert(
    fc.property(forestShape, fc.array(fc.nat(), { maxLength: 30 }), (shapes, picks) => {
      // The root must be open, or no row would show and the loop would end before its first tap.
      const root = new XoTreeModel({ expanded: true });
      root.children = shapes.map(s => buildTree(s));
      const tree = new XoTreeState(root);
      for (const pick of picks) {
        const shown = tree.visibleNodes;
        // An empty forest has no row to tap, and a remainder by zero would give no valid index.
        if (shown.length === 0) break;
        // The remainder turns any natural number into a shown row: with 3 rows, a pick of 7 taps
        // the one at index 1. Taps thus reach only rows on display, including those that earlier
        // taps revealed.
        tree.tap(shown[pick % shown.length]);
        expectSameNodes(tree.visibleNodes, builtFrom(root));
        // Matching the rebuilt list would not reveal a node that both lists hold twice; the set
        // does, as it counts each node once.
        expect(new Set(tree.visibleNodes).size).toBe(tree.visibleNodes.length);
      }
    }),
  );
});
