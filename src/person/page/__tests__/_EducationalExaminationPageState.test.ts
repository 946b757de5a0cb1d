/*
 * Exercises the state object of the exam page without rendering it: tests call its methods, send
 * host events and read its fields, the request bodies and the fake page context. `open` builds a
 * fresh state against default server answers and closes the one before, so a test may reopen with
 * other arguments or rights. The filter tests take a drawer from `openDrawer`, edit it, and end
 * with `sure` or `cancel`; the next `pullDown` shows what reached the query. Order matters
 * throughout: routes must be set before the request they answer, and choices in the department
 * section must settle before the dependent third section is read.
 */
import { Cache } from '../../../common/cache/Cache';
import { productPalette } from '../../../common/constant/XoColors';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { XoFilterChooseStatus } from '../../../common/views/filter/XoFilterChooseStatus';
import { XoFilterDateData } from '../../../common/views/filter/XoFilterDateData';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import { XoFilterModelType } from '../../../common/views/filter/XoFilterModelType';
import { XoFilterResult } from '../../../common/views/filter/XoFilterResult';
import { XoFilterTextFieldData } from '../../../common/views/filter/XoFilterTextFieldData';
import type { XoFilterViewState } from '../../../common/views/filter/XoFilterViewState';
import { XoKeyboardType } from '../../../common/views/filter/XoKeyboardType';
import type { XoTreeModel } from '../../../common/views/filter/XoTreeModel';
import { EducationalExaminationItems } from '../../model/EducationalExaminationRes';
import { ExamPagesDetailPage } from '../ExamPagesDetailPage';
import { _EducationalExaminationPageState } from '../_EducationalExaminationPageState';
import type { EducationalExaminationPageProps } from '../_EducationalExaminationPageState';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerDefaults,
  answerOf,
  answerWith,
  defaultAnswers,
  envelopeText,
  examItem,
  examItems,
  examSetup,
  h5Base,
  pullDown,
  pullUp,
} from './examTestKit';

const paths = {
  list: '/plinth/personmgr/exam/list',
  sns: '/plinth/personmgr/exam/queryExamSNs',
  sections: '/plinth/personmgr/center/querySectionList',
  teams: '/plinth/personmgr/center/queryTeamList',
  crafts: '/plinth/personmgr/center/queryCraftList',
  posts: '/plinth/personmgr/center/queryPostList',
};

const kit = setUpServerTestKit(examSetup);
let context: FakePageContext;
let state: _EducationalExaminationPageState;
let drawn: { count: number };

function close(): void {
  // The controller is disposed after the state has closed, since the state may still use it while
  // closing.
  state.handleClosed();
  state.refreshController.dispose();
}

/** A fresh page (the one of the test so far closed first) with these arguments and rights. */
function open(props: EducationalExaminationPageProps = {}, permissionCodes = ''): void {
  // There is no state to close on the very first call. Within a test there is one, because
  // `beforeEach` has already opened a page without arguments.
  if (state !== undefined) close();
  kit.forget();
  answerDefaults(kit);
  // Rights go into the shared cache before the state exists, so it sees them from its creation on.
  Cache.store({ ...Cache, permissionCodes });
  context = new FakePageContext();
  state = new _EducationalExaminationPageState(context, props);
  state.handleCreated();
  // The closure keeps its own counter object. A notification from a page closed earlier would
  // raise the old counter and leave the new `drawn` at its own value.
  const counter = { count: 0 };
  drawn = counter;
  // Subscribed after `handleCreated`, so draws during creation aren't counted and each test starts
  // from 0.
  state.subscribe(() => {
    counter.count += 1;
  });
}

beforeEach(() => open());

afterEach(() => {
  close();
  // Without this the next `open` would find the closed state still set and close it, and dispose
  // its controller, a second time.
  state = undefined as unknown as _EducationalExaminationPageState;
});

/** The requests to `path`, in order. */
const to = (path: string) => kit.exchanges(path).map(exchange => exchange.request);
/**
 * The newest list body. It is undefined as long as no list request has been sent.
 */
const lastListBody = () => kit.bodies(paths.list)[to(paths.list).length - 1];

function loadExamPage(data: JsonValue | undefined): void {
  const fields: { [key: string]: JsonValue } = { methodName: 'loadExamPage' };
  // The key is left out altogether for undefined, so that "no data" can be tested apart from data
  // holding a wrong value.
  if (data !== undefined) fields.data = data;
  kit.host.emit(kit.event(fields));
}

/** Opens the drawer (building the tree when needed); resolves with it. */
async function openDrawer(): Promise<XoFilterViewState> {
  await state.filterBtnClick();
  const drawer = state.filterDrawer;
  // Fails at once with a clear message. Tests that expect the build to fail call `filterBtnClick`
  // directly instead.
  if (drawer === undefined) throw new Error('no drawer opened');
  return drawer;
}

function sectionNamed(drawer: XoFilterViewState, id: number): XoTreeModel {
  // Looks the section up by its model id and not by position; the assertion operator means an
  // unknown id surfaces as an error in the caller.
  return drawer.models.find(node => XoFilterModel.of(node)?.id === id)!;
}

function childNamed(node: XoTreeModel, name: string): XoTreeModel {
  const child = node.children?.find(c => XoFilterModel.of(c)?.name === name);
  if (child === undefined) throw new Error(`no choice ${name}`);
  return child;
}

function labels(node: XoTreeModel): string[] {
  // Keeps the order of the children, so comparisons also check that "全部" comes first.
  return (node.children ?? []).map(child => XoFilterModel.of(child)!.name);
}

/** Chooses in 部门/班组 and waits until the drawer has replaced the third section. */
async function chooseOrg(drawer: XoFilterViewState, name: string): Promise<XoTreeModel> {
  const before = drawer.models[2];
  const postsBefore = to(paths.posts).length;
  drawer.itemClick(childNamed(sectionNamed(drawer, 1), name));
  // The answer always replaces the section, sometimes by the node that stands there.
  await kit.settled();
  await kit.until(() => to(paths.posts).length >= postsBefore, 'the answer');
  await kit.settled();
  return drawer.models[2] === before ? before : drawer.models[2];
}

/**
 * Returns decoded pairs as a list and not as a map, because a key may occur twice: two parts are
 * sent as `parentId=a` and `parentId=b`.
 */
function query(request: { query: string }): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}

describe('creation and the "loadExamPage" event', () => {
  it('starts from the page arguments', () => {
    open({ personId: 'per-1', deptId: 'proj-1', partIds: ['part-1'], buildType: 2 });
    // The page size isn't among the arguments: 12 is the default the query starts with.
    expect(state.param.toJson()).toMatchObject({
      personId: 'per-1',
      deptId: 'proj-1',
      partIds: ['part-1'],
      buildType: 2,
      pageSize: 12,
    });
    expect(state.deptId).toBe('proj-1');
  });

  it('starts with build type 0 and an empty department without arguments', () => {
    // The same missing department shows up in two forms: null in the query, an empty string in
    // `state.deptId`.
    expect(state.param.toJson()).toMatchObject({ buildType: 0, deptId: null, partIds: null });
    expect(state.deptId).toBe('');
  });

  it('replaces the whole query and the department without reloading', async () => {
    open({ personId: 'per-1', partIds: ['x'] });
    loadExamPage({ buildType: 1, deptId: 'proj-9', pageSize: 20, type: 3 });
    expect(state.deptId).toBe('proj-9');
    // `personId` and `partIds` were set by the page arguments but are absent from the event, and
    // they become null: the event replaces the query and isn't merged into it.
    expect(state.param.toJson()).toMatchObject({
      buildType: 1,
      deptId: 'proj-9',
      personId: null,
      partIds: null,
      pageSize: 20,
      type: 3,
    });
    expect(drawn.count).toBe(1);
    await kit.settled();
    // The new query waits for the next refresh; the event redraws once but sends nothing.
    expect(kit.bodies(paths.list)).toHaveLength(0);
  });

  it('takes an absent department as ""', () => {
    open({ deptId: 'before' });
    loadExamPage({ buildType: 0 });
    expect(state.deptId).toBe('');
  });

  // One unreadable field discards the whole event. With a text `pageSize`, for example, the valid
  // `buildType` isn't taken over either.
  it.each<[string, JsonValue | undefined]>([
    ['no data', undefined],
    ['data that is no object', 'x'],
    ['no buildType', { deptId: 'p' }],
    ['a text buildType', { buildType: '1', deptId: 'p' }],
    ['a numeric deptId', { buildType: 1, deptId: 7 }],
    ['a text pageSize', { buildType: 1, pageSize: '20' }],
  ])('changes nothing and draws nothing for %s', (_case, data) => {
    open({ deptId: 'kept' });
    const param = state.param;
    loadExamPage(data);
    // Compared by identity: even an equal copy of the old query would count as a change here.
    expect(state.param).toBe(param);
    expect(state.deptId).toBe('kept');
    expect(drawn.count).toBe(0);
  });

  it('draws other events with the palette of their product, and stops at events without a method', () => {
    // This event names a method the page has no handler for, yet it causes a draw, since the
    // product's colours may have changed with it.
    kit.host.emit(kit.event({ methodName: 'loadSafeExam', productId: 244 }));
    expect(drawn.count).toBe(1);
    expect(productPalette().colorAppBarStart).toBe('#469C8E');
    // Without a method name the event must not cause a draw, so the count stays at 1.
    kit.host.emit(kit.event({}));
    expect(drawn.count).toBe(1);
    kit.host.emit(kit.event({ methodName: 'x' }));
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
  });

  it('stops listening when closed', () => {
    state.handleClosed();
    // After closing, the event must not reach the query. `afterEach` closes this state once more,
    // so `handleClosed` has to bear a second call.
    loadExamPage({ buildType: 5 });
    expect(state.param.buildType).toBe(0);
  });
});

describe('paging by the size the query asks for', () => {
  it('asks for 12 rows from page 1, then page 2 after a full page, and stops after a short one', async () => {
    // The answer depends on the requested page: 12 rows for page 1 and 5 for the next one, 17
    // together, with `totalPage` echoing the page number.
    answerWith(kit, paths.list, request => {
      const body = JSON.parse(request.body) as JsonObject;
      return envelopeText({
        items: body.pageNum === 1 ? examItems(12, 'a') : examItems(5, 'b'),
        totalCount: 17,
        totalPage: body.pageNum,
      });
    });
    await pullDown(state, kit);
    expect(lastListBody()).toMatchObject({ pageNum: 1, pageSize: 12 });
    expect(state.rows).toHaveLength(12);
    // Twelve rows for a size of twelve is a full page, so more may follow and the footer stays
    // ready.
    expect(state.refreshController.footerState).toBe('idle');
    expect(await pullUp(state, kit)).toBe(true);
    expect(lastListBody()).toMatchObject({ pageNum: 2, pageSize: 12 });
    // The last row of page 1 and the first of page 2 lie side by side, which shows that the new
    // rows were appended without a gap, a repeat or a replacement.
    expect(state.rows.map(r => r.examPerson).slice(11, 13)).toEqual(['a11', 'b0']);
    // `pageIndex` counts from 0 while the server counts from 1: after page 2 it is 1.
    expect(state.pageIndex).toBe(1);
    expect(state.refreshController.footerState).toBe('noMore');
    // The kept result holds the rows of both pages, but its `totalPage` is that of the latest
    // reply.
    expect(state.examRes?.items).toHaveLength(17);
    expect(state.examRes?.totalPage).toBe(2);
    // After "noMore" another pull is refused.
    expect(await pullUp(state, kit)).toBe(false);
  });

  it('offers no more pages after a first page below the size asked for', async () => {
    // Eleven rows against a size of twelve: one row short is enough to end the paging.
    answerWith(kit, paths.list, () => envelopeText({ items: examItems(11) }));
    await pullDown(state, kit);
    expect(state.refreshController.footerState).toBe('noMore');
  });

  it('pages by the size of the host query', async () => {
    loadExamPage({ buildType: 0, pageSize: 20 });
    // Twelve rows would be a full page by the default size. Measured against the host's 20 they
    // are a short one, so paging ends.
    answerWith(kit, paths.list, () => envelopeText({ items: examItems(12) }));
    await pullDown(state, kit);
    expect(lastListBody().pageSize).toBe(20);
    expect(state.refreshController.footerState).toBe('noMore');
  });

  // An empty list and a missing list are both successful replies without content. They get code 0,
  // unlike the failures tested next.
  it.each<[string, JsonObject]>([
    ['an empty list', { items: [] }],
    ['no list', { totalCount: 0 }],
  ])('prompts "暂无内容" for a first page with %s', async (_case, data) => {
    answerWith(kit, paths.list, () => envelopeText(data));
    await pullDown(state, kit);
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      0,
      '暂无内容',
    ]);
  });

  // Three kinds of failure and the code each ends up with: the HTTP status, the code inside the
  // envelope, and 404 for a row whose score is text where a number is needed.
  it.each<[string, string | { status: number }, number, string]>([
    ['an HTTP 500', { status: 500 }, 500, '服务器连接失败，请稍候再试'],
    ['an envelope failure', envelopeText(null, 3000, '查询失败'), 3000, '查询失败'],
    [
      'a row that does not read',
      envelopeText({ items: [examItem('x', { score: '9' })] }),
      404,
      '网络连接不可用',
    ],
  ])(
    'shows %s as the prompt without rows and as a toast over rows',
    async (_c, answer, code, text) => {
      answerWith(kit, paths.list, () => answer);
      await pullDown(state, kit);
      expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([true, code, text]);

      // The second half repeats the same failure with rows on screen: a success first clears the
      // prompt and brings two rows.
      answerWith(kit, paths.list, () => envelopeText({ items: examItems(2) }));
      jest.advanceTimersByTime(1000);
      await pullDown(state, kit);
      expect(state.showPrompt).toBe(false);
      answerWith(kit, paths.list, () => answer);
      jest.advanceTimersByTime(1000);
      await pullDown(state, kit);
      expect(state.showPrompt).toBe(false);
      expect(context.toasts).toEqual([text]);
      // The failed refresh keeps the old rows, so the user loses nothing and learns of the failure
      // from the toast and the header state.
      expect(state.rows).toHaveLength(2);
      expect(state.refreshController.headerState).toBe('failed');
    },
  );
});

describe('building the filter', () => {
  it('asks the four lists one after another, each after the one before has answered', async () => {
    // All four paths are held, so a request sent too early would show up in the recorded list
    // before its predecessor has an answer.
    for (const path of [paths.sns, paths.sections, paths.teams, paths.crafts]) {
      kit.hold(path);
    }
    const opening = state.filterBtnClick();
    const order = [paths.sns, paths.sections, paths.teams, paths.crafts];
    for (let i = 0; i < order.length; i++) {
      await kit.received(i + 1);
      await kit.settled();
      // Compares the complete list of requests so far. In round 2, for instance, it must be
      // exactly the exam numbers and the sections.
      expect(kit.server.requests.map(r => r.path)).toEqual(order.slice(0, i + 1));
      answerOf(
        kit.exchanges()[i],
        [envelopeText({ examSNs: [2] }), envelopeText([]), envelopeText([]), envelopeText([])][i],
      );
    }
    await opening;
    expect(state.filterDrawer).toBeDefined();
  });

  // Each case lists the four queries in sending order. With several parts, the sections get every
  // part as a repeated `parentId`, but the teams get just the first one. `partType` is 1 with no
  // part and 2 with one, and `craftType` stays 0 even for build type 3.
  it.each<[string, EducationalExaminationPageProps, [string, string][][]]>([
    [
      'opened by route',
      {},
      [
        [['projectId', '']],
        [
          ['buildType', '0'],
          ['parentId', ''],
        ],
        [
          ['buildType', '0'],
          ['partId', ''],
          ['partType', '1'],
        ],
        [
          ['craftType', '0'],
          ['projectId', ''],
        ],
      ],
    ],
    [
      'opened for a person with a part',
      { deptId: 'proj 1&x=2', partIds: ['part#1'], buildType: 3 },
      [
        [['projectId', 'proj 1&x=2']],
        [
          ['buildType', '3'],
          ['parentId', 'part#1'],
        ],
        [
          ['buildType', '3'],
          ['partId', 'part#1'],
          ['partType', '2'],
        ],
        [
          ['craftType', '0'],
          ['projectId', 'proj 1&x=2'],
        ],
      ],
    ],
    [
      'restricted to two parts',
      { deptId: 'd', partIds: ['a', 'b'] },
      [
        [['projectId', 'd']],
        [
          ['buildType', '0'],
          ['parentId', 'a'],
          ['parentId', 'b'],
        ],
        [
          ['buildType', '0'],
          ['partId', 'a'],
          ['partType', '2'],
        ],
        [
          ['craftType', '0'],
          ['projectId', 'd'],
        ],
      ],
    ],
  ])('sends the queries of a page %s, every value encoded', async (_case, props, expected) => {
    open(props);
    await openDrawer();
    const sent = [paths.sns, paths.sections, paths.teams, paths.crafts].map(path =>
      query(to(path)[0]),
    );
    expect(sent).toEqual(expected);
    if (props.deptId?.includes('&')) {
      // The comparison above works on decoded values, so the raw text is checked as well: the
      // space, ampersand and equals sign must be escaped, or `x=2` would become a parameter of its
      // own.
      expect(to(paths.sns)[0].query).toBe('projectId=proj%201%26x%3D2');
    }
  });

  it('builds the six sections from the lists', async () => {
    const drawer = await openDrawer();
    const summary = drawer.models.map(node => {
      const model = XoFilterModel.of(node)!;
      return [model.id, model.name, model.type, node.clickable, node.level, node.isLeaf];
    });
    // The columns are id, name, kind, clickable, level and leaf. Only the time section is
    // clickable itself, because a tap on it opens the date picker; the others are used through
    // their choices or text fields.
    expect(summary).toEqual([
      [0, '考试次数', XoFilterModelType.group, false, 0, false],
      [1, '部门/班组', XoFilterModelType.groupRelation, false, 0, false],
      [2, '工种', XoFilterModelType.groupRelation, false, 0, false],
      [3, '考核分数', XoFilterModelType.groupTextField, false, 0, false],
      [4, '考试成绩', XoFilterModelType.groupTextField, false, 0, false],
      [5, '考试时间', XoFilterModelType.groupTime, true, 0, false],
    ]);
    expect(labels(drawer.models[0])).toEqual(['全部', '第1次', '第3次']);
    // Departments come first and teams after them, in one section. Which of the two was tapped
    // later decides what the third section offers.
    expect(labels(drawer.models[1])).toEqual(['全部', '项目部', '安全部', '钢筋班', '木工班']);
    expect(labels(drawer.models[2])).toEqual(['全部', '钢筋工', '木工']);
    // "全部" carries no value, which is how it ends up as null in the query. The numbered choices
    // carry the exam number itself and not their label.
    expect(drawer.models[0].children!.map(c => XoFilterModel.of(c)!.data)).toEqual([
      undefined,
      1,
      3,
    ]);
    const keyboards = [3, 4].map(i => {
      const data = XoFilterModel.of(drawer.models[i])!.data as XoFilterTextFieldData;
      return data.keyboardType;
    });
    // The third section takes whole scores, the fourth also takes decimals such as 59.5.
    expect(keyboards).toEqual([XoKeyboardType.number, XoKeyboardType.decimal]);
    expect(drawer.searchPlaceHolder).toBe('请输入姓名查询');
    // The drawer works on copies of the page's tree.
    expect(drawer.models[0]).not.toBe(state.filterModels[0]);
    // The state holds on to the drawer's own node here and not to the page's original, since this
    // is the node that gets swapped when a department is chosen.
    expect(state.jobOrPostGroup).toBe(drawer.models[2]);
  });

  // The last column holds the expected toasts. Failed requests are reported, with a general text
  // when the server gave no message; replies that arrive but can't be read leave the list of
  // toasts empty.
  it.each<[string, string, string | { status: number }, string[]]>([
    [
      'the team query fails',
      paths.teams,
      envelopeText(null, 500, '班组查询失败'),
      ['班组查询失败'],
    ],
    [
      'the exam numbers fail without a message',
      paths.sns,
      { status: 500 },
      ['服务器连接失败，请稍候再试'],
    ],
    ['a department does not read', paths.sections, envelopeText([{ orgType: '1' }]), []],
    ['an exam number is no integer', paths.sns, envelopeText({ examSNs: ['3'] }), []],
    ['the work types are absent', paths.crafts, envelopeText(null), []],
  ])(
    'opens no drawer when %s, and the next tap starts again',
    async (_case, path, answer, toasts) => {
      answerWith(kit, path, () => answer);
      await state.filterBtnClick();
      expect(state.filterDrawer).toBeUndefined();
      // The failure of one list throws away what the earlier ones delivered, so no half-built
      // filter is kept.
      expect(state.filterModels).toEqual([]);
      expect(context.toasts).toEqual(toasts);

      answerWith(kit, path, defaultAnswers[path]);
      const before = to(paths.sns).length;
      await openDrawer();
      // Exactly one further request for the exam numbers: the next tap starts the chain from its
      // first list and doesn't resume where it broke off.
      expect(to(paths.sns).length).toBe(before + 1);
    },
  );

  it('reads absent exam numbers as none', async () => {
    // Null data counts as "no exams yet" for this list, whereas the same answer for the work types
    // stops the build.
    answerWith(kit, paths.sns, () => envelopeText(null));
    const drawer = await openDrawer();
    expect(labels(drawer.models[0])).toEqual(['全部']);
  });

  it('builds once, and ignores a tap while a build runs', async () => {
    kit.hold(paths.sns);
    const first = state.filterBtnClick();
    await kit.received(1, paths.sns);
    // This second call returns while the first is still waiting for its held answer. If it started
    // a build or waited for the running one, the await would never end.
    await state.filterBtnClick();
    answerOf(kit.exchanges(paths.sns)[0], envelopeText({ examSNs: [] }));
    await first;
    state.filterDrawer!.cancel();
    await openDrawer();
    // Still one request after a second opening: a finished tree is reused.
    expect(to(paths.sns)).toHaveLength(1);
  });
});

describe('the confirmed filter in the query', () => {
  it('sends every section of a confirmed drawer and the search text', async () => {
    const drawer = await openDrawer();
    drawer.itemClick(childNamed(drawer.models[0], '第3次'));
    // Choosing a department turns the third section from work types into posts, so the post must
    // be picked from the section returned here and not from the one seen before.
    const posts = await chooseOrg(drawer, '项目部');
    drawer.itemClick(childNamed(posts, '安全员'));
    // Both scores are entered as text and must leave as numbers: "85" as 85 and "59.5" as 59.5.
    drawer.textChanged(drawer.models[3], '85');
    drawer.textChanged(drawer.models[4], '59.5');
    drawer.itemClick(drawer.models[5]);
    const picker = drawer.datePicker!;
    picker.startChanged(new Date(2024, 2, 1));
    picker.endChanged(new Date(2024, 2, 31));
    // `confirm` reports whether the range was accepted. The picked days have no time of day, and
    // the end is stretched to the last second of its day.
    expect(picker.confirm()).toBe(true);
    drawer.searchChanged('张');
    drawer.sure();
    expect(state.filterDrawer).toBeUndefined();
    expect(state.hasFilter).toBe(true);
    await pullDown(state, kit);
    expect(lastListBody()).toMatchObject({
      examSN: 3,
      orgId: 'dep-1',
      jobOrPostId: 'post-2',
      score: 85,
      examScore: 59.5,
      // Local dates in Asia/Shanghai: from the first second of 1 March to the last of 31 March.
      examStartTime: Date.UTC(2024, 1, 29, 16, 0, 0),
      examEndTime: Date.UTC(2024, 2, 31, 15, 59, 59),
      key: '张',
      pageNum: 1,
    });
  });

  it('keeps an exam score too long to send out of the query, never failing as no network', async () => {
    const drawer = await openDrawer();
    drawer.textChanged(drawer.models[4], '59.5');
    // `textChanged` returns the text that now stands in the field. Four hundred nines are too
    // large for a number and would read as Infinity, so the input is rejected and the earlier 59.5
    // remains.
    expect(drawer.textChanged(drawer.models[4], '9'.repeat(400))).toBe('59.5');
    drawer.sure();
    await pullDown(state, kit);
    expect(lastListBody().examScore).toBe(59.5);
    expect(state.showPrompt && state.promptMessage === '网络连接不可用').toBe(false);
  });

  it('offers and sends exam numbers beyond the safe integers exactly', async () => {
    // 9223372036854775807 is the largest signed 64-bit integer. As an ordinary number it would
    // round to 9223372036854775808, so it has to remain a bigint from the reply through the label
    // to the request.
    answerWith(kit, '/plinth/personmgr/exam/queryExamSNs', () =>
      envelopeText({ examSNs: [1, 9223372036854775807n] }),
    );
    const drawer = await openDrawer();
    expect(labels(drawer.models[0])).toEqual(['全部', '第1次', '第9223372036854775807次']);
    drawer.itemClick(childNamed(drawer.models[0], '第9223372036854775807次'));
    drawer.sure();
    await pullDown(state, kit);
    expect(lastListBody().examSN).toBe(9223372036854775807n);
  });

  it('sends null for "全部" and for empty sections, and leaves the page fields alone', async () => {
    open({ personId: 'per', deptId: 'd', partIds: ['p'], buildType: 2 });
    const drawer = await openDrawer();
    drawer.itemClick(childNamed(drawer.models[0], '全部'));
    drawer.itemClick(childNamed(drawer.models[2], '全部'));
    drawer.sure();
    // Confirming a drawer in which nothing but "全部" is chosen doesn't count as filtering.
    expect(state.hasFilter).toBe(false);
    await pullDown(state, kit);
    // The search text is the exception among the empty fields: it is sent as an empty string and
    // not as null.
    expect(lastListBody()).toMatchObject({
      examSN: null,
      orgId: null,
      jobOrPostId: null,
      score: null,
      examScore: null,
      examStartTime: null,
      examEndTime: null,
      key: '',
      personId: 'per',
      deptId: 'd',
      partIds: ['p'],
      buildType: 2,
    });
  });

  it('replaces the filter fields of an earlier confirmation', async () => {
    let drawer = await openDrawer();
    drawer.itemClick(childNamed(drawer.models[0], '第1次'));
    drawer.textChanged(drawer.models[3], '70');
    drawer.sure();
    drawer = await openDrawer();
    // A reopened drawer shows the confirmed choices again, so there is something for `reset` to
    // clear.
    expect(drawer.groupChooseName(drawer.models[0])).toBe('第1次');
    drawer.reset();
    drawer.sure();
    await pullDown(state, kit);
    // The values 1 and 70 of the first confirmation must be gone: fields without a choice are
    // overwritten with null, not skipped.
    expect(lastListBody()).toMatchObject({ examSN: null, score: null });
  });

  // The leading zero of "085" is dropped, and ".5" reads as 0.5. Text with other characters gives
  // null and not a partial number such as 8. 9007199254740993 is 2 to the power of 53 plus 1,
  // which an ordinary number can't hold, so it is expected as a bigint.
  it.each<[string, string | undefined, string | undefined, JsonObject]>([
    ['a digits score and a decimal result', '085', '.5', { score: 85, examScore: 0.5 }],
    ['texts that are no numbers', '8a', '1.2.3', { score: null, examScore: null }],
    [
      'a score beyond the safe integers',
      '9007199254740993',
      '60',
      { score: 9007199254740993n, examScore: 60 },
    ],
  ])('reads %s', (_case, score, examScore, expected) => {
    // Bare nodes with just a model stand in for a drawer: `buildParam` finds the two fields by the
    // ids 3 and 4.
    const [scoreNode, examScoreNode] = [3, 4].map(
      id =>
        ({
          data: XoFilterModel.groupTextField(
            '',
            new XoFilterTextFieldData({ value: id === 3 ? score : examScore }),
            id,
          ),
        }) as XoTreeModel,
    );
    state.filterResult = new XoFilterResult('', [scoreNode, examScoreNode]);
    state.buildParam();
    expect({ score: state.param.score ?? null, examScore: state.param.examScore ?? null }).toEqual(
      expected,
    );
  });

  it('sends no end for a time range without one', () => {
    const start = new Date(2024, 0, 2);
    const node = {
      data: XoFilterModel.groupTime('考试时间', new XoFilterDateData(start, undefined), 5),
    } as XoTreeModel;
    // The result is assigned by hand, which allows a range with a start and no end.
    state.filterResult = new XoFilterResult('', [node]);
    state.buildParam();
    expect([state.param.examStartTime, state.param.examEndTime]).toEqual([
      start.getTime(),
      undefined,
    ]);
  });

  it('keeps the host key until a filter is confirmed', async () => {
    loadExamPage({ buildType: 0, key: '李', examSN: 9 });
    await pullDown(state, kit);
    // The host's key survives because no filter has been confirmed, but its `examSN` of 9 doesn't:
    // that field belongs to the filter, which is empty.
    expect(lastListBody()).toMatchObject({ key: '李', examSN: null });
  });

  it('leaves query and tree unchanged when the drawer is cancelled', async () => {
    const drawer = await openDrawer();
    drawer.itemClick(childNamed(drawer.models[0], '第3次'));
    drawer.cancel();
    // Cancelling leaves no result behind, so the query is built as if the drawer had never been
    // opened.
    expect(state.filterResult).toBeUndefined();
    const again = await openDrawer();
    // The tapped choice lived in the cancelled drawer's copy; the page's own tree still has
    // nothing chosen.
    expect(XoFilterModel.of(again.models[0])!.chooseStatus).toBe(XoFilterChooseStatus.none);
    again.cancel();
    await pullDown(state, kit);
    expect(lastListBody().examSN).toBeNull();
  });

  it('reloads from the first page on confirm, dropping the reply of the refresh it replaced', async () => {
    answerWith(kit, paths.list, () => envelopeText({ items: examItems(12, 'old') }));
    await pullDown(state, kit);
    const drawer = await openDrawer();
    // From here on list replies are given by hand, which makes it possible to answer the two
    // requests in the reverse order.
    kit.hold(paths.list);
    jest.advanceTimersByTime(1000);
    state.refreshController.callRefresh();
    jest.advanceTimersByTime(250);
    // The first list request, answered, came before these two held ones.
    await kit.received(2, paths.list);
    drawer.itemClick(childNamed(drawer.models[0], '第1次'));
    drawer.sure();
    await kit.received(3, paths.list);
    // Index 2 is the request sent by the confirmation, index 1 the refresh it replaced, and index
    // 0 was answered at the start.
    answerOf(kit.exchanges(paths.list)[2], envelopeText({ items: examItems(1, 'new') }));
    await kit.until(() => state.rows.length === 1);
    // The older reply arrives last and holds three rows. If it were still accepted, it would
    // overwrite the filtered list with unfiltered rows.
    answerOf(kit.exchanges(paths.list)[1], envelopeText({ items: examItems(3, 'stale') }));
    await kit.settled();
    expect(state.rows.map(r => r.examPerson)).toEqual(['new0']);
    expect(kit.bodies(paths.list)[2]).toMatchObject({ examSN: 1, pageNum: 1 });
  });
});

describe('the dependent third section', () => {
  it('shows the posts of a chosen department, and the unchosen work types again for "全部"', async () => {
    const drawer = await openDrawer();
    const posts = await chooseOrg(drawer, '项目部');
    expect(XoFilterModel.of(posts)!.name).toBe('岗位');
    expect(labels(posts)).toEqual(['全部', '项目经理', '安全员']);
    expect(query(to(paths.posts)[0])).toEqual([['orgId', 'dep-1']]);
    // The posts are put into an existing tree, so each child must point to its new section and sit
    // one level below it, just as the choices built at the start do.
    expect(posts.children!.every(child => child.parent === posts && child.level === 1)).toBe(true);

    // Going back to "全部" rebuilds the work types with nothing chosen.
    const crafts = await chooseOrg(drawer, '全部');
    expect(XoFilterModel.of(crafts)!.name).toBe('工种');
    expect(labels(crafts)).toEqual(['全部', '钢筋工', '木工']);
    expect(crafts.children!.every(c => XoFilterModel.of(c)!.chooseStatus === 'none')).toBe(true);
    // "全部" does not count as a choice of department or team.
    expect(state.chosenOrg?.orgId).toBe('dep-1');
  });

  it('keeps the section with its chosen work type for a team after a team or after nothing', async () => {
    const drawer = await openDrawer();
    drawer.itemClick(childNamed(drawer.models[2], '木工'));
    const standing = drawer.models[2];
    // The very same node must remain. Teams share one list of work types, so replacing it would
    // throw away the chosen "木工" for no gain.
    expect(await chooseOrg(drawer, '钢筋班')).toBe(standing);
    expect(await chooseOrg(drawer, '木工班')).toBe(standing);
    expect(drawer.groupChooseName(drawer.models[2])).toBe('木工');
    expect(state.chosenOrg?.orgId).toBe('team-2');
    // Posts are fetched for departments; choosing teams alone must not ask for them.
    expect(to(paths.posts)).toHaveLength(0);
  });

  it('gives fresh work types for a team after a department, kept for further teams', async () => {
    const drawer = await openDrawer();
    // This replaces the work types by posts, so the team chosen next can't keep the standing
    // section and needs a new one.
    await chooseOrg(drawer, '安全部');
    const fresh = await chooseOrg(drawer, '钢筋班');
    expect(XoFilterModel.of(fresh)!.name).toBe('工种');
    expect(labels(fresh)).toEqual(['全部', '钢筋工', '木工']);
    drawer.itemClick(childNamed(fresh, '钢筋工'));
    // The previous choice is now a team again, so the section and the work type chosen in it are
    // kept.
    expect(await chooseOrg(drawer, '木工班')).toBe(fresh);
    expect(drawer.groupChooseName(drawer.models[2])).toBe('钢筋工');
  });

  it('counts a department chosen in a cancelled drawer as the previous choice', async () => {
    let drawer = await openDrawer();
    await chooseOrg(drawer, '项目部');
    // Cancelling discards the drawer's choices, but the remembered department stays in the state
    // and affects the next drawer.
    drawer.cancel();
    drawer = await openDrawer();
    expect(XoFilterModel.of(drawer.models[2])!.name).toBe('工种');
    drawer.itemClick(childNamed(drawer.models[2], '木工'));
    // The new drawer shows work types, yet the remembered department makes this a change from
    // department to team. A fresh section replaces the one with "木工", and the choice made there is
    // lost.
    const fresh = await chooseOrg(drawer, '钢筋班');
    expect(drawer.groupChooseName(fresh)).toBe('全部');
  });

  it('leaves the unchosen work types and shows a toast when the posts cannot be fetched', async () => {
    const drawer = await openDrawer();
    answerWith(kit, paths.posts, () => envelopeText(null, 500, '岗位查询失败'));
    // When the posts fail, the third section still gets usable content: the work types with
    // nothing chosen, next to a toast with the server's message.
    const section = await chooseOrg(drawer, '项目部');
    expect(XoFilterModel.of(section)!.name).toBe('工种');
    expect(labels(section)).toEqual(['全部', '钢筋工', '木工']);
    expect(context.toasts).toEqual(['岗位查询失败']);
  });

  it('sends the chosen post after the drawer confirmed with it, and reopens on the posts', async () => {
    const drawer = await openDrawer();
    const posts = await chooseOrg(drawer, '项目部');
    drawer.itemClick(childNamed(posts, '项目经理'));
    drawer.sure();
    // The confirmed tree includes the swapped section, so the reopened drawer starts with the
    // posts and the chosen one, not with the work types it was first built with.
    const again = await openDrawer();
    expect(XoFilterModel.of(again.models[2])!.name).toBe('岗位');
    expect(again.groupChooseName(again.models[2])).toBe('项目经理');
    again.cancel();
    await pullDown(state, kit);
    expect(lastListBody()).toMatchObject({ orgId: 'dep-1', jobOrPostId: 'post-1' });
  });
});

describe('the exam paper entry points', () => {
  const both = 'App-NewSecurity-Exam-Add,App-NewSecurity-Exam-View';

  // The last two columns are the opened addresses and the alerts. Each entry needs its own right,
  // and a code counts only as a whole: "App-NewSecurity-Exam-AddAll" doesn't grant adding.
  // Department and part are escaped, so an ampersand, hash or slash inside them can't alter the
  // parameters or the route.
  it.each<[string, string, EducationalExaminationPageProps, string[], string[]]>([
    [
      'both rights, opened for a person',
      both,
      { deptId: 'proj-1', partIds: ['part-1'] },
      [
        `${h5Base}/plinth-h5/#/safety/examPaperAdd?deptId=proj-1&nodeId=part-1`,
        `${h5Base}/plinth-h5/#/safety/examPaperList?deptId=proj-1&nodeId=part-1`,
      ],
      [],
    ],
    [
      'values that would change the address',
      both,
      { deptId: 'a&nodeId=evil#x', partIds: ['p 1/../2'] },
      [
        `${h5Base}/plinth-h5/#/safety/examPaperAdd?deptId=a%26nodeId%3Devil%23x&nodeId=p%201%2F..%2F2`,
        `${h5Base}/plinth-h5/#/safety/examPaperList?deptId=a%26nodeId%3Devil%23x&nodeId=p%201%2F..%2F2`,
      ],
      [],
    ],
    [
      'no part and no department',
      both,
      {},
      [
        `${h5Base}/plinth-h5/#/safety/examPaperAdd?deptId=&nodeId=`,
        `${h5Base}/plinth-h5/#/safety/examPaperList?deptId=&nodeId=`,
      ],
      [],
    ],
    [
      'only the right to view',
      'App-NewSecurity-Exam-View',
      { deptId: 'd' },
      [`${h5Base}/plinth-h5/#/safety/examPaperList?deptId=d&nodeId=`],
      ['无生成试卷功能使用权限，请联系企业管理员'],
    ],
    [
      'a longer code that only contains the right',
      'App-NewSecurity-Exam-AddAll,App-NewSecurity-Exam-ViewAll',
      {},
      [],
      ['无生成试卷功能使用权限，请联系企业管理员', '无查看考试试卷功能使用权限，请联系企业管理员'],
    ],
    [
      'no rights',
      '',
      {},
      [],
      ['无生成试卷功能使用权限，请联系企业管理员', '无查看考试试卷功能使用权限，请联系企业管理员'],
    ],
  ])('with %s', async (_case, codes, props, addresses, alerts) => {
    open(props, codes);
    // Both entries are tried in every case, adding first, which fixes the order of the addresses
    // and alerts in the table.
    state._enterExamPaperAdd();
    state._enterExamPaperList();
    await kit.settled();
    expect(kit.host.callsTo('openWeb').map(call => call.arguments)).toEqual(
      addresses.map(url => ({ url })),
    );
    expect(context.alerts).toEqual(alerts);
  });

  it('uses the department of the latest "loadExamPage"', async () => {
    open({}, both);
    // Every event carries the rights as well.
    kit.host.emit(
      kit.event({
        methodName: 'loadExamPage',
        permissionCodes: both,
        data: { buildType: 0, deptId: 'proj-7', partIds: [7] },
      }),
    );
    // The page was opened without a department or part, so both values in the address must come
    // from the event. The numeric part id 7 is turned into text on the way.
    state._enterExamPaperList();
    await kit.settled();
    expect(kit.host.callsTo('openWeb')[0].arguments).toEqual({
      url: `${h5Base}/plinth-h5/#/safety/examPaperList?deptId=proj-7&nodeId=7`,
    });
  });

  it('keeps a "loadExamPage" whose part ids hold a boolean, a null and a 64-bit number', async () => {
    open({}, both);
    kit.host.emit(
      kit.event({
        methodName: 'loadExamPage',
        permissionCodes: both,
        data: { buildType: 0, deptId: 'proj-8', partIds: [9223372036854775807n, true, null] },
      }),
    );
    state._enterExamPaperList();
    await kit.settled();
    // Elements that aren't text are converted and don't cause the event to be dropped: the 64-bit
    // number keeps all its digits, and even null becomes the word "null". The address uses the
    // first of them.
    expect(state.param.partIds).toEqual(['9223372036854775807', 'true', 'null']);
    expect(kit.host.callsTo('openWeb')[0].arguments).toEqual({
      url: `${h5Base}/plinth-h5/#/safety/examPaperList?deptId=proj-8&nodeId=9223372036854775807`,
    });
  });

  // Plus, slash, equals sign and ampersand in a token must be escaped, as must a hash in the score
  // id; otherwise the address would be split in the wrong place. A missing score id leaves an
  // empty parameter.
  it.each<[string, string, string | undefined, string]>([
    ['a plain token', 'tok-1', 's-1', `${h5Base}/exam-web/#/?token=tok-1&scoreId=s-1`],
    [
      'values with separators',
      'a+b/c=&d',
      's#1&x',
      `${h5Base}/exam-web/#/?token=a%2Bb%2Fc%3D%26d&scoreId=s%231%26x`,
    ],
    ['no score id', 'tok-1', undefined, `${h5Base}/exam-web/#/?token=tok-1&scoreId=`],
  ])('pushes the exam paper page with %s, read at the tap', (_case, token, scoreId, url) => {
    // The token is set after the page was created, so it has to be read from the cache when the
    // record is tapped.
    Cache.token = token;
    const record: EducationalExaminationItems = {};
    record.scoreId = scoreId;
    state._examPageDetail(record);
    expect(context.navigator.records).toEqual([
      { kind: 'push', page: ExamPagesDetailPage, props: { url } },
    ]);
  });

  // Exactly one of the two ways back is taken: with a page below, the navigator pops and the host
  // isn't called; without one, nothing is popped and the host gets a single call.
  it.each([
    [true, [{ kind: 'pop' }], 0],
    [false, [], 1],
  ])('goes back with a page below %p: pops or asks the host', async (poppable, records, calls) => {
    context.navigator.poppable = poppable;
    state._navBack();
    await kit.settled();
    expect(context.navigator.records).toEqual(records);
    expect(kit.host.callsTo('backToViewController')).toHaveLength(calls);
  });
});
