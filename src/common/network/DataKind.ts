// The kind of data a caller asks an envelope for. A kind reads the decoded value and throws a
// JsonKindError when the value is of another kind, which makes the whole envelope unreadable.
import type { JsonObject, JsonValue } from '../tool/JsonValue';
import { asBool, asObject, JsonKindError } from '../tool/JsonReaders';

export type DataKind<T> = (value: JsonValue) => T;

export const DataKind = {
  /** A JSON object. */
  object(value: JsonValue): JsonObject {
    return asObject(value, 'data');
  },

  /** A JSON array, its elements as they are. */
  list(value: JsonValue): JsonValue[] {
    if (!Array.isArray(value)) {
      throw new JsonKindError('data: expected a list');
    }
    return value;
  },

  bool(value: JsonValue): boolean {
    return asBool(value, 'data');
  },

  /** Any JSON value. */
  any(value: JsonValue): JsonValue {
    return value;
  },
};
