import { until } from '../../../../test/PageLoads';
// A real local server answering the safety assessment endpoints as a test scripts them, and the
// page state around it with the fake host, a fake page context and faked timers.
import type { ServerResponse } from 'node:http';
import { configEvent } from '../../../../test/FakeHost';
import type { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { LocalServer, reply } from '../../../../test/LocalServer';
import type { RecordedRequest } from '../../../../test/LocalServer';
import { installFakeHost } from '../../../../test/ServerTestKit';
import { decodeJson } from '../../../common/tool/ExactJson';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import type { XoFilterViewState } from '../../../common/views/filter/XoFilterViewState';
import type { XoTreeModel } from '../../../common/views/filter/XoTreeModel';
import {
  _SafetyExaminationPageState,
  queryAreaPath,
  queryHisPath,
  scoreListPath,
} from '../_SafetyExaminationPageState';
import type { SafetyExaminationProps } from '../_SafetyExaminationPageState';

export function envelopeText(data: JsonValue): string {
  return encodeJson({ code: 200, data, msg: '', success: true });
}

/** One record as the server sends it. */
export function recordJson(n: number, fields: JsonObject = {}): JsonObject {
  return {
    id: `s-${n}`,
    targetId: `p-${n}`,
    targetName: `工人${n}`,
    changeType: '违章处罚',
    ruleType: '未正确佩戴安全帽',
    behavior: '进入作业面未系安全帽下颌带',
    areaName: '1#拌合站',
    operatorName: '赵安全员',
    changeTime: 1614902400000,
    score: 2,
    type: 1,
    ...fields,
  };
}

export function records(count: number, from = 0): JsonObject[] {
  return Array.from({ length: count }, (_, i) => recordJson(from + i));
}

export const types: JsonObject[] = [
  { id: 't-1', score: '0', title: '违章处罚', type: 1 },
  { id: 't-2', score: '0', title: '安全奖励', type: 1 },
];

export const categoriesOf: Record<string, JsonObject[]> = {
  违章处罚: [
    { id: 'r-1', score: '2', title: '未正确佩戴安全帽', type: 2 },
    { id: 'r-2', score: '5', title: '高处作业未系安全带', type: 2 },
  ],
  安全奖励: [{ id: 'r-3', score: '3', title: '及时报告安全隐患', type: 2 }],
};

export const areas: JsonObject[] = [
  { areaId: 'a-1', areaName: '1#拌合站' },
  { areaId: 'a-2', areaName: '2#梁场' },
];

/** A request the test answers when it likes. */
export class Held {
  constructor(
    readonly request: RecordedRequest,
    private readonly response: ServerResponse,
  ) {}

  get body(): JsonObject {
    return decodeJson(this.request.body) as JsonObject;
  }

  data(data: JsonValue): void {
    reply(this.response, 200, envelopeText(data));
  }

  text(status: number, body: string): void {
    reply(this.response, status, body);
  }
}

export type Answer = (held: Held) => void;

export class SafetyServer {
  readonly lists: Held[] = [];
  readonly his: Held[] = [];
  readonly areaQueries: Held[] = [];
  /** How the next requests are answered; null holds them for the test. */
  listAnswer: Answer | null = held => held.data({ scoreRets: [], totalNum: 0, totalPageNum: 0 });
  hisAnswer: Answer | null = defaultHis;
  areaAnswer: Answer | null = held => held.data(areas);

  private constructor(readonly local: LocalServer) {}

  static async start(): Promise<SafetyServer> {
    const local = await LocalServer.start();
    const server = new SafetyServer(local);
    local.handle((request, response) => {
      const held = new Held(request, response);
      if (request.path === scoreListPath) {
        server.lists.push(held);
        server.listAnswer?.(held);
      } else if (request.path === queryHisPath) {
        server.his.push(held);
        server.hisAnswer?.(held);
      } else if (request.path === queryAreaPath) {
        server.areaQueries.push(held);
        server.areaAnswer?.(held);
      } else {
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
    this.his.length = 0;
    this.areaQueries.length = 0;
    this.listAnswer = held => held.data({ scoreRets: [], totalNum: 0, totalPageNum: 0 });
    this.hisAnswer = defaultHis;
    this.areaAnswer = held => held.data(areas);
  }

  close(): Promise<void> {
    return this.local.close();
  }
}

function defaultHis(held: Held): void {
  const body = held.body;
  held.data(body.type === 1 ? types : (categoriesOf[body.changeType as string] ?? []));
}

/** Waits on real I/O (setImmediate is not faked) until `done` holds. */

/** A few more turns of real I/O, for showing that nothing more happens. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

export type Page = {
  state: _SafetyExaminationPageState;
  host: FakeHost;
  context: FakePageContext;
  /** Redraws seen since the page was made. */
  drawn: { count: number };
  close(): void;
};

export type Harness = { host: FakeHost; context: FakePageContext; restore(): void };

/** Fake host and configuration pointing at the server, timers faked except for I/O. */
export function harness(server: SafetyServer): Harness {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { host, restore } = installFakeHost(server.local.url, {
    config: { token: 'token-s', permissionCodes: '', proxyString: '', productId: 0 },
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

/** A page state made with `props`, listening to the fake host of a fresh harness. */
export function openPage(server: SafetyServer, props: SafetyExaminationProps = {}): Page {
  const { host, context, restore } = harness(server);
  const state = new _SafetyExaminationPageState(context, props);
  state.handleCreated();
  const drawn = { count: 0 };
  state.subscribe(() => {
    drawn.count += 1;
  });
  return {
    state,
    host,
    context,
    drawn,
    close: () => {
      state.handleClosed();
      state.refreshController.dispose();
      restore();
    },
  };
}

/** A host event with the test server's configuration. */
export function hostEvent(server: SafetyServer, fields: { [key: string]: JsonValue }): string {
  return configEvent({ serverUrl: server.local.url, ...fields });
}

/** A pull-down as the list starts it; resolves when the page has handled the reply. */
export async function pullDown(page: Page, server: SafetyServer): Promise<void> {
  const before = server.lists.length;
  if (!page.state.refreshController.isRefreshing) {
    expect(page.state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await until(() => server.lists.length === before + 1, 'the first-page request');
  if (server.listAnswer) {
    await until(() => !page.state.refreshController.isRefreshLoading, 'the reply');
  }
}

/** A pull-up as the list starts it; resolves when the page has handled the reply. */
export async function pullUp(page: Page, server: SafetyServer): Promise<void> {
  jest.advanceTimersByTime(1000);
  const before = server.lists.length;
  expect(page.state.refreshController.requestLoad()).toBe(true);
  await until(() => server.lists.length === before + 1, 'the next-page request');
  if (server.listAnswer) {
    await until(() => !page.state.refreshController.isLoadingMore, 'the reply');
  }
}

/** Taps the filter button and waits until the drawer is open. */
export async function openDrawer(page: Page): Promise<XoFilterViewState> {
  await page.state.filterBtnClick();
  const drawer = page.state.filterDrawer;
  if (drawer === undefined) throw new Error('no drawer opened');
  return drawer;
}

/** The top-level section of a drawer with that id. */
export function sectionOf(drawer: XoFilterViewState, id: number): XoTreeModel {
  const found = drawer.models.find(node => XoFilterModel.of(node)?.id === id);
  if (found === undefined) throw new Error(`no section ${id}`);
  return found;
}

/** The child of a section with that name. */
export function childNamed(section: XoTreeModel, name: string): XoTreeModel {
  const found = section.children?.find(child => XoFilterModel.of(child)?.name === name);
  if (found === undefined) throw new Error(`no choice ${name}`);
  return found;
}

export function childNames(section: XoTreeModel): string[] | undefined {
  return section.children?.map(child => XoFilterModel.of(child)?.name ?? '?');
}

export { until };
