import { XoFilterChooseStatus } from './XoFilterChooseStatus';
import { XoFilterModel } from './XoFilterModel';
import { XoFilterModelType } from './XoFilterModelType';
import type { XoTreeModel } from './XoTreeModel';

/** What the filter drawer hands back on confirm. */
export class XoFilterResult {
  /** The text of the drawer's search box. */
  searchText: string;
  /** The top-level nodes as the user left them, choices included. */
  models: XoTreeModel[] | undefined;

  constructor(searchText = '', models?: XoTreeModel[]) {
    this.searchText = searchText;
    this.models = models;
  }

  /** A filter is in force; choosing only "全部" never counts. */
  hasFilter(): boolean {
    if (this.searchText !== '') return true;
    for (const node of this.models ?? []) {
      const model = XoFilterModel.of(node);
      if (model === undefined || model.chooseStatus === XoFilterChooseStatus.none) continue;
      if (model.type === XoFilterModelType.groupTime) return true;
      if (model.type === XoFilterModelType.groupTextField) return true;
      const chosen = (node.children ?? []).some(child => {
        const choice = XoFilterModel.of(child);
        return (
          choice !== undefined &&
          choice.id !== -1 &&
          choice.chooseStatus !== XoFilterChooseStatus.none
        );
      });
      if (chosen) return true;
    }
    return false;
  }
}
