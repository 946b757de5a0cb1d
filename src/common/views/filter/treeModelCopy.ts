import { XoFilterModel } from './XoFilterModel';
import { XoTreeModel } from './XoTreeModel';

/**
 * Deep copy of a filter node and its subtree: new nodes and new filter models throughout, so
 * the drawer can change the copy freely. The copy's own parent is left unset, as top-level
 * nodes have none. A payload that is not a filter model is shared as it is.
 */
export function treeModelCopy(node: XoTreeModel): XoTreeModel {
  const copy = new XoTreeModel({
    level: node.level,
    expanded: node.expanded,
    isLeaf: node.isLeaf,
    clickable: node.clickable,
    data: node.data instanceof XoFilterModel ? node.data.copy() : node.data,
  });
  if (node.children !== undefined) {
    copy.children = node.children.map(child => {
      const childCopy = treeModelCopy(child);
      childCopy.parent = copy;
      return childCopy;
    });
  }
  return copy;
}
