// A closed page does nothing more: every page state against a real local server and the fake
// host, closed at each point where it has something outstanding.
import { FakePageContext } from '../../../../test/FakePageContext';
import { envelope, pageTestSetup, setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Exchange } from '../../../../test/ServerTestKit';
import { reply } from '../../../../test/LocalServer';
import { _ComplaintsCommitPageState } from '../../../im/page/_ComplaintsCommitPageState';
import { _EducationalExaminationPageState } from '../../../person/page/_EducationalExaminationPageState';
import { _PersonDetailState } from '../../../person/page/_PersonDetailState';
import { _PersonalInformationPageState } from '../../../person/page/_PersonalInformationPageState';
import { _SafetyExaminationPageState } from '../../../person/page/_SafetyExaminationPageState';
import { _PiCheckItemViewState } from '../../../processInspection/page/_PiCheckItemViewState';
import { _PiGenerateFormPageState } from '../../../processInspection/page/_PiGenerateFormPageState';
import { _WorkBaseViewState } from '../../../workStand/page/_WorkBaseViewState';
import { _WorkMeterViewState } from '../../../workStand/page/_WorkMeterViewState';
import type { WorkTaskListState } from '../../../workStand/page/WorkTaskListState';
import { fileAddressPath } from '../../network/FileMgr';
import { encodeJson } from '../../tool/JsonValue';
import type { JsonValue } from '../../tool/JsonValue';
import type { BasePageState } from '../BasePageState';
import { ListPageState } from '../ListPageState';
import { PageScope } from '../PageScope';
import type { PageContext } from '../PageContext';

const kit = setUpServerTestKit(pageTestSetup);
/**
 * The type parameter hands back the concrete class it was given, so a test can go on to read
 * members such as `avatarUrl` or `refreshController` without a cast.
 */
const make = <S extends BasePageState>(state: S): S => kit.track(state);
const { event } = kit;

/**
 * Sent with status 200, so the failure sits in the body alone: a page has to read the envelope,
 * not the HTTP status, to notice it.
 */
const failure = encodeJson({
  code: 500,
  data: null,
  msg: '服务器连接失败，请稍候再试',
  success: false,
});

/**
 * The photo is what makes the person detail look up a picture. The record in that page's `loaded`
 * has none, so the first file address request is the one a test brings about with this record.
 */
const person = (id: string): JsonValue => ({ id, name: `姓名${id}`, photo: `photo-${id}` });

/**
 * One page: how it is made and opened, the request its load sends and a successful answer,
 * how it loads again, and the lookups it can have in flight besides.
 */
type PageCase = {
  name: string;
  create(context: PageContext): BasePageState;
  /** Opens the page as its view does; event pages get their command. */
  open(state: BasePageState): void;
  /**
   * Serves both loads: openLoaded waits for request 0 to this path and the in-flight test for
   * request 1, so a reload has to go to the same path as the first load.
   */
  loadPath: string;
  /**
   * The bare payload, which openLoaded wraps in an envelope. For the workbenches its row is needed
   * again later, as the task to judge.
   */
  loaded: JsonValue;
  /** Starts another load of the same kind, with rows already shown. */
  reload(state: BasePageState): void;
  lookups?: LookupCase[];
};

/** A lookup the page starts after its load: how to start it and what its answer is. */
type LookupCase = {
  name: string;
  /** Starts it on a page whose first load has been answered; resolves once it is held. */
  start(state: BasePageState): Promise<Exchange>;
  answer: { status: number; body: string };
};

/**
 * The controller needs a list state, hence the cast. listPages finds its pages by comparing `open`
 * with this very function, so wrapping it in an arrow in the table would drop that page from the
 * test of the opening.
 */
function openList(state: BasePageState): void {
  state.handleCreated();
  state.handleFirstShown();
  (state as ListPageState).refreshController.firstShown();
}

/**
 * The assertion stops a case whose pull-down was refused, which would otherwise wait for a request
 * nobody sent. The 250 ms cover the opening of the header, after which the request goes out.
 */
function reloadList(state: BasePageState): void {
  expect((state as ListPageState).refreshPullDown()).toBe(true);
  jest.advanceTimersByTime(250);
}

const filterQueryFails = (path: string): LookupCase => ({
  name: 'a filter list query',
  start: async state => {
    // Not awaited: the query has to be still outstanding when start returns. The cast counts at
    // compile time only, so the exam list, which comes through here as well, runs its own
    // `filterBtnClick`.
    void (state as _SafetyExaminationPageState).filterBtnClick();
    return kit.request(0, path);
  },
  answer: { status: 200, body: failure },
});

const judge = (path: string): LookupCase => ({
  name: 'the approval judge',
  start: async state => {
    const page = state as WorkTaskListState;
    // The judging needs a current task, so one is chosen before the event goes out. It is the row
    // of `taskReply` that the first load brought; with an empty list it would be undefined.
    page.currentTask = page.tasks[0];
    kit.host.emit(event({ methodName: 'refreshWorkStand' }));
    return kit.request(0, path);
  },
  answer: { status: 200, body: envelope(false) },
});

const taskReply = { items: [{ taskId: '7', taskTitle: '表单' }] };

/**
 * Feeds the tests below: eight pages with four outcomes make 32 in-flight cases, the six opened by
 * openList get the opening test, and five bring one lookup apiece. A new entry joins them without
 * further code.
 */
const pages: PageCase[] = [
  {
    name: 'the personnel list',
    create: context => new _PersonalInformationPageState(context),
    open: openList,
    loadPath: '/plinth/personmgr/person/list',
    loaded: { personRets: [{ id: 'p1', name: '张三' }], totalNum: 1, totalPageNum: 1 },
    reload: reloadList,
  },
  {
    name: 'the exam list',
    create: context => new _EducationalExaminationPageState(context, { deptId: 'd' }),
    open: openList,
    loadPath: '/plinth/personmgr/exam/list',
    loaded: { items: [{ examPerson: '张三', scoreId: 's1' }], totalCount: 1, totalPage: 1 },
    reload: reloadList,
    lookups: [filterQueryFails('/plinth/personmgr/exam/queryExamSNs')],
  },
  {
    name: 'the assessment list',
    create: context => new _SafetyExaminationPageState(context, { deptId: 'd' }),
    open: openList,
    loadPath: '/plinth/personmgr/score/list',
    loaded: { scoreRets: [{ id: 's1', targetName: '张三' }], totalNum: 1, totalPageNum: 1 },
    reload: reloadList,
    lookups: [filterQueryFails('/plinth/personmgr/rule/queryHisByParam')],
  },
  {
    name: 'the workbench',
    create: context => new _WorkBaseViewState(context, { dismissKeyboard: () => undefined }),
    open: openList,
    loadPath: '/quarro/work-bench/un-deal-task',
    loaded: taskReply,
    reload: reloadList,
    lookups: [judge('/corrib-inspection/inspection_form/approval/judge')],
  },
  {
    name: 'the meter workbench',
    create: context =>
      new _WorkMeterViewState(context, {
        dismissKeyboard: () => undefined,
        // Already resolved, so loading the text adds no request and no timer of its own to what
        // watch counts.
        loadScreeningText: () => Promise.resolve('[{"name":"计量","businessType":1}]'),
      }),
    open: openList,
    loadPath: '/quarro/work-bench/un-deal-task',
    loaded: taskReply,
    reload: reloadList,
    lookups: [judge('/corrib-meter-highway/form/approval/judge')],
  },
  {
    name: 'the person detail',
    create: context => new _PersonDetailState(context, 'p1'),
    open: openList,
    loadPath: '/plinth/personmgr/person/detail/p1',
    loaded: { id: 'p1', name: '张三' },
    reload: reloadList,
    lookups: [
      {
        name: 'the picture lookup',
        // A reload brings a photo to look up.
        start: async state => {
          // Sends the second detail request, hence index 1 in the next step. That one is answered
          // before the wait for the picture, because the photo comes with the record.
          reloadList(state);
          const reload = await kit.request(1, '/plinth/personmgr/person/detail/p1');
          reply(reload.response, 200, envelope(person('p1')));
          // Index 0 although two detail requests went before: the index counts the requests to one
          // path, and this is the first to the file address.
          return kit.request(0, fileAddressPath);
        },
        answer: { status: 200, body: encodeJson([{ downloadUrls: ['http://files/1'] }]) },
      },
    ],
  },
  {
    name: 'the check items',
    create: context => new _PiCheckItemViewState(context),
    open: state => {
      // Created first, because the load is asked for by the event that follows and the page has to
      // be listening when it comes.
      state.handleCreated();
      kit.host.emit(event({ methodName: 'x', data: { procedureId: 'pr-1' } }));
    },
    loadPath: '/corrib-infrastructure-center/process/inspection/find/checkItems',
    loaded: [{ content: '钢筋间距' }],
    // Takes no state, as the event reaches the page through the host. The id differs from the one
    // in `open`, so this asks for another procedure.
    reload: () => {
      kit.host.emit(event({ methodName: 'x', data: { procedureId: 'pr-2' } }));
    },
  },
  {
    name: 'the generated form',
    create: context => new _PiGenerateFormPageState(context),
    open: state => {
      state.handleCreated();
      kit.host.emit(event({ methodName: 'x', data: { processInspectionId: 'pi-1' } }));
    },
    loadPath: '/process-inspection/advanced_form/page_url_by_process_inspection',
    loaded: { url: 'http://127.0.0.1:9/form' },
    reload: () => {
      kit.host.emit(event({ methodName: 'x', data: { processInspectionId: 'pi-2' } }));
    },
  },
];

/** What a page did from the moment it was closed. */
function watch(state: BasePageState, context: FakePageContext) {
  // The logs keep growing, so their lengths now mark where the later entries start. With three
  // requests logged at this point, `slice(3)` leaves just those that follow.
  const since = {
    requests: kit.server.requests.length,
    toasts: context.toasts.length,
    alerts: context.alerts.length,
    hostCalls: kit.host.methodCalls.length,
  };
  let redraws = 0;
  // Subscribed at this point, so the redraws of opening and loading are not counted.
  state.subscribe(() => {
    redraws += 1;
  });
  // Evaluated when called, not when watch runs, so call it after the waiting is over. `timers` is
  // no difference but the number still pending at that moment: a timer started long before the
  // closing counts as well.
  return () => ({
    requests: kit.server.requests.slice(since.requests).map(request => request.path),
    toasts: context.toasts.slice(since.toasts),
    alerts: context.alerts.slice(since.alerts),
    hostCalls: kit.host.methodCalls.slice(since.hostCalls).map(call => call.method),
    redraws,
    timers: jest.getTimerCount(),
  });
}

/**
 * Paths and method names are compared instead of counts, so a failed comparison names what the
 * page still did.
 */
const nothing = { requests: [], toasts: [], alerts: [], hostCalls: [], redraws: 0, timers: 0 };

/** Closes the page, lets every held answer of `answers` come, waits long past every timer. */
async function closeThenAnswer(
  state: BasePageState,
  context: FakePageContext,
  answers: [Exchange, { status: number; body: string }][],
) {
  // Starts before the closing, so that anything handleClosed does itself is counted too.
  const done = watch(state, context);
  state.handleClosed();
  for (const [{ response }, { status, body }] of answers) {
    reply(response, status, body);
  }
  // First what the replies set off, then the timers this may have started, then what those timers
  // set off in turn. Without this first wait, a timer begun by a reply could start after the clock
  // was moved and would not get to fire.
  await kit.settled();
  jest.advanceTimersByTime(10_000);
  await kit.settled();
  return done();
}

/** Opens the page and answers its first load with rows. */
async function openLoaded(
  page: PageCase,
): Promise<{ state: BasePageState; context: FakePageContext }> {
  const context = new FakePageContext();
  const state = make(page.create(context));
  page.open(state);
  // Takes a list past the opening of its first refresh, so that its request goes out. The pages
  // opened by an event do not depend on it.
  jest.advanceTimersByTime(250);
  const first = await kit.request(0, page.loadPath);
  reply(first.response, 200, envelope(page.loaded));
  // The next pull-down has to find the first refresh finished. A page that is no list has no
  // controller to ask, so it passes at once and relies on the settling below.
  await kit.until(() => !(state instanceof ListPageState) || !state.refreshController.isRefreshing);
  await kit.settled();
  return { state, context };
}

const listPages = pages.filter(page => page.open === openList);

describe('a page closed during the opening of its first refresh', () => {
  it.each(listPages.map(page => [page.name, page] as const))(
    '%s sends nothing and leaves no timer',
    async (_name, page) => {
      const context = new FakePageContext();
      const state = make(page.create(context));
      page.open(state);
      // Well inside the opening, whose request is due within 250 ms: at 100 ms a timer is what the
      // page has outstanding, not yet a request.
      jest.advanceTimersByTime(100);
      const done = watch(state, context);
      state.handleClosed();
      // Far beyond the 250 ms, so an opening that was not cancelled would send its request here.
      jest.advanceTimersByTime(10_000);
      await kit.settled();
      expect(done()).toEqual(nothing);
    },
  );
});

describe('a page closed with a load in flight', () => {
  const answers = [
    ['succeeds', { status: 200, body: '' }],
    ['fails in its envelope', { status: 200, body: failure }],
    ['fails with a status', { status: 500, body: '' }],
    // Cancelled with the page: the host is not asked to log in again for it.
    ['loses its login', { status: 200, body: '{"code":1002,"msg":"登录失效"}' }],
  ] as const;
  const cases = pages.flatMap(page =>
    answers.map(([outcome, answer]) => [page.name, outcome, page, answer] as const),
  );

  // The two %s take the names at the front of a row; page and answer follow for the test body and
  // stay out of the title.
  it.each(cases)(
    '%s, whose load then %s, shows, calls and redraws nothing',
    async (_name, _outcome, page, answer) => {
      const { state, context } = await openLoaded(page);
      page.reload(state);
      // Waits until the server holds the request, so the page is closed with the load truly
      // outstanding. Index 1, since openLoaded has used up the first.
      const reload = await kit.request(1, page.loadPath);
      const body = answer.body === '' ? envelope(page.loaded) : answer.body;
      expect(await closeThenAnswer(state, context, [[reload, { ...answer, body }]])).toEqual(
        nothing,
      );
    },
  );
});

describe('a page closed with a lookup in flight', () => {
  // Flattened, so a page without lookups adds no row here and one with several would add a row for
  // each.
  const cases = pages.flatMap(page =>
    (page.lookups ?? []).map(lookup => [page.name, lookup.name, page, lookup] as const),
  );

  it.each(cases)('%s, with %s answered after, does nothing more', async (_n, _l, page, lookup) => {
    const { state, context } = await openLoaded(page);
    const pending = await lookup.start(state);
    expect(await closeThenAnswer(state, context, [[pending, lookup.answer]])).toEqual(nothing);
  });

  it('the person detail closed while its record loads asks for no picture when it comes', async () => {
    const context = new FakePageContext();
    const state = make(new _PersonDetailState(context, 'p1'));
    openList(state);
    jest.advanceTimersByTime(250);
    // Held until the page is closed. The record it is answered with has a photo, which on an open
    // page leads to a file address request; after the closing, such a request would turn up in the
    // outcome.
    const load = await kit.request(0, '/plinth/personmgr/person/detail/p1');
    const outcome = await closeThenAnswer(state, context, [
      [load, { status: 200, body: envelope(person('p1')) }],
    ]);
    expect(outcome).toEqual(nothing);
    expect(state.avatarUrl).toBeUndefined();
  });
});

describe('the complaint form closed while submitting', () => {
  it.each([
    ['before the toast', 500],
    ['between the toast and leaving', 2500],
  ])('%s shows and calls nothing more', async (_when, closeAt) => {
    const context = new FakePageContext();
    const state = make(new _ComplaintsCommitPageState(context));
    state.handleCreated();
    state.setText('噪音');
    state.commit();
    // Stops the clock partway through the submission, with the rest of its timed steps still to
    // come when the page is closed.
    jest.advanceTimersByTime(closeAt);
    // A copy, since the context's own array would be compared with itself at the end and match
    // whatever had been added.
    const toasts = [...context.toasts];
    const done = watch(state, context);
    state.handleClosed();
    jest.advanceTimersByTime(10_000);
    await kit.settled();
    expect(done()).toEqual(nothing);
    expect(context.toasts).toEqual(toasts);
  });
});

describe('PageScope', () => {
  // The arrows look up the global timers at each call. This body runs before the set-up of a test,
  // so passing the functions themselves could bind the clock to the real timers instead of the
  // fake ones.
  const clock = {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  };

  it('runs its timers and callbacks while open, and none of them after the end', () => {
    const scope = new PageScope(clock);
    const ran: string[] = [];
    scope.setTimeout(() => ran.push('early'), 10);
    // Due at 100 ms while the scope ends at 50, so this timer is pending at the end; the 10 ms one
    // has run by then.
    scope.setTimeout(() => ran.push('late'), 100);
    const guarded = scope.guard((what: string) => ran.push(what));
    const ended: string[] = [];
    scope.onEnd(() => ended.push('first'));
    scope.onEnd(() => {
      throw new Error('a clean-up fault');
    });
    scope.onEnd(() => ended.push('after the fault'));
    jest.advanceTimersByTime(50);
    guarded('open');
    // Silenced just for end(), which has to get past the throwing clean-up, and restored at once
    // so that later errors are printed again.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scope.end();
    error.mockRestore();
    // The late timer is cancelled by the end, not left to fire into nothing.
    expect(jest.getTimerCount()).toBe(0);
    guarded('ended');
    scope.setTimeout(() => ran.push('after the end'), 1);
    // Long enough for the 100 ms timer and for the 1 ms one set after the end, so their absence
    // from `ran` means that they were dropped.
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['early', 'open']);
    // Clean-ups run in the order they were added, and the one that throws does not keep the next
    // from running.
    expect(ended).toEqual(['first', 'after the fault']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Functions, not promises, so that the rejection is created inside its test; made here, it would
  // go unhandled while the tests are still being collected.
  it.each([
    ['an answer', () => Promise.resolve('answer')],
    ['a failure', () => Promise.reject(new Error('failure'))],
  ])('never settles an awaited %s that comes after the end', async (_what, answer) => {
    const scope = new PageScope(clock);
    let settled = false;
    const waiting = scope.wait(answer());
    // Both outcomes set the flag, so a rejection counts as settling just like a result.
    waiting.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Still in the same synchronous run as wait(): the promise is settled already, but its
    // reactions have not run, so the outcome arrives after the end.
    scope.end();
    await kit.settled();
    expect(settled).toBe(false);
    // The counterpart: with the scope open the value comes through, so the silence above is due to
    // the end and not to wait() itself.
    const open = new PageScope(clock);
    await expect(open.wait(Promise.resolve(7))).resolves.toBe(7);
  });

  it('lets a list put back after closing in its opening refresh again', async () => {
    const state = make(new _PersonalInformationPageState(new FakePageContext()));
    openList(state);
    state.handleClosed();
    state.handleCreated();
    // Put back with no rows, it refreshes by itself, with an opening of its own.
    expect(state.refreshController.isRefreshPending).toBe(true);
    jest.advanceTimersByTime(250);
    // The waiting is itself the check: it returns when the request of the second opening has
    // reached the server.
    await kit.request(0, '/plinth/personmgr/person/list');
  });

  it('gives a page put back after closing a fresh scope', async () => {
    const context = new FakePageContext();
    const state = make(new _PiCheckItemViewState(context));
    state.handleCreated();
    state.handleClosed();
    expect(state.isOpen).toBe(false);
    state.handleCreated();
    expect(state.isOpen).toBe(true);
    // Shows that the page listens to the host again after its closing, not just that the flag is
    // back.
    kit.host.emit(event({ methodName: 'x', data: { procedureId: 'pr-1' } }));
    await kit.request(0, '/corrib-infrastructure-center/process/inspection/find/checkItems');
    state.handleClosed();
  });
});
