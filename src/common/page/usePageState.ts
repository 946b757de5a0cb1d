// The thin view's hook: creates the page state once per page (kept by the page's error
// boundary across its retry) with the page context, redraws when the state says so, forwards
// created, first shown and closed, and throws a fault of the state into the boundary.
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { HostMethods } from '../host/HostMethods';
import { XoDialog } from '../tool/XoDialog';
import type { BasePageState } from './BasePageState';
import { systemTimers } from './PageContext';
import type { PageContext } from './PageContext';
import { PageNavigatorContext } from './PageNavigatorContext';
import { PageStateSlotContext } from './PageStateSlot';
import { Toast } from '../views/Toast';

/** A whole page context to use instead of the real one (view tests). */
export const PageContextOverride = createContext<PageContext | null>(null);

export function usePageState<S extends BasePageState>(create: (context: PageContext) => S): S {
  const override = useContext(PageContextOverride);
  // The root provides one per screen of its page stack.
  const navigator = useContext(PageNavigatorContext);
  const slot = useContext(PageStateSlotContext);
  const [state] = useState(() => {
    const make = (): S =>
      create(
        override ?? {
          host: HostMethods,
          navigator,
          toast: message => Toast.showToast(message),
          alert: message => new XoDialog(message).show(),
          now: () => Date.now(),
          timers: systemTimers,
        },
      );
    return slot ? slot.take(make) : make();
  });
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const fault = state.fault;
  if (fault !== undefined) {
    // Shown by the page's boundary like a failure to draw.
    throw fault.error;
  }
  // A layout effect, so the page listens to the host before any child (its list's first
  // refresh) starts loading.
  useLayoutEffect(() => {
    state.handleCreated();
    return () => state.handleClosed();
  }, [state]);
  useEffect(() => {
    state.handleFirstShown();
  }, [state]);
  return state;
}
