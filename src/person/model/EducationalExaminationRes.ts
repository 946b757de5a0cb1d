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
export class EducationalExaminationItems {
  constructor(
    public examPerson?: string,
    public examScore?: number,
    /** As the server formats it; without it there is no exam paper to show. */
    public examTime?: string,
    public frequency?: JsonLong,
    public jobOrPostName?: string,
    public orgName?: string,
    public paperId?: string,
    public personId?: string,
    public preUrl?: string,
    public recordId?: string,
    public score?: JsonLong,
    /** Identifies the result; part of the exam paper address. */
    public scoreId?: string,
    public totalScore?: number,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): EducationalExaminationItems {
    let v: JsonValue | undefined;
    return new EducationalExaminationItems(
      ((v = json.examPerson), typeof v === 'string' ? v : readText(json, 'examPerson')),
      ((v = json.examScore), typeof v === 'number' ? v : readDouble(json, 'examScore')),
      ((v = json.examTime), typeof v === 'string' ? v : readText(json, 'examTime')),
      ((v = json.frequency),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'frequency')),
      ((v = json.jobOrPostName), typeof v === 'string' ? v : readText(json, 'jobOrPostName')),
      ((v = json.orgName), typeof v === 'string' ? v : readText(json, 'orgName')),
      ((v = json.paperId), typeof v === 'string' ? v : readText(json, 'paperId')),
      ((v = json.personId), typeof v === 'string' ? v : readText(json, 'personId')),
      ((v = json.preUrl), typeof v === 'string' ? v : readText(json, 'preUrl')),
      ((v = json.recordId), typeof v === 'string' ? v : readText(json, 'recordId')),
      ((v = json.score),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'score')),
      ((v = json.scoreId), typeof v === 'string' ? v : readText(json, 'scoreId')),
      ((v = json.totalScore), typeof v === 'number' ? v : readDouble(json, 'totalScore')),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      examPerson: this.examPerson ?? null,
      examScore: doubleJson(this.examScore),
      examTime: this.examTime ?? null,
      frequency: this.frequency ?? null,
      jobOrPostName: this.jobOrPostName ?? null,
      orgName: this.orgName ?? null,
      paperId: this.paperId ?? null,
      personId: this.personId ?? null,
      preUrl: this.preUrl ?? null,
      recordId: this.recordId ?? null,
      score: this.score ?? null,
      scoreId: this.scoreId ?? null,
      totalScore: doubleJson(this.totalScore),
    };
  }
}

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
    if (this.items !== undefined) json.items = this.items.map(item => item.toJson());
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
