/*
 * Fixes the JSON form of reward and punishment records, of the page that carries them, and of two
 * small filter records. Two texts, one fully filled and one with nulls, serve as input and as
 * expected output, alone and nested in a page. Comparing encoded strings checks key order, null
 * handling and 64-bit digits at once. Refusal cases mostly pass ready objects straight to fromJson
 * and use the decoder where the written form of a number matters.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { JsonKindError } from '../../../common/tool/JsonReaders';
import { AreaQueryRes } from '../AreaQueryRes';
import { HisQueryRes } from '../HisQueryRes';
import { ScoreQueryRes, ScoreRets } from '../ScoreQueryRes';

/**
 * The keys follow the table order, because this text is compared with the writer's output
 * character by character. epid exceeds 2^53, so it must not pass through a plain number.
 */
const recordText =
  '{"areaId":"a-1","areaName":"1#拌合站","behavior":"进入作业面未系安全帽下颌带","canDel":false,' +
  '"changeTime":1614528000000,"changeType":"违章处罚","createTime":1614528000001,' +
  '"createUserName":"王工","delFlag":0,"enclosureVos":[{"createAt":1614528000002,' +
  '"fileName":"现场.jpg","fileSize":20480,"fileUuid":"f-1","thumbUuid":"t-1"}],' +
  '"epid":9007199254740993,"id":"s-1","modifyTime":1614528000003,"modifyUserName":"李工",' +
  '"operatorId":"o-1","operatorName":"赵安全员","origin":1,"ruleId":"r-1",' +
  '"ruleType":"未正确佩戴安全帽","score":2,"scoreSection":"0-5","targetId":"p-1",' +
  '"targetName":"张三","type":1}';

/**
 * enclosureVos is missing on purpose: an absent attachment list is left out, while the other 23
 * keys are written as null.
 */
const nullRecordText =
  '{"areaId":null,"areaName":null,"behavior":null,"canDel":null,"changeTime":null,' +
  '"changeType":null,"createTime":null,"createUserName":null,"delFlag":null,"epid":null,' +
  '"id":null,"modifyTime":null,"modifyUserName":null,"operatorId":null,"operatorName":null,' +
  '"origin":null,"ruleId":null,"ruleType":null,"score":null,"scoreSection":null,' +
  '"targetId":null,"targetName":null,"type":null}';

describe('ScoreRets', () => {
  it('reads and writes every key in table order, attachments and 64-bit ids included', () => {
    const record = ScoreRets.fromJson(decodeJson(recordText) as JsonObject);
    expect(record.enclosureVos?.[0].fileName).toBe('现场.jpg');
    // Comparing with a bigint also checks the type, as toBe would not accept a rounded number.
    expect(record.epid).toBe(9007199254740993n);
    expect(encodeJson(ScoreRets.toJson(record))).toBe(recordText);
  });

  it('is empty when made without an object, and then writes no attachment key', () => {
    expect(encodeJson(ScoreRets.toJson({}))).toBe(nullRecordText);
    // Reading {} must lead to the same output as a bare {}, so the reader may not fill in anything
    // the writer would show.
    expect(encodeJson(ScoreRets.toJson(ScoreRets.fromJson({})))).toBe(nullRecordText);
  });

  it('writes an empty attachment list it read as such', () => {
    const json = ScoreRets.toJson(ScoreRets.fromJson({ enclosureVos: [] }));
    expect(json.enclosureVos).toEqual([]);
    // Nine keys, areaId to delFlag, come before the list, so its index is 9. An empty list has to
    // take the same place as a filled one.
    expect(Object.keys(json).indexOf('enclosureVos')).toBe(9);
  });

  // The values are handed over without decoding, so the checks are fromJson's own. A time given as
  // digits in a text is refused and not converted, and faults are found inside attachments too.
  it.each<[string, JsonValue]>([
    ['areaName', 1],
    ['canDel', 'false'],
    ['changeTime', '1614528000000'],
    ['delFlag', 0.5],
    ['id', 1],
    ['score', '5'],
    ['targetId', 9],
    ['type', true],
    ['enclosureVos', {}],
    ['enclosureVos', [null]],
    ['enclosureVos', [{ fileSize: '20KB' }]],
    ['enclosureVos', [{ createAt: 1.5 }]],
    ['enclosureVos', [{ thumbUuid: 5 }]],
  ])('refuses "%s": %j', (key, value) => {
    expect(() => ScoreRets.fromJson({ [key]: value })).toThrow(JsonKindError);
  });

  it('refuses a score written as a fraction even when whole', () => {
    // This needs the decoder: in TypeScript source 5.0 is the same number as 5, and only
    // decodeJson keeps the difference.
    expect(() => ScoreRets.fromJson(decodeJson('{"score":5.0}') as JsonObject)).toThrow(
      JsonKindError,
    );
  });
});

describe('ScoreQueryRes', () => {
  it('keeps the records in server order and writes them through their own writer', () => {
    // The second record is all nulls, which shows that such a record keeps its place in the list
    // instead of being dropped.
    const text = `{"scoreRets":[${recordText},${nullRecordText}],"totalNum":42,"totalPageNum":3}`;
    const res = ScoreQueryRes.fromJson(decodeJson(text) as JsonObject);
    // The null id of the second record is read as undefined.
    expect(res.scoreRets?.map(record => record.id)).toEqual(['s-1', undefined]);
    expect(encodeJson(res.toJson())).toBe(text);
  });

  // A missing and a null list both come out without the key, while [] is written as []. Unset
  // totals are null in the output, and a total of 0 stays 0.
  it.each<[string, JsonObject, string]>([
    [
      'without "scoreRets" has no list and writes none',
      {},
      '{"totalNum":null,"totalPageNum":null}',
    ],
    [
      'with "scoreRets" null has no list',
      { scoreRets: null, totalNum: 0 },
      '{"totalNum":0,"totalPageNum":null}',
    ],
    [
      'with "scoreRets" [] has an empty list',
      { scoreRets: [], totalNum: 0, totalPageNum: 0 },
      '{"scoreRets":[],"totalNum":0,"totalPageNum":0}',
    ],
  ])('a reply %s', (_case, json, written) => {
    expect(encodeJson(ScoreQueryRes.fromJson(json).toJson())).toBe(written);
  });

  // The first case puts the bad record after a good one, so a reader that stopped at the first
  // record or skipped bad ones would fail.
  it.each<[string, JsonObject]>([
    ['a record of the wrong kind', { scoreRets: [{ id: 's-1' }, { score: 'five' }] }],
    ['a null record', { scoreRets: [null] }],
    ['a list that is not one', { scoreRets: { id: 's-1' } }],
    ['a total as text', { scoreRets: [], totalNum: '3' }],
    ['a page count as fraction', { totalPageNum: 1.5 }],
  ])('refuses the whole page for %s', (_case, json) => {
    expect(() => ScoreQueryRes.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('the filter records', () => {
  it('reads and writes a type or category and a work area in table order', () => {
    // The score of this record is a text, "5", whereas the score of a ScoreRets is an integer; the
    // two are not interchangeable.
    const his = '{"id":"r-1","score":"5","title":"违章处罚","type":1}';
    expect(encodeJson(HisQueryRes.fromJson(decodeJson(his) as JsonObject).toJson())).toBe(his);
    // Made without arguments, the record has no fields set and still writes all four keys.
    expect(encodeJson(new HisQueryRes().toJson())).toBe(
      '{"id":null,"score":null,"title":null,"type":null}',
    );
    const area = '{"areaId":"a-1","areaName":"1#拌合站"}';
    expect(encodeJson(AreaQueryRes.fromJson(decodeJson(area) as JsonObject).toJson())).toBe(area);
  });

  // The readers do not convert between kinds: a score of 5 is refused here because the field takes
  // a text, and a type of '1' because it takes a number.
  it.each<[string, () => unknown]>([
    ['a type score as number', () => HisQueryRes.fromJson({ score: 5 })],
    ['a type title as number', () => HisQueryRes.fromJson({ title: 1 })],
    ['a type kind as text', () => HisQueryRes.fromJson({ type: '1' })],
    ['a type id as number', () => HisQueryRes.fromJson({ id: 1 })],
    ['an area id as number', () => AreaQueryRes.fromJson({ areaId: 1 })],
    ['an area name as list', () => AreaQueryRes.fromJson({ areaName: ['x'] })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonKindError);
  });
});
