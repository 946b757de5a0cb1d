// The exam list query: posted for every page of the list, and also the form of the data the
// host sends with "loadExamPage".
import { JsonFloat, encodeJson } from '../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import {
  doubleAt,
  isJsonObject,
  JsonKindError,
  longAt,
  readList,
  textAt,
} from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { double: doubleAt, long: longAt, text: textAt };

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type JsonLong = number | bigint;

/** The rows a page asks for unless the host's query says otherwise. */
export const examPageSize = 12;

/** A number field written so that it reads back as a number, also when its value is whole. */
export function doubleJson(value: number | undefined): JsonValue {
  if (value === undefined) return null;
  return Number.isInteger(value) ? new JsonFloat(value) : value;
}

// The host may send a part id of any plain kind; each is kept as its text: numbers digit for
// digit (64-bit and fractions as written), booleans and null by name. Only a list or an object
// has no text form and refuses the command.
function partIdText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isJsonObject(value)) {
    throw new JsonKindError('partIds: expected texts, numbers, booleans or null');
  }
  return encodeJson(value);
}

export class EducationalExaminationParam {
  buildType: JsonLong = 0;
  /** End of the exam time range, milliseconds since the epoch. */
  examEndTime?: JsonLong;
  examSN?: JsonLong;
  examScore?: number;
  /** Start of the exam time range, milliseconds since the epoch. */
  examStartTime?: JsonLong;
  jobOrPostId?: string;
  /** A person's name to search for. */
  key?: string;
  orgId?: string;
  /** Counted from 1. */
  pageNum: JsonLong = 1;
  pageSize: JsonLong = examPageSize;
  partIds?: string[];
  personId?: string;
  /** Assessment score. */
  score?: JsonLong;
  /** Only the host sets it. */
  type?: JsonLong;
  /** The department (project) id. */
  deptId?: string;

  /** Refuses (JsonKindError) an object without an integer "buildType". */
  static fromJson(json: JsonObject): EducationalExaminationParam {
    const param = new EducationalExaminationParam();
    const buildType = at.long(json.buildType, json, 'buildType');
    if (buildType === undefined) throw new JsonKindError('buildType: missing');
    param.buildType = buildType;
    param.examEndTime = at.long(json.examEndTime, json, 'examEndTime');
    param.examSN = at.long(json.examSN, json, 'examSN');
    param.examScore = at.double(json.examScore, json, 'examScore');
    param.examStartTime = at.long(json.examStartTime, json, 'examStartTime');
    param.jobOrPostId = at.text(json.jobOrPostId, json, 'jobOrPostId');
    param.key = at.text(json.key, json, 'key');
    param.orgId = at.text(json.orgId, json, 'orgId');
    param.pageNum = at.long(json.pageNum, json, 'pageNum') ?? 1;
    param.pageSize = at.long(json.pageSize, json, 'pageSize') ?? examPageSize;
    param.partIds = readList(json, 'partIds', partIdText);
    param.personId = at.text(json.personId, json, 'personId');
    param.score = at.long(json.score, json, 'score');
    param.type = at.long(json.type, json, 'type');
    param.deptId = at.text(json.deptId, json, 'deptId');
    return param;
  }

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
