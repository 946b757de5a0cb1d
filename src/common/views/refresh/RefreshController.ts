// The state of one pull-to-refresh list: header (pull-down) and footer (pull-up), the
// programmatic refresh and the refresh on first display. It knows no React: the page state
// owns it and the list draws it, so the paging rule is tested without rendering.
import { systemTimers } from '../../page/PageContext';
import type { PageTimerHandle, PageTimers } from '../../page/PageContext';
import { defaultRefreshConfig } from './RefreshConfig';
import type { FooterState, HeaderState } from './RefreshConfig';

export type RefreshHandlers = {
  /** A pull-down refresh started: load the first page. */
  onRefresh(): void;
  /** The end of the list was reached: load the next page. */
  onLoad(): void;
};

export type RefreshTiming = {
  /** The pull distance from which a release refreshes. */
  headerHeight: number;
  headerFinishMs: number;
  footerFinishMs: number;
  programmaticRefreshMs: number;
};

/** How the header reached its state, so the list moves it the same way. */
export type HeaderMotion = 'pull' | 'timed' | 'spring';

export type RefreshControllerOptions = {
  /** Start a refresh by itself when the list is first shown. */
  refreshOnStart?: boolean;
  timers?: PageTimers;
};

const noEnd = (): boolean => false;
const noHandlers: RefreshHandlers = { onRefresh: () => undefined, onLoad: () => undefined };

export class RefreshController {
  headerState: HeaderState = 'hidden';
  footerState: FooterState = 'idle';
  headerMotion: HeaderMotion = 'spring';
  /** The opening time of the header when the refresh was asked for by code. */
  headerOpeningMs = 0;

  private handlers: RefreshHandlers = noHandlers;
  private timing: RefreshTiming = {
    headerHeight: defaultRefreshConfig.header.height,
    headerFinishMs: defaultRefreshConfig.header.finishDisplayMs,
    footerFinishMs: defaultRefreshConfig.footer.finishDisplayMs,
    programmaticRefreshMs: defaultRefreshConfig.programmaticRefreshMs,
  };
  private readonly timers: PageTimers;
  private readonly refreshOnStart: boolean;
  private startedOnce = false;
  private disposed = false;
  private refreshToken = 0;
  private refreshHandedOut = false;
  private loadingMore = false;
  private footerHeld = false;
  // A load-more asked for while the footer held its last state: asked again when it ends.
  private askedWhileHeld = false;
  private endInView: () => boolean = noEnd;
  private headerTimer: PageTimerHandle | undefined;
  private leadInTimer: PageTimerHandle | undefined;
  private footerTimer: PageTimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(options: RefreshControllerOptions = {}) {
    this.refreshOnStart = options.refreshOnStart ?? true;
    this.timers = options.timers ?? systemTimers;
  }

  /** A refresh is running: from its start until `finishRefresh`. */
  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  /** The refresh that is running has already asked its owner to load. */
  get isRefreshLoading(): boolean {
    return this.isRefreshing && this.refreshHandedOut;
  }

  /** A refresh has begun but is still opening: it has not asked its owner to load yet. */
  get isRefreshPending(): boolean {
    return this.isRefreshing && !this.refreshHandedOut;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  /**
   * The list tells how to see whether its end is in view, so that the end of the footer's
   * hold can look again: a list left at its end asks for nothing more by itself. Returns the
   * undoing, which leaves a probe of a list shown since (a new list for a new query) alone.
   */
  setEndProbe(probe: () => boolean): () => void {
    this.endInView = probe;
    return () => {
      if (this.endInView === probe) this.endInView = noEnd;
    };
  }

  /** The list passes its configured heights and times here. */
  configure(timing: Partial<RefreshTiming>): void {
    this.timing = { ...this.timing, ...timing };
  }

  /** Bound, so that a view hands it to useSyncExternalStore as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Opens the header over `durationMs` and then refreshes. Ignored (false) while a
   * refresh runs.
   */
  callRefresh(durationMs: number = this.timing.programmaticRefreshMs): boolean {
    if (this.disposed || this.isRefreshing) {
      return false;
    }
    this.beginRefresh('timed', durationMs);
    return true;
  }

  /** The list calls this once it is shown; the first call may start a refresh. */
  firstShown(): void {
    if (this.startedOnce) {
      return;
    }
    this.startedOnce = true;
    if (this.refreshOnStart) {
      this.callRefresh();
    }
  }

  /** The user pulls the list down by `distance` beyond its top. */
  pullTo(distance: number): void {
    if (this.disposed || this.isRefreshing) {
      return;
    }
    // Pulling again ends the display of the last result.
    this.clearTimer('headerTimer');
    const next: HeaderState =
      distance <= 0 ? 'hidden' : distance >= this.timing.headerHeight ? 'canRelease' : 'idle';
    if (next !== this.headerState || this.headerMotion !== 'pull') {
      this.headerState = next;
      this.headerMotion = 'pull';
      this.notify();
    }
  }

  /** The user lets go of a pull; refreshes (true) when pulled far enough. */
  releasePull(): boolean {
    if (this.disposed || this.isRefreshing) {
      return false;
    }
    if (this.headerState === 'canRelease') {
      this.beginRefresh('spring', 0);
      return true;
    }
    if (this.headerState !== 'hidden') {
      this.clearTimer('headerTimer');
      this.headerState = 'hidden';
      this.headerMotion = 'spring';
      this.notify();
    }
    return false;
  }

  /** The end of the list came into view. Starts a load-more when one may start. */
  requestLoad(): boolean {
    if (this.disposed || this.isRefreshing || this.loadingMore || this.footerState === 'noMore') {
      return false;
    }
    if (this.footerHeld) {
      this.askedWhileHeld = true;
      return false;
    }
    this.loadingMore = true;
    this.footerState = 'loading';
    this.notify();
    this.handlers.onLoad();
    return true;
  }

  /** Ends a running refresh; the result stays on show for a moment, then the header closes. */
  finishRefresh(success: boolean): void {
    // An end that no refresh of ours waits for (a load started directly) leaves the header.
    if (!this.isRefreshLoading) {
      return;
    }
    this.headerState = success ? 'completed' : 'failed';
    this.headerMotion = 'spring';
    this.refreshHandedOut = false;
    this.notify();
    this.headerTimer = this.timers.setTimeout(() => {
      this.headerTimer = undefined;
      this.headerState = 'hidden';
      this.headerMotion = 'spring';
      this.notify();
    }, this.timing.headerFinishMs);
  }

  /** Ends a load-more. Its end state holds for a moment before another load-more may start. */
  finishLoad(success: boolean, noMore: boolean): void {
    if (this.disposed) {
      return;
    }
    this.loadingMore = false;
    this.footerState = success ? (noMore ? 'noMore' : 'idle') : 'failed';
    this.footerHeld = true;
    this.askedWhileHeld = false;
    this.clearTimer('footerTimer');
    this.footerTimer = this.timers.setTimeout(() => {
      this.footerTimer = undefined;
      this.footerHeld = false;
      this.lookAgain();
    }, this.timing.footerFinishMs);
    this.notify();
  }

  // After the hold: a list still at its end with more to load goes on loading; a failed
  // load-more is tried again only when a pull-up asked for it meanwhile.
  private lookAgain(): void {
    const asked = this.askedWhileHeld;
    this.askedWhileHeld = false;
    if ((asked || this.footerState === 'idle') && this.endInView()) {
      this.requestLoad();
    }
  }

  /** Sets the footer after a first page: more to load or not. */
  setFooterState(state: 'idle' | 'noMore'): void {
    if (this.disposed) {
      return;
    }
    this.loadingMore = false;
    if (this.footerState !== state) {
      this.footerState = state;
      this.notify();
    }
  }

  /** Forgets a running load-more, whose reply will be dropped. */
  cancelLoad(): void {
    if (!this.loadingMore) {
      return;
    }
    this.loadingMore = false;
    this.footerState = 'idle';
    this.notify();
  }

  /**
   * Stops whatever runs (an opening, a refresh, a load-more and the display of their ends)
   * without telling anyone: the owner has gone. A list shown again starts from idle.
   */
  halt(): void {
    this.refreshToken += 1;
    this.clearTimer('headerTimer');
    this.clearTimer('leadInTimer');
    this.clearTimer('footerTimer');
    if (this.isRefreshing) {
      this.headerState = 'hidden';
      this.headerMotion = 'spring';
    }
    this.refreshHandedOut = false;
    this.footerHeld = false;
    if (this.loadingMore) {
      this.loadingMore = false;
      this.footerState = 'idle';
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer('headerTimer');
    this.clearTimer('leadInTimer');
    this.clearTimer('footerTimer');
    this.listeners.clear();
  }

  private beginRefresh(motion: HeaderMotion, leadInMs: number): void {
    this.clearTimer('headerTimer');
    this.clearTimer('leadInTimer');
    // A refresh replaces whatever a load-more would have appended.
    if (this.loadingMore) {
      this.loadingMore = false;
      this.footerState = 'idle';
    }
    const token = ++this.refreshToken;
    this.headerState = 'refreshing';
    this.headerMotion = motion;
    this.headerOpeningMs = leadInMs;
    this.refreshHandedOut = false;
    this.notify();
    if (leadInMs > 0) {
      this.leadInTimer = this.timers.setTimeout(() => {
        this.leadInTimer = undefined;
        this.handOutRefresh(token);
      }, leadInMs);
    } else {
      this.handOutRefresh(token);
    }
  }

  private handOutRefresh(token: number): void {
    if (this.disposed || token !== this.refreshToken || !this.isRefreshing) {
      return;
    }
    this.refreshHandedOut = true;
    this.handlers.onRefresh();
  }

  private clearTimer(name: 'headerTimer' | 'leadInTimer' | 'footerTimer'): void {
    const handle = this[name];
    if (handle !== undefined) {
      this.timers.clearTimeout(handle);
      this[name] = undefined;
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
