// What a page state needs from outside, in one small object given at creation, so a state
// runs in a test without rendering anything.
import type { ComponentType } from 'react';
import type { HostMethods } from '../host/HostMethods';

export type PageTimerHandle = ReturnType<typeof setTimeout>;

export interface PageTimers {
  setTimeout(callback: () => void, ms: number): PageTimerHandle;
  clearTimeout(handle: PageTimerHandle): void;
}

/** The global timers, looked up at call time so that Jest's fake timers apply. */
export const systemTimers: PageTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle),
};

/** The app's own page stack, as seen from one page on it. */
export interface PageNavigator {
  /** Shows `page` with `props` above this page, sliding in from the side. */
  push<P extends object>(page: ComponentType<P>, props: P): void;
  /** Removes this page from the stack. */
  pop(): void;
  /** Whether there is a page of this app below this one (else leaving means the host). */
  canPop(): boolean;
  /** Pushes a named route of the root (only the complaint routes have names) with its argument. */
  pushNamed(name: string, argument?: unknown): void;
}

export interface PageContext {
  readonly host: typeof HostMethods;
  readonly navigator: PageNavigator;
  toast(message: string): void;
  /** The modal alert: title "提示", one button "确定". */
  alert(message: string): void;
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  readonly timers: PageTimers;
}

/** For a page shown outside any page stack: nothing to pop, nowhere to push. */
export const detachedNavigator: PageNavigator = {
  push: () => console.warn('No page stack to push on.'),
  pop: () => console.warn('No page stack to pop.'),
  canPop: () => false,
  pushNamed: name => console.warn(`No page stack for the route ${name}.`),
};
