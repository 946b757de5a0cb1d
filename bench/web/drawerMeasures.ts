// The exam filter drawer with a long department section: from a tap to the next paint, for a
// tap that unfolds the section and for one that chooses a department (which folds it again).
import type { Frame } from 'playwright-core';

export type TapLatency = {
  /** From the input to the paint after it, the longest over the tap's events. */
  ms: number;
  /** The longest Event Timing duration of the tap (entries start at 16 ms; 0: none). */
  eventTimingMs: number;
};

export type DrawerResult = {
  unfold: TapLatency[];
  choose: TapLatency[];
  /** A tap on the panel's header, which does nothing: what any tap costs to paint. */
  inert: TapLatency[];
  /** "重置" with nothing chosen: the drawer draws again and nothing changes. */
  reset: TapLatency[];
};

export const sectionName = '部门/班组';

/** Opens the drawer on the exam page and times `samples` rounds of unfold and choose. */
export async function measureDrawer(frame: Frame, samples: number): Promise<DrawerResult> {
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  const header = frame.locator(`[aria-label^="${sectionName}："]`);
  await header.waitFor();
  await installTapClock(frame);
  const unfold: TapLatency[] = [];
  const choose: TapLatency[] = [];
  for (let i = 0; i < samples; i++) {
    unfold.push(await timedTap(frame, () => header.click()));
    // Let the list draw the rest of what it shows before the next tap.
    await frame.waitForTimeout(700);
    const name = await shownDepartment(frame, i);
    choose.push(
      await timedTap(frame, () => frame.getByRole('button', { name, exact: true }).first().click()),
    );
    await frame.waitForTimeout(900);
  }
  const inert: TapLatency[] = [];
  const reset: TapLatency[] = [];
  const resetButton = frame.getByRole('button', { name: '重置', exact: true });
  await resetButton.click();
  await frame.waitForTimeout(300);
  for (let i = 0; i < samples; i++) {
    inert.push(
      await timedTap(frame, () =>
        frame.getByTestId('filter-panel').click({ position: { x: 200, y: 10 } }),
      ),
    );
    reset.push(await timedTap(frame, () => resetButton.click()));
  }
  return { unfold, choose, inert, reset };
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

async function timedTap(frame: Frame, tap: () => Promise<void>): Promise<TapLatency> {
  await frame.evaluate(() => {
    const w = window as unknown as { benchTaps: { latencies: number[]; timings: unknown[] } };
    w.benchTaps.latencies = [];
    w.benchTaps.timings = [];
  });
  await tap();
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
