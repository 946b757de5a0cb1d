// A work area, as the filter lists it.
// Written by `npm run records` from AreaQueryRes.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readText } = memberReaders;

export class AreaQueryRes {
  constructor(
    /** The value the query sends as "areaId". */
    public areaId?: string,
    public areaName?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): AreaQueryRes {
    return new AreaQueryRes(readText(json, 'areaId'), readText(json, 'areaName'));
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
    };
  }
}
