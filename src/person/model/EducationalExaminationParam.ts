// The exam list query: posted for every page of the list, and also the form of the data the host
// sends with "loadExamPage".
// Written by `npm run records` from EducationalExaminationParam.table.ts, the fields in the
// server's order: change the table, not this file.
import { doubleJson } from '../../common/tool/JsonValue';
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';
import { examPageSize, partIdText } from './EducationalExaminationParam.table';
export { examPageSize } from './EducationalExaminationParam.table';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { need, readDouble, readList, readLong, readText } = memberReaders;

export class EducationalExaminationParam {
  constructor(
    public buildType: JsonLong = 0,
    /** End of the exam time range, milliseconds since the epoch. */
    public examEndTime?: JsonLong,
    public examSN?: JsonLong,
    public examScore?: number,
    /** Start of the exam time range, milliseconds since the epoch. */
    public examStartTime?: JsonLong,
    public jobOrPostId?: string,
    /** A person's name to search for. */
    public key?: string,
    public orgId?: string,
    /** Counted from 1. */
    public pageNum: JsonLong = 1,
    public pageSize: JsonLong = examPageSize,
    public partIds?: ReturnType<typeof partIdText>[],
    public personId?: string,
    /** Assessment score. */
    public score?: JsonLong,
    /** Only the host sets it. */
    public type?: JsonLong,
    /** The department (project) id. */
    public deptId?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): EducationalExaminationParam {
    return new EducationalExaminationParam(
      need(readLong(json, 'buildType'), 'buildType'),
      readLong(json, 'examEndTime'),
      readLong(json, 'examSN'),
      readDouble(json, 'examScore'),
      readLong(json, 'examStartTime'),
      readText(json, 'jobOrPostId'),
      readText(json, 'key'),
      readText(json, 'orgId'),
      readLong(json, 'pageNum') ?? 1,
      readLong(json, 'pageSize') ?? examPageSize,
      readList(json, 'partIds', partIdText),
      readText(json, 'personId'),
      readLong(json, 'score'),
      readLong(json, 'type'),
      readText(json, 'deptId'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      buildType: this.buildType,
      examEndTime: this.examEndTime ?? null,
      examSN: this.examSN ?? null,
      examScore: doubleJson(this.examScore),
      examStartTime: this.examStartTime ?? null,
      jobOrPostId: this.jobOrPostId ?? null,
      key: this.key ?? null,
      orgId: this.orgId ?? null,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      partIds: this.partIds === undefined ? null : [...this.partIds],
      personId: this.personId ?? null,
      score: this.score ?? null,
      type: this.type ?? null,
      deptId: this.deptId ?? null,
    };
  }
}
