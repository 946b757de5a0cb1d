/*
 * Small source texts are compiled with Babel and the output is run, to show that rewritten reader
 * calls and record literals behave like the calls they replace. A text goes through one of the two
 * compile functions, then `evaluate` runs it as a module, while `inlined` counts the rewritten
 * reads in the text itself. Most expectations come from a second run rather than a fixed value:
 * inlined reads are compared with the imported readers, and web records with device records. Both
 * sides use the same JsonReaders module, so a difference can only come from the compiled code.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';
import * as readers from '../../src/common/tool/JsonReaders';
import { decodeJson } from '../../src/common/tool/ExactJson';
import { JsonFloat } from '../../src/common/tool/JsonValue';
import type { JsonObject } from '../../src/common/tool/JsonValue';

// Compiled as the device bundle compiles: the project's babel config with the preset.
function compile(code: string, file = 'src/common/network/example.ts'): string {
  // Babel does not open `filename`, so the file need not exist, but the path still matters: plugin
  // options can select files by the end of it. `cwd` is the project root, where the config is
  // looked up.
  return transformSync(code, {
    filename: join(__dirname, '../..', file),
    cwd: join(__dirname, '../..'),
    caller: { name: 'metro' },
  })!.code!;
}

// Compiled with records made as the web build makes them: the plugin with `records: 'new'`.
function compileForWeb(code: string): string {
  // The project's config is switched off, so that the plugin runs once and with these options
  // only.
  return transformSync(code, {
    filename: join(__dirname, '../../src/common/network/example.ts'),
    cwd: join(__dirname, '../..'),
    configFile: false,
    babelrc: false,
    presets: ['module:@react-native/babel-preset'],
    plugins: [[join(__dirname, '../babel-plugin-inline-readers.cjs'), { records: 'new' }]],
  })!.code!;
}

/**
 * Runs CommonJS output and returns its exports. Each call makes a new module, so classes from two
 * evaluations are different even when their source is the same.
 */
function evaluate(code: string): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  // The sources name the readers relative to the made-up file, a path that would not resolve from
  // this directory. Other names, such as Babel's runtime helpers, go to the real `require`.
  const local = (name: string): unknown =>
    name.endsWith('/JsonReaders') ? readers : require(name);
  new Function('module', 'exports', 'require', code)(module, module.exports, local);
  return module.exports;
}

/**
 * Splitting gives one piece more than there are matches. A rewritten read holds a single `typeof`,
 * and the prefix also matches numbered temporaries such as `_v2`.
 */
const inlined = (code: string): number => code.split('typeof _v').length - 1;

const READERS = ['readText', 'readInt', 'readLong', 'readDouble', 'readBool'] as const;
type ReaderName = (typeof READERS)[number];
/**
 * Two of these names are inherited from Object.prototype by ordinary objects, `__proto__` is an
 * accessor there, and `a-b` can only be loaded with brackets.
 */
const KEYS = ['k', 'constructor', 'toString', '__proto__', 'a-b'];

describe('records read through the inlined kind test', () => {
  // A function per reader and key, each a plain call with a literal key, as records write it.
  const source = [
    "import { readText, readInt, readLong, readDouble, readBool } from '../tool/JsonReaders';",
    'import type { JsonObject } from "../tool/JsonValue";',
    ...READERS.map(
      reader =>
        `export const ${reader}By = {${KEYS.map(
          key => `${JSON.stringify(key)}: (json: JsonObject) => ${reader}(json, '${key}')`,
        ).join(', ')}};`,
    ),
  ].join('\n');
  const code = compile(source);
  const compiled = evaluate(code) as Record<
    `${ReaderName}By`,
    Record<string, (json: JsonObject) => unknown>
  >;

  it('rewrites every call, with a computed load where the key is no name', () => {
    // Five readers times five keys: 25 calls, each leaving one `typeof` test.
    expect(inlined(code)).toBe(READERS.length * KEYS.length);
    expect(code).toContain('json["a-b"]');
    expect(code).toContain('json.__proto__');
  });

  /** The value read (a -0 told apart), or the error's class and message. */
  function result(read: () => unknown): unknown {
    // A throw becomes a plain value, so a case where both sides fail is compared like the others
    // instead of ending the loop.
    try {
      const value = read();
      return Object.is(value, -0) ? '-0' : value;
    } catch (error) {
      return [(error as Error).name, (error as Error).message];
    }
  }

  // Builds the object without the decoder, and the cast admits values that JSON text cannot
  // express, such as NaN.
  const own = (value: unknown): JsonObject => ({ k: value }) as JsonObject;
  // Every kind of value a reader meets: decoded, absent, inherited and built by a caller.
  const cases: [string, JsonObject, string][] = [
    ['absent', {}, 'k'],
    ['null', own(null), 'k'],
    ['inherited "constructor"', {}, 'constructor'],
    ['inherited "toString"', {}, 'toString'],
    ['inherited number', Object.create({ k: 5 }), 'k'],
    ['"__proto__" not in the text', {}, '__proto__'],
    ['"__proto__" text', decodeJson('{"__proto__":"x"}') as JsonObject, '__proto__'],
    ['"__proto__" integer', decodeJson('{"__proto__":7}') as JsonObject, '__proto__'],
    ['"__proto__" object', decodeJson('{"__proto__":{"a":1}}') as JsonObject, '__proto__'],
    ['a key that is no name', decodeJson('{"a-b":7}') as JsonObject, 'a-b'],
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

  // For `readInt`, 87 passes the inline test (87 % 1 is 0) and is taken directly, while 87.5
  // leaves 0.5 and goes to the reader. 2^53 is one above the largest safe integer and also falls
  // back, as does -2^53 through the negated comparison. NaN and Infinity fail because their
  // remainder is NaN.
  it.each(READERS)('%s inlined gives what the call gives, or the same error', reader => {
    // The key of a case must be listed in KEYS, since compiled functions exist for those names
    // only. The label is part of both compared values, so a failure names its case.
    for (const [label, json, key] of cases) {
      expect([label, result(() => compiled[`${reader}By`][key](json))]).toStrictEqual([
        label,
        result(() => readers[reader](json, key)),
      ]);
    }
  });

  it('declares one temporary per function', () => {
    const out = compile(
      [
        "import { readText, readInt } from '../tool/JsonReaders';",
        'export function a(json) { return [readText(json, "x"), readInt(json, "y")]; }',
        'export function b(json) { return readText(json, "x"); }',
      ].join('\n'),
    );
    // Two reads in `a` and one in `b` make three tests, but only two declarations, because the
    // reads in `a` share a variable.
    expect(inlined(out)).toBe(3);
    expect(out.match(/var _v\d*;/g)).toHaveLength(2);
    expect(evaluate(out).a).toBeInstanceOf(Function);
    // Sharing works because each read finishes with the temporary before the next one assigns it;
    // a mix-up would show in these two values.
    expect((evaluate(out).a as (json: object) => unknown)({ x: 'x', y: 2 })).toEqual(['x', 2]);
  });
});

// These sources are compiled but not run. The bare import in the local function case matters:
// without an import of JsonReaders the plugin returns early, and the binding check would not be
// reached.
describe('calls the rewrite leaves alone', () => {
  it.each([
    [
      'a key that is not a literal',
      "import { readText } from '../tool/JsonReaders';\nexport const f = (json, key) => readText(json, key);",
    ],
    [
      'an object that is not a plain name',
      "import { readText } from '../tool/JsonReaders';\nexport const f = json => readText(json.data, 'a');",
    ],
    [
      'a reader of another kind',
      "import { readList, asText } from '../tool/JsonReaders';\nexport const f = json => readList(json, 'a', asText);",
    ],
    [
      'a member call of the same name',
      "import { readText } from '../tool/JsonReaders';\nexport const f = (r, json) => [readText, r.readText(json, 'a')];",
    ],
    [
      'a local function of the same name',
      "import '../tool/JsonReaders';\nfunction readText(json, key) { return key; }\nexport const f = json => readText(json, 'a');",
    ],
    [
      'a parameter shadowing the import',
      "import { readText } from '../tool/JsonReaders';\nexport const f = (json, readText) => readText(json, 'a');",
    ],
    [
      'an import of the same name from another module',
      "import { readText } from './OtherReaders';\nexport const f = json => readText(json, 'a');",
    ],
    [
      "a call in a function's parameters, where the body's temporary is not seen",
      "import { readText } from '../tool/JsonReaders';\nexport function f(json, a = readText(json, 'a')) { return a; }",
    ],
  ])('%s', (_, source) => {
    expect(inlined(compile(source))).toBe(0);
  });

  // The same text is compiled under two file names, so only the path can explain the different
  // counts.
  it('leaves the records read once per page as they are written', () => {
    const source = [
      "import { readText } from '../../common/tool/JsonReaders';",
      "export const read = (json: never) => readText(json, 'name');",
    ].join('\n');
    expect(inlined(compile(source, 'src/person/model/PersonInfo.ts'))).toBe(0);
    expect(inlined(compile(source, 'src/person/model/PersonQueryRes.ts'))).toBe(1);
  });

  it('keeps the fallback working in a parameter default', () => {
    const source =
      "import { readText } from '../tool/JsonReaders';\nexport function f(json, a = readText(json, 'a')) { return a; }";
    // The argument is left out, so the default runs and the untouched call has to find its
    // imported reader.
    expect((evaluate(compile(source)).f as (json: object) => unknown)({ a: 'x' })).toBe('x');
  });
});

describe('records made as the web build makes them', () => {
  const source = [
    "import { readText, readLong, recordOf } from '../tool/JsonReaders';",
    'export class Row {',
    '  name?: string;',
    '  id?: number | bigint;',
    '  inner?: Row;',
    '  constructor(init?: object) { if (init) Object.assign(this, init); }',
    '  shown() { return `${this.name}:${this.id}`; }',
    '  static fromJson(json: any): Row {',
    '    return recordOf(Row, {',
    "      name: readText(json, 'name'),",
    "      'id': readLong(json, 'id'),",
    '      inner: json.inner ? Row.fromJson(json.inner) : undefined,',
    '    });',
    '  }',
    '}',
    'const other = { "x-y": 1 };',
    'export const spread = () => recordOf(Row, { ...other, name: "a" });',
    'export const computed = (key: string) => recordOf(Row, { [key]: "a" });',
    'export const proto = () => recordOf(Row, { __proto__: null, name: "a" });',
  ].join('\n');
  const web = compileForWeb(source);
  type Row = { shown(): string };
  type Module = {
    Row: { fromJson(json: object): Row; prototype: Row };
    spread(): Row;
    computed(key: string): Row;
    proto(): Row;
  };
  // Each evaluation has its own `Row`, so records are compared by keys and content, and the
  // prototype is checked against the class of the same module.
  const device = evaluate(compile(source)) as Module;
  const browser = evaluate(web) as Module;

  it('gives the record the literal gives: the same class, fields and order', () => {
    // The long id is beyond the safe integer range and must keep all its digits. The inner object
    // makes `fromJson` call itself while the outer record is half filled, which works because the
    // record variable belongs to one function call.
    const json = decodeJson('{"name":"王伟","id":12345678901234567890,"inner":{"id":7}}');
    const [a, b] = [device, browser].map(m => m.Row.fromJson(json as object));
    expect(web).toMatch(/_r\d*\s?=\s?new Row\(\)/);
    expect(Object.getPrototypeOf(b)).toBe(browser.Row.prototype);
    expect(Object.keys(b)).toEqual(Object.keys(a));
    // JSON.stringify throws on a bigint. The replacer writes one as text ending in `n`, so a
    // bigint 7 and a number 7 still differ.
    expect(JSON.stringify(b, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))).toBe(
      JSON.stringify(a, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)),
    );
    expect(b.shown()).toBe('王伟:12345678901234567890');
  });

  // The plugin gives a field without a value the initializer `undefined`, which makes it an own
  // key in declaration order. On the device such a declaration leaves nothing behind, hence the
  // empty list.
  it("defines the class's fields at construction, as the web build's TypeScript emit does", () => {
    const Row = browser.Row as unknown as new () => object;
    expect(Object.keys(new Row())).toEqual(['name', 'id', 'inner']);
    expect(Object.keys(new (device.Row as unknown as new () => object)())).toEqual([]);
  });

  it('leaves a literal with a spread, a computed key or "__proto__" to the call', () => {
    // Of the four `recordOf` calls in the source, only the one in `fromJson` becomes a
    // construction.
    expect(web.match(/new Row\(\)/g)).toHaveLength(1);
    // Just the literal's keys appear, without `id` or `inner`; constructing a Row here would have
    // added them.
    expect(Object.keys(browser.spread())).toEqual(['x-y', 'name']);
    expect(Object.keys(browser.computed('k'))).toEqual(['k']);
    // In a literal, `__proto__: null` sets the prototype and makes no field. Written as an
    // assignment to the record, it would take the class away, and an object with a null prototype
    // fails this check.
    expect(browser.proto()).toBeInstanceOf(Object);
  });
});
