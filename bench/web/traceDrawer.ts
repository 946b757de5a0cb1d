// Where a drawer tap's time goes: records Chromium's performance trace around one unfold and
// one choose in the exam drawer and prints, per tap, the main thread's time by kind of work
// (script, style, layout, paint...) from the first input event to the paint after it.
//
//   npx tsx bench/web/traceDrawer.ts [--web-root DIR] [--taps N] [--profile] [--quiet]
//                                    [--slowdown N]
//
// Each round unfolds, chooses, then resets (which chooses nothing again); at the end the medians
// of the main thread's input to paint per kind of tap (--quiet prints only those).
// --profile prints the script's self time by function instead (build without minifying to
// read the names: npx vite build --config web/vite.config.mts --minify false --outDir DIR).
// Uses the build in dist/web (npm run web first).
import path from 'node:path';
import type { CDPSession, Locator } from 'playwright-core';
import { shownDepartment } from './drawerMeasures';
import { openExamDrawer } from './openExamDrawer';
import { argValue, traced, type Profile, type ProfileNode, type TraceEvent } from './trace';

/**
 * With --profile: the script's self time by function from the tap's first input to the paint
 * after it (a trace runs alongside to find those two moments), the heaviest first.
 */
async function profiled(session: CDPSession, tap: () => Promise<void>): Promise<string> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 50 });
  await session.send('Profiler.start');
  const events = await traced(session, () => tapAndSettle(tap));
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  const window = tapWindow(events);
  if (window === undefined) return 'no input events in the trace';
  const self = new Map<string, number>();
  // With the time of the functions each calls, counted once per sample.
  const inclusive = new Map<string, number>();
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parentOf.set(child, n.id);
  const keyOf = (frame: ProfileNode['callFrame']) =>
    `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}`;
  let at = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (at < window.start || at > window.end) return;
    const frame = byId.get(id)?.callFrame;
    if (
      frame === undefined ||
      frame.functionName === '(idle)' ||
      frame.functionName === '(program)'
    )
      return;
    const key = keyOf(frame);
    self.set(key, (self.get(key) ?? 0) + delta / 1000);
    total += delta / 1000;
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parentOf.get(node)) {
      const caller = byId.get(node);
      if (caller === undefined) break;
      const callerKey = keyOf(caller.callFrame);
      if (seen.has(callerKey)) continue;
      seen.add(callerKey);
      inclusive.set(callerKey, (inclusive.get(callerKey) ?? 0) + delta / 1000);
    }
  });
  const top = (times: Map<string, number>, count: number) =>
    [...times.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `  ${ms.toFixed(2).padStart(6)} ms  ${key}`);
  const lines = [
    `script sampled from input to paint: ${total.toFixed(2)} ms of ${((window.end - window.start) / 1000).toFixed(1)} ms`,
  ];
  return [...lines, ...top(self, 25), ' with what they call:', ...top(inclusive, 40)].join('\n');
}

/** The tap, then long enough for its paint to be in the trace. */
async function tapAndSettle(tap: () => Promise<void>): Promise<void> {
  await tap();
  await new Promise(resolve => setTimeout(resolve, 400));
}

const kinds: [string, string][] = [
  ['EventDispatch', 'event dispatch (incl. its script)'],
  ['FunctionCall', 'script: callbacks'],
  ['FireAnimationFrame', 'script: animation frames'],
  ['TimerFire', 'script: timers'],
  ['RunMicrotasks', 'script: microtasks'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'pre-paint'],
  ['Paint', 'paint'],
  ['Layerize', 'layerize'],
  ['UpdateLayer', 'update layer'],
  ['Commit', 'commit'],
];

function tapInputs(events: TraceEvent[]): TraceEvent[] {
  return events.filter(
    e =>
      e.name === 'EventDispatch' &&
      ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(
        e.args?.data?.type ?? '',
      ),
  );
}

/** From the first input event to the end of the first paint after the last one. */
function tapWindow(events: TraceEvent[]): { main: number; start: number; end: number } | undefined {
  const inputs = tapInputs(events);
  if (inputs.length === 0) return undefined;
  const main = inputs[0].tid;
  const start = Math.min(...inputs.map(e => e.ts));
  const lastInput = Math.max(...inputs.map(e => e.ts + (e.dur ?? 0)));
  const paints = events
    .filter(e => e.tid === main && e.name === 'Paint' && e.ts >= lastInput)
    .sort((a, b) => a.ts - b.ts);
  const end = paints.length > 0 ? paints[0].ts + (paints[0].dur ?? 0) : lastInput;
  return { main, start, end };
}

/** The main thread's work from the first input event to the first paint that ends after it. */
function summary(events: TraceEvent[]): string {
  const inputs = tapInputs(events);
  const window = tapWindow(events);
  if (window === undefined) return 'no input events in the trace';
  const { main, start, end } = window;
  const lines = [`input to paint on the main thread: ${((end - start) / 1000).toFixed(1)} ms`];
  const inside = events.filter(
    e => e.tid === main && e.ph === 'X' && e.ts >= start && e.ts + (e.dur ?? 0) <= end,
  );
  for (const [name, label] of kinds) {
    const matching = inside.filter(e => e.name === name);
    if (matching.length === 0) continue;
    const total = matching.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    lines.push(`  ${label.padEnd(36)} ${total.toFixed(2).padStart(7)} ms  (${matching.length}x)`);
  }
  for (const e of inputs)
    lines.push(
      `  ${(e.args?.data?.type ?? '').padEnd(12)} at ${((e.ts - start) / 1000).toFixed(1)} ms, ${((e.dur ?? 0) / 1000).toFixed(2)} ms`,
    );
  return lines.join('\n');
}

async function main(): Promise<void> {
  const webRoot = argValue('--web-root');
  const taps = Number(argValue('--taps') ?? 2);
  const { page, frame, header, close } = await openExamDrawer(webRoot);
  try {
    const session = await page.context().newCDPSession(page);
    // A slower processor makes the page's own work stand out from the machine's noise when
    // two builds are compared; the figures are then not the real ones.
    const slowdown = Number(argValue('--slowdown') ?? 1);
    if (slowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // The mouse at the row's middle, found beforehand: the locator's own checks before a click
    // would fill the profile.
    const measure = async (target: Locator) => {
      const box = await target.boundingBox();
      if (box === null) throw new Error('the row is not shown');
      const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return process.argv.includes('--profile')
        ? profiled(session, tap)
        : summary(await traced(session, () => tapAndSettle(tap)));
    };
    // The main thread's input to paint of each kind of tap, for the medians at the end.
    const spans: Record<string, number[]> = { unfold: [], choose: [], reset: [] };
    const report = (kind: string, text: string) => {
      const ms = /input to paint on the main thread: ([\d.]+) ms/.exec(text);
      if (ms !== null) spans[kind].push(Number(ms[1]));
      if (!process.argv.includes('--quiet')) console.log(`${kind} ${spans[kind].length}:\n${text}`);
    };
    const reset = frame.getByRole('button', { name: '重置', exact: true });
    for (let i = 0; i < taps; i++) {
      report('unfold', await measure(header));
      await frame.waitForTimeout(700);
      const name = await shownDepartment(frame, i);
      const row = frame.getByRole('button', { name, exact: true }).first();
      report('choose', await measure(row));
      await frame.waitForTimeout(900);
      report('reset', await measure(reset));
      await frame.waitForTimeout(300);
    }
    if (!process.argv.includes('--profile'))
      for (const [kind, values] of Object.entries(spans)) {
        const sorted = [...values].sort((a, b) => a - b);
        console.log(
          `${kind}: main thread input to paint, median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, ` +
            `min ${sorted[0].toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)} (${sorted.length} taps)`,
        );
      }
  } finally {
    await close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
