// Exact JSON: integers stay integers (64-bit exact), fractions stay fractions.
//
// Decoded values:
// - integers as `number` while within ±(2^53−1), as `bigint` beyond;
// - numbers written with a fraction part or an exponent as `number` when the value is not
//   whole (87.5), and as a `JsonFloat` when it is whole (87.0, 1e2, -0.0), so a reader that
//   wants an integer can refuse them;
// - texts, booleans, null, arrays and plain objects as usual.

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFloat
  | JsonValue[]
  | JsonObject;

/** A number written as a fraction (with a point or an exponent) whose value is whole. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export function decodeJson(_text: string): JsonValue {
  throw new Error('decodeJson: not built yet');
}

export function encodeJson(_value: JsonValue | undefined): string {
  throw new Error('encodeJson: not built yet');
}
