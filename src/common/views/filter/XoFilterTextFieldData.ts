import { isText, optionalEntry } from './FilterMapReaders';
import { XoKeyboardType } from './XoKeyboardType';

/** The state of a one-line text section. */
export class XoFilterTextFieldData {
  /** The text typed. */
  value: string | undefined;
  keyboardType: XoKeyboardType | undefined;
  /** When present, only the parts of the typed text that match it are kept. */
  exp: RegExp | undefined;
  /** Carried and copied with the model, not displayed. */
  errorText: string | undefined;

  constructor(init: Partial<Pick<XoFilterTextFieldData, TextFieldKeys>> = {}) {
    this.value = init.value;
    this.keyboardType = init.keyboardType;
    this.exp = init.exp;
    this.errorText = init.errorText;
  }

  /** Clears the typed text only; the keyboard kind and the filter stay. */
  reset(): void {
    this.value = undefined;
  }

  /**
   * The input filter: with `exp`, only the parts of the text that match it remain. A decimal
   * field takes only a number that can be sent: a text too long to stay finite keeps the
   * value it had.
   */
  filterInput(text: string): string {
    const kept = keepMatching(text, this.exp);
    if (this.keyboardType === XoKeyboardType.decimal && !isFiniteDecimal(kept)) {
      return this.value ?? '';
    }
    return kept;
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value,
      keyboardType: this.keyboardType,
      exp: this.exp,
      errorText: this.errorText,
    };
  }

  static fromJson(map: Readonly<Record<string, unknown>>): XoFilterTextFieldData {
    return new XoFilterTextFieldData({
      value: optionalEntry(map, 'value', isText, 'a text'),
      keyboardType: optionalEntry(map, 'keyboardType', isKeyboardType, 'a keyboard kind'),
      exp: optionalEntry(map, 'exp', isRegExp, 'a regular expression'),
      errorText: optionalEntry(map, 'errorText', isText, 'a text'),
    });
  }
}

type TextFieldKeys = 'value' | 'keyboardType' | 'exp' | 'errorText';

function isRegExp(value: unknown): value is RegExp {
  return value instanceof RegExp;
}

function isKeyboardType(value: unknown): value is XoKeyboardType {
  return Object.values(XoKeyboardType).includes(value as XoKeyboardType);
}

/**
 * The input filter of a text section: keeps the parts of `text` that match `exp`, in order,
 * and drops everything between them.
 */
export function keepMatching(text: string, exp: RegExp | undefined): string {
  if (exp === undefined) return text;
  // A global copy, so that the caller's expression keeps its own flags and position.
  const global = new RegExp(exp.source, exp.flags.replace(/[gy]/g, '') + 'g');
  let kept = '';
  for (const match of text.matchAll(global)) kept += match[0];
  return kept;
}

// A decimal text may end in its point while it is typed ("60."); the number it stands for
// must be finite, or the request that carries it could not be written.
function isFiniteDecimal(text: string): boolean {
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(value) || Number.isNaN(value);
}
