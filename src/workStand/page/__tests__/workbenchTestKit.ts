// The workbench's tasks and page steps, on the one test server kit: the task list, and the
// judges (every other path) answered true unless a test routes them otherwise.
import type { ServerKitSetup, ServerTestKit } from '../../../../test/ServerTestKit';
import type { RecordedRequest } from '../../../../test/LocalServer';
import type { FakeHost } from '../../../../test/FakeHost';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { WorkTaskListState } from '../WorkTaskListState';

export const h5Base = 'https://h5.example.test/app';
export const listPath = '/quarro/work-bench/un-deal-task';

export const workbenchSetup: ServerKitSetup = {
  config: {
    token: 'token-w',
    h5BaseUrl: h5Base,
    permissionCodes: '',
    proxyString: '',
    productId: 0,
  },
  applyProxy: true,
  fakeTimers: true,
};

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

/** Answers every later task-list request with the tasks `itemsOf` its body. */
export function answerItems(kit: ServerTestKit, itemsOf: (body: JsonObject) => JsonValue[]): void {
  kit.answer(listPath, exchange => ({ items: itemsOf(exchange.body) }));
}

/** The routes of a fresh test: an empty task list, and true from every judge. */
export function answerDefaults(kit: ServerTestKit): void {
  answerItems(kit, () => []);
  kit.answer('*', true);
}

/** The judge requests (every request but the task list's), in order. */
export function judges(kit: ServerTestKit): RecordedRequest[] {
  return kit
    .exchanges()
    .filter(exchange => exchange.request.path !== listPath)
    .map(exchange => exchange.request);
}

/**
 * A pull-down as the list starts it; resolves once its request has come and, unless it is
 * held, its reply has been handled.
 */
export async function pullDown(state: WorkTaskListState, kit: ServerTestKit): Promise<void> {
  const before = kit.exchanges(listPath).length;
  // A new search or filter has already started one.
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
}

/** A pull-up as the list starts it; resolves as pullDown does. */
export async function pullUp(state: WorkTaskListState, kit: ServerTestKit): Promise<void> {
  // The footer holds its last result for a moment before it loads again.
  jest.advanceTimersByTime(1000);
  const before = kit.exchanges(listPath).length;
  expect(state.refreshController.requestLoad()).toBe(true);
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
}

/** The "url" of every "openWeb" call, in order. */
export function openedAddresses(host: FakeHost): string[] {
  return host.callsTo('openWeb').map(call => (call.arguments as { url: string }).url);
}
