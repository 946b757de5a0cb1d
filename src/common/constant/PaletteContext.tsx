// The product palette as a value that flows: each root provides it and views read it with
// usePalette, so a view drawn in a product colour redraws when the palette changes, memoized
// rows included (a context reaches them past their memo).
import type React from 'react';
import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import {
  applyProductPalette,
  productPalette,
  subscribeProductPalette,
  type XoPalette,
} from './XoColors';

const PaletteContext = createContext<XoPalette | null>(null);

/** Around a root: redraws the views that read the palette when the palette rule changes it. */
export function PaletteProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const palette = useSyncExternalStore(subscribeProductPalette, productPalette);
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

const noSubscription = () => () => undefined;

/** The palette in force. A view drawn outside every root (a view test) follows it by itself. */
export function usePalette(): XoPalette {
  const provided = useContext(PaletteContext);
  const own = useSyncExternalStore(
    provided === null ? subscribeProductPalette : noSubscription,
    productPalette,
  );
  return provided ?? own;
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
