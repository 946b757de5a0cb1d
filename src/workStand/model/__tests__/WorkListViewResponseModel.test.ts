/*
 * Checks how task rows, their embedded details and whole replies are read and written. The
 * expected detail keys come from the record table; fullDetail and task build one complete sample,
 * which the tests read, alter through overrides or write back. Cases that turn on how a number is
 * written start from JSON text and pass through decodeJson, since a JavaScript literal would lose
 * the notation.
 */
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject } from '../../../common/tool/JsonValue';
import { JsonKindError, asObject, recordOf } from '../../../common/tool/JsonReaders';
import {
  ComponentModel,
  TaskJsonDetailModel,
  WorkListViewResponseModel,
} from '../WorkListViewResponseModel';
import { table } from '../WorkListViewResponseModel.table';
import { taskListFromReply } from '../WorkLists';
import { keysOfKind, recordKeys } from '../../../common/tool/RecordTable';

/**
 * Because the keys come from the table, a kept field added there without running the generator
 * makes the reading test fail.
 */
const detailTable = table.records.TaskJsonDetailModel;
/**
 * Dropped fields are not among these keys, as the later comparison with the written detail's keys
 * requires.
 */
const detailKeys = recordKeys(detailTable);
const integerDetailKeys = new Set(keysOfKind(detailTable, 'long'));

/** A detail object with every key set to a value of its kind, distinct per key. */
function fullDetail(): JsonObject {
  const detail: JsonObject = {};
  detailKeys.forEach((key, i) => {
    if (key === 'components') {
      detail[key] = [
        { componentName: '墩身', componentPath: 'K12/墩身' },
        { componentName: '盖梁', componentPath: 'K12/盖梁' },
      ];
    } else {
      // Distinct values reveal constructor arguments that changed places: approveStatus, the first
      // key, gets "approveStatus-0" and createAt, the second, gets 1700000000001.
      detail[key] = integerDetailKeys.has(key) ? 1700000000000 + i : `${key}-${i}`;
    }
  });
  return detail;
}

/**
 * A complete valid task with its detail as JSON text. The overrides are spread last, so they
 * replace the sample's values but cannot take a key away.
 */
function task(overrides: JsonObject = {}): JsonObject {
  return {
    moduleTitle: '质量',
    categoryTitle: '巡检',
    taskId: 'T-1001',
    taskTitle: '桥梁墩台检验',
    taskTime: 1714521600000,
    taskDept: '第一项目部',
    taskNode: '一标段',
    taskJsonDetail: encodeJson(fullDetail()),
    ...overrides,
  };
}

/** Reads a task from JSON text, as the REST client hands it over after an exact decode. */
function readText(text: string): WorkListViewResponseModel {
  return WorkListViewResponseModel.fromJson(asObject(decodeJson(text)));
}

describe('WorkListViewResponseModel reading', () => {
  it('reads every field and the detail held in the JSON text', () => {
    const model = WorkListViewResponseModel.fromJson(task());
    expect(model).toMatchObject({
      moduleTitle: '质量',
      categoryTitle: '巡检',
      taskId: 'T-1001',
      taskTitle: '桥梁墩台检验',
      taskTime: 1714521600000,
      taskDept: '第一项目部',
      taskNode: '一标段',
    });
    const detail = model.taskJsonDetail;
    expect(detail).toBeInstanceOf(TaskJsonDetailModel);
    const expected = fullDetail();
    for (const key of detailKeys.filter(k => k !== 'components')) {
      // The key is part of the compared pair, so a failure names the field.
      expect([key, (detail as unknown as JsonObject)[key]]).toEqual([key, expected[key]]);
    }
    expect(detail?.components).toEqual([
      recordOf(ComponentModel, { componentName: '墩身', componentPath: 'K12/墩身' }),
      recordOf(ComponentModel, { componentName: '盖梁', componentPath: 'K12/盖梁' }),
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { taskJsonDetail: null }],
  ])('a task with the detail %s has no detail', (_, overrides) => {
    const json = task(overrides);
    // task() fills in the detail by default, so the absent case has to delete the key; the null
    // case keeps it with its null.
    if (!('taskJsonDetail' in overrides)) delete json.taskJsonDetail;
    const model = WorkListViewResponseModel.fromJson(json);
    expect(model.taskJsonDetail).toBeUndefined();
    expect(model.taskId).toBe('T-1001');
  });

  it('leaves missing and null plain fields absent', () => {
    const model = readText('{"taskId":null,"taskTime":null}');
    // The reader sets every member, here to undefined, and toEqual treats those as missing;
    // toStrictEqual would fail.
    expect(model).toEqual({});
  });

  it('keeps a task time beyond 2^53 digit for digit', () => {
    const model = readText('{"taskTime":9007199254740993}');
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. The exact
    // decode gives a bigint, so the reader's in-place number test does not take it and readLong
    // does.
    expect(model.taskTime).toBe(9007199254740993n);
    // The comma in the expected text shows that the digits end there and are written without
    // quotes.
    expect(encodeJson(WorkListViewResponseModel.toJson(model))).toContain(
      '"taskTime":9007199254740993,',
    );
  });

  it.each([
    ['an empty list', '[]', []],
    ['null', 'null', undefined],
  ])('reads "components" given as %s', (_, components, expected) => {
    const detail = TaskJsonDetailModel.fromJson(
      asObject(decodeJson(`{"components":${components}}`)),
    );
    expect(detail.components).toEqual(expected);
  });

  it('accepts "formInstanceId" and "formName" as texts and drops them', () => {
    const detail = TaskJsonDetailModel.fromJson({
      formCode: 'F-01',
      formInstanceId: 'inst-7',
      formName: '开工报告',
      formTemplateId: 'tpl-3',
    });
    expect(detail).toMatchObject({ formCode: 'F-01', formTemplateId: 'tpl-3' });
    const written = encodeJson(detail.toJson());
    expect(written).not.toContain('formInstanceId');
    expect(written).not.toContain('formName');
    // The object's own keys are checked too, since toJson would hide a value that was kept but not
    // written.
    expect(Object.keys(detail)).not.toEqual(expect.arrayContaining(['formInstanceId']));
  });

  // Each text is one task object as it arrives on the wire.
  it.each([
    ['"taskJsonDetail" is the text null', '{"taskJsonDetail":"null"}'],
    ['"taskJsonDetail" is an empty text', '{"taskJsonDetail":""}'],
    ['"taskJsonDetail" holds a JSON list', '{"taskJsonDetail":"[{\\"id\\":\\"1\\"}]"}'],
    ['"taskJsonDetail" holds broken JSON', '{"taskJsonDetail":"{\\"id\\":"}'],
    ['"taskJsonDetail" holds a number', '{"taskJsonDetail":"12"}'],
    ['"taskJsonDetail" is an object, not a text', '{"taskJsonDetail":{"id":"1"}}'],
    ['"taskTime" is a text', '{"taskTime":"1714521600000"}'],
    ['"taskTime" has a fraction', '{"taskTime":1714521600000.5}'],
    ['"taskTime" is written as a fraction', '{"taskTime":1714521600000.0}'],
    ['"taskTime" has an exponent', '{"taskTime":1.7e12}'],
    ['"taskId" is a number', '{"taskId":1001}'],
    ['"taskDept" is a list', '{"taskDept":["第一项目部"]}'],
    ['"moduleTitle" is a boolean', '{"moduleTitle":true}'],
    ['"formInstanceId" is a number', '{"taskJsonDetail":"{\\"formInstanceId\\":7}"}'],
    ['"formName" is an object', '{"taskJsonDetail":"{\\"formName\\":{}}"}'],
    ['"finishDate" is a text', '{"taskJsonDetail":"{\\"finishDate\\":\\"2024-05-01\\"}"}'],
    ['"sort" is a fraction', '{"taskJsonDetail":"{\\"sort\\":1.5}"}'],
    ['"treeType" is a number', '{"taskJsonDetail":"{\\"treeType\\":2}"}'],
    ['"components" is an object', '{"taskJsonDetail":"{\\"components\\":{}}"}'],
    ['a component is a text', '{"taskJsonDetail":"{\\"components\\":[\\"梁\\"]}"}'],
    ['a component is null', '{"taskJsonDetail":"{\\"components\\":[null]}"}'],
    [
      'a component name is a number',
      '{"taskJsonDetail":"{\\"components\\":[{\\"componentName\\":3}]}"}',
    ],
  ])('refuses a task whose %s', (_, text) => {
    // A wrong value inside the detail fails the whole task, and broken JSON there also surfaces as
    // a JsonKindError. The texts 1714521600000.0 and 1.7e12 have whole values that would pass a
    // plain number test, so refusing them relies on decodeJson keeping their notation apart from
    // integers.
    expect(() => readText(text)).toThrow(JsonKindError);
  });
});

describe('WorkListViewResponseModel.listFromReply', () => {
  it('reads the tasks under "items" in order and ignores other keys', () => {
    // The ids run b, a, so a reader that sorted the tasks would be noticed.
    const tasks = taskListFromReply(
      decodeJson('{"total":2,"items":[{"taskId":"b"},{"taskId":"a"}],"pages":1}'),
    );
    expect(tasks.map(t => t.taskId)).toEqual(['b', 'a']);
  });

  it.each([
    ['no "items"', '{"total":0}'],
    ['"items" null', '{"items":null}'],
    ['"items" an object', '{"items":{}}'],
    ['data a list', '[{"taskId":"a"}]'],
    ['data null', 'null'],
    ['one task unreadable', '{"items":[{"taskId":"a"},{"taskJsonDetail":""}]}'],
    ['a task that is no object', '{"items":[{"taskId":"a"},"b"]}'],
  ])('refuses the whole reply with %s', (_, text) => {
    // In the case with one unreadable task the first task is good, yet no partial list comes back.
    // With "items" absent or null, readList gives undefined and taskListFromReply itself throws.
    expect(() => taskListFromReply(decodeJson(text))).toThrow(JsonKindError);
  });
});

describe('task writers', () => {
  it('write the keys in their fixed order, the detail as JSON text', () => {
    const json = WorkListViewResponseModel.toJson(WorkListViewResponseModel.fromJson(task()));
    expect(Object.keys(json)).toEqual([
      'moduleTitle',
      'categoryTitle',
      'taskId',
      'taskTitle',
      'taskTime',
      'taskDept',
      'taskNode',
      'taskJsonDetail',
    ]);
    // The detail is a string inside the written row and has to be decoded on its own before its
    // keys can be seen.
    const detail = decodeJson(json.taskJsonDetail as string) as JsonObject;
    // Key order needs its own check, as the toEqual on the whole detail ignores it.
    expect(Object.keys(detail)).toEqual(detailKeys);
    expect(detail).toEqual(fullDetail());
    expect(Object.keys((detail.components as JsonObject[])[0])).toEqual([
      'componentName',
      'componentPath',
    ]);
  });

  it('write absent values as null and a missing detail as the text null', () => {
    // toJson encodes a missing detail to the text "null", unlike the other absent members, which
    // become a JSON null.
    expect(encodeJson(WorkListViewResponseModel.toJson({ taskId: 'T-9' }))).toBe(
      '{"moduleTitle":null,"categoryTitle":null,"taskId":"T-9","taskTitle":null,"taskTime":null,' +
        '"taskDept":null,"taskNode":null,"taskJsonDetail":"null"}',
    );
    const detail = new TaskJsonDetailModel().toJson();
    expect(Object.values(detail).every(v => v === null)).toBe(true);
    expect(Object.keys(detail)).toEqual(detailKeys);
  });
});
