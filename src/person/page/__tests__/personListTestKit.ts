// The person list's rows and page steps, on the one test server kit.
import type { ServerKitSetup, ServerTestKit } from '../../../../test/ServerTestKit';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { personRowFields } from '../../model/PersonQueryRes.table';
import type { _PersonalInformationPageState } from '../_PersonalInformationPageState';

export const listPath = '/plinth/personmgr/person/list';

export const personListSetup: ServerKitSetup = {
  config: { token: 'token-p', permissionCodes: '', proxyString: '', productId: 0 },
  applyProxy: true,
  fakeTimers: true,
};

/** Members of a person row as the server sends them. */
export type PersonRowJson = { [K in keyof typeof personRowFields]?: JsonValue };

/** One row as the server sends it. */
export function personJson(id: string, fields: PersonRowJson = {}): JsonObject {
  return {
    id,
    name: `姓名${id}`,
    presenceStatus: 1,
    typeName: '作业人员',
    orgName: '钢筋班组',
    jobOrPostName: '钢筋工',
    ...fields,
  } as JsonObject;
}

export function people(count: number, prefix = 'p'): JsonObject[] {
  return Array.from({ length: count }, (_, i) => personJson(`${prefix}${i}`));
}

/** The data of a list answer of these rows, on one page. */
export function rowsData(rows: JsonValue[]): JsonValue {
  return { personRets: rows, totalNum: rows.length, totalPageNum: 1 };
}

/** Answers every later list request with the rows `rowsOf` its body. */
export function answerRows(kit: ServerTestKit, rowsOf: (body: JsonObject) => JsonValue[]): void {
  kit.answer(listPath, exchange => rowsData(rowsOf(exchange.body)));
}

/**
 * A pull-down as the list starts it; resolves once its request has come and, unless it is
 * held, its reply has been handled.
 */
export async function pullDown(
  state: _PersonalInformationPageState,
  kit: ServerTestKit,
): Promise<void> {
  const before = kit.exchanges(listPath).length;
  // A confirmed filter has already started one.
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
}

/** A pull-up as the list starts it; resolves as pullDown does. */
export async function pullUp(
  state: _PersonalInformationPageState,
  kit: ServerTestKit,
): Promise<void> {
  // The footer holds its last result for a moment before it loads again.
  jest.advanceTimersByTime(1000);
  const before = kit.exchanges(listPath).length;
  expect(state.refreshController.requestLoad()).toBe(true);
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
}
