// One reply page of the exam list and its records.
import type { JsonObject } from '../../common/tool/JsonValue';
import { doubleAt, longAt, readList, readRecord, textAt } from '../../common/tool/JsonReaders';
import { doubleJson } from './EducationalExaminationParam';
import type { JsonLong } from './EducationalExaminationParam';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { double: doubleAt, long: longAt, text: textAt };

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
    const item = new EducationalExaminationItems();
    item.examPerson = at.text(json.examPerson, json, 'examPerson');
    item.examScore = at.double(json.examScore, json, 'examScore');
    item.examTime = at.text(json.examTime, json, 'examTime');
    item.frequency = at.long(json.frequency, json, 'frequency');
    item.jobOrPostName = at.text(json.jobOrPostName, json, 'jobOrPostName');
    item.orgName = at.text(json.orgName, json, 'orgName');
    item.paperId = at.text(json.paperId, json, 'paperId');
    item.personId = at.text(json.personId, json, 'personId');
    item.preUrl = at.text(json.preUrl, json, 'preUrl');
    item.recordId = at.text(json.recordId, json, 'recordId');
    item.score = at.long(json.score, json, 'score');
    item.scoreId = at.text(json.scoreId, json, 'scoreId');
    item.totalScore = at.double(json.totalScore, json, 'totalScore');
    return item;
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
    res.totalCount = at.long(json.totalCount, json, 'totalCount');
    res.totalPage = at.long(json.totalPage, json, 'totalPage');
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
