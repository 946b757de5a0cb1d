/*
 * Checks the query sent to list persons, from JSON text to PersonQueryParam and back. A query
 * starts with defaults for the build type and the page fields, but reading is stricter than
 * constructing: buildType must be present, while missing or null page fields fall back to 1 and
 * 20.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { JsonKindError } from '../../../common/tool/JsonReaders';
import { PersonQueryParam } from '../PersonQueryParam';

const read = (text: string) => PersonQueryParam.fromJson(decodeJson(text) as JsonObject);

describe('PersonQueryParam', () => {
  it('writes the eight keys in the server order, absent values as null', () => {
    // Comparing the encoded text pins key order, defaults and nulls in one step.
    expect(encodeJson(new PersonQueryParam().toJson())).toBe(
      '{"buildType":0,"pageNum":1,"pageSize":20,"partId":null,"presenceStatus":null,' +
        '"type":null,"projectId":null,"name":null}',
    );
  });

  it('reads every field and writes it back in the server order', () => {
    const param = read(
      '{"name":"张","type":2,"projectId":"p1","presenceStatus":0,"partId":"s1",' +
        '"pageSize":10,"pageNum":3,"buildType":4}',
    );
    // The input lists its keys in the opposite order, so this order can come from the writer
    // alone.
    expect(Object.keys(param.toJson())).toEqual([
      'buildType',
      'pageNum',
      'pageSize',
      'partId',
      'presenceStatus',
      'type',
      'projectId',
      'name',
    ]);
    // presenceStatus 0 must come back as 0. A truthiness test in the reader or writer would turn
    // it into null.
    expect(param.toJson()).toEqual({
      buildType: 4,
      pageNum: 3,
      pageSize: 10,
      partId: 's1',
      presenceStatus: 0,
      type: 2,
      projectId: 'p1',
      name: '张',
    });
  });

  // Both cases carry buildType, because without it the read throws before any default matters.
  it.each([
    ['only buildType', '{"buildType":1}'],
    ['null page fields', '{"buildType":1,"pageNum":null,"pageSize":null,"name":null}'],
  ])('keeps the defaults with %s', (_case, text) => {
    const param = read(text);
    expect(param.toJson()).toEqual({
      buildType: 1,
      pageNum: 1,
      pageSize: 20,
      partId: null,
      presenceStatus: null,
      type: null,
      projectId: null,
      name: null,
    });
  });

  // The first two cases show that the initial buildType of 0 is no fallback when reading. The
  // remaining ones each break one field, and whole fractions such as 1.0 are refused too.
  it.each([
    ['an empty map', '{}'],
    ['a null buildType', '{"buildType":null}'],
    ['a text buildType', '{"buildType":"1"}'],
    ['a fraction buildType', '{"buildType":1.0}'],
    ['a text pageNum', '{"buildType":1,"pageNum":"2"}'],
    ['a fraction pageSize', '{"buildType":1,"pageSize":20.5}'],
    ['an integer partId', '{"buildType":1,"partId":7}'],
    ['a text presenceStatus', '{"buildType":1,"presenceStatus":"1"}'],
    ['a fraction type', '{"buildType":1,"type":1.0}'],
    ['an integer projectId', '{"buildType":1,"projectId":5}'],
    ['a list name', '{"buildType":1,"name":["张"]}'],
  ])('refuses %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });
});
