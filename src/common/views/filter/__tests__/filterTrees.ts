// Small filter trees for the tests, built the way the pages build theirs.
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterViewState } from '../XoFilterViewState';
import { XoTreeModel } from '../XoTreeModel';

/** A choice section: "全部" first, then one leaf per label (the label is also its data). */
export function choiceSection(
  name: string,
  labels: string[],
  options: { id?: number; multi?: boolean; model?: XoFilterModel } = {},
): XoTreeModel {
  const model =
    options.model ??
    new XoFilterModel({
      name,
      id: options.id ?? 0,
      childrenCanMultiSelect: options.multi ?? false,
    });
  const section = new XoTreeModel({ data: model });
  section.children = [XoFilterViewState.allItem(section), ...labels.map(l => choice(section, l))];
  return section;
}

/** A choice under `parent`, at the level below it. */
export function choice(parent: XoTreeModel, label: string, data: unknown = label): XoTreeModel {
  return new XoTreeModel({
    parent,
    level: parent.level + 1,
    isLeaf: true,
    data: XoFilterModel.item(label, data),
  });
}

/** Turns a choice into a branch holding sub-choices. */
export function branch(node: XoTreeModel, labels: string[]): XoTreeModel {
  node.isLeaf = false;
  node.children = labels.map(l => choice(node, l));
  return node;
}

export function modelOf(node: XoTreeModel): XoFilterModel {
  const model = XoFilterModel.of(node);
  if (model === undefined) throw new Error('node without a filter model');
  return model;
}

/** The first node, depth first, whose model has this name. */
export function byName(nodes: readonly XoTreeModel[], name: string): XoTreeModel {
  for (const node of nodes) {
    if (XoFilterModel.of(node)?.name === name) return node;
    const below = node.children === undefined ? undefined : tryByName(node.children, name);
    if (below !== undefined) return below;
  }
  throw new Error(`no node named ${name}`);
}

function tryByName(nodes: readonly XoTreeModel[], name: string): XoTreeModel | undefined {
  try {
    return byName(nodes, name);
  } catch {
    return undefined;
  }
}

/** Every node of a forest, depth first. */
export function allNodes(nodes: readonly XoTreeModel[]): XoTreeModel[] {
  return nodes.flatMap(node => [node, ...allNodes(node.children ?? [])]);
}

/** The very same nodes in the same order (toEqual would accept look-alikes). */
export function expectSameNodes(actual: readonly unknown[], expected: readonly unknown[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((node, i) => expect(node).toBe(expected[i]));
}
