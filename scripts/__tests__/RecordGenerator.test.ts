/*
 * Tests the record generator by running what it writes. Each suite builds a table in memory, has
 * `moduleSource` turn it into source text, compiles that text with Babel and evaluates it, then
 * reads JSON through the resulting records. The first suite compares in-place kind tests with the
 * shared reader functions, value by value. The second runs one set of expectations over a record
 * in its two forms, list row and class. Generation is asynchronous, so the compiled records exist
 * only once `beforeAll` has finished.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';
import * as readers from '../../src/common/tool/JsonReaders';
import * as values from '../../src/common/tool/JsonValue';
import { decodeJson } from '../../src/common/tool/ExactJson';
import { JsonFloat } from '../../src/common/tool/JsonValue';
import type { JsonObject } from '../../src/common/tool/JsonValue';
import type { FieldKind, TableModule } from '../../src/common/tool/RecordTable';
import { moduleSource } from '../records/generate';

/**
 * Tables are passed in as objects; this path only tells the generator where the table would sit,
 * and `compile` derives the generated module's name from it.
 */
const file = join(__dirname, '../../src/example/model/Example.table.ts');

// Compiled as the device bundle compiles: the project's babel config with the preset.
function compile(source: string): Record<string, unknown> {
  // Babel looks for the project's config from `cwd`, and `filename` must end in .ts for the source
  // to be treated as TypeScript.
  const code = transformSync(source, {
    filename: file.replace('.table.ts', '.ts'),
    cwd: join(__dirname, '../..'),
    caller: { name: 'metro' },
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  // The generated module's relative imports would resolve against this test's folder, so they are
  // matched by their ending. Handing over the readers imported above keeps one `JsonKindError`
  // class, which the `toThrow` checks compare by identity. Other names, such as Babel's helpers,
  // go to the real require.
  const local = (name: string): unknown =>
    name.endsWith('/JsonReaders')
      ? readers
      : name.endsWith('/JsonValue')
        ? values
        : name.endsWith('/Example.table')
          ? { parts: (value: unknown) => String(value) }
          : require(name);
  // Evaluates the CommonJS output as Node would wrap it, with the substitute require; the exports
  // are read from `module` afterwards, in case the code replaced them.
  new Function('module', 'exports', 'require', code)(module, module.exports, local);
  return module.exports;
}

type Read = { toJson(): JsonObject } & { [key: string]: unknown };
type RecordClass = {
  fromJson(json: JsonObject): Read;
  new (): Read;
};

/** The value read (a -0 told apart), or the error's class and message. */
function result(read: () => unknown): unknown {
  try {
    const value = read();
    return Object.is(value, -0) ? '-0' : value;
  } catch (error) {
    // An error becomes plain data, so a record and a reader that both fail compare equal only when
    // class name and message agree.
    return [(error as Error).name, (error as Error).message];
  }
}

const READERS = {
  text: 'readText',
  int: 'readInt',
  long: 'readLong',
  double: 'readDouble',
  bool: 'readBool',
} as const;
// Names an object inherits, besides a plain one: an inherited value is not the member.
const KEYS = ['k', 'toString', 'valueOf'];

describe('the kind test written in place', () => {
  // A record per reader kind, each with a field per key, read in place as list rows are.
  const table: TableModule = {
    about: 'Examples.',
    records: Object.fromEntries(
      Object.keys(READERS).map(kind => [
        `${kind}Row`,
        { listRow: true, fields: Object.fromEntries(KEYS.map(key => [key, kind as FieldKind])) },
      ]),
    ),
  };
  // Filled by `beforeAll`, after the describe body has run; use these only inside a test, never to
  // build a case list.
  let classes: { [name: string]: RecordClass };
  let source: string;
  beforeAll(async () => {
    source = await moduleSource(file, table);
    classes = compile(source) as typeof classes;
  });

  it('loads each member by its literal name, with its kind test in place', () => {
    expect(source).toContain('json.valueOf');
    // One test per field: 5 kinds times 3 keys gives 15 matches. The count depends on the
    // generated variable being called `v`.
    expect(source.match(/typeof v ===/g)).toHaveLength(Object.keys(READERS).length * KEYS.length);
  });

  // The computed `[key]` matters for `__proto__`: it defines an own field, where a literal
  // `__proto__:` would set the prototype and leave the table without that field.
  it.each(['a-b', '__proto__', 'constructor', 'toJson'])('refuses a member named %s', key =>
    expect(
      moduleSource(file, { about: '', records: { Row: { fields: { [key]: 'text' } } } }),
    ).rejects.toThrow(`"${key}" cannot be a record field`),
  );

  it.each<[string, TableModule['records'][string]['fields']]>([
    ['a fixed member', { size: { kind: 'int', fixed: '20' } }],
    ['a record member', { map: { record: 'Row' } }],
  ])('refuses %s in a record that is read', (_, fields) =>
    expect(moduleSource(file, { about: '', records: { Row: { fields } } })).rejects.toThrow(
      'written only',
    ),
  );

  it('refuses a list row that is written only', () =>
    expect(
      moduleSource(file, {
        about: '',
        records: { Row: { listRow: true, writtenOnly: true, fields: { name: 'text' } } },
      }),
    ).rejects.toThrow('a list row is read'));

  // The integer cases sit on both sides of the safe limit: 2^53 - 1 is the last safe integer, 2^53
  // the first beyond it. 9007199254740993 has no exact double, so it is decoded from text rather
  // than written as a number.
  const own = (value: unknown): JsonObject => ({ k: value }) as JsonObject;
  // Every kind of value a reader meets: decoded, absent, inherited and built by a caller.
  const cases: [string, JsonObject, string][] = [
    ['absent', {}, 'k'],
    ['null', own(null), 'k'],
    ['inherited "toString"', {}, 'toString'],
    ['inherited "valueOf"', {}, 'valueOf'],
    ['inherited number', Object.create({ k: 5 }), 'k'],
    ['own "toString" text', decodeJson('{"toString":"x"}') as JsonObject, 'toString'],
    ['own "valueOf" integer', decodeJson('{"valueOf":7}') as JsonObject, 'valueOf'],
    ['text', own('87'), 'k'],
    ['empty text', own(''), 'k'],
    ['true', own(true), 'k'],
    ['false', own(false), 'k'],
    ['integer', own(87), 'k'],
    ['decoded -0', decodeJson('{"k":-0}') as JsonObject, 'k'],
    ['-0 of a caller', own(-0), 'k'],
    ['fraction', own(87.5), 'k'],
    ['largest safe', own(2 ** 53 - 1), 'k'],
    ['smallest safe', own(-(2 ** 53 - 1)), 'k'],
    ['2^53', own(2 ** 53), 'k'],
    ['-2^53', own(-(2 ** 53)), 'k'],
    ['NaN', own(NaN), 'k'],
    ['Infinity', own(Infinity), 'k'],
    ['small bigint', own(5n), 'k'],
    ['64-bit bigint', decodeJson('{"k":9007199254740993}') as JsonObject, 'k'],
    ['whole fraction (JsonFloat)', own(new JsonFloat(87)), 'k'],
    ['decoded 87.0', decodeJson('{"k":87.0}') as JsonObject, 'k'],
    ['list', own([1]), 'k'],
    ['object', own({ a: 1 }), 'k'],
  ];

  it.each(Object.entries(READERS))(
    '%s: the record reads what %s gives, or fails as it does',
    (kind, reader) => {
      for (const [label, json, key] of cases) {
        // `fromJson` reads all three keys whichever one is compared, so a wrong failure on
        // `toString` or `valueOf` also shows in a case about `k`. The label in the pair names the
        // failing case.
        expect([label, result(() => classes[`${kind}Row`].fromJson(json)[key])]).toStrictEqual([
          label,
          result(() => readers[reader](json, key)),
        ]);
      }
    },
  );
});

// The same members as a row of a long list (a plain object) and as a class, each form holding
// the other in its lists and texts.
describe.each([
  ['a list row', true, 'Part', 'Other'],
  ['a class', false, 'Other', 'Part'],
] as const)('a record module as its table gives it: %s', (_, listRow, sameForm, otherForm) => {
  // `rows` lists records of the same form as `Whole` and `more` those of the other, so both
  // nestings are covered in both runs.
  const table: TableModule = {
    about: 'Examples.',
    uses: ['parts'],
    records: {
      Part: { listRow: true, fields: { name: 'text' } },
      Other: { fields: { name: 'text' } },
      Whole: {
        ...(listRow ? { listRow } : {}),
        fields: {
          skipped: { kind: 'text', dropped: true },
          page: { kind: 'long', absent: '1' },
          kind: { kind: 'int', required: true, absent: '0' },
          rows: { list: sameForm },
          more: { kind: { list: otherForm }, absentList: 'null' },
          score: 'double',
          tags: 'texts',
          ids: { listOf: 'parts' },
          detail: { jsonText: otherForm },
        },
      },
    },
  };
  let Whole: RecordClass;
  // A row is written by its module's object, an instance by itself.
  const written = (record: Read): JsonObject =>
    listRow
      ? (Whole as unknown as { toJson(row: Read): JsonObject }).toJson(record)
      : record.toJson();
  beforeAll(async () => {
    ({ Whole } = compile(await moduleSource(file, table)) as { Whole: RecordClass });
  });

  // The input names its members in reverse, so the output order can come only from the table.
  // `skipped` is gone, the double 90 is written 90.0, and `ids` turns 1 into "1" through the
  // `parts` substitute.
  it('writes every kept member in table order, each as its kind writes it', () => {
    const whole = Whole.fromJson(
      decodeJson(
        '{"detail":"{\\"name\\":\\"d\\"}","ids":[1,"x"],"tags":["t"],"score":90,' +
          '"more":[{"name":"m"}],"rows":[{"name":"r"}],"kind":2,"page":3,"skipped":"s"}',
      ) as JsonObject,
    );
    expect(Object.getPrototypeOf(whole) === Object.prototype).toBe(listRow);
    expect(values.encodeJson(written(whole))).toBe(
      '{"page":3,"kind":2,"rows":[{"name":"r"}],"more":[{"name":"m"}],"score":90.0,' +
        '"tags":["t"],"ids":["1","x"],"detail":"{\\"name\\":\\"d\\"}"}',
    );
  });

  it('leaves out an absent record list, writes the others as null, and keeps defaults', () => {
    const whole = Whole.fromJson({ kind: 1 });
    expect(values.encodeJson(written(whole))).toBe(
      '{"page":1,"kind":1,"more":null,"score":null,"tags":null,"ids":null,"detail":"null"}',
    );
    // Only a class can be constructed. `recordOf` fills what it is not given with defaults, so
    // just `kind` differs; `new Whole()` takes 0 for `kind`, the default that `fromJson` refuses
    // to use because the member is required.
    if (!listRow) {
      expect(readers.recordOf(Whole, { kind: 4 }).toJson()).toEqual({ ...whole.toJson(), kind: 4 });
      expect(new Whole().toJson()).toEqual({ ...whole.toJson(), kind: 0 });
    }
  });

  // Messages carry the path to the fault, outermost first: a numeric name in the first row gives
  // `rows[0]: name: ...`. A dropped member is still checked for its kind, though it is never
  // written.
  it.each<[string, JsonObject, string]>([
    ['a required member absent', {}, 'kind: missing'],
    ['a dropped member of the wrong kind', { kind: 1, skipped: 5 }, 'skipped: expected a text'],
    ['a list row of the wrong kind', { kind: 1, rows: [{ name: 1 }] }, 'rows[0]: name: expected'],
    ['a list row that is null', { kind: 1, rows: [null] }, 'rows[0]: record: expected an object'],
    ['a list row that is a list', { kind: 1, rows: [[]] }, 'rows[0]: record: expected an object'],
    [
      'a list row that is a whole fraction',
      { kind: 1, rows: [new JsonFloat(1)] },
      'rows[0]: record: expected an object',
    ],
    [
      'a row of the other list that is null',
      { kind: 1, more: [null] },
      'more[0]: record: expected',
    ],
    ['detail text that is no JSON', { kind: 1, detail: '{' }, 'detail: expected JSON text'],
    ['detail text of a list', { kind: 1, detail: '[]' }, 'detail: expected an object'],
  ])('refuses the whole record for %s', (_, json, message) => {
    // Two calls because `toThrow` checks one thing at a time: the error's class here, then a part
    // of its message.
    expect(() => Whole.fromJson(json)).toThrow(readers.JsonKindError);
    expect(() => Whole.fromJson(json)).toThrow(message);
  });
});
