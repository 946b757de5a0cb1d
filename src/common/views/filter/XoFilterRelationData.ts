import { isText, optionalEntry } from './FilterMapReaders';
import type { XoTreeModel } from './XoTreeModel';

/**
 * Answers a choice made in a relation section with replacement sections: section id → the new
 * top-level node, applied in the map's order.
 */
export type XoItemChosen = (node: XoTreeModel) => Promise<ReadonlyMap<number, XoTreeModel>>;

/** The data of a choice section whose choices may depend on another section. */
export class XoFilterRelationData {
  /** Shown as a toast when the section is tapped while it has no choices. */
  prompt: string | undefined;
  itemChosen: XoItemChosen | undefined;

  constructor(init: { prompt?: string; itemChosen?: XoItemChosen } = {}) {
    this.prompt = init.prompt;
    this.itemChosen = init.itemChosen;
  }

  /** Intermediate form for copying; the function is shared. */
  toJson(): Record<string, unknown> {
    return { itemChosen: this.itemChosen, prompt: this.prompt };
  }

  static fromJson(map: Readonly<Record<string, unknown>>): XoFilterRelationData {
    return new XoFilterRelationData({
      itemChosen: optionalEntry(map, 'itemChosen', isFunction, 'a function'),
      prompt: optionalEntry(map, 'prompt', isText, 'a text'),
    });
  }
}

function isFunction(value: unknown): value is XoItemChosen {
  return typeof value === 'function';
}
