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
//
// Both paths accept exactly JSON's grammar, nest at most MAX_DEPTH levels and read number
// tokens of at most MAX_NUMBER_LENGTH characters; anything else is a SyntaxError.

import { ExactParser, exactNumber, MAX_DEPTH, tooDeep } from './ExactParser';
import { MARK_ESCAPE, mark, plainUntil, WHOLE_RUN_LENGTH } from './JsonScan';
import type { JsonScan } from './JsonScan';
import type { JsonObject, JsonValue } from './JsonValue';

const hasOwn = Object.prototype.hasOwnProperty;

// A marked number is the only text that sorts below "\u0001": it starts with U+0000 and is
// never empty. The comparison needs no call, which counts on an engine without a compiler.
const MARKED_BELOW = '\u0001';

/** A text that stands for a marked number. */
function isMarked(value: JsonValue): value is string {
  return typeof value === 'string' && value < MARKED_BELOW && value !== '';
}

class Unmarker {
  private found = 0;

  /**
   * `keys`: those of the members that hold marks, when the marking could tell every one;
   * `listItems`: whether some marks are items of a list.
   */
  constructor(
    private readonly marks: number,
    private readonly keys: readonly string[] = [],
    private readonly listItems = false,
  ) {}

  /** True when every marked number was found: a repeated key can drop one unread. */
  get complete(): boolean {
    return this.found === this.marks;
  }

  /**
   * Puts back the marked numbers that stand where the marking said, looking only at members
   * under those keys and at members that hold a list or an object. The items of a list are
   * taken to hold their lists and objects under the keys its first object holds them: a list
   * of records repeats one shape. Cheap, but a container under another key is never entered:
   * `complete` tells.
   */
  walkPlaces(container: JsonObject | JsonValue[]): void {
    if (Array.isArray(container)) {
      let shape: string[] | null = null;
      for (let i = 0; i < container.length && this.found < this.marks; i++) {
        const item = container[i];
        if (Array.isArray(item)) {
          this.walkPlaces(item);
        } else if (typeof item === 'object' && item !== null) {
          shape = this.walkMembers(item as JsonObject, shape);
        } else if (this.listItems && isMarked(item)) {
          container[i] = exactNumber(item.slice(1));
          this.found++;
        }
      }
      return;
    }
    this.walkMembers(container, null);
  }

  /**
   * The marks of one object, and of the containers under `shape` (every member when null);
   * gives the keys of the members that held a container.
   */
  private walkMembers(json: JsonObject, shape: string[] | null): string[] {
    const keys = this.keys;
    for (let k = 0; k < keys.length; k++) {
      const item = json[keys[k]];
      // The test of `isMarked` written out, as it runs for every record of a list. No
      // inherited member is a marked text, so a mark found is the object's own.
      if (typeof item === 'string' && item < MARKED_BELOW && item !== '') {
        json[keys[k]] = exactNumber(item.slice(1));
        this.found++;
      }
    }
    if (shape !== null) {
      for (let k = 0; k < shape.length && this.found < this.marks; k++) {
        const item = json[shape[k]];
        if (typeof item === 'object' && item !== null && hasOwn.call(json, shape[k])) {
          this.walkPlaces(item as JsonObject | JsonValue[]);
        }
      }
      return shape;
    }
    const held: string[] = [];
    for (const key in json) {
      const item = json[key];
      if (typeof item === 'object' && item !== null) {
        held.push(key);
        if (this.found < this.marks) {
          this.walkPlaces(item as JsonObject | JsonValue[]);
        }
      }
    }
    return held;
  }

  /** Puts the marked numbers back, in the whole tree below `container`. */
  walk(container: JsonObject | JsonValue[]): void {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length && this.found < this.marks; i++) {
        const item = container[i];
        if (isMarked(item)) {
          container[i] = exactNumber(item.slice(1));
          this.found++;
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
      if (isMarked(item)) {
        container[key] = exactNumber(item.slice(1));
        this.found++;
      } else if (typeof item === 'object' && item !== null) {
        this.walk(item as JsonObject | JsonValue[]);
      }
    }
  }
}

/** Throws when a container below `container` (itself at `level`) lies deeper than MAX_DEPTH. */
function checkDepth(container: JsonObject | JsonValue[], level: number): void {
  if (level > MAX_DEPTH) {
    tooDeep();
  }
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const item = container[i];
      if (typeof item === 'object' && item !== null) {
        checkDepth(item as JsonObject | JsonValue[], level + 1);
      }
    }
    return;
  }
  for (const key in container) {
    const item = container[key];
    if (typeof item === 'object' && item !== null) {
      checkDepth(item as JsonObject | JsonValue[], level + 1);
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

// An engine whose JSON.parse itself refuses texts deeper than MAX_DEPTH (one engine stops
// at 511 levels) needs no check of what it accepted; one with a higher limit or none does.
const PARSE_CHECKS_DEPTH = (() => {
  try {
    JSON.parse('['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1));
    return false;
  } catch {
    return true;
  }
})();

/** JSON.parse, held to our nesting limit. */
function parseBounded(text: string, original: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  // The depth cannot exceed the number of opening brackets, which is cheap to count.
  if (
    !PARSE_CHECKS_DEPTH &&
    typeof value === 'object' &&
    value !== null &&
    opensMoreThan(original, MAX_DEPTH)
  ) {
    checkDepth(value as JsonObject, 1);
  }
  return value;
}

function decodeByScan(text: string, scan: JsonScan): JsonValue {
  const start = plainUntil(text, scan);
  if (start === text.length) {
    return parseBounded(text, text);
  }
  if (text.indexOf(MARK_ESCAPE) >= 0) {
    return decodeJsonExact(text);
  }
  const { marked, marks, places } = mark(text, scan, start);
  const value = parseBounded(marked, text);
  if (typeof value === 'string') {
    return exactNumber(value.slice(1));
  }
  if (typeof value === 'object' && value !== null) {
    const unmarker = new Unmarker(marks, places.keys ?? [], places.listItems);
    const container = value as JsonObject | JsonValue[];
    if (places.keys !== null) {
      unmarker.walkPlaces(container);
    }
    if (!unmarker.complete) {
      unmarker.walk(container);
    }
    if (!unmarker.complete) {
      // A marked number under a repeated key was dropped unread, and may be malformed.
      return decodeJsonExact(text);
    }
  }
  return value;
}

/**
 * Decoding by JSON.parse, with the number tokens it would blur read exactly. `scan` is chosen
 * by the length of the text unless given (tests give each in turn).
 */
export function decodeJsonFast(text: string, scan?: JsonScan): JsonValue {
  try {
    return decodeByScan(text, scan ?? (text.length < WHOLE_RUN_LENGTH ? 'whole' : 'bounded'));
  } catch (error) {
    if (error instanceof RangeError) {
      // A regular expression out of backtracking room, or a JSON.parse with a nesting limit
      // below ours: our own parser decides.
      return decodeJsonExact(text);
    }
    throw error;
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
