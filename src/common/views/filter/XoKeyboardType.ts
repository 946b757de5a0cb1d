/** The keyboard a text section asks for; absent means plain text. */
export enum XoKeyboardType {
  text = 'text',
  /** Digits only. */
  number = 'number',
  /** Digits and a decimal point, no sign. */
  decimal = 'decimal',
}

/**
 * What a field of this keyboard kind accepts of a typed or pasted text. A phone's number pad
 * only offers these characters, but a browser or a hardware keyboard offers every one, and a
 * paste brings any text: the kind holds as a rule on every platform.
 */
export function keepKeyboardInput(text: string, kind: XoKeyboardType | undefined): string {
  switch (kind) {
    case XoKeyboardType.number:
      return text.replace(/\D+/g, '');
    case XoKeyboardType.decimal: {
      // Digits and the first decimal point.
      const kept = text.replace(/[^\d.]+/g, '');
      const point = kept.indexOf('.');
      return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
    }
    default:
      return text;
  }
}
