// One reply page of the exam list and its records.
// Written by `npm run records` from EducationalExaminationRes.table.ts, the fields in the server's
// order: change the table, not this file.
import { doubleJson } from '../../common/tool/JsonValue';
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asObject, JsonFloat, readDouble, readList, readLong, readText } = memberReaders;
const maxSafe = 9007199254740991;

/** One exam result, one row of the list. */
export interface EducationalExaminationItems {
  examPerson?: string;
  examScore?: number;
  /** As the server formats it; without it there is no exam paper to show. */
  examTime?: string;
  frequency?: JsonLong;
  jobOrPostName?: string;
  orgName?: string;
  paperId?: string;
  personId?: string;
  preUrl?: string;
  recordId?: string;
  score?: JsonLong;
  /** Identifies the result; part of the exam paper address. */
  scoreId?: string;
  totalScore?: number;
}

/** The reader and writer of EducationalExaminationItems rows. */
export const EducationalExaminationItems = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): EducationalExaminationItems {
    let v: JsonValue | undefined;
    return {
      examPerson: ((v = json.examPerson), typeof v === 'string' ? v : readText(json, 'examPerson')),
      examScore: ((v = json.examScore), typeof v === 'number' ? v : readDouble(json, 'examScore')),
      examTime: ((v = json.examTime), typeof v === 'string' ? v : readText(json, 'examTime')),
      frequency:
        ((v = json.frequency),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'frequency')),
      jobOrPostName:
        ((v = json.jobOrPostName), typeof v === 'string' ? v : readText(json, 'jobOrPostName')),
      orgName: ((v = json.orgName), typeof v === 'string' ? v : readText(json, 'orgName')),
      paperId: ((v = json.paperId), typeof v === 'string' ? v : readText(json, 'paperId')),
      personId: ((v = json.personId), typeof v === 'string' ? v : readText(json, 'personId')),
      preUrl: ((v = json.preUrl), typeof v === 'string' ? v : readText(json, 'preUrl')),
      recordId: ((v = json.recordId), typeof v === 'string' ? v : readText(json, 'recordId')),
      score:
        ((v = json.score),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'score')),
      scoreId: ((v = json.scoreId), typeof v === 'string' ? v : readText(json, 'scoreId')),
      totalScore:
        ((v = json.totalScore), typeof v === 'number' ? v : readDouble(json, 'totalScore')),
    };
  },

  /** Every member in the table's order, absent as null. */
  toJson(row: EducationalExaminationItems): JsonObject {
    return {
      examPerson: row.examPerson ?? null,
      examScore: doubleJson(row.examScore),
      examTime: row.examTime ?? null,
      frequency: row.frequency ?? null,
      jobOrPostName: row.jobOrPostName ?? null,
      orgName: row.orgName ?? null,
      paperId: row.paperId ?? null,
      personId: row.personId ?? null,
      preUrl: row.preUrl ?? null,
      recordId: row.recordId ?? null,
      score: row.score ?? null,
      scoreId: row.scoreId ?? null,
      totalScore: doubleJson(row.totalScore),
    };
  },
};

export class EducationalExaminationRes {
  constructor(
    /** In server order; absent when the reply had none (not the same as empty). */
    public items?: EducationalExaminationItems[],
    public totalCount?: JsonLong,
    public totalPage?: JsonLong,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): EducationalExaminationRes {
    return new EducationalExaminationRes(
      readList(json, 'items', educationalExaminationItemsElement),
      readLong(json, 'totalCount'),
      readLong(json, 'totalPage'),
    );
  }

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.items !== undefined)
      json.items = this.items.map(item => EducationalExaminationItems.toJson(item));
    json.totalCount = this.totalCount ?? null;
    json.totalPage = this.totalPage ?? null;
    return json;
  }
}

/** One element of a list of EducationalExaminationItems; a value that is no object fails the list. */
function educationalExaminationItemsElement(value: JsonValue): EducationalExaminationItems {
  return EducationalExaminationItems.fromJson(
    typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonFloat)
      ? value
      : asObject(value, 'record'),
  );
}
