// The body of the reward and punishment list query; also the form of the host's
// "loadSafeExam" data. Absent values are written as JSON null, in a fixed key order.
import type { JsonObject } from '../../common/tool/JsonValue';
import { readLong, readTextList, readText } from '../../common/tool/JsonReaders';
import type { RecordFields } from '../../common/tool/JsonReaders';

/** A 64-bit integer: a number while safe, a bigint beyond. */
export type ScoreLong = number | bigint;

export type ScoreQueryParamFields = RecordFields<ScoreQueryParam>;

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

  constructor(init?: ScoreQueryParamFields) {
    if (init) Object.assign(this, init);
  }

  /** Reads every key; a present value of another kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ScoreQueryParam {
    const param = new ScoreQueryParam();
    param.areaId = readText(json, 'areaId');
    param.changeTimeEnd = readLong(json, 'changeTimeEnd');
    param.changeTimeStart = readLong(json, 'changeTimeStart');
    param.changeType = readText(json, 'changeType');
    param.ids = readTextList(json, 'ids');
    param.key = readText(json, 'key');
    param.pageNum = readLong(json, 'pageNum') ?? 1;
    param.pageSize = readLong(json, 'pageSize') ?? 20;
    param.partId = readText(json, 'partId');
    param.ruleType = readText(json, 'ruleType');
    param.targetId = readText(json, 'targetId');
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
