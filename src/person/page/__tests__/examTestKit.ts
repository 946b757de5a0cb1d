// The exam page's rows, the answers of its list and five filter queries, and its page steps,
// on the one test server kit.
import type { RecordedRequest } from '../../../../test/LocalServer';
import type { Exchange, ServerKitSetup, ServerTestKit } from '../../../../test/ServerTestKit';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import type { _EducationalExaminationPageState } from '../_EducationalExaminationPageState';

export const listPath = '/plinth/personmgr/exam/list';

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

/** Answers `exchange` as `answer` says. */
export function answerOf(exchange: Exchange, answer: Answer): void {
  if (typeof answer === 'string') exchange.text(answer);
  else exchange.status(answer.status, answer.body ?? '');
}

/** Answers every later request to `path` as `make` says. */
export function answerWith(
  kit: ServerTestKit,
  path: string,
  make: (request: RecordedRequest) => Answer,
): void {
  kit.route(path, exchange => answerOf(exchange, make(exchange.request)));
}

/** The routes of a fresh test: an empty list and the five filter queries. */
export function answerDefaults(kit: ServerTestKit): void {
  for (const [path, make] of Object.entries(defaultAnswers)) answerWith(kit, path, make);
}

export const examSetup: ServerKitSetup = {
  config: { token: 'tok-1', h5BaseUrl: h5Base, permissionCodes: '', proxyString: '', productId: 0 },
  applyProxy: true,
  fakeTimers: true,
};

/**
 * A pull-down as the list starts it; resolves once its request has come and its reply has
 * been handled.
 */
export async function pullDown(
  state: _EducationalExaminationPageState,
  kit: ServerTestKit,
): Promise<void> {
  const before = kit.exchanges(listPath).length;
  if (!state.refreshController.isRefreshing) {
    expect(state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
}

/** A pull-up as the list starts it, if it would start; resolves as pullDown does. */
export async function pullUp(
  state: _EducationalExaminationPageState,
  kit: ServerTestKit,
): Promise<boolean> {
  jest.advanceTimersByTime(1000);
  const before = kit.exchanges(listPath).length;
  if (!state.refreshController.requestLoad()) return false;
  await kit.received(before + 1, listPath);
  expect(kit.exchanges(listPath)).toHaveLength(before + 1);
  await kit.settled();
  return true;
}
