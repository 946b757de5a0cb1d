// Named colours. The four palette colours are re-chosen from the product id after every
// host event (product 244 is green); the others are fixed.
import { Cache } from '../cache/Cache';

const GREEN = '#469C8E';

export const XoColors = {
  colorTheme: '#5c58f9',
  colorAppBarStart: '#2833A6',
  colorAppBarMiddle: '#5348C3',
  colorAppBarEnd: '#6359d4',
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
};

/** The palette rule: product 244 turns the theme and the title bars green. */
export function applyProductPalette(productId = Cache.productId): void {
  const green = productId === 244 || productId === 244n;
  XoColors.colorTheme = green ? GREEN : '#5c58f9';
  XoColors.colorAppBarStart = green ? GREEN : '#2833A6';
  XoColors.colorAppBarMiddle = green ? GREEN : '#5348C3';
  XoColors.colorAppBarEnd = green ? GREEN : '#6359d4';
}
