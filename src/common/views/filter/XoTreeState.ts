import type { XoTreeDelegate } from './XoTreeDelegate';
import type { XoTreeModel } from './XoTreeModel';

/**
 * The rules of the folding tree, apart from drawing: the flat list of shown nodes and how taps
 * open and fold nodes in place. It never looks into a node's payload.
 */
export class XoTreeState {
  /** The nodes currently shown, in order; the root itself is never shown. */
  visibleNodes: XoTreeModel[] = [];
  root: XoTreeModel;
  delegate: XoTreeDelegate | undefined;

  /** `shown`: the list `buildList(root)` gives, when the caller has it; the state changes it. */
  constructor(root: XoTreeModel, delegate?: XoTreeDelegate, shown?: XoTreeModel[]) {
    this.root = root;
    this.delegate = delegate;
    if (shown !== undefined) this.visibleNodes = shown;
    else this.buildList(root);
  }

  /** A new configuration: the shown list is recomputed from the root. */
  configure(root: XoTreeModel, delegate?: XoTreeDelegate): void {
    this.root = root;
    this.delegate = delegate;
    this.visibleNodes = [];
    this.buildList(root);
  }

  /** Appends the shown descendants of `node`: a pre-order walk stopping at folded nodes and leaves. */
  buildList(node: XoTreeModel): void {
    if (node.isLeaf || !node.expanded) return;
    for (const child of node.children ?? []) {
      this.visibleNodes.push(child);
      this.buildList(child);
    }
  }

  /** A tap on a row. Answers whether the tree changed and must be redrawn. */
  tap(node: XoTreeModel): boolean {
    if (node.isLeaf || node.clickable) {
      this.delegate?.itemClick(node);
      return false;
    }
    if (node.expanded) this.collapseItem(node);
    else this.expandItem(node);
    return true;
  }

  expandItem(node: XoTreeModel): void {
    if (node.isLeaf || node.children === undefined || node.expanded) return;
    this._open(node);
  }

  collapseItem(node: XoTreeModel): void {
    if (node.isLeaf || !node.expanded) return;
    this._fold(node);
  }

  private _isShown(node: XoTreeModel): boolean {
    return node === this.root || this.visibleNodes.includes(node);
  }

  private _open(node: XoTreeModel): void {
    node.expanded = true;
    const children = node.children ?? [];
    if (this._isShown(node)) {
      const at = node === this.root ? 0 : this.visibleNodes.indexOf(node) + 1;
      this.visibleNodes.splice(at, 0, ...children);
    }
    // Branches below that were left open show again; a leaf never shows children.
    for (const child of children) {
      if (child.expanded && !child.isLeaf && child.children !== undefined) this._open(child);
    }
  }

  private _fold(node: XoTreeModel): void {
    node.expanded = false;
    if (node.children === undefined) return;
    for (const child of node.children) {
      if (child.expanded && !child.isLeaf) this._fold(child);
    }
    if (this._isShown(node)) {
      const at = node === this.root ? 0 : this.visibleNodes.indexOf(node) + 1;
      this.visibleNodes.splice(at, node.children.length);
    }
  }
}
