/*
 * Drives the state behind a pageable person list without drawing it, with a fake page context,
 * server and host standing around it. A test emits host events to set the query, pulls the list or
 * confirms the filter drawer, then reads the request bodies that went out and the rows, prompt,
 * toast and footer state that came back. Where the order of replies matters, the list path is held
 * and the test answers the recorded exchanges by hand. The fake clock moves when a test advances
 * it, so delayed reloads can be checked to the millisecond.
 */
import { productPalette } from '../../../common/constant/XoColors';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { XoFilterChooseStatus } from '../../../common/views/filter/XoFilterChooseStatus';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import { XoFilterModelType } from '../../../common/views/filter/XoFilterModelType';
import { XoFilterResult } from '../../../common/views/filter/XoFilterResult';
import type { XoFilterViewState } from '../../../common/views/filter/XoFilterViewState';
import { XoViewPopupType } from '../../../common/views/filter/XoViewPopupType';
import { PersonRets } from '../../model/PersonQueryRes';
import { PersonDetail } from '../PersonDetail';
import { _PersonalInformationPageState } from '../_PersonalInformationPageState';
import { FakePageContext } from '../../../../test/FakePageContext';
import { envelope, setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Exchange } from '../../../../test/ServerTestKit';
import {
  answerRows,
  listPath,
  people,
  personJson,
  personListSetup,
  pullDown,
  pullUp,
  rowsData,
} from './personListTestKit';

const kit = setUpServerTestKit(personListSetup);
let context: FakePageContext;
let state: _PersonalInformationPageState;
let drawn: { count: number };

beforeEach(() => {
  context = new FakePageContext();
  // The default answer is an empty list, so a test that cares only about the request body still
  // gets a reply. Tests that need rows replace it or hold the path.
  answerRows(kit, () => []);
  state = new _PersonalInformationPageState(context);
  state.handleCreated();
  // Per test, so a late reply to an earlier test's page counts nowhere.
  const counter = { count: 0 };
  drawn = counter;
  // Subscribed after handleCreated, so draws made during creation are not counted and each test
  // starts from zero.
  state.subscribe(() => {
    counter.count += 1;
  });
});

afterEach(() => {
  state.handleClosed();
  state.refreshController.dispose();
});

/**
 * Read again on each call because requests arrive during a test. Index 0 is the first request
 * sent, so lists()[1] names the second one whatever order the replies come in.
 */
const lists = () => kit.exchanges(listPath);
/**
 * Undefined until a request has gone out, so a pull has to come first.
 */
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

function loadPersonalInfo(data: JsonValue | undefined): void {
  const fields: { [key: string]: JsonValue } = { methodName: 'loadPersonalInfo' };
  // Undefined leaves the data key out of the event altogether, which is a different case from
  // sending a null or malformed value.
  if (data !== undefined) fields.data = data;
  kit.host.emit(kit.event(fields));
}

/** Opens the drawer, types the search text, taps the choices named, confirms. */
function confirmFilter(searchText: string, ...choices: string[]): void {
  state.filterBtnClick();
  const drawer = state.filterDrawer as XoFilterViewState;
  drawer.searchText = searchText;
  for (const name of choices) {
    // The search runs through the sections in order and takes the first match. "全部" stands in both
    // sections, so that name resolves to the one under 人员类型. A misspelt name yields undefined,
    // which the non-null assertion does not catch at run time.
    const node = drawer.models
      .flatMap(section => section.children ?? [])
      .find(child => XoFilterModel.of(child)?.name === name)!;
    drawer.itemClick(node);
  }
  drawer.sure();
}

const ids = () => state.rows.map(row => row.id);

describe('the "loadPersonalInfo" event', () => {
  it('replaces the query, scoped to the department, without reloading', async () => {
    loadPersonalInfo({ buildType: 2, partId: 'part-1', name: '李', deptId: 'dept-9' });
    // Checked without waiting: the draw happens while the event is being emitted.
    expect(drawn.count).toBe(1);
    await kit.settled();
    expect(lists()).toHaveLength(0);
    await pullDown(state, kit);
    // Compares the raw text, so key order and explicit nulls count too. The deptId of the event
    // goes out as projectId, and pageNum 1 and pageSize 20 are filled in although the event named
    // neither.
    expect(lists()[0].request.body).toBe(
      '{"buildType":2,"pageNum":1,"pageSize":20,"partId":"part-1","presenceStatus":null,' +
        '"type":null,"projectId":"dept-9","name":"李"}',
    );
  });

  // The third case shows that a projectId in the event is not used as a fallback; deptId is the
  // one source once an event has been accepted.
  it.each<[string, JsonValue]>([
    ['no deptId', { buildType: 1 }],
    ['a null deptId', { buildType: 1, deptId: null }],
    ['a projectId but no deptId', { buildType: 1, projectId: 'own' }],
  ])('with %s asks with an empty projectId', async (_case, data) => {
    loadPersonalInfo(data);
    await pullDown(state, kit);
    expect(lastBody().projectId).toBe('');
  });

  // Kind and presence belong to the filter, so the values 2 and 0 from the event go out as null,
  // while the name from the same event is kept.
  it('drops kind and presence that the host sent, before any filter', async () => {
    loadPersonalInfo({ buildType: 1, type: 2, presenceStatus: 0, name: '王' });
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({ type: null, presenceStatus: null, name: '王' });
  });

  // One bad field rejects the whole event: a fraction pageSize discards it even though its
  // buildType is valid.
  it.each<[string, JsonValue | undefined]>([
    ['no data', undefined],
    ['data not an object', [1]],
    ['no buildType', { deptId: 'd' }],
    ['a text buildType', { buildType: '1', deptId: 'd' }],
    ['a fraction pageSize', { buildType: 1, pageSize: 20.5 }],
    ['a deptId that is not a text', { buildType: 1, deptId: 7 }],
  ])('with %s keeps the previous query and is not drawn', async (_case, data) => {
    // 5 and "kept" differ from the starting values 0 and null, so a query reset to its defaults
    // would not pass for one that was kept.
    loadPersonalInfo({ buildType: 5, deptId: 'kept' });
    const before = drawn.count;
    loadPersonalInfo(data);
    expect(drawn.count).toBe(before);
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({ buildType: 5, projectId: 'kept' });
  });

  it('keeps the filter and its tree', async () => {
    confirmFilter('张', '管理人员');
    // Lets the reload started by the confirmation end before the host event arrives, so the later
    // pull is a separate request.
    await kit.until(() => !state.refreshController.isRefreshLoading);
    const tree = state.filterModels;
    loadPersonalInfo({ buildType: 1, name: '不用', deptId: 'd' });
    expect(state.filterModels).toBe(tree);
    expect(state.hasFilter).toBe(true);
    jest.advanceTimersByTime(1000);
    await pullDown(state, kit);
    // The host sent the name "不用", yet "张" goes out: once a filter is confirmed, its search text
    // takes precedence over the host name. The projectId still follows the event.
    expect(lastBody()).toMatchObject({ type: 1, name: '张', projectId: 'd' });
  });

  it('draws other events with their palette; an event without a method name is not drawn', () => {
    kit.host.emit(kit.event({ methodName: 'loadExamPage', productId: 244 }));
    expect(drawn.count).toBe(1);
    expect(productPalette().colorAppBarStart).toBe('#469C8E');
    kit.host.emit(kit.event({ methodName: 'other' }));
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
    kit.host.emit(kit.event({}));
    // Three events, two draws: the one with no method name leaves the count at 2.
    expect(drawn.count).toBe(2);
  });
});

describe('the query of each page', () => {
  // No host event has arrived here, so projectId is null, unlike after an event that lacks deptId.
  it('asks for page 1 by default, carrying the host name or null', async () => {
    await pullDown(state, kit);
    expect(lists()[0].request.body).toBe(
      '{"buildType":0,"pageNum":1,"pageSize":20,"partId":null,"presenceStatus":null,' +
        '"type":null,"projectId":null,"name":null}',
    );
  });

  it('appends page 2 after a full page 1 and stops loading more after a short page', async () => {
    // With a page size of 20, 20 rows count as a full page and leave the footer idle, while 7 rows
    // mark the end of the list.
    answerRows(kit, body => (body.pageNum === 1 ? people(20, 'a') : people(7, 'b')));
    await pullDown(state, kit);
    expect(state.refreshController.footerState).toBe('idle');
    await pullUp(state, kit);
    expect(kit.bodies(listPath).map(body => body.pageNum)).toEqual([1, 2]);
    expect(ids()).toHaveLength(27);
    // Looks across the seam between the pages: index 19 is the last row of page 1 and index 20 the
    // first row of page 2.
    expect(ids().slice(19, 21)).toEqual(['a19', 'b0']);
    // The page field counts from 0 while pageNum counts from 1, so it reads 1 after pageNum 2 has
    // loaded.
    expect(state.page).toBe(1);
    expect(state.refreshController.footerState).toBe('noMore');
    // The stored answer holds the rows of both pages, not just those of the last reply.
    expect(state.personQueryRes?.personRets?.map(row => row.id)).toEqual(ids());
  });

  it('keeps the totals of the latest page', async () => {
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[0].data({ personRets: people(20), totalNum: 45, totalPageNum: 3 });
    await kit.until(() => !state.refreshController.isRefreshLoading);
    await pullUp(state, kit);
    lists()[1].data({ personRets: people(20, 'q'), totalNum: 46, totalPageNum: 3 });
    await kit.until(() => !state.refreshController.isLoadingMore);
    // The total moves from 45 to 46 with the second reply, while the row list grows to 20 + 20 =
    // 40.
    expect([state.personQueryRes?.totalNum, state.personQueryRes?.personRets?.length]).toEqual([
      46, 40,
    ]);
  });

  it('reloads from page 1 on a pull-down after more pages', async () => {
    answerRows(kit, body => people(20, `n${String(body.pageNum)}-`));
    await pullDown(state, kit);
    await pullUp(state, kit);
    jest.advanceTimersByTime(1000);
    await pullDown(state, kit);
    expect(kit.bodies(listPath).map(body => body.pageNum)).toEqual([1, 2, 1]);
    // 20 rows rather than 60: the reload replaces the list instead of appending to it.
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('n1-0');
    expect(state.page).toBe(0);
  });

  it('asks for the same page again after a failed pull-up', async () => {
    answerRows(kit, () => people(20, 'a'));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullUp(state, kit);
    lists()[1].status(500);
    await kit.until(() => !state.refreshController.isLoadingMore);
    // The page advances only when its rows have arrived, so the failed request for pageNum 2
    // leaves it at 0 and the next pull-up asks for 2 again.
    expect(state.page).toBe(0);
    expect(state.refreshController.footerState).toBe('failed');
    expect(context.toasts).toHaveLength(1);
    expect(state.showPrompt).toBe(false);
    expect(ids()).toHaveLength(20);

    // Setting an answer ends the hold, so the next pull-up is replied to without the test stepping
    // in.
    answerRows(kit, () => people(3, 'c'));
    await pullUp(state, kit);
    expect(kit.bodies(listPath).map(body => body.pageNum)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(23);
  });

  it('uses the page size the host asked for to tell the last page', async () => {
    loadPersonalInfo({ buildType: 1, pageSize: 10 });
    answerRows(kit, () => people(10));
    await pullDown(state, kit);
    expect(lastBody().pageSize).toBe(10);
    // Ten rows fill a page of 10, so more can be loaded. Measured against the default of 20, the
    // same reply would have ended the list.
    expect(state.refreshController.footerState).toBe('idle');
  });
});

describe('answers without rows and failures', () => {
  // A missing list and an empty one are treated alike. The request itself succeeded, hence prompt
  // code 0 and a footer at its end instead of a failed header.
  it.each<[string, JsonValue]>([
    ['no list', { totalNum: 0 }],
    ['an empty list', { personRets: [], totalNum: 0 }],
  ])('a first page with %s prompts "暂无内容"', async (_case, data) => {
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[0].data(data);
    await kit.until(() => !state.refreshController.isRefreshLoading);
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      0,
      '暂无内容',
    ]);
    expect(state.refreshController.footerState).toBe('noMore');
  });

  // Three sources of failure: an HTTP status gives its code with a fixed message, a row whose
  // presenceStatus is text gives 404 with the network message, and a refusal in the envelope
  // passes on its own code and message.
  it.each<[string, (list: Exchange) => void, number, string]>([
    ['HTTP 500', list => list.status(500), 500, '服务器连接失败，请稍候再试'],
    [
      'a row that does not read',
      list => list.data({ personRets: [personJson('x', { presenceStatus: '1' })] }),
      404,
      '网络连接不可用',
    ],
    ['an envelope failure', list => list.refuse(500, '人员服务暂停'), 500, '人员服务暂停'],
  ])('with nothing shown, %s prompts with its code', async (_case, answer, code, message) => {
    kit.hold(listPath);
    await pullDown(state, kit);
    answer(lists()[0]);
    await kit.until(() => !state.refreshController.isRefreshLoading);
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      code,
      message,
    ]);
    expect(state.refreshController.headerState).toBe('failed');
    // With no rows to protect, the prompt carries the error, so a toast would report it twice.
    expect(context.toasts).toEqual([]);
  });

  // The counterpart of the case above: two rows are on screen, so the failure goes to a toast and
  // the prompt stays hidden.
  it('with rows shown, a failed reload keeps them and shows a toast', async () => {
    answerRows(kit, () => people(2));
    await pullDown(state, kit);
    kit.hold(listPath);
    jest.advanceTimersByTime(1000);
    await pullDown(state, kit);
    lists()[1].status(500);
    await kit.until(() => !state.refreshController.isRefreshLoading);
    expect(state.showPrompt).toBe(false);
    expect(context.toasts).toEqual(['服务器连接失败，请稍候再试']);
    expect(ids()).toEqual(['p0', 'p1']);
  });

  it('the retry of the prompt reloads from page 1 after its 250 ms animation', async () => {
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[0].status(500);
    await kit.until(() => state.showPrompt);
    answerRows(kit, () => people(1));
    jest.advanceTimersByTime(1000);
    state.retry();
    // One millisecond short of the animation, and still a single request; the next advance of 1 ms
    // completes the 250 and sends the second.
    jest.advanceTimersByTime(249);
    await kit.settled();
    expect(lists()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The length check keeps the wait from ending early, when no reload is running simply because
    // the second request has not gone out yet.
    await kit.until(() => !state.refreshController.isRefreshLoading && lists().length === 2);
    expect(lastBody().pageNum).toBe(1);
    expect(state.showPrompt).toBe(false);
    expect(ids()).toEqual(['p0']);
  });
});

describe('the filter drawer', () => {
  it('offers the two single-choice sections with "全部" first', () => {
    state.filterBtnClick();
    const drawer = state.filterDrawer!;
    expect(drawer.popupType).toBe(XoViewPopupType.dialogViewType);
    expect(drawer.searchPlaceHolder).toBe('请输入姓名查询');
    expect(drawer.searchText).toBe('');
    // Flattens the nodes to plain arrays, since sections and children refer to each other. The
    // parent link is checked by identity instead.
    expect(
      drawer.models.map(section => {
        const model = XoFilterModel.of(section)!;
        return {
          section: [model.name, model.type, model.id, model.data, section.level, section.expanded],
          choices: section.children!.map(child => {
            const choice = XoFilterModel.of(child)!;
            return [choice.name, choice.type, choice.id, choice.data, child.level, child.isLeaf];
          }),
          parents: section.children!.every(child => child.parent === section),
        };
      }),
    ).toEqual([
      {
        section: ['人员类型', XoFilterModelType.group, 0, 0, 0, false],
        choices: [
          ['全部', XoFilterModelType.item, -1, undefined, 1, true],
          ['管理人员', XoFilterModelType.item, 0, 1, 1, true],
          ['作业人员', XoFilterModelType.item, 0, 2, 1, true],
        ],
        parents: true,
      },
      {
        section: ['在场状态', XoFilterModelType.group, 0, 1, 0, false],
        choices: [
          ['全部', XoFilterModelType.item, -1, undefined, 1, true],
          ['退场', XoFilterModelType.item, 0, 0, 1, true],
          ['在场', XoFilterModelType.item, 0, 1, 1, true],
        ],
        parents: true,
      },
    ]);
  });

  // In the 退场 case presence 0 has to arrive as 0, not null, because zero is a real choice here. In
  // the last case "全部" undoes 作业人员 within the same section, which leaves no filter.
  it.each<[string, string, string[], JsonValue, JsonValue, boolean]>([
    ['管理人员, 在场 and 张', '张', ['管理人员', '在场'], 1, 1, true],
    ['both 全部 and no search', '', ['全部', '全部'], null, null, false],
    ['作业人员 and 退场', '', ['作业人员', '退场'], 2, 0, true],
    ['only a search', 'zhang', [], null, null, true],
    ['a choice changed back to 全部', '', ['作业人员', '全部'], null, null, false],
  ])('confirming %s sends it from page 1', async (_case, search, choices, type, presence, has) => {
    answerRows(kit, () => people(20));
    await pullDown(state, kit);
    // Loading a second page first makes the expected pageNum of 1 prove a restart.
    await pullUp(state, kit);
    jest.advanceTimersByTime(1000);
    confirmFilter(search, ...choices);
    expect(state.hasFilter).toBe(has);
    await pullDown(state, kit);
    expect(lastBody()).toMatchObject({
      pageNum: 1,
      type,
      presenceStatus: presence,
      name: search,
    });
    expect(ids()).toHaveLength(20);
  });

  it('reloads at once when a reload is running, and drops the older reply', async () => {
    kit.hold(listPath);
    await pullDown(state, kit);
    confirmFilter('张', '在场');
    await kit.until(() => lists().length === 2);
    expect(lists()[1].body).toMatchObject({ pageNum: 1, presenceStatus: 1, name: '张' });
    // Answers the newer request first and the older one afterwards; the three "old" rows must not
    // overwrite the single "new" one.
    lists()[1].data(rowsData([personJson('new')]));
    await kit.until(() => !state.refreshController.isRefreshLoading);
    lists()[0].data(rowsData(people(3, 'old')));
    await kit.settled();
    expect(ids()).toEqual(['new']);
  });

  it('drops a load-more reply that comes after a confirmed filter', async () => {
    answerRows(kit, () => people(20, 'a'));
    await pullDown(state, kit);
    kit.hold(listPath);
    await pullUp(state, kit);
    confirmFilter('', '作业人员');
    jest.advanceTimersByTime(250);
    // Index 0 is the first load, 1 the pending load-more and 2 the reload for the filter. The late
    // reply to 1 is a full page that would otherwise be appended below the filtered row.
    await kit.until(() => lists().length === 3);
    lists()[2].data(rowsData([personJson('filtered')]));
    await kit.until(() => !state.refreshController.isRefreshLoading);
    lists()[1].data(rowsData(people(20, 'late')));
    await kit.settled();
    expect(ids()).toEqual(['filtered']);
  });

  it('opens on copies, so cancelling changes neither the tree, the filter nor the list', async () => {
    confirmFilter('张', '管理人员');
    await pullDown(state, kit);
    const requests = lists().length;
    const tree = state.filterModels;
    const result = state.filterResult;
    state.filterBtnClick();
    const drawer = state.filterDrawer!;
    expect(drawer.searchText).toBe('张');
    // Identity matters: if the drawer shared nodes with the stored tree, the tap below would
    // change the confirmed filter before anyone confirmed it.
    expect(drawer.models[0]).not.toBe(tree[0]);
    drawer.itemClick(drawer.models[0].children![2]);
    drawer.searchText = '李';
    drawer.cancel();
    expect(state.filterDrawer).toBeUndefined();
    expect(state.filterModels).toBe(tree);
    expect(state.filterResult).toBe(result);
    // Child 1 is the confirmed 管理人员 and child 2 the 作业人员 tapped before cancelling, so the stored
    // tree must still show the first as chosen and the second as not.
    expect(XoFilterModel.of(tree[0].children![1])?.chooseStatus).toBe(XoFilterChooseStatus.all);
    expect(XoFilterModel.of(tree[0].children![2])?.chooseStatus).toBe(XoFilterChooseStatus.none);
    expect(state.hasFilter).toBe(true);
    await kit.settled();
    // Moves well past the 250 ms reload delay, so a reload wrongly scheduled by cancelling would
    // show up in the request count.
    jest.advanceTimersByTime(1000);
    await kit.settled();
    expect(lists()).toHaveLength(requests);
  });

  it('keeps its tree when a result comes without one', () => {
    state.filterBtnClick();
    state.filterDrawer!.cancel();
    const tree = state.filterModels;
    // This result carries a search text and no tree: the text is taken over, and the very same
    // tree object stays in place.
    state.sure(new XoFilterResult('x'));
    expect(state.filterModels).toBe(tree);
    expect(state.searchText).toBe('x');
  });
});

describe('the rows and the bar', () => {
  it.each<[string, string | undefined, string]>([
    ['its id', 'person-7', 'person-7'],
    ['"" without an id', undefined, ''],
  ])('a tapped row opens the person detail with %s', (_case, id, personId) => {
    state.touchPerson({ id });
    expect(context.navigator.records).toEqual([
      { kind: 'push', page: PersonDetail, props: { personId } },
    ]);
  });

  it('the back button leaves for the host', async () => {
    state._navBack();
    await kit.until(() => kit.host.callsTo('backToViewController').length === 1);
    expect(kit.host.callsTo('backToViewController')[0].arguments).toBeNull();
  });

  it('reads the rows the server sends', async () => {
    kit.hold(listPath);
    await pullDown(state, kit);
    lists()[0].data({
      personRets: [personJson('a', { enclosures: [{ fileName: 'x.pdf', fileSize: 3 }] })],
    });
    await kit.until(() => !state.refreshController.isRefreshLoading);
    expect(state.rows[0].enclosures?.[0].fileName).toBe('x.pdf');
    // Encodes the row that was just read, so the check covers writing as well as reading.
    expect(envelope(PersonRets.toJson(state.rows[0]))).toContain('"typeName":"作业人员"');
  });
});
