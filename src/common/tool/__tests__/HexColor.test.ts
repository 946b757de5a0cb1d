/*
 * Pins how a hex text becomes a 32-bit ARGB number and how that number is written as an rgba()
 * text. Six digits get full alpha and eight digits carry their own. The two directions are checked
 * separately against worked values, such as alpha 0x21, which is 33 / 255 and is written as 0.129.
 */
import { HexColor } from '../HexColor';

describe('HexColor.fromHex', () => {
  it.each([
    ['#469C8E', 0xff469c8e],
    ['469C8E', 0xff469c8e],
    ['#5c58f9', 0xff5c58f9],
    ['#80123456', 0x80123456],
    ['80123456', 0x80123456],
    ['#abc', 0x00000abc],
    ['#00000000', 0],
  ])('%s reads as 0x%s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('gives a four-character text no alpha, so it is fully transparent', () => {
    expect(HexColor.fromHex('#abc') >>> 24).toBe(0);
  });

  it('keeps the low 32 bits of a longer text', () => {
    expect(HexColor.fromHex('#ab80123456')).toBe(0x80123456);
  });

  it.each(['', '#', '#zzzzzz', '#12 456', '#-12345'])('refuses %p', text => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});

describe('HexColor.toRnColor', () => {
  it.each([
    [0xff469c8e, 'rgba(70, 156, 142, 1)'],
    [0x21000000, 'rgba(0, 0, 0, 0.129)'],
    [0x00000abc, 'rgba(0, 10, 188, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0xfff2f2f2, 'rgba(242, 242, 242, 1)'],
  ])('0x%s is %s', (argb, text) => {
    expect(HexColor.toRnColor(argb)).toBe(text);
  });

  it('tells every alpha step apart', () => {
    const alphas = new Set<string>();
    // Multiplying by 0x1000000 puts a in the top byte and stays positive, where a << 24 would turn
    // negative from 128 on.
    for (let a = 0; a < 256; a++) alphas.add(HexColor.toRnColor(a * 0x1000000));
    expect(alphas.size).toBe(256);
  });
});
