// Where JSON.parse may be trusted with a text: one pass over it that finds the number tokens
// JSON.parse would blur (read inexactly or turned into another kind), tells whether they are
// all long integers, notes where they stand, and measures the nesting where it can exceed
// the limit.

import * as JsonToken from './JsonToken';

// Read once into this module: the build turns every use of an imported name into a lookup
// (or a call) where it stands, and these are read for every character or token.
const {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  endOfString,
  exactNumber,
  isSpace,
  MAX_DEPTH,
  MAX_NUMBER_LENGTH,
  MINUS,
  NINE,
  numberEnd,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
  tooDeep,
  ZERO,
} = JsonToken;

// The scan by regular expressions, which run several times faster than any loop over
// characters. A step takes a whole string (and a ':' after it), a run of characters that
// cannot start a number, or a number JSON.parse reads exactly: an integer of up to 15 digits
// other than -0, or a fraction of up to 15 digits with a non-zero fraction digit and no
// exponent.
const PLAIN_NUMBER = String.raw`(?:-?[1-9]\d{0,14}|0)(?![\d.eE])|-?(?=[\d.]{3,16}(?![\d.eE]))(?:[1-9]\d*|0)\.0*[1-9]\d*(?![\d.eE])`;
const PLAIN_AT = new RegExp(PLAIN_NUMBER, 'y');
// Most of a reply is members "key":value with a text, a short integer or a literal for the
// value, between brackets and commas. One repetition takes a whole member, so the engine
// repeats a few times per member rather than per token, which is what a regular expression
// pays for most on an engine without a compiler for them. Where the members stop at a number
// (a blurred one, a fraction, an item of a list) the number is taken whole; anything else
// where they stop (spaces, a key with an escape...) is left to a step. A short integer takes
// the separator after it rather than looking ahead at it: the VM then leaves a longer integer
// (a 64-bit id) at once instead of trying each shorter run of its digits, and runs the
// members faster too.
const SHORT_INTEGER = String.raw`(?:-?[1-9]\d{0,14}|0)[,}\]]`;
const SEPARATORS = String.raw`[,{}[\]]*`;
// The extent of a number token, well formed or not.
const TOKEN_AT = /-?\d[\d.eE+-]*/y;
// Where the members stop at a long integer (a 64-bit id, the most common blurred number),
// the same match takes it, so that finding one costs no match of its own.
const LONG_DIGITS = 16;
const LONG_INTEGER = String.raw`-?[1-9]\d{${LONG_DIGITS - 1},}(?![\d.eE+-])`;

/** The patterns of one scan: a step, and runs of members in one match or in bounded ones. */
type Patterns = { step: RegExp; members: RegExp; membersBounded: RegExp };

/** The patterns whose strings are `simple` (no escape) and `any` (escapes too). */
function patterns(simple: string, any: string): Patterns {
  const member = String.raw`${simple}:(?:${simple}|${any}|${SHORT_INTEGER}|null|true|false)?${SEPARATORS}`;
  return {
    step: new RegExp(String.raw`(?:${any}:?|[^"\d-]+|${PLAIN_NUMBER})`, 'y'),
    // One match of many members goes fastest, but the engine's backtracking stack overflows
    // after a few million, so a long text is taken in matches of at most 1000 members.
    members: new RegExp(`${SEPARATORS}(?:${member})*(?:${LONG_INTEGER})?`, 'y'),
    membersBounded: new RegExp(`${SEPARATORS}(?:${member}){0,1000}(?:${LONG_INTEGER})?`, 'y'),
  };
}

const ANY_STRING = String.raw`"[^"\\]*(?:\\[^][^"\\]*)*"`;
const STRINGS = patterns(String.raw`"[^"\\]*"`, ANY_STRING);
// For a text whose nesting is measured: strings that hold no bracket, so that every bracket
// the patterns pass is one of the text's own; a string that holds one is taken on its own
// and noted. Only there, as the narrower strings cost the scan some speed; they leave out
// two runs of characters, "[\]" and "{|}", which costs the engines less than five apart,
// and a string with a "|" is only noted without need.
const BRACKET_FREE = patterns(
  String.raw`"[^"[-\]{-}]*"`,
  String.raw`"[^"[-\]{-}]*(?:\\[^][^"[-\]{-}]*)*"`,
);
const ANY_STRING_AT = new RegExp(ANY_STRING, 'y');
// Texts below this length go in one match.
export const WHOLE_RUN_LENGTH = 65536;

/** How the text is scanned: one match, matches of bounded steps, or a loop over characters. */
export type JsonScan = 'whole' | 'bounded' | 'loop';

/**
 * Where the blurred numbers stand in the tree: the keys of the members that hold them, and
 * whether some are items of a list. `keys` is null when a member's key could not be told
 * from the text around it (a key with an escape, spaces in odd places): then only a walk over
 * the whole tree finds every one.
 */
export type MarkPlaces = { keys: string[] | null; listItems: boolean };

/** What the scan found in a text. */
export type ScanResult = {
  /** Start and end of every number token JSON.parse would blur, in the order they stand. */
  tokens: number[];
  /**
   * The integers beyond the safe range by the double JSON.parse reads each as, when every
   * blurred token is such an integer or one JSON.parse reads as we do (a long fraction, an
   * integer of 16 digits) and each double stands for one integer only: then the tree that
   * JSON.parse gives is mended from them alone. Null otherwise.
   */
  longs: Map<number, bigint> | null;
  /** How many long integer tokens there are. */
  longCount: number;
  places: MarkPlaces;
  /**
   * Where the scan met a stray character (an unterminated text, a "-" without digits), or -1:
   * scanning on would take the inside of a text for the outside, so only our own parser can
   * say what is wrong.
   */
  stray: number;
};

/**
 * A scan in progress: what it found so far, the strings that hold a bracket, and the text
 * `"key":` before the last number noted under a key (a list of records repeats it).
 */
type Found = ScanResult & { bracketStrings: number[]; lastPlace: string };

/** Notes in `found.places` what holds the number token at `start`. */
function notePlace(text: string, start: number, found: Found): void {
  const lastPlace = found.lastPlace;
  if (lastPlace !== '' && text.startsWith(lastPlace, start - lastPlace.length)) {
    return;
  }
  const places = found.places;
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
  } else {
    if (places.keys.indexOf(key) < 0) {
      places.keys.push(key);
    }
    found.lastPlace = text.slice(open, start);
  }
}

/**
 * Adds the integer token `digits` of more than 15 digits that ends at `end` to what was
 * found, unless JSON.parse reads it exactly.
 */
function noteLongInteger(text: string, digits: string, end: number, found: Found): void {
  const start = end - digits.length;
  if (digits.length > MAX_NUMBER_LENGTH) {
    // Refused as too long, by the same reading as any other number.
    noteBlurred(text, start, end, found);
    return;
  }
  const value = BigInt(digits);
  if (value <= MAX_SAFE && value >= -MAX_SAFE) {
    return;
  }
  found.tokens.push(start, end);
  notePlace(text, start, found);
  if (found.longs !== null) {
    noteLong(found, found.longs, value);
  }
}

/**
 * Notes the 64-bit `value` under the double JSON.parse reads it as; two values read as the
 * same double cannot be told apart in the parsed tree, so that gives up the put-back.
 */
function noteLong(found: Found, longs: Map<number, bigint>, value: bigint): void {
  const read = Number(value);
  const known = longs.get(read);
  if (known !== undefined && known !== value) {
    found.longs = null;
    return;
  }
  longs.set(read, value);
  found.longCount++;
}

/** Adds the blurred number token from `start` to `end` to what was found. */
function noteBlurred(text: string, start: number, end: number, found: Found): void {
  found.tokens.push(start, end);
  notePlace(text, start, found);
  const longs = found.longs;
  if (longs === null) {
    return;
  }
  let value: ReturnType<typeof exactNumber>;
  try {
    value = exactNumber(text.slice(start, end));
  } catch {
    // Malformed: the marked parse or our own parser refuses it.
    found.longs = null;
    return;
  }
  if (typeof value === 'bigint') {
    noteLong(found, longs, value);
  } else if (typeof value !== 'number' || (end - start === 2 && text.startsWith('-0', start))) {
    // A whole fraction, or a zero JSON.parse reads as -0.
    found.longs = null;
  }
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The scan by regular expressions; it stops at a stray character. */
function scanByPattern(text: string, step: RegExp, members: RegExp, found: Found): void {
  const length = text.length;
  let at = 0;
  while (at < length) {
    members.lastIndex = at;
    members.test(text);
    const after = members.lastIndex;
    const before = text.charCodeAt(after - 1);
    if (before >= ZERO && before <= NINE && after > at) {
      // Only a long integer ends a match with a digit: the separators after any other
      // number are part of the match. Its digits are read back from its end, past the
      // LONG_DIGITS the match holds for certain (a loop step costs on an engine without a
      // compiler).
      let start = after - LONG_DIGITS;
      for (let d = text.charCodeAt(start - 1); d >= ZERO && d <= NINE;) {
        d = text.charCodeAt(--start - 1);
      }
      if (text.charCodeAt(start - 1) === MINUS) {
        start--;
      }
      noteLongInteger(text, text.slice(start, after), after, found);
      at = after;
      continue;
    }
    const c = text.charCodeAt(after);
    if ((c >= ZERO && c <= NINE) || c === MINUS) {
      TOKEN_AT.lastIndex = after;
      if (TOKEN_AT.test(text)) {
        const end = TOKEN_AT.lastIndex;
        PLAIN_AT.lastIndex = after;
        // A plain number has at most 17 characters: a sign, 15 digits and a point.
        if (end - after > 17 || !PLAIN_AT.test(text)) {
          noteBlurred(text, after, end, found);
          at = end;
        } else {
          at = PLAIN_AT.lastIndex;
        }
        continue;
      }
    }
    if (after !== at) {
      at = after;
      continue;
    }
    step.lastIndex = at;
    if (step.test(text)) {
      at = step.lastIndex;
      continue;
    }
    ANY_STRING_AT.lastIndex = at;
    if (!ANY_STRING_AT.test(text)) {
      found.stray = at;
      return;
    }
    // Only the narrower strings leave a string to here.
    found.bracketStrings.push(at, ANY_STRING_AT.lastIndex);
    at = ANY_STRING_AT.lastIndex;
  }
}

/**
 * The scan by a loop over characters, the slow but plain way; it counts the nesting itself.
 * An unterminated text runs to the end, where JSON.parse refuses it.
 */
function scanByLoop(text: string, found: Found): void {
  const length = text.length;
  let depth = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = endOfString(text, i + 1);
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      const after = numberEnd(text, i);
      if (after < 0) {
        noteBlurred(text, i, -after, found);
      }
      i = Math.abs(after);
    } else {
      if (c === OPEN_BRACKET || c === OPEN_BRACE) {
        if (++depth > MAX_DEPTH) {
          tooDeep();
        }
      } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
        depth--;
      }
      i++;
    }
  }
}

/** True when the text holds more than `limit` opening brackets (in texts or not). */
function opensMoreThan(text: string, limit: number): boolean {
  let count = 0;
  for (const open of ['{', '[']) {
    for (let i = text.indexOf(open); i >= 0; i = text.indexOf(open, i + 1)) {
      if (++count > limit) {
        return true;
      }
    }
  }
  return false;
}

/**
 * Throws when the brackets of the text, those in `bracketStrings` (start and end of each
 * string that holds one, in order) left out, nest deeper than MAX_DEPTH. The brackets are
 * found by the engine's own search, far faster than a look at every character.
 */
function checkBracketDepth(text: string, bracketStrings: number[]): void {
  const length = text.length;
  const next = (bracket: string, from: number): number => {
    const i = text.indexOf(bracket, from);
    return i < 0 ? length : i;
  };
  let list = next('[', 0);
  let object = next('{', 0);
  let listEnd = next(']', 0);
  let objectEnd = next('}', 0);
  let depth = 0;
  let skip = 0;
  for (;;) {
    const open = list < object ? list : object;
    if (open === length) {
      // Only closing brackets are left.
      return;
    }
    const close = listEnd < objectEnd ? listEnd : objectEnd;
    const at = close < open ? close : open;
    while (skip < bracketStrings.length && bracketStrings[skip + 1] <= at) {
      skip += 2;
    }
    const inString = skip < bracketStrings.length && bracketStrings[skip] <= at;
    if (at === close) {
      if (!inString) {
        depth--;
      }
      if (at === listEnd) {
        listEnd = next(']', at + 1);
      } else {
        objectEnd = next('}', at + 1);
      }
    } else {
      if (!inString && ++depth > MAX_DEPTH) {
        tooDeep();
      }
      if (at === list) {
        list = next('[', at + 1);
      } else {
        object = next('{', at + 1);
      }
    }
  }
}

// An engine whose JSON.parse itself refuses texts deeper than MAX_DEPTH (one engine stops
// at 511 levels) needs no measure of what it is given; one with a higher limit or none does.
const PARSE_CHECKS_DEPTH = (() => {
  try {
    JSON.parse('['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1));
    return false;
  } catch {
    return true;
  }
})();

/**
 * Scans the text for JSON.parse. Throws the one nesting error when the text nests deeper
 * than MAX_DEPTH and JSON.parse would not refuse it itself; only a text with more opening
 * brackets than that can, so only such a text is measured.
 */
export function scan(text: string, how: JsonScan): ScanResult {
  const found: Found = {
    tokens: [],
    longs: new Map(),
    longCount: 0,
    places: { keys: [], listItems: false },
    stray: -1,
    bracketStrings: [],
    lastPlace: '',
  };
  if (how === 'loop') {
    scanByLoop(text, found);
    return found;
  }
  const measured = !PARSE_CHECKS_DEPTH && opensMoreThan(text, MAX_DEPTH);
  const { step, members, membersBounded } = measured ? BRACKET_FREE : STRINGS;
  scanByPattern(text, step, how === 'whole' ? members : membersBounded, found);
  if (measured && found.stray < 0) {
    checkBracketDepth(text, found.bracketStrings);
  }
  return found;
}

/** Index of the first number token that JSON.parse would blur (or stray character), or the text length. */
export function plainUntil(text: string, how: JsonScan): number {
  const { tokens, stray } = scan(text, how);
  const first = tokens.length > 0 ? tokens[0] : text.length;
  return stray >= 0 && stray < first ? stray : first;
}

// Blurred numbers reach JSON.parse as texts behind the escape "\u0000" and are put back
// afterwards. A decoded text can only start with U+0000 through that same escape (the raw
// character is invalid in JSON), and a text holding it takes the exact parse instead.
export const MARK_ESCAPE = '\\u0000';
const MARK_OPEN = '"\\u0000';

/** The text with every blurred number token the scan found turned into a marked text. */
export function mark(text: string, tokens: number[]): string {
  const parts: string[] = [];
  let copied = 0;
  for (let k = 0; k < tokens.length; k += 2) {
    parts.push(text.slice(copied, tokens[k]), MARK_OPEN, text.slice(tokens[k], tokens[k + 1]), '"');
    copied = tokens[k + 1];
  }
  parts.push(text.slice(copied));
  return parts.join('');
}
