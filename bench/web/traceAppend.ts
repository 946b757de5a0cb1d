// Where an append's time goes at different lengths of the personnel list: records Chromium's
// performance trace (and, with --profile, the script profile) around the appends of the pages
// asked for and prints, for each, the main thread's work from the last byte of the page's reply
// to the frame that shows its first row: by kind of work, with the elements styled and the
// layout objects laid out, the heaviest script functions, and the cells the list holds.
//
//   npx tsx bench/web/traceAppend.ts [--pages 2,30,50] [--profile] [--web-root DIR]
//
// Uses the build in dist/web (npm run web first; to read function names, build without
// minifying: npx vite build --config web/vite.config.mts --minify false --outDir DIR).
import path from 'node:path';
import { launchChromium } from '../../e2e/browser';
import { Simulator } from '../../e2e/fixture';
import { measureAppends } from './listMeasures';
import { startManyRowsServer } from './manyRowsServer';
import { argValue, traced, type Profile, type TraceEvent } from './trace';

const kinds: [string, string][] = [
  ['FunctionCall', 'script: callbacks'],
  ['EventDispatch', 'script: events'],
  ['FireAnimationFrame', 'script: animation frames'],
  ['TimerFire', 'script: timers'],
  ['RunMicrotasks', 'script: microtasks'],
  ['ResizeObserver', 'script: resize observers'],
  ['MajorGC', 'GC: major'],
  ['MinorGC', 'GC: minor'],
  ['V8.GC_SCAVENGER', 'GC: scavenge'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'pre-paint'],
  ['Paint', 'paint'],
  ['Layerize', 'layerize'],
  ['Commit', 'commit'],
];

/** From the reply's end (found back from the first row's mark) to the paint after the mark. */
function appendWindow(events: TraceEvent[], fromReplyMs: number) {
  const mark = events.find(e => e.name === 'bench-first-row');
  if (mark === undefined) return undefined;
  const main = events.find(e => e.name === 'FireAnimationFrame' && e.ts <= mark.ts)?.tid;
  const paint = events
    .filter(e => e.tid === main && e.name === 'Paint' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const end = paint ? paint.ts + (paint.dur ?? 0) : mark.ts;
  return { main, start: mark.ts - fromReplyMs * 1000, end };
}

function summary(events: TraceEvent[], window: { main?: number; start: number; end: number }) {
  const inside = events.filter(
    e => e.tid === window.main && e.ph === 'X' && e.ts >= window.start && e.ts <= window.end,
  );
  const lines: string[] = [];
  for (const [name, label] of kinds) {
    const matching = inside.filter(e => e.name === name);
    if (matching.length === 0) continue;
    const ms = matching.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    let counts = '';
    if (name === 'UpdateLayoutTree')
      counts = `, elements ${matching.map(e => e.args?.elementCount ?? '?').join('+')}`;
    if (name === 'Layout')
      counts = `, objects dirty/total ${matching
        .map(
          e =>
            `${e.args?.beginData?.dirtyObjects ?? '?'}/${e.args?.beginData?.totalObjects ?? '?'}`,
        )
        .join(' ')}`;
    lines.push(
      `  ${label.padEnd(26)} ${ms.toFixed(2).padStart(6)} ms (${matching.length}x${counts})`,
    );
  }
  return lines;
}

function topFunctions(profile: Profile, window: { start: number; end: number }): string[] {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parentOf.set(child, n.id);
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < window.start || at > window.end) return;
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined || ['(idle)', '(program)'].includes(frame.functionName)) return;
    // A function of a script without an address (one a test tool evaluated, say) is told by
    // its caller.
    const caller = frame.url === '' ? byId.get(parentOf.get(id) ?? -1)?.callFrame : undefined;
    const key =
      `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}` +
      (caller
        ? ` from ${caller.functionName || '(anonymous)'} ${path.basename(caller.url)}:${caller.lineNumber + 1}`
        : '');
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([key, ms]) => `    ${ms.toFixed(2).padStart(6)} ms  ${key}`);
}

async function main(): Promise<void> {
  const pages = (argValue('--pages') ?? '2,30,50').split(',').map(Number);
  const webRoot = path.resolve(argValue('--web-root') ?? path.join(__dirname, '../../dist/web'));
  const profiling = process.argv.includes('--profile');
  const rowsPerPage = 20;
  const last = Math.max(...pages);
  const rows = await startManyRowsServer(webRoot, {
    people: last * rowsPerPage + rowsPerPage,
    departments: 0,
  });
  const browser = await launchChromium();
  try {
    const sim = new Simulator(rows.server, browser);
    sim.page = await browser.newPage({ viewport: { width: 1440, height: 960 } });
    sim.page.setDefaultTimeout(20000);
    await sim.page.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    const frame = await sim.open('personalInformation', { autoCommand: true });
    const session = await sim.page.context().newCDPSession(sim.page);
    const reports: string[] = [];
    const appends = await measureAppends(frame, last, rowsPerPage, rows.personName, {
      around: async (page, append) => {
        if (!pages.includes(page)) return append();
        await frame.evaluate(() => performance.clearMarks('bench-first-row'));
        if (profiling) {
          await session.send('Profiler.enable');
          await session.send('Profiler.setSamplingInterval', { interval: 50 });
          await session.send('Profiler.start');
        }
        const events = await traced(session, append);
        const profile = profiling
          ? ((await session.send('Profiler.stop')) as unknown as { profile: Profile }).profile
          : undefined;
        const fromReply = await frame.evaluate(() => {
          const reply = performance
            .getEntriesByType('resource')
            .filter(e => e.name.includes('/person/list'))
            .pop() as PerformanceResourceTiming;
          const mark = performance.getEntriesByName('bench-first-row').pop()!;
          return mark.startTime - reply.responseEnd;
        });
        const cells = await frame.evaluate(
          () =>
            document.querySelectorAll('[data-testid="personList"] [aria-label*="，人员类型："]')
              .length,
        );
        const nodes = await frame.evaluate(
          () => document.querySelectorAll('[data-testid="personList"] *').length,
        );
        const window = appendWindow(events, fromReply);
        if (window === undefined) {
          reports.push(`page ${page}: no first-row mark in the trace`);
          return;
        }
        reports.push(
          [
            `page ${page}: reply to paint ${((window.end - window.start) / 1000).toFixed(1)} ms ` +
              `(first row in ${fromReply.toFixed(1)} ms); rows in the document ${cells}, ` +
              `elements in the list ${nodes}`,
            ...summary(events, window),
            ...(profile ? ['  script by function (self):', ...topFunctions(profile, window)] : []),
          ].join('\n'),
        );
      },
    });
    for (const a of appends.filter(x => pages.includes(x.page)))
      console.log(`page ${a.page}: first row from reply ${a.firstRowFromReplyMs.toFixed(1)} ms`);
    console.log(reports.join('\n'));
  } finally {
    await browser.close();
    await rows.server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
