// One meter screening type: the number the server knows it by and its label.
// Written by `npm run records` from WorkMeterScreenModel.table.ts, the fields in the server's
// order: change the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { readLong, readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

export class WorkMeterScreenModel {
  constructor(
    public businessType?: JsonLong,
    /** Shown in the filter; also the "categoryTitle" the server gives the type's tasks. */
    public name?: string,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<WorkMeterScreenModel> = {}): WorkMeterScreenModel {
    return new WorkMeterScreenModel(init.businessType, init.name);
  }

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
