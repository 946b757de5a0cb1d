// The filter drawer's plumbing against a real local server: a dependent list speaks only for
// the choice still made, and a page put back after closing opens its drawer again.
import { FakePageContext } from '../../../../test/FakePageContext';
import { pageTestSetup, setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Data, Exchange } from '../../../../test/ServerTestKit';
import { _EducationalExaminationPageState } from '../../../person/page/_EducationalExaminationPageState';
import { _SafetyExaminationPageState } from '../../../person/page/_SafetyExaminationPageState';
import { encodeJson } from '../../tool/JsonValue';
import type { FilterListPageState } from '../FilterListPageState';
import { XoFilterModel } from '../../views/filter/XoFilterModel';
import type { XoFilterViewState } from '../../views/filter/XoFilterViewState';
import type { XoTreeModel } from '../../views/filter/XoTreeModel';

const kit = setUpServerTestKit(pageTestSetup);

const examLists: Record<string, Data> = {
  '/plinth/personmgr/exam/queryExamSNs': () => ({ examSNs: [1] }),
  '/plinth/personmgr/center/querySectionList': () => [
    { orgId: 'dep-1', orgName: '项目部', orgType: 1 },
    { orgId: 'dep-2', orgName: '安全部', orgType: 1 },
  ],
  '/plinth/personmgr/center/queryTeamList': () => [],
  '/plinth/personmgr/center/queryCraftList': () => [],
};
const categoriesPath = '/plinth/personmgr/rule/queryHisByParam';
const safetyLists: Record<string, Data> = {
  // The safety list uses this one path both as a plain list and as the dependent list of its test
  // case, so a request to it may already have been made before any choice is clicked.
  [categoriesPath]: () => [{ title: '奖励' }, { title: '处罚' }],
  '/plinth/personmgr/center/queryAreaList': () => [],
};

/**
 * Throws when no child bears the name, so a changed label fails with that name in the message
 * instead of passing undefined on to itemClick.
 */
function childNamed(node: XoTreeModel, name: string): XoTreeModel {
  const child = node.children?.find(c => XoFilterModel.of(c)?.name === name);
  if (child === undefined) throw new Error(`no choice ${name}`);
  return child;
}

/**
 * Hands the state to the kit before creating it, and returns it with its own type so that calls
 * can be chained.
 */
function open<S extends FilterListPageState>(state: S): S {
  kit.track(state).handleCreated();
  return state;
}

type DependentCase = {
  page: string;
  path: string;
  open(context: FakePageContext): Promise<FilterListPageState>;
  /** Makes the `nth` choice of the dependent section's parent. */
  choose(drawer: XoFilterViewState, nth: 0 | 1): void;
};

const dependents: DependentCase[] = [
  {
    page: 'the exam list (posts of a department)',
    path: '/plinth/personmgr/center/queryPostList',
    open: async context => {
      kit.answerAll(examLists);
      return open(new _EducationalExaminationPageState(context, { deptId: 'd' }));
    },
    // Departments are the drawer's second section here, while the assessment list below keeps its
    // parent choices in the first. With nth 0 this clicks 项目部, with nth 1 安全部.
    choose: (drawer, nth) =>
      drawer.itemClick(childNamed(drawer.models[1], ['项目部', '安全部'][nth])),
  },
  {
    page: 'the assessment list (categories of a type)',
    path: categoriesPath,
    open: async context => {
      kit.answerAll(safetyLists);
      return open(new _SafetyExaminationPageState(context, { deptId: 'd' }));
    },
    choose: (drawer, nth) => drawer.itemClick(childNamed(drawer.models[0], ['奖励', '处罚'][nth])),
  },
];

/**
 * Two shapes of failure: a reply whose body says code 500 and success false, and a bare HTTP
 * status 500.
 */
const failures: [string, (held: Exchange) => void][] = [
  [
    'a failed envelope',
    held => held.text(encodeJson({ code: 500, msg: '系统繁忙', success: false })),
  ],
  ['an HTTP 500', held => held.status(500)],
];

/**
 * The build of the drawer needs its lists answered, so the path is held only after filterBtnClick
 * has resolved. From then on a choice's request stays open until the test replies to it.
 */
async function openDrawer(c: DependentCase, context: FakePageContext) {
  const state = await c.open(context);
  await state.filterBtnClick();
  // The dependent lists are held from here on; `first` counts those answered before.
  kit.hold(c.path);
  return { state, drawer: state.filterDrawer!, first: kit.exchanges(c.path).length };
}

describe.each(dependents)('$page', c => {
  it.each(failures)('keeps quiet about %s for a choice already left', async (_kind, fail) => {
    const context = new FakePageContext();
    const { drawer, first } = await openDrawer(c, context);
    c.choose(drawer, 0);
    // Requests to one path are counted from 0. If two were made during the build, first is 2, the
    // older choice's request is number 2 and the newer one's is number 3.
    const older = await kit.request(first, c.path);
    c.choose(drawer, 1);
    const newer = await kit.request(first + 1, c.path);
    // The newer request is answered before the older one fails, so the failure arrives when its
    // choice is no longer the one made. A toast now would speak of a list the user has left.
    newer.data([]);
    await kit.settled();
    fail(older);
    await kit.settled();
    expect(context.toasts).toEqual([]);
  });

  it.each(failures)('tells of %s for the choice still made', async (_kind, fail) => {
    const context = new FakePageContext();
    const { drawer, first } = await openDrawer(c, context);
    c.choose(drawer, 0);
    fail(await kit.request(first, c.path));
    // The toast comes some time after the reply, so the test waits for the first one and then
    // checks that it is the only one.
    await kit.until(() => context.toasts.length > 0, 'the toast');
    expect(context.toasts).toHaveLength(1);
  });
});

describe('a page put back after closing', () => {
  it('opens its drawer again, though the build of the closed page never ended', async () => {
    const state = open(new _EducationalExaminationPageState(new FakePageContext(), {}));
    // The first build's lists are held: the page closes while it waits for them.
    void state.filterBtnClick();
    // Waiting for this request proves that the build was under way when the page closed. Closing
    // any earlier might leave no unfinished build to test.
    await kit.request(0, '/plinth/personmgr/exam/queryExamSNs');
    state.handleClosed();
    state.handleCreated();
    // Answers are set up only after the page is open again, so the first build is cut off by the
    // close and not finished by a reply.
    kit.answerAll(examLists);
    await state.filterBtnClick();
    expect(state.filterDrawer).toBeDefined();
    const sent = kit.server.requests.filter(r => r.path.endsWith('/queryExamSNs'));
    // One request comes from the abandoned build and one from the second click. A count of 1 would
    // mean that the second click had started no build of its own.
    expect(sent).toHaveLength(2);
  });
});
