// One reply page of the reward and punishment list: the records with their attachments.
// A present value of the wrong kind throws a JsonKindError, so a page reads whole or not at all.
import type { JsonObject } from '../../common/tool/JsonValue';
import {
  readBool,
  readList,
  readLong,
  readRecord,
  readText,
  recordOf,
} from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';
import type { ScoreLong } from './ScoreQueryParam';

export type EnclosureVosFields = RecordFields<EnclosureVos>;

/** One attachment of a record. */
export class EnclosureVos {
  createAt?: ScoreLong;
  fileName?: string;
  fileSize?: ScoreLong;
  fileUuid?: string;
  thumbUuid?: string;

  constructor(init?: EnclosureVosFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EnclosureVos {
    return recordOf(EnclosureVos, {
      createAt: readLong(json, 'createAt'),
      fileName: readText(json, 'fileName'),
      fileSize: readLong(json, 'fileSize'),
      fileUuid: readText(json, 'fileUuid'),
      thumbUuid: readText(json, 'thumbUuid'),
    });
  }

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

export type ScoreRetsFields = RecordFields<ScoreRets>;

/** One reward or punishment record: one row of the list. */
export class ScoreRets {
  areaId?: string;
  areaName?: string;
  /** The violation or merit. */
  behavior?: string;
  canDel?: boolean;
  /** Date of the reward or punishment, milliseconds since the epoch. */
  changeTime?: ScoreLong;
  changeType?: string;
  createTime?: ScoreLong;
  createUserName?: string;
  delFlag?: ScoreLong;
  enclosureVos?: EnclosureVos[];
  epid?: ScoreLong;
  id?: string;
  modifyTime?: ScoreLong;
  modifyUserName?: string;
  operatorId?: string;
  operatorName?: string;
  origin?: ScoreLong;
  ruleId?: string;
  ruleType?: string;
  score?: ScoreLong;
  scoreSection?: string;
  /** The person rewarded or punished. */
  targetId?: string;
  targetName?: string;
  /** 1 and every other value are drawn differently in the score badge. */
  type?: ScoreLong;

  constructor(init?: ScoreRetsFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ScoreRets {
    return recordOf(ScoreRets, {
      areaId: readText(json, 'areaId'),
      areaName: readText(json, 'areaName'),
      behavior: readText(json, 'behavior'),
      canDel: readBool(json, 'canDel'),
      changeTime: readLong(json, 'changeTime'),
      changeType: readText(json, 'changeType'),
      createTime: readLong(json, 'createTime'),
      createUserName: readText(json, 'createUserName'),
      delFlag: readLong(json, 'delFlag'),
      enclosureVos: readList(json, 'enclosureVos', value =>
        readRecord(value, EnclosureVos.fromJson),
      ),
      epid: readLong(json, 'epid'),
      id: readText(json, 'id'),
      modifyTime: readLong(json, 'modifyTime'),
      modifyUserName: readText(json, 'modifyUserName'),
      operatorId: readText(json, 'operatorId'),
      operatorName: readText(json, 'operatorName'),
      origin: readLong(json, 'origin'),
      ruleId: readText(json, 'ruleId'),
      ruleType: readText(json, 'ruleType'),
      score: readLong(json, 'score'),
      scoreSection: readText(json, 'scoreSection'),
      targetId: readText(json, 'targetId'),
      targetName: readText(json, 'targetName'),
      type: readLong(json, 'type'),
    });
  }

  /** Every key in table order; "enclosureVos" only when the record has a list. */
  toJson(): JsonObject {
    const json: JsonObject = {
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
      behavior: this.behavior ?? null,
      canDel: this.canDel ?? null,
      changeTime: this.changeTime ?? null,
      changeType: this.changeType ?? null,
      createTime: this.createTime ?? null,
      createUserName: this.createUserName ?? null,
      delFlag: this.delFlag ?? null,
    };
    if (this.enclosureVos !== undefined) {
      json.enclosureVos = this.enclosureVos.map(enclosure => enclosure.toJson());
    }
    Object.assign(json, {
      epid: this.epid ?? null,
      id: this.id ?? null,
      modifyTime: this.modifyTime ?? null,
      modifyUserName: this.modifyUserName ?? null,
      operatorId: this.operatorId ?? null,
      operatorName: this.operatorName ?? null,
      origin: this.origin ?? null,
      ruleId: this.ruleId ?? null,
      ruleType: this.ruleType ?? null,
      score: this.score ?? null,
      scoreSection: this.scoreSection ?? null,
      targetId: this.targetId ?? null,
      targetName: this.targetName ?? null,
      type: this.type ?? null,
    });
    return json;
  }
}

export type ScoreQueryResFields = RecordFields<ScoreQueryRes>;

/** One reply page of the list. */
export class ScoreQueryRes {
  /** In server order; absent when the reply has none (not the same as empty). */
  scoreRets?: ScoreRets[];
  totalNum?: ScoreLong;
  totalPageNum?: ScoreLong;

  constructor(init?: ScoreQueryResFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ScoreQueryRes {
    return new ScoreQueryRes({
      scoreRets: readList(json, 'scoreRets', value => readRecord(value, ScoreRets.fromJson)),
      totalNum: readLong(json, 'totalNum'),
      totalPageNum: readLong(json, 'totalPageNum'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.scoreRets !== undefined) {
      json.scoreRets = this.scoreRets.map(record => record.toJson());
    }
    json.totalNum = this.totalNum ?? null;
    json.totalPageNum = this.totalPageNum ?? null;
    return json;
  }
}
