// What a long personnel list costs in the browser: the time from a scroll to the end of the
// list to the first (and last) row of the next page on screen, the same first row timed from
// the arrival of its reply (which leaves out the scroll and the request), the long tasks of
// each append, and the frame intervals while the wheel scrolls through the rows.
import type { Frame, Page } from 'playwright-core';

export type Append = {
  /** The page that arrived, counted from 1 (the first page loads by itself). */
  page: number;
  firstRowMs: number;
  /** From the last byte of the page's reply to the frame that shows its first row. */
  firstRowFromReplyMs: number;
  /**
   * From the same reply to the moment its first row enters the document: the page's own work
   * for the append, without the wait for the next frame.
   */
  firstRowCommitMs: number;
  lastRowMs: number;
  longTaskMs: number;
};

const listSelector = '[data-testid="personList"]';
const listPath = '/plinth/personmgr/person/list';

/**
 * Scrolls the list to its end until `pages` pages are shown, timing each append: from the
 * scroll to the first animation frame in which the page's first (last) row is in the document.
 */
export type AppendHooks = {
  /** Before each timed append, once the list has been scrolled away from its end (a GC, say). */
  before?: () => Promise<void>;
  /** Wraps each timed append, from the scroll to its last row on screen (a trace, say). */
  around?: (page: number, append: () => Promise<void>) => Promise<void>;
};

export type AppendOptions = AppendHooks & {
  /**
   * How often page 2 is timed at each end of the run: the list is pulled back to its first page
   * and page 2 appended again, so the short list is timed both before and after the long one
   * and a spell of machine load in between moves both sides of a ratio (default 1: once, first).
   */
  shortListRepeats?: number;
};

/**
 * Scrolls the list to its end until `pages` pages are shown, timing each append: from the
 * scroll to the first animation frame in which the page's first (last) row is in the document.
 * Page 2 is timed `shortListRepeats` times before the others and as often after them.
 */
export async function measureAppends(
  frame: Frame,
  pages: number,
  rowsPerPage: number,
  nameAt: (index: number) => string,
  options: AppendOptions = {},
): Promise<Append[]> {
  const repeats = options.shortListRepeats ?? 1;
  // A row is named by its lines, its person's name first.
  await frame.waitForSelector(`[aria-label^="${nameAt(0)}，"]`);
  await frame.evaluate(() => {
    const w = window as unknown as { benchLongTasks: PerformanceEntry[] };
    w.benchLongTasks = [];
    // Fifty appends and their lookups outgrow the default buffer of 250 entries.
    performance.setResourceTimingBufferSize(100000);
    new PerformanceObserver(list => w.benchLongTasks.push(...list.getEntries())).observe({
      type: 'longtask',
    });
  });
  const appends: Append[] = [];
  const timed = async (page: number) => {
    // Away from the end, so that the timed scroll moves the list; the footer holds its last
    // state for a moment before it takes another load.
    await frame.evaluate(selector => {
      const list = document.querySelector(selector) as HTMLElement;
      list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 400);
    }, listSelector);
    await options.before?.();
    await frame.waitForTimeout(450);
    const first = nameAt((page - 1) * rowsPerPage);
    const last = nameAt(page * rowsPerPage - 1);
    let result: Awaited<ReturnType<typeof timeAppend>> | undefined;
    const append = async () => {
      result = await timeAppend(frame, first, last);
    };
    await (options.around ? options.around(page, append) : append());
    if (result === undefined) throw new Error(`page ${page} was not timed`);
    appends.push({
      page,
      firstRowMs: result.first,
      firstRowFromReplyMs: result.fromReply,
      firstRowCommitMs: result.commit,
      lastRowMs: result.last,
      longTaskMs: result.longTasks,
    });
  };
  const shortList = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await pullToFirstPage(frame, nameAt(rowsPerPage));
      await timed(2);
    }
  };
  await timed(2);
  await shortList(repeats - 1);
  for (let page = 3; page <= pages; page++) await timed(page);
  await shortList(repeats);
  return appends;
}

/**
 * Pulls the list down from its top, as a finger does, until it shows its first page alone
 * (`secondPageRow` no longer in the document), then waits for the header to close.
 */
async function pullToFirstPage(frame: Frame, secondPageRow: string): Promise<void> {
  const page = frame.page();
  const secondPage = `${listSelector} [aria-label^="${secondPageRow}，"]`;
  await frame.evaluate(selector => {
    (document.querySelector(selector) as HTMLElement).scrollTop = 0;
  }, listSelector);
  await frame.waitForTimeout(300);
  const box = await (await frame.$(listSelector))!.boundingBox();
  if (!box) throw new Error('the list has no box');
  for (let i = 0; i < 5 && (await frame.$(secondPage)) !== null; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
    await page.mouse.up();
    await frame
      .waitForSelector(secondPage, { state: 'detached', timeout: 5000 })
      .catch(() => undefined);
  }
  if ((await frame.$(secondPage)) !== null) throw new Error('the pull did not reload the list');
  // The header shows its end state for 600 ms, then springs shut.
  await frame.waitForTimeout(1500);
}

/** One append: scrolls to the end and waits for the next page's first and last rows. */
async function timeAppend(frame: Frame, first: string, last: string) {
  return frame.evaluate(
    ([selector, firstName, lastName, path]) =>
      new Promise<{
        first: number;
        fromReply: number;
        commit: number;
        last: number;
        longTasks: number;
      }>((resolve, reject) => {
        const list = document.querySelector(selector) as HTMLElement;
        const w = window as unknown as { benchLongTasks: PerformanceEntry[] };
        const shown = (name: string) => document.querySelector(`[aria-label^="${name}，"]`);
        const start = performance.now();
        let firstAt = 0;
        let committedAt = 0;
        // Called at the end of the task that put the row in, before any frame.
        const observer = new MutationObserver(() => {
          if (committedAt === 0 && shown(firstName)) committedAt = performance.now();
        });
        observer.observe(list, { childList: true, subtree: true });
        const deadline = start + 10000;
        const check = () => {
          const now = performance.now();
          if (firstAt === 0 && shown(firstName)) {
            firstAt = now;
            // For a trace of the append, which finds the frame by it.
            performance.mark('bench-first-row');
          }
          if (firstAt !== 0 && shown(lastName)) {
            observer.disconnect();
            // Long tasks that began from the scroll until the last row showed.
            const longTasks = w.benchLongTasks
              .filter(t => t.startTime >= start && t.startTime <= now)
              .reduce((sum, t) => sum + t.duration, 0);
            // The page's reply: the one list request sent since the scroll.
            const reply = performance
              .getEntriesByType('resource')
              .filter(e => e.startTime >= start && e.name.includes(path))
              .pop() as PerformanceResourceTiming | undefined;
            if (!reply) {
              reject(new Error('no list request since the scroll'));
              return;
            }
            resolve({
              first: firstAt - start,
              fromReply: firstAt - reply.responseEnd,
              commit: (committedAt || firstAt) - reply.responseEnd,
              last: now - start,
              longTasks,
            });
            return;
          }
          if (now > deadline) {
            reject(new Error(`row ${firstAt === 0 ? firstName : lastName} did not show`));
            return;
          }
          // The last row may wait for the list to draw more: keep it in reach.
          if (firstAt !== 0) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(check);
        };
        list.scrollTop = list.scrollHeight;
        requestAnimationFrame(check);
      }),
    [listSelector, first, last, listPath] as const,
  );
}

export type WheelResult = {
  frames: number;
  p99Ms: number;
  /** Frames that came a vsync late or more (over 25 ms at 60 Hz). */
  late: number;
  over50: number;
};

/**
 * Wheel-scrolls the list from its top through `rows` rows of `rowHeight` and reports the
 * frame intervals seen meanwhile.
 */
export async function measureWheel(
  page: Page,
  frame: Frame,
  rows: number,
  rowHeight: number,
): Promise<WheelResult> {
  await frame.evaluate(selector => {
    (document.querySelector(selector) as HTMLElement).scrollTop = 0;
  }, listSelector);
  await frame.waitForTimeout(1000);
  const box = await (await frame.$(listSelector))!.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await frame.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    w.benchFrames = [];
    w.benchFramesOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.benchFrames.push(now - last);
      last = now;
      if (w.benchFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const step = 120;
  const distance = rows * rowHeight;
  for (let moved = 0; moved < distance; moved += step) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
  await frame.waitForTimeout(300);
  const intervals = await frame.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
    w.benchFramesOn = false;
    return w.benchFrames.slice(1);
  });
  const top = await frame.evaluate(
    selector => (document.querySelector(selector) as HTMLElement).scrollTop,
    listSelector,
  );
  if (top < distance * 0.9) throw new Error(`the wheel moved the list ${top} of ${distance}`);
  return {
    frames: intervals.length,
    p99Ms: percentile(intervals, 0.99),
    late: intervals.filter(i => i > 25).length,
    over50: intervals.filter(i => i > 50).length,
  };
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}
