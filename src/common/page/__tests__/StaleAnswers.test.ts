// Only the newest answer lands: for every awaited answer that a newer request replaces, the
// older answer coming last is dropped, against a real local server and the fake host.
import { getEventListeners } from 'node:events';
import { FakePageContext } from '../../../../test/FakePageContext';
import { envelope, pageTestSetup, setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Data, Exchange } from '../../../../test/ServerTestKit';
import { reply } from '../../../../test/LocalServer';
import { _EducationalExaminationPageState } from '../../../person/page/_EducationalExaminationPageState';
import { _PersonDetailState } from '../../../person/page/_PersonDetailState';
import { _PersonalInformationPageState } from '../../../person/page/_PersonalInformationPageState';
import { _SafetyExaminationPageState } from '../../../person/page/_SafetyExaminationPageState';
import { _PiCheckItemViewState } from '../../../processInspection/page/_PiCheckItemViewState';
import { fileAddressPath } from '../../network/FileMgr';
import { decodeJson } from '../../tool/ExactJson';
import { encodeJson } from '../../tool/JsonValue';
import type { JsonObject, JsonValue } from '../../tool/JsonValue';
import type { BasePageState } from '../BasePageState';
import type { FilterListPageState } from '../FilterListPageState';
import { XoFilterModel } from '../../views/filter/XoFilterModel';
import type { XoFilterViewState } from '../../views/filter/XoFilterViewState';
import type { XoTreeModel } from '../../views/filter/XoTreeModel';

const kit = setUpServerTestKit(pageTestSetup);
const { event } = kit;

/**
 * Stands in for the hook that drives a page: the state is tracked by the kit and told it was
 * created, but nothing is rendered. The first-shown call is not made here, so a test that needs
 * the first refresh starts it itself.
 */
function make<S extends BasePageState>(state: S): S {
  kit.track(state).handleCreated();
  return state;
}

/**
 * Throws instead of returning undefined, so a misspelt choice fails by its name and not later
 * inside a click. Children that give no filter model are passed over.
 */
function childNamed(node: XoTreeModel, name: string): XoTreeModel {
  const child = node.children?.find(c => XoFilterModel.of(c)?.name === name);
  if (child === undefined) throw new Error(`no choice ${name}`);
  return child;
}

/**
 * A missing node reads as no choices, so a column that was never filled shows up as an unequal
 * list in the assertion, not as a crash.
 */
function choiceNames(node: XoTreeModel | undefined): string[] {
  return (node?.children ?? []).map(child => XoFilterModel.of(child)!.name);
}

/**
 * The drawer is read only once the click's promise has resolved, because these pages fetch their
 * first choices before the drawer can be used.
 */
async function openDrawer(state: FilterListPageState): Promise<XoFilterViewState> {
  await state.filterBtnClick();
  return state.filterDrawer!;
}

/**
 * Answers for what the exam filter asks on opening. The post list is left out on purpose: its
 * requests must stay open until the case replies to them by hand.
 */
const examLists: Record<string, Data> = {
  '/plinth/personmgr/exam/queryExamSNs': () => ({ examSNs: [1] }),
  '/plinth/personmgr/center/querySectionList': () => [
    { orgId: 'dep-1', orgName: '项目部', orgType: 1 },
    { orgId: 'dep-2', orgName: '安全部', orgType: 1 },
  ],
  '/plinth/personmgr/center/queryTeamList': () => [
    { orgId: 'team-1', orgName: '钢筋班', orgType: 2 },
  ],
  '/plinth/personmgr/center/queryCraftList': () => [{ jobOrPostId: 'c1', jobOrPostName: '钢筋工' }],
};

const postsPath = '/plinth/personmgr/center/queryPostList';
const categoriesPath = '/plinth/personmgr/rule/queryHisByParam';
/**
 * The id is part of the path, so each person's request is number 0 of its own path. Paths shared
 * by both requests need numbers 0 and 1 instead.
 */
const detailPath = (id: string) => `/plinth/personmgr/person/detail/${id}`;
const checkItemsPath = '/corrib-infrastructure-center/process/inspection/find/checkItems';

/**
 * An older request and the newer one that replaces it, the newer answered first and the
 * older last: what the page then shows must be the newer one's.
 */
type StaleCase<S extends BasePageState> = {
  name: string;
  open(context: FakePageContext): Promise<S>;
  /**
   * Both steps start a request and resolve with its exchange once the server has it, still
   * unanswered. They run in this order on the same state, and the request numbers inside them
   * count on that.
   */
  older(state: S): Promise<Exchange>;
  newer(state: S): Promise<Exchange>;
  olderAnswer: JsonValue;
  newerAnswer: JsonValue;
  shown(state: S): unknown;
  expected: unknown;
};

/**
 * Each case is checked against its own state class, then widened so that all fit in one array. The
 * cast does nothing at run time, and it holds because the runner hands a case only the state its
 * own `open` made.
 */
function staleCase<S extends BasePageState>(c: StaleCase<S>): StaleCase<BasePageState> {
  return c as unknown as StaleCase<BasePageState>;
}

/**
 * Set by a case's `open` and read by its later steps, so those steps cannot run before it.
 */
let examDrawer: XoFilterViewState;
let safetyDrawer: XoFilterViewState;

const cases = [
  staleCase<_EducationalExaminationPageState>({
    name: "the exam filter's posts of an earlier department",
    open: async context => {
      kit.answerAll(examLists);
      const state = make(new _EducationalExaminationPageState(context, { deptId: 'd' }));
      examDrawer = await openDrawer(state);
      return state;
    },
    older: async () => {
      examDrawer.itemClick(childNamed(examDrawer.models[1], '项目部'));
      return kit.request(0, postsPath);
    },
    // The second department is chosen while the posts of the first are still awaited; this click's
    // request is therefore number 1 on the same path.
    newer: async () => {
      examDrawer.itemClick(childNamed(examDrawer.models[1], '安全部'));
      return kit.request(1, postsPath);
    },
    olderAnswer: [{ jobOrPostId: 'p1', jobOrPostName: '项目经理' }],
    newerAnswer: [{ jobOrPostId: 'p2', jobOrPostName: '安全员' }],
    // The chosen department is compared along with the posts, so a late answer may disturb
    // neither. "全部" stands first in the expected names although no answer holds it: the filter
    // adds it.
    shown: state => [choiceNames(examDrawer.models[2]), state.chosenOrg?.orgId],
    expected: [['全部', '安全员'], 'dep-2'],
  }),
  staleCase<_SafetyExaminationPageState>({
    name: "the assessment filter's categories of an earlier type",
    open: async context => {
      kit.answerAll({
        // Only a body with type 1, the question for the types themselves, gets titles; other
        // questions get an empty list.
        [categoriesPath]: exchange =>
          exchange.body.type === 1 ? [{ title: '奖励' }, { title: '处罚' }] : [],
        '/plinth/personmgr/center/queryAreaList': () => [],
      });
      const state = make(new _SafetyExaminationPageState(context, { deptId: 'd' }));
      safetyDrawer = await openDrawer(state);
      // Held only after the drawer is open: the types had to be answered for it to fill, while the
      // category requests that follow must wait for the test's replies.
      kit.hold(categoriesPath);
      return state;
    },
    older: async () => {
      safetyDrawer.itemClick(childNamed(safetyDrawer.models[0], '奖励'));
      // The first, for the types, was answered as the drawer opened.
      return kit.request(1, categoriesPath);
    },
    newer: async () => {
      // Number 2 on this path: 0 asked for the types, 1 for the categories of "奖励", and this one
      // for those of "处罚".
      safetyDrawer.itemClick(childNamed(safetyDrawer.models[0], '处罚'));
      return kit.request(2, categoriesPath);
    },
    olderAnswer: [{ title: '好人好事' }],
    newerAnswer: [{ title: '未戴安全帽' }],
    shown: () => choiceNames(safetyDrawer.models[1]),
    expected: ['全部', '未戴安全帽'],
  }),
  staleCase<_PersonDetailState>({
    name: "the person detail's record of an earlier person",
    open: async context => make(new _PersonDetailState(context)),
    older: async () => {
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'a' } }));
      return kit.request(0, detailPath('a'));
    },
    newer: async () => {
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'b' } }));
      return kit.request(0, detailPath('b'));
    },
    olderAnswer: { id: 'a', name: '甲' },
    newerAnswer: { id: 'b', name: '乙' },
    shown: state => state.personInfo?.name,
    expected: '乙',
  }),
  staleCase<_PersonDetailState>({
    name: "the person detail's picture of an earlier person",
    open: async context => {
      // Both detail records are answered at once, so the picture's address is the only request
      // left open and the only answer that can come late.
      kit.answerAll({
        [detailPath('a')]: () => ({ id: 'a', photo: 'photo-a' }),
        [detailPath('b')]: () => ({ id: 'b', photo: 'photo-b' }),
      });
      return make(new _PersonDetailState(context));
    },
    older: async () => {
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'a' } }));
      return kit.request(0, fileAddressPath);
    },
    newer: async () => {
      kit.host.emit(event({ methodName: 'personDetail', data: { personId: 'b' } }));
      return kit.request(1, fileAddressPath);
    },
    // The file address service answers a bare list.
    olderAnswer: [{ downloadUrls: ['http://files/a'] }],
    newerAnswer: [{ downloadUrls: ['http://files/b'] }],
    shown: state => state.avatarUrl,
    expected: 'http://files/b',
  }),
  staleCase<_PiCheckItemViewState>({
    name: 'the check items of an earlier procedure',
    open: async context => make(new _PiCheckItemViewState(context)),
    older: async () => {
      // The event's name is arbitrary; what differs between the two events is the procedure id in
      // the data.
      kit.host.emit(event({ methodName: 'x', data: { procedureId: 'a' } }));
      return kit.request(0, checkItemsPath);
    },
    newer: async () => {
      kit.host.emit(event({ methodName: 'x', data: { procedureId: 'b' } }));
      return kit.request(1, checkItemsPath);
    },
    olderAnswer: [{ content: '甲项' }],
    newerAnswer: [{ content: '乙项' }],
    shown: state => state.checkItems.map(item => item.content),
    expected: ['乙项'],
  }),
];

describe('an older answer coming after the newer one', () => {
  it.each(cases.map(c => [c.name, c] as const))('%s is dropped', async (_name, c) => {
    const state = await c.open(new FakePageContext());
    // The older request must have reached the server before the newer one is started. Otherwise
    // the numbers could be swapped, or the older one might never be sent.
    const older = await c.older(state);
    const newer = await c.newer(state);
    // The shape follows the path of the request, so the cases hold bare data only.
    const body = (data: JsonValue, path: string) =>
      path === fileAddressPath ? encodeJson(data) : envelope(data);
    reply(newer.response, 200, body(c.newerAnswer, newer.request.path));
    // The newer answer must have fully landed before the older one is sent; replying to both at
    // once would leave their order to chance.
    await kit.settled();
    reply(older.response, 200, body(c.olderAnswer, older.request.path));
    await kit.settled();
    expect(c.shown(state)).toEqual(c.expected);
  });
});

describe('a load-more answer during the opening of a refresh', () => {
  const listPath = '/plinth/personmgr/person/list';
  // Ids run on from `from`: people(20, 20) gives p20 to p39, which share no id with the first
  // page's p0 to p19.
  const people = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: `人${from + i}` }));
  // The totals promise three pages of 20, so there is more to load after the first page.
  const page = (rows: JsonValue[]) => ({ personRets: rows, totalNum: 60, totalPageNum: 3 });
  const pageNum = (one: Exchange) => (decodeJson(one.request.body) as JsonObject).pageNum;

  it.each([
    ['a retry', (state: _PersonalInformationPageState) => state.retry()],
    [
      'a confirmed filter',
      (state: _PersonalInformationPageState) => {
        // Not awaited: the drawer is confirmed at once, with nothing chosen, so the refresh starts
        // while the load-more is still open.
        state.filterBtnClick();
        state.filterDrawer!.sure();
      },
    ],
  ])(
    'after %s is dropped, and a failed first page leaves the page counter',
    async (_what, refresh) => {
      const state = make(new _PersonalInformationPageState(new FakePageContext()));
      // Called by hand because no list is rendered to do it. The request goes out only after the
      // refresh has opened, hence the fake time before it is awaited.
      state.refreshController.firstShown();
      jest.advanceTimersByTime(250);
      reply((await kit.request(0, listPath)).response, 200, envelope(page(people(20, 0))));
      await kit.until(() => !state.refreshController.isRefreshing, 'the first page');
      jest.advanceTimersByTime(1000);
      expect(state.refreshController.requestLoad()).toBe(true);
      const more = await kit.request(1, listPath);
      // The state counts pages from 0 and the request from 1: with page 0 loaded, the next request
      // asks for 2.
      expect(pageNum(more)).toBe(2);

      refresh(state);
      // The refresh is still opening and has sent no request of its own. The load-more must
      // therefore be dropped by the start of the refresh, not by a newer request.
      expect(state.refreshController.isRefreshPending).toBe(true);
      // Had this landed, there would be 40 rows and the page would be 1.
      reply(more.response, 200, envelope(page(people(20, 20))));
      await kit.settled();
      expect(state.rows).toHaveLength(20);
      expect(state.page).toBe(0);

      jest.advanceTimersByTime(250);
      // The refresh fails, so no successful first page resets the counter and hides a wrong step.
      reply((await kit.request(2, listPath)).response, 500, '');
      await kit.until(() => !state.refreshController.isRefreshing, 'the failed first page');
      jest.advanceTimersByTime(1000);
      expect(state.refreshController.requestLoad()).toBe(true);
      // The page after the last one loaded: the dropped answer moved nothing.
      expect(pageNum(await kit.request(3, listPath))).toBe(2);
    },
  );
});

describe('a replaced load', () => {
  const listPath = '/plinth/personmgr/person/list';

  it('is cancelled in flight: twelve quick loads leave only the newest open', async () => {
    const state = make(new _PersonalInformationPageState(new FakePageContext()));
    // Each load asks for another name, so the newest request is known when it comes.
    for (let i = 0; i < 12; i++) {
      state.personQueryParam.name = `n${i}`;
      // Not awaited, so the twelve loads overlap and each replaces the one before it.
      state.loadData();
    }
    // A replaced load stops listening to the page at once, not when its rejection arrives.
    expect(getEventListeners(state.scope.signal, 'abort').length).toBeLessThanOrEqual(1);
    const nameOf = (one: Exchange) => (decodeJson(one.request.body) as JsonObject).name;
    // Looked up by name and not by number, since a load cancelled early may never reach the
    // server.
    await kit.until(() => kit.exchanges().some(one => nameOf(one) === 'n11'), 'the newest request');
    const [newest] = kit.exchanges().filter(one => nameOf(one) === 'n11');
    await kit.until(
      () => kit.exchanges().every(one => one === newest || one.response.destroyed),
      'the replaced requests to be closed',
    );
    await kit.settled();
    // Closing the replaced requests must not touch the newest, which still has to deliver its row
    // below.
    expect(newest.response.destroyed).toBe(false);
    reply(newest.response, 200, envelope({ personRets: [{ id: 'p1', name: '甲' }] }));
    await kit.until(() => state.rows.length === 1, 'the newest answer');
  });

  it('cancels a load-more that a new first page drops', async () => {
    const state = make(new _PersonalInformationPageState(new FakePageContext()));
    state.loadData();
    const people = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}`, name: `人${i}` }));
    reply((await kit.request(0, listPath)).response, 200, envelope({ personRets: people }));
    await kit.until(() => state.rows.length === 20, 'the first page');
    // Page 1 counts from 0, so this asks for the second page and is the load-more.
    state.loadData({ page: 1 });
    const more = await kit.request(1, listPath);
    state.loadData();
    await kit.request(2, listPath);
    // The new first page is never answered here: the load-more has to be closed by the new request
    // alone, without waiting for its answer.
    await kit.until(() => more.response.destroyed, 'the load-more to be closed');
  });
});
