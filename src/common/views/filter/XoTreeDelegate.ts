import type { XoTreeModel } from './XoTreeModel';

/** Receives taps on leaves and clickable nodes of a tree. */
export interface XoTreeDelegate {
  itemClick(node: XoTreeModel): void;
}
