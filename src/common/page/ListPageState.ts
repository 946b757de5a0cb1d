// The base of the paged list pages: the last page loaded and the refresh controller of the
// page's pull-to-refresh list, with the rule that ends a load.
import { BasePageState } from './BasePageState';
import type { PageContext } from './PageContext';
import { RefreshController } from '../views/refresh/RefreshController';

/** The rows a list page asks for unless its query says otherwise. */
export const defaultPageSize = 20;

/**
 * Whether a reply of `rowCount` rows, asked with `pageSize`, is the last page: it is shorter
 * than the smaller of that size and 20, since servers cap their pages at 20. A size that is
 * not a positive integer counts as 20.
 */
export function isLastPage(rowCount: number, pageSize: number): boolean {
  const asked = Number.isSafeInteger(pageSize) && pageSize > 0 ? pageSize : defaultPageSize;
  return rowCount < Math.min(asked, defaultPageSize);
}

export type ListPageOptions = {
  /** Refresh by itself when the list is first shown (on by default). */
  refreshOnStart?: boolean;
};

export abstract class ListPageState extends BasePageState {
  /** The last page loaded successfully (see `Paging` for pages that count from 1). */
  page = 0;
  readonly refreshController: RefreshController;

  constructor(context: PageContext, options: ListPageOptions = {}) {
    super(context);
    this.refreshController = new RefreshController({
      refreshOnStart: options.refreshOnStart ?? true,
      // The page's own timers: none is left once the page has closed.
      timers: this.timers,
    });
    this.refreshController.setHandlers({
      onRefresh: () => this.onRefresh(),
      onLoad: () => this.onLoadMore(),
    });
  }

  /** The rows of the list's paging, when it has one: a list put back without rows reloads. */
  private pagedRows: (() => readonly unknown[]) | undefined;

  /** The paging of the list tells its rows here. */
  showsRowsOf(rows: () => readonly unknown[]): void {
    this.pagedRows = rows;
  }

  protected override get showsContent(): boolean {
    return this.pagedRows === undefined || this.pagedRows().length > 0;
  }

  /** The list's own pull-down, as the prompt view's retry runs it. */
  protected override reload(): void {
    this.refreshPullDown();
  }

  /** Closing also stops the list: its opening, its running refresh or load-more, its timers. */
  override handleClosed(): void {
    super.handleClosed();
    this.refreshController.halt();
  }

  /** A pull-down, a retry or the first display: load the first page. */
  protected abstract onRefresh(): void;

  /** A pull-up: load the next page. Lists without paging have nothing more. */
  protected onLoadMore(): void {
    this.endRefresh(false, true, 0);
  }

  /**
   * Ends the pull-to-refresh state after a load. `dataLength` is the number of rows this
   * load returned, `pageSize` the size the request asked for (see `isLastPage`).
   */
  endRefresh(
    isRefresh: boolean,
    success: boolean,
    dataLength = 0,
    pageSize: number = defaultPageSize,
  ): void {
    const controller = this.refreshController;
    const lastPage = isLastPage(dataLength, pageSize);
    if (isRefresh) {
      controller.finishRefresh(success);
      if (success) {
        controller.setFooterState(lastPage ? 'noMore' : 'idle');
      }
    } else {
      controller.finishLoad(success, lastPage);
    }
  }

  /**
   * The list's pull-down refresh run by code, with its 250 ms opening; ignored (false)
   * while a refresh runs. The prompt view's retry uses this.
   */
  refreshPullDown(): boolean {
    return this.refreshController.callRefresh();
  }

  /**
   * Reloads from the first page after the query changed (filter, search). A refresh that
   * is already loading is loaded again, so that its reply, made for the old query, is
   * dropped instead of shown under the new one.
   */
  refreshForNewQuery(): void {
    if (this.refreshController.isRefreshLoading) {
      this.onRefresh();
    } else {
      this.refreshPullDown();
    }
  }
}
