import { until as untilTurns } from '../../../../test/PageLoads';
// A real local server for the exam page's tests: the list and the five filter queries answered
// as each test scripts them, every request recorded, any answer held back on demand.
import type { ServerResponse } from 'node:http';
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { LocalServer, reply } from '../../../../test/LocalServer';
import type { RecordedRequest } from '../../../../test/LocalServer';
import { installFakeHost } from '../../../../test/ServerTestKit';
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { _EducationalExaminationPageState } from '../_EducationalExaminationPageState';

export const h5Base = 'https://h5.example.test/base';

export function envelopeText(data: JsonValue, code = 200, msg = ''): string {
  return encodeJson({ code, data, msg, success: code === 200 });
}

/** One exam row as the server sends it. */
export function examItem(name: string, fields: JsonObject = {}): JsonObject {
  return {
    examPerson: name,
    examScore: 75.5,
    examTime: '2024-03-01 09:30:00',
    frequency: 1,
    jobOrPostName: '木工',
    orgName: '一班',
    score: 90,
    scoreId: `s-${name}`,
    ...fields,
  };
}

export function examItems(count: number, prefix = 'p'): JsonObject[] {
  return Array.from({ length: count }, (_, i) => examItem(`${prefix}${i}`));
}

/** What a path answers: a JSON text body (status 200) or a status with a body. */
export type Answer = string | { status: number; body?: string };

export const defaultAnswers: Record<string, (request: RecordedRequest) => Answer> = {
  '/plinth/personmgr/exam/list': () => envelopeText({ items: [], totalCount: 0, totalPage: 0 }),
  '/plinth/personmgr/exam/queryExamSNs': () => envelopeText({ examSNs: [1, 3] }),
  '/plinth/personmgr/center/querySectionList': () =>
    envelopeText([
      { orgId: 'dep-1', orgName: '项目部', orgType: 1 },
      { orgId: 'dep-2', orgName: '安全部', orgType: 1 },
    ]),
  '/plinth/personmgr/center/queryTeamList': () =>
    envelopeText([
      { orgId: 'team-1', orgName: '钢筋班', orgType: 2 },
      { orgId: 'team-2', orgName: '木工班', orgType: 2 },
    ]),
  '/plinth/personmgr/center/queryCraftList': () =>
    envelopeText([
      { jobOrPostId: 'craft-1', jobOrPostName: '钢筋工', craftType: 0 },
      { jobOrPostId: 'craft-2', jobOrPostName: '木工', craftType: 0 },
    ]),
  '/plinth/personmgr/center/queryPostList': request =>
    envelopeText(
      new URLSearchParams(request.query).get('orgId') === 'dep-1'
        ? [
            { jobOrPostId: 'post-1', jobOrPostName: '项目经理' },
            { jobOrPostId: 'post-2', jobOrPostName: '安全员' },
          ]
        : [],
    ),
};

/** A request whose answer the test gives later. */
export type Held = { request: RecordedRequest; answer(answer: Answer): void };

export class ExamServer {
  answers: Record<string, (request: RecordedRequest) => Answer> = { ...defaultAnswers };
  /** Paths whose requests are held for the test instead of answered. */
  readonly holding = new Set<string>();
  readonly held: Held[] = [];

  private constructor(readonly local: LocalServer) {}

  static async start(): Promise<ExamServer> {
    const local = await LocalServer.start();
    const server = new ExamServer(local);
    local.handle((request, response) => server.receive(request, response));
    return server;
  }

  get requests(): RecordedRequest[] {
    return this.local.requests;
  }

  /** The requests of one path, in order. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter(request => request.path === path);
  }

  /** The bodies of the list requests, in order. */
  get listBodies(): JsonObject[] {
    return this.to('/plinth/personmgr/exam/list').map(r => decodeJson(r.body) as JsonObject);
  }

  get lastListBody(): JsonObject {
    const bodies = this.listBodies;
    return bodies[bodies.length - 1];
  }

  reset(): void {
    this.local.clear();
    this.answers = { ...defaultAnswers };
    this.holding.clear();
    this.held.length = 0;
  }

  close(): Promise<void> {
    return this.local.close();
  }

  private receive(request: RecordedRequest, response: ServerResponse): void {
    const answer = (given: Answer) => {
      if (typeof given === 'string') reply(response, 200, given);
      else reply(response, given.status, given.body ?? '');
    };
    if (this.holding.has(request.path)) {
      this.held.push({ request, answer });
      return;
    }
    const make = this.answers[request.path];
    answer(make ? make(request) : { status: 404 });
  }
}

/** Waits on real I/O (setImmediate is not faked) until `done` holds. */
export function until(done: () => boolean, what = 'the condition'): Promise<void> {
  return untilTurns(done, what, 4000);
}

/** A few more turns of real I/O, for showing that nothing more happens. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

export type Harness = { host: FakeHost; context: FakePageContext; restore(): void };

/** Fake host, configuration pointing at the server, timers faked except for I/O. */
export function harness(server: ExamServer, permissionCodes = ''): Harness {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { host, restore } = installFakeHost(server.local.url, {
    config: { token: 'tok-1', h5BaseUrl: h5Base, permissionCodes, proxyString: '', productId: 0 },
    applyProxy: true,
  });
  return {
    host,
    context: new FakePageContext(),
    restore: () => {
      restore();
      jest.useRealTimers();
    },
  };
}

/** A host event with the test server's configuration. */
export function hostEvent(server: ExamServer, fields: { [key: string]: JsonValue }): string {
  return configEvent({ serverUrl: server.local.url, h5BaseUrl: h5Base, token: 'tok-1', ...fields });
}

/** A pull-down as the list starts it; resolves when the page has handled the reply. */
export async function pullDown(
  state: _EducationalExaminationPageState,
  server: ExamServer,
): Promise<void> {
  const before = server.listBodies.length;
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await until(() => server.listBodies.length === before + 1, 'the first-page request');
  await until(() => !state.refreshController.isRefreshLoading, 'the reply');
}

/** A pull-up as the list starts it; resolves when the page has handled the reply. */
export async function pullUp(
  state: _EducationalExaminationPageState,
  server: ExamServer,
): Promise<boolean> {
  jest.advanceTimersByTime(1000);
  const before = server.listBodies.length;
  if (!state.refreshController.requestLoad()) return false;
  await until(() => server.listBodies.length === before + 1, 'the next-page request');
  await until(() => !state.refreshController.isLoadingMore, 'the reply');
  return true;
}
