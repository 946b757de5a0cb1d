/*
 * Checks that exact JSON decoding gives one answer by several routes, and that encoding spells
 * values so that they read back the same. Sample texts run through a shared table of decoders, and
 * their results are compared with fixed values, with our own parser's result or with each other. A
 * helper turns a decoder's return or throw into plain data, so that agreement on refusals is
 * tested like agreement on values. Further groups cover the nesting and number-length bounds, the
 * encoder, and random texts drawn from generators.
 */
import fc from 'fast-check';
import { decodeJson, decodeJsonExact, decodeJsonFast } from '../ExactJson';
import { plainUntil } from '../JsonScan';
import { encodeJson, JsonFloat } from '../JsonValue';
import type { JsonInput, JsonObject, JsonValue } from '../JsonValue';
import {
  changedText,
  decodedValue,
  MAX_SAFE,
  numberToken,
  repeatedKeyText,
  space,
  valueText,
} from './jsonArbitraries';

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

/** JSON.stringify of decoded values: bigints and whole fractions spelled out. */
function replacer(_key: string, value: unknown): unknown {
  // JSON.stringify throws on a bigint and would write a JsonFloat as an object with a `value`
  // member, so both become strings here: 5n gives "5n" and JsonFloat(100) gives "100.0". The sign
  // of a zero is lost, as `${-0}` is "0", so tests that care about it compare with toStrictEqual
  // instead.
  return typeof value === 'bigint'
    ? `${value}n`
    : value instanceof JsonFloat
      ? `${value.value}.0`
      : value;
}

/** What every decoder gives: the value, or the name of what was thrown. */
function outcomes(text: string): unknown[] {
  // Results keep the order of `decoders`, so index 0 is decodeJson and the tests below use it as
  // the one the others must match.
  return decoders.map(([, decode]) => {
    try {
      return { value: decode(text) };
    } catch (error) {
      // Only the error's name is kept, so paths may word a syntax error differently but must throw
      // the same kind. A stray TypeError or RangeError on one path shows up as a difference.
      return { thrown: (error as Error).name };
    }
  });
}

/** True when JSON.parse would give the exact value of every number in the text. */
const isPlainJson = (text: string): boolean => plainUntil(text, 'bounded') === text.length;

describe('decodeJson', () => {
  // Each row holds a text and its exact value. The kind of number matters as much as its size: 87
  // stays a number, 87.0 becomes a JsonFloat, and 9007199254740992, one above the largest safe
  // integer, becomes a bigint. 1e400 overflows to Infinity, which Number.isInteger rejects, so it
  // stays a bare number rather than a JsonFloat.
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
    // The decoder's name sits in both compared arrays so that a failure tells which route broke.
    // toStrictEqual also tells 0 from -0 and a JsonFloat from a plain object, which toEqual would
    // not do for the class.
    for (const [name, decode] of decoders) {
      expect([name, decode(text)]).toStrictEqual([name, expected]);
    }
  });

  it('tells safe and blurred numbers apart before parsing', () => {
    // Digits inside a string must not count as numbers, and 87, 87.5 and -1 all survive JSON.parse
    // unchanged.
    expect(isPlainJson('{"a":"9007199254740993 1e5 1.0 -0","b":[87,87.5,-1]}')).toBe(true);
    // 87.0 has no non-zero fraction digit, so JSON.parse would return the integer 87 and lose how
    // it was written.
    expect(isPlainJson('{"a":1,"b":[87.0]}')).toBe(false);
    // Long enough to take many bounded matches.
    const long = JSON.stringify(Array.from({ length: 20000 }, (_, i) => ({ id: `${i}`, n: i })));
    expect(isPlainJson(long)).toBe(true);
    // The replacement adds a member to the last object only, so the single blurred number sits at
    // the very end and a scan that gave up early would miss it.
    expect(isPlainJson(long.replace(/}]$/, ',"x":-0}]'))).toBe(false);
  });

  it.each(['-.5', '-01', '-00', '1.', '1.e5'])(
    'leaves the malformed number %s to our own parser on every scan',
    token => {
      // One engine's JSON.parse accepts these, so no scan may call them plain.
      for (const scan of ['whole', 'bounded', 'loop'] as const) {
        // The scan must stop at index 1, where the token starts right after the "[". Any later
        // index would mean that the malformed token had been passed as plain.
        expect([scan, plainUntil(`[${token}]`, scan)]).toStrictEqual([scan, 1]);
      }
    },
  );

  // Odd items are strings and even ones cycle through six forms. Items 0, 2, 4, 6, 8 and 10 are 0,
  // 120000000000000000, 4.0, -0, 8.25 and {"e":10e3}, so plain and blurred numbers alternate with
  // text throughout.
  it('scans a long text in bounded steps to the same value', () => {
    // Over 1000 steps between blurred numbers, so that some matches end at the step limit.
    const items = Array.from({ length: 30000 }, (_, i) =>
      i % 2 === 1
        ? `"${i}"`
        : [`${i}`, `1${i}0000000000000000`, `${i}.0`, '-0', `${i}.25`, `{"e":${i}e3}`][(i / 2) % 6],
    );
    const text = `[${items.join(',')}]`;
    // Guards the sample itself: if the items were made shorter, the test could pass without ever
    // reaching the step limit.
    expect(text.length).toBeGreaterThan(200000);
    const expected = decodeJsonExact(text) as JsonValue[];
    // An anchor that does not rest on comparing decoders: item 2 is "1", "2" and sixteen zeros,
    // which lies beyond the safe range and so must be a bigint.
    expect(expected[2]).toBe(120000000000000000n);
    for (const [name, decode] of decoders) {
      expect([name, decode(text)]).toStrictEqual([name, expected]);
    }
    // And a text left open at the end, after all that.
    expect(outcomes(`${text.slice(0, -1)},"open`)).toStrictEqual(
      decoders.map(() => ({ thrown: 'SyntaxError' })),
    );
  });

  // The marks are looked for under the keys they were found at, and in a list of records
  // under the keys that hold containers in its first record; where a record differs, the
  // whole tree is walked.
  it.each([
    [
      'rows alike',
      '[{"id":12345678901234567890,"f":[{"n":1}]},{"id":12345678901234567891,"f":[]}]',
    ],
    ['the first row small', '[{"id":1},{"id":12345678901234567890},{"id":2}]'],
    ['a container the first row lacks', '[{"a":1},{"a":2,"b":{"c":12345678901234567890}}]'],
    ['a key that holds a container and a number', '[{"a":{"b":1e2}},{"a":12345678901234567890}]'],
    ['list items', '{"ids":[12345678901234567890,1,-9007199254740993,2.0]}'],
    ['lists in lists', '[[12345678901234567890],[[1e2,{"x":-0}]]]'],
    ['a key with an escape', '{"a\\"b":12345678901234567890,"c":1.0}'],
    ['spaces', '{ "a" : 12345678901234567890 , "b" : [ 1.0 ] , "c" : { "d" : -0 } }'],
    ['index keys', '{"2":12345678901234567891,"1":12345678901234567890,"x":3.0}'],
    ['"__proto__"', '{"__proto__":12345678901234567890,"p":{"__proto__":1.0}}'],
    // Long integers alone: the tree JSON.parse gives is mended by the double each reads as.
    ['long integers alone', '{"a":[12345678901234567890,{"b":-9007199254740993}],"c":1}'],
    [
      'a long integer under a repeated key',
      '{"a":12345678901234567891,"a":1,"b":[12345678901234567890]}',
    ],
    ['a long integer repeating a key', '{"a":1,"b":2,"a":12345678901234567890}'],
    ['long integers one double stands for', '[9007199254740993,9007199254740992,1e2]'],
    [
      'index keys before their order',
      '{"2":{"id":12345678901234567890},"1":{"id":12345678901234599999}}',
    ],
    ['a long integer alone', '12345678901234567890'],
    ['integers of 16 digits', '[1234567890123456,-9007199254740991,{"x":12345678901234567890}]'],
  ])('puts back every blurred number: %s', (_name, text) => {
    const expected = decodeJsonExact(text);
    // Makes sure the sample really holds a bigint or a whole fraction after decoding. Without it,
    // a row with only plain numbers would pass while testing nothing about putting values back.
    expect(JSON.stringify(expected, replacer)).toMatch(/12345678901234567890n|100\.0|1\.0/);
    for (const [name, decode] of decoders) {
      expect([name, decode(text)]).toStrictEqual([name, expected]);
    }
  });

  it('keeps the last of repeated keys at the place of the first, as JSON.parse does', () => {
    for (const [, decode] of decoders) {
      // The blurred 1e2 belongs to the first "a", which the later 2 replaces. A decoder that puts
      // blurred values back by key alone would wrongly give JsonFloat(100) here.
      const value = decode('{"a":1e2,"b":1,"a":2}') as JsonObject;
      // Key order needs its own check, since toStrictEqual takes objects with the same members in
      // another order as equal.
      expect(Object.keys(value)).toEqual(['a', 'b']);
      expect(value).toStrictEqual({ a: 2, b: 1 });
    }
  });

  it('reads a "__proto__" key as an own member, not as the prototype', () => {
    for (const [, decode] of decoders) {
      const value = decode('{"__proto__":{"x":1e2}}') as JsonObject;
      // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
      // member, which this line would catch.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      // Read through the descriptor because `value.__proto__` falls back to the inherited accessor
      // when there is no own member, and would then return the prototype.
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
    // A malformed number under a key that a later member repeats.
    '{"a":01,"a":2}',
    '{"":[00],"":[]}',
    '{"productId":01,"productId":244}',
    '{"a":-01,"b":1e5,"a":1}',
    '{"a":{"b":1.},"a":1e5}',
    '{"a":{1e5:1},"a":2}',
    '[{"a":01,"a":2},12345678901234567890]',
  ])('refuses %j on every path', text => {
    // Every decoder must refuse, also where a blurred number stands beside the fault or a later
    // member replaces the malformed one.
    expect(outcomes(text)).toStrictEqual(decoders.map(() => ({ thrown: 'SyntaxError' })));
  });

  describe('bounds', () => {
    // Alternates lists and objects around `inner`, with the closing marks reversed to match:
    // nested(3) is [{"k":[1]}]. The innermost value adds no level unless it is a container itself.
    const nested = (levels: number, inner = '1') =>
      Array.from({ length: levels }, (_, i) => (i % 2 ? '{"k":' : '[')).join('') +
      inner +
      Array.from({ length: levels }, (_, i) => (i % 2 ? '}' : ']'))
        .reverse()
        .join('');

    it.each([
      ['plain', '1'],
      ['with a blurred number', '1e5'],
    ])('decodes %s text nested 1000 levels deep and refuses 1001 alike', (_name, inner) => {
      const atLimit = outcomes(nested(1000, inner));
      expect(atLimit[0]).toHaveProperty('value');
      // The results are compared as text through `replacer`, so one distinct string in the set
      // means that all decoders gave the same outcome.
      expect(new Set(atLimit.map(outcome => JSON.stringify(outcome, replacer))).size).toBe(1);
      for (const decode of decoders.map(([, d]) => d)) {
        // Given an error object, toThrow compares the message, so each path must use the exact
        // wording of tooDeep.
        expect(() => decode(nested(1001, inner))).toThrow(
          new SyntaxError('JSON: nested deeper than 1000 levels'),
        );
      }
    });

    it('refuses a text far deeper than the limit without running out of stack', () => {
      // The brackets are balanced, so depth is the only fault. A parser that recursed without a
      // bound would overflow the stack, and that error's name would differ from the SyntaxError
      // expected.
      const deep = '['.repeat(200000) + ']'.repeat(200000);
      expect(outcomes(deep)).toStrictEqual(decoders.map(() => ({ thrown: 'SyntaxError' })));
    });

    it('counts only the nesting, not brackets in texts or siblings', () => {
      // Many more than 1000 opening brackets, nested two deep.
      const wide = JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ i, s: '[[{{' })));
      // The text has 3001 real opening brackets and 12000 more inside strings, yet its depth is 2:
      // the list and one row.
      for (const [name, decode] of decoders) {
        expect([name, (decode(wide) as JsonValue[]).length]).toStrictEqual([name, 3000]);
      }
    });

    // Wide texts hold more opening brackets than the limit, so their nesting is measured;
    // brackets inside texts, escaped quotes among them, must count for nothing either way.
    const rows = (n: number, s: string) =>
      Array.from({ length: n }, (_, i) => `{"i":${i},"s":${JSON.stringify(s)},"l":[1]}`).join(',');
    // Each text nests exactly `depth` levels at its deepest.
    it.each<[string, (depth: number) => string]>([
      ['after wide rows', depth => `[${rows(2000, 'x')},${nested(depth - 1)}]`],
      ['after 1000 closed siblings', depth => `[${'[],'.repeat(1000)}${nested(depth - 1)}]`],
      [
        'with a closed sibling at every level',
        depth => `${'[[],'.repeat(depth - 1)}1${']'.repeat(depth - 1)}`,
      ],
      [
        'with closing brackets in texts between',
        depth => `${'["]]}}",'.repeat(depth)}1${']'.repeat(depth)}`,
      ],
      [
        'with an escaped quote before brackets',
        depth => `${'["\\"]]",'.repeat(depth)}1${']'.repeat(depth)}`,
      ],
      [
        'with a long integer inside',
        depth => `[${rows(1500, '{')},${nested(depth - 1, '12345678901234567890')}]`,
      ],
      ['with a blurred number inside', depth => `[${rows(1500, '[')},${nested(depth - 1, '1e5')}]`],
    ])(
      'decodes a text %s 1000 deep and refuses it 1001 deep, alike on every path',
      (_name, text) => {
        // Forms with an outer list pass `depth - 1` to `nested`, because that list is a level too.
        // The closed-sibling form reaches its depth through the empty list: for 3 it is
        // [[],[[],1]], whose inner [] is the third level.
        const [first, ...others] = outcomes(text(1000));
        expect(first).toHaveProperty('value');
        for (const other of others) {
          expect(other).toStrictEqual(first);
        }
        for (const [name, decode] of decoders) {
          // Declared outside the try so that a decoder which wrongly accepts the text leaves it
          // undefined and fails the comparison below, instead of slipping through.
          let thrown: Error | undefined;
          try {
            decode(text(1001));
          } catch (error) {
            thrown = error as Error;
          }
          expect([name, thrown?.name, thrown?.message]).toStrictEqual([
            name,
            'SyntaxError',
            'JSON: nested deeper than 1000 levels',
          ]);
        }
      },
    );

    it.each([
      ['wide rows with opening brackets in texts', `[${rows(1500, '[[{{')}]`],
      ['wide rows with "|", escapes and brackets in texts', `[${rows(1500, 'a|b"\\[{')}]`],
      ['nested 1000 deep after wide rows', `[${rows(2000, ']}')},${nested(999)}]`],
      ['opening brackets in texts on a deep text', `${'["[{[",'.repeat(1000)}1${']'.repeat(1000)}`],
    ])('decodes %s alike on every path', (_name, text) => {
      const [first, ...others] = outcomes(text);
      // Agreement alone is not enough here: if all the paths miscounted the brackets and refused
      // the text, the loop below would still pass.
      expect(first).toHaveProperty('value');
      for (const other of others) {
        expect(other).toStrictEqual(first);
      }
    });

    it.each([
      ['an integer', (n: number) => '9'.repeat(n)],
      ['a negative integer', (n: number) => '-' + '1'.repeat(n - 1)],
      ['a fraction', (n: number) => '0.' + '5'.repeat(n - 2)],
    ])('reads %s of 4096 characters and refuses one longer', (_name, token) => {
      // The token builders count the sign and the leading "0." in the length, so each token is
      // exactly MAX_NUMBER_LENGTH characters long; the list's brackets do not count.
      const longest = outcomes(`[${token(4096)}]`);
      expect(longest[0]).toHaveProperty('value');
      for (const other of longest) {
        expect(other).toStrictEqual(longest[0]);
      }
      expect(outcomes(`[${token(4097)}]`)).toStrictEqual(
        decoders.map(() => ({ thrown: 'SyntaxError' })),
      );
      // A very long one too, which a BigInt would take seconds to build.
      expect(outcomes(`{"n":${token(2_000_000)}}`)).toStrictEqual(
        decoders.map(() => ({ thrown: 'SyntaxError' })),
      );
    });
  });
});

describe('encodeJson', () => {
  // A JsonFloat must keep a mark of being a fraction. 1e20 prints as plain digits and gets ".0",
  // while 1e21 prints as 1e+21, whose exponent is mark enough. A bare -0 loses its sign and only
  // JsonFloat(-0) keeps it, as -0.0.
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
    // Bare numbers and JsonFloat values pass through separate finite checks in the encoder, so
    // both are tried.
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
    // `score` comes back as a JsonFloat only because it is written 87.0, and `id` stays exact only
    // because its digits are never turned into a double.
    expect(decodeJson(encodeJson(value))).toStrictEqual(value);
  });
});

describe('properties', () => {
  it('decodes what it encodes to the same value', () => {
    fc.assert(
      fc.property(decodedValue, value => {
        // This holds only for values a decoder can itself return. A bare -0 would come back as 0,
        // and JsonFloat(87.5) as the number 87.5, so `decodedValue` must not produce such values.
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
    fc.assert(
      fc.property(changedText, text => {
        // The changed text may be valid or broken, so only agreement is required, not that a value
        // comes out.
        const [first, ...others] = outcomes(text);
        for (const other of others) {
          expect(other).toStrictEqual(first);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('agrees on every path for members that repeat a key, over valid and malformed numbers', () => {
    fc.assert(
      fc.property(repeatedKeyText, text => {
        // An earlier malformed number must be refused even when a later member with the same key
        // hides it, so a path that looks only at the final tree would differ here.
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
        // A point or an exponent makes the token a fraction whatever its value: 25e-1 is expected
        // as 2.5 and 1.5E+3 as JsonFloat(1500).
        if (/[.eE]/.test(token)) {
          // A fraction: the nearest double, a JsonFloat when that is whole.
          const nearest = Number(token);
          expect(value).toStrictEqual(Number.isInteger(nearest) ? new JsonFloat(nearest) : nearest);
        } else {
          // An integer: exact, a bigint only beyond the safe range, never -0.
          const exact = BigInt(token);
          const safe = exact >= -MAX_SAFE && exact <= MAX_SAFE;
          expect(typeof value).toBe(safe ? 'number' : 'bigint');
          // Converting back to a bigint compares every digit. Had a long integer passed through a
          // double, 9007199254740993 would show up as 9007199254740992.
          expect(BigInt(value as number | bigint)).toBe(exact);
          // BigInt(-0) is 0n, so the comparison above cannot see a negative zero and the sign is
          // checked separately.
          expect(Object.is(value, -0)).toBe(false);
        }
      }),
      { numRuns: 500 },
    );
  });
});
