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
export class EnclosureVos {
  constructor(
    public createAt?: JsonLong,
    public fileName?: string,
    public fileSize?: JsonLong,
    public fileUuid?: string,
    public thumbUuid?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): EnclosureVos {
    let v: JsonValue | undefined;
    return new EnclosureVos(
      ((v = json.createAt),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'createAt')),
      ((v = json.fileName), typeof v === 'string' ? v : readText(json, 'fileName')),
      ((v = json.fileSize),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'fileSize')),
      ((v = json.fileUuid), typeof v === 'string' ? v : readText(json, 'fileUuid')),
      ((v = json.thumbUuid), typeof v === 'string' ? v : readText(json, 'thumbUuid')),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      createAt: this.createAt ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      fileUuid: this.fileUuid ?? null,
      thumbUuid: this.thumbUuid ?? null,
    };
  }
}

/** One reward or punishment record: one row of the list. */
export class ScoreRets {
  constructor(
    public areaId?: string,
    public areaName?: string,
    /** The violation or merit. */
    public behavior?: string,
    public canDel?: boolean,
    /** Date of the reward or punishment, milliseconds since the epoch. */
    public changeTime?: JsonLong,
    public changeType?: string,
    public createTime?: JsonLong,
    public createUserName?: string,
    public delFlag?: JsonLong,
    public enclosureVos?: EnclosureVos[],
    public epid?: JsonLong,
    public id?: string,
    public modifyTime?: JsonLong,
    public modifyUserName?: string,
    public operatorId?: string,
    public operatorName?: string,
    public origin?: JsonLong,
    public ruleId?: string,
    public ruleType?: string,
    public score?: JsonLong,
    public scoreSection?: string,
    /** The person rewarded or punished. */
    public targetId?: string,
    public targetName?: string,
    /** 1 and every other value are drawn differently in the score badge. */
    public type?: JsonLong,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ScoreRets {
    let v: JsonValue | undefined;
    return new ScoreRets(
      ((v = json.areaId), typeof v === 'string' ? v : readText(json, 'areaId')),
      ((v = json.areaName), typeof v === 'string' ? v : readText(json, 'areaName')),
      ((v = json.behavior), typeof v === 'string' ? v : readText(json, 'behavior')),
      ((v = json.canDel), typeof v === 'boolean' ? v : readBool(json, 'canDel')),
      ((v = json.changeTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'changeTime')),
      ((v = json.changeType), typeof v === 'string' ? v : readText(json, 'changeType')),
      ((v = json.createTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'createTime')),
      ((v = json.createUserName), typeof v === 'string' ? v : readText(json, 'createUserName')),
      ((v = json.delFlag),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'delFlag')),
      readList(json, 'enclosureVos', enclosureVosElement),
      ((v = json.epid),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'epid')),
      ((v = json.id), typeof v === 'string' ? v : readText(json, 'id')),
      ((v = json.modifyTime),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'modifyTime')),
      ((v = json.modifyUserName), typeof v === 'string' ? v : readText(json, 'modifyUserName')),
      ((v = json.operatorId), typeof v === 'string' ? v : readText(json, 'operatorId')),
      ((v = json.operatorName), typeof v === 'string' ? v : readText(json, 'operatorName')),
      ((v = json.origin),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'origin')),
      ((v = json.ruleId), typeof v === 'string' ? v : readText(json, 'ruleId')),
      ((v = json.ruleType), typeof v === 'string' ? v : readText(json, 'ruleType')),
      ((v = json.score),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'score')),
      ((v = json.scoreSection), typeof v === 'string' ? v : readText(json, 'scoreSection')),
      ((v = json.targetId), typeof v === 'string' ? v : readText(json, 'targetId')),
      ((v = json.targetName), typeof v === 'string' ? v : readText(json, 'targetName')),
      ((v = json.type),
      typeof v === 'number' && v % 1 === 0 && v <= maxSafe && -v <= maxSafe
        ? v + 0
        : readLong(json, 'type')),
    );
  }

  /** Every member in the table's order, absent as null, a record list that is absent left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json.areaId = this.areaId ?? null;
    json.areaName = this.areaName ?? null;
    json.behavior = this.behavior ?? null;
    json.canDel = this.canDel ?? null;
    json.changeTime = this.changeTime ?? null;
    json.changeType = this.changeType ?? null;
    json.createTime = this.createTime ?? null;
    json.createUserName = this.createUserName ?? null;
    json.delFlag = this.delFlag ?? null;
    if (this.enclosureVos !== undefined)
      json.enclosureVos = this.enclosureVos.map(item => item.toJson());
    json.epid = this.epid ?? null;
    json.id = this.id ?? null;
    json.modifyTime = this.modifyTime ?? null;
    json.modifyUserName = this.modifyUserName ?? null;
    json.operatorId = this.operatorId ?? null;
    json.operatorName = this.operatorName ?? null;
    json.origin = this.origin ?? null;
    json.ruleId = this.ruleId ?? null;
    json.ruleType = this.ruleType ?? null;
    json.score = this.score ?? null;
    json.scoreSection = this.scoreSection ?? null;
    json.targetId = this.targetId ?? null;
    json.targetName = this.targetName ?? null;
    json.type = this.type ?? null;
    return json;
  }
}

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
    if (this.scoreRets !== undefined) json.scoreRets = this.scoreRets.map(item => item.toJson());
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
