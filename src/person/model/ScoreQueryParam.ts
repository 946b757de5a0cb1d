// The body of the reward and punishment list query; also the form of the host's
// "loadSafeExam" data. Absent values are written as JSON null, in a fixed key order.
import type { JsonObject } from '../../common/tool/JsonValue';
import { longAt, readTextList, textAt } from '../../common/tool/JsonReaders';

// Held in a module object: a bundle that inlines imports would look them up at every field.
const at = { long: longAt, text: textAt };

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type ScoreLong = number | bigint;

export type ScoreQueryParamFields = Partial<Omit<ScoreQueryParam, 'toJson'>>;

export class ScoreQueryParam {
  /** Work area chosen in 工作区域. */
  areaId?: string;
  /** End of the 奖罚时间 range, milliseconds since the epoch. */
  changeTimeEnd?: ScoreLong;
  changeTimeStart?: ScoreLong;
  /** Title of the reward or punishment type chosen in 奖罚类别. */
  changeType?: string;
  /** Only the host sets these. */
  ids?: string[];
  /** The drawer's search text: a person's name. */
  key?: string;
  /** Counted from 1. */
  pageNum: ScoreLong = 1;
  pageSize: ScoreLong = 20;
  partId?: string;
  /** Title of the category chosen in 类别. */
  ruleType?: string;
  /** The person whose records are listed. */
  targetId?: string;

  constructor(init: ScoreQueryParamFields = {}) {
    Object.assign(this, init);
  }

  /** Reads every key; a present value of another kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ScoreQueryParam {
    const param = new ScoreQueryParam();
    param.areaId = at.text(json.areaId, json, 'areaId');
    param.changeTimeEnd = at.long(json.changeTimeEnd, json, 'changeTimeEnd');
    param.changeTimeStart = at.long(json.changeTimeStart, json, 'changeTimeStart');
    param.changeType = at.text(json.changeType, json, 'changeType');
    param.ids = readTextList(json, 'ids');
    param.key = at.text(json.key, json, 'key');
    param.pageNum = at.long(json.pageNum, json, 'pageNum') ?? 1;
    param.pageSize = at.long(json.pageSize, json, 'pageSize') ?? 20;
    param.partId = at.text(json.partId, json, 'partId');
    param.ruleType = at.text(json.ruleType, json, 'ruleType');
    param.targetId = at.text(json.targetId, json, 'targetId');
    return param;
  }

  toJson(): JsonObject {
    return {
      areaId: this.areaId ?? null,
      changeTimeEnd: this.changeTimeEnd ?? null,
      changeTimeStart: this.changeTimeStart ?? null,
      changeType: this.changeType ?? null,
      ids: this.ids ? [...this.ids] : null,
      key: this.key ?? null,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      partId: this.partId ?? null,
      ruleType: this.ruleType ?? null,
      targetId: this.targetId ?? null,
    };
  }
}
