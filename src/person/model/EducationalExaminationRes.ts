// One reply page of the exam list and its records.
import type { JsonObject } from '../../common/tool/JsonValue';
import {
  readDouble,
  readList,
  readLong,
  readRecord,
  readText,
  recordOf,
} from '../../common/tool/JsonReaders';
import { doubleJson } from './EducationalExaminationParam';
import type { JsonLong } from './EducationalExaminationParam';

/** One exam result, one row of the list. */
export class EducationalExaminationItems {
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

  static fromJson(json: JsonObject): EducationalExaminationItems {
    return recordOf(EducationalExaminationItems, {
      examPerson: readText(json, 'examPerson'),
      examScore: readDouble(json, 'examScore'),
      examTime: readText(json, 'examTime'),
      frequency: readLong(json, 'frequency'),
      jobOrPostName: readText(json, 'jobOrPostName'),
      orgName: readText(json, 'orgName'),
      paperId: readText(json, 'paperId'),
      personId: readText(json, 'personId'),
      preUrl: readText(json, 'preUrl'),
      recordId: readText(json, 'recordId'),
      score: readLong(json, 'score'),
      scoreId: readText(json, 'scoreId'),
      totalScore: readDouble(json, 'totalScore'),
    });
  }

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
  /** In server order; absent when the reply had none (not the same as empty). */
  items?: EducationalExaminationItems[];
  totalCount?: JsonLong;
  totalPage?: JsonLong;

  static fromJson(json: JsonObject): EducationalExaminationRes {
    const res = new EducationalExaminationRes();
    res.items = readList(json, 'items', value =>
      readRecord(value, EducationalExaminationItems.fromJson),
    );
    res.totalCount = readLong(json, 'totalCount');
    res.totalPage = readLong(json, 'totalPage');
    return res;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.items !== undefined) json.items = this.items.map(item => item.toJson());
    json.totalCount = this.totalCount ?? null;
    json.totalPage = this.totalPage ?? null;
    return json;
  }
}
