/*
 * Tests the filter model's factories, its map form in both directions and its copying. The map
 * made by toJson keeps in-memory values such as functions, and the same map, with a key spoiled,
 * is what fromJson has to refuse. The copy tests draw the line between data that must be
 * duplicated, namely the date, text and relation records, and data that stays shared, such as a
 * page's own record held by a choice.
 */
import fc from 'fast-check';
import { XoFilterChooseStatus as S } from '../XoFilterChooseStatus';
import { XoFilterDateData } from '../XoFilterDateData';
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterModelType as T } from '../XoFilterModelType';
import { XoFilterRelationData } from '../XoFilterRelationData';
import { XoFilterTextFieldData } from '../XoFilterTextFieldData';
import { XoKeyboardType } from '../XoKeyboardType';

describe('construction', () => {
  it('defaults every field', () => {
    // Object.entries keeps the order in which the fields are set and lists data even while it is
    // undefined, so this pins the order and presence of the fields as well as their values.
    expect(Object.entries(new XoFilterModel())).toEqual([
      ['id', 0],
      ['type', T.group],
      ['chooseStatus', S.none],
      ['name', ''],
      ['data', undefined],
      ['childrenCanMultiSelect', false],
    ]);
  });

  const relation = new XoFilterRelationData({ prompt: '请先选择奖罚类型' });
  const dates = new XoFilterDateData();
  const text = new XoFilterTextFieldData();
  it.each([
    ['item', XoFilterModel.item('管理人员', 7), T.item, 7, 0],
    ['item with id', XoFilterModel.item('全部', undefined, { id: -1 }), T.item, undefined, -1],
    [
      'groupRelation',
      XoFilterModel.groupRelation('类别', relation, 1),
      T.groupRelation,
      relation,
      1,
    ],
    ['groupTime', XoFilterModel.groupTime('考试时间', dates, 5), T.groupTime, dates, 5],
    [
      'groupTextField',
      XoFilterModel.groupTextField('考核分数', text, 3),
      T.groupTextField,
      text,
      3,
    ],
  ])('%s', (_what, model, type, data, id) => {
    expect([
      model.type,
      model.data,
      model.id,
      model.chooseStatus,
      model.childrenCanMultiSelect,
    ]).toEqual([type, data, id, S.none, false]);
    // toEqual above would accept an equal duplicate; this demands that the factory keeps the very
    // record it was given.
    expect(model.data).toBe(data);
  });
});

describe('toJson', () => {
  it('writes the keys in order with the in-memory values, and data records as their maps', () => {
    const itemChosen = jest.fn();
    const model = XoFilterModel.groupRelation('类别', new XoFilterRelationData({ itemChosen }), 1);
    const map = model.toJson();
    // The map's order differs from the field order: id comes after data here but first in a new
    // model.
    expect(Object.keys(map)).toEqual([
      'type',
      'chooseStatus',
      'name',
      'data',
      'id',
      'childrenCanMultiSelect',
    ]);
    expect(map.type).toBe(T.groupRelation);
    expect(map.data).toEqual({ itemChosen, prompt: undefined });
    expect(Object.keys(new XoFilterTextFieldData().toJson())).toEqual([
      'value',
      'keyboardType',
      'exp',
      'errorText',
    ]);
    expect(Object.keys(new XoFilterDateData().toJson())).toEqual(['startDate', 'endDate']);
  });
});

describe('fromJson', () => {
  // Built anew for each case, so a case differs from a model's own map by its override alone.
  const valid = () => XoFilterModel.item('甲', 3).toJson() as unknown as Record<string, unknown>;
  it.each([
    ['type missing', { type: undefined }],
    ['type unknown', { type: 'folder' }],
    ['chooseStatus missing', { chooseStatus: null }],
    ['name missing', { name: undefined }],
    ['name not a text', { name: 5 }],
    ['id missing', { id: undefined }],
    ['id a fraction', { id: 1.5 }],
    ['id an unsafe number', { id: 2 ** 53 }],
    ['id a numeric text', { id: '7' }],
    ['childrenCanMultiSelect missing', { childrenCanMultiSelect: undefined }],
    ['childrenCanMultiSelect not a bool', { childrenCanMultiSelect: 'true' }],
  ])('refuses a map with %s', (_what, change) => {
    // Spread order matters: the change comes last and wins. An undefined or null value stands for
    // a missing key, and 2 ** 53 is refused because it is one above the largest safe integer.
    expect(() => XoFilterModel.fromJson({ ...valid(), ...change })).toThrow(TypeError);
  });

  it.each([
    ['date data', T.groupTime, { startDate: '2021-03-01' }],
    ['text data', T.groupTextField, { exp: '\\d' }],
    ['relation data', T.groupRelation, { itemChosen: 'f' }],
  ])('refuses %s holding a value of the wrong kind', (_what, type, data) => {
    // The type has to change with the data, since valid() makes an item and these checks belong to
    // the section kinds.
    expect(() => XoFilterModel.fromJson({ ...valid(), type, data })).toThrow(TypeError);
  });
});

describe('copy', () => {
  it('gives a date section new date data: resetting the copy leaves the source dates', () => {
    const start = new Date(2021, 2, 1);
    const end = new Date(2021, 2, 31, 23, 59, 59);
    const source = XoFilterModel.groupTime('考试时间', new XoFilterDateData(start, end), 5);
    const copy = source.copy();
    const copied = copy.data as XoFilterDateData;
    expect(copied).toBeInstanceOf(XoFilterDateData);
    expect(copied).not.toBe(source.data);
    // The record is new while the Date objects are shared; that holds up because reset clears the
    // record's fields to undefined.
    expect(copied.startDate).toBe(start);
    copied.reset();
    expect((source.data as XoFilterDateData).toJson()).toEqual({ startDate: start, endDate: end });
  });

  it('gives text and relation sections new records sharing their values', () => {
    const exp = /\d/;
    const text = new XoFilterTextFieldData({
      value: '9',
      keyboardType: XoKeyboardType.decimal,
      exp,
      errorText: 'e',
    });
    const textCopy = XoFilterModel.groupTextField('考试成绩', text, 4).copy()
      .data as XoFilterTextFieldData;
    expect(textCopy).toBeInstanceOf(XoFilterTextFieldData);
    expect(textCopy).not.toBe(text);
    expect(textCopy).toEqual(text);
    expect(textCopy.exp).toBe(exp);
    // reset takes the typed value away and leaves the pattern, so a copy that is reset can still
    // filter typing, and the source keeps its '9'.
    textCopy.reset();
    expect([text.value, textCopy.value, textCopy.exp]).toEqual(['9', undefined, exp]);

    const itemChosen = async () => new Map();
    const relation = new XoFilterRelationData({ prompt: 'p', itemChosen });
    const relationCopy = XoFilterModel.groupRelation('部门/班组', relation, 1).copy()
      .data as XoFilterRelationData;
    expect(relationCopy).toBeInstanceOf(XoFilterRelationData);
    expect(relationCopy).not.toBe(relation);
    // Functions are equal by identity alone, so this shows that the copy holds the same
    // itemChosen.
    expect([relationCopy.prompt, relationCopy.itemChosen]).toEqual(['p', itemChosen]);
  });

  it.each([
    ['a page record', T.item, { orgId: '12', orgName: '一队' }],
    ['a code', T.group, 1],
    ['a class instance', T.item, new Map([[1, 2]])],
    ['nothing', T.item, undefined],
    ['a section made without its record', T.groupTime, 5],
  ])('shares %s held as data', (_what, type, data) => {
    // In the last case a date section holds 5: copying cannot go by the type alone, and with no
    // date record to duplicate it hands the 5 over as it is.
    const source = new XoFilterModel({ type, data, name: 'n' });
    expect(source.copy().data).toBe(data);
  });

  it('is a new model with equal fields, whatever the fields', () => {
    const fields = fc.record({
      // Pages may number sections by 64-bit record ids.
      id: fc.oneof(
        fc.integer({ min: -1, max: 1_000_000 }),
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      ),
      type: fc.constantFrom(T.group, T.item, T.itemTime),
      chooseStatus: fc.constantFrom(S.none, S.some, S.all),
      name: fc.string(),
      data: fc.oneof(fc.constant(undefined), fc.integer(), fc.object()),
      childrenCanMultiSelect: fc.boolean(),
    });
    fc.assert(
      fc.property(fields, init => {
        const source = new XoFilterModel(init);
        const copy = source.copy();
        expect(copy).not.toBe(source);
        expect(copy).toBeInstanceOf(XoFilterModel);
        // Comparing the maps covers all six fields at once; data is then compared by identity too,
        // since a cloned object would pass here.
        expect(copy.toJson()).toEqual(source.toJson());
        expect(copy.data).toBe(source.data);
      }),
    );
  });
});
