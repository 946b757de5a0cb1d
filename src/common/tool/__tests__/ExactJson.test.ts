import fc from 'fast-check';
import { decodeJson, decodeJsonExact, decodeJsonFast } from '../ExactJson';
import { isPlainJson } from '../JsonScan';
import { encodeJson, JsonFloat } from '../JsonValue';
import type { JsonInput, JsonObject, JsonValue } from '../JsonValue';

// Every way of decoding must give the same value: JSON.parse behind each way of scanning,
// and our own parser.
const decoders: [string, (text: string) => JsonValue][] = [
  ['decodeJson', decodeJson],
  ...(['whole', 'bounded', 'loop'] as const).map((scan): [string, (text: string) => JsonValue] => [
    scan,
    text => decodeJsonFast(text, scan),
  ]),
  ['the exact parser', decodeJsonExact],
];

/** What every decoder gives: the value, or the name of what was thrown. */
function outcomes(text: string): unknown[] {
  return decoders.map(([, decode]) => {
    try {
      return { value: decode(text) };
    } catch (error) {
      return { thrown: (error as Error).name };
    }
  });
}

describe('decodeJson', () => {
  it.each<[string, JsonValue]>([
    ['87', 87],
    ['87.0', new JsonFloat(87)],
    ['87.5', 87.5],
    ['87.50', 87.5],
    ['1e2', new JsonFloat(100)],
    ['1.5E+3', new JsonFloat(1500)],
    ['25e-1', 2.5],
    ['-0', 0],
    ['-0.0', new JsonFloat(-0)],
    ['0.0', new JsonFloat(0)],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1234567890123456', 1234567890123456],
    ['9007199254740992', 9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['18446744073709551615', 18446744073709551615n],
    // Whole once read as a double, though written with non-zero fraction digits.
    ['0.99999999999999999', new JsonFloat(1)],
    ['1234567890123456.1', new JsonFloat(1234567890123456)],
    ['123456789012345.1', 123456789012345.1],
    ['1e400', Infinity],
    [' [ 1e2 ,\n\t2 ]\r\n', [new JsonFloat(100), 2]],
    ['"a\\"1e5\\\\"', 'a"1e5\\'],
    [
      '["\\\\",1e2,"\\\\\\"",9007199254740993]',
      ['\\', new JsonFloat(100), '\\"', 9007199254740993n],
    ],
    ['"\\ud83d\\ude00 \ud83d\ude00"', '\ud83d\ude00 \ud83d\ude00'],
    ['"\\ud800"', '\ud800'],
    ['"\\u4e2d\\/\\b\\f\\n\\r\\t"', '中/\b\f\n\r\t'],
    [
      '{"id":"9007199254740993","n":9007199254740993,"s":"1.0 -0 1e5, 12345678901234567"}',
      { id: '9007199254740993', n: 9007199254740993n, s: '1.0 -0 1e5, 12345678901234567' },
    ],
    [
      '{"a":[1,{"b":[2.0,"x",[-0,[12345678901234567890]]]}],"c":null,"d":true,"e":false,"f":{}}',
      {
        a: [1, { b: [new JsonFloat(2), 'x', [0, [12345678901234567890n]]] }],
        c: null,
        d: true,
        e: false,
        f: {},
      },
    ],
    // A text starting with U+0000 and a blurred number in one reply.
    ['["\\u0000x",1e2,{"\\u0000":1}]', ['\u0000x', new JsonFloat(100), { '\u0000': 1 }]],
  ])('decodes %s', (text, expected) => {
    for (const [name, decode] of decoders) {
      expect([name, decode(text)]).toStrictEqual([name, expected]);
    }
  });

  it('tells safe and blurred numbers apart before parsing', () => {
    expect(isPlainJson('{"a":"9007199254740993 1e5 1.0 -0","b":[87,87.5,-1]}')).toBe(true);
    expect(isPlainJson('{"a":1,"b":[87.0]}')).toBe(false);
    // Long enough to take many bounded matches.
    const long = JSON.stringify(Array.from({ length: 20000 }, (_, i) => ({ id: `${i}`, n: i })));
    expect(isPlainJson(long)).toBe(true);
    expect(isPlainJson(long.replace(/}]$/, ',"x":-0}]'))).toBe(false);
  });

  it('scans a long text in bounded steps to the same value', () => {
    // Over 1000 steps between blurred numbers, so that some matches end at the step limit.
    const items = Array.from({ length: 30000 }, (_, i) =>
      i % 2 === 1
        ? `"${i}"`
        : [`${i}`, `1${i}0000000000000000`, `${i}.0`, '-0', `${i}.25`, `{"e":${i}e3}`][(i / 2) % 6],
    );
    const text = `[${items.join(',')}]`;
    expect(text.length).toBeGreaterThan(200000);
    const expected = decodeJsonExact(text) as JsonValue[];
    expect(expected[2]).toBe(120000000000000000n);
    for (const [name, decode] of decoders) {
      expect([name, decode(text)]).toStrictEqual([name, expected]);
    }
    // And a text left open at the end, after all that.
    expect(outcomes(`${text.slice(0, -1)},"open`)).toStrictEqual(
      decoders.map(() => ({ thrown: 'SyntaxError' })),
    );
  });

  it('keeps the last of repeated keys at the place of the first, as JSON.parse does', () => {
    for (const [, decode] of decoders) {
      const value = decode('{"a":1e2,"b":1,"a":2}') as JsonObject;
      expect(Object.keys(value)).toEqual(['a', 'b']);
      expect(value).toStrictEqual({ a: 2, b: 1 });
    }
  });

  it('reads a "__proto__" key as an own member, not as the prototype', () => {
    for (const [, decode] of decoders) {
      const value = decode('{"__proto__":{"x":1e2}}') as JsonObject;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({
        x: new JsonFloat(100),
      });
    }
  });

  it.each([
    '',
    ' ',
    '[',
    '[1,]',
    '{"a" 1}',
    '{"a":1,}',
    '{1e20:1}',
    '{12345678901234567890:1}',
    '["abc',
    '"abc',
    '"\\12345678901234567890',
    '["\\12345678901234567890]',
    '[-]',
    '[-a]',
    '[01]',
    '[-01]',
    '[1.]',
    '[.5]',
    '[1e]',
    '[1.0.0]',
    '[1e5e5]',
    '[+1]',
    '[1e5 2]',
    '[true1e5]',
    'tru',
    'nul',
    '1 2',
    '\ufeff1',
    '"\u0001"',
    '"\\x41"',
    '[1e5,"\\u0000',
  ])('refuses %j on every path', text => {
    expect(outcomes(text)).toStrictEqual(decoders.map(() => ({ thrown: 'SyntaxError' })));
  });
});

describe('encodeJson', () => {
  it.each<[JsonInput | undefined, string]>([
    [9007199254740993n, '9007199254740993'],
    [-9223372036854775808n, '-9223372036854775808'],
    [new JsonFloat(87), '87.0'],
    [new JsonFloat(-0), '-0.0'],
    [new JsonFloat(1e20), '100000000000000000000.0'],
    [new JsonFloat(1e21), '1e+21'],
    [87, '87'],
    [-0, '0'],
    [87.5, '87.5'],
    [1e-7, '1e-7'],
    ['中"\\\n\u0000\ud800', JSON.stringify('中"\\\n\u0000\ud800')],
    [undefined, 'null'],
    [
      { b: 1, a: undefined, c: [undefined, null, true, false], d: { e: 'x' } },
      '{"b":1,"c":[null,null,true,false],"d":{"e":"x"}}',
    ],
  ])('writes %p as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p, which JSON cannot hold', number => {
    expect(() => encodeJson([number])).toThrow(RangeError);
    expect(() => encodeJson(new JsonFloat(number))).toThrow(RangeError);
  });

  it('gives back what it wrote', () => {
    const value: JsonValue = {
      id: 1700000000000007919n,
      score: new JsonFloat(87),
      ratio: 87.5,
      name: '王伟',
      tags: ['a', null, -9223372036854775808n],
    };
    expect(decodeJson(encodeJson(value))).toStrictEqual(value);
  });
});

// Values as decodeJson gives them: safe integers as numbers, bigints beyond, whole fractions
// as JsonFloat, other fractions as numbers.
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const textUnit = fc.oneof(
  fc.constantFrom('"', '\\', '/', '\u0000', '\u001f', '\u2028', '\ud800', '\udfff', '中', 'e', '.'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
const jsonText = fc.string({ unit: textUnit, maxLength: 12 });
const decodedValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>(tie => ({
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
const numberToken = fc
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

const space = fc.constantFrom('', '', ' ', '\n', ' \t\r\n ');
const valueText: fc.Arbitrary<string> = fc.letrec<{ value: string }>(tie => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberToken,
    jsonText.map(text => JSON.stringify(text)),
    // Texts that hold what looks like blurred numbers, spelled with escapes.
    fc.constantFrom('"1e5, 12345678901234567890"', '"a\\"1.0\\\\"', '"\\u0000"', '"\\\\"'),
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 5 })
      .map(items => `[${items.map(parts => parts.join('')).join(',')}]`),
    fc
      .array(fc.tuple(jsonText, space, tie('value')), { maxLength: 5 })
      .map(
        members =>
          `{${members.map(([key, gap, value]) => `${JSON.stringify(key)}${gap}:${gap}${value}`).join(',')}}`,
      ),
  ),
})).value;

describe('properties', () => {
  it('decodes what it encodes to the same value', () => {
    fc.assert(
      fc.property(decodedValue, value => {
        expect(decodeJson(encodeJson(value))).toStrictEqual(value);
      }),
    );
  });

  it('gives the same value on every path for any valid text', () => {
    fc.assert(
      fc.property(valueText, space, (text, gap) => {
        const [first, ...others] = outcomes(gap + text + gap);
        expect(first).toHaveProperty('value');
        for (const other of others) {
          expect(other).toStrictEqual(first);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('agrees on every path for texts with one character inserted or removed', () => {
    const changed = fc
      .tuple(valueText, fc.nat(), fc.constantFrom('', '"', '\\', '-', '0', '.', 'e', ',', ':', '}'))
      .map(([text, at, insert]) => {
        const cut = at % (text.length + 1);
        return insert === ''
          ? text.slice(0, cut) + text.slice(cut + 1)
          : text.slice(0, cut) + insert + text.slice(cut);
      });
    fc.assert(
      fc.property(changed, text => {
        const [first, ...others] = outcomes(text);
        for (const other of others) {
          expect(other).toStrictEqual(first);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('reads every number token with its exact meaning', () => {
    fc.assert(
      fc.property(numberToken, token => {
        const value = decodeJson(token);
        if (/[.eE]/.test(token)) {
          // A fraction: the nearest double, a JsonFloat when that is whole.
          const nearest = Number(token);
          expect(value).toStrictEqual(Number.isInteger(nearest) ? new JsonFloat(nearest) : nearest);
        } else {
          // An integer: exact, a bigint only beyond the safe range, never -0.
          const exact = BigInt(token);
          const safe = exact >= -MAX_SAFE && exact <= MAX_SAFE;
          expect(typeof value).toBe(safe ? 'number' : 'bigint');
          expect(BigInt(value as number | bigint)).toBe(exact);
          expect(Object.is(value, -0)).toBe(false);
        }
      }),
      { numRuns: 500 },
    );
  });
});
