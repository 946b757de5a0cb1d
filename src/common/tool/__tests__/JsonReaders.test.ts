/*
 * Pins the typed readers that take members out of decoded JSON: a reader gives the value when its
 * kind fits, undefined when the member is null or absent, and otherwise throws JsonKindError. Most
 * inputs come from decodeJson, because it keeps apart kinds that JSON.parse would merge: 87 is a
 * number, 87.0 a JsonFloat and 9007199254740993 a bigint. Lists add the index of the failing
 * element to the error, and readRecord runs a whole record's factory and turns its failures into
 * the same error type.
 */
import { decodeJson } from '../ExactJson';
import { JsonFloat } from '../JsonValue';
import type { JsonObject, JsonValue } from '../JsonValue';
import {
  asInt,
  asObject,
  asText,
  isJsonObject,
  JsonKindError,
  readBool,
  readDouble,
  readInt,
  readIntList,
  readList,
  readLong,
  readObject,
  readRecord,
  readText,
  readTextList,
} from '../JsonReaders';

// One member of every kind, as the decoder gives them.
const json = decodeJson(
  '{"int":87,"negZero":-0,"float":87.0,"exp":1e2,"frac":87.5,"long":9007199254740993,' +
    '"text":"87","bool":false,"nil":null,"list":[1,2],"object":{"a":1}}',
) as JsonObject;

type Reader = (json: JsonObject, key: string) => unknown;
const REFUSED = 'refused';

/**
 * Gives the value read, or REFUSED when the reader throws, so that a whole row of kinds can be
 * compared as one array. An error of another type fails the expectation in the catch block instead
 * of passing for a refusal.
 */
function outcome(read: Reader, key: string): unknown {
  try {
    return read(json, key);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonKindError);
    // The message names the member, so a failed record tells which key broke it.
    expect((error as Error).message).toContain(key);
    return REFUSED;
  }
}

describe('member readers', () => {
  // The expected rows below list their results in this order, so a new key needs a new entry in
  // each row. 'nil' is left out because null reads as absent, not as refused.
  const keys = ['int', 'negZero', 'float', 'exp', 'frac', 'long', 'text', 'bool', 'list', 'object'];

  // For integers the spelling decides, not the value: 1e2 is whole, yet readInt and readLong
  // refuse it. readDouble takes every number and may round: 9007199254740993 is 2^53 + 1, which no
  // double holds, so it comes back as 9007199254740992.
  it.each<[string, Reader, unknown[]]>([
    [
      'readInt',
      readInt,
      [87, 0, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED],
    ],
    [
      'readLong',
      readLong,
      [87, 0, REFUSED, REFUSED, REFUSED, 9007199254740993n, REFUSED, REFUSED, REFUSED, REFUSED],
    ],
    [
      'readDouble',
      readDouble,
      [87, 0, 87, 100, 87.5, 9007199254740992, REFUSED, REFUSED, REFUSED, REFUSED],
    ],
    [
      'readText',
      readText,
      [REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, '87', REFUSED, REFUSED, REFUSED],
    ],
    [
      'readBool',
      readBool,
      [REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, false, REFUSED, REFUSED],
    ],
    [
      'readObject',
      readObject,
      [REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, { a: 1 }],
    ],
  ])('%s takes its own kind and refuses the others', (_name, read, expected) => {
    // Jest's equality tells 0 from -0 and a bigint from a number, so the negZero and long columns
    // check the exact result too.
    expect(keys.map(key => outcome(read, key))).toStrictEqual(expected);
  });

  it.each<[string, Reader]>([
    ['readInt', readInt],
    ['readLong', readLong],
    ['readDouble', readDouble],
    ['readText', readText],
    ['readBool', readBool],
    ['readObject', readObject],
    ['readTextList', readTextList],
    ['readIntList', readIntList],
  ])('%s takes null, a missing key and an inherited name as absent', (_name, read) => {
    // On an ordinary object a plain json[key] would find the last three names on Object.prototype,
    // so a reader has to ask for own members.
    for (const key of ['nil', 'missing', 'constructor', 'toString', '__proto__']) {
      expect([key, read(json, key)]).toEqual([key, undefined]);
    }
  });

  it('gives 0, never -0, for an integer zero, also from an object built by hand', () => {
    expect(Object.is(readInt(json, 'negZero'), 0)).toBe(true);
    // This -0 never went through decodeJson, so the reader itself has to turn it into 0.
    expect(Object.is(readInt({ n: -0 }, 'n'), 0)).toBe(true);
    expect(Object.is(readLong({ n: -0 }, 'n'), 0)).toBe(true);
  });

  it('refuses integers beyond the safe range that a caller wrote as doubles', () => {
    // 2 ** 60 is whole but above 2^53 - 1. readLong gives a bigint only beyond the safe range: the
    // small 5n comes back as the number 5.
    expect(() => readInt({ n: 2 ** 60 }, 'n')).toThrow(JsonKindError);
    expect(readLong({ n: 2 ** 60 }, 'n')).toBe(2n ** 60n);
    expect(readLong({ n: 5n }, 'n')).toBe(5);
  });

  it('reads a "__proto__" member the text really has', () => {
    // Plain assignment to "__proto__" on an ordinary object would set its prototype and leave no
    // own member to read.
    const own = decodeJson('{"__proto__":{"a":1}}') as JsonObject;
    expect(readObject(own, '__proto__')).toStrictEqual({ a: 1 });
  });
});

describe('lists', () => {
  const lists = decodeJson(
    '{"ints":[1,-2,3],"texts":["a","中"],"empty":[],"mixed":[1,2.0],"holes":["a",null],"notList":{"0":1}}',
  ) as JsonObject;

  it('reads each element with the given reader, keeping the order', () => {
    expect(readList(lists, 'ints', value => asInt(value) * 10)).toEqual([10, -20, 30]);
    expect(readIntList(lists, 'ints')).toEqual([1, -2, 3]);
    expect(readTextList(lists, 'texts')).toEqual(['a', '中']);
    expect(readIntList(lists, 'empty')).toEqual([]);
  });

  it.each<[string, (json: JsonObject, key: string) => unknown, string, string]>([
    ['a whole fraction in a list of integers', readIntList, 'mixed', 'mixed[1]'],
    ['a null element in a list of texts', readTextList, 'holes', 'holes[1]'],
    ['an object where a list belongs', readIntList, 'notList', 'notList'],
    ['texts in a list of integers', readIntList, 'texts', 'texts[0]'],
  ])('refuses %s, naming the place', (_case, read, key, place) => {
    // Given a class, toThrow checks only the type; given a text, only that the message contains
    // it. Both calls are needed.
    expect(() => read(lists, key)).toThrow(JsonKindError);
    expect(() => read(lists, key)).toThrow(place);
  });
});

describe('value readers', () => {
  it.each<[string, JsonValue]>([
    ['a list', [1]],
    ['a whole fraction', new JsonFloat(1)],
    ['null', null],
    ['a text', '{}'],
  ])('asObject refuses %s', (_kind, value) => {
    // typeof answers 'object' for the list, the JsonFloat and null alike, so it can't decide this
    // alone.
    expect(isJsonObject(value)).toBe(false);
    expect(() => asObject(value)).toThrow(JsonKindError);
  });

  it('names the place given', () => {
    expect(() => asText(1, 'rows[3].name')).toThrow(/^rows\[3\]\.name: expected a text/);
  });
});

describe('readRecord', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly label?: string,
    ) {}

    /**
     * Handed to readRecord as a bare function, so it must not rely on "this". A required member
     * needs its own check, since readInt reports absence as undefined without throwing.
     */
    static fromJson(json: JsonObject): Point {
      const x = readInt(json, 'x');
      if (x === undefined) {
        throw new Error('no x');
      }
      return new Point(x, readText(json, 'label'));
    }
  }

  it('reads a record whole', () => {
    expect(readRecord(decodeJson('{"x":3,"label":"甲"}'), Point.fromJson)).toEqual(
      new Point(3, '甲'),
    );
  });

  it.each<[string, string]>([
    ['a wrong kind of member', '{"x":3.5}'],
    ['an error of the record itself', '{"label":"甲"}'],
    ['a value that is no object', '[{"x":3}]'],
    ['null', 'null'],
  ])('turns %s into a JsonKindError', (_case, text) => {
    expect(() => readRecord(decodeJson(text), Point.fromJson)).toThrow(JsonKindError);
  });

  it('keeps the message of what failed', () => {
    expect(() => readRecord(decodeJson('{}'), Point.fromJson)).toThrow('no x');
    expect(() => readRecord(decodeJson('{"x":"3"}'), Point.fromJson)).toThrow(
      'x: expected an integer, found a text',
    );
  });
});
