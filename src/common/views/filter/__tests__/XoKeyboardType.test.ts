/*
 * Pins which typed characters survive for each keyboard kind: a number field keeps ASCII digits
 * alone, so "-1.5e3" becomes "153", a decimal field also keeps its first point, and text or
 * undefined leaves the input as typed.
 */
import { keepKeyboardInput, XoKeyboardType } from '../XoKeyboardType';

describe('keepKeyboardInput', () => {
  it.each`
    kind                      | text         | kept
    ${XoKeyboardType.number}  | ${'8a5'}     | ${'85'}
    ${XoKeyboardType.number}  | ${'-1.5e3'}  | ${'153'}
    ${XoKeyboardType.number}  | ${'９０'}    | ${''}
    ${XoKeyboardType.decimal} | ${'7.5.a1'}  | ${'7.51'}
    ${XoKeyboardType.decimal} | ${'-87.0分'} | ${'87.0'}
    ${XoKeyboardType.decimal} | ${'.5'}      | ${'.5'}
    ${XoKeyboardType.text}    | ${'8a5'}     | ${'8a5'}
    ${undefined}              | ${'张 三'}   | ${'张 三'}
  `('keeps "$kept" of "$text" for a $kind field', ({ kind, text, kept }) => {
    expect(keepKeyboardInput(text, kind)).toBe(kept);
  });
});
