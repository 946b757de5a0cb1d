/*
 * Drives the safety examination list page against a test server and checks the requests it sends,
 * the state it keeps and the calls it makes to the host. A test usually opens a page, sets the
 * server's answers, acts through host events, pulls or the filter drawer, then reads the recorded
 * exchanges and the page state. Routes and recorded exchanges live in the shared `kit`, so an
 * answer has to be set before the action that asks for it. Replies come asynchronously, so tests
 * wait for a condition or for the kit to settle before asserting.
 */
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../../common/tool/JsonValue';
import { productPalette } from '../../../common/constant/XoColors';
import { XoFilterChooseStatus } from '../../../common/views/filter/XoFilterChooseStatus';
import { XoFilterModel } from '../../../common/views/filter/XoFilterModel';
import { XoFilterModelType } from '../../../common/views/filter/XoFilterModelType';
import { SafetySection, categoryPrompt } from '../_SafetyExaminationPageState';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Exchange } from '../../../../test/ServerTestKit';
import {
  answerDefaults,
  childNamed,
  childNames,
  openDrawer,
  openPage,
  pullDown,
  pullUp,
  recordJson,
  records,
  sectionOf,
  queryAreaPath,
  queryHisPath,
  scoreListPath,
  safetySetup,
  type Page,
} from './safetyExamTestKit';

const kit = setUpServerTestKit(safetySetup);
let page: Page | undefined;

// Puts the default answers back before each test, so a test overrides just the path it is about
// and its override does not leak into the next one.
beforeEach(() => answerDefaults(kit));
afterEach(() => {
  page = undefined;
});

/**
 * These helpers are functions, not values, because the exchanges grow during a test. To tell new
 * requests from old ones, a test saves the length first and compares or slices later.
 */
const lists = () => kit.exchanges(scoreListPath);
const his = () => kit.exchanges(queryHisPath);
const areaQueries = () => kit.exchanges(queryAreaPath);
/**
 * Pairs the list bodies with the list exchanges by position, so it gives the newest request.
 * Before the first list request the index is -1 and the result is undefined.
 */
const lastBody = () => kit.bodies(scoreListPath)[lists().length - 1];

function open(props: Parameters<typeof openPage>[1] = {}): Page {
  page = openPage(kit, props);
  return page;
}

function emit(p: Page, fields: { [key: string]: JsonValue }): void {
  p.host.emit(kit.event(fields));
}

/**
 * Sets the answer for list requests still to come; it sends nothing itself. The totals are spread
 * beside `scoreRets`, so a test that leaves them out gets a reply without totals.
 */
function answerList(rows: JsonObject[], totals: JsonObject = {}): void {
  kit.route(scoreListPath, held => held.data({ scoreRets: rows, ...totals }));
}

/**
 * Goes through text and back, so the result holds exactly what JSON can carry: a null field
 * survives the trip, an undefined one would not.
 */
const bodyOf = (json: JsonObject) => JSON.parse(encodeJson(json)) as JsonObject;

describe('the query on creation', () => {
  it.each<[string, Parameters<typeof openPage>[1], JsonObject, string]>([
    ['by route, without arguments', {}, { targetId: null, partId: null }, ''],
    [
      'pushed for a person',
      { personId: 'p-7', deptId: 'd-1', partId: 'part-2' },
      { targetId: 'p-7', partId: 'part-2' },
      'd-1',
    ],
  ])('%s', async (_case, props, fields, deptId) => {
    const p = open(props);
    // The department is checked on the state because the list body does not carry it; the full
    // comparison below would fail on an extra `deptId`.
    expect(p.state.deptId).toBe(deptId);
    await pullDown(p, kit);
    // Compares the whole body, so unset filters must be sent as explicit nulls and not left out.
    // The first page is `pageNum` 1 on the wire while the state counts it as `pageIndex` 0.
    expect(lastBody()).toEqual({
      areaId: null,
      changeTimeEnd: null,
      changeTimeStart: null,
      changeType: null,
      ids: null,
      key: null,
      pageNum: 1,
      pageSize: 20,
      ruleType: null,
      ...fields,
    });
  });
});

describe('the host events', () => {
  // The `targetId` 'x' is a marker: the person comes from `personId` alone, so 'x' must not turn
  // up in a list request, even when the event has no `personId`.
  const query = { key: '李', ids: ['s-1', 's-2'], pageSize: 20, partId: 'part-9', targetId: 'x' };

  // The last two columns are the expected query fields and department. A null in the third column
  // means the event is refused as a whole: a good `deptId` beside a bad query is not taken over
  // either, as in the case with `pageNum` '2'.
  it.each<[string, JsonValue | undefined, JsonObject | null, string | null]>([
    [
      "a text personId replaces the data's targetId",
      { ...query, personId: 'p-1', deptId: 'd-1' },
      { key: '李', ids: ['s-1', 's-2'], partId: 'part-9', targetId: 'p-1' },
      'd-1',
    ],
    [
      'a null personId leaves no person',
      { ...query, personId: null, deptId: 'd-1' },
      { targetId: null, partId: 'part-9' },
      'd-1',
    ],
    ['no personId leaves no person, no deptId gives ""', { ...query }, { targetId: null }, ''],
    ['a personId that is not a text changes nothing', { ...query, personId: 5 }, null, null],
    ['a deptId that is not a text changes nothing', { ...query, deptId: 3 }, null, null],
    ['a query of the wrong kind changes nothing', { pageNum: '2', deptId: 'd-1' }, null, null],
    ['data that is not an object changes nothing', 'p-1', null, null],
    ['no data changes nothing', undefined, null, null],
  ])('"loadSafeExam": %s', async (_case, data, expected, deptId) => {
    // Starts from values that are neither null nor used in the table, so "left unchanged" can be
    // told apart from "reset to null" and from "taken from the event".
    const p = open({ personId: 'p-0', deptId: 'd-0', partId: 'part-0' });
    const fields: { [key: string]: JsonValue } = { methodName: 'loadSafeExam' };
    // Leaves the key out for the "no data" case, so the event has no `data` field at all.
    if (data !== undefined) fields.data = data;
    emit(p, fields);
    // The event alone loads nothing; the next refresh sends the query.
    await kit.settled();
    expect(lists()).toHaveLength(0);
    // An accepted event redraws once; a refused one must not redraw.
    expect(p.drawn.count).toBe(expected === null ? 0 : 1);
    expect(p.state.deptId).toBe(deptId ?? 'd-0');
    await pullDown(p, kit);
    expect(lastBody()).toMatchObject(
      expected ?? { targetId: 'p-0', partId: 'part-0', key: null, ids: null },
    );
  });

  it('"refreshSafeExam" reloads page 0 at once with the current filter', async () => {
    const p = open({ deptId: 'd-1' });
    answerList(records(20));
    await pullDown(p, kit);
    await pullUp(p, kit);
    expect(p.state.pageIndex).toBe(1);
    const drawer = await openDrawer(p);
    drawer.searchChanged('工人');
    drawer.sure();
    await pullDown(p, kit);
    // Counted after the confirmed filter's own refresh is over, so the one extra request awaited
    // below can only be the event's.
    const before = lists().length;

    // Ids starting at 100 cannot be mistaken for the rows loaded earlier, which makes the final id
    // check prove a replacement and not an append.
    answerList(records(3, 100));
    emit(p, { methodName: 'refreshSafeExam' });
    // Two waits are needed: the request reaches the server before its reply has been handled, so
    // the rows may still be the old ones when the count goes up.
    await kit.until(() => lists().length === before + 1, 'the reload');
    await kit.until(() => p.state.rows.length === 3, 'the rows');
    expect(lastBody()).toMatchObject({ pageNum: 1, key: '工人' });
    expect(p.state.pageIndex).toBe(0);
    expect(p.state.rows.map(row => row.id)).toEqual(['s-100', 's-101', 's-102']);
  });

  // The palette is read without passing the page, so it is state outside the page that an event
  // changes. An event without `productId` does not keep the previous colour: after 244 gave
  // '#469C8E', the next one switches to '#2833A6'. The nameless event leaves the draw count at 2,
  // one for each named event.
  it('draws every other event with the palette of its product, and drops one without a name', () => {
    const p = open();
    emit(p, { methodName: 'somethingElse', productId: 244 });
    expect(p.drawn.count).toBe(1);
    expect(productPalette().colorAppBarStart).toBe('#469C8E');
    emit(p, { methodName: 'somethingElse' });
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
    emit(p, {});
    expect(p.drawn.count).toBe(2);
  });
});

describe('the pages of the list', () => {
  it('asks page by page, appends, copies the totals and ends after a short page', async () => {
    const p = open();
    answerList(records(20), { totalNum: 25, totalPageNum: 2 });
    await pullDown(p, kit);
    expect(p.state.rows).toHaveLength(20);
    // 20 rows fill a page of `pageSize` 20, so the footer stays ready for another pull-up.
    expect(p.state.refreshController.footerState).toBe('idle');

    // The new totals claim 26 records on 3 pages while only 20 + 5 = 25 rows are loaded. The
    // footer still ends at 'noMore', because the short page of 5 decides and not the totals, which
    // are merely copied from the latest reply.
    answerList(records(5, 20), { totalNum: 26, totalPageNum: 3 });
    await pullUp(p, kit);
    expect(kit.bodies(scoreListPath).map(body => body.pageNum)).toEqual([1, 2]);
    expect(p.state.pageIndex).toBe(1);
    expect(p.state.scoreRes?.scoreRets?.map(row => row.id)).toEqual(records(25).map(row => row.id));
    expect(p.state.scoreRes?.totalNum).toBe(26);
    expect(p.state.scoreRes?.totalPageNum).toBe(3);
    expect(p.state.refreshController.footerState).toBe('noMore');

    // A new first page replaces the rows.
    answerList(records(2, 50));
    await pullDown(p, kit);
    expect(p.state.rows.map(row => row.id)).toEqual(['s-50', 's-51']);
    expect(p.state.pageIndex).toBe(0);
  });

  // A missing list and an empty one must look the same to the user. Both are successful replies,
  // hence prompt code 0 and not an error code.
  it.each<[string, (held: Exchange) => void]>([
    ['no list', held => held.data({ totalNum: 0 })],
    ['an empty list', held => held.data({ scoreRets: [] })],
  ])('a first page with %s shows "暂无内容"', async (_case, answer) => {
    const p = open();
    kit.route(scoreListPath, answer);
    await pullDown(p, kit);
    expect(p.state).toMatchObject({ showPrompt: true, promptMessage: '暂无内容', promptCode: 0 });
  });

  it('prompts a failure without rows, toasts it over rows and keeps them and the page', async () => {
    const p = open();
    // The failure is in the `code` of the reply body, and its `msg` and `code` become the prompt's
    // text and number.
    kit.route(scoreListPath, held => held.text(encodeJson({ code: 500, msg: '服务器忙' })));
    await pullDown(p, kit);
    expect(p.state).toMatchObject({ showPrompt: true, promptMessage: '服务器忙', promptCode: 500 });

    answerList(records(20));
    await pullDown(p, kit);
    expect(p.state.showPrompt).toBe(false);

    // A record of the wrong kind makes the whole page unreadable.
    kit.route(scoreListPath, held => held.data({ scoreRets: [recordJson(99, { score: '5' })] }));
    await pullUp(p, kit);
    // With rows on screen the failure goes to a toast, since a prompt would take the place of
    // usable data. `pageIndex` stays 0 because page 2 was not loaded.
    expect(p.context.toasts).toEqual(['网络连接不可用']);
    expect(p.state.showPrompt).toBe(false);
    expect(p.state.rows).toHaveLength(20);
    expect(p.state.pageIndex).toBe(0);
    expect(p.state.refreshController.footerState).toBe('failed');
  });
});

describe('the filter build', () => {
  // The last column is the raw query text, so the order of the parameters and their encoding count
  // too. A null part id is sent as the bare key `partId` without "=", and in 'p/1 2' the slash
  // becomes %2F and the space %20, not "+".
  it.each<[string, Parameters<typeof openPage>[1], string]>([
    ['by route: the bare partId and partType 2', {}, 'partId&partType=2'],
    [
      'part id "": the project and partType 1',
      { deptId: 'd-1', partId: '' },
      'partId=d-1&partType=1',
    ],
    [
      'a part: the part and partType 2',
      { deptId: 'd-1', partId: 'p/1 2' },
      'partId=p%2F1%202&partType=2',
    ],
  ])('asks the types, then the work areas %s', async (_case, props, areaQuery) => {
    const p = open(props);
    await openDrawer(p);
    expect(his().map(held => held.body)).toEqual([
      { type: 1, projectId: props?.deptId ?? '', changeType: null },
    ]);
    expect(areaQueries().map(held => held.request.query)).toEqual([areaQuery]);
  });

  it('builds the four sections: types and areas after "全部", 类别 empty, the date range', async () => {
    const p = open();
    const drawer = await openDrawer(p);
    expect(drawer.searchPlaceHolder).toBe('请输入姓名查询');
    // Reduces each section to id, name, type, clickable, expanded and child names. A section that
    // has its choices is not clickable at first, while 类别 and the date range have no children
    // (undefined, not an empty list) and are clickable.
    const shape = drawer.models.map(node => {
      const model = XoFilterModel.of(node)!;
      return [model.id, model.name, model.type, node.clickable, node.expanded, childNames(node)];
    });
    expect(shape).toEqual([
      [
        0,
        '奖罚类别',
        XoFilterModelType.groupRelation,
        false,
        false,
        ['全部', '违章处罚', '安全奖励'],
      ],
      [1, '类别', XoFilterModelType.groupRelation, true, false, undefined],
      [2, '工作区域', XoFilterModelType.group, false, false, ['全部', '1#拌合站', '2#梁场']],
      [3, '奖罚时间', XoFilterModelType.groupTime, true, false, undefined],
    ]);
    // The drawer works on copies: nothing it does reaches the page's tree before "确定".
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.area), '2#梁场'));
    drawer.cancel();
    const master = p.state.filterModels[SafetySection.area];
    expect(XoFilterModel.of(master)?.chooseStatus).toBe(XoFilterChooseStatus.none);
    await openDrawer(p);
    // The second drawer reuses the tree built for the first, so the count of type queries stays at
    // 1.
    expect(his()).toHaveLength(1);
  });

  // The last column holds the expected toasts. A server message is shown as it came, a bare status
  // 500 gives a general text, and areas that cannot be read (`areaId` as a number) stop the build
  // silently.
  it.each<[string, () => void, string[]]>([
    [
      'the types fail',
      () => {
        kit.route(queryHisPath, held => held.text(encodeJson({ code: 500, msg: '规则服务异常' })));
      },
      ['规则服务异常'],
    ],
    [
      'the work areas fail without a message',
      () => {
        kit.route(queryAreaPath, held => held.status(500));
      },
      ['服务器连接失败，请稍候再试'],
    ],
    [
      'the work areas do not read as areas',
      () => {
        kit.route(queryAreaPath, held => held.data([{ areaId: 1 }]));
      },
      [],
    ],
  ])('when %s: no drawer, and the next tap starts again', async (_case, fail, toasts) => {
    const p = open();
    fail();
    await p.state.filterBtnClick();
    expect(p.state.filterDrawer).toBeUndefined();
    // A failed build must leave no partial tree behind. Even when the types arrived and only the
    // areas failed, the next tap has to query the types again.
    expect(p.state.filterModels).toEqual([]);
    expect(p.context.toasts).toEqual(toasts);

    answerDefaults(kit);
    // Skips the type queries of the failed attempt, so the slice holds only what the second tap
    // sent: one query of type 1.
    const since = his().length;
    await openDrawer(p);
    expect(
      his()
        .slice(since)
        .map(held => held.body.type),
    ).toEqual([1]);
    expect(p.state.filterModels).toHaveLength(4);
  });

  it('ignores a second tap while the build runs', async () => {
    const p = open();
    kit.hold(queryHisPath);
    const first = p.state.filterBtnClick();
    await kit.until(() => his().length === 1, 'the type query');
    // This await has to finish while the first build is still waiting for its held reply, so the
    // second tap must return early and not join the running build.
    await p.state.filterBtnClick();
    his()[0].data([]);
    await first;
    expect(his()).toHaveLength(1);
    expect(p.state.filterDrawer).toBeDefined();
  });
});

describe('the dependent category section', () => {
  it('shows its prompt until a type is chosen, then that type\'s categories after "全部"', async () => {
    const p = open({ deptId: 'd-1' });
    const drawer = await openDrawer(p);
    // Without children the section cannot open, so the tap shows the prompt instead.
    drawer.itemClick(sectionOf(drawer, SafetySection.ruleType));
    expect(p.context.toasts).toEqual([categoryPrompt]);

    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), '违章处罚'));
    await kit.until(() => sectionOf(drawer, SafetySection.ruleType).children !== undefined, '类别');
    // Index 0 is the type query of the drawer build, index 1 the category query. The latter has
    // type 2 and names the chosen type in `changeType`.
    expect(his()[1].body).toEqual({ type: 2, projectId: 'd-1', changeType: '违章处罚' });
    expect(p.state.changeTypeTitle).toBe('违章处罚');
    const categories = sectionOf(drawer, SafetySection.ruleType);
    expect(childNames(categories)).toEqual(['全部', '未正确佩戴安全帽', '高处作业未系安全带']);
    // The answer puts a new section node into the tree, so the parent links of the choices must
    // point to that node and not to the one it replaced.
    expect(categories.children!.every(child => child.parent === categories && child.isLeaf)).toBe(
      true,
    );
    expect(XoFilterModel.of(categories)).toMatchObject({ name: '类别', id: 1 });
    // The section now opens on a tap instead of prompting.
    drawer.itemClick(categories);
    expect(categories.expanded).toBe(true);
    expect(p.context.toasts).toEqual([categoryPrompt]);

    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), '全部'));
    // Compares node identity because the section is replaced, not edited. A reference such as
    // `categories` goes stale after a type is chosen, so it has to be looked up again with
    // `sectionOf`.
    await kit.until(() => sectionOf(drawer, SafetySection.ruleType) !== categories, 'the reset');
    expect(sectionOf(drawer, SafetySection.ruleType).children).toBeUndefined();
    // Still two queries: choosing "全部" clears the categories locally without asking the server.
    expect(his()).toHaveLength(2);
    // The last type chosen stays for the page's life.
    expect(p.state.changeTypeTitle).toBe('违章处罚');
  });

  it('leaves 类别 without choices when its query fails, so it prompts again', async () => {
    const p = open();
    const drawer = await openDrawer(p);
    kit.route(queryHisPath, held => held.text(encodeJson({ code: 500, msg: '类别查询失败' })));
    const before = sectionOf(drawer, SafetySection.ruleType);
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), '安全奖励'));
    // Waits for a different node and not for children, because `children` is undefined both before
    // and after a failed query. The failure still replaces the section.
    await kit.until(() => sectionOf(drawer, SafetySection.ruleType) !== before, 'the answer');
    drawer.itemClick(sectionOf(drawer, SafetySection.ruleType));
    expect(p.context.toasts).toEqual(['类别查询失败', categoryPrompt]);
  });

  it('shows the categories of the type chosen last, whatever order the answers come in', async () => {
    const p = open();
    const drawer = await openDrawer(p);
    // Held only after the drawer is open; held earlier, the type query of the build itself would
    // wait and no drawer would appear.
    kit.hold(queryHisPath);
    const typeSection = () => sectionOf(drawer, SafetySection.changeType);
    drawer.itemClick(childNamed(typeSection(), '违章处罚'));
    drawer.itemClick(childNamed(typeSection(), '安全奖励'));
    await kit.until(() => his().length === 3, 'both category queries');
    // Index 2 belongs to 安全奖励, chosen last, and index 1 to 违章处罚. Answering 2 before 1 makes the
    // outdated reply arrive last, and it must not overwrite the newer categories.
    his()[2].data([{ title: '及时报告安全隐患' }]);
    await kit.until(() => sectionOf(drawer, SafetySection.ruleType).children !== undefined, '类别');
    his()[1].data([{ title: '未正确佩戴安全帽' }]);
    await kit.settled();
    expect(childNames(sectionOf(drawer, SafetySection.ruleType))).toEqual([
      '全部',
      '及时报告安全隐患',
    ]);
  });

  it('touches nothing when the answer comes after the drawer closed', async () => {
    const p = open();
    const drawer = await openDrawer(p);
    kit.hold(queryHisPath);
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), '违章处罚'));
    await kit.until(() => his().length === 2, 'the category query');
    drawer.cancel();
    his()[1].data([{ title: '未正确佩戴安全帽' }]);
    // Gives the late reply time to be handled; without this the check below would pass before the
    // reply could do anything.
    await kit.settled();
    expect(p.state.filterModels[SafetySection.ruleType].children).toBeUndefined();
  });
});

describe('a confirmed filter in the query', () => {
  it('sends the type, its category, the area, the date range and the name', async () => {
    const p = open({ personId: 'p-1', partId: 'part-1' });
    await pullDown(p, kit);
    const drawer = await openDrawer(p);
    drawer.searchChanged('工人');
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), '违章处罚'));
    // The category choices exist only after their query is answered, so the next tap would find no
    // child to click without this wait.
    await kit.until(() => sectionOf(drawer, SafetySection.ruleType).children !== undefined, '类别');
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.ruleType), '高处作业未系安全带'));
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.area), '2#梁场'));
    drawer.itemClick(sectionOf(drawer, SafetySection.changeTime));
    const picker = drawer.datePicker!;
    // Months count from 0 in `Date`, so 2 is March. The picker is switched to its end time before
    // the end date is given, and the range is confirmed before the drawer is.
    picker.startChanged(new Date(2021, 2, 1));
    picker.endTimeClick();
    picker.endChanged(new Date(2021, 2, 31));
    expect(picker.confirm()).toBe(true);
    drawer.sure();

    expect(p.state.hasFilter).toBe(true);
    expect(p.state.filterDrawer).toBeUndefined();
    // "确定" asks the list to refresh with its opening animation.
    await pullDown(p, kit);
    // In UTC+8, 31 March 23:59:59 is 15:59:59 UTC of the same day, and 1 March 00:00:00 is 28
    // February 16:00:00 UTC. The end is the last second of its day, so the whole final day is
    // included. Person and part come from the page's arguments and survive the filter.
    expect(lastBody()).toEqual({
      areaId: 'a-2',
      // Shanghai: 31 March 23:59:59 and 1 March 00:00:00 local time.
      changeTimeEnd: Date.UTC(2021, 2, 31, 15, 59, 59),
      changeTimeStart: Date.UTC(2021, 1, 28, 16, 0, 0),
      changeType: '违章处罚',
      ids: null,
      key: '工人',
      pageNum: 1,
      pageSize: 20,
      partId: 'part-1',
      ruleType: '高处作业未系安全带',
      targetId: 'p-1',
    });
  });

  it.each<[string, string[], JsonObject]>([
    ['a type with 类别 still empty', ['违章处罚'], { changeType: '违章处罚', ruleType: null }],
    ['全部 after a type', ['违章处罚', '全部'], { changeType: null, ruleType: null }],
  ])('%s', async (_case, choices, expected) => {
    const p = open();
    const drawer = await openDrawer(p);
    // Keeps the category replies back, so the filter is confirmed while 类别 has no choices yet. The
    // type alone must then be sent, with `ruleType` null.
    kit.hold(queryHisPath);
    for (const name of choices) {
      drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.changeType), name));
    }
    drawer.sure();
    await pullDown(p, kit);
    // Confirming without a search text sends an empty `key`, whereas a page whose filter was never
    // confirmed sends null.
    expect(lastBody()).toMatchObject({ ...expected, areaId: null, key: '' });
    // The last choice decides: 违章处罚 followed by 全部 counts as no filter.
    expect(p.state.hasFilter).toBe(choices[choices.length - 1] !== '全部');
  });

  it('opens the next drawer on the confirmed choices and the searched name', async () => {
    const p = open();
    let drawer = await openDrawer(p);
    drawer.searchChanged('张');
    drawer.itemClick(childNamed(sectionOf(drawer, SafetySection.area), '1#拌合站'));
    drawer.sure();
    // Confirming dropped the first drawer, so this is a new one. It can show the earlier choice
    // and name only because confirming wrote them back to the page.
    drawer = await openDrawer(p);
    expect(drawer.searchText).toBe('张');
    expect(drawer.groupChooseName(sectionOf(drawer, SafetySection.area))).toBe('1#拌合站');
  });

  it("leaves the host's key alone until a filter is confirmed", async () => {
    const p = open();
    emit(p, { methodName: 'loadSafeExam', data: { key: '王' } });
    await pullDown(p, kit);
    expect(lastBody().key).toBe('王');
  });
});

describe('leaving the list', () => {
  // The last column lists the ids the host must get from the page. After "loadSafeExam" they come
  // from the event and no longer from the opening arguments, but the person is the tapped record's
  // 'p-3' and not the event's 'p-2'.
  it.each<[string, Parameters<typeof openPage>[1], JsonValue | undefined, JsonObject]>([
    [
      'pushed with a part',
      { deptId: 'd-1', partId: 'part-1' },
      undefined,
      { deptId: 'd-1', partId: 'part-1' },
    ],
    ['by route', {}, undefined, { deptId: '', partId: null }],
    [
      'after "loadSafeExam"',
      {},
      { deptId: 'd-9', partId: 'part-9', personId: 'p-2' },
      { deptId: 'd-9', partId: 'part-9' },
    ],
  ])('a tapped record asks the host for its score detail: %s', async (_case, props, data, ids) => {
    const p = open(props);
    if (data !== undefined) emit(p, { methodName: 'loadSafeExam', data });
    p.state._scoreDetail('p-3', 's-3');
    await kit.until(() => p.host.callsTo('scoreDetail').length === 1, 'the host call');
    const call = p.host.callsTo('scoreDetail')[0];
    expect(call.channel).toBe('native_get');
    // Compares the encoded text, so a null `partId` must be passed on as null and not dropped.
    expect(call.argumentsJson).toBe(
      encodeJson({ ...bodyOf(ids), personId: 'p-3', scoreId: 's-3' } as JsonObject),
    );
  });

  // Inside this test the parameter `records` hides the imported helper of the same name; here it
  // is the list of expected navigator actions. Exactly one of the two ways back is taken in each
  // case.
  it.each([
    [true, ['pop'], 0],
    [false, [], 1],
  ])('back with a page below (%p) pops, else calls the host', async (poppable, records, calls) => {
    const p = open();
    p.context.navigator.poppable = poppable;
    p.state._navBack();
    // Lets a host call arrive before counting, which matters for the case that expects none as
    // much as for the one that expects one.
    await kit.settled();
    expect(p.context.navigator.records.map(record => record.kind)).toEqual(records);
    expect(p.host.callsTo('backToViewController')).toHaveLength(calls);
  });
});
