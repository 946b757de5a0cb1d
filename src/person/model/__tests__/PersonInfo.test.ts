/*
 * Checks how a person's detail record is read from JSON and written back. One full text, with its
 * keys out of record order, feeds both directions: reading must give exact values and typed list
 * elements, and writing must restore the order held in the record table. Small objects and texts
 * then cover the edges, which are null against missing, empty against absent lists, and values of
 * the wrong kind. The fixtures are constants that the cases read without changing.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { JsonKindError, readRecord } from '../../../common/tool/JsonReaders';
import { recordKeys } from '../../../common/tool/RecordTable';
import { EnclosureFiles, Enclosures, PersonInfo } from '../PersonInfo';
import { table } from '../PersonInfo.table';

/**
 * Taken from the table rather than typed out, so the order checks follow when a field is added or
 * moved there.
 */
const keyOrder = recordKeys(table.records.PersonInfo);

/**
 * The texts derive from the id, so file('c1') has c1.pdf, uuid-c1 and thumb-c1, and swapped fields
 * or elements can be told apart.
 */
const file = (id: string) => ({
  createAt: 1700000000000,
  fileName: `${id}.pdf`,
  fileSize: 2048,
  fileUuid: `uuid-${id}`,
  id,
  thumbUuid: `thumb-${id}`,
});

/** A full record as the detail service writes it (keys deliberately not in record order). */
const fullText = `{
  "urgentPhone": "13900000000", "urgentPerson": "李四", "updateBy": "admin",
  "updateAt": 1700000000001, "typeName": "管理人员", "typeExt": 3, "type": 1, "sex": "男",
  "score": 87, "remark": "无", "projectName": "一号项目", "projectId": "proj-1",
  "presenceStatus": 1, "photo": "photo-1", "phone": "13800000000", "partName": "一标段",
  "partId": "part-1", "outTime": null, "orgType": 2, "orgName": "安全部", "orgId": "org-1",
  "nation": "汉族", "name": "张三", "jobOrPostName": "安全员", "jobOrPostId": "job-1",
  "inTime": 1672531200000, "idCard": "110101199001011234", "id": "person-1", "examNum": 4,
  "epid": 9007199254740993, "enclosures": [${JSON.stringify(file('c1'))}, ${JSON.stringify(file('c2'))}],
  "enclosureFiles": [${JSON.stringify(file('a1'))}], "education": "本科", "createBy": "admin",
  "createAt": 1600000000000, "code": "P-0001", "certFlag": 1, "certExpire": 1800000000000,
  "cardFront": "front-1", "cardBack": "back-1", "buildType": 0, "areaName": "A区", "areaId": "area-1",
  "addr": "北京市"
}`;

/**
 * Going through readRecord lets a text whose top level is no object be tried too: '[]' has to end
 * in a JsonKindError like the other bad inputs.
 */
function read(text: string): PersonInfo {
  return readRecord(decodeJson(text), PersonInfo.fromJson);
}

describe('PersonInfo.fromJson', () => {
  it('reads every key, 64-bit integers exactly, the lists in array order', () => {
    const info = read(fullText);
    expect(info.name).toBe('张三');
    expect(info.score).toBe(87);
    // Beyond 2^53 an integer arrives as a bigint, while the smaller inTime stays a number. Code
    // that calculates with such a field has to expect both.
    expect(info.epid).toBe(9007199254740993n);
    expect(info.inTime).toBe(1672531200000);
    // outTime is present in the text as null, and null reads as undefined.
    expect(info.outTime).toBeUndefined();
    expect(info.enclosures?.map(item => item.id)).toEqual(['c1', 'c2']);
    // Elements become instances of their own classes, which is what gives them the toJson used
    // below.
    expect(info.enclosures?.[0]).toBeInstanceOf(Enclosures);
    expect(info.enclosureFiles?.[0]).toBeInstanceOf(EnclosureFiles);
    expect(info.enclosureFiles?.[0].toJson()).toEqual(file('a1'));
  });

  // Absence and emptiness are kept apart: [] means a list with nothing in it, while null and a
  // missing key both mean no list.
  it.each<[string, JsonObject, readonly unknown[] | undefined]>([
    ['an empty list as empty', { enclosures: [] }, []],
    ['a null list as absent', { enclosures: null }, undefined],
    ['a missing list as absent', {}, undefined],
  ])('reads %s', (_name, json, expected) => {
    expect(PersonInfo.fromJson(json).enclosures).toEqual(expected);
  });

  it('leaves every field absent for an empty object', () => {
    const info = PersonInfo.fromJson({});
    // Filtering on undefined accepts a field that is declared but unset as well as one that does
    // not exist on the object.
    expect(Object.values(info).filter(value => value !== undefined)).toEqual([]);
  });

  // Whole-number fields refuse 87.0 as well as 87.5, since the written form counts and not the
  // value. A fault inside a list element rejects the entire person.
  it.each([
    ['a fraction score', '{"score": 87.5}'],
    ['a whole fraction score', '{"score": 87.0}'],
    ['a text score', '{"score": "87"}'],
    ['a number name', '{"name": 7}'],
    ['a boolean photo', '{"photo": true}'],
    ['a text date', '{"inTime": "2024-01-01"}'],
    ['certificates that are an object', '{"enclosures": {"id": "c1"}}'],
    ['an attachment that is a text', '{"enclosureFiles": ["a1"]}'],
    ['an attachment with a fraction size', '{"enclosureFiles": [{"fileSize": 1.5}]}'],
    ['a certificate with a number file id', '{"enclosures": [{"fileUuid": 12}]}'],
    ['a list in place of the record', '[]'],
  ])('refuses the whole record with %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });
});

describe('PersonInfo.toJson', () => {
  it('gives back what it read, in record order, absent values as null', () => {
    // The text is decoded a second time here, so the expected tree is independent of the one the
    // record was read from.
    const source = decodeJson(fullText) as JsonObject;
    const written = read(fullText).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(keyOrder);
    expect(written).toEqual(source);
    // Exact on the wire: the 64-bit id keeps its last digit.
    expect(encodeJson(written)).toContain('"epid":9007199254740993');
  });

  it('leaves absent lists out and writes present empty ones', () => {
    const absent = PersonInfo.fromJson({ name: '张三' }).toJson();
    // The prefix matches both list keys, enclosures and enclosureFiles, and no other key. Other
    // absent fields, such as photo, are written as null instead.
    expect(Object.keys(absent)).toEqual(keyOrder.filter(key => !key.startsWith('enclosure')));
    expect(absent.photo).toBeNull();
    const empty = PersonInfo.fromJson({ enclosures: [], enclosureFiles: [] }).toJson();
    expect(empty.enclosures).toEqual([]);
    expect(empty.enclosureFiles).toEqual([]);
  });

  it('writes an element with absent fields as nulls under the six keys', () => {
    // The rule for leaving out absent lists does not reach into the elements: their unset fields
    // are written as null.
    expect(Enclosures.fromJson({ id: 'c9' }).toJson()).toEqual({
      createAt: null,
      fileName: null,
      fileSize: null,
      fileUuid: null,
      id: 'c9',
      thumbUuid: null,
    });
  });
});
