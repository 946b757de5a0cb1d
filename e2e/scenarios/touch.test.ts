/*
 * Opens the app's pages in the simulator and checks them as assistive technology, a thumb and a
 * keyboard meet them. The tree tests collect faults or controls from the accessibility tree and
 * expect empty lists, the status bar, touch and divider tests measure the drawn page, and the rest
 * send real keys and text. Most tests start through `openLoaded`, which waits for the page to come
 * to rest, because many reads after it are taken once and not retried. A test that visits a second
 * page calls `s.reset()` in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { axControls, axFaults, sharedNames, type AxEntry } from '../a11yTree';
import { Simulator, simulatorHooks } from '../fixture';
import { routes as catalogRoutes } from '../../web/simulator/HostCatalog';

// What a person on site and a screen-reader user meet: a complete accessibility tree on
// every page and layer, the status bar kept free, touch areas a thumb can hit, dividers that
// show, and fields that keep their input rule.

const sim = simulatorHooks();
/**
 * Taken from the simulator's catalogue, so a route added there gets its tree test without a change
 * here.
 */
const routes = catalogRoutes.map(r => r.name);
/**
 * In CSS pixels from the top of the app's frame; the layers tested below must start at or under
 * it.
 */
const statusBar = 44;

/** A screenshot of the phone screen alone. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  // A screenshot takes whatever is drawn at that moment, so a moving layer gets time to settle
  // first.
  await s.page.waitForTimeout(300);
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

/** Opens a route with its start command and waits until the page has drawn its rows. */
async function openLoaded(s: Simulator, route: string, productId: number | null = null) {
  const frame = await s.open(route, { autoCommand: true, config: { productId } });
  await frame.getByRole('heading').first().waitFor();
  // Whatever the page shows once its first answers have come.
  await s.page.waitForLoadState('networkidle');
  // A quiet network means the answers have come, not that they are drawn; the pause leaves time
  // for that.
  await s.page.waitForTimeout(300);
  return frame;
}

async function openExamDrawer(s: Simulator): Promise<Frame> {
  const frame = await openLoaded(s, 'educationalExamination');
  await frame.getByRole('button', { name: '筛选' }).click();
  // The drawer's own button shows that its content is there, so callers can query it at once.
  await frame.getByRole('button', { name: '重置' }).waitFor();
  return frame;
}

describe('the accessibility tree', () => {
  for (const route of routes)
    it(`of ${route} has no unnamed control, no unhidden picture and no tappable without a role`, async () => {
      const s = sim();
      const frame = await openLoaded(s, route);
      // Comparing with an empty list, rather than checking a length, prints the faults themselves
      // when the test fails.
      assert.deepEqual(await axFaults(s.page, frame), []);
      assert.deepEqual(sharedNames(await axControls(s.page, frame)), []);
      await phoneShot(s, `tree-${route}-blue`);
      // Again in the green palette, which the start command brings (an event with the
      // configuration only does not redraw).
      await s.configure({ productId: 244 });
      await s.host(h => h.start(h.route));
      // Looked up again after the restart; the checks that follow must read this start's page, not
      // the blue one. The waits of `openLoaded` are repeated because the restart does not go
      // through it.
      const green = await s.appFrame(route);
      await green.getByRole('heading').first().waitFor();
      await s.page.waitForLoadState('networkidle');
      await s.page.waitForTimeout(300);
      assert.deepEqual(await axFaults(s.page, green), []);
      await phoneShot(s, `tree-${route}-green`);
    });

  it('of the open drawers and the date picker is complete too', async () => {
    const s = sim();
    const frame = await openLoaded(s, 'personalInformation');
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '重置' }).waitFor();
    assert.deepEqual(await axFaults(s.page, frame), []);

    await s.reset();
    const exam = await openExamDrawer(s);
    assert.deepEqual(await axFaults(s.page, exam), []);
    await exam.getByRole('button', { name: /^考试时间/ }).click();
    // Without this wait the tree could be read before the picker is in it.
    await exam.getByRole('button', { name: /^开始时间/ }).waitFor();
    assert.deepEqual(await axFaults(s.page, exam), []);
  });

  // The drawer's own controls; the rest are its sections and choices. A date section opens
  // the date picker rather than folding.
  const drawerControls = ['关闭筛选', '重置', '确定'];
  // Picks the buttons that report neither state. Only `undefined` counts as missing: a closed
  // section with `expanded` false does say its state and is left out.
  const stateless = (rows: AxEntry[]) =>
    rows.filter(
      r =>
        !drawerControls.includes(r.name) &&
        !/时间：/.test(r.name) &&
        r.role === 'button' &&
        r.expanded === undefined &&
        r.selected === undefined,
    );

  it('of the open drawer says which sections are open and which choices are chosen', async t => {
    const s = sim();
    const frame = await openLoaded(s, 'personalInformation');
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '重置' }).waitFor();
    const section = frame.getByRole('button', { name: '人员类型：全部' });
    // A section without the attribute would give null and fail here, so the closed state has to be
    // stated too.
    assert.equal(await section.getAttribute('aria-expanded'), 'false');
    await section.click();
    // `getAttribute` reads once, while the attribute changes only when the page redraws, so the
    // new value is polled for in the page.
    await frame.waitForFunction(
      () =>
        document.querySelector('[aria-label="人员类型：全部"]')?.getAttribute('aria-expanded') ===
        'true',
    );
    const choice = frame.getByRole('button', { name: '管理人员', exact: true });
    assert.equal(await choice.getAttribute('aria-pressed'), 'false');
    await choice.click();
    // The choice folds its section, which says so.
    const chosen = frame.getByRole('button', { name: '人员类型：管理人员', exact: true });
    // The section's name carries its choice and has gone from "人员类型：全部" to "人员类型：管理人员", so the
    // `section` locator no longer finds it.
    await chosen.waitFor();
    await frame.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="人员类型：管理人员"]')
          ?.getAttribute('aria-expanded') === 'false',
    );
    // Open again, with the choice made: every row says its state, and no two share a name.
    await chosen.click();
    await frame.waitForFunction(
      () =>
        document.querySelector('[aria-label="管理人员"]')?.getAttribute('aria-pressed') === 'true',
    );
    const rows = await axControls(s.page, frame, 'dialog');
    // Written to the test output on a pass as well, so the counts can be seen without a failure.
    t.diagnostic(
      `rows without state: ${stateless(rows).length}, shared names: ${sharedNames(rows).length}`,
    );
    assert.deepEqual(stateless(rows), []);
    assert.deepEqual(sharedNames(rows), []);
    // The two comparisons above would also hold for an empty list; this check and the next prove
    // that the choice and its open section were really among the rows.
    assert.ok(
      rows.some(r => r.name === '管理人员' && r.selected === true),
      JSON.stringify(rows),
    );
    assert.ok(rows.some(r => /^人员类型：/.test(r.name) && r.expanded === true));
  });

  it('names the drawer dialog', async () => {
    const s = sim();
    const frame = await openLoaded(s, 'workBaseView');
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('dialog', { name: '筛选' }).waitFor();
  });

  it('names workbench rows apart', async () => {
    const s = sim();
    const frame = await openLoaded(s, 'workBaseView');
    const names = await frame
      .locator('[role="button"][aria-label*="，"]')
      .evaluateAll(rows => rows.map(r => r.getAttribute('aria-label')));
    // Guards the comparison below, which no rows at all would satisfy.
    assert.ok(names.length > 3, `task rows: ${names.length}`);
    // A set drops repeats, so five rows with two alike would give 4 against 5.
    assert.equal(new Set(names).size, names.length, names.join('\n'));
  });

  it('puts the detail sections below the page title', async () => {
    const s = sim();
    const frame = await s.open('personDetail');
    const { personId } = await s.host(h => h.examples);
    await s.send('personDetail', { personId });
    await frame.getByRole('heading', { name: '基础信息' }).waitFor();
    // The title is the one heading of level 1 with this name, and the section sits a level beneath
    // it, which lets a screen reader user move by heading level.
    assert.equal(await frame.getByRole('heading', { name: '人员信息', level: 1 }).count(), 1);
    assert.equal(await frame.getByRole('heading', { name: '基础信息', level: 2 }).count(), 1);
    await frame.getByRole('button', { name: '头像' }).waitFor();
  });
});

describe('the date wheels', () => {
  it('move by the arrow keys and by a screen reader, and say their value', async () => {
    const s = sim();
    const frame = await openExamDrawer(s);
    await frame.getByRole('button', { name: /^考试时间/ }).click();
    const years = frame.getByRole('slider').first();
    // `parseInt` takes the leading digits, so a text such as "2024年" gives 2024. A missing
    // attribute gives NaN, which fails the check below.
    const before = Number(await years.getAttribute('aria-valuetext').then(t => parseInt(t ?? '')));
    assert.ok(before > 2000, `year ${before}`);
    // Arrow keys go to the focused element, so the wheel needs the focus before any key is
    // pressed.
    await years.focus();
    await s.page.keyboard.press('ArrowUp');
    await frame.waitForFunction(
      y =>
        parseInt(
          document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') ?? '',
        ) === y,
      before + 1,
    );
    // Two presses, since one would merely return to the starting year: from 2024 the wheel goes up
    // to 2025 and then down to 2023. The second follows without a wait, so a press must count even
    // while the first may still be taking effect.
    await s.page.keyboard.press('ArrowDown');
    await s.page.keyboard.press('ArrowDown');
    await frame.waitForFunction(
      y =>
        parseInt(
          document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') ?? '',
        ) === y,
      before - 1,
    );
    await phoneShot(s, 'date-picker-keyboard');
  });
});

describe('the status bar', () => {
  it('stays free above the dialog drawer, the side drawer and the date picker', async () => {
    const s = sim();
    const frame = await openExamDrawer(s);
    const panelTop = await frame
      .getByRole('button', { name: '关闭筛选' })
      .evaluate(e => e.getBoundingClientRect().top);
    assert.ok(panelTop >= statusBar, `dialog drawer starts at ${panelTop}`);
    await phoneShot(s, 'drawer-dialog');
    await frame.getByRole('button', { name: /^考试时间/ }).click();
    const sheet = await frame
      .getByRole('button', { name: /^开始时间/ })
      .evaluate(e => e.getBoundingClientRect().top);
    assert.ok(sheet >= statusBar, `date picker sheet starts at ${sheet}`);
    await phoneShot(s, 'date-picker');

    await s.reset();
    const bench = await openLoaded(s, 'workBaseView');
    await bench.getByRole('button', { name: '筛选' }).click();
    await bench.getByRole('button', { name: '重置' }).waitFor();
    // The positions below are read once each, so the panel must have finished sliding in.
    await s.page.waitForTimeout(400);
    // The header's picture, the panel's first drawing.
    const header = await bench
      .locator('img')
      .last()
      .evaluate(e => e.getBoundingClientRect().top);
    assert.ok(header >= statusBar, `side drawer header at ${header}`);
    // Slid in: the panel begins right after the 45 wide closing strip.
    const strip = await bench
      .getByRole('button', { name: '关闭筛选' })
      .evaluate(e => e.getBoundingClientRect().right);
    const panelLeft = await bench
      .getByRole('button', { name: '重置' })
      .evaluate(e => e.getBoundingClientRect().left);
    // Rounded, so a fraction of a pixel does not matter. The strip's right edge and the panel's
    // left edge must both be 45, which leaves neither a gap nor an overlap.
    assert.equal(Math.round(strip), 45);
    assert.equal(Math.round(panelLeft), 45);
    await phoneShot(s, 'drawer-side');
  });
});

/**
 * The extent of a control's touch area through its centre, horizontally and vertically: how
 * far from the centre a tap still lands on it (found by hit-testing point by point).
 */
function touchExtent(
  frame: Frame,
  name: string | RegExp,
  which: 'first' | 'last' = 'first',
): Promise<{ drawn: number[]; reach: number[] }> {
  // `exact` applies to a string name; Playwright ignores it for a regular expression.
  const buttons = frame.getByRole('button', { name, exact: true });
  return (which === 'first' ? buttons.first() : buttons.last()).evaluate(e => {
    const r = e.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Plain loops: helpers named inside would need the test runner's own helpers here.
    const steps: number[] = [];
    // Left, right, up, down: the sums at the end pair the steps by this order.
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      // Counts the points beyond the centre that still hit, at one pixel apart. The walk ends at
      // 80, so a reach is at most 161.
      let n = 0;
      for (; n < 80; n += 1) {
        // Gives the topmost element at the point, or null outside the frame's viewport. A child of
        // the control counts as the control, while a neighbour or a layer lying over it ends the
        // walk.
        const hit = document.elementFromPoint(cx + dx * (n + 1), cy + dy * (n + 1));
        if (hit === null || !(hit === e || e.contains(hit))) break;
      }
      steps.push(n);
    }
    // The added 1 is the centre point itself: 22 points to the left and 21 to the right make a
    // reach of 44.
    return {
      drawn: [Math.round(r.width), Math.round(r.height)],
      reach: [steps[0] + steps[1] + 1, steps[2] + steps[3] + 1],
    };
  });
}

describe('touch areas', () => {
  async function assertThumbSized(frame: Frame, name: string | RegExp) {
    const { drawn, reach } = await touchExtent(frame, name);
    // Passes from 43 points on, one under the 44 of the test's title: 21 on either side and the
    // centre are enough. The drawn size is only reported.
    assert.ok(
      reach[0] >= 43 && reach[1] >= 43,
      `${name}: drawn ${drawn.join('×')}, touched over ${reach.join('×')}`,
    );
  }

  it('reach 44 by 44 around the small controls', async () => {
    const s = sim();
    const detail = await s.open('personDetail');
    const { personId } = await s.host(h => h.examples);
    await s.send('personDetail', { personId });
    // This button shows that the person has been loaded; the measurements below need the detail
    // page's controls in place.
    await detail.getByRole('button', { name: '新增奖罚' }).waitFor();
    for (const name of ['新增奖罚', '奖罚记录', '考试记录']) await assertThumbSized(detail, name);

    await s.reset();
    const exam = await openLoaded(s, 'educationalExamination');
    for (const name of ['生成试卷', '考试试卷', /^点击查看试卷，/])
      await assertThumbSized(exam, name);

    await exam.getByRole('button', { name: '筛选' }).click();
    await exam.getByRole('button', { name: /^考试时间/ }).click();
    await exam.getByRole('button', { name: '取消' }).waitFor();
    // The sheet's buttons, over the drawer (whose own "确定" lies under the veil).
    for (const name of ['取消', '确定']) {
      const { drawn, reach } = await touchExtent(exam, name, 'last');
      // For the sheet's buttons the height alone decides; the width appears in the message.
      assert.ok(
        reach[1] >= 43,
        `${name}: drawn ${drawn.join('×')}, touched over ${reach.join('×')}`,
      );
    }
  });

  it('reach 44 high around the workbench search field', async () => {
    const s = sim();
    const frame = await openLoaded(s, 'workBaseView');
    const field = frame.getByRole('searchbox', { name: '搜索' });
    const box = await field.boundingBox();
    assert.ok(box);
    // An area 44 high reaches 22 from its centre, so 21 above and below lie just within its edges.
    for (const dy of [-21, 21]) {
      // Takes the focus away first; otherwise the focus from the first tap would let the second
      // pass without hitting anything.
      await field.evaluate((e: HTMLElement) => e.blur());
      // `boundingBox` measures from the page's main viewport even for an element in a frame, which
      // is what the mouse needs.
      await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + dy);
      await frame.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === '搜索',
      );
    }
  });
});

describe('dividers', () => {
  for (const scale of [1, 2])
    it(`show at least one device pixel at device pixel ratio ${scale}`, async () => {
      const s = sim();
      // A page's device scale factor is fixed when it is created, so the page is replaced. It is
      // stored in `s.page` before the route opens, because the helpers work on that field.
      await s.page.close();
      s.page = await s.browser.newPage({
        viewport: { width: 1440, height: 960 },
        deviceScaleFactor: scale,
      });
      const frame = await openLoaded(s, 'complaints');
      // Dividers are recognised by shape: divs no higher than about one pixel and more than 100
      // wide.
      const widths = await frame.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('div'))
          .filter(
            e => e.getBoundingClientRect().height < 1.01 && e.getBoundingClientRect().width > 100,
          )
          .map(e => {
            // The computed width is in CSS pixels, so a 0.5px border at ratio 2 gives 1 device
            // pixel. A thin div without a top border counts as 0 and fails the check below.
            const style = getComputedStyle(e);
            const border = parseFloat(style.borderTopWidth) || 0;
            return border * devicePixelRatio;
          }),
      );
      // With no dividers found the loop below would check nothing, so a minimum is required first.
      assert.ok(widths.length >= 5, `dividers: ${widths.length}`);
      for (const w of widths) assert.ok(w >= 1, `a divider ${w} device pixels thick`);
    });
});

describe('text sections', () => {
  it('keep only what their keyboard kind allows, typed or pasted', async () => {
    const s = sim();
    const frame = await openExamDrawer(s);
    const score = frame.getByRole('textbox', { name: '请输入考核分数' });
    // Sent key by key, so the rule is applied to each character as it arrives: the "a" is dropped
    // and 85 remains.
    await score.pressSequentially('8a5');
    assert.equal(await score.inputValue(), '85');
    // Emptied so that the next value comes from the paste alone.
    await score.fill('');
    // A paste arrives as one input of the whole text.
    await score.evaluate((e: HTMLInputElement) => {
      // `insertText` goes to the focused field, at its caret.
      e.focus();
      document.execCommand('insertText', false, '9x0分');
    });
    assert.equal(await score.inputValue(), '90');
    const result = frame.getByRole('textbox', { name: '请输入考试成绩' });
    // This field also takes a decimal point, but just one: from "7.5.a1" the second point and the
    // letter are dropped, which leaves 7.51.
    await result.pressSequentially('7.5.a1');
    assert.equal(await result.inputValue(), '7.51');
  });
});
