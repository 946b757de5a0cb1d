/** One node of a folding tree; in filter trees its payload is an `XoFilterModel`. */
export class XoTreeModel {
  /** Top-level nodes of a filter tree have none; they are not linked to the drawer's root. */
  parent: XoTreeModel | undefined;
  /** In display order; absent for a choice without sub-choices. */
  children: XoTreeModel[] | undefined;
  data: unknown;
  /** The children are shown. */
  expanded: boolean;
  /** A choice: a tap goes to the delegate, and it never expands. */
  isLeaf: boolean;
  /** Not a leaf, yet taps go to the delegate instead of expanding it. */
  clickable: boolean;
  /** Depth for indentation: 0 for sections, 1 for their choices. */
  level: number;

  constructor(init: Partial<XoTreeModelFields> = {}) {
    this.parent = init.parent;
    this.children = init.children;
    this.data = init.data;
    this.expanded = init.expanded ?? false;
    this.isLeaf = init.isLeaf ?? false;
    this.clickable = init.clickable ?? false;
    this.level = init.level ?? 0;
  }
}

export type XoTreeModelFields = Pick<
  XoTreeModel,
  'parent' | 'children' | 'data' | 'expanded' | 'isLeaf' | 'clickable' | 'level'
>;
