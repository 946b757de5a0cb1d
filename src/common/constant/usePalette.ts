// The product palette as a value that flows: views read it with usePalette, which subscribes to
// the palette rule, so a view drawn in a product colour redraws when the palette changes,
// memoized rows included (the subscription reaches them past their memo).
import { useLayoutEffect, useSyncExternalStore } from 'react';
import {
  applyProductPalette,
  productPalette,
  subscribeProductPalette,
  type XoPalette,
} from './XoColors';

/** The palette in force. */
export function usePalette(): XoPalette {
  return useSyncExternalStore(subscribeProductPalette, productPalette);
}

/**
 * For the pages that hear no host events: they run the palette rule whenever they are drawn,
 * before the paint, so a changed palette shows in the same frame.
 */
export function usePaletteRuleOnDraw(): void {
  useLayoutEffect(() => {
    applyProductPalette();
  });
}
