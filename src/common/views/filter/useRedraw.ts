import { useSyncExternalStore } from 'react';
import type { Redrawable } from './Redrawable';

/** Draws the calling view again whenever the state redraws; gives the state's revision. */
export function useRedraw(state: Redrawable): number {
  return useSyncExternalStore(state.subscribe, state.revision, state.revision);
}
