// Readers for the intermediate maps that filter models are copied through. The maps hold
// in-memory values (dates, expressions, functions), so the JSON readers do not apply.

/** Reads an optional entry; missing and null are absent, a present value of the wrong kind throws. */
export function optionalEntry<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

/** Reads a required entry; a missing one or one of the wrong kind throws. */
export function requiredEntry<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T {
  const value = optionalEntry(map, key, check, kind);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
