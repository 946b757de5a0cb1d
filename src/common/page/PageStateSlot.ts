// Where a page's error boundary keeps the state of the page it holds (one page per boundary,
// as each screen has its own), so that "重试" draws the same page again: its query, its
// record, what the host sent it.
import { createContext } from 'react';
import type { BasePageState } from './BasePageState';

export class PageStateSlot {
  private state: BasePageState | undefined;

  /**
   * The kept state, made by `make` the first time. Asked again while a drawing is retried
   * (React draws a failed mount once more) it answers the same state.
   */
  take<S extends BasePageState>(make: () => S): S {
    if (this.state === undefined) {
      this.state = make();
    }
    return this.state as S;
  }

  /** The boundary draws its page again: the fault it showed is over. */
  release(): void {
    this.state?.clearFault();
  }
}

export const PageStateSlotContext = createContext<PageStateSlot | null>(null);
