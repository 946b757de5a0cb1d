// A work area, as the filter lists it.
// Written by `npm run records` from AreaQueryRes.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

export class AreaQueryRes {
  constructor(
    /** The value the query sends as "areaId". */
    public areaId?: string,
    public areaName?: string,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<AreaQueryRes> = {}): AreaQueryRes {
    return new AreaQueryRes(init.areaId, init.areaName);
  }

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
