// The tokens of JSON text, read the same way by the scan that decides whether JSON.parse may
// be trusted with a text and by our own parser: where a text ends, where a number ends and
// whether JSON.parse would blur it, the exact value of a number, and the bounds both keep.

import { JsonFloat } from './JsonValue';
import type { JsonLong } from './JsonValue';

export const QUOTE = 34;
export const BACKSLASH = 92;
export const MINUS = 45;
const PLUS = 43;
const DOT = 46;
export const ZERO = 48;
export const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;

// A double holds every decimal of up to 15 significant digits apart, so JSON.parse keeps
// such an integer exact and never turns such a fraction with a non-zero fraction digit
// into a whole number.
const SAFE_DIGITS = 15;

/** The deepest nesting of lists and objects either path decodes; deeper texts are refused. */
export const MAX_DEPTH = 1000;
/**
 * The longest number token either path reads: a BigInt of millions of digits takes seconds
 * to build, and no server field holds more than a few dozen.
 */
export const MAX_NUMBER_LENGTH = 4096;

/** The one failure for a text nested deeper than MAX_DEPTH, on every path. */
export function tooDeep(): never {
  throw new SyntaxError(`JSON: nested deeper than ${MAX_DEPTH} levels`);
}

/** Index after the closing quote of the string whose content starts at `from`. */
export function endOfString(text: string, from: number): number {
  let close = text.indexOf('"', from);
  while (close >= 0) {
    let slash = close - 1;
    while (text.charCodeAt(slash) === BACKSLASH) {
      slash--;
    }
    if ((close - 1 - slash) % 2 === 0) {
      return close + 1;
    }
    close = text.indexOf('"', close + 1);
  }
  // Unterminated: the parse that follows reports it.
  return text.length;
}

/** Index after the number token at `start`; negated when JSON.parse would blur the token. */
export function numberEnd(text: string, start: number): number {
  let i = start;
  const sign = text.charCodeAt(i) === MINUS;
  if (sign) {
    i++;
  }
  const intStart = i;
  let c = text.charCodeAt(i);
  while (c >= ZERO && c <= NINE) {
    c = text.charCodeAt(++i);
  }
  let digits = i - intStart;
  // A malformed token ("-.5", "-01", "1.") counts as blurred, so that only our own reading
  // judges it: one engine's JSON.parse accepts these.
  let blurred = digits === 0 || (digits > 1 && text.charCodeAt(intStart) === ZERO);
  if (c === DOT) {
    const fracStart = ++i;
    let nonZero = false;
    c = text.charCodeAt(i);
    while (c >= ZERO && c <= NINE) {
      if (c !== ZERO) {
        nonZero = true;
      }
      c = text.charCodeAt(++i);
    }
    digits += i - fracStart;
    // 87.0 would come back as the integer 87.
    blurred = blurred || !nonZero;
  } else if (sign && text.charCodeAt(intStart) === ZERO) {
    // JSON.parse gives the number -0, which is no integer.
    blurred = true;
  }
  if (c === LOWER_E || c === UPPER_E) {
    c = text.charCodeAt(++i);
    if (c === PLUS || c === MINUS) {
      c = text.charCodeAt(++i);
    }
    while (c >= ZERO && c <= NINE) {
      c = text.charCodeAt(++i);
    }
    blurred = true;
  }
  return blurred || digits > SAFE_DIGITS ? -i : i;
}

export const COMMA = 44;
export const COLON = 58;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;
const NUMBER_TOKEN = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
const INTEGER_TOKEN = /^-?(?:0|[1-9][0-9]*)$/;

/** The value of one number token; a SyntaxError when it is malformed. */
export function exactNumber(token: string): JsonLong | JsonFloat {
  if (token.length > MAX_NUMBER_LENGTH) {
    throw new SyntaxError(`JSON: a number longer than ${MAX_NUMBER_LENGTH} characters`);
  }
  const digits = token.length - (token.charCodeAt(0) === MINUS ? 1 : 0);
  const first = token.charCodeAt(token.length - digits);
  const last = token.charCodeAt(token.length - 1);
  // Most tokens read here are long integers, which need no pattern: between a first digit
  // other than 0 and a last digit, BigInt takes decimal digits and nothing else.
  if (digits > SAFE_DIGITS && first > ZERO && first <= NINE && last >= ZERO && last <= NINE) {
    let big: bigint | undefined;
    try {
      big = BigInt(token);
    } catch {
      // A fraction, an exponent or a malformed token: read below.
    }
    if (big !== undefined) {
      return big > MAX_SAFE || big < MIN_SAFE ? big : Number(big);
    }
  }
  if (!NUMBER_TOKEN.test(token)) {
    throw new SyntaxError(`JSON: malformed number "${token}"`);
  }
  if (!INTEGER_TOKEN.test(token)) {
    const value = Number(token);
    return Number.isInteger(value) ? new JsonFloat(value) : value;
  }
  // An integer of at most 15 digits: a longer one was read above. `+ 0` turns -0 into 0.
  return Number(token) + 0;
}

/** Whether the character code is one of JSON's four spaces. */
export function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}
