// One meter screening type: the number the server knows it by and its label.
// Written by `npm run records` from WorkMeterScreenModel.table.ts, the fields in the server's
// order: change the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readLong, readText } = memberReaders;

export class WorkMeterScreenModel {
  constructor(
    public businessType?: JsonLong,
    /** Shown in the filter; also the "categoryTitle" the server gives the type's tasks. */
    public name?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): WorkMeterScreenModel {
    return new WorkMeterScreenModel(readLong(json, 'businessType'), readText(json, 'name'));
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      businessType: this.businessType ?? null,
      name: this.name ?? null,
    };
  }
}
