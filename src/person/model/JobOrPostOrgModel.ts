// A work type (of a team's people) or a post (of a department's people) in the exam filter.
// Written by `npm run records` from JobOrPostOrgModel.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readLong, readText } = memberReaders;

export class JobOrPostOrgModel {
  constructor(
    public craftType?: JsonLong,
    public jobOrPostId?: string,
    public jobOrPostName?: string,
    public sectionId?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): JobOrPostOrgModel {
    return new JobOrPostOrgModel(
      readLong(json, 'craftType'),
      readText(json, 'jobOrPostId'),
      readText(json, 'jobOrPostName'),
      readText(json, 'sectionId'),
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
