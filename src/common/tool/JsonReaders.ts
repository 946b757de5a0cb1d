// Record readers: missing and null count as absent; a present value of the wrong kind
// throws a JsonKindError, so a record reads whole or not at all.
import { decodeJson } from './ExactJson';
import { JsonFloat } from './JsonValue';
import type { JsonLong, JsonObject, JsonValue } from './JsonValue';

export class JsonKindError extends Error {
  override name = 'JsonKindError';
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/** How a value is named in an error message. */
function kindOf(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'bigint':
      return 'a 64-bit integer';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fraction';
  }
  if (value === null) {
    return 'null';
  }
  if (value instanceof JsonFloat) {
    return 'a whole fraction';
  }
  return Array.isArray(value) ? 'a list' : 'an object';
}

function refuse(where: string, expected: string, value: JsonValue): never {
  throw new JsonKindError(`${where}: expected ${expected}, found ${kindOf(value)}`);
}

/** A plain JSON object (not a list, not a JsonFloat). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFloat)
  );
}

// Value readers: one present value; `where` names it in the error.

export function asInt(value: JsonValue, where = 'value'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    // `+ 0` turns a -0 of a caller's own object into 0: an integer has no sign of zero.
    return value + 0;
  }
  return refuse(where, 'an integer', value);
}

export function asLong(value: JsonValue, where = 'value'): JsonLong {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) {
      return value + 0;
    }
    if (Number.isInteger(value)) {
      return BigInt(value);
    }
  } else if (typeof value === 'bigint') {
    return value > MAX_SAFE || value < MIN_SAFE ? value : Number(value);
  }
  return refuse(where, 'an integer', value);
}

export function asDouble(value: JsonValue, where = 'value'): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value instanceof JsonFloat) {
    return value.value;
  }
  if (typeof value === 'bigint') {
    return Number(value);
  }
  return refuse(where, 'a number', value);
}

export function asText(value: JsonValue, where = 'value'): string {
  return typeof value === 'string' ? value : refuse(where, 'a text', value);
}

export function asBool(value: JsonValue, where = 'value'): boolean {
  return typeof value === 'boolean' ? value : refuse(where, 'a boolean', value);
}

/** The value itself when it is a JSON object, else a JsonKindError. */
export function asObject(value: JsonValue, where = 'value'): JsonObject {
  return isJsonObject(value) ? value : refuse(where, 'an object', value);
}

// Member readers. The expected kind is tested first and the rest is left to the value
// readers. The record modules of long lists write that first test in place before calling
// (scripts/records/generate.ts), so it must stay exactly the test written here: what it
// takes, the reader gives too.

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A member that is not of the expected kind: undefined when null or missing (where a name
 * such as "constructor" finds an inherited value), else the value.
 */
function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value == null || !hasOwn.call(json, key) ? undefined : value;
}

/** A safe integer (a whole number written without fraction part or exponent). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    // `+ 0` turns a -0 of a caller's own object into 0.
    return value + 0;
  }
  const other = present(json, key);
  return other === undefined ? undefined : asInt(other, key);
}
/** Any integer; bigint beyond the safe range. */
export function readLong(json: JsonObject, key: string): JsonLong | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value + 0;
  }
  const other = present(json, key);
  return other === undefined ? undefined : asLong(other, key);
}
/** Any number, integer or fraction, as a JS number. */
export function readDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') {
    return value;
  }
  const other = present(json, key);
  return other === undefined ? undefined : asDouble(other, key);
}
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') {
    return value;
  }
  const other = present(json, key);
  return other === undefined ? undefined : refuse(key, 'a text', other);
}
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (typeof value === 'boolean') {
    return value;
  }
  const other = present(json, key);
  return other === undefined ? undefined : refuse(key, 'a boolean', other);
}
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const other = present(json, key);
  return other === undefined ? undefined : asObject(other, key);
}
/** A list, each element read by `item` (which throws on a wrong kind). */
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: JsonValue) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    return refuse(key, 'a list', value);
  }
  const list: T[] = new Array(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      list[i] = item(value[i]);
    }
  } catch (error) {
    throw new JsonKindError(`${key}[${i}]: ${messageOf(error)}`);
  }
  return list;
}
/** A list of texts; a null or other element fails the whole list. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, asText);
}
/** A list of safe integers; a null or other element fails the whole list. */
export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readList(json, key, asInt);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a whole record: the value must be an object, and whatever `read` throws comes out as
 * a JsonKindError, so callers have one error to treat as "unreadable".
 */
export function readRecord<T>(value: JsonValue, read: (json: JsonObject) => T): T {
  const json = asObject(value, 'record');
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonKindError) {
      throw error;
    }
    throw new JsonKindError(`record: ${messageOf(error)}`);
  }
}

/** A member that must be present: its value, else a JsonKindError. */
export function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) {
    throw new JsonKindError(`${key}: missing`);
  }
  return value;
}

/**
 * A text member holding the JSON text of one record, read by `read`: "", "null", a list or
 * broken JSON fail the read; an absent member stays absent.
 */
export function readRecordText<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const text = readText(json, key);
  if (text === undefined) {
    return undefined;
  }
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    throw new JsonKindError(`${key}: expected JSON text of an object (${messageOf(error)})`);
  }
  return read(asObject(value, key));
}

/** The keys of a record class's data fields (its methods left out). */
type DataKeys<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T]-?: T[K] extends Function ? never : K;
}[keyof T];

/** Some data fields of a record class: what a record made by hand is given. */
export type RecordFields<T> = { [K in DataKeys<T>]?: T[K] };

/** A record made by hand: a new record of class `type` with the fields given, the others absent or at their defaults. */
export function recordOf<T extends object>(type: new () => T, fields: RecordFields<T>): T {
  return Object.assign(new type(), fields);
}

/**
 * The readers (and the class their object test excludes) as one object: a record module takes
 * them from it once, as constants of its own, where an import would be looked up again at
 * every use in the bundle.
 */
export const memberReaders = {
  JsonFloat,
  asLong,
  asObject,
  need,
  readBool,
  readDouble,
  readInt,
  readList,
  readLong,
  readRecordText,
  readText,
  readTextList,
};
