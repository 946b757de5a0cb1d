import { until } from '../../../../test/PageLoads';
// A real local server answering the person list as a test scripts it, with the host and
// configuration around it, and waits for real I/O while the timers are faked.
import type { ServerResponse } from 'node:http';
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { LocalServer, reply } from '../../../../test/LocalServer';
import { installFakeHost } from '../../../../test/ServerTestKit';
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { _PersonalInformationPageState } from '../_PersonalInformationPageState';

/** One row as the server sends it. */
export function personJson(id: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    name: `姓名${id}`,
    presenceStatus: 1,
    typeName: '作业人员',
    orgName: '钢筋班组',
    jobOrPostName: '钢筋工',
    ...fields,
  };
}

export function people(count: number, prefix = 'p'): JsonObject[] {
  return Array.from({ length: count }, (_, i) => personJson(`${prefix}${i}`));
}

export function envelopeText(data: JsonValue): string {
  return encodeJson({ code: 200, data, msg: '', success: true });
}

/** A list request the test answers when it likes. */
export class HeldList {
  constructor(
    readonly body: JsonObject,
    readonly bodyText: string,
    private readonly response: ServerResponse,
  ) {}

  rows(rows: JsonValue[]): void {
    this.data({ personRets: rows, totalNum: rows.length, totalPageNum: 1 });
  }

  data(data: JsonValue): void {
    reply(this.response, 200, envelopeText(data));
  }

  /** An envelope refusing the request with the server's own words. */
  fail(code: number, msg: string): void {
    reply(this.response, 200, encodeJson({ code, data: null, msg, success: false }));
  }

  status(status: number): void {
    reply(this.response, status, '');
  }
}

export class PersonListServer {
  readonly lists: HeldList[] = [];
  readonly otherPaths: string[] = [];
  /** How the next list requests are answered; null holds them for the test. */
  autoRows: ((body: JsonObject) => JsonValue[]) | null = () => [];

  private constructor(readonly local: LocalServer) {}

  static async start(): Promise<PersonListServer> {
    const local = await LocalServer.start();
    const server = new PersonListServer(local);
    local.handle((request, response) => {
      if (request.method === 'POST' && request.path === '/plinth/personmgr/person/list') {
        const held = new HeldList(decodeJson(request.body) as JsonObject, request.body, response);
        server.lists.push(held);
        if (server.autoRows) held.rows(server.autoRows(held.body));
      } else {
        server.otherPaths.push(request.path);
        reply(response, 404, '');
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
    this.otherPaths.length = 0;
    this.autoRows = () => [];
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

export type Harness = { host: FakeHost; context: FakePageContext; restore(): void };

/** Fake host, configuration pointing at the server, timers faked except for I/O. */
export function harness(server: PersonListServer): Harness {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { host, restore } = installFakeHost(server.local.url, {
    config: { token: 'token-p', permissionCodes: '', proxyString: '', productId: 0 },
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
export function hostEvent(server: PersonListServer, fields: { [key: string]: JsonValue }): string {
  return configEvent({ serverUrl: server.local.url, ...fields });
}

/** A pull-down as the list starts it; resolves when the page has handled the reply. */
export async function pullDown(
  state: _PersonalInformationPageState,
  server: PersonListServer,
): Promise<void> {
  const before = server.lists.length;
  // A confirmed filter has already started one.
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await until(() => server.lists.length === before + 1, 'the first-page request');
  if (server.autoRows) await until(() => !state.refreshController.isRefreshLoading, 'the reply');
}

/** A pull-up as the list starts it; resolves when the page has handled the reply. */
export async function pullUp(
  state: _PersonalInformationPageState,
  server: PersonListServer,
): Promise<void> {
  // The footer holds its last result for a moment before it loads again.
  jest.advanceTimersByTime(1000);
  const before = server.lists.length;
  expect(state.refreshController.requestLoad()).toBe(true);
  await until(() => server.lists.length === before + 1, 'the next-page request');
  if (server.autoRows) await until(() => !state.refreshController.isLoadingMore, 'the reply');
}

export { until };
