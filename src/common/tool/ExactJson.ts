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

import { ExactParser } from './ExactParser';
import { exactNumber } from './JsonToken';
import { mark, MARK_ESCAPE, scan, WHOLE_RUN_LENGTH } from './JsonScan';
import type { JsonScan, MarkPlaces } from './JsonScan';
import type { JsonObject, JsonValue } from './JsonValue';

// The decode runs in three steps, in this order: the scan tells whether JSON.parse may be
// trusted with the text (and refuses a text nested too deep); JSON.parse reads it, on the
// text itself or on a copy with the blurred numbers marked; the exact numbers are put back
// into the tree it gives. Our own parser takes the texts the fast path cannot.

/** Decodes JSON text exactly (see the top of this file); throws a SyntaxError on invalid JSON. */
export function decodeJson(text: string): JsonValue {
  return decodeJsonFast(text);
}

/**
 * Decoding by JSON.parse, with the number tokens it would blur read exactly. `how` the text
 * is scanned is chosen by its length unless given (tests give each in turn).
 */
export function decodeJsonFast(text: string, how?: JsonScan): JsonValue {
  try {
    return decodeByScan(text, how ?? (text.length < WHOLE_RUN_LENGTH ? 'whole' : 'bounded'));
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

function decodeByScan(text: string, how: JsonScan): JsonValue {
  // 1. The scan.
  const found = scan(text, how);
  if (found.stray >= 0) {
    return decodeJsonExact(text);
  }
  const { tokens, longs, places } = found;
  if (tokens.length === 0) {
    return JSON.parse(text) as JsonValue;
  }
  // 2 and 3 for long integers alone, the most common blurred numbers (64-bit ids): the tree
  // JSON.parse gives is mended where it read them as doubles, with no marked copy of the text.
  if (longs !== null) {
    const value = JSON.parse(text) as JsonValue;
    // A number alone is marked below like any other.
    if (typeof value === 'object' && value !== null) {
      // A long integer under a repeated key may be dropped: what is left is still exact.
      new Restorer(found.longCount, places, mendedLongs(longs)).restore(
        value as JsonObject | JsonValue[],
      );
      return value;
    }
  }
  // 2 and 3 for any other blurred number: marked as a text, read, put back.
  if (text.indexOf(MARK_ESCAPE) >= 0) {
    return decodeJsonExact(text);
  }
  const value = JSON.parse(mark(text, tokens)) as JsonValue;
  if (typeof value === 'string') {
    return exactNumber(value.slice(1));
  }
  if (typeof value === 'object' && value !== null) {
    if (
      !new Restorer(tokens.length / 2, places, unmarked).restore(value as JsonObject | JsonValue[])
    ) {
      // A marked number under a repeated key was dropped unread, and may be malformed; or a
      // number stood in the place of a key, which the marking made a valid text.
      return decodeJsonExact(text);
    }
  }
  return value;
}

// Putting the exact numbers back.

const hasOwn = Object.prototype.hasOwnProperty;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

// A marked number is the only text that sorts below "\u0001": it starts with U+0000 and is
// never empty. The comparison needs no call, which counts on an engine without a compiler.
const MARKED_BELOW = '\u0001';

/** Numbers that went through JSON.parse as marked texts. */
const unmarked: ExactOf = item =>
  typeof item === 'string' && item < MARKED_BELOW && item !== ''
    ? exactNumber(item.slice(1))
    : undefined;

/** The integers beyond the safe range that JSON.parse read as doubles. */
function mendedLongs(longs: Map<number, bigint>): ExactOf {
  return item => {
    if (typeof item !== 'number' || (item <= MAX_SAFE && item >= -MAX_SAFE)) {
      return undefined;
    }
    const value = longs.get(item);
    if (value === undefined) {
      // Only a long integer token reads as such a double; the exact parser decides.
      throw new RangeError('JSON: an unread long integer');
    }
    return value;
  };
}

/** The exact number an item of the tree stands for, or undefined for an item that stands for none. */
type ExactOf = (item: JsonValue) => JsonValue | undefined;

/** Puts exact numbers back into a tree that JSON.parse gave, at the items that stand for them. */
class Restorer {
  private found = 0;

  /**
   * `count`: how many items stand for exact numbers; `places`: where they stand, as the scan
   * could tell; `exact` tells which items they are.
   */
  constructor(
    private readonly count: number,
    private readonly places: MarkPlaces,
    private readonly exact: ExactOf,
  ) {}

  /**
   * Restores the items under `container`: where the places say first, then everywhere. True
   * when every item was found.
   */
  restore(container: JsonObject | JsonValue[]): boolean {
    if (this.places.keys !== null) {
      this.walkPlaces(container);
    }
    if (this.found < this.count) {
      this.walk(container);
    }
    return this.found === this.count;
  }

  /**
   * Restores the items that stand where the places say, looking only at members under their
   * keys and at members that hold a list or an object. The items of a list are taken to hold
   * their lists and objects under the keys its first object holds them: a list of records
   * repeats one shape. Cheap, but a container under another key is never entered: the whole tree
   * is walked then.
   */
  private walkPlaces(container: JsonObject | JsonValue[]): void {
    if (!Array.isArray(container)) {
      this.restoreKeys(container);
      this.walkHeld(container, null);
      return;
    }
    // The members of every record in the list first: where the numbers stand in the records
    // themselves (an id per row), nothing the records hold needs a look.
    const listItems = this.places.listItems;
    for (let i = 0; i < container.length && this.found < this.count; i++) {
      const item = container[i];
      if (typeof item !== 'object' || item === null) {
        if (listItems) {
          this.restoreAt(container, i);
        }
      } else if (!Array.isArray(item)) {
        this.restoreKeys(item as JsonObject);
      }
    }
    let shape: string[] | null = null;
    for (let i = 0; i < container.length && this.found < this.count; i++) {
      const item = container[i];
      if (Array.isArray(item)) {
        this.walkPlaces(item);
      } else if (typeof item === 'object' && item !== null) {
        shape = this.walkHeld(item as JsonObject, shape);
      }
    }
  }

  /** Restores the items of one object under the places' keys. */
  private restoreKeys(json: JsonObject): void {
    const keys = this.places.keys as string[];
    for (let k = 0; k < keys.length; k++) {
      // No inherited member stands for a number, so one found is the object's own.
      this.restoreAt(json, keys[k]);
    }
  }

  /**
   * Restores the items in the containers one object holds under `shape` (under any key when
   * null); gives the keys of the members that held a container.
   */
  private walkHeld(json: JsonObject, shape: string[] | null): string[] {
    if (shape !== null) {
      for (let k = 0; k < shape.length && this.found < this.count; k++) {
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
        if (this.found < this.count) {
          this.walkPlaces(item as JsonObject | JsonValue[]);
        }
      }
    }
    return held;
  }

  /** Restores the item at `at`, if it stands for a number; true when it did. */
  private restoreAt(container: JsonObject | JsonValue[], at: string | number): boolean {
    const exact = this.exact((container as Record<string | number, JsonValue>)[at]);
    if (exact === undefined) {
      return false;
    }
    (container as Record<string | number, JsonValue>)[at] = exact;
    this.found++;
    return true;
  }

  /** Restores the items in the whole tree below `container`. */
  private walk(container: JsonObject | JsonValue[]): void {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length && this.found < this.count; i++) {
        if (!this.restoreAt(container, i)) {
          const item = container[i];
          if (typeof item === 'object' && item !== null) {
            this.walk(item as JsonObject | JsonValue[]);
          }
        }
      }
      return;
    }
    for (const key in container) {
      if (this.found === this.count) {
        return;
      }
      if (!this.restoreAt(container, key)) {
        const item = container[key];
        if (typeof item === 'object' && item !== null) {
          this.walk(item as JsonObject | JsonValue[]);
        }
      }
    }
  }
}
