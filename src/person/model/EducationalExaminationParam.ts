// The exam list query: posted for every page of the list, and also the form of the data the
// host sends with "loadExamPage".
import { JsonFloat, encodeJson } from '../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../common/tool/JsonValue';
import {
  readDouble,
  isJsonObject,
  JsonKindError,
  readLong,
  readList,
  readText,
} from '../../common/tool/JsonReaders';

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
    const buildType = readLong(json, 'buildType');
    if (buildType === undefined) throw new JsonKindError('buildType: missing');
    param.buildType = buildType;
    param.examEndTime = readLong(json, 'examEndTime');
    param.examSN = readLong(json, 'examSN');
    param.examScore = readDouble(json, 'examScore');
    param.examStartTime = readLong(json, 'examStartTime');
    param.jobOrPostId = readText(json, 'jobOrPostId');
    param.key = readText(json, 'key');
    param.orgId = readText(json, 'orgId');
    param.pageNum = readLong(json, 'pageNum') ?? 1;
    param.pageSize = readLong(json, 'pageSize') ?? examPageSize;
    param.partIds = readList(json, 'partIds', partIdText);
    param.personId = readText(json, 'personId');
    param.score = readLong(json, 'score');
    param.type = readLong(json, 'type');
    param.deptId = readText(json, 'deptId');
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
