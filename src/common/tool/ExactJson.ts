// Exact JSON: integers stay integers (64-bit exact), fractions stay fractions.
//
// Decoded values:
// - integers as `number` while within ±(2^53−1), as `bigint` beyond; "-0" is the integer 0;
// - numbers written with a fraction part or an exponent as `number` when the value is not
//   whole (87.5), and as a `JsonFloat` when it is whole (87.0, 1e2, -0.0), so a reader that
//   wants an integer can refuse them; one too large for a double (1e400) as Infinity, like
//   JSON.parse (encodeJson refuses to write it);
// - texts, booleans, null, arrays and plain objects as usual (repeated keys and "__proto__"
//   as JSON.parse has them).

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue =
  null | boolean | number | bigint | string | JsonFloat | JsonValue[] | JsonObject;

/** What encodeJson takes: JSON values, where undefined members are left out (null in lists). */
export type JsonInput =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFloat
  | readonly (JsonInput | undefined)[]
  | { readonly [key: string]: JsonInput | undefined };

/** A number written as a fraction (with a point or an exponent) whose value is whole. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

// A double holds every decimal of up to 15 significant digits apart, so JSON.parse keeps
// such an integer exact and never turns such a fraction with a non-zero fraction digit
// into a whole number.
const SAFE_DIGITS = 15;

/** Index after the closing quote of the string whose content starts at `from`. */
function endOfString(text: string, from: number): number {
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
function numberEnd(text: string, start: number): number {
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
  let blurred = false;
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
    // 87.0 would come back as the integer 87; "1." is invalid and left to the exact parse.
    blurred = !nonZero;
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

/**
 * Index of the first number token at or after `from` (outside strings) that JSON.parse would
 * blur, or the text length when there is none. A loop over characters: the slow but safe way.
 */
function plainUntilByLoop(text: string, from: number): number {
  const length = text.length;
  let i = from;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = endOfString(text, i + 1);
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      const after = numberEnd(text, i);
      if (after < 0) {
        return i;
      }
      i = after;
    } else {
      i++;
    }
  }
  return length;
}

// The same with one regular expression, which runs several times faster than any loop over
// characters. It steps over strings whole, over characters that cannot start a number, and
// over the numbers JSON.parse reads exactly: integers of up to 15 digits other than -0, and
// fractions of up to 15 digits with a non-zero fraction digit and no exponent.
const STRING = String.raw`"[^"\\]*(?:\\[^][^"\\]*)*"`;
const PLAIN_NUMBER = String.raw`(?:-?[1-9]\d{0,14}|0)(?![\d.eE])|-?(?=[\d.]{3,16}(?![\d.eE]))(?:[1-9]\d*|0)\.0*[1-9]\d*(?![\d.eE])`;
const PLAIN_STEP = String.raw`(?:${STRING}:?|[^"\d-]+|${PLAIN_NUMBER})`;
// One match of many steps goes fastest, but the engine's backtracking stack overflows after
// a few million steps, so a long text is taken in matches of at most 1000 steps.
const PLAIN_RUN = new RegExp(`${PLAIN_STEP}*`, 'y');
const PLAIN_STEPS = `${PLAIN_STEP}{0,1000}`;
const PLAIN_RUN_BOUNDED = new RegExp(PLAIN_STEPS, 'y');
// The steps, then the number token the run stopped at (if any): the run stops at a blurred
// number, at a stray character (the text is invalid) or after the last step allowed (and
// then the token taken, if any, may be a plain one, which marking leaves unchanged in value).
const RUN_AND_NUMBER = new RegExp(String.raw`(${PLAIN_STEP}*)(-?\d[\d.eE+-]*)?`, 'gy');
const RUN_AND_NUMBER_BOUNDED = new RegExp(String.raw`(${PLAIN_STEPS})(-?\d[\d.eE+-]*)?`, 'gy');
// Texts below this length (no more steps than characters) go in one match.
const WHOLE_RUN_LENGTH = 65536;

/** How the text is scanned: one match, matches of bounded steps, or the character loop. */
export type JsonScan = 'whole' | 'bounded' | 'loop';

function plainUntil(text: string, scan: JsonScan): number {
  if (scan === 'loop') {
    return plainUntilByLoop(text, 0);
  }
  const run = scan === 'whole' ? PLAIN_RUN : PLAIN_RUN_BOUNDED;
  let at = 0;
  for (;;) {
    run.lastIndex = at;
    run.test(text);
    if (run.lastIndex === at) {
      return at;
    }
    at = run.lastIndex;
  }
}

/** True when JSON.parse would give the exact value of every number in the text. */
export function isPlainJson(text: string): boolean {
  return plainUntil(text, 'bounded') === text.length;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;
const NUMBER_TOKEN = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** The value of one number token; a SyntaxError when it is malformed. */
function exactNumber(token: string): number | bigint | JsonFloat {
  if (!NUMBER_TOKEN.test(token)) {
    throw new SyntaxError(`JSON: malformed number "${token}"`);
  }
  let fraction = false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) {
      fraction = true;
      break;
    }
  }
  if (fraction) {
    const value = Number(token);
    return Number.isInteger(value) ? new JsonFloat(value) : value;
  }
  if (token.length - (token.charCodeAt(0) === MINUS ? 1 : 0) <= SAFE_DIGITS) {
    // `+ 0` turns -0 into 0.
    return Number(token) + 0;
  }
  const big = BigInt(token);
  return big > MAX_SAFE || big < MIN_SAFE ? big : Number(big);
}

// Blurred numbers reach JSON.parse as texts behind the escape "\u0000" and are put back
// afterwards. A decoded text can only start with U+0000 through that same escape (the raw
// character is invalid in JSON), and a text holding it takes the exact parse instead.
const MARK_ESCAPE = '\\u0000';
const MARK_OPEN = '"\\u0000';

function markByLoop(text: string, start: number): { marked: string; marks: number } {
  let marked = '';
  let copied = 0;
  let marks = 0;
  while (start < text.length) {
    const end = Math.abs(numberEnd(text, start));
    marked += text.slice(copied, start) + MARK_OPEN + text.slice(start, end) + '"';
    marks++;
    copied = end;
    start = plainUntilByLoop(text, end);
  }
  return { marked: marked + text.slice(copied), marks };
}

class Unmarker {
  private found = 0;

  constructor(private readonly marks: number) {}

  /** Puts the marked numbers back, in the whole tree below `container`. */
  walk(container: JsonObject | JsonValue[]): void {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length && this.found < this.marks; i++) {
        const item = container[i];
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === 0) {
            container[i] = exactNumber(item.slice(1));
            this.found++;
          }
        } else if (typeof item === 'object' && item !== null) {
          this.walk(item as JsonObject | JsonValue[]);
        }
      }
      return;
    }
    for (const key in container) {
      if (this.found === this.marks) {
        return;
      }
      if (key.charCodeAt(0) === 0) {
        // Only a number in the place of a key gets here: the text was invalid.
        throw new SyntaxError('JSON: a number where a key was expected');
      }
      const item = container[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) {
          container[key] = exactNumber(item.slice(1));
          this.found++;
        }
      } else if (typeof item === 'object' && item !== null) {
        this.walk(item as JsonObject | JsonValue[]);
      }
    }
  }
}

/** The text with every number token that JSON.parse would blur turned into a marked text. */
function mark(text: string, scan: JsonScan, start: number): { marked: string; marks: number } {
  if (scan === 'loop') {
    return markByLoop(text, start);
  }
  let marks = 0;
  const marked = text.replace(
    scan === 'whole' ? RUN_AND_NUMBER : RUN_AND_NUMBER_BOUNDED,
    (run: string, plain: string, token: string | undefined, at: number) => {
      if (token !== undefined) {
        marks++;
        return plain + MARK_OPEN + token + '"';
      }
      if (run === '' && at < text.length) {
        // A stray character: an unterminated text or a "-" without digits. Scanning on would
        // take the inside of a text for the outside.
        throw new SyntaxError(`JSON: unexpected character at ${at}`);
      }
      return plain;
    },
  );
  return { marked, marks };
}

/**
 * Decoding by JSON.parse, with the number tokens it would blur read exactly. `scan` is chosen
 * by the length of the text unless given (tests give each in turn).
 */
export function decodeJsonFast(text: string, scan?: JsonScan): JsonValue {
  if (scan === undefined) {
    try {
      return decodeJsonFast(text, text.length < WHOLE_RUN_LENGTH ? 'whole' : 'bounded');
    } catch (error) {
      if (error instanceof RangeError) {
        // An engine with less backtracking room than expected.
        return decodeJsonFast(text, 'loop');
      }
      throw error;
    }
  }
  const start = plainUntil(text, scan);
  if (start === text.length) {
    return JSON.parse(text) as JsonValue;
  }
  if (text.indexOf(MARK_ESCAPE) >= 0) {
    return decodeJsonExact(text);
  }
  const { marked, marks } = mark(text, scan, start);
  const value = JSON.parse(marked) as JsonValue;
  if (typeof value === 'string') {
    return exactNumber(value.slice(1));
  }
  if (typeof value === 'object' && value !== null) {
    new Unmarker(marks).walk(value as JsonObject);
  }
  return value;
}

class ExactParser {
  private at = 0;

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
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.space();
      const c = this.text.charCodeAt(this.at++);
      if (c === CLOSE_BRACKET) {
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
    this.at++;
    this.space();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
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
        return object;
      }
      if (c !== COMMA) {
        this.at--;
        this.fail('"," or "}"');
      }
    }
  }
}

/** Decoding by our own parser, every number read exactly. */
export function decodeJsonExact(text: string): JsonValue {
  return new ExactParser(text).parse();
}

/** Decodes JSON text exactly (see the top of this file); throws a SyntaxError on invalid JSON. */
export function decodeJson(text: string): JsonValue {
  return decodeJsonFast(text);
}

function floatText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`JSON has no number ${value}`);
  }
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return Number.isInteger(value) && text.indexOf('e') < 0 ? text + '.0' : text;
}

// Array.isArray does not narrow a readonly list type.
const isList = Array.isArray as (value: JsonInput) => value is readonly (JsonInput | undefined)[];

function write(value: JsonInput, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) {
        throw new RangeError(`JSON has no number ${value}`);
      }
      out.push(String(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonFloat) {
    out.push(floatText(value.value));
  } else if (isList(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) {
        out.push(',');
      }
      const item = value[i];
      if (item === undefined) {
        out.push('null');
      } else {
        write(item, out);
      }
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = value[key];
      if (item === undefined) {
        continue;
      }
      out.push(first ? JSON.stringify(key) + ':' : ',' + JSON.stringify(key) + ':');
      first = false;
      write(item, out);
    }
    out.push('}');
  }
}

/**
 * JSON text of a value: bigints digit for digit, a JsonFloat with a fraction part (87.0),
 * undefined members left out. Throws a RangeError for NaN and infinities.
 */
export function encodeJson(value: JsonInput | undefined): string {
  if (value === undefined) {
    return 'null';
  }
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
