// The paging protocol every list page follows: the first page replaces the rows, a later
// page appends, an empty list prompts "暂无内容", failures prompt or toast, the refresh ends
// by the rule of ListPageState, the page number moves only on success, and the page redraws
// when the request completes.
//
// Replies can come back in any order, so each request carries a token: a reply to a request
// that a newer first-page request replaced (new filter, search, event, refresh) is dropped,
// and so is a load-more reply that arrives once a refresh has begun (in its opening too),
// since it was asked for under a query the refresh replaces; a replaced first page and a
// load-more it drops are cancelled in flight. A closed page sends nothing and takes no reply.
import { Cache } from '../cache/Cache';
import { LatestRequest } from './LatestRequest';
import { defaultPageSize } from './ListPageState';
import type { ListPageState } from './ListPageState';

export type PageRequest = {
  /** The page to ask for, counted from the paging's first page. */
  pageIndex: number;
  /** The rows to ask for, as the page's query says; the reply ends paging by `isLastPage`. */
  pageSize: number;
  /** First page (pull-down) or a further page (pull-up). */
  isRefresh: boolean;
  /** Fires when a newer load replaces this one: the request is to be cancelled with it. */
  signal: AbortSignal;
};

/** How the page hands the server's answer back; the request callbacks map onto these. */
export type PageReply<T> = {
  /**
   * The rows of this page. `apply` runs only when the reply is still wanted, right after
   * the rows are taken, for whatever else the page keeps from the answer (totals, ...).
   */
  onSuccess(rows: readonly T[], apply?: () => void): void;
  onFail(code: number, message: string): void;
  onComplete(): void;
};

export type PagingOptions<T> = {
  /** The index of the first page: 0 (default) or 1 for servers that count from 1. */
  firstPage?: number;
  /** Rows per request (default 20), or a function read when each request starts. */
  pageSize?: number | (() => number);
  /**
   * Where a failure shows: `whenEmpty` (default) as the prompt view when no rows are shown
   * and as a toast when rows are; `always` as the prompt view, over the rows too.
   */
  failurePrompt?: 'whenEmpty' | 'always';
  /** Sends the request for `request` and answers through `reply`. */
  request(request: PageRequest, reply: PageReply<T>): void;
};

export class Paging<T> {
  /** The rows shown, in server order; replaced (never changed in place) on every change. */
  rows: readonly T[] = [];

  readonly firstPage: number;
  private readonly pageSize: number | (() => number);
  private readonly failurePrompt: 'whenEmpty' | 'always';
  private readonly send: PagingOptions<T>['request'];
  private readonly firstPages = new LatestRequest();
  private readonly nextPages = new LatestRequest();
  /** Cancels the requests still in flight that a newer first page replaces. */
  private inFlight = new AbortController();

  /** Sets the owner's `page` to the first page index. */
  constructor(
    private readonly owner: ListPageState,
    options: PagingOptions<T>,
  ) {
    this.firstPage = options.firstPage ?? 0;
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.failurePrompt = options.failurePrompt ?? 'whenEmpty';
    this.send = options.request;
    owner.page = this.firstPage;
    owner.showsRowsOf(() => this.rows);
  }

  /**
   * Loads the first page; any reply still outstanding is dropped when it comes. Without a
   * server address it fails as no network, and the list's own refresh runs again once the
   * first configuration with one has arrived.
   */
  loadFirstPage(): void {
    this.owner.awaitServer(
      Cache.serverUrl === '' ? () => this.owner.refreshForNewQuery() : undefined,
    );
    const isWanted = this.firstPages.start();
    this.nextPages.drop();
    // What a replaced load still waits for is cancelled, not left open to its deadline.
    this.inFlight.abort();
    this.inFlight = new AbortController();
    // A load-more in flight will be dropped; its footer must not wait for it.
    this.owner.refreshController.cancelLoad();
    this.load(isWanted, true, this.firstPage);
  }

  /** Loads the page after the last one loaded. */
  loadNextPage(): void {
    this.load(this.nextPages.start(), false, this.owner.page + 1);
  }

  /** Replaces the rows without a request (a row the server says is done, ...). */
  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  private load(isNewest: () => boolean, isRefresh: boolean, pageIndex: number): void {
    const owner = this.owner;
    if (!owner.isOpen) {
      return;
    }
    const pageSize = typeof this.pageSize === 'function' ? this.pageSize() : this.pageSize;
    const request: PageRequest = { pageIndex, pageSize, isRefresh, signal: this.inFlight.signal };
    const isWanted = (): boolean =>
      owner.isOpen && isNewest() && (isRefresh || !owner.refreshController.isRefreshing);
    let answered = false;
    // Only the first answer of a request counts, and only while it is still wanted.
    const take = (): boolean => {
      if (answered || !isWanted()) {
        return false;
      }
      answered = true;
      return true;
    };
    this.send(request, {
      onSuccess: (received, apply) => {
        if (!take()) {
          return;
        }
        owner.showPrompt = false;
        owner.page = pageIndex;
        this.rows = isRefresh ? [...received] : [...this.rows, ...received];
        apply?.();
        if (this.rows.length === 0) {
          owner.prompt(true, '暂无内容', 0);
        }
        owner.endRefresh(isRefresh, true, received.length, pageSize);
      },
      onFail: (code, message) => {
        if (!take()) {
          return;
        }
        owner.prompt(this.failurePrompt === 'always' || this.rows.length === 0, message, code);
        owner.endRefresh(isRefresh, false);
      },
      onComplete: () => {
        if (isWanted()) {
          owner.setState();
        }
      },
    });
  }
}
