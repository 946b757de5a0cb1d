// Colours written as text ("#469C8E", "#80123456") read into 32-bit alpha-red-green-blue values,
// and those values written as React Native colour strings.

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class HexColor {
  /**
   * A text of 6 or 7 characters ("469C8E", "#469C8E") gets the opaque alpha "ff" in front; then the
   * first "#" goes and the rest is read as one hexadecimal number, of which the low 32 bits are the
   * colour. So "#80123456" keeps its own alpha 0x80 and "#abc" has alpha 0 (fully transparent).
   * Throws when the rest is not hexadecimal.
   */
  static fromHex(text: string): number {
    const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = padded.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    // BigInt keeps long texts exact before the cut to 32 bits.
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /** The colour as "rgba(r, g, b, a)", which every React Native target understands. */
  static toRnColor(argb: number): string {
    const value = argb >>> 0;
    const alpha = (value >>> 24) & 0xff;
    const red = (value >>> 16) & 0xff;
    const green = (value >>> 8) & 0xff;
    const blue = value & 0xff;
    // Three decimals still tell all 256 alpha steps apart.
    const a = Math.round((alpha / 255) * 1000) / 1000;
    return `rgba(${red}, ${green}, ${blue}, ${a})`;
  }

  /** fromHex then toRnColor. */
  static rnColorFromHex(text: string): string {
    return HexColor.toRnColor(HexColor.fromHex(text));
  }
}
