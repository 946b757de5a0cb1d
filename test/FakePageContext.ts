// A page context for state and view tests: records toasts, alerts and navigation, and
// calls the host through the real HostMethods (install a FakeHost to see those calls).
import type { ComponentType } from 'react';
import { HostMethods } from '../src/common/host/HostMethods';
import { systemTimers } from '../src/common/page/PageContext';
import type { PageContext, PageNavigator, PageTimers } from '../src/common/page/PageContext';

export type NavigationRecord =
  | { kind: 'push'; page: ComponentType<never>; props: object }
  | { kind: 'pop' }
  | { kind: 'pushNamed'; name: string; argument: unknown };

export class FakeNavigator implements PageNavigator {
  readonly records: NavigationRecord[] = [];
  /** What canPop answers. */
  poppable = false;

  push<P extends object>(page: ComponentType<P>, props: P): void {
    this.records.push({ kind: 'push', page: page as ComponentType<never>, props });
  }

  pop(): void {
    this.records.push({ kind: 'pop' });
  }

  canPop(): boolean {
    return this.poppable;
  }

  pushNamed(name: string, argument?: unknown): void {
    this.records.push({ kind: 'pushNamed', name, argument });
  }
}

export class FakePageContext implements PageContext {
  readonly host = HostMethods;
  readonly navigator = new FakeNavigator();
  readonly toasts: string[] = [];
  readonly alerts: string[] = [];
  /** The clock `now()` reads; tests move it by hand. */
  clock = Date.UTC(2024, 0, 15, 2, 0, 0);
  readonly timers: PageTimers = systemTimers;

  toast(message: string): void {
    this.toasts.push(message);
  }

  alert(message: string): void {
    this.alerts.push(message);
  }

  now(): number {
    return this.clock;
  }
}
