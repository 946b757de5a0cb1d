/*
 * Pins the JSON form of the exam query, the exam result page and three filter records. A text goes
 * through decodeJson, then a record's fromJson, then toJson and encodeJson, so the round trips
 * compare whole strings, key order and number form included. Input of the wrong kind is expected
 * to make fromJson throw a JsonKindError instead of yielding a partly filled record. The cases
 * share no mutable state: they build their records from literal texts.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { JsonKindError } from '../../../common/tool/JsonReaders';
import { EducationalExaminationParam } from '../EducationalExaminationParam';
import {
  EducationalExaminationItems,
  EducationalExaminationRes,
} from '../EducationalExaminationRes';
import { ExamNumList } from '../ExamNumList';
import { JobOrPostOrgModel } from '../JobOrPostOrgModel';
import { SectionOrgModel } from '../SectionOrgModel';

/**
 * The cast is not checked at run time, so a text given here has to hold an object at its top
 * level.
 */
function json(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

describe('EducationalExaminationParam', () => {
  it('writes all fifteen keys of a new query in order, the unset ones as null', () => {
    // The defaults show here: buildType 0, page 1 and 12 rows a page, with the other twelve keys
    // null. deptId comes after type, outside the alphabetical order of the rest, and the string
    // comparison fails if a key moves.
    expect(encodeJson(new EducationalExaminationParam().toJson())).toBe(
      '{"buildType":0,"examEndTime":null,"examSN":null,"examScore":null,"examStartTime":null,' +
        '"jobOrPostId":null,"key":null,"orgId":null,"pageNum":1,"pageSize":12,"partIds":null,' +
        '"personId":null,"score":null,"type":null,"deptId":null}',
    );
  });

  it('reads every key back as it was written', () => {
    const text =
      '{"buildType":2,"examEndTime":1711900799000,"examSN":3,"examScore":59.5,' +
      '"examStartTime":1709222400000,"jobOrPostId":"j1","key":"张","orgId":"o1","pageNum":4,' +
      '"pageSize":20,"partIds":["p1","p2"],"personId":"per1","score":85,"type":1,"deptId":"d1"}';
    // One string is both input and expectation, so a key lost by fromJson or by toJson shows up as
    // a difference.
    expect(encodeJson(EducationalExaminationParam.fromJson(json(text)).toJson())).toBe(text);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, and a
  // plain 60.0 would be written back as 60. Both survive only when decoder, record and encoder all
  // carry the exact form.
  it('keeps a whole exam result a fraction on the wire and a 64-bit time exact', () => {
    const param = EducationalExaminationParam.fromJson(
      json('{"buildType":0,"examScore":60.0,"examEndTime":9007199254740993}'),
    );
    expect(encodeJson(param.toJson())).toContain('"examScore":60.0');
    expect(encodeJson(param.toJson())).toContain('"examEndTime":9007199254740993');
  });

  // Part ids are turned into texts one by one and keep their written form: 87.0 becomes '87.0',
  // not '87', and a null inside the list becomes the text 'null'. A null for a whole filter field,
  // by contrast, reads as undefined.
  it.each<[string, string, Partial<EducationalExaminationParam>]>([
    ['no paging keys', '{"buildType":1}', { pageNum: 1, pageSize: 12, buildType: 1 }],
    [
      'null paging keys',
      '{"buildType":1,"pageNum":null,"pageSize":null}',
      { pageNum: 1, pageSize: 12 },
    ],
    [
      'part ids of every plain kind as their texts',
      '{"buildType":0,"partIds":[7,"a",9223372036854775807,-12,1.5,87.0,true,false,null,""]}',
      {
        partIds: [
          '7',
          'a',
          '9223372036854775807',
          '-12',
          '1.5',
          '87.0',
          'true',
          'false',
          'null',
          '',
        ],
      },
    ],
    [
      'null filter fields',
      '{"buildType":0,"key":null,"examSN":null}',
      { key: undefined, examSN: undefined },
    ],
  ])('reads %s', (_case, text, expected) => {
    // toMatchObject looks just at the fields named in the expectation, so a row need not repeat
    // the defaults. Arrays inside it are still compared in full, length and order included.
    expect(EducationalExaminationParam.fromJson(json(text))).toMatchObject(expected);
  });

  // buildType is required and has no fallback, unlike the paging keys, which take 1 and 12 when
  // missing or null. Lists and objects inside partIds are refused although plain values of other
  // kinds are converted.
  it.each([
    ['no buildType', '{"pageSize":12}'],
    ['a null buildType', '{"buildType":null}'],
    ['a text buildType', '{"buildType":"1"}'],
    ['a fractional buildType', '{"buildType":1.5}'],
    ['a text score', '{"buildType":0,"score":"85"}'],
    ['a list as key', '{"buildType":0,"key":["x"]}'],
    ['a list inside the part ids', '{"buildType":0,"partIds":["p1",["p2"]]}'],
    ['an object inside the part ids', '{"buildType":0,"partIds":[{"id":"p1"}]}'],
    ['part ids as a text', '{"buildType":0,"partIds":"p1"}'],
  ])('refuses %s', (_case, text) => {
    expect(() => EducationalExaminationParam.fromJson(json(text))).toThrow(JsonKindError);
  });
});

describe('EducationalExaminationRes', () => {
  // The keys stand in the order the writer uses, so the same text can serve as the expected
  // output. examScore and totalScore are fractions, while score is a whole number.
  const item =
    '{"examPerson":"张三","examScore":59.5,"examTime":"2024-03-01 09:30:00","frequency":2,' +
    '"jobOrPostName":"木工","orgName":"一班","paperId":"pa","personId":"pe","preUrl":"/x",' +
    '"recordId":"r","score":90,"scoreId":"s1","totalScore":100.0}';

  it('reads and writes a page with its items in order', () => {
    // The second item carries a name and nothing else, to show that its other fields stay
    // undefined after reading.
    const text = `{"items":[${item},{"examPerson":"李四"}],"totalCount":2,"totalPage":1}`;
    const res = EducationalExaminationRes.fromJson(json(text));
    expect(res.items?.map(i => i.examPerson)).toEqual(['张三', '李四']);
    // An item is written by a static toJson that takes the record as its argument, while the page
    // writes itself. The exact match also holds totalScore to 100.0 rather than 100.
    expect(encodeJson(EducationalExaminationItems.toJson(res.items![0]))).toBe(item);
    expect(res.items![1].examTime).toBeUndefined();
    expect(res.toJson().totalCount).toBe(2);
  });

  // An empty list and an absent one must stay distinguishable: [] is written back as [], while a
  // missing or null list leaves the key out. The totals follow another rule and are written as
  // null when unset.
  it.each<[string, string, string]>([
    [
      'an empty list',
      '{"items":[],"totalCount":0}',
      '{"items":[],"totalCount":0,"totalPage":null}',
    ],
    ['no list', '{"totalCount":0,"totalPage":0}', '{"totalCount":0,"totalPage":0}'],
    ['a null list', '{"items":null}', '{"totalCount":null,"totalPage":null}'],
  ])('keeps %s apart when written back', (_case, text, written) => {
    expect(encodeJson(EducationalExaminationRes.fromJson(json(text)).toJson())).toBe(written);
  });

  // One bad item fails the whole read and is not skipped. A frequency of 1.0 is refused although
  // its value is whole, because the decoder keeps the fraction form apart from an integer.
  it.each([
    ['a text count', '{"items":[],"totalCount":"2"}'],
    ['an item with a numeric name', '{"items":[{"examPerson":1}]}'],
    ['an item with a text result', '{"items":[{"examScore":"60"}]}'],
    ['an item that is no object', '{"items":[1]}'],
    ['an item with a fractional count', '{"items":[{"frequency":1.0}]}'],
  ])('refuses the whole page for %s', (_case, text) => {
    expect(() => EducationalExaminationRes.fromJson(json(text))).toThrow(JsonKindError);
  });

  it('makes an empty record with every field absent', () => {
    // A plain {} is accepted as a record, so no field of an item is required by the writer.
    expect(Object.values(EducationalExaminationItems.toJson({})).every(v => v === null)).toBe(true);
  });
});

describe('the filter records', () => {
  // fromJson is passed as a bare function and called without its class, so these readers must not
  // rely on "this".
  it.each<[string, (j: JsonObject) => { toJson(): JsonObject }, string]>([
    [
      'SectionOrgModel',
      SectionOrgModel.fromJson,
      '{"orgId":"o1","orgName":"项目部","orgType":1,"parentId":"s1","parentType":2,"sectionType":1}',
    ],
    [
      'JobOrPostOrgModel',
      JobOrPostOrgModel.fromJson,
      '{"craftType":0,"jobOrPostId":"j1","jobOrPostName":"木工","sectionId":"s1"}',
    ],
    ['ExamNumList', ExamNumList.fromJson, '{"examSNs":[3,1,2]}'],
  ])('%s reads and writes its keys in order', (_name, read, text) => {
    // The exam numbers 3, 1, 2 are deliberately unsorted: a reader that sorted them would fail
    // here.
    expect(encodeJson(read(json(text)).toJson())).toBe(text);
  });

  // Each read is wrapped in a function so that it runs inside the expectation; called directly, it
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['an org with a text type', () => SectionOrgModel.fromJson(json('{"orgType":"1"}'))],
    ['a post with a numeric name', () => JobOrPostOrgModel.fromJson(json('{"jobOrPostName":2}'))],
    ['an exam number that is a text', () => ExamNumList.fromJson(json('{"examSNs":[1,"2"]}'))],
    ['an exam number that is a fraction', () => ExamNumList.fromJson(json('{"examSNs":[1.5]}'))],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it.each(['{}', '{"examSNs":null}'])('reads %s as no exam numbers', text => {
    // Here a missing or null list becomes an empty array, unlike the items of the result page,
    // which stay undefined. Code using examSNs can loop over it without a check.
    expect(ExamNumList.fromJson(json(text)).examSNs).toEqual([]);
  });

  it('leaves absent org fields absent', () => {
    // Absent fields go out as null and not as missing keys, so the written object has all six keys
    // whatever was read.
    expect(encodeJson(SectionOrgModel.fromJson(json('{"orgId":"o"}')).toJson())).toBe(
      '{"orgId":"o","orgName":null,"orgType":null,"parentId":null,"parentType":null,"sectionType":null}',
    );
  });
});
