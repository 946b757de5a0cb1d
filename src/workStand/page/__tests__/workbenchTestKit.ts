import { until } from '../../../../test/PageLoads';
// A real local server answering the task list and the judges as the page's tests script it, the
// host and configuration around it, and waits for real I/O while the timers are faked.
import type { ServerResponse } from 'node:http';
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { LocalServer, reply } from '../../../../test/LocalServer';
import type { RecordedRequest } from '../../../../test/LocalServer';
import { installFakeHost } from '../../../../test/ServerTestKit';
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { WorkTaskListState } from '../WorkTaskListState';

export const h5Base = 'https://h5.example.test/app';

/** One task as the server sends it; `fields` replace keys or (with undefined) leave them out. */
export function taskJson(
  name: string,
  fields: { [key: string]: JsonValue | undefined } = {},
): JsonObject {
  const all: { [key: string]: JsonValue | undefined } = {
    moduleTitle: '质检',
    categoryTitle: '开工报告',
    taskId: `id-${name}`,
    taskTitle: `表单${name}`,
    taskTime: 1700000000000,
    taskDept: `项目${name}`,
    taskNode: '一标段',
    taskJsonDetail: encodeJson({ startDate: 1700000000000, finishDate: 1800000000000 }),
    ...fields,
  };
  const task: JsonObject = {};
  for (const [key, value] of Object.entries(all)) {
    if (value !== undefined) task[key] = value;
  }
  return task;
}

export function tasks(count: number, prefix = 't'): JsonObject[] {
  return Array.from({ length: count }, (_, i) => taskJson(`${prefix}${i}`));
}

export function envelopeText(data: JsonValue): string {
  return encodeJson({ code: 200, data, msg: '', success: true });
}

/** A task-list request the test answers when it likes. */
export class HeldList {
  constructor(
    readonly body: JsonObject,
    private readonly response: ServerResponse,
  ) {}

  items(items: JsonValue[]): void {
    reply(this.response, 200, envelopeText({ items }));
  }

  status(status: number, text = ''): void {
    reply(this.response, status, text);
  }

  /** A 200 answer with this body text. */
  text(body: string): void {
    reply(this.response, 200, body);
  }
}

export class WorkbenchServer {
  /** The task-list requests in order, not yet answered or answered. */
  readonly lists: HeldList[] = [];
  readonly judges: RecordedRequest[] = [];
  /** How the next task-list requests are answered; null holds them for the test. */
  autoItems: ((body: JsonObject) => JsonValue[]) | null = () => [];
  judgeAnswer: (request: RecordedRequest, response: ServerResponse) => void = (_r, response) =>
    reply(response, 200, envelopeText(true));

  private constructor(readonly local: LocalServer) {}

  static async start(): Promise<WorkbenchServer> {
    const local = await LocalServer.start();
    const server = new WorkbenchServer(local);
    local.handle((request, response) => {
      if (request.path === '/quarro/work-bench/un-deal-task') {
        const held = new HeldList(decodeJson(request.body) as JsonObject, response);
        server.lists.push(held);
        if (server.autoItems) held.items(server.autoItems(held.body));
      } else {
        server.judges.push(request);
        server.judgeAnswer(request, response);
      }
    });
    return server;
  }

  get bodies(): JsonObject[] {
    return this.lists.map(list => list.body);
  }

  get lastBody(): JsonObject {
    return this.bodies[this.bodies.length - 1];
  }

  reset(): void {
    this.lists.length = 0;
    this.judges.length = 0;
    this.autoItems = () => [];
    this.judgeAnswer = (_r, response) => reply(response, 200, envelopeText(true));
  }

  close(): Promise<void> {
    return this.local.close();
  }
}

/** Waits on real I/O (setImmediate is not faked) until `done` holds. */

/** A few more turns of real I/O, for showing that nothing more happens. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

export type Harness = {
  host: FakeHost;
  context: FakePageContext;
  /** How often the page hid the keyboard. */
  keyboard: { dismissals: number };
  restore(): void;
};

/** Fake host, configuration pointing at the server, timers faked except for I/O. */
export function harness(server: WorkbenchServer): Harness {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { host, restore: restoreHost } = installFakeHost(server.local.url, {
    config: {
      token: 'token-w',
      h5BaseUrl: h5Base,
      permissionCodes: '',
      proxyString: '',
      productId: 0,
    },
    applyProxy: true,
  });
  return {
    host,
    context: new FakePageContext(),
    keyboard: { dismissals: 0 },
    restore: () => {
      restoreHost();
      jest.useRealTimers();
    },
  };
}

/** A host event with the test server's configuration. */
export function hostEvent(server: WorkbenchServer, fields: { [key: string]: JsonValue }): string {
  return configEvent({ serverUrl: server.local.url, h5BaseUrl: h5Base, ...fields });
}

/** A pull-down as the list starts it; resolves when the page has handled the reply. */
export async function pullDown(state: WorkTaskListState, server: WorkbenchServer): Promise<void> {
  const before = server.lists.length;
  // A new search or filter has already started one.
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await until(() => server.lists.length === before + 1, 'the first-page request');
  if (server.autoItems) await until(() => !state.refreshController.isRefreshLoading, 'the reply');
}

/** A pull-up as the list starts it; resolves when the page has handled the reply. */
export async function pullUp(state: WorkTaskListState, server: WorkbenchServer): Promise<void> {
  // The footer holds its last result for a moment before it loads again.
  jest.advanceTimersByTime(1000);
  const before = server.lists.length;
  expect(state.refreshController.requestLoad()).toBe(true);
  await until(() => server.lists.length === before + 1, 'the next-page request');
  if (server.autoItems) await until(() => !state.refreshController.isLoadingMore, 'the reply');
}

/** The "url" of every "openWeb" call, in order. */
export function openedAddresses(host: FakeHost): string[] {
  return host.callsTo('openWeb').map(call => (call.arguments as { url: string }).url);
}

export { until };
