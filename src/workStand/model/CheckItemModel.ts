// One check item of an inspection procedure.
// Written by `npm run records` from CheckItemModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

/** One check item of an inspection procedure. */
export class CheckItemModel {
  constructor(
    /** The item's short statement. */
    public content?: string,
    /** Its explanation. */
    public description?: string,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<CheckItemModel> = {}): CheckItemModel {
    return new CheckItemModel(init.content, init.description);
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): CheckItemModel {
    return new CheckItemModel(readText(json, 'content'), readText(json, 'description'));
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      description: this.description ?? null,
    };
  }
}
