/*
 * Checks `treeModelCopy` with fast-check on random forests built by `buildTree`. The first
 * property walks source and copy in step through `expectFaithfulCopy`, then looks for source nodes
 * or models anywhere in the copies. The second changes the copies and compares the source with a
 * snapshot taken beforehand. Each run builds its own trees, so the changes never reach another
 * run.
 */
import fc from 'fast-check';
import { XoFilterChooseStatus } from '../XoFilterChooseStatus';
import { XoFilterModel } from '../XoFilterModel';
import { treeModelCopy } from '../treeModelCopy';
import type { XoTreeModel } from '../XoTreeModel';
import { allNodes } from './filterTrees';
import { buildTree, forestShape } from './treeArbitrary';

/** Walks source and copy side by side and checks the copy contract at every node. */
function expectFaithfulCopy(
  source: XoTreeModel,
  copy: XoTreeModel,
  copyParent?: XoTreeModel,
): void {
  expect(copy).not.toBe(source);
  expect(copy.parent).toBe(copyParent);
  expect([copy.level, copy.expanded, copy.isLeaf, copy.clickable]).toEqual([
    source.level,
    source.expanded,
    source.isLeaf,
    source.clickable,
  ]);
  if (source.data instanceof XoFilterModel) {
    const model = copy.data as XoFilterModel;
    expect(model).toBeInstanceOf(XoFilterModel);
    expect(model).not.toBe(source.data);
    expect(model.toJson()).toEqual(source.data.toJson());
    // Section records are new; a page's own value is the same object.
    const sourceData = source.data.data;
    // `typeof null` is 'object', hence the second test. A primitive such as the 3 of a 'choice'
    // has no identity to compare; `toJson` above is its check.
    if (typeof sourceData === 'object' && sourceData !== null) {
      const isRecord = ['XoFilterDateData', 'XoFilterTextFieldData'].includes(
        sourceData.constructor.name,
      );
      if (isRecord) expect(model.data).not.toBe(sourceData);
      else expect(model.data).toBe(sourceData);
    }
  } else {
    // Covers 'none' (undefined on both sides) and 'foreign', where the very same object is
    // expected.
    expect(copy.data).toBe(source.data);
  }
  if (source.children === undefined) {
    expect(copy.children).toBeUndefined();
    return;
  }
  expect(copy.children).not.toBe(source.children);
  expect(copy.children).toHaveLength(source.children.length);
  // The length check above makes `copy.children![i]` sound. Passing `copy` as the expected parent
  // proves that a child points into the new tree, not back to the source.
  source.children.forEach((child, i) => expectFaithfulCopy(child, copy.children![i], copy));
}

describe('treeModelCopy', () => {
  it('copies every node and shares none with the source', () => {
    fc.assert(
      fc.property(forestShape, shapes => {
        // The arrow function matters: given directly to `map`, `buildTree` would receive the index
        // as `parent`.
        const master = shapes.map(s => buildTree(s));
        const copies = master.map(treeModelCopy);
        master.forEach((node, i) => expectFaithfulCopy(node, copies[i], undefined));
        const sourceNodes = new Set<unknown>(allNodes(master));
        // Also holds payloads that are no filter models. Those are shared on purpose, so the loop
        // below tests only `XoFilterModel` data against this set.
        const sourceModels = new Set<unknown>(allNodes(master).map(n => n.data));
        for (const node of allNodes(copies)) {
          expect(sourceNodes.has(node)).toBe(false);
          if (node.data instanceof XoFilterModel) expect(sourceModels.has(node.data)).toBe(false);
        }
      }),
    );
  });

  it('leaves the source untouched by whatever is done to the copy', () => {
    fc.assert(
      fc.property(forestShape, shapes => {
        const master = shapes.map(s => buildTree(s));
        // Models are stored as JSON text, because a stored reference would change along with the
        // model and the comparison would pass regardless.
        const before = allNodes(master).map(n => [
          n.expanded,
          n.children?.length,
          n.data instanceof XoFilterModel ? JSON.stringify(n.data.toJson()) : n.data,
        ]);
        const copies = master.map(treeModelCopy);
        // The list of nodes is gathered before the first `pop`, so children cut off the copy are
        // still changed themselves.
        for (const node of allNodes(copies)) {
          node.expanded = !node.expanded;
          node.children?.pop();
          if (node.data instanceof XoFilterModel) {
            node.data.chooseStatus = XoFilterChooseStatus.all;
            node.data.name = 'changed';
            // Calls `reset` only on data that has one; the number 3 and the plain record are
            // passed over.
            (node.data.data as { reset?: () => void } | undefined)?.reset?.();
          }
        }
        const after = allNodes(master).map(n => [
          n.expanded,
          n.children?.length,
          n.data instanceof XoFilterModel ? JSON.stringify(n.data.toJson()) : n.data,
        ]);
        expect(after).toEqual(before);
      }),
    );
  });
});
