// The safety assessment's records, filter lists and page steps, on the one test server kit.
import type { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import type { ServerKitSetup, ServerTestKit } from '../../../../test/ServerTestKit';
import type { JsonObject } from '../../../common/tool/JsonValue';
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

export { queryAreaPath, queryHisPath, scoreListPath };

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

export const safetySetup: ServerKitSetup = {
  config: { token: 'token-s', permissionCodes: '', proxyString: '', productId: 0 },
  applyProxy: true,
  fakeTimers: true,
};

/** The routes of a fresh test: no records, the types and categories, the areas. */
export function answerDefaults(kit: ServerTestKit): void {
  kit.answer(scoreListPath, { scoreRets: [], totalNum: 0, totalPageNum: 0 });
  kit.answer(queryHisPath, exchange =>
    exchange.body.type === 1 ? types : (categoriesOf[exchange.body.changeType as string] ?? []),
  );
  kit.answer(queryAreaPath, areas);
}

export type Page = {
  state: _SafetyExaminationPageState;
  host: FakeHost;
  context: FakePageContext;
  /** Redraws seen since the page was made. */
  drawn: { count: number };
};

/** A page state made with `props`, listening to the kit's fake host, closed after the test. */
export function openPage(kit: ServerTestKit, props: SafetyExaminationProps = {}): Page {
  const context = new FakePageContext();
  const state = kit.track(new _SafetyExaminationPageState(context, props));
  state.handleCreated();
  const drawn = { count: 0 };
  state.subscribe(() => {
    drawn.count += 1;
  });
  return { state, host: kit.host, context, drawn };
}

/**
 * A pull-down as the list starts it; resolves once its request has come and, unless it is
 * held, its reply has been handled.
 */
export async function pullDown(page: Page, kit: ServerTestKit): Promise<void> {
  const before = kit.exchanges(scoreListPath).length;
  if (!page.state.refreshController.isRefreshing) {
    expect(page.state.refreshController.callRefresh()).toBe(true);
  }
  jest.advanceTimersByTime(250);
  await kit.received(before + 1, scoreListPath);
  expect(kit.exchanges(scoreListPath)).toHaveLength(before + 1);
  await kit.settled();
}

/** A pull-up as the list starts it; resolves as pullDown does. */
export async function pullUp(page: Page, kit: ServerTestKit): Promise<void> {
  jest.advanceTimersByTime(1000);
  const before = kit.exchanges(scoreListPath).length;
  expect(page.state.refreshController.requestLoad()).toBe(true);
  await kit.received(before + 1, scoreListPath);
  expect(kit.exchanges(scoreListPath)).toHaveLength(before + 1);
  await kit.settled();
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
