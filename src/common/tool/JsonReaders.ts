// Record readers: missing and null count as absent; a present value of the wrong kind
// throws a JsonKindError, so a record reads whole or not at all.
import type { JsonObject, JsonValue } from './ExactJson';

export class JsonKindError extends Error {}

/** A safe integer (a whole number written without fraction part or exponent). */
export function readInt(_json: JsonObject, _key: string): number | undefined {
  throw new Error('not built yet');
}
/** Any integer; bigint beyond the safe range. */
export function readLong(_json: JsonObject, _key: string): number | bigint | undefined {
  throw new Error('not built yet');
}
/** Any number, integer or fraction, as a JS number. */
export function readDouble(_json: JsonObject, _key: string): number | undefined {
  throw new Error('not built yet');
}
export function readText(_json: JsonObject, _key: string): string | undefined {
  throw new Error('not built yet');
}
export function readBool(_json: JsonObject, _key: string): boolean | undefined {
  throw new Error('not built yet');
}
export function readObject(_json: JsonObject, _key: string): JsonObject | undefined {
  throw new Error('not built yet');
}
/** A list, each element read by `item` (which throws on a wrong kind). */
export function readList<T>(
  _json: JsonObject,
  _key: string,
  _item: (value: JsonValue) => T,
): T[] | undefined {
  throw new Error('not built yet');
}
/** The value itself when it is a JSON object, else a JsonKindError. */
export function asObject(_value: JsonValue): JsonObject {
  throw new Error('not built yet');
}
