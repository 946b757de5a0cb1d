/*
 * Checks how a list page loads page by page, with no network: a scripted server holds every
 * request until the test answers it, and a small list state joins `Paging` to the refresh
 * controller. Pulling down or up moves the fake clock past the controller's waits and returns the
 * request sent; the test answers it and reads rows, page number, prompt, toasts, header and
 * footer. Since a request can be answered late or out of order, replies to replaced requests are
 * tested the same way. A full first page has to be answered before a pull-up, or there is nothing
 * more to load.
 */
import { FakePageContext } from '../../../../test/FakePageContext';
import { ListPageState } from '../ListPageState';
import { Paging } from '../Paging';
import type { PageReply, PageRequest, PagingOptions } from '../Paging';

/**
 * Keeps a request with its own callbacks, so that an older one can still be answered after a newer
 * one was sent.
 */
type Sent = { request: PageRequest; reply: PageReply<string> };

/** Holds the requests a page sends until the test answers them, in any order. */
class ScriptedServer {
  readonly sent: Sent[] = [];
  /**
   * An arrow property, because it is handed to `Paging` as a bare function; a method would lose
   * its `this` there.
   */
  readonly request = (request: PageRequest, reply: PageReply<string>): void => {
    this.sent.push({ request, reply });
  };

  /**
   * Meant for after a request was sent: on an empty list this yields undefined despite its type.
   */
  get last(): Sent {
    return this.sent[this.sent.length - 1];
  }

  /**
   * Numbers the rows from the page index times 1000, so a row tells its page: page 0 starts at
   * "row 0", page 1 at "row 1000". The count is up to the test and may be more or less than the
   * size asked for.
   */
  succeed(sent: Sent, count: number): void {
    const first = sent.request.pageIndex * 1000;
    sent.reply.onSuccess(Array.from({ length: count }, (_, i) => `row ${first + i}`));
    // The result comes first and the completion second, in failures too; the page redraws on
    // completion, so it has to have its rows by then.
    sent.reply.onComplete();
  }

  fail(sent: Sent, code: number, message: string): void {
    sent.reply.onFail(code, message);
    sent.reply.onComplete();
  }
}

/**
 * The least a list page needs: both hooks pass straight on to `Paging`, so what the tests see
 * comes from the base class and the paging alone.
 */
class SmallListState extends ListPageState {
  readonly paging: Paging<string>;
  redraws = 0;

  constructor(
    readonly fake: FakePageContext,
    server: ScriptedServer,
    options: Omit<PagingOptions<string>, 'request'> = {},
  ) {
    super(fake);
    // `Paging` gets the state itself, through which it reports prompts, toasts and the end of a
    // load. The request is left out of the options' type, so a test cannot replace the scripted
    // one.
    this.paging = new Paging(this, { ...options, request: server.request });
    // Counts from construction on, so tests compare with a number noted beforehand and not with
    // zero.
    this.subscribe(() => {
      this.redraws += 1;
    });
  }

  /**
   * Runs once the opening of a pull-down is over, which is why pullDown has to move the clock
   * before it looks for the request.
   */
  protected override onRefresh(): void {
    this.paging.loadFirstPage();
  }

  protected override onLoadMore(): void {
    this.paging.loadNextPage();
  }
}

// Installed before any state is built, so that the controller's waits follow the clock the tests
// move; the real timers come back after each test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function setUp(options: Omit<PagingOptions<string>, 'request'> = {}) {
  const server = new ScriptedServer();
  const state = new SmallListState(new FakePageContext(), server, options);
  return { server, state, controller: state.refreshController };
}

/** A pull-down as the list would start it; returns the request it sent. */
function pullDown(state: SmallListState, server: ScriptedServer): Sent {
  const before = server.sent.length;
  expect(state.refreshController.callRefresh()).toBe(true);
  // callRefresh only starts the opening of the header; the request goes out when these 250 ms are
  // over.
  jest.advanceTimersByTime(250);
  // Exactly one more: a pull-down that sent nothing or sent twice fails here, and not later in a
  // confusing place.
  expect(server.sent.length).toBe(before + 1);
  return server.last;
}

/** The end of the list reached, as the list reports it; returns the request it sent. */
function pullUp(state: SmallListState, server: ScriptedServer): Sent {
  const before = server.sent.length;
  // Waits out the 300 ms for which the footer refuses a new load after a result. This also uses up
  // half of the 600 ms a header stays, so after one pull-up the header still shows the refresh
  // before.
  jest.advanceTimersByTime(300);
  // Unlike a pull-down this has no opening: the request is there as soon as the call returns.
  expect(state.refreshController.requestLoad()).toBe(true);
  expect(server.sent.length).toBe(before + 1);
  return server.last;
}

describe('endRefresh', () => {
  // Header and footer after each end of a load. Load-mores start while the header still
  // shows the "completed" of the refresh before, so an unchanged header is visible as such;
  // refreshes start with the footer in "failed", so an unchanged footer is too.
  it.each`
    isRefresh | success  | dataLength | pageSize | header         | footer
    ${true}   | ${true}  | ${0}       | ${20}    | ${'completed'} | ${'noMore'}
    ${true}   | ${true}  | ${19}      | ${20}    | ${'completed'} | ${'noMore'}
    ${true}   | ${true}  | ${20}      | ${20}    | ${'completed'} | ${'idle'}
    ${true}   | ${true}  | ${25}      | ${20}    | ${'completed'} | ${'idle'}
    ${true}   | ${false} | ${0}       | ${20}    | ${'failed'}    | ${'failed'}
    ${false}  | ${true}  | ${20}      | ${20}    | ${'completed'} | ${'idle'}
    ${false}  | ${true}  | ${19}      | ${20}    | ${'completed'} | ${'noMore'}
    ${false}  | ${true}  | ${0}       | ${20}    | ${'completed'} | ${'noMore'}
    ${false}  | ${false} | ${0}       | ${20}    | ${'completed'} | ${'failed'}
    ${true}   | ${true}  | ${12}      | ${12}    | ${'completed'} | ${'idle'}
    ${true}   | ${true}  | ${11}      | ${12}    | ${'completed'} | ${'noMore'}
    ${false}  | ${true}  | ${12}      | ${12}    | ${'completed'} | ${'idle'}
  `(
    'isRefresh $isRefresh, success $success, $dataLength of $pageSize rows: header $header, footer $footer',
    ({ isRefresh, success, dataLength, pageSize, header, footer }) => {
      const { state, server, controller } = setUp();
      if (isRefresh) {
        // A failed load-more first, then the refresh under test.
        server.succeed(pullDown(state, server), 20);
        // Left unanswered on purpose. The direct endRefresh call below ends the load in its place,
        // so the footer shows what endRefresh does by itself.
        pullUp(state, server);
        state.endRefresh(false, false);
        expect(controller.footerState).toBe('failed');
        // Lets the header close after the first refresh, so that the next pull-down starts from a
        // hidden header.
        jest.advanceTimersByTime(600);
        pullDown(state, server);
      } else {
        // Twenty rows are a full page, which leaves the footer idle and so allows the pull-up.
        server.succeed(pullDown(state, server), 20);
        expect(controller.headerState).toBe('completed');
        pullUp(state, server);
      }
      // A successful load with fewer rows than the size ends the paging: 19 of 20 gives noMore, 20
      // or 25 of 20 gives idle. A failed refresh leaves the footer alone, and a load-more leaves
      // the header alone.
      state.endRefresh(isRefresh, success, dataLength, pageSize);
      expect(controller.headerState).toBe(header);
      expect(controller.footerState).toBe(footer);
    },
  );

  it('closes the header 600 ms after the result and holds the footer 300 ms', () => {
    const { state, server, controller } = setUp();
    server.succeed(pullDown(state, server), 20);
    // One millisecond short, then the last one, which pins the closing to 600 ms exactly.
    jest.advanceTimersByTime(599);
    expect(controller.headerState).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(controller.headerState).toBe('hidden');

    pullUp(state, server);
    state.endRefresh(false, true, 20);
    // Refused while the footer is held, even though the full page of 20 rows promises more.
    expect(controller.requestLoad()).toBe(false);
    jest.advanceTimersByTime(300);
    expect(controller.requestLoad()).toBe(true);
  });
});

describe('the paging protocol', () => {
  type Answer = { rows: number } | { fail: [number, string] };
  type Case = {
    name: string;
    /**
     * Each number is the row count of one answered page: [20, 20] means pages 0 and 1 were loaded
     * in full.
     */
    before: number[];
    load: 'refresh' | 'more';
    answer: Answer;
    rows: number;
    /**
     * The last page loaded successfully, counted from 0; a failed load-more does not move it.
     */
    page: number;
    showPrompt: boolean;
    /**
     * Left out where no prompt is expected, and then neither code nor message is checked.
     */
    promptCode?: number;
    promptMessage?: string;
    toasts: string[];
    header: string;
    footer: string;
  };

  // `before`: the rows of the pages answered before the load under test (first page first).
  const cases: Case[] = [
    {
      name: 'an empty first page prompts "暂无内容" with code 0',
      before: [],
      load: 'refresh',
      answer: { rows: 0 },
      rows: 0,
      page: 0,
      showPrompt: true,
      promptCode: 0,
      promptMessage: '暂无内容',
      toasts: [],
      header: 'completed',
      footer: 'noMore',
    },
    {
      name: 'a first page of 19 rows is the last',
      before: [],
      load: 'refresh',
      answer: { rows: 19 },
      rows: 19,
      page: 0,
      showPrompt: false,
      toasts: [],
      header: 'completed',
      footer: 'noMore',
    },
    {
      name: 'a first page of 20 rows offers more',
      before: [],
      load: 'refresh',
      answer: { rows: 20 },
      rows: 20,
      page: 0,
      showPrompt: false,
      toasts: [],
      header: 'completed',
      footer: 'idle',
    },
    {
      name: 'a first page replaces the rows shown',
      before: [20, 20],
      load: 'refresh',
      answer: { rows: 3 },
      rows: 3,
      page: 0,
      showPrompt: false,
      toasts: [],
      header: 'completed',
      footer: 'noMore',
    },
    {
      name: 'an empty later page keeps the rows and ends the paging',
      before: [20],
      load: 'more',
      answer: { rows: 0 },
      rows: 20,
      page: 1,
      showPrompt: false,
      toasts: [],
      header: 'completed',
      footer: 'noMore',
    },
    {
      name: 'a later page of 20 rows is appended',
      before: [20],
      load: 'more',
      answer: { rows: 20 },
      rows: 40,
      page: 1,
      showPrompt: false,
      toasts: [],
      header: 'completed',
      footer: 'idle',
    },
    {
      name: 'a failure with no rows and code 404 shows the prompt view',
      before: [],
      load: 'refresh',
      answer: { fail: [404, '网络连接不可用'] },
      rows: 0,
      page: 0,
      showPrompt: true,
      promptCode: 404,
      promptMessage: '网络连接不可用',
      toasts: [],
      header: 'failed',
      footer: 'idle',
    },
    {
      name: 'a failure with no rows and code 500 shows the prompt view',
      before: [],
      load: 'refresh',
      answer: { fail: [500, '服务器连接失败，请稍候再试'] },
      rows: 0,
      page: 0,
      showPrompt: true,
      promptCode: 500,
      promptMessage: '服务器连接失败，请稍候再试',
      toasts: [],
      header: 'failed',
      footer: 'idle',
    },
    {
      name: 'a failed refresh over rows keeps them and toasts',
      before: [20],
      load: 'refresh',
      answer: { fail: [500, '服务器连接失败，请稍候再试'] },
      rows: 20,
      page: 0,
      showPrompt: false,
      toasts: ['服务器连接失败，请稍候再试'],
      header: 'failed',
      footer: 'idle',
    },
    {
      name: 'a failed load-more keeps the rows and the page, and toasts',
      before: [20, 20],
      load: 'more',
      answer: { fail: [404, '网络连接不可用'] },
      rows: 40,
      page: 1,
      showPrompt: false,
      toasts: ['网络连接不可用'],
      header: 'hidden',
      footer: 'failed',
    },
  ];

  it.each(cases)('$name', c => {
    const { state, server, controller } = setUp();
    // The first page can come only from a pull-down; the ones after it are pulled up.
    c.before.forEach((count, i) => {
      server.succeed(i === 0 ? pullDown(state, server) : pullUp(state, server), count);
    });
    // A refresh right after another needs the header closed first. Load-mores skip this wait, and
    // so their expected header varies: one pull-up comes 300 ms after the refresh and finds
    // "completed", a second one after [20, 20] reaches 600 ms and finds "hidden".
    if (c.load === 'refresh' && c.before.length > 0) {
      jest.advanceTimersByTime(600);
    }
    const sent = c.load === 'refresh' ? pullDown(state, server) : pullUp(state, server);
    // The abort signal is taken out and checked by itself, so the rest can be compared as a plain
    // object. After [20, 20], a load-more has to ask for page 2.
    const { signal, ...asked } = sent.request;
    expect(asked).toEqual({
      pageIndex: c.load === 'refresh' ? 0 : c.before.length,
      pageSize: 20,
      isRefresh: c.load === 'refresh',
    });
    expect(signal.aborted).toBe(false);
    // The key tells the two kinds of answer apart, and narrows the type so that the failure can be
    // spread into code and message.
    if ('rows' in c.answer) {
      server.succeed(sent, c.answer.rows);
    } else {
      server.fail(sent, ...c.answer.fail);
    }
    expect(state.paging.rows).toHaveLength(c.rows);
    expect(state.page).toBe(c.page);
    expect(state.showPrompt).toBe(c.showPrompt);
    // Compared with undefined, not tested for truth: an empty first page prompts with code 0,
    // which would otherwise skip the check.
    if (c.promptCode !== undefined) {
      expect(state.promptCode).toBe(c.promptCode);
      expect(state.promptMessage).toBe(c.promptMessage);
    }
    expect(state.fake.toasts).toEqual(c.toasts);
    expect(controller.headerState).toBe(c.header);
    expect(controller.footerState).toBe(c.footer);
  });

  it('keeps the rows in server order, the first page first', () => {
    const { state, server } = setUp();
    server.succeed(pullDown(state, server), 20);
    server.succeed(pullUp(state, server), 2);
    // From index 18 the slice holds the last two rows of page 0 and both rows of page 1, so the
    // seam between the pages is visible.
    expect(state.paging.rows.slice(18)).toEqual(['row 18', 'row 19', 'row 1000', 'row 1001']);
  });

  it('clears the prompt on the next successful load', () => {
    const { state, server } = setUp();
    server.fail(pullDown(state, server), 404, '网络连接不可用');
    expect(state.showPrompt).toBe(true);
    // The header still shows the failure; it has to close before the next pull-down.
    jest.advanceTimersByTime(600);
    server.succeed(pullDown(state, server), 5);
    expect(state.showPrompt).toBe(false);
    expect(state.paging.rows).toHaveLength(5);
  });

  it('redraws when the request completes, not before', () => {
    const { state, server } = setUp();
    const sent = pullDown(state, server);
    // Noted after the pull-down, so redraws made by starting the refresh do not count. Success
    // only stores the rows; completion draws them, once.
    const before = state.redraws;
    sent.reply.onSuccess(['a']);
    expect(state.redraws).toBe(before);
    sent.reply.onComplete();
    expect(state.redraws).toBe(before + 1);
  });

  it('counts from the first page it is given', () => {
    const { state, server } = setUp({ firstPage: 1 });
    // The page number starts at the first page before anything is loaded, not at 0.
    expect(state.page).toBe(1);
    const first = pullDown(state, server);
    expect(first.request.pageIndex).toBe(1);
    server.succeed(first, 20);
    const second = pullUp(state, server);
    expect(second.request.pageIndex).toBe(2);
    server.fail(second, 500, '服务器连接失败，请稍候再试');
    // Page 2 was asked for but failed, so the number stays at 1 and the next pull-up asks for page
    // 2 again instead of skipping to 3.
    expect(state.page).toBe(1);
    expect(pullUp(state, server).request.pageIndex).toBe(2);
  });

  it('decides the last page against the size the request asked for', () => {
    let size = 12;
    // Given as a function, the size is read anew for each request, so the change to 30 below takes
    // effect on the second page without a new state.
    const { state, server, controller } = setUp({ pageSize: () => size });
    const first = pullDown(state, server);
    expect(first.request.pageSize).toBe(12);
    server.succeed(first, 12);
    expect(controller.footerState).toBe('idle');
    size = 30;
    const second = pullUp(state, server);
    expect(second.request.pageSize).toBe(30);
    // 19 rows would be a full page for the first size of 12, but not for the 30 this request asked
    // for.
    server.succeed(second, 19);
    expect(controller.footerState).toBe('noMore');
  });

  // Servers cap their pages at 20: a larger size must not hide the rows after a full page of
  // 20, and a size that is no positive integer must neither end paging at once nor never.
  it.each`
    pageSize    | rows  | footer
    ${30}       | ${20} | ${'idle'}
    ${30}       | ${19} | ${'noMore'}
    ${12}       | ${12} | ${'idle'}
    ${12}       | ${11} | ${'noMore'}
    ${0}        | ${20} | ${'idle'}
    ${0}        | ${0}  | ${'noMore'}
    ${0}        | ${19} | ${'noMore'}
    ${-5}       | ${19} | ${'noMore'}
    ${2.5}      | ${2}  | ${'noMore'}
    ${2.5}      | ${20} | ${'idle'}
    ${NaN}      | ${19} | ${'noMore'}
    ${Infinity} | ${20} | ${'idle'}
    ${Infinity} | ${19} | ${'noMore'}
  `('asked with size $pageSize, a page of $rows rows leaves the footer $footer', c => {
    // The limit that counts as a full page is 12 for size 12 and 20 for the other sizes in the
    // table: 30 is cut to 20, and 0, -5, 2.5, NaN and Infinity fall back to it. The 20 rows of the
    // first page therefore leave the footer idle for every size.
    const { state, server, controller } = setUp({ pageSize: () => c.pageSize });
    server.succeed(pullDown(state, server), 20);
    const more = pullUp(state, server);
    // The size goes out as given, even when unusable; the limit matters just for judging the
    // reply. toBe compares NaN as equal to itself, so that row passes too.
    expect(more.request.pageSize).toBe(c.pageSize);
    server.succeed(more, c.rows);
    expect(controller.footerState).toBe(c.footer);
  });

  it('with failures shown always, prompts over the rows instead of toasting', () => {
    const { state, server } = setUp({ failurePrompt: 'always' });
    server.succeed(pullDown(state, server), 20);
    server.fail(pullUp(state, server), 500, '服务器连接失败，请稍候再试');
    expect(state.showPrompt).toBe(true);
    expect(state.promptCode).toBe(500);
    // The prompt covers the rows without discarding them.
    expect(state.paging.rows).toHaveLength(20);
    expect(state.fake.toasts).toEqual([]);
  });
});

describe('replies to replaced requests', () => {
  it('shows the newer of two first-page loads answered in reverse order', () => {
    const { state, server, controller } = setUp();
    const older = pullDown(state, server);
    // Called directly, past the controller, so the second request goes out at once while the first
    // is still running.
    state.paging.loadFirstPage();
    const newer = server.last;
    server.succeed(newer, 2);
    // Noted between the two replies, so that the late one is seen to cause not even a redraw. Had
    // it counted, 20 rows would have replaced the 2 and set the footer to idle.
    const redraws = state.redraws;
    server.succeed(older, 20);
    expect(state.paging.rows).toEqual(['row 0', 'row 1']);
    expect(controller.footerState).toBe('noMore');
    expect(state.redraws).toBe(redraws);
  });

  it('drops a failure of a replaced first-page load', () => {
    const { state, server } = setUp();
    const older = pullDown(state, server);
    state.paging.loadFirstPage();
    server.succeed(server.last, 3);
    // With three rows shown, a failure that counted would toast, and one over an empty list would
    // prompt; neither happens for the replaced load.
    server.fail(older, 404, '网络连接不可用');
    expect(state.showPrompt).toBe(false);
    expect(state.fake.toasts).toEqual([]);
    expect(state.paging.rows).toHaveLength(3);
  });

  it('drops a load-more answered after a refresh started', () => {
    const { state, server, controller } = setUp();
    server.succeed(pullDown(state, server), 20);
    jest.advanceTimersByTime(600);
    const more = pullUp(state, server);
    // Started while the load-more is still unanswered. The refresh takes over from it, so two
    // requests are open and only the second may change the rows.
    const refresh = pullDown(state, server);
    // The footer does not wait for the dropped reply.
    expect(controller.isLoadingMore).toBe(false);
    server.succeed(more, 20);
    expect(state.paging.rows).toHaveLength(20);
    // The dropped reply was for page 1; counting it would have left the page number ahead of the
    // rows.
    expect(state.page).toBe(0);
    server.succeed(refresh, 5);
    expect(state.paging.rows).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    expect(controller.footerState).toBe('noMore');
  });

  it('drops a load-more when a first page is loaded directly meanwhile', () => {
    const { state, server, controller } = setUp();
    server.succeed(pullDown(state, server), 20);
    const more = pullUp(state, server);
    state.paging.loadFirstPage();
    const direct = server.last;
    server.fail(direct, 500, '服务器连接失败，请稍候再试');
    // Idle and not failed: the failure belongs to the first-page load, while the load-more it
    // replaced was merely given up.
    expect(controller.footerState).toBe('idle');
    server.succeed(more, 20);
    expect(state.paging.rows).toHaveLength(20);
    // The footer is free again for a new load-more.
    jest.advanceTimersByTime(300);
    // Page 1 again, since the reply that was dropped did not advance the page.
    expect(pullUp(state, server).request.pageIndex).toBe(1);
  });

  it('restarts a running refresh for a new query and shows only its reply', () => {
    const { state, server } = setUp();
    const old = pullDown(state, server);
    state.refreshForNewQuery();
    // Checked without moving the clock: with a refresh running, the new query sends its request at
    // once instead of going through another opening.
    expect(server.sent).toHaveLength(2);
    server.succeed(server.last, 1);
    server.succeed(old, 20);
    expect(state.paging.rows).toEqual(['row 0']);
  });
});
