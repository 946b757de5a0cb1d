// The exam numbers of a project, each one choice of the exam filter.
// Written by `npm run records` from ExamNumList.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asLong, readList } = memberReaders;

export class ExamNumList {
  constructor(
    /** In server order; none when the reply names none. Beyond the safe range as bigints. */
    public examSNs: JsonLong[] = [],
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ExamNumList {
    return new ExamNumList(readList(json, 'examSNs', asLong) ?? []);
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      examSNs: [...this.examSNs],
    };
  }
}
