/*
 * Pins the text of chosen doubles, exponent forms and special values among them, then checks on
 * random doubles that Number restores the value.
 */
import fc from 'fast-check';
import { DoubleString } from '../DoubleString';

describe('DoubleString.toDoubleString', () => {
  it.each([
    [90.0, '90'],
    [1.5, '1.5'],
    [0.0, '0'],
    [0.25, '0.25'],
    [100, '100'],
    [-3.75, '-3.75'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    // Exponent digits are not trailing fraction zeros.
    [1.5e30, '1.5e+30'],
    [2.5e-10, '2.5e-10'],
    [-0, '-0'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('%p → %s', (value, text) => {
    expect(DoubleString.toDoubleString(value)).toBe(text);
  });

  it('always reads back to the same value', () => {
    fc.assert(
      fc.property(fc.double(), value => {
        // Object.is because === would fail for NaN, which fc.double() also generates, and would
        // miss a lost sign on -0.
        expect(Object.is(Number(DoubleString.toDoubleString(value)), value)).toBe(true);
      }),
    );
  });
});
