import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import type { XoFilterViewState } from '../../../common/views/filter/XoFilterViewState';
import { XoViewPopupType } from '../../../common/views/filter/XoViewPopupType';
import { WorkListViewResponseModel } from '../../model/WorkListViewResponseModel';
import { WorkMeterScreenModel } from '../../model/WorkMeterScreenModel';
import { meterScreeningFromText } from '../../model/WorkLists';
import { _WorkMeterViewState } from '../_WorkMeterViewState';
import type { WorkMeterViewOptions } from '../_WorkMeterViewState';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerItems,
  answerDefaults,
  h5Base,
  listPath,
  judges,
  openedAddresses,
  pullDown,
  taskJson,
  workbenchSetup,
} from './workbenchTestKit';
import { recordOf } from '../../../common/tool/JsonReaders';

const kit = setUpServerTestKit(workbenchSetup);
let context: FakePageContext;
let keyboard: { dismissals: number };
let states: _WorkMeterViewState[];

beforeEach(() => {
  context = new FakePageContext();
  keyboard = { dismissals: 0 };
  answerDefaults(kit);
  states = [];
});

afterEach(() => {
  for (const state of states) {
    state.handleClosed();
    state.refreshController.dispose();
  }
});

/**
 * The names double as category titles of tasks, so this list serves both the filter and the lookup
 * of a business type for the judge.
 */
const oneTwoThree = `[
  {"businessType": 1, "name": "中间计量"},
  {"businessType": 2, "name": "工程变更"},
  {"businessType": 3, "name": "材料调差"}
]`;

/** A page reading `screening` as its asset; created and first drawn, the asset read. */
const lists = () => kit.exchanges(listPath);
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

async function meterPage(
  screening: string | (() => Promise<string>) = oneTwoThree,
  options: WorkMeterViewOptions = {},
): Promise<_WorkMeterViewState> {
  const load = typeof screening === 'string' ? () => Promise.resolve(screening) : screening;
  const state = new _WorkMeterViewState(context, {
    dismissKeyboard: () => {
      keyboard.dismissals += 1;
    },
    loadScreeningText: load,
    ...options,
  });
  states.push(state);
  state.handleCreated();
  await kit.settled();
  return state;
}

function confirmFilter(state: _WorkMeterViewState, ...choices: string[]): void {
  state.openFilterDrawer();
  const drawer = state.filterDrawer as XoFilterViewState;
  const section = drawer.models[0];
  for (const name of choices) {
    drawer.itemClick(section.children!.find(child => XoFilterModel.of(child)?.name === name)!);
  }
  drawer.sure();
}

describe('"businessTypes" of the query', () => {
  it.each<[string, string[] | null, string | null]>([
    ['no filter confirmed', null, '[1, 2, 3]'],
    ['工程变更 chosen', ['工程变更'], '[2]'],
    ['全部 chosen', ['全部'], '[1, 2, 3]'],
    ['全部 after 材料调差', ['材料调差', '全部'], '[1, 2, 3]'],
    ['nothing chosen', [], null],
  ])('%s: %p', async (_case, choices, businessTypes) => {
    const state = await meterPage();
    if (choices !== null) confirmFilter(state, ...choices);
    await pullDown(state, kit);
    expect(lastBody()).toEqual({
      moduleType: 'METER',
      page: 1,
      size: 20,
      searchKey: '',
      deptId: '',
      nodeId: '',
      searchMap: { type: null, businessTypes },
    });
  });

  it('counts an entry without a business type as 0, and choosing it sends every type', async () => {
    const state = await meterPage('[{"businessType": 7, "name": "甲"}, {"name": "乙"}]');
    // "乙" has no business type and enters the list as 0 instead of being skipped. Choosing it
    // sends `[7, 0]`, not `[0]`.
    expect(state.configurationParam().searchMap?.businessTypes).toBe('[7, 0]');
    confirmFilter(state, '乙');
    expect(state.configurationParam().searchMap?.businessTypes).toBe('[7, 0]');
  });

  // 9007199254740993 is 2^53 + 1, which a number can't hold; it would be sent ending in 2. The
  // value has to keep its digits from the asset text through the chosen filter to the query.
  it('keeps business types beyond 2^53 digit for digit', async () => {
    const state = await meterPage('[{"businessType": 9007199254740993, "name": "大"}]');
    expect(state.configurationParam().searchMap?.businessTypes).toBe('[9007199254740993]');
    confirmFilter(state, '大');
    expect(state.configurationParam().searchMap?.businessTypes).toBe('[9007199254740993]');
  });

  it('sends "[]" before the asset has arrived', async () => {
    // This promise never settles, which holds the page in the state before the asset is there. The
    // query then carries an empty list as text, not null.
    const state = await meterPage(() => new Promise<string>(() => undefined));
    expect(state.configurationParam().searchMap?.toJson()).toEqual({
      type: null,
      businessTypes: '[]',
    });
  });
});

describe('the screening asset', () => {
  it('becomes one single-choice section "类型筛选" after "全部", in the asset order', async () => {
    const state = await meterPage('[{"businessType": 5, "name": "计日工"}, {"businessType": 2}]');
    expect(state.meterScreening).toEqual([
      recordOf(WorkMeterScreenModel, { businessType: 5, name: '计日工' }),
      recordOf(WorkMeterScreenModel, { businessType: 2 }),
    ]);
    expect(state.filterModels).toHaveLength(1);
    const section = state.filterModels[0];
    expect(XoFilterModel.of(section)).toMatchObject({
      name: '类型筛选',
      data: 0,
      childrenCanMultiSelect: false,
    });
    expect(
      section.children!.map(child => {
        const model = XoFilterModel.of(child)!;
        return [model.name, model.data, model.id, child.isLeaf, child.level, child.parent];
      }),
    ).toEqual([
      ['全部', undefined, -1, true, 1, section],
      ['计日工', 5, 0, true, 1, section],
      ['', 2, 0, true, 1, section],
    ]);
  });

  it('is read once at a time, and again at the next draw after a failed read', async () => {
    const answers: ((text: string) => void)[] = [];
    const state = await meterPage(() => new Promise<string>(resolve => answers.push(resolve)));
    state.getEndDrawer();
    state.getEndDrawer();
    expect(answers).toHaveLength(1);

    answers[0]('{"not": "a list"}');
    await kit.settled();
    expect(state.filterModels).toEqual([]);
    expect(state.configurationParam().searchMap?.businessTypes).toBe('[]');

    state.getEndDrawer();
    expect(answers).toHaveLength(2);
    answers[1](oneTwoThree);
    await kit.settled();
    expect(state.filterModels).toHaveLength(1);
    state.getEndDrawer();
    expect(answers).toHaveLength(2);
  });

  // One unusable entry empties the whole list: a business type that isn't whole, a name that isn't
  // a text, or an entry that is no object. A text in place of a list and an empty file end the
  // same way, without an error reaching the caller.
  it.each([['"text"'], ['[{"businessType": 1.5, "name": "x"}]'], ['[{"name": 3}]'], ['[1]'], ['']])(
    'leaves list and filter empty for the text %p',
    async text => {
      const state = await meterPage(text);
      expect(state.meterScreening).toEqual([]);
      expect(state.filterModels).toEqual([]);
    },
  );

  it('is the app’s own asset file by default', async () => {
    const own = new _WorkMeterViewState(context);
    states.push(own);
    own.handleCreated();
    await kit.settled();
    const file = readFileSync(
      path.resolve(__dirname, '../../../../assets/config/meter_screening.json'),
      'utf8',
    );
    expect(own.meterScreening.length).toBeGreaterThan(0);
    expect(own.meterScreening).toEqual(meterScreeningFromText(file));
  });
});

describe('a task', () => {
  it('opens the approval page with model type 0 and is remembered', async () => {
    const state = await meterPage();
    const task = WorkListViewResponseModel.fromJson(taskJson('m', { taskId: 'M/1?' }));
    state.touchMeterModel(task);
    expect(openedAddresses(kit.host)).toEqual([
      `${h5Base}/im4app-h5-approvalsign/?modelType=0&id=M%2F1%3F`,
    ]);
    expect(state.currentTask).toBe(task);
    expect(keyboard.dismissals).toBe(1);
  });

  it.each<[string, string, { [key: string]: JsonValue | undefined }, string]>([
    [
      'a known category',
      oneTwoThree,
      { taskId: 'K1', categoryTitle: '工程变更' },
      'taskId=K1&businessType=2',
    ],
    [
      'a name used twice (the later entry)',
      '[{"businessType": 4, "name": "同名"}, {"businessType": 9, "name": "同名"}]',
      { taskId: 'K2', categoryTitle: '同名' },
      'taskId=K2&businessType=9',
    ],
    [
      'an unknown category',
      oneTwoThree,
      { taskId: 'K3', categoryTitle: '其他' },
      'taskId=K3&businessType',
    ],
    [
      'no category nor id',
      oneTwoThree,
      { taskId: undefined, categoryTitle: undefined },
      'taskId=0&businessType',
    ],
  ])('with %s is judged by id and business type', async (_case, screening, fields, query) => {
    const state = await meterPage(screening);
    answerItems(kit, () => [taskJson('a', fields), taskJson('b', { taskId: 'other' })]);
    await pullDown(state, kit);
    state.touchMeterModel(state.tasks[0]);
    kit.answer('*', false);
    kit.host.emit(kit.event({ methodName: 'refreshWorkStand' }));
    await kit.until(() => state.currentTask === undefined);
    expect(judges(kit).map(r => [r.path, r.query])).toEqual([
      ['/corrib-meter-highway/form/approval/judge', query],
    ]);
    expect(state.tasks.map(t => t.taskId)).toEqual(['other']);
  });

  it('stays remembered after a failed judge', async () => {
    const state = await meterPage();
    state.touchMeterModel(WorkListViewResponseModel.fromJson(taskJson('f')));
    kit.route('*', judge => judge.status(500));
    kit.host.emit(kit.event({ methodName: 'refreshWorkStand' }));
    await kit.until(() => judges(kit).length === 1);
    await kit.settled();
    expect(state.currentTask).toBeDefined();
  });
});

describe('events', () => {
  it('"loadWorkStand" changes neither title nor module, and is drawn', async () => {
    const state = await meterPage();
    let drawn = 0;
    state.subscribe(() => {
      drawn += 1;
    });
    kit.host.emit(kit.event({ methodName: 'loadWorkStand', data: { type: '2' } }));
    expect(drawn).toBe(1);
    expect(state.getNavTitle()).toBe('投资');
    expect(state.configurationParam().moduleType).toBe('METER');
    kit.host.emit(kit.event({}));
    expect(drawn).toBe(1);
  });
});

it('always offers the filter drawer from the trailing edge', async () => {
  const state = await meterPage();
  expect(state.hasFilterDrawer).toBe(true);
  state.openFilterDrawer();
  // The drawer handed to the view is the same object the state holds, so taps in it and the
  // confirmed result meet in one place.
  expect(state.getEndDrawer()).toBe(state.filterDrawer);
  expect(state.filterDrawer?.popupType).toBe(XoViewPopupType.endDrawerType);
});
