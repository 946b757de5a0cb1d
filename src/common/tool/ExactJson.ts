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

import { ExactParser, exactNumber } from './ExactParser';
import { MARK_ESCAPE, mark, plainUntil, WHOLE_RUN_LENGTH } from './JsonScan';
import type { JsonScan } from './JsonScan';
import type { JsonObject, JsonValue } from './JsonValue';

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

/** Decoding by our own parser, every number read exactly. */
export function decodeJsonExact(text: string): JsonValue {
  return new ExactParser(text).parse();
}

/** Decodes JSON text exactly (see the top of this file); throws a SyntaxError on invalid JSON. */
export function decodeJson(text: string): JsonValue {
  return decodeJsonFast(text);
}
