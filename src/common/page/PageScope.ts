// Everything a page starts belongs to one scope, which ends when the page closes: its
// timers are cleared, its callbacks stop running and its awaited answers never arrive, so a
// closed page sends, shows, calls and redraws nothing.
import type { PageTimerHandle, PageTimers } from './PageContext';

export class PageScope implements PageTimers {
  private ended = false;
  private readonly timers = new Set<PageTimerHandle>();
  private readonly endings = new Set<() => void>();
  private readonly cancel = new AbortController();

  /** `timers` are the clock's own timers; the scope keeps account of the ones it starts. */
  constructor(private readonly clock: PageTimers) {}

  get isOpen(): boolean {
    return !this.ended;
  }

  /** Fires when the scope ends: the requests of the page are cancelled with it. */
  get signal(): AbortSignal {
    return this.cancel.signal;
  }

  /** A timer that is cleared when the scope ends; after the end none is started. */
  setTimeout(callback: () => void, ms: number): PageTimerHandle {
    if (this.ended) {
      // A handle is owed; one that is already cleared leaves nothing behind.
      const handle = this.clock.setTimeout(() => undefined, 0);
      this.clock.clearTimeout(handle);
      return handle;
    }
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.ended) {
        callback();
      }
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  clearTimeout(handle: PageTimerHandle): void {
    this.timers.delete(handle);
    this.clock.clearTimeout(handle);
  }

  /** `callback` as it runs while the scope is open; after the end a call does nothing. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ended) {
        callback(...args);
      }
    };
  }

  /**
   * The answer of `promise` while the scope is open. Once it has ended the returned promise
   * never settles, so the code awaiting it goes no further.
   */
  wait<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        value => {
          if (!this.ended) resolve(value);
        },
        (error: unknown) => {
          if (!this.ended) reject(error);
        },
      );
    });
  }

  /** Runs `ending` when the scope ends (at once when it has); returns a way to cancel that. */
  onEnd(ending: () => void): () => void {
    if (this.ended) {
      ending();
      return () => undefined;
    }
    this.endings.add(ending);
    return () => {
      this.endings.delete(ending);
    };
  }

  /** Ends the scope; later calls do nothing. */
  end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.cancel.abort();
    for (const handle of this.timers) {
      this.clock.clearTimeout(handle);
    }
    this.timers.clear();
    const endings = [...this.endings];
    this.endings.clear();
    for (const ending of endings) {
      try {
        ending();
      } catch (error) {
        // One clean-up failing must not keep the others from running.
        console.error('A page clean-up failed:', error);
      }
    }
  }
}
