// A record described once: its fields in the server's order, each with the kind it reads as.
// scripts/records/generate.ts writes each record module from its table (`npm run records`);
// the demo server and the tests take their key lists from the same tables.

/** How a member reads and writes. */
export type FieldKind =
  /** A text. */
  | 'text'
  /** A safe integer. */
  | 'int'
  /** Any integer: a number while safe, a bigint beyond. */
  | 'long'
  /** Any number, written back with a fraction part (87.0) so it reads back as a number. */
  | 'double'
  | 'bool'
  /** A list of texts; a null or other element fails the whole list. */
  | 'texts'
  /** A list of integers, as 'long'. */
  | 'longs'
  /** A list of records of the named class of the same table. */
  | { list: string }
  /** A list read element by element with the named function of the table's module. */
  | { listOf: string }
  /** A text holding the JSON text of one record of the named class. */
  | { jsonText: string }
  /** One record of the named class of the same table, written as its object (written only). */
  | { record: string };

export type FieldSpec = {
  kind: FieldKind;
  doc?: string;
  /** TypeScript expression of the value an absent member takes; written back as it is. */
  absent?: string;
  /** An absent member fails the read (`absent` then only starts a record made by hand). */
  required?: true;
  /** Accepted when of its kind, but neither kept nor written back. */
  dropped?: true;
  /** How an absent list is written: left out (the default for record lists) or as null. */
  absentList?: 'omitted' | 'null';
  /**
   * Written as this TypeScript expression whatever the record holds, and read by a getter;
   * no field of its own (written only).
   */
  fixed?: string;
};

export type RecordTable = {
  doc?: string;
  /**
   * A row of a long list: a plain object of its type (no class), made by an object literal,
   * with the kind test of each member written in place, a call paid only for a value the test
   * does not take; its module's object of the same name reads and writes it. Both engines build
   * such a literal fastest. Records read once per page or request, and those the pages act on
   * (drawer choices, query bodies), leave it out and are classes.
   */
  listRow?: true;
  /**
   * A body the pages only send: no `fromJson`. A `required` member then fails the write when
   * it is not set, since a record made without it is a fault of the page.
   */
  writtenOnly?: true;
  fields: { [key: string]: FieldKind | FieldSpec };
};

export type TableModule = {
  /** What the record module says of itself, as its first comment. */
  about: string;
  /** The records in the order the module defines them. */
  records: { [className: string]: RecordTable };
  /** Names of the table's module that the record module uses in `absent` and `listOf`. */
  uses?: string[];
  /** Names of the table's module that the record module exports as its own. */
  exports?: string[];
};

/** The members a record reads, in the server's order (dropped ones left out). */
export function recordKeys(table: RecordTable): string[] {
  return recordKinds(table).map(([key]) => key);
}

/** The kind of every member a record reads, in the server's order (dropped ones left out). */
export function recordKinds(table: RecordTable): [key: string, kind: FieldKind][] {
  return Object.entries(table.fields)
    .filter(([, spec]) => typeof spec === 'string' || !('kind' in spec) || !spec.dropped)
    .map(([key, spec]) => [key, typeof spec === 'string' || !('kind' in spec) ? spec : spec.kind]);
}

/** The members of the given kinds, in the server's order. */
export function keysOfKind(table: RecordTable, ...kinds: FieldKind[]): string[] {
  return recordKinds(table)
    .filter(([, kind]) => kinds.includes(kind))
    .map(([key]) => key);
}
