/*
 * Stores a host configuration, applies the palette and checks the four colours that depend on the
 * product id. XoColors is changed in place, so the tests share its state, and an event with
 * product 0 restores blue after each. The expected colours are written out here rather than read
 * from XoColors, so a changed value there is noticed.
 */
import { Cache, type HostConfig } from '../../cache/Cache';
import { _Styles } from '../TextStyles';
import { applyProductPalette, XoColors } from '../XoColors';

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
  applyProductPalette();
}

function palette() {
  const { colorTheme, colorAppBarStart, colorAppBarMiddle, colorAppBarEnd } = XoColors;
  return { colorTheme, colorAppBarStart, colorAppBarMiddle, colorAppBarEnd };
}

const ALL_GREEN = {
  colorTheme: GREEN,
  colorAppBarStart: GREEN,
  colorAppBarMiddle: GREEN,
  colorAppBarEnd: GREEN,
};

afterEach(() => hostEvent(0));

describe('the product palette', () => {
  // 244n needs its own row since 244 === 244n is false in JavaScript; 2440 shows that the whole
  // number is compared, not its first digits.
  it.each<[string, HostConfig['productId'], typeof BLUE]>([
    ['244', 244, ALL_GREEN],
    ['244 as a long', 244n, ALL_GREEN],
    ['0 (before any event)', 0, BLUE],
    ['absent', undefined, BLUE],
    ['another product', 2440, BLUE],
  ])('product %s', (_name, productId, expected) => {
    hostEvent(productId);
    expect(palette()).toEqual(expected);
  });

  it('turns back to blue when a later event has no product id', () => {
    hostEvent(244);
    expect(palette()).toEqual(ALL_GREEN);
    hostEvent(undefined);
    expect(palette()).toEqual(BLUE);
  });

  it('leaves the fixed colours alone', () => {
    hostEvent(244);
    expect(XoColors.colorTextBlack).toBe('#333333');
    expect(XoColors.colorBg).toBe('#f2f2f2');
  });

  it('reaches the palette styles at their next read', () => {
    expect(_Styles.operateText.color).toBe(BLUE.colorTheme);
    hostEvent(244);
    // operateText is a getter, so this second read builds a style with the new theme colour.
    expect(_Styles.operateText.color).toBe(GREEN);
    expect(_Styles.title.color).toBe('#333333');
  });
});
