/*
 * Covers the paged person list: a row, its enclosures, and the page that holds rows and totals.
 * The expected keys and kinds come from the record table, from which a full row and one refusal
 * case per key are built. Rows are plain objects read and written through static functions, while
 * the page is an instance with its own toJson. Reading is strict, so one bad value anywhere
 * refuses the whole input.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { JsonKindError } from '../../../common/tool/JsonReaders';
import { keysOfKind, recordKeys } from '../../../common/tool/RecordTable';
import { PersonQueryRes, PersonRets, PersonRetsEnclosures } from '../PersonQueryRes';
import { table } from '../PersonQueryRes.table';

const rowTable = table.records.PersonRets;
const rowKeys = recordKeys(rowTable);
/**
 * int and long are put together because both take whole numbers here; the keys left over are
 * texts, apart from enclosures.
 */
const intKeys = new Set(keysOfKind(rowTable, 'int', 'long'));

/** A row with every key filled, in reverse order, so the writer's order is its own. */
function fullRow(): JsonObject {
  const row: JsonObject = {};
  // reverse() works in place, so it is given a copy; without the spread, rowKeys itself would be
  // turned round and the order checks would compare against the wrong sequence.
  for (const key of [...rowKeys].reverse()) {
    if (key === 'enclosures') {
      row[key] = [
        { thumbUuid: 't1', fileUuid: 'f1', fileSize: 12, fileName: 'a.pdf', createAt: 1 },
        { fileName: 'b.png' },
      ];
    } else {
      // An integer key gets its own position in the table and a text key its name plus "-v", so
      // the values differ and a field read from the wrong key is noticed.
      row[key] = intKeys.has(key) ? rowKeys.indexOf(key) : `${key}-v`;
    }
  }
  return row;
}

const readRes = (text: string) => PersonQueryRes.fromJson(decodeJson(text) as JsonObject);

describe('PersonRets', () => {
  it('reads every key with its kind and writes the keys in the server order', () => {
    const row = PersonRets.fromJson(fullRow());
    const json = PersonRets.toJson(row);
    expect(Object.keys(json)).toEqual(rowKeys);
    // The enclosures are masked here because writing changes them: the second one has a name only
    // and comes back with four added nulls. The next expectation compares them exactly.
    expect(json).toEqual({ ...fullRow(), enclosures: expect.any(Array) });
    expect(json.enclosures).toEqual([
      { createAt: 1, fileName: 'a.pdf', fileSize: 12, fileUuid: 'f1', thumbUuid: 't1' },
      { createAt: null, fileName: 'b.png', fileSize: null, fileUuid: null, thumbUuid: null },
    ]);
    // Key order inside an enclosure is checked separately, as toEqual does not look at it; the
    // input had these keys reversed.
    expect(Object.keys((json.enclosures as JsonObject[])[0])).toEqual([
      'createAt',
      'fileName',
      'fileSize',
      'fileUuid',
      'thumbUuid',
    ]);
  });

  it('keeps 64-bit times exact', () => {
    // Both values lie above 2^53. As a plain number, 12345678901234567 would become
    // 12345678901234568.
    const row = PersonRets.fromJson(
      decodeJson('{"inTime":9007199254740993,"epid":12345678901234567}') as JsonObject,
    );
    expect(row.inTime).toBe(9007199254740993n);
    expect(encodeJson(PersonRets.toJson(row))).toContain('"epid":12345678901234567');
  });

  it('an empty row writes every key but "enclosures" as null', () => {
    const json = PersonRets.toJson({});
    expect(Object.keys(json)).toEqual(rowKeys.filter(key => key !== 'enclosures'));
    expect(Object.values(json).every(value => value === null)).toBe(true);
    // A row made as {} and a row read from {} must write the same, so reading adds no defaults.
    expect(PersonRets.toJson(PersonRets.fromJson({}))).toEqual(json);
  });

  // The cases come from the table, so a new key gets its refusal case without a change here.
  it.each(rowKeys.map(key => [key]))('refuses a wrong kind for "%s"', key => {
    // Texts get an integer, integers and the list get a text.
    const wrong = key === 'enclosures' || intKeys.has(key) ? '"x"' : '1';
    expect(() => PersonRets.fromJson(decodeJson(`{"${key}":${wrong}}`) as JsonObject)).toThrow(
      JsonKindError,
    );
  });

  // These cases reach what the generated ones do not: a whole value in fraction form, and faults
  // inside an enclosure.
  it.each([
    ['a fraction presenceStatus', '{"presenceStatus":1.0}'],
    ['an enclosure that is not an object', '{"enclosures":["a.pdf"]}'],
    ['an enclosure with a text size', '{"enclosures":[{"fileSize":"12"}]}'],
    ['an enclosure with a numeric uuid', '{"enclosures":[{"fileUuid":3}]}'],
  ])('refuses %s', (_case, text) => {
    expect(() => PersonRets.fromJson(decodeJson(text) as JsonObject)).toThrow(JsonKindError);
  });
});

describe('PersonRetsEnclosures', () => {
  it('reads and writes its five keys', () => {
    const json = { createAt: 5, fileName: 'n', fileSize: 6, fileUuid: 'u', thumbUuid: 't' };
    // With all five values present the round trip gives back an equal object, since no null has to
    // be filled in.
    expect(PersonRetsEnclosures.toJson(PersonRetsEnclosures.fromJson(json))).toEqual(json);
  });
});

describe('PersonQueryRes', () => {
  it('reads the rows in order with the totals', () => {
    const res = readRes('{"personRets":[{"id":"a"},{"id":"b"}],"totalNum":2,"totalPageNum":1}');
    expect(res.personRets?.map(row => row.id)).toEqual(['a', 'b']);
    // A row is a plain object.
    expect(Object.getPrototypeOf(res.personRets?.[0])).toBe(Object.prototype);
    expect(res.totalNum).toBe(2);
    expect(res.totalPageNum).toBe(1);
    // The list is written before the totals, and its key appears because a list was read.
    expect(Object.keys(res.toJson())).toEqual(['personRets', 'totalNum', 'totalPageNum']);
  });

  it.each([
    ['missing', '{"totalNum":0}'],
    ['null', '{"personRets":null}'],
  ])('a %s list stays absent and is not written', (_case, text) => {
    const res = readRes(text);
    expect(res.personRets).toBeUndefined();
    // The totals keep their keys even when unset, while the list key disappears, so a reader of
    // the output can tell "no list" from "no rows".
    expect(Object.keys(res.toJson())).toEqual(['totalNum', 'totalPageNum']);
  });

  it('an empty list stays an empty list', () => {
    expect(readRes('{"personRets":[]}').personRets).toEqual([]);
    expect(readRes('{"personRets":[]}').toJson().personRets).toEqual([]);
  });

  // Good rows before a bad one are not kept: the read throws rather than returning a shortened
  // page.
  it.each([
    ['a list that is an object', '{"personRets":{"id":"a"}}'],
    ['a null row', '{"personRets":[null]}'],
    ['a bad row after good ones', '{"personRets":[{"id":"a"},{"id":1}]}'],
    ['a text total', '{"totalNum":"3"}'],
    ['a fraction page count', '{"totalPageNum":1.5}'],
  ])('refuses %s', (_case, text) => {
    expect(() => readRes(text)).toThrow(JsonKindError);
  });
});
