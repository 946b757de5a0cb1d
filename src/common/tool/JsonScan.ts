// Where JSON.parse may be trusted with a text: the scan for number tokens it would blur
// (read inexactly or turned into another kind), and the marking of those tokens.

import { endOfString, numberEnd } from './ExactParser';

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
export const WHOLE_RUN_LENGTH = 65536;

/** How the text is scanned: one match, matches of bounded steps, or the character loop. */
export type JsonScan = 'whole' | 'bounded' | 'loop';

/** Index of the first number token that JSON.parse would blur, or the text length. */
export function plainUntil(text: string, scan: JsonScan): number {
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

// Blurred numbers reach JSON.parse as texts behind the escape "\u0000" and are put back
// afterwards. A decoded text can only start with U+0000 through that same escape (the raw
// character is invalid in JSON), and a text holding it takes the exact parse instead.
export const MARK_ESCAPE = '\\u0000';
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

/** The text with every number token that JSON.parse would blur turned into a marked text. */
export function mark(
  text: string,
  scan: JsonScan,
  start: number,
): { marked: string; marks: number } {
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
