/*
 * Drives the palette rule the way a host event does: a product id is stored in the shared Cache,
 * the rule runs, and the palette in force is read back. Colours are compared by value with
 * literals kept here, so a changed hex code in the source fails. Object identity is checked apart
 * from that, because subscribers and cached text styles depend on an unchanged palette staying the
 * same object.
 */
import { Cache, type HostConfig } from '../../cache/Cache';
import { _Styles } from '../TextStyles';
import {
  applyProductPalette,
  productPalette,
  subscribeProductPalette,
  XoColors,
} from '../XoColors';

const GREEN = '#469C8E';
const BLUE = {
  colorTheme: '#5c58f9',
  colorAppBarStart: '#2833A6',
  colorAppBarMiddle: '#5348C3',
  colorAppBarEnd: '#6359d4',
};

function hostEvent(productId: HostConfig['productId']): void {
  Cache.store({
    token: 't',
    serverUrl: 'http://127.0.0.1',
    h5BaseUrl: '',
    permissionCodes: '',
    proxyString: undefined,
    productId,
  });
  // Must follow the store: called without an argument, the rule takes the product id from Cache.
  applyProductPalette();
}

const ALL_GREEN = {
  colorTheme: GREEN,
  colorAppBarStart: GREEN,
  colorAppBarMiddle: GREEN,
  colorAppBarEnd: GREEN,
};

// Cache and the palette are module state that outlives a test, so each test ends back at product
// 0, which is blue.
afterEach(() => hostEvent(0));

describe('the product palette', () => {
  it.each<[string, HostConfig['productId'], typeof BLUE]>([
    ['244', 244, ALL_GREEN],
    ['244 as a long', 244n, ALL_GREEN],
    ['0 (before any event)', 0, BLUE],
    ['absent', undefined, BLUE],
    ['another product', 2440, BLUE],
  ])('product %s', (_name, productId, expected) => {
    hostEvent(productId);
    expect(productPalette()).toEqual(expected);
  });

  it('turns back to blue when a later event has no product id', () => {
    hostEvent(244);
    expect(productPalette()).toEqual(ALL_GREEN);
    hostEvent(undefined);
    expect(productPalette()).toEqual(BLUE);
  });

  it('is a new value, told to its subscribers, only when the colours change', () => {
    const told: string[] = [];
    const unsubscribe = subscribeProductPalette(() => told.push(productPalette().colorTheme));
    const blue = productPalette();
    hostEvent(2440);
    expect(productPalette()).toBe(blue);
    hostEvent(244);
    const green = productPalette();
    hostEvent(244n);
    expect(productPalette()).toBe(green);
    expect(Object.isFrozen(green)).toBe(true);
    hostEvent(undefined);
    expect(productPalette()).toBe(blue);
    unsubscribe();
    hostEvent(244);
    // While subscribed, 2440 and 244n leave the palette as it was, and only 244 and the absent id
    // change it; the last 244 comes after unsubscribing and goes unheard.
    expect(told).toEqual([GREEN, BLUE.colorTheme]);
  });

  it('leaves the fixed colours alone', () => {
    hostEvent(244);
    expect(XoColors.colorTextBlack).toBe('#333333');
    expect(XoColors.colorBg).toBe('#f2f2f2');
  });

  it('makes the theme-coloured text style from the palette, one object per palette', () => {
    const blue = _Styles.operateText(productPalette());
    expect(blue).toEqual({ color: BLUE.colorTheme, fontSize: 15 });
    expect(_Styles.operateText(productPalette())).toBe(blue);
    hostEvent(244);
    expect(_Styles.operateText(productPalette())).toEqual({ color: GREEN, fontSize: 15 });
    expect(_Styles.title.color).toBe('#333333');
  });
});
