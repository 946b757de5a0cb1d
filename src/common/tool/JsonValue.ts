// The values exact JSON decodes to, and their JSON text.

export type JsonObject = { [key: string]: JsonValue };
/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;
export type JsonValue =
  null | boolean | number | bigint | string | JsonFloat | JsonValue[] | JsonObject;

/** What encodeJson takes: JSON values, where undefined members are left out (null in lists). */
export type JsonInput =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFloat
  | readonly (JsonInput | undefined)[]
  | { readonly [key: string]: JsonInput | undefined };

/** A number written as a fraction (with a point or an exponent) whose value is whole. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

/** A number field written so that it reads back as a number, also when its value is whole. */
export function doubleJson(value: number | undefined): JsonValue {
  if (value === undefined) return null;
  return Number.isInteger(value) ? new JsonFloat(value) : value;
}

function floatText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`JSON has no number ${value}`);
  }
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return Number.isInteger(value) && text.indexOf('e') < 0 ? text + '.0' : text;
}

// JSON.stringify writes a lone surrogate as an escape on an engine that follows the current
// standard; an older one writes it raw, which no UTF-8 channel carries. Ours always escapes.
const ESCAPES_LONE_SURROGATES = JSON.stringify('\ud800') === '"\\ud800"';
const SURROGATE = /[\ud800-\udfff]/;

function escapeLoneSurrogates(json: string): string {
  let out = '';
  for (let i = 0; i < json.length; i++) {
    const unit = json.charCodeAt(i);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const next = json.charCodeAt(i + 1);
    if (high && next >= 0xdc00 && next <= 0xdfff) {
      out += json[i] + json[i + 1];
      i++;
    } else if (high || (unit >= 0xdc00 && unit <= 0xdfff)) {
      out += `\\u${unit.toString(16)}`;
    } else {
      out += json[i];
    }
  }
  return out;
}

/** JSON text of a string, lone surrogates escaped on every engine. */
function quote(text: string): string {
  const json = JSON.stringify(text);
  return ESCAPES_LONE_SURROGATES || !SURROGATE.test(json) ? json : escapeLoneSurrogates(json);
}

// Array.isArray does not narrow a readonly list type.
const isList = Array.isArray as (value: JsonInput) => value is readonly (JsonInput | undefined)[];

function write(value: JsonInput, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(quote(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) {
        throw new RangeError(`JSON has no number ${value}`);
      }
      out.push(String(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonFloat) {
    out.push(floatText(value.value));
  } else if (isList(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) {
        out.push(',');
      }
      const item = value[i];
      if (item === undefined) {
        out.push('null');
      } else {
        write(item, out);
      }
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = value[key];
      if (item === undefined) {
        continue;
      }
      out.push(first ? quote(key) + ':' : ',' + quote(key) + ':');
      first = false;
      write(item, out);
    }
    out.push('}');
  }
}

/**
 * JSON text of a value: bigints digit for digit, a JsonFloat with a fraction part (87.0),
 * undefined members left out. Throws a RangeError for NaN and infinities.
 */
export function encodeJson(value: JsonInput | undefined): string {
  if (value === undefined) {
    return 'null';
  }
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
