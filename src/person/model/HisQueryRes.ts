// A reward or punishment type, or one category of a type, as the filter lists them.
// Written by `npm run records` from HisQueryRes.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

export class HisQueryRes {
  constructor(
    public id?: string,
    public score?: string,
    /** The label in the filter and the value the query sends. */
    public title?: string,
    public type?: JsonLong,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<HisQueryRes> = {}): HisQueryRes {
    return new HisQueryRes(init.id, init.score, init.title, init.type);
  }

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
