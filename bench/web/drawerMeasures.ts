// The exam filter drawer with a long department section: from a tap to the next paint, for a
// tap that unfolds the section and for one that chooses a department (which folds it again).
//
// A tap is made as a finger makes it: the press, held for a while, then the release. Each of
// its events is timed from its own moment to the paint that follows its handlers, and the tap
// counts as its slowest event, as browsers count an interaction. A press and release sent in
// the same millisecond is timed too, for comparison: it draws the press's handling (focus,
// press start) into the release's frame and times the release's work from the press.
//
// The taps begin once the page behind the drawer has come to rest, and how long that took is
// given too: what the page still draws after its load shares the frames of a tap made meanwhile.
import type { Frame, Locator } from 'playwright-core';

export type TapLatency = {
  /** From each input event to the paint after it, the longest over the tap's events. */
  ms: number;
  /** The longest Event Timing duration of the tap (entries start at 16 ms; 0: none). */
  eventTimingMs: number;
};

export type DrawerResult = {
  /**
   * From the drawer's opening to the page's last change before the taps: the page's list
   * closes its refresh header after a load, and a tap made meanwhile shares its frames.
   */
  pageAtRestMs: number;
  unfold: TapLatency[];
  choose: TapLatency[];
  /** A tap on the panel's header, which does nothing: what any tap costs to paint. */
  inert: TapLatency[];
  /** "重置" with nothing chosen: the drawer draws again and nothing changes. */
  reset: TapLatency[];
  /** Unfold and choose with press and release sent at once, timed from the press. */
  unfoldAtOnce: TapLatency[];
  chooseAtOnce: TapLatency[];
};

/** How long the finger stays down: a tap on a touch screen lasts 50 to 150 ms. */
export const HOLD_MS = 80;

type Tap = 'finger' | 'atOnce';

export const sectionName = '部门/班组';

/** Opens the drawer on the exam page and times `samples` rounds of unfold and choose. */
export async function measureDrawer(frame: Frame, samples: number): Promise<DrawerResult> {
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  const header = frame.locator(`[aria-label^="${sectionName}："]`);
  await header.waitFor();
  // The taps are timed on a page at rest, so that they time the drawer's own work.
  const pageAtRestMs = await pageAtRest(frame);
  await installTapClock(frame);
  const rounds = async (kind: Tap, unfold: TapLatency[], choose: TapLatency[]) => {
    for (let i = 0; i < samples; i++) {
      unfold.push(await timedTap(frame, header, kind));
      // Let the list draw the rest of what it shows before the next tap.
      await frame.waitForTimeout(700);
      const name = await shownDepartment(frame, i);
      choose.push(
        await timedTap(frame, frame.getByRole('button', { name, exact: true }).first(), kind),
      );
      await frame.waitForTimeout(900);
    }
  };
  const result: DrawerResult = {
    pageAtRestMs,
    unfold: [],
    choose: [],
    inert: [],
    reset: [],
    unfoldAtOnce: [],
    chooseAtOnce: [],
  };
  await rounds('finger', result.unfold, result.choose);
  await rounds('atOnce', result.unfoldAtOnce, result.chooseAtOnce);
  const resetButton = frame.getByRole('button', { name: '重置', exact: true });
  await resetButton.click();
  await frame.waitForTimeout(300);
  const panelTop = frame.getByTestId('filter-panel');
  for (let i = 0; i < samples; i++) {
    result.inert.push(await timedTap(frame, panelTop, 'finger', { x: 200, y: 10 }));
    result.reset.push(await timedTap(frame, resetButton, 'finger'));
  }
  return result;
}

/** The name of a shown department row, past "全部": `at` picks a different one each round. */
export async function shownDepartment(frame: Frame, at: number): Promise<string> {
  const name = await frame.evaluate(
    ([section, i]) => {
      const labels = Array.from(document.querySelectorAll('[role="button"][aria-label]')).map(
        e => e.getAttribute('aria-label') ?? '',
      );
      const start = labels.findIndex(l => l.startsWith(`${section}：`));
      return labels[start + 2 + i];
    },
    [sectionName, at] as const,
  );
  if (!name) throw new Error('the section shows no departments');
  return name;
}

/** Quiet for this long: the page has come to rest. */
const REST_MS = 500;
/** Waits no longer than this for the page to come to rest. */
const REST_WAIT_MS = 15000;

/**
 * Waits until nothing in the page has changed for `REST_MS`; answers how long after the call
 * the last change came (`REST_WAIT_MS` when the page never came to rest).
 */
async function pageAtRest(frame: Frame): Promise<number> {
  return frame.evaluate(
    ([quiet, longest]) =>
      new Promise<number>(resolve => {
        const start = performance.now();
        let last = start;
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const check = () => {
          const now = performance.now();
          if (now - last >= quiet || now - start >= longest) {
            observer.disconnect();
            resolve(now - start >= longest ? longest : last - start);
          } else setTimeout(check, 50);
        };
        setTimeout(check, quiet);
      }),
    [REST_MS, REST_WAIT_MS] as const,
  );
}

async function installTapClock(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    type Clock = { latencies: number[]; timings: PerformanceEventTiming[] };
    const w = window as unknown as { benchTaps: Clock };
    w.benchTaps = { latencies: [], timings: [] };
    // The frame asked for from here comes after every handler of the event has run.
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      window.addEventListener(
        type,
        event => {
          const input = event.timeStamp;
          requestAnimationFrame(() => {
            // A message posted in the frame's callback arrives once the frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => w.benchTaps.latencies.push(performance.now() - input);
            channel.port2.postMessage(0);
          });
        },
        // Capture: the press stops the click from bubbling up to here.
        true,
      );
    }
    new PerformanceObserver(list => {
      w.benchTaps.timings.push(...(list.getEntries() as PerformanceEventTiming[]));
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Taps `target` (at `at` in it, or its middle) and times the tap. */
async function timedTap(
  frame: Frame,
  target: Locator,
  kind: Tap,
  at?: { x: number; y: number },
): Promise<TapLatency> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the tap's target is not shown");
  const x = box.x + (at?.x ?? box.width / 2);
  const y = box.y + (at?.y ?? box.height / 2);
  const mouse = frame.page().mouse;
  // The pointer comes to rest first, as a finger does not hover: what it draws is not the tap's.
  await mouse.move(x, y);
  await frame.waitForTimeout(100);
  await frame.evaluate(() => {
    const w = window as unknown as { benchTaps: { latencies: number[]; timings: unknown[] } };
    w.benchTaps.latencies = [];
    w.benchTaps.timings = [];
  });
  await mouse.down();
  if (kind === 'finger') await frame.waitForTimeout(HOLD_MS);
  await mouse.up();
  await frame.waitForTimeout(300);
  return frame.evaluate(() => {
    const w = window as unknown as {
      benchTaps: { latencies: number[]; timings: PerformanceEventTiming[] };
    };
    const taps = w.benchTaps.timings.filter(t =>
      ['pointerdown', 'pointerup', 'click'].includes(t.name),
    );
    return {
      ms: Math.max(0, ...w.benchTaps.latencies),
      eventTimingMs: Math.max(0, ...taps.map(t => t.duration)),
    };
  });
}
