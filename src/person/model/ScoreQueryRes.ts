// One reply page of the reward and punishment list: the records with their attachments. A present
// value of the wrong kind throws a JsonKindError, so a page reads whole or not at all.
// Written by `npm run records` from ScoreQueryRes.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject, JsonValue } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { asObject, JsonFloat, readBool, readList, readLong, readText } = memberReaders;
const maxSafe = 9007199254740991;

/** One attachment of a record. */
export interface EnclosureVos {
  createAt?: JsonLong;
  fileName?: string;
  fileSize?: JsonLong;
  fileUuid?: string;
  thumbUuid?: string;
}

/** The reader and writer of EnclosureVos rows. */
export const EnclosureVos = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): EnclosureVos {
    let v: JsonValue | undefined;
    return {
      createAt:
        ((v = json.createAt),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'createAt')),
      fileName: ((v = json.fileName), typeof v === 'string' ? v : readText(json, 'fileName')),
      fileSize:
        ((v = json.fileSize),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'fileSize')),
      fileUuid: ((v = json.fileUuid), typeof v === 'string' ? v : readText(json, 'fileUuid')),
      thumbUuid: ((v = json.thumbUuid), typeof v === 'string' ? v : readText(json, 'thumbUuid')),
    };
  },

  /** Every member in the table's order, absent as null. */
  toJson(row: EnclosureVos): JsonObject {
    return {
      createAt: row.createAt ?? null,
      fileName: row.fileName ?? null,
      fileSize: row.fileSize ?? null,
      fileUuid: row.fileUuid ?? null,
      thumbUuid: row.thumbUuid ?? null,
    };
  },
};

/** One reward or punishment record: one row of the list. */
export interface ScoreRets {
  areaId?: string;
  areaName?: string;
  /** The violation or merit. */
  behavior?: string;
  canDel?: boolean;
  /** Date of the reward or punishment, milliseconds since the epoch. */
  changeTime?: JsonLong;
  changeType?: string;
  createTime?: JsonLong;
  createUserName?: string;
  delFlag?: JsonLong;
  enclosureVos?: EnclosureVos[];
  epid?: JsonLong;
  id?: string;
  modifyTime?: JsonLong;
  modifyUserName?: string;
  operatorId?: string;
  operatorName?: string;
  origin?: JsonLong;
  ruleId?: string;
  ruleType?: string;
  score?: JsonLong;
  scoreSection?: string;
  /** The person rewarded or punished. */
  targetId?: string;
  targetName?: string;
  /** 1 and every other value are drawn differently in the score badge. */
  type?: JsonLong;
}

/** The reader and writer of ScoreRets rows. */
export const ScoreRets = {
  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  fromJson(json: JsonObject): ScoreRets {
    let v: JsonValue | undefined;
    return {
      areaId: ((v = json.areaId), typeof v === 'string' ? v : readText(json, 'areaId')),
      areaName: ((v = json.areaName), typeof v === 'string' ? v : readText(json, 'areaName')),
      behavior: ((v = json.behavior), typeof v === 'string' ? v : readText(json, 'behavior')),
      canDel: ((v = json.canDel), typeof v === 'boolean' ? v : readBool(json, 'canDel')),
      changeTime:
        ((v = json.changeTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'changeTime')),
      changeType: ((v = json.changeType), typeof v === 'string' ? v : readText(json, 'changeType')),
      createTime:
        ((v = json.createTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'createTime')),
      createUserName:
        ((v = json.createUserName), typeof v === 'string' ? v : readText(json, 'createUserName')),
      delFlag:
        ((v = json.delFlag),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'delFlag')),
      enclosureVos: readList(json, 'enclosureVos', enclosureVosElement),
      epid:
        ((v = json.epid),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'epid')),
      id: ((v = json.id), typeof v === 'string' ? v : readText(json, 'id')),
      modifyTime:
        ((v = json.modifyTime),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'modifyTime')),
      modifyUserName:
        ((v = json.modifyUserName), typeof v === 'string' ? v : readText(json, 'modifyUserName')),
      operatorId: ((v = json.operatorId), typeof v === 'string' ? v : readText(json, 'operatorId')),
      operatorName:
        ((v = json.operatorName), typeof v === 'string' ? v : readText(json, 'operatorName')),
      origin:
        ((v = json.origin),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'origin')),
      ruleId: ((v = json.ruleId), typeof v === 'string' ? v : readText(json, 'ruleId')),
      ruleType: ((v = json.ruleType), typeof v === 'string' ? v : readText(json, 'ruleType')),
      score:
        ((v = json.score),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'score')),
      scoreSection:
        ((v = json.scoreSection), typeof v === 'string' ? v : readText(json, 'scoreSection')),
      targetId: ((v = json.targetId), typeof v === 'string' ? v : readText(json, 'targetId')),
      targetName: ((v = json.targetName), typeof v === 'string' ? v : readText(json, 'targetName')),
      type:
        ((v = json.type),
        typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
          ? v + 0
          : readLong(json, 'type')),
    };
  },

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(row: ScoreRets): JsonObject {
    const json: JsonObject = {};
    json.areaId = row.areaId ?? null;
    json.areaName = row.areaName ?? null;
    json.behavior = row.behavior ?? null;
    json.canDel = row.canDel ?? null;
    json.changeTime = row.changeTime ?? null;
    json.changeType = row.changeType ?? null;
    json.createTime = row.createTime ?? null;
    json.createUserName = row.createUserName ?? null;
    json.delFlag = row.delFlag ?? null;
    if (row.enclosureVos !== undefined)
      json.enclosureVos = row.enclosureVos.map(item => EnclosureVos.toJson(item));
    json.epid = row.epid ?? null;
    json.id = row.id ?? null;
    json.modifyTime = row.modifyTime ?? null;
    json.modifyUserName = row.modifyUserName ?? null;
    json.operatorId = row.operatorId ?? null;
    json.operatorName = row.operatorName ?? null;
    json.origin = row.origin ?? null;
    json.ruleId = row.ruleId ?? null;
    json.ruleType = row.ruleType ?? null;
    json.score = row.score ?? null;
    json.scoreSection = row.scoreSection ?? null;
    json.targetId = row.targetId ?? null;
    json.targetName = row.targetName ?? null;
    json.type = row.type ?? null;
    return json;
  },
};

/** One reply page of the list. */
export class ScoreQueryRes {
  constructor(
    /** In server order; absent when the reply has none (not the same as empty). */
    public scoreRets?: ScoreRets[],
    public totalNum?: JsonLong,
    public totalPageNum?: JsonLong,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ScoreQueryRes {
    return new ScoreQueryRes(
      readList(json, 'scoreRets', scoreRetsElement),
      readLong(json, 'totalNum'),
      readLong(json, 'totalPageNum'),
    );
  }

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.scoreRets !== undefined)
      json.scoreRets = this.scoreRets.map(item => ScoreRets.toJson(item));
    json.totalNum = this.totalNum ?? null;
    json.totalPageNum = this.totalPageNum ?? null;
    return json;
  }
}

/** One element of a list of EnclosureVos; a value that is no object fails the list. */
function enclosureVosElement(value: JsonValue): EnclosureVos {
  return EnclosureVos.fromJson(
    typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonFloat)
      ? value
      : asObject(value, 'record'),
  );
}

/** One element of a list of ScoreRets; a value that is no object fails the list. */
function scoreRetsElement(value: JsonValue): ScoreRets {
  return ScoreRets.fromJson(
    typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof JsonFloat)
      ? value
      : asObject(value, 'record'),
  );
}
