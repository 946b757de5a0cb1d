// The exam numbers of a project, each one choice of the exam filter.
// Written by `npm run records` from ExamNumList.table.ts, the fields in the server's order: change
// the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { asLong, readList } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

export class ExamNumList {
  constructor(
    /** In server order; none when the reply names none. Beyond the safe range as bigints. */
    public examSNs: JsonLong[] = [],
  ) {}

  /** A record made by hand: the fields given, the others absent. */
  static of(init: RecordFields<ExamNumList> = {}): ExamNumList {
    return new ExamNumList(init.examSNs ?? []);
  }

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
