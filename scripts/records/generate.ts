// Writes each record module from the field table beside it (`X.table.ts` gives `X.ts`), as
// plain TypeScript: the fields, `fromJson` with every kind test written out, `toJson` in the
// table's order. `--check` writes nothing and fails when a module is not what its table gives.
//
// A row of a long list (`listRow`) is a plain object made by one object literal, which both
// engines build fastest; its module's object of the same name holds `fromJson` and `toJson`.
// Any other record is a class made by its constructor, every field a parameter in table order:
// V8 builds such an instance fastest, and an object literal given the class's prototype costs
// it far more (see the records entry in DECISIONS.md).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import type {
  FieldKind,
  FieldSpec,
  RecordTable,
  TableModule,
} from '../../src/common/tool/RecordTable';

const root = path.resolve(__dirname, '../..');

/** Every table of the project: `*.table.ts` under src/. */
export function tableFiles(dir = path.join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : tableFiles(full);
    return entry.name.endsWith('.table.ts') ? [full] : [];
  });
}

type Field = FieldSpec & { key: string };

// A member becomes a field of its own name: it must be a name, and none that an instance
// already has a meaning for.
const NOT_FIELDS = new Set(['constructor', '__proto__', 'toJson']);

/** A plain object for a row of a long list, else an instance of a class. */
const isRow = (table: RecordTable | undefined): boolean => table?.listRow === true;

/** What `toJson` writes from: the row it is given, or the instance itself. */
const receiver = (table: RecordTable): string => (isRow(table) ? 'row' : 'this');

function fieldsOf(table: RecordTable): Field[] {
  return Object.entries(table.fields).map(([key, spec]) => {
    if (!/^[A-Za-z_$][\w$]*$/.test(key) || NOT_FIELDS.has(key)) {
      throw new Error(`"${key}" cannot be a record field`);
    }
    return typeof spec === 'string' || !('kind' in spec) ? { key, kind: spec } : { key, ...spec };
  });
}

const SCALAR_TYPES: Record<string, string> = {
  text: 'string',
  int: 'number',
  long: 'JsonLong',
  double: 'number',
  bool: 'boolean',
  texts: 'string[]',
  longs: 'JsonLong[]',
};

function typeOf(kind: FieldKind): string {
  if (typeof kind === 'string') return SCALAR_TYPES[kind];
  if ('list' in kind) return `${kind.list}[]`;
  if ('listOf' in kind) return `ReturnType<typeof ${kind.listOf}>[]`;
  if ('record' in kind) return kind.record;
  return kind.jsonText;
}

// The kind test written in place: what it takes, the reader gives too (JsonReaders.ts).
const IN_PLACE: Record<string, { test: string; taken: string; reader: string }> = {
  text: { test: "typeof v === 'string'", taken: 'v', reader: 'readText' },
  bool: { test: "typeof v === 'boolean'", taken: 'v', reader: 'readBool' },
  double: { test: "typeof v === 'number'", taken: 'v', reader: 'readDouble' },
  // A safe integer; `+ 0` turns a -0 of a caller's own object into 0.
  int: {
    test: "typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe",
    taken: 'v + 0',
    reader: 'readInt',
  },
  long: {
    test: "typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe",
    taken: 'v + 0',
    reader: 'readLong',
  },
};

const PLAIN_READER: Record<string, string> = {
  text: 'readText',
  int: 'readInt',
  long: 'readLong',
  double: 'readDouble',
  bool: 'readBool',
};

/** What one module's source needs, gathered while writing it. */
class Needs {
  readers = new Set<string>();
  values = new Set<string>();
  types = new Set<string>(['JsonObject']);
  maxSafe = false;
  tempIn = false;
  /** Classes read as list elements, each by a function of the module's own. */
  items = new Set<string>();
  /** The module's records, to tell a row's writing from a class's. */
  constructor(readonly records: TableModule['records']) {}

  /** The JSON value of the record `value` of the module's record `name`. */
  written(name: string, value: string): string {
    return isRow(this.records[name]) ? `${name}.toJson(${value})` : `${value}.toJson()`;
  }

  /** The same for a record that may be absent, written as null then. */
  writtenOrNull(name: string, value: string): string {
    return isRow(this.records[name])
      ? `${value} === undefined ? null : ${name}.toJson(${value})`
      : `${value}?.toJson() ?? null`;
  }
}

const itemReader = (name: string): string => `${name[0].toLowerCase()}${name.slice(1)}Element`;

function load(key: string): string {
  return `json.${key}`;
}

function readOf(field: Field, table: RecordTable, needs: Needs): string {
  const { key, kind } = field;
  const k = JSON.stringify(key).replace(/^"|"$/g, "'");
  if (field.fixed !== undefined || (typeof kind === 'object' && 'record' in kind)) {
    throw new Error(`${key}: a fixed or record member is written only (writtenOnly)`);
  }
  let read: string;
  // A dropped member is only checked: a plain call, as a statement of its own.
  if (typeof kind === 'string' && kind in IN_PLACE && isRow(table) && !field.dropped) {
    const fast = IN_PLACE[kind];
    needs.readers.add(fast.reader);
    needs.maxSafe ||= fast.test.includes('maxSafe');
    needs.tempIn = true;
    read = `((v = ${load(key)}), ${fast.test} ? ${fast.taken} : ${fast.reader}(json, ${k}))`;
  } else if (typeof kind === 'string' && kind in PLAIN_READER) {
    needs.readers.add(PLAIN_READER[kind]);
    read = `${PLAIN_READER[kind]}(json, ${k})`;
  } else if (kind === 'texts') {
    needs.readers.add('readTextList');
    read = `readTextList(json, ${k})`;
  } else if (kind === 'longs') {
    needs.readers.add('readList').add('asLong');
    read = `readList(json, ${k}, asLong)`;
  } else if (typeof kind === 'object' && 'list' in kind) {
    needs.readers.add('readList').add('asObject');
    needs.items.add(kind.list);
    needs.types.add('JsonValue');
    read = `readList(json, ${k}, ${itemReader(kind.list)})`;
  } else if (typeof kind === 'object' && 'listOf' in kind) {
    needs.readers.add('readList');
    read = `readList(json, ${k}, ${kind.listOf})`;
  } else if (typeof kind === 'object' && 'jsonText' in kind) {
    needs.readers.add('readRecordText');
    read = `readRecordText(json, ${k}, ${kind.jsonText}.fromJson)`;
  } else {
    throw new Error(`${key}: no reader for ${JSON.stringify(kind)}`);
  }
  if (field.required) {
    needs.readers.add('need');
    return `need(${read}, ${k})`;
  }
  return field.absent === undefined ? read : `${read} ?? ${field.absent}`;
}

/** The member's JSON value, or undefined for a record list left out when absent. */
function writeOf(field: Field, table: RecordTable, needs: Needs): string {
  const { key, kind } = field;
  const self = `${receiver(table)}.${key}`;
  const given = field.absent !== undefined;
  if (field.fixed !== undefined) return self;
  if (field.required && table.writtenOnly) {
    needs.readers.add('need');
    return `need(${self}, '${key}')`;
  }
  if (typeof kind === 'object' && 'record' in kind) {
    return needs.writtenOrNull(kind.record, self);
  }
  if (kind === 'double') {
    needs.values.add('doubleJson');
    return `doubleJson(${self})`;
  }
  if (typeof kind === 'string' && kind in PLAIN_READER) return given ? self : `${self} ?? null`;
  if (typeof kind === 'object' && 'list' in kind) {
    const item = needs.written(kind.list, 'item');
    return field.absentList === 'null'
      ? `${self}?.map(item => ${item}) ?? null`
      : `${self}.map(item => ${item})`;
  }
  if (typeof kind === 'object' && 'jsonText' in kind) {
    needs.values.add('encodeJson');
    return `encodeJson(${needs.writtenOrNull(kind.jsonText, self)})`;
  }
  // A copy, so the JSON value does not share the record's list.
  return given ? `[...${self}]` : `${self} === undefined ? null : [...${self}]`;
}

const omitted = (field: Field): boolean =>
  typeof field.kind === 'object' && 'list' in field.kind && field.absentList !== 'null';

function docLines(doc: string | undefined, indent: string): string {
  return doc === undefined ? '' : `${indent}/** ${doc} */\n`;
}

function recordSource(name: string, table: RecordTable, needs: Needs): string {
  const all = fieldsOf(table);
  const kept = all.filter(field => !field.dropped);
  const row = isRow(table);
  if (row && table.writtenOnly) {
    throw new Error(`${name}: a list row is read, never written only`);
  }
  let fromJson = '';
  if (!table.writtenOnly) {
    const reads = all.map(field => readOf(field, table, needs));
    const droppedReads = all
      .filter(field => field.dropped)
      .map(field => `    ${readOf(field, table, needs)};\n`)
      .join('');
    const made = all
      .map((field, i) =>
        field.dropped ? undefined : `      ${row ? `${field.key}: ` : ''}${reads[i]},\n`,
      )
      .filter(line => line !== undefined)
      .join('');
    const temp = row && needs.tempIn ? '    let v: JsonValue | undefined;\n' : '';
    if (temp) needs.types.add('JsonValue');
    const making = row ? `{\n${made}    }` : `new ${name}(\n${made}    )`;
    fromJson =
      `\n  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */\n` +
      `  ${row ? '' : 'static '}fromJson(json: JsonObject): ${name} {\n${temp}${droppedReads}` +
      `    return ${making};\n  }${row ? ',' : ''}\n`;
  }
  let toJson: string;
  if (kept.some(omitted)) {
    const lines = kept
      .map(field =>
        omitted(field)
          ? `    if (${receiver(table)}.${field.key} !== undefined) json.${field.key} = ${writeOf(field, table, needs)};\n`
          : `    json.${field.key} = ${writeOf(field, table, needs)};\n`,
      )
      .join('');
    toJson = `    const json: JsonObject = {};\n${lines}    return json;\n`;
  } else {
    const members = kept
      .map(field => `      ${field.key}: ${writeOf(field, table, needs)},\n`)
      .join('');
    toJson = `    return {\n${members}    };\n`;
  }
  const listNote = kept.some(omitted) ? ', a record list that is absent left out' : '';
  const needNote =
    table.writtenOnly && kept.some(field => field.required)
      ? '; a required member not set throws'
      : '';
  const toJsonDoc = `  /** Every member in the table's order, absent as null${listNote}${needNote}. */\n`;
  if (row) {
    const members = kept
      .map(
        field =>
          `${docLines(field.doc, '  ')}  ${field.key}${field.absent === undefined ? '?' : ''}: ` +
          `${typeOf(field.kind)};\n`,
      )
      .join('');
    return (
      `${docLines(table.doc, '')}export interface ${name} {\n${members}}\n\n` +
      `/** The reader and writer of ${name} rows. */\n` +
      `export const ${name} = {${fromJson}\n${toJsonDoc}` +
      `  toJson(row: ${name}): JsonObject {\n${toJson}  },\n};\n`
    );
  }
  const params = kept
    .filter(field => field.fixed === undefined)
    .map(field => {
      const type = typeOf(field.kind);
      const param =
        field.absent === undefined
          ? `public ${field.key}?: ${type}`
          : `public ${field.key}: ${type} = ${field.absent}`;
      return `${docLines(field.doc, '    ')}    ${param},\n`;
    })
    .join('');
  const getters = kept
    .filter(field => field.fixed !== undefined)
    .map(
      field =>
        `\n${docLines(field.doc, '  ')}  get ${field.key}(): ${typeOf(field.kind)} {\n` +
        `    return ${field.fixed};\n  }\n`,
    )
    .join('');
  return (
    `${docLines(table.doc, '')}export class ${name} {\n` +
    `  constructor(\n${params}  ) {}\n${getters}${fromJson}\n` +
    `${toJsonDoc}  toJson(): JsonObject {\n${toJson}  }\n}\n`
  );
}

/** A comment's text as lines of `// ` within the project's line width. */
function wrap(text: string, width = 100): string[] {
  const lines: string[] = [];
  let line = '//';
  for (const word of text.split(' ')) {
    if (line.length + 1 + word.length > width) {
      lines.push(line);
      line = '//';
    }
    line += ` ${word}`;
  }
  return [...lines, line];
}

/** The source of the record module a table module gives, formatted as the project formats. */
export async function moduleSource(tableFile: string, table: TableModule): Promise<string> {
  const needs = new Needs(table.records);
  const classes = Object.entries(table.records)
    .map(([name, record]) => {
      needs.tempIn = false;
      return recordSource(name, record, needs);
    })
    .join('\n');
  // One function per element class, made once rather than as an arrow at every list read.
  // In the rows of long lists the object test of asObject is written in place as well.
  const items = [...needs.items]
    .map(name => {
      const row = isRow(table.records[name]);
      if (row) needs.readers.add('JsonFloat');
      const element = row
        ? 'typeof value === "object" && value !== null && !Array.isArray(value) && ' +
          "!(value instanceof JsonFloat) ? value : asObject(value, 'record')"
        : "asObject(value, 'record')";
      return (
        `\n/** One element of a list of ${name}; a value that is no object fails the list. */\n` +
        `function ${itemReader(name)}(value: JsonValue): ${name} {\n` +
        `  return ${name}.fromJson(${element});\n}\n`
      );
    })
    .join('');
  const uses = new Set(table.uses ?? []);
  const base = path.basename(tableFile, '.ts');
  const toolDir = path.relative(path.dirname(tableFile), path.join(root, 'src/common/tool'));
  const tool = (file: string) => `${toolDir.startsWith('.') ? toolDir : `./${toolDir}`}/${file}`;
  const sorted = (set: Set<string>) => [...set].sort((a, b) => a.localeCompare(b));
  if (classes.includes('JsonLong')) needs.types.add('JsonLong');
  const lines = [
    ...wrap(table.about),
    ...wrap(
      `Written by \`npm run records\` from ${base}.ts, the fields in the server's order: ` +
        'change the table, not this file.',
    ),
  ];
  if (needs.values.size > 0) {
    lines.push(`import { ${sorted(needs.values).join(', ')} } from '${tool('JsonValue')}';`);
  }
  lines.push(`import type { ${sorted(needs.types).join(', ')} } from '${tool('JsonValue')}';`);
  if (needs.readers.size > 0) lines.push(`import { memberReaders } from '${tool('JsonReaders')}';`);
  if (uses.size > 0) lines.push(`import { ${sorted(uses).join(', ')} } from './${base}';`);
  if (table.exports?.length) {
    lines.push(`export { ${sorted(new Set(table.exports)).join(', ')} } from './${base}';`);
  }
  if (needs.readers.size > 0) {
    lines.push(
      '',
      "// The readers taken once, as module constants: the bundle's inlined imports would look each",
      '// up again at every call. In the records of long lists each kind test is written in place',
      '// and calls its reader only for a value it does not take (absent, null, inherited, of',
      '// another kind).',
      `const { ${sorted(needs.readers).join(', ')} } = memberReaders;`,
    );
  }
  if (needs.maxSafe) lines.push('const maxSafe = 9007199254740991;');
  const source = `${lines.join('\n')}\n\n${classes}${items}`;
  const target = tableFile.replace(/\.table\.ts$/, '.ts');
  const config = (await resolveConfig(target)) ?? {};
  return format(source, { ...config, filepath: target });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const file of tableFiles()) {
    const table = (await import(file)) as { table: TableModule };
    const target = file.replace(/\.table\.ts$/, '.ts');
    const source = await moduleSource(file, table.table);
    let current: string | undefined;
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      current = undefined;
    }
    if (current === source) continue;
    if (check) stale.push(path.relative(root, target));
    else writeFileSync(target, source);
  }
  if (stale.length > 0) {
    console.error(`Not what their tables give (run npm run records): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(check ? 'Every record module is what its table gives.' : 'Record modules written.');
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
