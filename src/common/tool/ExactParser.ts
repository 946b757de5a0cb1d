import { JsonFloat } from './JsonValue';
import type { JsonObject, JsonValue } from './JsonValue';

// Our own JSON parser, for texts JSON.parse would blur: every number token read exactly. Its
// token readers also serve the scan that decides whether JSON.parse may be trusted.

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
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

const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;
const NUMBER_TOKEN = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
const INTEGER_TOKEN = /^-?(?:0|[1-9][0-9]*)$/;

/** The value of one number token; a SyntaxError when it is malformed. */
export function exactNumber(token: string): number | bigint | JsonFloat {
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

export class ExactParser {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.space();
    if (this.at < this.text.length) {
      this.fail('end of text');
    }
    return value;
  }

  private fail(expected: string): never {
    throw new SyntaxError(`JSON: expected ${expected} at ${this.at}`);
  }

  private space(): void {
    const text = this.text;
    let c = text.charCodeAt(this.at);
    while (c === 32 || c === 10 || c === 13 || c === 9) {
      c = text.charCodeAt(++this.at);
    }
  }

  private value(): JsonValue {
    this.space();
    const c = this.text.charCodeAt(this.at);
    if (c === QUOTE) {
      return this.string();
    }
    if (c === OPEN_BRACE) {
      return this.object();
    }
    if (c === OPEN_BRACKET) {
      return this.array();
    }
    if ((c >= ZERO && c <= NINE) || c === MINUS) {
      return this.number();
    }
    if (this.text.startsWith('true', this.at)) {
      this.at += 4;
      return true;
    }
    if (this.text.startsWith('false', this.at)) {
      this.at += 5;
      return false;
    }
    if (this.text.startsWith('null', this.at)) {
      this.at += 4;
      return null;
    }
    return this.fail('a value');
  }

  private number(): number | bigint | JsonFloat {
    const start = this.at;
    const end = Math.abs(numberEnd(this.text, start));
    this.at = end;
    return exactNumber(this.text.slice(start, end));
  }

  private string(): string {
    const start = this.at;
    const end = endOfString(this.text, start + 1);
    if (this.text.charCodeAt(end - 1) !== QUOTE || end === start + 1) {
      this.fail('the end of a text');
    }
    this.at = end;
    // JSON.parse reads escapes, surrogates and refuses control characters exactly as the
    // fast path does.
    return JSON.parse(this.text.slice(start, end)) as string;
  }

  private array(): JsonValue[] {
    const list: JsonValue[] = [];
    if (++this.depth > MAX_DEPTH) {
      tooDeep();
    }
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      this.depth--;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.space();
      const c = this.text.charCodeAt(this.at++);
      if (c === CLOSE_BRACKET) {
        this.depth--;
        return list;
      }
      if (c !== COMMA) {
        this.at--;
        this.fail('"," or "]"');
      }
    }
  }

  private object(): JsonObject {
    const object: JsonObject = {};
    if (++this.depth > MAX_DEPTH) {
      tooDeep();
    }
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
      this.depth--;
      return object;
    }
    for (;;) {
      this.space();
      if (this.text.charCodeAt(this.at) !== QUOTE) {
        this.fail('a key');
      }
      const key = this.string();
      this.space();
      if (this.text.charCodeAt(this.at++) !== COLON) {
        this.at--;
        this.fail('":"');
      }
      const value = this.value();
      // As JSON.parse: an own "__proto__" member, and the last of repeated keys wins.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      this.space();
      const c = this.text.charCodeAt(this.at++);
      if (c === CLOSE_BRACE) {
        this.depth--;
        return object;
      }
      if (c !== COMMA) {
        this.at--;
        this.fail('"," or "}"');
      }
    }
  }
}
