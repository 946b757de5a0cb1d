// Arbitraries of JSON values and texts, shared by the codec's property tests and the replay
// of their generated cases on the device engine.
import fc from 'fast-check';
import { JsonFloat } from '../JsonValue';
import type { JsonValue } from '../JsonValue';

// Values as decodeJson gives them: safe integers as numbers, bigints beyond, whole fractions
// as JsonFloat, other fractions as numbers.
export const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const textUnit = fc.oneof(
  fc.constantFrom('"', '\\', '/', '\u0000', '\u001f', '\u2028', '\ud800', '\udfff', '中', 'e', '.'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
const jsonText = fc.string({ unit: textUnit, maxLength: 12 });
export const decodedValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>(tie => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger().map(n => n + 0),
    fc.oneof(
      fc.bigInt({ min: MAX_SAFE + 1n, max: 1n << 70n }),
      fc.bigInt({ min: -(1n << 70n), max: -MAX_SAFE - 1n }),
    ),
    fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .map(n => (Number.isInteger(n) ? new JsonFloat(n) : n)),
    fc.integer({ min: -1e6, max: 1e6 }).map(n => new JsonFloat(n)),
    jsonText,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(jsonText, tie('value'), { maxKeys: 5, noNullPrototype: true }),
  ),
})).value;

// Number tokens of every spelling, zeros and long digit runs made likely.
const digitRun = (max: number) =>
  fc.oneof(
    fc.string({ unit: fc.constantFrom('0', '1', '5', '9'), minLength: 1, maxLength: max }),
    fc.integer({ min: 1, max }).map(n => '0'.repeat(n)),
    fc.integer({ min: 1, max }).map(n => '9'.repeat(n)),
  );
export const numberToken = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(
      fc.constant('0'),
      digitRun(25).map(run => '1' + run),
      fc.constantFrom('9', '123'),
    ),
    fc.option(digitRun(20).map(run => '.' + run)),
    fc.option(
      fc
        .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digitRun(3))
        .map(parts => parts.join('')),
    ),
  )
  .map(([sign, int, fraction, exponent]) => sign + int + (fraction ?? '') + (exponent ?? ''));

export const space = fc.constantFrom('', '', ' ', '\n', ' \t\r\n ');
/**
 * JSON texts built from `number` tokens and `key` texts; with a key drawn from few, members
 * often repeat a key.
 */
function textOf(number: fc.Arbitrary<string>, key: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.letrec<{ value: string }>(tie => ({
    value: fc.oneof(
      { depthSize: 'small' },
      number,
      jsonText.map(text => JSON.stringify(text)),
      // Texts that hold what looks like blurred numbers, spelled with escapes.
      fc.constantFrom('"1e5, 12345678901234567890"', '"a\\"1.0\\\\"', '"\\u0000"', '"\\\\"'),
      fc.constantFrom('true', 'false', 'null'),
      fc
        .array(fc.tuple(space, tie('value'), space), { maxLength: 5 })
        .map(items => `[${items.map(parts => parts.join('')).join(',')}]`),
      fc
        .array(fc.tuple(key, space, tie('value')), { maxLength: 5 })
        .map(
          members =>
            `{${members.map(([key, gap, value]) => `${JSON.stringify(key)}${gap}:${gap}${value}`).join(',')}}`,
        ),
    ),
  })).value;
}

/** Valid JSON texts of every shape, numbers of every spelling. */
export const valueText = textOf(numberToken, jsonText);

// Tokens JSON's grammar refuses, which JSON.parse would never see on the fast path.
const malformedNumber = fc.constantFrom(
  '01',
  '00',
  '-01',
  '-00',
  '1.',
  '.5',
  '-',
  '1e',
  '1e+',
  '+1',
  '1.0.0',
  '0x1',
  '-.5',
);

/** Texts whose members repeat keys, with valid and malformed numbers under them. */
export const repeatedKeyText = textOf(
  fc.oneof(numberToken, malformedNumber),
  fc.oneof(fc.constantFrom('a', '', 'productId'), jsonText),
);

/** Valid texts with one character inserted or removed: mostly malformed, some still valid. */
export const changedText = fc
  .tuple(valueText, fc.nat(), fc.constantFrom('', '"', '\\', '-', '0', '.', 'e', ',', ':', '}'))
  .map(([text, at, insert]) => {
    const cut = at % (text.length + 1);
    return insert === ''
      ? text.slice(0, cut) + text.slice(cut + 1)
      : text.slice(0, cut) + insert + text.slice(cut);
  });
