// The base of the list pages with a filter drawer: the master tree and the last confirmed
// result, opening the drawer on copies of the tree (built first when it is missing), and the
// confirm that adopts the drawer's tree and reloads. A page states its sections and how a
// result becomes its query; the plumbing is here.
import { XoResponseEx } from '../network/XoResponse';
import type { XoResponse } from '../network/XoResponse';
import { JsonKindError, readRecord } from '../tool/JsonReaders';
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import { LatestRequest } from './LatestRequest';
import { ListPageState } from './ListPageState';
import type { PageScope } from './PageScope';
import { treeModelCopy } from '../views/filter/treeModelCopy';
import type { XoItemChosen } from '../views/filter/XoFilterRelationData';

/** Replacement sections by section id, as a dependent section's choice answers them. */
export type XoChosenAnswer = ReadonlyMap<number, XoTreeModel>;
import type { XoFilterResult } from '../views/filter/XoFilterResult';
import type { XoFilterViewDelegate } from '../views/filter/XoFilterViewDelegate';
import { XoFilterViewState } from '../views/filter/XoFilterViewState';
import type { XoTreeModel } from '../views/filter/XoTreeModel';
import type { XoViewPopupType } from '../views/filter/XoViewPopupType';

/** How a page's drawer looks: where it comes from and the hint of its search box. */
export type FilterDrawerLook = {
  popupType?: XoViewPopupType;
  /** The search box shows only with a hint. */
  searchPlaceHolder?: string;
};

export abstract class FilterListPageState extends ListPageState implements XoFilterViewDelegate {
  /** The last confirmed filter; absent until the drawer is first confirmed. */
  filterResult: XoFilterResult | undefined;
  /** The master filter tree; empty until it is first built. */
  filterModels: XoTreeModel[] = [];
  /** The filter drawer while it is open. */
  filterDrawer: XoFilterViewState | undefined;
  /** Counts the confirmed filters (and searches): a new query's list starts at its top. */
  queryGeneration = 0;

  /** The scope of the tree build under way, if any. */
  private _buildingIn: PageScope | undefined;

  /** How the drawer looks. */
  protected abstract get filterDrawerLook(): FilterDrawerLook;

  /**
   * Builds the master tree. A page that fetches its lists first answers whether it could;
   * when it could not, no drawer opens. A page that answers nothing gets its drawer at once,
   * on whatever tree it has.
   */
  abstract buildFilterModel(): void | Promise<boolean>;

  /** Whether the page offers its drawer now. */
  protected get offersFilterDrawer(): boolean {
    return true;
  }

  /** The copies the drawer is about to open on, for a page that keeps one of them. */
  protected onFilterDrawerOpening(_copies: readonly XoTreeModel[]): void {}

  /** Whether a filter is in force, for the filter button's picture. */
  get hasFilter(): boolean {
    return this.filterResult?.hasFilter() ?? false;
  }

  /**
   * The filter button: builds the tree the first time, then opens the drawer on copies of it.
   * A tap while a build runs or a drawer is open is ignored.
   */
  filterBtnClick(): Promise<void> {
    if (
      this._buildingIn?.isOpen === true ||
      this.filterDrawer !== undefined ||
      !this.offersFilterDrawer
    ) {
      return Promise.resolve();
    }
    if (this.filterModels.length > 0) {
      this._openFilterDrawer();
      return Promise.resolve();
    }
    const building = this.buildFilterModel();
    if (building === undefined) {
      this._openFilterDrawer();
      return Promise.resolve();
    }
    // A build holds the button only while its scope is open: once the page closes, its
    // awaited lists never arrive, and a page put back must build again.
    const scope = this.scope;
    this._buildingIn = scope;
    return (async () => {
      let built: boolean;
      try {
        built = await building;
      } finally {
        if (this._buildingIn === scope) {
          this._buildingIn = undefined;
        }
      }
      if (built) {
        this._openFilterDrawer();
      }
    })();
  }

  treeModelCopy(node: XoTreeModel): XoTreeModel {
    return treeModelCopy(node);
  }

  /** The drawer confirmed: keep its result and tree, then reload from the first page. */
  sure(result: XoFilterResult): void {
    this.setState(() => {
      this.filterResult = result;
      this.queryGeneration += 1;
      if (result.models !== undefined) {
        this.filterModels = result.models;
      }
    });
    this.refreshForNewQuery();
  }

  /**
   * A dependent section's answer to a choice, kept only while no newer choice in the same
   * section was made (and the page is open): an older choice's lists, answering last, must
   * not stand for the newer one. A stale answer replaces nothing, and a stale failure says
   * nothing: `itemChosen` gets the test to hand to its filter queries.
   */
  protected latestChoice(
    itemChosen: (node: XoTreeModel, isLatest: () => boolean) => Promise<XoChosenAnswer>,
  ): XoItemChosen {
    const choices = new LatestRequest();
    return async node => {
      const isLatest = choices.start();
      const replacements = await this.scope.wait(itemChosen(node, isLatest));
      return isLatest() ? replacements : new Map<number, XoTreeModel>();
    };
  }

  /**
   * The data of a filter list query, read by `read`, or nothing: a failed envelope shows its
   * message while `speaks` holds (the query was made for a choice still current); data that
   * does not read yields nothing without one, and so does absent data unless `absent` says
   * what it stands for.
   */
  protected filterQueryData<D, R>(
    envelope: XoResponse<D>,
    read: (data: D) => R,
    absent?: () => R,
    speaks: () => boolean = () => true,
  ): R | undefined {
    if (envelope.code !== 200 || !envelope.success) {
      if (speaks()) {
        this.toast(XoResponseEx.getMsg(envelope));
      }
      return undefined;
    }
    if (envelope.data === undefined) {
      return absent?.();
    }
    try {
      return read(envelope.data);
    } catch (error) {
      if (error instanceof JsonKindError) {
        return undefined;
      }
      throw error;
    }
  }

  /** The records of a filter list query, read whole, or nothing (see `filterQueryData`). */
  protected filterQueryList<R>(
    envelope: XoResponse<JsonValue[]>,
    read: (json: JsonObject) => R,
    speaks?: () => boolean,
  ): R[] | undefined {
    return this.filterQueryData(
      envelope,
      data => data.map(item => readRecord(item, read)),
      undefined,
      speaks,
    );
  }

  private _openFilterDrawer(): void {
    if (!this.isOpen) {
      return;
    }
    const copies = this.filterModels.map(node => this.treeModelCopy(node));
    this.onFilterDrawerOpening(copies);
    const look = this.filterDrawerLook;
    const drawer = new XoFilterViewState(this, copies, this.filterResult?.searchText, {
      popupType: look.popupType,
      searchPlaceHolder: look.searchPlaceHolder,
      showToast: message => this.toast(message),
      now: () => new Date(this.context.now()),
      onClose: () =>
        this.setState(() => {
          if (this.filterDrawer === drawer) {
            this.filterDrawer = undefined;
          }
        }),
    });
    this.setState(() => {
      this.filterDrawer = drawer;
    });
  }
}
