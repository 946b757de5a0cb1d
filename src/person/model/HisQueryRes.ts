// A reward or punishment type, or one category of a type, as the filter lists them.
// Written by `npm run records` from HisQueryRes.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readLong, readText } = memberReaders;

export class HisQueryRes {
  constructor(
    public id?: string,
    public score?: string,
    /** The label in the filter and the value the query sends. */
    public title?: string,
    public type?: JsonLong,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): HisQueryRes {
    return new HisQueryRes(
      readText(json, 'id'),
      readText(json, 'score'),
      readText(json, 'title'),
      readLong(json, 'type'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      score: this.score ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
    };
  }
}
