/*
 * Checks the query for score records as exact text and as single fields. Values pass from JSON to
 * ScoreQueryParam and back, with page 1 and size 20 filling in for missing or null page fields.
 * Unlike these two, the other fields stay undefined when absent and are written as null.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { JsonKindError } from '../../../common/tool/JsonReaders';
import { ScoreQueryParam } from '../ScoreQueryParam';

describe('ScoreQueryParam', () => {
  it('writes all eleven keys of a new query in order: page 1, size 20, the rest null', () => {
    expect(encodeJson(new ScoreQueryParam().toJson())).toBe(
      '{"areaId":null,"changeTimeEnd":null,"changeTimeStart":null,"changeType":null,' +
        '"ids":null,"key":null,"pageNum":1,"pageSize":20,"partId":null,"ruleType":null,' +
        '"targetId":null}',
    );
  });

  it('keeps page 1 and size 20 for an object without them and reads a list of ids', () => {
    const param = ScoreQueryParam.fromJson({ ids: ['s-1', 's-2'], pageNum: null });
    expect(param.pageNum).toBe(1);
    expect(param.pageSize).toBe(20);
    expect(param.ids).toEqual(['s-1', 's-2']);
    expect(param.targetId).toBeUndefined();
  });

  it('writes back what it read, 64-bit times digit for digit', () => {
    // The keys already stand in writing order, so the output can be compared as a string.
    // changeTimeEnd is 2^63 - 1, the largest signed 64-bit integer, and the empty ids and partId
    // must not become null.
    const text =
      '{"areaId":"a-1","changeTimeEnd":9223372036854775807,"changeTimeStart":1614528000000,' +
      '"changeType":"违章处罚","ids":[],"key":"张","pageNum":3,"pageSize":50,"partId":"",' +
      '"ruleType":"高处作业未系安全带","targetId":"p-9"}';
    const param = ScoreQueryParam.fromJson(decodeJson(text) as JsonObject);
    expect(encodeJson(param.toJson())).toBe(text);
  });

  // One wrong element is enough to refuse ids, even after a good one, and null counts as wrong
  // there.
  it.each<[string, JsonValue]>([
    ['areaId', 7],
    ['changeTimeEnd', '1614528000000'],
    ['changeTimeStart', 1.5],
    ['changeType', true],
    ['ids', 's-1'],
    ['ids', ['s-1', 2]],
    ['ids', ['s-1', null]],
    ['key', ['张']],
    ['pageNum', '2'],
    ['pageSize', 20.5],
    ['partId', 3],
    ['ruleType', {}],
    ['targetId', 12],
  ])('refuses "%s": %j', (key, value) => {
    expect(() => ScoreQueryParam.fromJson({ [key]: value })).toThrow(JsonKindError);
  });

  it('refuses a page number written as a fraction even when whole', () => {
    // Needs decodeJson, because 2.0 written in TypeScript is simply 2 and would be accepted.
    expect(() => ScoreQueryParam.fromJson(decodeJson('{"pageNum":2.0}') as JsonObject)).toThrow(
      JsonKindError,
    );
  });
});
