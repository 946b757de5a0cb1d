/*
 * End-to-end checks that drive the app's frame through Playwright and compare it with what the
 * demo server holds and receives. Each test takes its own Simulator from sim(), opens a route and
 * lets a start command choose the module, either sent by hand or through autoCommand. Expected
 * rows come from the server's live task state through pending(), so no task title is written down
 * here. Outcomes are read in three places: the drawn page, the request bodies the server recorded
 * and the calls the host received. Tests wait for a row or a request before acting, because the
 * immediate reads, such as count() and scrollTop, do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import type { ModuleType, Task } from '../../demo/data/Tasks';
import { meterScreens } from '../../demo/data/Tasks';
import { Simulator, simulatorHooks } from '../fixture';

// The workbench and the meter workbench: modules, search, type filter, opening a task in the
// host's web screen and the approval judge when the user comes back.

const sim = simulatorHooks();
const listPath = '/quarro/work-bench/un-deal-task';

/**
 * The body fields these tests look at. The recorded body is cast to this type without a runtime
 * check, so a renamed field shows up as a failed wait or assertion, not as a type error.
 */
type ListBody = {
  moduleType: string;
  page: number;
  searchKey: string | null;
  /**
   * Null is possible, which is why callers read it with `?.`. The inspection filter is checked
   * through `type`, the meter filter through `businessTypes`; both are strings.
   */
  searchMap: { type: string | null; businessTypes: string | null } | null;
};

/** The task-list bodies the demo server received, in order. */
async function listBodies(s: Simulator): Promise<ListBody[]> {
  return (await s.requests(listPath)).map(r => r.body as ListBody);
}

/** Waits for a task-list request that `accept` takes; returns it. */
async function waitForList(s: Simulator, accept: (b: ListBody) => boolean): Promise<ListBody> {
  // Polls every 50 ms for up to 15 seconds. Every look goes through all the recorded bodies and
  // returns the oldest match, so a request sent before this call counts too; `accept` has to be
  // narrow enough to tell the wanted request from earlier ones.
  const deadline = Date.now() + 15000;
  for (;;) {
    const found = (await listBodies(s)).find(accept);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no such task-list request');
    await s.page.waitForTimeout(50);
  }
}

/** The pending tasks of a module in the order the server lists them. */
function pending(s: Simulator, module: ModuleType, accept: (t: Task) => boolean = () => true) {
  // Read from the server's state at the moment of the call, so the same call gives a different
  // first task once one has been approved. The filter keeps the task objects themselves, which
  // lets a caller compare two results with includes().
  return s.server.state.data.tasks.filter(t => t.module === module && t.pending && accept(t));
}

/** A pull-down with the mouse on the list, as a user drags it. */
async function pullDown(s: Simulator, frame: Frame): Promise<void> {
  // boundingBox() measures from the main page's viewport even for an element inside a frame, so
  // the numbers can go straight to page.mouse.
  const box = await frame.getByTestId('workTaskList').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  // Twelve steps of 25 px end 300 px below the start. Moving in steps gives the list a series of
  // move events, as a real drag does, instead of one jump.
  for (let i = 1; i <= 12; i++) await s.page.mouse.move(x, y + i * 25);
  await s.page.mouse.up();
}

/** The app's phone screen alone, to look at. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  // A fixed pause, not a condition: callers first wait for the content they want in the picture.
  await s.page.waitForTimeout(400);
  // A clip of the page: an element screenshot would scroll the frame's document first.
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

/**
 * Special characters in the title are escaped so that brackets match literally, and the title must
 * be followed by the full-width comma or the end of the name. A title "A(1)" thus finds "A(1)" and
 * "A(1)，x" but not "A(1)2". Several rows may still match, hence first().
 */
const firstCellTitle = (frame: Frame, title: string) =>
  // A row is named by its title first, then what tells it apart from rows of the same title.
  frame
    .getByRole('button', {
      name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(，|$)`),
    })
    .first();

describe('workbench routes', () => {
  for (const route of ['someUnknownRoute', '', 'PersonDetail']) {
    it(`shows the workbench for the route ${JSON.stringify(route)}`, async () => {
      const s = sim();
      // The simulator sends the start command (configuration included) once the page listens.
      const frame = await s.open(route, { autoCommand: true });
      await frame.getByRole('heading', { name: '工作台-质检' }).waitFor();
      const first = pending(s, 'INSPECTION')[0];
      await firstCellTitle(frame, first.taskTitle).waitFor();
      // Index 0 is the first list request of the run, so a request for another module before this
      // one would fail the test. The row awaited above ensures that a request has been recorded.
      assert.equal((await listBodies(s))[0].moduleType, 'INSPECTION');
    });
  }
});

describe('workbench modules', () => {
  // Each entry holds the type sent to the app, the module expected in the list request, the page
  // heading and a line label found in that module's cells.
  const modules: [string, ModuleType, string, string][] = [
    ['1', 'INSPECTION', '工作台-质检', '质检分类：'],
    ['2', 'ARCHIVES', '工作台-档案', '表单名称：'],
    ['3', 'PROCESS_INSPECTION', '工序报验', '检验批名称：'],
    ['4', 'SECURITY', '安全', '模块类型：'],
    ['5', 'QUALITY', '质量', '模块类型：'],
  ];
  for (const [type, module, title, line] of modules) {
    it(`type ${type} shows ${title} with its cells`, async () => {
      const s = sim();
      const frame = await s.open('workBaseView');
      await s.send('loadWorkStand', { type });
      await frame.getByRole('heading', { name: title }).waitFor();
      // The list already shown stays until the next refresh.
      await pullDown(s, frame);
      await waitForList(s, b => b.moduleType === module);
      const first = pending(s, module)[0];
      await firstCellTitle(frame, first.taskTitle).waitFor();
      await frame.getByText(line).first().waitFor();
      // The filter button is expected for the inspection module alone. count() reads the page at
      // once, so this comes after the waits for the new cells.
      assert.equal(
        await frame.getByRole('button', { name: '筛选' }).count(),
        module === 'INSPECTION' ? 1 : 0,
      );
      await phoneShot(s, `workbench-module-${type}`);
    });
  }
});

describe('workbench search and filter', () => {
  it('searches from page 1 and highlights the match', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '1' });
    await firstCellTitle(frame, pending(s, 'INSPECTION')[0].taskTitle).waitFor();
    // Scroll to the end so that page 2 is loaded first.
    await frame.getByTestId('workTaskList').hover();
    // Scrolls at most 30 times and stops as soon as a second list request is recorded. The loop
    // does not look at which page was asked for; the wait after it does.
    for (let i = 0; i < 30 && (await listBodies(s)).length < 2; i++) {
      await s.page.mouse.wheel(0, 800);
      await s.page.waitForTimeout(100);
    }
    await waitForList(s, b => b.page === 2);
    // The list must really be scrolled here, or the later check that scrollTop is 0 would pass
    // without proving anything.
    assert.ok((await frame.getByTestId('workTaskList').evaluate(e => e.scrollTop)) > 0);

    const word = '钢筋';
    const field = frame.getByLabel('搜索');
    await field.fill(word);
    await field.press('Enter');
    const body = await waitForList(s, b => b.searchKey === word);
    // Page 2 is already loaded, so paging that simply carried on would ask for page 3; a new
    // search has to start over.
    assert.equal(body.page, 1);
    // The expected matches: the word may stand in any one of these four fields, and a missing
    // field counts as no match.
    const matching = pending(s, 'INSPECTION', t =>
      [t.taskDept, t.taskNode, t.taskTitle, t.categoryTitle].some(v => v?.includes(word)),
    );
    assert.ok(matching.length > 0);
    await firstCellTitle(frame, matching[0].taskTitle).waitFor();
    // The new list shows from its top, not where the old one was scrolled to.
    assert.equal(await frame.getByTestId('workTaskList').evaluate(e => e.scrollTop), 0);
    // With `exact`, only an element whose whole text is the word matches, so the highlighted part
    // must be an element of its own inside the longer title.
    const mark = frame.getByText(word, { exact: true }).first();
    await mark.waitFor();
    assert.equal(await mark.evaluate(e => getComputedStyle(e).color), 'rgb(255, 0, 0)');
    // Only matching tasks are listed.
    const others = pending(s, 'INSPECTION', t => !matching.includes(t));
    // A plain string name matches as a substring, so the row would be found even with further
    // details after its title. One non-matching task stands for the rest.
    assert.equal(await frame.getByRole('button', { name: others[0].taskTitle }).count(), 0);
    await phoneShot(s, 'workbench-search');
  });

  it('hides the keyboard on a tap outside the field and when the list scrolls', async () => {
    const s = sim();
    const frame = await s.open('workBaseView', { autoCommand: true });
    await firstCellTitle(frame, pending(s, 'INSPECTION')[0].taskTitle).waitFor();
    const field = frame.getByLabel('搜索');
    // Reads focus inside the app's frame. It gives null when the focused element has no label, as
    // when focus has fallen back to the body.
    const focused = () =>
      frame.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const fieldBox = (await field.boundingBox())!;
    await field.click();
    assert.equal(await focused(), '搜索');
    // The white strip around the field handles no tap itself, beyond the field's 44 high
    // touch area.
    await s.page.mouse.click(fieldBox.x, fieldBox.y - 7);
    assert.equal(await focused(), null);

    await field.click();
    assert.equal(await focused(), '搜索');
    const list = (await frame.getByTestId('workTaskList').boundingBox())!;
    await s.page.mouse.move(list.x + list.width / 2, list.y + 200);
    await s.page.mouse.wheel(0, 300);
    // mouse.wheel() returns without waiting for the scroll to happen, so the loss of focus is
    // polled for here, while after the click above it is checked directly.
    await frame.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') !== '搜索',
    );
  });

  it('sends the type chosen in the end drawer', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '1' });
    await firstCellTitle(frame, pending(s, 'INSPECTION')[0].taskTitle).waitFor();
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '类型筛选：全部' }).click();
    await phoneShot(s, 'workbench-filter-drawer');
    // `exact` leaves out buttons whose longer name merely contains this text, such as the filter
    // button once it shows the choice.
    await frame.getByRole('button', { name: '交工评定(监理)', exact: true }).click();
    await frame.getByRole('button', { name: '类型筛选：交工评定(监理)' }).waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    // The drawer shows a name but the request carries a code: choosing this entry must send the
    // string '4'.
    const body = await waitForList(s, b => b.searchMap?.type === '4');
    assert.equal(body.page, 1);
    const chosen = pending(s, 'INSPECTION', t => t.categoryTitle === '交工评定(监理)');
    await firstCellTitle(frame, chosen[0].taskTitle).waitFor();
    const other = pending(s, 'INSPECTION', t => t.categoryTitle !== '交工评定(监理)')[0];
    assert.equal(await frame.getByRole('button', { name: other.taskTitle }).count(), 0);
    await phoneShot(s, 'workbench-filtered');
  });
});

describe('opening workbench tasks', () => {
  it('opens a quality-inspection task in the web screen; an approval there removes it on return', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '1' });
    // Kept before the approval, because pending() no longer returns this task afterwards.
    const task = pending(s, 'INSPECTION')[0];
    await firstCellTitle(frame, task.taskTitle).click();
    const call = await s.waitForCall('openWeb');
    assert.deepEqual(call.arguments, {
      url: `${s.h5Url}/h5/im4app-h5-approvalsign/?modelType=1&id=${task.taskId}`,
    });
    const web = s.page.frameLocator('.web-frame');
    await web.getByText(task.taskTitle).first().waitFor();
    await web.getByRole('button', { name: '同意' }).click();
    await web.getByText('已同意').first().waitFor();
    // Coming back sends "refreshWorkStand"; the judge says the task is done.
    await s.page.getByRole('button', { name: '关闭宿主页面' }).click();
    // Read only after the web screen has shown the approval as done, so the server's first pending
    // task is now the one that should head the list.
    const next = pending(s, 'INSPECTION')[0];
    // The wait below recognises the new first row by its title alone; if both titles were equal,
    // the old row would satisfy it at once.
    assert.notEqual(next.taskTitle, task.taskTitle);
    // Checks the first row in document order, so the approved task must be gone from the top, not
    // just joined by the next one. The title is passed as an argument because the function runs in
    // the page and cannot see the test's variables.
    await frame.waitForFunction(
      title =>
        document
          .querySelector('[data-testid="workTaskList"] [role="button"]')
          ?.getAttribute('aria-label')
          ?.startsWith(`${title}，`) === true,
      next.taskTitle,
    );
    const judges = await s.requests('/corrib-inspection/inspection_form/approval/judge');
    // Comparing the whole array also fixes the number of calls: one judge request, for the opened
    // task.
    assert.deepEqual(
      judges.map(r => r.query),
      [{ id: task.taskId }],
    );
  });

  it('opens a security inspection in the safety details page', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '4' });
    await pullDown(s, frame);
    await waitForList(s, b => b.moduleType === 'SECURITY');
    const task = pending(s, 'SECURITY', t => t.categoryTitle === '巡检')[0];
    await firstCellTitle(frame, task.taskTitle).click();
    const call = await s.waitForCall('openWeb');
    // taskTime goes into the expected URL exactly as the task holds it, without encoding, so the
    // app has to pass on the same characters.
    assert.deepEqual(call.arguments, {
      url: `${s.h5Url}/h5/plinth-h5/#/safety/details?type=12&id=${task.taskId}&taskTime=${task.taskTime}`,
    });
    await s.page.frameLocator('.web-frame').getByText('巡检记录').waitFor();
    await s.screenshot('workbench-safety-details');
  });

  it('hands a process-inspection task to the host screen with both ids', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '3', deptId: '', nodeId: '' });
    await pullDown(s, frame);
    await waitForList(s, b => b.moduleType === 'PROCESS_INSPECTION');
    // Both expected ids come from `detail`, which is optional, so a task that has it is picked;
    // the `detail!` below relies on this.
    const task = pending(s, 'PROCESS_INSPECTION', t => t.detail !== undefined)[0];
    await firstCellTitle(frame, task.taskTitle).click();
    const call = await s.waitForCall('openProcessInspection');
    assert.deepEqual(call.arguments, {
      processInspectionId: task.detail!.processInspectionId,
      processInspectionType: task.detail!.processInspectionType,
    });
  });
});

describe('meter workbench', () => {
  it('lists meter tasks, filters by business type and opens a task with model type 0', async () => {
    const s = sim();
    const frame = await s.open('workMeterView', { autoCommand: true });
    await frame.getByRole('heading', { name: '投资' }).waitFor();
    const screens = meterScreens();
    const first = await waitForList(s, b => b.moduleType === 'METER');
    // Without a choice the request names every business type instead of leaving the filter out.
    // The format has a space after each comma: types 1 and 2 give "[1, 2]", where JSON.stringify
    // would give "[1,2]".
    assert.equal(
      first.searchMap?.businessTypes,
      `[${screens.map(e => e.businessType).join(', ')}]`,
    );
    await firstCellTitle(frame, pending(s, 'METER')[0].taskTitle).waitFor();
    await phoneShot(s, 'meter-list');

    const choice = screens.find(e => e.businessType === 2)!;
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '类型筛选：全部' }).click();
    await frame.getByRole('button', { name: choice.name, exact: true }).click();
    await frame.getByRole('button', { name: '确定' }).click();
    await waitForList(s, b => b.searchMap?.businessTypes === '[2]');
    // A meter task belongs to a screen by name: its categoryTitle equals the screen's name, while
    // the request uses the number.
    const chosen = pending(s, 'METER', t => t.categoryTitle === choice.name);
    await firstCellTitle(frame, chosen[0].taskTitle).waitFor();
    await phoneShot(s, 'meter-filtered');

    await firstCellTitle(frame, chosen[0].taskTitle).click();
    const call = await s.waitForCall('openWeb');
    assert.deepEqual(call.arguments, {
      url: `${s.h5Url}/h5/im4app-h5-approvalsign/?modelType=0&id=${chosen[0].taskId}`,
    });
  });
});

describe('pull to refresh', () => {
  it('walks the header through its states under a mouse drag', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await s.send('loadWorkStand', { type: '5' });
    await firstCellTitle(frame, pending(s, 'QUALITY')[0].taskTitle).waitFor();
    // The first load's "加载完成" closes before the user pulls again.
    await frame.getByText('加载完成').waitFor({ state: 'hidden' });
    // Hold the next answer back long enough to see the refreshing state.
    await s.arm({ path: listPath, fault: 'delay', ms: 1500 });

    // The drag is written out instead of using pullDown(), because the header has to be read while
    // the button is still held.
    const box = await frame.getByTestId('workTaskList').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // Six steps of 10 px stop 60 px down, a pull still too short to refresh on release.
    for (let i = 1; i <= 6; i++) await s.page.mouse.move(x, y + i * 10);
    await frame.getByText('下拉可以刷新').waitFor();
    await phoneShot(s, 'pull-to-refresh-idle');
    // Starts at 3 so that the pointer goes on downwards: the first move is to 75 px, past the 60
    // already reached, and the last to 350 px.
    for (let i = 3; i <= 14; i++) await s.page.mouse.move(x, y + i * 25);
    await frame.getByText('松开立即刷新').waitFor();
    await phoneShot(s, 'pull-to-refresh-release');
    await s.page.mouse.up();
    // This text lasts only while the answer is held back for 1500 ms; the picture after it uses
    // 400 ms of that for its pause.
    await frame.getByText('正在加载数据...').waitFor();
    await phoneShot(s, 'pull-to-refresh-loading');
    await frame.getByText('加载完成').waitFor();
    await firstCellTitle(frame, pending(s, 'QUALITY')[0].taskTitle).waitFor();
  });
});
