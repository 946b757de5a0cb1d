/*
 * Drives the workbench state directly, without rendering a screen. Host events choose the module,
 * while pulls, searches and confirmed filters cause list requests to a local test server; the
 * tests then compare request bodies, the task list, the prompt and the calls made to the host.
 * Where the order of replies matters, a test holds the list path and answers the recorded requests
 * itself, by their index. Each test gets a new state with its own counters for redraws and
 * keyboard dismissals.
 */
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { productPalette } from '../../../common/constant/XoColors';
import { ViewType } from '../../../common/views/ViewType';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import { XoFilterResult } from '../../../common/views/filter/XoFilterResult';
import type { XoFilterViewState } from '../../../common/views/filter/XoFilterViewState';
import { reply } from '../../../../test/LocalServer';
import { WorkListViewResponseModel } from '../../model/WorkListViewResponseModel';
import { _WorkBaseViewState } from '../_WorkBaseViewState';
import { FakePageContext } from '../../../../test/FakePageContext';
import { envelope, setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerItems,
  answerDefaults,
  h5Base,
  judges,
  listPath,
  openedAddresses,
  pullDown,
  pullUp,
  taskJson,
  tasks,
  workbenchSetup,
} from './workbenchTestKit';

const kit = setUpServerTestKit(workbenchSetup);
let context: FakePageContext;
/**
 * Filled through the dismissKeyboard option, so a dismissal can be counted without the real
 * keyboard.
 */
let keyboard: { dismissals: number };
let state: _WorkBaseViewState;
let drawn: { count: number };

beforeEach(() => {
  context = new FakePageContext();
  keyboard = { dismissals: 0 };
  answerDefaults(kit);
  state = new _WorkBaseViewState(context, {
    dismissKeyboard: () => {
      keyboard.dismissals += 1;
    },
  });
  // The subscription follows creation, so a draw caused by handleCreated itself is not counted and
  // drawn starts at 0.
  state.handleCreated();
  // Per test, so a late reply to an earlier test's page counts nowhere.
  const counter = { count: 0 };
  drawn = counter;
  state.subscribe(() => {
    counter.count += 1;
  });
});

afterEach(() => {
  state.handleClosed();
  state.refreshController.dispose();
});

const lists = () => kit.exchanges(listPath);
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

/**
 * With undefined the event has no data key at all, which is a different case from a data value of
 * the wrong kind.
 */
function loadWorkStand(data: JsonValue | undefined): void {
  const fields: { [key: string]: JsonValue } = { methodName: 'loadWorkStand' };
  if (data !== undefined) fields.data = data;
  kit.host.emit(kit.event(fields));
}

function refreshWorkStand(): void {
  kit.host.emit(kit.event({ methodName: 'refreshWorkStand' }));
}

/** Opens the drawer, taps the choices named (in the type section), confirms. */
function confirmFilter(...choices: string[]): void {
  // The drawer exists only after it has been opened, so this must come before filterDrawer is
  // read. Called without names, the helper confirms a section in which nothing was tapped, which
  // is not the same as never confirming.
  state.openFilterDrawer();
  const drawer = state.filterDrawer as XoFilterViewState;
  const section = drawer.models[0];
  for (const name of choices) {
    // The name must be one of the section's choices, because the "!" merely silences the compiler
    // when nothing is found.
    const node = section.children!.find(child => XoFilterModel.of(child)?.name === name)!;
    drawer.itemClick(node);
  }
  drawer.sure();
}

/**
 * Builds the model through fromJson, so the fields given here pass the same reader as JSON text
 * would.
 */
function task(fields: { [key: string]: JsonValue | undefined }): WorkListViewResponseModel {
  return WorkListViewResponseModel.fromJson(taskJson('x', fields));
}

describe('the module chosen by "loadWorkStand"', () => {
  it.each([
    ['1', ViewType.work_quality_inspection, 'INSPECTION', '工作台-质检', true],
    ['2', ViewType.work_archives, 'ARCHIVES', '工作台-档案', false],
    ['3', ViewType.work_process_inspection, 'PROCESS_INSPECTION', '工序报验', false],
    ['4', ViewType.work_security, 'SECURITY', '安全', false],
    ['5', ViewType.work_quality, 'QUALITY', '质量', false],
  ])('type %s: %s, asks for %s, titled %s, filter %s', async (type, view, code, title, filter) => {
    // Start from another module, so each row shows a change.
    loadWorkStand({ type: type === '2' ? '4' : '2' });
    // The title, the filter and the next request's moduleType must all follow from this one event.
    loadWorkStand({ type });
    expect(state.viewType).toBe(view);
    expect(state.getNavTitle()).toBe(title);
    expect(state.hasFilterDrawer).toBe(filter);
    // Opening is tried for modules without a filter too: there it must leave no drawer behind,
    // which is also why the cancel below is optional.
    state.openFilterDrawer();
    expect(state.getEndDrawer() !== undefined).toBe(filter);
    state.filterDrawer?.cancel();
    await pullDown(state, kit);
    expect(lastBody().moduleType).toBe(code);
  });

  // An unknown, empty or missing type is not an error. The module chosen earlier, archives, stays
  // in force.
  it.each([['6'], [''], [undefined]])('type %p keeps the module', type => {
    loadWorkStand({ type: '2' });
    loadWorkStand(type === undefined ? {} : { type });
    expect(state.viewType).toBe(ViewType.work_archives);
    expect(state.getNavTitle()).toBe('工作台-档案');
  });

  it('starts with quality inspection', () => {
    expect(state.getNavTitle()).toBe('工作台-质检');
    expect(state.configurationParam().moduleType).toBe('INSPECTION');
  });

  // Three steps: type "2" ignores both values; type "3" with a node alone sends an empty deptId; a
  // later type "2" brings other values, yet dept-1 and node-2 from the last type "3" are still
  // sent, now with ARCHIVES.
  it('reads department and node only for type "3" and keeps them afterwards', async () => {
    loadWorkStand({ type: '2', deptId: 'ignored', nodeId: 'ignored' });
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({ deptId: '', nodeId: '' });

    loadWorkStand({ type: '3', nodeId: 'node-7' });
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({ deptId: '', nodeId: 'node-7' });

    loadWorkStand({ type: '3', deptId: 'dept-1', nodeId: 'node-2' });
    loadWorkStand({ type: '2', deptId: 'other', nodeId: 'other' });
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({
      moduleType: 'ARCHIVES',
      deptId: 'dept-1',
      nodeId: 'node-2',
    });
  });

  // The event changes what the next query asks for; loading is left to a pull.
  it('does not reload the list', async () => {
    loadWorkStand({ type: '2' });
    await kit.settled();
    expect(lists()).toHaveLength(0);
  });

  // An event is taken whole or not at all. In the deptId row the type "3" is valid, yet the view
  // type stays at quality inspection, so the values have to be checked before the first one is
  // stored.
  it.each<[string, JsonValue | undefined]>([
    ['no data', undefined],
    ['data not an object', 'x'],
    ['type not a text', { type: 3 }],
    ['deptId not a text', { type: '3', deptId: 5 }],
    ['nodeId not a text', { type: '3', nodeId: false }],
  ])('an event with %s changes nothing and is not drawn', (_case, data) => {
    loadWorkStand(data);
    expect(state.viewType).toBe(ViewType.work_quality_inspection);
    expect(state.deptId).toBeUndefined();
    expect(drawn.count).toBe(0);
  });

  // Three events give two draws, as the last one has no method name. An event without a productId
  // sets the palette back, so the colour of product 244 does not linger.
  it('draws every other event with the palette of its product', () => {
    kit.host.emit(kit.event({ methodName: 'somethingElse', productId: 244 }));
    expect(drawn.count).toBe(1);
    expect(productPalette().colorAppBarStart).toBe('#469C8E');
    kit.host.emit(kit.event({ methodName: 'somethingElse' }));
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
    kit.host.emit(kit.event({}));
    expect(drawn.count).toBe(2);
  });
});

describe('the query', () => {
  it('writes the documented body for a chosen type on page 2', () => {
    confirmFilter('工序检验(监理)');
    // Comparing encoded text also fixes the order of the keys, which toEqual would ignore. The
    // chosen type's number 2 is sent as the text "2".
    expect(encodeJson(state.configurationParam(2).toJson())).toBe(
      encodeJson({
        moduleType: 'INSPECTION',
        page: 2,
        size: 20,
        searchKey: '',
        deptId: '',
        nodeId: '',
        searchMap: { type: '2', businessTypes: null },
      }),
    );
  });

  // "-1" stands for all types and is sent both before a filter is confirmed and for 全部, while
  // confirming without a choice sends null. 开工报告 has the number 0, so a plain truthiness test
  // would lose it. Of two taps the later one wins.
  it.each<[string, string[], string | null]>([
    ['no filter confirmed', [], '-1'],
    ['全部', ['全部'], '-1'],
    ['开工报告', ['开工报告'], '0'],
    ['交工评定(监理)', ['交工评定(监理)'], '4'],
    ['another type after 全部', ['全部', '交工评定(施工)'], '3'],
    ['nothing chosen', [], null],
  ])('type filter: %s sends %p', async (caseName, choices, type) => {
    // Two rows have the same empty list of choices; the case name alone tells whether the drawer
    // is opened and confirmed.
    if (caseName !== 'no filter confirmed') confirmFilter(...choices);
    await pullDown(state, kit);
    expect(lastBody().searchMap).toEqual({ type, businessTypes: null });
  });

  it('offers the five types after "全部" in one single-choice section', () => {
    state.openFilterDrawer();
    const section = state.filterDrawer!.models[0];
    expect(XoFilterModel.of(section)).toMatchObject({ name: '类型筛选', id: 0, data: 0 });
    expect(
      section.children!.map(child => {
        // 全部 differs from the real types in two ways: its id is -1 and its data is undefined. The
        // absent data is what sets it apart from 开工报告, whose data is 0.
        const model = XoFilterModel.of(child)!;
        return [model.name, model.data, model.id];
      }),
    ).toEqual([
      ['全部', undefined, -1],
      ['开工报告', 0, 0],
      ['工序检验(施工)', 1, 0],
      ['工序检验(监理)', 2, 0],
      ['交工评定(施工)', 3, 0],
      ['交工评定(监理)', 4, 0],
    ]);
  });

  // Taps in the drawer must not reach the state before they are confirmed. Child 5 is 交工评定(监理),
  // counting 全部 as 0; after the cancel the query still sends "0", the number of 开工报告.
  it('leaves the filter unchanged when the drawer is closed without confirming', async () => {
    confirmFilter('开工报告');
    state.openFilterDrawer();
    const drawer = state.filterDrawer!;
    drawer.itemClick(drawer.models[0].children![5]);
    drawer.cancel();
    expect(state.filterDrawer).toBeUndefined();
    await pullDown(state, kit);
    expect(lastBody().searchMap).toEqual({ type: '0', businessTypes: null });
    // Opening again shows the confirmed choice.
    state.openFilterDrawer();
    expect(state.filterDrawer!.groupChooseName(state.filterDrawer!.models[0])).toBe('开工报告');
  });

  // Confirming 全部 is a confirmed result too, so the flag has to look at the chosen type and not
  // just at whether a result exists.
  it('shows the filter picture by whether a type other than 全部 is in force', () => {
    expect(state.hasFilter).toBe(false);
    confirmFilter('开工报告');
    expect(state.hasFilter).toBe(true);
    confirmFilter('全部');
    expect(state.hasFilter).toBe(false);
  });

  // The very same tree object must remain; a result without a tree would otherwise leave the
  // drawer with no choices.
  it('keeps its tree when a result comes without one', () => {
    confirmFilter('开工报告');
    const tree = state.filterModels;
    state.sure(new XoFilterResult(''));
    expect(state.filterModels).toBe(tree);
  });
});

describe('paging from page 1', () => {
  // A page is full at 20 tasks. The 19 of page 2 end the paging, the list holds 20 + 19 = 39, and
  // index 20 is the first task of the second page.
  it('asks for page 2 after a full first page and stops after a short one', async () => {
    answerItems(kit, body => (body.page === 1 ? tasks(20, 'a') : tasks(19, 'b')));
    await pullDown(state, kit);
    expect(lastBody().page).toBe(1);
    expect(state.refreshController.footerState).toBe('idle');
    await pullUp(state, kit);
    expect(lastBody().page).toBe(2);
    expect(state.tasks).toHaveLength(39);
    expect(state.tasks[20].taskId).toBe('id-b0');
    expect(state.refreshController.footerState).toBe('noMore');
    expect(state.pageNumber).toBe(2);
  });

  // The page number moves on only when a page has arrived. The requests are therefore 1, 2, 2, and
  // the number stays 1 between the failure and the second attempt.
  it('asks for the same page again after a failed pull-up, so no page is skipped', async () => {
    answerItems(kit, () => tasks(20, 'a'));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullUp(state, kit);
    // Index 1 is the held pull-up; index 0 was the first page, which has already been answered.
    lists()[1].status(500);
    await kit.until(() => !state.refreshController.isLoadingMore);
    expect(state.pageNumber).toBe(1);
    expect(state.refreshController.footerState).toBe('failed');

    answerItems(kit, () => tasks(20, 'c'));
    await pullUp(state, kit);
    expect(kit.bodies(listPath).map(body => body.page)).toEqual([1, 2, 2]);
    expect(state.pageNumber).toBe(2);
    // Looks at the seam between the pages: a19 is the last task of page 1, and c0 follows it
    // directly with nothing repeated or lost.
    expect(state.tasks.map(t => t.taskId).slice(19, 21)).toEqual(['id-a19', 'id-c0']);
  });

  // A failure does not empty the list. The prompt carries the HTTP status, and the next good load
  // both hides it and replaces the three tasks with two.
  it('shows the prompt over listed tasks when a load fails, and the tasks again after', async () => {
    answerItems(kit, () => tasks(3));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[1].status(500);
    await kit.until(() => state.showPrompt);
    expect(state.promptCode).toBe(500);
    expect(state.tasks).toHaveLength(3);
    expect(state.refreshController.headerState).toBe('failed');

    answerItems(kit, () => tasks(2, 'n'));
    jest.advanceTimersByTime(1000);
    await pullDown(state, kit);
    expect(state.showPrompt).toBe(false);
    expect(state.tasks.map(t => t.taskId)).toEqual(['id-n0', 'id-n1']);
  });

  // Each of these replies arrives with a valid envelope but cannot be read as a list of tasks. One
  // bad field refuses the whole reply, and the prompt is the network one with code 404, not the
  // one for an empty list.
  it.each<[string, string]>([
    ['no items', envelope({ total: 0 })],
    ['a detail that is "null"', envelope({ items: [taskJson('a', { taskJsonDetail: 'null' })] })],
    ['a task time as text', envelope({ items: [taskJson('a', { taskTime: '1700000000000' })] })],
  ])('a reply with %s prompts for the network and keeps the tasks', async (_case, text) => {
    answerItems(kit, () => tasks(2));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[1].text(text);
    await kit.until(() => state.showPrompt);
    expect([state.promptCode, state.promptMessage]).toEqual([404, '网络连接不可用']);
    expect(state.tasks.map(t => t.taskId)).toEqual(['id-t0', 'id-t1']);
  });

  // An empty list is a successful load: code 0 and its own text keep it apart from a failure, and
  // the footer reports that there is no more to fetch.
  it('prompts "暂无内容" for an empty first page', async () => {
    await pullDown(state, kit);
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      0,
      '暂无内容',
    ]);
    expect(state.refreshController.footerState).toBe('noMore');
  });

  it('retries from page 1 through the programmatic pull-down', async () => {
    answerItems(kit, () => tasks(20));
    await pullDown(state, kit);
    await pullUp(state, kit);
    // The second call returns false because the first pull-down is still under way. The request
    // goes out after a short animation, hence the 250 ms step, and it is the third one: pages 1, 2
    // and then 1 again.
    expect(state.refreshPullDown()).toBe(true);
    expect(state.refreshPullDown()).toBe(false);
    jest.advanceTimersByTime(250);
    await kit.until(() => lists().length === 3);
    expect(lastBody().page).toBe(1);
  });
});

describe('search', () => {
  // Starts from page 3, so a search that kept the old page number would show up as a wrong page in
  // the request. The single task found must replace all 60.
  it('hides the keyboard and loads page 1 with the search key, replacing the list', async () => {
    answerItems(kit, body => tasks(20, `p${String(body.page)}-`));
    await pullDown(state, kit);
    await pullUp(state, kit);
    await pullUp(state, kit);
    expect(state.pageNumber).toBe(3);
    answerItems(kit, () => [taskJson('found')]);
    jest.advanceTimersByTime(1000);
    state.searchString('桥梁');
    expect(keyboard.dismissals).toBe(1);
    expect(state.searchText).toBe('桥梁');
    jest.advanceTimersByTime(250);
    // A request is counted before its reply has been applied, so the wait also needs the refresh
    // to have ended; otherwise the tasks could still be the old ones.
    await kit.until(() => lists().length === 4 && !state.refreshController.isRefreshing);
    expect(lastBody()).toMatchObject({ page: 1, searchKey: '桥梁' });
    expect(state.tasks.map(t => t.taskId)).toEqual(['id-found']);
    expect(state.pageNumber).toBe(1);
  });

  // The replies are given in reverse: the newer request first, then the older one. Without a check
  // of which query a reply belongs to, the five old tasks would overwrite the new one.
  it.each([
    ['a search', () => state.searchString('新')],
    ['a confirmed filter', () => confirmFilter('开工报告')],
  ])('%s during a load shows only the newer query’s tasks', async (_case, change) => {
    kit.hold(listPath);
    await pullDown(state, kit);
    change();
    await kit.until(() => lists().length === 2, 'the newer request');
    lists()[1].data({ items: [taskJson('new')] });
    await kit.until(() => state.tasks.length === 1);
    lists()[0].data({ items: tasks(5, 'old') });
    // Gives the late reply time to be processed; without this wait the next expectation would pass
    // before the reply had a chance to do damage.
    await kit.settled();
    expect(state.tasks.map(t => t.taskId)).toEqual(['id-new']);
    // The two bodies must differ, which shows that the second request carries the change and is
    // not a repeat of the first.
    expect(lists()[1].body).not.toEqual(lists()[0].body);
  });

  // A load-more reply is added to the end of the list, so a late one would put 20 tasks of the old
  // query below the single hit.
  it('drops a load-more reply that a search overtook', async () => {
    answerItems(kit, () => tasks(20, 'a'));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullUp(state, kit);
    state.searchString('x');
    jest.advanceTimersByTime(250);
    await kit.until(() => lists().length === 3);
    lists()[2].data({ items: [taskJson('hit')] });
    await kit.until(() => state.tasks.length === 1);
    lists()[1].data({ items: tasks(20, 'late') });
    await kit.settled();
    expect(state.tasks.map(t => t.taskId)).toEqual(['id-hit']);
  });
});

describe('opening a task', () => {
  // The last column tells whether the keyboard is dismissed: it is for the approval pages and is
  // not for the safety details pages. The id "Q 1&x=2" becomes Q%201%26x%3D2, so it remains one
  // parameter.
  it.each<[string, string, { [key: string]: JsonValue | undefined }, string, boolean]>([
    [
      '2',
      'archives',
      { taskId: 'A-1' },
      `${h5Base}/im4app-h5-approvalsign/?modelType=2&id=A-1`,
      true,
    ],
    [
      '1',
      'quality inspection',
      { taskId: 'Q 1&x=2' },
      `${h5Base}/im4app-h5-approvalsign/?modelType=1&id=Q%201%26x%3D2`,
      true,
    ],
    [
      '1',
      'quality inspection without id',
      { taskId: undefined },
      `${h5Base}/im4app-h5-approvalsign/?modelType=1&id=`,
      true,
    ],
    [
      '4',
      'security 巡检',
      { moduleTitle: '安全', categoryTitle: '巡检', taskId: 'S1', taskTime: 1712345678901 },
      `${h5Base}/plinth-h5/#/safety/details?type=12&id=S1&taskTime=1712345678901`,
      false,
    ],
    [
      '5',
      'quality 整改',
      { moduleTitle: '质量', categoryTitle: '整改', taskId: 'R#9' },
      `${h5Base}/plinth-h5/#/safety/details?type=3&serialNum=R%239&moduleType=QUALITY_V2`,
      false,
    ],
  ])('module %s (%s) opens the H5 page', (type, _case, fields, address, hidesKeyboard) => {
    loadWorkStand({ type });
    const model = task(fields);
    // Handlers go by module, not by their names: type "1", quality inspection, uses
    // touchSecurityModel, while types "4" and "5" share touchQualitySecurityModel.
    if (type === '2') state.touchArchivesModel(model);
    else if (type === '1') state.touchSecurityModel(model);
    else state.touchQualitySecurityModel(model);
    expect(openedAddresses(kit.host)).toEqual([address]);
    expect(state.currentTask).toBe(model);
    expect(keyboard.dismissals).toBe(hidesKeyboard ? 1 : 0);
  });

  // A category without a page has an empty address. The task must not be remembered either, since
  // nothing was opened from which the user could come back.
  it.each([
    ['4', '安全', '检查'],
    ['5', '质量', undefined],
  ])(
    'module %s asks the host nothing for a %s task of category %s, which has no page',
    (type, moduleTitle, categoryTitle) => {
      loadWorkStand({ type });
      state.touchQualitySecurityModel(task({ moduleTitle, categoryTitle, taskId: 'S1' }));
      expect(openedAddresses(kit.host)).toEqual([]);
      expect(kit.host.calls.filter(c => c.method === 'openWeb')).toEqual([]);
      expect(state.currentTask).toBeUndefined();
    },
  );

  // taskJsonDetail is JSON text inside a JSON field and has to be decoded a second time. Without
  // it the host still receives both keys, as empty texts.
  it.each<[string, { [key: string]: JsonValue | undefined }, JsonValue]>([
    [
      'with its detail',
      {
        taskJsonDetail: encodeJson({ processInspectionId: 'pi-1', processInspectionType: '2' }),
      },
      { processInspectionId: 'pi-1', processInspectionType: '2' },
    ],
    [
      'without detail',
      { taskJsonDetail: undefined },
      { processInspectionId: '', processInspectionType: '' },
    ],
  ])('a process-inspection task %s opens the host screen', (_case, fields, args) => {
    loadWorkStand({ type: '3' });
    const model = task(fields);
    state.touchProcessInspectionModel(model);
    expect(kit.host.callsTo('openProcessInspection').map(call => call.arguments)).toEqual([args]);
    expect(openedAddresses(kit.host)).toEqual([]);
    expect(state.currentTask).toBe(model);
  });

  it('remembers the task tapped last', () => {
    const first = task({ taskId: 'one' });
    const second = task({ taskId: 'two' });
    state.touchSecurityModel(first);
    state.touchSecurityModel(second);
    expect(state.currentTask).toBe(second);
  });
});

describe('the approval judge on "refreshWorkStand"', () => {
  // Lists T1, T2 and T1 again and opens the first. The repeated id shows whether removal goes by
  // id or by position.
  async function listAndOpen(type: string, open: (model: WorkListViewResponseModel) => void) {
    loadWorkStand({ type });
    answerItems(kit, () => [
      taskJson('1', { taskId: 'T1' }),
      taskJson('2', { taskId: 'T2' }),
      taskJson('3', { taskId: 'T1' }),
    ]);
    await pullDown(state, kit);
    open(state.tasks[0]);
  }

  const openers: Record<string, (model: WorkListViewResponseModel) => void> = {
    '1': model => state.touchSecurityModel(model),
    '2': model => state.touchArchivesModel(model),
    '3': model => state.touchProcessInspectionModel(model),
  };

  // Module 3 names its parameter processId where the other two use id. The answer false removes
  // both T1 entries, leaving 表单2, the title of the T2 task.
  it.each([
    ['1', '/corrib-inspection/inspection_form/approval/judge', 'id=T1'],
    ['2', '/corrib-archives/volume/group/form/approval/judge', 'id=T1'],
    ['3', '/process-inspection/standard/approval/judge', 'processId=T1'],
  ])('module %s asks %s and false removes every task with that id', async (type, path, query) => {
    await listAndOpen(type, openers[type]);
    kit.answer('*', false);
    refreshWorkStand();
    // The current task is cleared when the judge's answer has been handled, so this serves as the
    // signal that the exchange is over.
    await kit.until(() => state.currentTask === undefined);
    expect(judges(kit).map(r => [r.method, r.path, r.query])).toEqual([['GET', path, query]]);
    expect(state.tasks.map(t => t.taskTitle)).toEqual(['表单2']);
    // Forgotten: a second refresh asks nothing.
    refreshWorkStand();
    await kit.settled();
    expect(judges(kit)).toHaveLength(1);
  });

  // No answer is set here, so the default one applies. The task is forgotten although it stays in
  // the list, and the second refresh therefore sends no further request.
  it('true keeps the tasks and forgets the task', async () => {
    await listAndOpen('1', model => state.touchSecurityModel(model));
    refreshWorkStand();
    await kit.until(() => state.currentTask === undefined);
    expect(state.tasks).toHaveLength(3);
    refreshWorkStand();
    await kit.settled();
    expect(judges(kit)).toHaveLength(1);
  });

  // Only a boolean counts as an answer: the text "false" must not remove a task. In all three
  // cases the failure is silent, with no toast, and the remembered task is what lets the next
  // refresh ask again.
  it.each([
    ['an HTTP failure', (response: import('node:http').ServerResponse) => reply(response, 500, '')],
    [
      'an envelope error',
      (response: import('node:http').ServerResponse) =>
        reply(response, 200, encodeJson({ code: 500, data: null, msg: '错误', success: false })),
    ],
    [
      'a reply that is no boolean',
      (response: import('node:http').ServerResponse) => reply(response, 200, envelope('false')),
    ],
  ])('%s keeps the task remembered, so the next refresh asks again', async (_case, answer) => {
    await listAndOpen('2', model => state.touchArchivesModel(model));
    kit.route('*', judge => answer(judge.response));
    refreshWorkStand();
    await kit.until(() => judges(kit).length === 1);
    await kit.settled();
    expect(state.currentTask).toBeDefined();
    expect(state.tasks).toHaveLength(3);
    expect(context.toasts).toEqual([]);
    refreshWorkStand();
    await kit.until(() => judges(kit).length === 2);
  });

  // With no judge to ask, the task is neither removed nor forgotten. The wait for the kit to
  // settle comes first, because an absent request can be shown only after there was time for one.
  it.each([['4'], ['5']])(
    'module %s has no judge: nothing is asked, the task stays',
    async type => {
      // A category with a page of its own: a task without one is not opened at all.
      await listAndOpen(type, model =>
        state.touchQualitySecurityModel(
          task({ taskId: model.taskId, moduleTitle: '安全', categoryTitle: '巡检' }),
        ),
      );
      refreshWorkStand();
      await kit.settled();
      expect(judges(kit)).toHaveLength(0);
      expect(state.currentTask).toBeDefined();
    },
  );

  // The missing id is replaced by "0", so the parameter is still sent with a value.
  it('sends "0" for a task without id', async () => {
    state.touchSecurityModel(task({ taskId: undefined }));
    refreshWorkStand();
    await kit.until(() => state.currentTask === undefined);
    expect(judges(kit)[0].query).toBe('id=0');
  });

  // The event still counts as one draw, even though there is no task to ask about.
  it('only redraws without a current task', async () => {
    refreshWorkStand();
    await kit.settled();
    expect(judges(kit)).toHaveLength(0);
    expect(drawn.count).toBe(1);
  });

  // The route handler opens T2 before it answers for T1, so the answer arrives when another task
  // is current. Both T1 entries go, leaving one task, but T2 must stay remembered: clearing is
  // right only while the judged task is still the current one.
  it('keeps a task opened while the judge of the previous one was under way', async () => {
    await listAndOpen('1', model => state.touchSecurityModel(model));
    kit.route('*', judge => {
      state.touchSecurityModel(state.tasks[1]);
      judge.data(false);
    });
    refreshWorkStand();
    await kit.until(() => state.tasks.length === 1);
    expect(state.currentTask?.taskId).toBe('T2');
  });
});

// The call reaches the host asynchronously, so the test waits for it instead of checking at once.
it('the back button leaves for the host', async () => {
  state._navBack();
  await kit.until(() => kit.host.callsTo('backToViewController').length === 1);
});
