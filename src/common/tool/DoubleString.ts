// Numbers shown to the user without a pointless ".0": 90.0 → "90", 1.50 → "1.5".

export class DoubleString {
  /**
   * The shortest decimal text that reads back to the same value (exponent form for very large or
   * small values, as "1e+21"), with trailing zeros after a point and then a bare trailing point
   * removed. Negative zero stays visible as "-0", since that text reads back to -0.
   */
  static toDoubleString(value: number): string {
    const text = Object.is(value, -0) ? '-0' : String(value);
    if (!text.includes('.') || text.includes('e')) return text;
    return text.replace(/0+$/, '').replace(/\.$/, '');
  }
}
