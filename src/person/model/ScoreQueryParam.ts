// The body of the reward and punishment list query; also the form of the host's "loadSafeExam"
// data. Absent values are written as JSON null, in a fixed key order.
// Written by `npm run records` from ScoreQueryParam.table.ts, the fields in the server's order:
// change the table, not this file.
import type { JsonLong, JsonObject } from '../../common/tool/JsonValue';
import { memberReaders } from '../../common/tool/JsonReaders';

// The readers taken once, as module constants: the bundle's inlined imports would look each
// up again at every call. In the records of long lists each kind test is written in place
// and calls its reader only for a value it does not take (absent, null, inherited, of
// another kind).
const { readLong, readText, readTextList } = memberReaders;

export class ScoreQueryParam {
  constructor(
    /** Work area chosen in 工作区域. */
    public areaId?: string,
    /** End of the 奖罚时间 range, milliseconds since the epoch. */
    public changeTimeEnd?: JsonLong,
    public changeTimeStart?: JsonLong,
    /** Title of the reward or punishment type chosen in 奖罚类别. */
    public changeType?: string,
    /** Only the host sets these. */
    public ids?: string[],
    /** The drawer's search text: a person's name. */
    public key?: string,
    /** Counted from 1. */
    public pageNum: JsonLong = 1,
    public pageSize: JsonLong = 20,
    public partId?: string,
    /** Title of the category chosen in 类别. */
    public ruleType?: string,
    /** The person whose records are listed. */
    public targetId?: string,
  ) {}

  /** Reads every member; a present value of the wrong kind throws a JsonKindError. */
  static fromJson(json: JsonObject): ScoreQueryParam {
    return new ScoreQueryParam(
      readText(json, 'areaId'),
      readLong(json, 'changeTimeEnd'),
      readLong(json, 'changeTimeStart'),
      readText(json, 'changeType'),
      readTextList(json, 'ids'),
      readText(json, 'key'),
      readLong(json, 'pageNum') ?? 1,
      readLong(json, 'pageSize') ?? 20,
      readText(json, 'partId'),
      readText(json, 'ruleType'),
      readText(json, 'targetId'),
    );
  }

  /** Every member in the table's order, absent as null. */
  toJson(): JsonObject {
    return {
      areaId: this.areaId ?? null,
      changeTimeEnd: this.changeTimeEnd ?? null,
      changeTimeStart: this.changeTimeStart ?? null,
      changeType: this.changeType ?? null,
      ids: this.ids === undefined ? null : [...this.ids],
      key: this.key ?? null,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      partId: this.partId ?? null,
      ruleType: this.ruleType ?? null,
      targetId: this.targetId ?? null,
    };
  }
}
