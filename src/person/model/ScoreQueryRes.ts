// One reply page of the reward and punishment list: the records with their attachments.
// A present value of the wrong kind throws a JsonKindError, so a page reads whole or not at all.
import type { JsonObject } from '../../common/tool/JsonValue';
import { boolAt, longAt, readList, readRecord, textAt } from '../../common/tool/JsonReaders';
import type { ScoreLong } from './ScoreQueryParam';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { bool: boolAt, long: longAt, text: textAt };

export type EnclosureVosFields = Partial<Omit<EnclosureVos, 'toJson'>>;

/** One attachment of a record. */
export class EnclosureVos {
  createAt?: ScoreLong;
  fileName?: string;
  fileSize?: ScoreLong;
  fileUuid?: string;
  thumbUuid?: string;

  constructor(init: EnclosureVosFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EnclosureVos {
    return new EnclosureVos({
      createAt: at.long(json.createAt, json, 'createAt'),
      fileName: at.text(json.fileName, json, 'fileName'),
      fileSize: at.long(json.fileSize, json, 'fileSize'),
      fileUuid: at.text(json.fileUuid, json, 'fileUuid'),
      thumbUuid: at.text(json.thumbUuid, json, 'thumbUuid'),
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

export type ScoreRetsFields = Partial<Omit<ScoreRets, 'toJson'>>;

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

  constructor(init: ScoreRetsFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ScoreRets {
    return new ScoreRets({
      areaId: at.text(json.areaId, json, 'areaId'),
      areaName: at.text(json.areaName, json, 'areaName'),
      behavior: at.text(json.behavior, json, 'behavior'),
      canDel: at.bool(json.canDel, json, 'canDel'),
      changeTime: at.long(json.changeTime, json, 'changeTime'),
      changeType: at.text(json.changeType, json, 'changeType'),
      createTime: at.long(json.createTime, json, 'createTime'),
      createUserName: at.text(json.createUserName, json, 'createUserName'),
      delFlag: at.long(json.delFlag, json, 'delFlag'),
      enclosureVos: readList(json, 'enclosureVos', value =>
        readRecord(value, EnclosureVos.fromJson),
      ),
      epid: at.long(json.epid, json, 'epid'),
      id: at.text(json.id, json, 'id'),
      modifyTime: at.long(json.modifyTime, json, 'modifyTime'),
      modifyUserName: at.text(json.modifyUserName, json, 'modifyUserName'),
      operatorId: at.text(json.operatorId, json, 'operatorId'),
      operatorName: at.text(json.operatorName, json, 'operatorName'),
      origin: at.long(json.origin, json, 'origin'),
      ruleId: at.text(json.ruleId, json, 'ruleId'),
      ruleType: at.text(json.ruleType, json, 'ruleType'),
      score: at.long(json.score, json, 'score'),
      scoreSection: at.text(json.scoreSection, json, 'scoreSection'),
      targetId: at.text(json.targetId, json, 'targetId'),
      targetName: at.text(json.targetName, json, 'targetName'),
      type: at.long(json.type, json, 'type'),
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

export type ScoreQueryResFields = Partial<Omit<ScoreQueryRes, 'toJson'>>;

/** One reply page of the list. */
export class ScoreQueryRes {
  /** In server order; absent when the reply has none (not the same as empty). */
  scoreRets?: ScoreRets[];
  totalNum?: ScoreLong;
  totalPageNum?: ScoreLong;

  constructor(init: ScoreQueryResFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ScoreQueryRes {
    return new ScoreQueryRes({
      scoreRets: readList(json, 'scoreRets', value => readRecord(value, ScoreRets.fromJson)),
      totalNum: at.long(json.totalNum, json, 'totalNum'),
      totalPageNum: at.long(json.totalPageNum, json, 'totalPageNum'),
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
