// Named colours. The fixed ones never change. The four product colours are a palette value
// chosen from the product id after every host event (product 244 is green): views read it with
// usePalette, so whatever draws in them redraws when it changes.
import { Cache } from '../cache/Cache';
import type { JsonLong } from '../tool/JsonValue';

export const XoColors = Object.freeze({
  colorTextBlack: '#333333',
  colorTitleBlack: '#272727',
  colorTextGray: '#808080',
  color666666: '#666666',
  colorBg: '#f2f2f2',
  colorListGray: '#f7f7f7',
  colorSeparator: '#dbdbdb',
  color6572FA: '#6572FA',
  colorF26078: '#F26078',
  colorC6C3CB: '#C6C3CB',
});

/** The product colours: the theme and the title bars' gradient. One value per rule result. */
export type XoPalette = Readonly<{
  colorTheme: string;
  colorAppBarStart: string;
  colorAppBarMiddle: string;
  colorAppBarEnd: string;
}>;

const GREEN = '#469C8E';

export const bluePalette: XoPalette = Object.freeze({
  colorTheme: '#5c58f9',
  colorAppBarStart: '#2833A6',
  colorAppBarMiddle: '#5348C3',
  colorAppBarEnd: '#6359d4',
});

export const greenPalette: XoPalette = Object.freeze({
  colorTheme: GREEN,
  colorAppBarStart: GREEN,
  colorAppBarMiddle: GREEN,
  colorAppBarEnd: GREEN,
});

/** The palette rule: product 244 (maybe a 64-bit id) turns the theme and the title bars green. */
export function paletteFor(productId: JsonLong | undefined): XoPalette {
  return productId === 244 || productId === 244n ? greenPalette : bluePalette;
}

// The palette in force; usePalette follows it. Before the first host event the
// product id is 0, so pages start blue.
let current = bluePalette;
const listeners = new Set<() => void>();

export function productPalette(): XoPalette {
  return current;
}

export function subscribeProductPalette(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs the palette rule on the product id; its readers redraw only when the colours change. */
export function applyProductPalette(productId = Cache.productId): void {
  const next = paletteFor(productId);
  if (next === current) {
    return;
  }
  current = next;
  for (const listener of [...listeners]) {
    listener();
  }
}
