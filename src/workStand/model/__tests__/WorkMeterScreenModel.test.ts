/*
 * Checks how a screening text becomes model records, how a record is written back, and what the
 * asset file must hold. The first group feeds inline texts to the parser and compares the result
 * with records built by hand. The second reads the asset from disk once and holds both the loader
 * and the parser to that text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { encodeJson } from '../../../common/tool/JsonValue';
import { JsonKindError, recordOf } from '../../../common/tool/JsonReaders';
import { loadMeterScreeningText, meterScreeningAssetPath } from '../MeterScreeningAsset';
import { WorkMeterScreenModel } from '../WorkMeterScreenModel';
import { meterScreeningFromText } from '../WorkLists';

describe('WorkMeterScreenModel', () => {
  // An explicit null name must equal a record built without one; toEqual treats an undefined
  // property and a missing one alike.
  it('reads a screening list in order, absent values staying absent', () => {
    const list = meterScreeningFromText(
      '[{"businessType":12,"name":"计日工"},{"name":"未编号"},{"businessType":3,"name":null}]',
    );
    expect(list).toEqual([
      recordOf(WorkMeterScreenModel, { businessType: 12, name: '计日工' }),
      recordOf(WorkMeterScreenModel, { name: '未编号' }),
      recordOf(WorkMeterScreenModel, { businessType: 3 }),
    ]);
  });

  it('writes "businessType" then "name"', () => {
    // The name is given first on purpose, so the expected order can't come from the argument
    // order.
    const json = recordOf(WorkMeterScreenModel, { name: '工程变更', businessType: 2 }).toJson();
    expect(encodeJson(json)).toBe('{"businessType":2,"name":"工程变更"}');
  });

  // JSON.parse would turn 1.0 into 1, so refusing it depends on the number as written.
  it.each([
    ['an empty text', ''],
    ['broken JSON', '[{"businessType":1'],
    ['null', 'null'],
    ['an object', '{"businessType":1,"name":"中间计量"}'],
    ['a list of numbers', '[1, 2]'],
    ['a null entry', '[null]'],
    ['a text business type', '[{"businessType":"1","name":"中间计量"}]'],
    ['a business type written as a fraction', '[{"businessType":1.0,"name":"中间计量"}]'],
    ['a numeric name', '[{"businessType":1,"name":1}]'],
  ])('refuses a screening text holding %s', (_, text) => {
    expect(() => meterScreeningFromText(text)).toThrow(JsonKindError);
  });
});

describe('the meter screening asset', () => {
  const file = readFileSync(path.join(__dirname, '../../../..', meterScreeningAssetPath), 'utf8');

  it('is served as the text of the asset file', async () => {
    await expect(loadMeterScreeningText()).resolves.toBe(file);
  });

  it('holds named types with distinct integer numbers and distinct names', () => {
    const list = meterScreeningFromText(file);
    expect(list.length).toBeGreaterThan(1);
    for (const entry of list) {
      // The parser accepts an entry without a number, but undefined fails here.
      expect(Number.isSafeInteger(entry.businessType)).toBe(true);
      expect(entry.name).toEqual(expect.stringMatching(/\S/));
    }
    // A Set drops repeats, so equal sizes mean no duplicates.
    expect(new Set(list.map(e => e.businessType)).size).toBe(list.length);
    expect(new Set(list.map(e => e.name)).size).toBe(list.length);
  });
});
