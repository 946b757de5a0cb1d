// Where JSON.parse may be trusted with a text: the scan for number tokens it would blur
// (read inexactly or turned into another kind), and the marking of those tokens.

import { endOfString, exactNumber, numberEnd } from './ExactParser';

// Local, not imported: the character loop reads them for every character.
const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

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

// The same with regular expressions, which run several times faster than any loop over
// characters. A step takes a whole string (and a ':' after it), a run of characters that
// cannot start a number, or a number JSON.parse reads exactly: an integer of up to 15 digits
// other than -0, or a fraction of up to 15 digits with a non-zero fraction digit and no
// exponent.
const STRING = String.raw`"[^"\\]*(?:\\[^][^"\\]*)*"`;
const PLAIN_NUMBER = String.raw`(?:-?[1-9]\d{0,14}|0)(?![\d.eE])|-?(?=[\d.]{3,16}(?![\d.eE]))(?:[1-9]\d*|0)\.0*[1-9]\d*(?![\d.eE])`;
const STEP = new RegExp(String.raw`(?:${STRING}:?|[^"\d-]+|${PLAIN_NUMBER})`, 'y');
const PLAIN_AT = new RegExp(PLAIN_NUMBER, 'y');
// Most of a reply is members "key":value with a text, a short integer or a literal for the
// value, between brackets and commas. One repetition takes a whole member, so the engine
// repeats a few times per member rather than per token, which is what a regular expression
// pays for most on an engine without a compiler for them. Where the members stop at a number
// (a blurred one, a fraction, an item of a list) the number is taken whole; anything else
// where they stop (spaces, a key with an escape...) is left to a step above.
const SIMPLE_STRING = String.raw`"[^"\\]*"`;
const SHORT_INTEGER = String.raw`(?:-?[1-9]\d{0,14}|0)(?=[,}\]])`;
const SEPARATORS = String.raw`[,{}[\]]*`;
const MEMBER = String.raw`${SIMPLE_STRING}:(?:${SIMPLE_STRING}|${STRING}|${SHORT_INTEGER}|null|true|false)?${SEPARATORS}`;
// The extent of a number token, well formed or not.
const TOKEN_AT = /-?\d[\d.eE+-]*/y;
// One match of many members goes fastest, but the engine's backtracking stack overflows
// after a few million, so a long text is taken in matches of at most 1000 members.
const MEMBERS = new RegExp(`${SEPARATORS}(?:${MEMBER})*`, 'y');
const MEMBERS_BOUNDED = new RegExp(`${SEPARATORS}(?:${MEMBER}){0,1000}`, 'y');
// Texts below this length go in one match.
export const WHOLE_RUN_LENGTH = 65536;

/** How the text is scanned: one match, matches of bounded steps, or the character loop. */
export type JsonScan = 'whole' | 'bounded' | 'loop';

/** Where the scan stopped: the start of a blurred number token and the end of it. */
type Stop = { start: number; end: number };

/**
 * Sets `stop` to the first number token at or after `from` that JSON.parse would blur, or
 * to a stray character (an unterminated text, a "-" without digits: start and end equal), or
 * to the text length.
 */
function scanByPattern(text: string, members: RegExp, from: number, stop: Stop): void {
  const length = text.length;
  let at = from;
  while (at < length) {
    members.lastIndex = at;
    members.test(text);
    const after = members.lastIndex;
    const c = text.charCodeAt(after);
    if ((c >= ZERO && c <= NINE) || c === MINUS) {
      TOKEN_AT.lastIndex = after;
      if (TOKEN_AT.test(text)) {
        const end = TOKEN_AT.lastIndex;
        PLAIN_AT.lastIndex = after;
        // A plain number has at most 17 characters: a sign, 15 digits and a point.
        if (end - after > 17 || !PLAIN_AT.test(text)) {
          stop.start = after;
          stop.end = end;
          return;
        }
        at = PLAIN_AT.lastIndex;
        continue;
      }
    }
    if (after !== at) {
      at = after;
      continue;
    }
    STEP.lastIndex = at;
    if (!STEP.test(text)) {
      stop.start = at;
      stop.end = at;
      return;
    }
    at = STEP.lastIndex;
  }
  stop.start = length;
  stop.end = length;
}

/** Index of the first number token that JSON.parse would blur, or the text length. */
export function plainUntil(text: string, scan: JsonScan): number {
  const stop = { start: 0, end: 0 };
  nextBlurred(text, scan, 0, stop);
  return stop.start;
}

// Blurred numbers reach JSON.parse as texts behind the escape "\u0000" and are put back
// afterwards. A decoded text can only start with U+0000 through that same escape (the raw
// character is invalid in JSON), and a text holding it takes the exact parse instead.
export const MARK_ESCAPE = '\\u0000';
const MARK_OPEN = '"\\u0000';

/** The marked text, how many numbers were marked, and where they stand (see `MarkPlaces`). */
export type Marking = { marked: string; marks: number; places: MarkPlaces };

/**
 * Where the marked numbers stand in the tree: the keys of the members that hold them, and
 * whether some are items of a list. `keys` is null when a member's key could not be told
 * from the text around it (a key with an escape, spaces in odd places): then only a walk over
 * the whole tree finds every mark.
 */
export type MarkPlaces = { keys: string[] | null; listItems: boolean };

const COLON = 58;
const COMMA = 44;
const OPEN_BRACKET = 91;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Notes in `places` what holds the number token at `start`. */
function notePlace(text: string, start: number, places: MarkPlaces): void {
  let i = start - 1;
  while (isSpace(text.charCodeAt(i))) {
    i--;
  }
  const c = text.charCodeAt(i);
  if (c === OPEN_BRACKET || c === COMMA) {
    // In an object a comma is followed by a key, never by a number.
    places.listItems = true;
    return;
  }
  if (c !== COLON || places.keys === null) {
    // A number at the very start stands alone; anything else is no valid JSON.
    if (i >= 0) {
      places.keys = null;
    }
    return;
  }
  do {
    i--;
  } while (isSpace(text.charCodeAt(i)));
  const open = i > 0 ? text.lastIndexOf('"', i - 1) : -1;
  const key = text.slice(open + 1, i);
  if (text.charCodeAt(i) !== QUOTE || open < 0 || key.indexOf('\\') >= 0) {
    places.keys = null;
  } else if (places.keys.indexOf(key) < 0) {
    places.keys.push(key);
  }
}

/**
 * Sets `stop` to the next blurred number token at or after `from`, however the text is
 * scanned (see `scanByPattern`).
 */
function nextBlurred(text: string, scan: JsonScan, from: number, stop: Stop): void {
  if (scan !== 'loop') {
    scanByPattern(text, scan === 'whole' ? MEMBERS : MEMBERS_BOUNDED, from, stop);
    return;
  }
  stop.start = plainUntilByLoop(text, from);
  stop.end = stop.start < text.length ? Math.abs(numberEnd(text, stop.start)) : stop.start;
}

/**
 * The text with every number token that JSON.parse would blur turned into a marked text;
 * `start` is where the first such token stands.
 */
export function mark(text: string, scan: JsonScan, start: number): Marking {
  const parts: string[] = [];
  const places: MarkPlaces = { keys: [], listItems: false };
  // From where the first blurred number stands: the scan gives its end.
  const stop = { start: 0, end: 0 };
  nextBlurred(text, scan, start, stop);
  let copied = 0;
  let marks = 0;
  while (stop.start < text.length) {
    if (stop.end === stop.start) {
      // A stray character: an unterminated text or a "-" without digits. Scanning on would
      // take the inside of a text for the outside.
      throw new SyntaxError(`JSON: unexpected character at ${stop.start}`);
    }
    notePlace(text, stop.start, places);
    parts.push(text.slice(copied, stop.start), MARK_OPEN, text.slice(stop.start, stop.end), '"');
    marks++;
    copied = stop.end;
    nextBlurred(text, scan, stop.end, stop);
  }
  parts.push(text.slice(copied));
  return { marked: parts.join(''), marks, places };
}

/**
 * The integers beyond the safe range, by the double JSON.parse reads each as, with where they
 * stand (see `MarkPlaces`); `count` is how many tokens they are.
 */
export type LongIntegers = { values: Map<number, bigint>; count: number; places: MarkPlaces };

/**
 * The integers beyond the safe range, when every number token from `start` that JSON.parse
 * would blur is such an integer or one it reads as we do (a long fraction, an integer of 16
 * digits), and each double stands for one integer only: then the tree that JSON.parse gives
 * is mended from them alone. Null otherwise, and for a malformed token.
 */
export function findLongIntegers(text: string, scan: JsonScan, start: number): LongIntegers | null {
  const values = new Map<number, bigint>();
  const places: MarkPlaces = { keys: [], listItems: false };
  const stop = { start: 0, end: 0 };
  let count = 0;
  for (nextBlurred(text, scan, start, stop); stop.start < text.length;) {
    const token = text.slice(stop.start, stop.end);
    let value: ReturnType<typeof exactNumber>;
    try {
      value = exactNumber(token);
    } catch {
      return null;
    }
    if (typeof value === 'bigint') {
      const read = Number(value);
      const known = values.get(read);
      if (known !== undefined && known !== value) {
        return null;
      }
      values.set(read, value);
      notePlace(text, stop.start, places);
      count++;
    } else if (typeof value !== 'number' || token === '-0') {
      // A whole fraction, or a zero JSON.parse reads as -0.
      return null;
    }
    nextBlurred(text, scan, stop.end, stop);
  }
  return { values, count, places };
}
