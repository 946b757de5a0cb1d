import fc from 'fast-check';
import Color from 'color';
import normalizeColor from '@react-native/normalize-colors';
const standIn = require('../color') as typeof Color;

/** Red, green, blue and alpha (0..255) of a colour text. */
function channels(text: string): number[] {
  const value = normalizeColor(text);
  if (value === null || value === undefined) throw new Error(`not a colour: ${text}`);
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

function sameColour(ours: string, theirs: string): void {
  const [a, b] = [channels(ours), channels(theirs)];
  // Their hsl texts are rounded to tenths of a percent: a step of one in a channel at most.
  a.forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
}

const byte = fc.integer({ min: 0, max: 255 });
const colourText = fc.oneof(
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc
    .tuple(byte, byte, byte, fc.integer({ min: 0, max: 100 }))
    .map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a / 100})`),
  fc
    .tuple(byte, byte, byte)
    .map(([r, g, b]) => `#${[r, g, b].map(v => v.toString(16).padStart(2, '0')).join('')}`),
  fc.constantFrom('black', 'white', 'transparent', 'rebeccapurple', '#fff', '#0000'),
);
// The views call fade(0.85), darken(0.71) and alpha(0.5): ratios in hundredths.
const ratio = fc.integer({ min: 0, max: 100 }).map(n => n / 100);

describe('the colour stand-in of the device bundles', () => {
  it('gives the colours the package gives, for every call the navigation views make', () => {
    fc.assert(
      fc.property(colourText, ratio, (text, r) => {
        const [ours, theirs] = [standIn(text), Color(text)];
        expect(ours.isLight()).toBe(theirs.isLight());
        expect(ours.isDark()).toBe(theirs.isDark());
        // Alpha comes back in steps of 1/255; none and full stay exact.
        expect(Math.abs(ours.alpha() - theirs.alpha())).toBeLessThanOrEqual(1 / 510);
        expect([ours.alpha() === 0, ours.alpha() === 1]).toEqual([
          theirs.alpha() === 0,
          theirs.alpha() === 1,
        ]);
        sameColour(ours.fade(r).string(), theirs.fade(r).string());
        sameColour(ours.darken(r).string(), theirs.darken(r).string());
        sameColour(ours.alpha(r).string(), theirs.alpha(r).string());
        expect(ours.alpha(r).alpha()).toBe(theirs.alpha(r).alpha());
      }),
      { numRuns: 3000 },
    );
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('no colour')).toThrow('Unable to parse color');
    expect(() => standIn('no colour')).toThrow('Unable to parse color');
  });
});
