// What a long personnel list costs in the browser: the time from a scroll to the end of the
// list to the first (and last) row of the next page drawn on screen, the same first row timed
// from the arrival of its reply (which leaves out the scroll and the request), the long tasks of
// each append, and the frame intervals while the wheel scrolls through the rows.
import type { Frame, Page } from 'playwright-core';

export type Append = {
  /** The page that arrived, counted from 1 (the first page loads by itself). */
  page: number;
  /** Timed after the long list, pulled back to its first page. */
  late: boolean;
  firstRowMs: number;
  /**
   * From the last byte of the page's reply to the end of the drawing of the frame that shows
   * its first row (its style, layout and paint on the page's thread).
   */
  firstRowFromReplyMs: number;
  /** From the same reply to the start of that frame: without the frame's own drawing. */
  firstRowFrameFromReplyMs: number;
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
 * scroll to the end of the drawing of the first frame in which the page's first (last) row is
 * in the document.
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
   * and page 2 appended again, so the short list is timed several times before the long one,
   * and as often after it, where it shows what the long list left behind (default 1: once at
   * each end).
   */
  shortListRepeats?: number;
};

/**
 * Scrolls the list to its end until `pages` pages are shown, timing each append: from the
 * scroll to the end of the drawing of the first frame in which the page's first (last) row is
 * in the document.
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
  const timed = async (page: number, late = false) => {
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
      late,
      firstRowMs: result.first,
      firstRowFromReplyMs: result.fromReply,
      firstRowFrameFromReplyMs: result.frameFromReply,
      firstRowCommitMs: result.commit,
      lastRowMs: result.last,
      longTaskMs: result.longTasks,
    });
  };
  const shortList = async (times: number, late: boolean) => {
    for (let i = 0; i < times; i++) {
      await pullToFirstPage(frame, nameAt(rowsPerPage));
      await timed(2, late);
    }
  };
  await timed(2);
  await shortList(repeats - 1, false);
  for (let page = 3; page <= pages; page++) await timed(page);
  await shortList(repeats, true);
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
        frameFromReply: number;
        commit: number;
        last: number;
        longTasks: number;
      }>((resolve, reject) => {
        const list = document.querySelector(selector) as HTMLElement;
        const w = window as unknown as { benchLongTasks: PerformanceEntry[] };
        const shown = (name: string) => document.querySelector(`[aria-label^="${name}，"]`);
        const start = performance.now();
        let committedAt = 0;
        // Called at the end of the task that put the row in, before any frame.
        const observer = new MutationObserver(() => {
          if (committedAt === 0 && shown(firstName)) committedAt = performance.now();
        });
        observer.observe(list, { childList: true, subtree: true });
        const deadline = start + 10000;
        // A row counts as shown when the frame that first holds it has been drawn: a message
        // posted from the frame's animation callback is handled once the frame's style,
        // layout and paint are done, so a growing layout counts too.
        const drawn = { first: 0, last: 0 };
        const frames = new MessageChannel();
        let firstAt = 0;
        let lastAt = 0;
        let done = false;
        frames.port1.onmessage = (event: MessageEvent<'first' | 'last'>) => {
          drawn[event.data] = performance.now();
          if (drawn.first === 0 || drawn.last === 0 || done) return;
          done = true;
          observer.disconnect();
          frames.port1.close();
          // Long tasks that began from the scroll until the last row showed.
          const longTasks = w.benchLongTasks
            .filter(t => t.startTime >= start && t.startTime <= drawn.last)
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
            first: drawn.first - start,
            fromReply: drawn.first - reply.responseEnd,
            frameFromReply: firstAt - reply.responseEnd,
            commit: (committedAt || firstAt) - reply.responseEnd,
            last: drawn.last - start,
            longTasks,
          });
        };
        const check = () => {
          const now = performance.now();
          if (done) return;
          if (now > deadline) {
            frames.port1.close();
            observer.disconnect();
            reject(new Error(`row ${firstAt === 0 ? firstName : lastName} did not show`));
            return;
          }
          const firstNow = firstAt === 0 && shown(firstName) !== null;
          if (firstNow) {
            firstAt = now;
            // For a trace of the append, which finds the frame by it.
            performance.mark('bench-first-row');
            frames.port2.postMessage('first');
          }
          if (firstAt !== 0 && lastAt === 0 && shown(lastName) !== null) {
            lastAt = now;
            frames.port2.postMessage('last');
          }
          // The last row may wait for the list to draw more: keep it in reach, though not in
          // the frame that draws the first row, which would lay the list out before its time.
          if (firstAt !== 0 && lastAt === 0 && !firstNow) list.scrollTop = list.scrollHeight;
          if (lastAt === 0) requestAnimationFrame(check);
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
