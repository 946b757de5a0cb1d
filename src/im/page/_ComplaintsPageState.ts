// One list of the complaint category tree: the root's reasons, or one reason's sub-reasons.
import { BasePageState } from '../../common/page/BasePageState';
import type { PageContext } from '../../common/page/PageContext';
import { ComplaintsModel, rootComplaintsModel } from './ComplaintsModel';

/** Named routes of the complaint flow, each pushed with the chosen node as its argument. */
export const complaintsRoute = '/complaints';
export const complaintsCommitRoute = '/complaintsCommit';

export class _ComplaintsPageState extends BasePageState {
  private readonly _pushed: ComplaintsModel | undefined;

  /** `argument` is the route argument: the node to list, or nothing for the root. */
  constructor(context: PageContext, argument?: unknown) {
    super(context);
    this._pushed = argument instanceof ComplaintsModel ? argument : undefined;
  }

  // The complaint flow takes nothing from the host.
  protected override get listensToHostEvents(): boolean {
    return false;
  }

  /** The node whose children are listed. */
  get model(): ComplaintsModel {
    return this._pushed ?? rootComplaintsModel();
  }

  /** A reason with sub-reasons opens their list; any other opens the complaint form. */
  enterSubPage(node: ComplaintsModel): void {
    const hasChildren = (node.children?.length ?? 0) > 0;
    this.context.navigator.pushNamed(hasChildren ? complaintsRoute : complaintsCommitRoute, node);
  }

  /** The root list leaves for the host; a sub-list goes back to the root. */
  _navBack(): void {
    if (this.model.type === undefined) {
      void this.context.host.backToViewController();
    } else {
      this.context.navigator.pop();
    }
  }
}
