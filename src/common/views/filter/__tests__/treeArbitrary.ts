// Generated trees for the property tests: any flags, any payload kind, any depth.
import fc from 'fast-check';
import { XoFilterChooseStatus } from '../XoFilterChooseStatus';
import { XoFilterDateData } from '../XoFilterDateData';
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterModelType } from '../XoFilterModelType';
import { XoFilterTextFieldData } from '../XoFilterTextFieldData';
import { XoTreeModel } from '../XoTreeModel';

/**
 * The six kinds cover both branches of `treeModelCopy`: 'none' and 'foreign' give data that is not
 * an `XoFilterModel`, the other four wrap theirs in one.
 */
export type Payload = 'none' | 'choice' | 'record' | 'dates' | 'text' | 'foreign';

/**
 * Plain data with no parent links, so fast-check can shrink and print it; `buildTree` makes fresh
 * nodes from it on each run. `children` keeps undefined and an empty array apart, since a copy
 * must too.
 */
export type TreeShape = {
  expanded: boolean;
  isLeaf: boolean;
  clickable: boolean;
  level: number;
  payload: Payload;
  status: XoFilterChooseStatus;
  children: TreeShape[] | undefined;
};

/**
 * `tie` makes the type recursive. Undefined stands first in `oneof` because `withCrossShrink` lets
 * a failing case shrink to the first option, which cuts off a whole subtree.
 */
const { node } = fc.letrec<{ node: TreeShape }>(tie => ({
  node: fc.record({
    expanded: fc.boolean(),
    isLeaf: fc.boolean(),
    clickable: fc.boolean(),
    level: fc.nat(4),
    payload: fc.constantFrom<Payload>('none', 'choice', 'record', 'dates', 'text', 'foreign'),
    status: fc.constantFrom(...Object.values(XoFilterChooseStatus)),
    children: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(undefined),
      fc.array(tie('node'), { maxLength: 4 }),
    ),
  }),
}));

/** A forest of top-level nodes. */
export const forestShape = fc.array(node, { minLength: 1, maxLength: 4 });

export function buildTree(shape: TreeShape, parent?: XoTreeModel): XoTreeModel {
  const tree = new XoTreeModel({
    parent,
    expanded: shape.expanded,
    isLeaf: shape.isLeaf,
    clickable: shape.clickable,
    level: shape.level,
    data: payload(shape),
  });
  // Children are built after their parent because each takes `tree` as its own parent. An empty
  // array still gets assigned.
  if (shape.children !== undefined) tree.children = shape.children.map(c => buildTree(c, tree));
  return tree;
}

function payload(shape: TreeShape): unknown {
  const status = shape.status;
  switch (shape.payload) {
    case 'none':
      return undefined;
    case 'choice':
      return new XoFilterModel({
        type: XoFilterModelType.item,
        name: '甲',
        data: 3,
        chooseStatus: status,
      });
    case 'record':
      return new XoFilterModel({ name: '乙', data: { orgId: 'x' }, chooseStatus: status });
    // Months count from 0 here, so this range is 1 to 31 March 2021.
    case 'dates':
      return new XoFilterModel({
        type: XoFilterModelType.groupTime,
        chooseStatus: status,
        data: new XoFilterDateData(new Date(2021, 2, 1), new Date(2021, 2, 31)),
      });
    case 'text':
      return new XoFilterModel({
        type: XoFilterModelType.groupTextField,
        chooseStatus: status,
        data: new XoFilterTextFieldData({ value: '12', exp: /\d/ }),
      });
    // An object, yet no filter model: the copy must hold this same object.
    case 'foreign':
      return { notAFilterModel: true };
  }
}
