// A work type (of a team's people) or a post (of a department's people) in the exam filter.
// Written by `npm run records` from JobOrPostOrgModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

// Each kind test below calls its reader only for a value it does not take (absent, null,
// inherited, of another kind). The readers are taken once, as module constants: the
// bundle's inlined imports would look each up again at every call.
const { readLong: longFallback, readText: textFallback } = memberReaders;
const maxSafe = 9007199254740991;

export class JobOrPostOrgModel {
  constructor(
    public craftType?: JsonLong,
    public jobOrPostId?: string,
    public jobOrPostName?: string,
    public sectionId?: string,
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<JobOrPostOrgModel> = {}): JobOrPostOrgModel {
    return new JobOrPostOrgModel(
      init.craftType,
      init.jobOrPostId,
      init.jobOrPostName,
      init.sectionId,
    );
  }

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): JobOrPostOrgModel {
    let v: JsonValue | undefined;
    return new JobOrPostOrgModel(
      ((v = json.craftType),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : longFallback(json, 'craftType')),
      ((v = json.jobOrPostId), typeof v === 'string' ? v : textFallback(json, 'jobOrPostId')),
      ((v = json.jobOrPostName), typeof v === 'string' ? v : textFallback(json, 'jobOrPostName')),
      ((v = json.sectionId), typeof v === 'string' ? v : textFallback(json, 'sectionId')),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      craftType: this.craftType ?? null,
      jobOrPostId: this.jobOrPostId ?? null,
      jobOrPostName: this.jobOrPostName ?? null,
      sectionId: this.sectionId ?? null,
    };
  }
}
