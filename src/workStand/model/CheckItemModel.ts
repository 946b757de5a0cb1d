// One check item of an inspection procedure.
// Written by `npm run records` from CheckItemModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readText } = memberReaders;

/** One check item of an inspection procedure. */
export class CheckItemModel {
  constructor(
    /** The item's short statement. */
    public content?: string,
    /** Its explanation. */
    public description?: string,
  ) {}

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
