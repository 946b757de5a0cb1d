// Browser measurements of the long lists and the filter drawer, in Debian's Chromium against
// the web build and the demo server grown to many rows. Each run takes a fresh browser page;
// the figures printed are the min, median and max over the runs, each with its target, and a
// verdict line at the end.
//
//   npm run bench:web [-- --runs N] [-- --no-build] [-- --web-root DIR] [-- --drawer-only]
//                     [-- --lists-only] [-- --appends-out FILE]
//
// --drawer-only skips the long lists and measures the drawer alone; --lists-only skips the
// drawer. A drawer tap is pressed, held and released as a finger taps (see drawerMeasures.ts).
// --appends-out writes every timed append of every run to FILE as JSON.
// --web-root serves another build (say, of an older commit) instead of building this one.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Frame } from 'playwright-core';
import { launchChromium } from '../../e2e/browser';
import { Simulator } from '../../e2e/fixture';
import { measureDrawer } from './drawerMeasures';
import type { DrawerResult } from './drawerMeasures';
import { measureAppends, measureWheel, percentile } from './listMeasures';
import type { Append, WheelResult } from './listMeasures';
import { startManyRowsServer } from './manyRowsServer';
import type { ManyRowsServer } from './manyRowsServer';
import { argValue } from './trace';

const root = path.resolve(__dirname, '../..');
const ROWS_PER_PAGE = 20;
// Two pages past the last one reported, so that it has neighbours on both sides.
const PAGES = 52;
// Page 2 is timed this often before the long list and as often after it: as often as the
// pages around 30 and 50 are, so that the fastest of each is the fastest of as many.
const SHORT_LIST_REPEATS = 5;
// A person row: 97 high and the 8 of its separator.
const PERSON_ROW_HEIGHT = 105;
const WHEEL_ROWS = 500;
const DEPARTMENTS = 2000;
// Taps per kind in a run: a tap waits for the next frame from wherever the frame clock stands,
// which moves a single tap by up to a frame, so a run takes the median of several.
const DRAWER_SAMPLES = 9;

type Run = { appends: Append[]; wheel: WheelResult | undefined; drawer: DrawerResult | undefined };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The appends around a page: it and two neighbours each side; for page 2 (the short list), its
 * repeats before the long list, as page 3 or 4 would already be a longer list (after the long
 * list, the short one carries whatever the long one left behind, which would hide a growth).
 */
function near(appends: Append[], page: number): Append[] {
  return page === 2
    ? appends.filter(a => a.page === 2 && !a.late)
    : appends.filter(a => Math.abs(a.page - page) <= 2);
}

/** The append time around a page: the median of the appends there, against a slow spell. */
function around(appends: Append[], page: number, pick: (a: Append) => number): number {
  return median(near(appends, page).map(pick));
}

/**
 * The fastest append around a page, for the ratios between pages: the machine's load only adds
 * to an append's time, so the fastest of several is the one it disturbed least, and a growth
 * of the list's own work slows every one of them, the fastest too.
 */
function fastest(appends: Append[], page: number, pick: (a: Append) => number): number {
  return Math.min(...near(appends, page).map(pick));
}

async function openRoute(sim: Simulator, route: string): Promise<Frame> {
  const frame = await sim.open(route, { autoCommand: true });
  return frame;
}

/**
 * Runs `part` in a browser page of its own, closed afterwards: the drawer is not timed in the
 * page that held the long lists, whose thousand rows the engine would still be collecting
 * (a fresh page, as a host starts a route in a fresh view).
 */
async function inOwnPage<T>(
  browser: Browser,
  rows: ManyRowsServer,
  part: (sim: Simulator) => Promise<T>,
): Promise<T> {
  const sim = new Simulator(rows.server, browser);
  sim.page = await browser.newPage({ viewport: { width: 1440, height: 960 } });
  sim.page.setDefaultTimeout(20000);
  // tsx names the functions it compiles with a helper; the page's own code must have it too.
  await sim.page.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
  try {
    return await part(sim);
  } finally {
    await sim.page.close();
  }
}

async function oneRun(
  browser: Browser,
  rows: ManyRowsServer,
  lists: boolean,
  drawer: boolean,
): Promise<Run> {
  let appends: Append[] = [];
  let wheel: WheelResult | undefined;
  if (lists) {
    await inOwnPage(browser, rows, async sim => {
      const list = await openRoute(sim, 'personalInformation');
      const session = await sim.page.context().newCDPSession(sim.page);
      // At the machine's own speed, whatever an earlier session set.
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      appends = await measureAppends(list, PAGES, ROWS_PER_PAGE, rows.personName, {
        // A collection before each append, so that the garbage of the appends before it is not
        // collected in the middle of it and counted as its cost. Nothing on screen changes.
        before: async () => {
          await session.send('HeapProfiler.collectGarbage');
        },
        shortListRepeats: SHORT_LIST_REPEATS,
      });
      await session.detach();
      wheel = await measureWheel(sim.page, list, WHEEL_ROWS, PERSON_ROW_HEIGHT);
    });
  }
  if (!drawer) return { appends, wheel, drawer: undefined };
  const taps = await inOwnPage(browser, rows, async sim => {
    const exam = await openRoute(sim, 'educationalExamination');
    await exam.getByRole('heading', { name: '教育考试' }).waitFor();
    return measureDrawer(exam, DRAWER_SAMPLES);
  });
  return { appends, wheel, drawer: taps };
}

type Measure = {
  name: string;
  /** 'x' for a ratio, '%', 'ms', or '' for a count. */
  unit: string;
  values: number[];
  target: number;
  /** The target is a bound each value stays under; else one it may reach. */
  below: boolean;
  /** Measured on the long lists, which --drawer-only skips. */
  ofLists?: boolean;
  /**
   * The target holds for the median over the runs, not for each run: a ratio of two spells
   * of one run, which a burst of the machine's load in one of them can move by itself.
   */
  onMedian?: boolean;
};

function met(m: Measure): boolean {
  const within = (v: number) => (m.below ? v < m.target : v <= m.target);
  return m.onMedian ? within(median(m.values)) : m.values.every(within);
}

function line(m: Measure): string {
  const [min, mid, max] = [Math.min(...m.values), median(m.values), Math.max(...m.values)];
  const f = (v: number) => (m.unit === 'x' ? v.toFixed(2) : v.toFixed(1));
  const unit = m.unit === 'x' ? 'x' : m.unit === '' ? '' : ` ${m.unit}`;
  const target = `${m.onMedian ? 'median ' : ''}${m.below ? '<' : '<='} ${f(m.target)}${unit}`;
  return `${m.name.padEnd(64)} ${f(min).padStart(7)} ${f(mid).padStart(7)} ${f(max).padStart(7)} ${m.unit.padEnd(3)} target ${target.padEnd(20)}${met(m) ? 'met' : 'NOT met'}`;
}

/** A frame at 60 Hz: a tap painted later than this missed the frame it came in. */
const FRAME_MS = 16.7;

async function main(): Promise<void> {
  const runs = Number(argValue('--runs') ?? 3);
  const otherBuild = argValue('--web-root');
  const lists = !process.argv.includes('--drawer-only');
  const drawer = !process.argv.includes('--lists-only');
  const appendsOut = argValue('--appends-out');
  const webRoot = path.resolve(otherBuild ?? path.join(root, 'dist/web'));
  if (otherBuild === undefined && !process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '--silent', 'web'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const rows = await startManyRowsServer(webRoot, {
    people: PAGES * ROWS_PER_PAGE + ROWS_PER_PAGE,
    departments: DEPARTMENTS,
  });
  const browser = await launchChromium();
  const results: Run[] = [];
  // The machine is shared: its load beside the figures tells a busy run from a slow page.
  const load = () =>
    os
      .loadavg()
      .map(l => l.toFixed(2))
      .join(' ');
  console.log(`load average at the start ${load()} (${os.cpus().length} processors)`);
  try {
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, rows, lists, drawer);
      results.push(run);
      const a = run.appends;
      const listPart =
        run.wheel === undefined
          ? ''
          : `first new row page 2 ${around(a, 2, x => x.firstRowMs).toFixed(1)} ms, ` +
            `page 30 ${around(a, 30, x => x.firstRowMs).toFixed(1)} ms, ` +
            `page 50 ${around(a, 50, x => x.firstRowMs).toFixed(1)} ms; ` +
            `from its reply page 2 ${around(a, 2, x => x.firstRowFromReplyMs).toFixed(1)} ms, ` +
            `page 30 ${around(a, 30, x => x.firstRowFromReplyMs).toFixed(1)} ms, ` +
            `page 50 ${around(a, 50, x => x.firstRowFromReplyMs).toFixed(1)} ms; ` +
            `wheel p99 ${run.wheel.p99Ms.toFixed(1)} ms (${run.wheel.frames} frames, ` +
            `${run.wheel.over50} over 50 ms); `;
      const drawerPart =
        run.drawer === undefined
          ? ''
          : `drawer unfold ${run.drawer.unfold.map(t => t.ms.toFixed(1)).join('/')} ms, ` +
            `choose ${run.drawer.choose.map(t => t.ms.toFixed(1)).join('/')} ms`;
      console.log(`run ${i + 1}: ${listPart}${drawerPart}`);
      if (appendsOut !== undefined)
        writeFileSync(
          appendsOut,
          JSON.stringify(
            results.map(r => r.appends),
            null,
            1,
          ),
        );
    }
  } finally {
    await browser.close();
    await rows.server.close();
  }

  // The short list after the long one against before it: what a long list leaves behind
  // (kept rows, bookkeeping) shows here even though the list is short again.
  const lateRatio = (pick: (a: Append) => number) =>
    results.map(r => {
      const twos = r.appends.filter(a => a.page === 2);
      return (
        Math.min(...twos.filter(a => a.late).map(pick)) /
        Math.min(...twos.filter(a => !a.late).map(pick))
      );
    });
  const ratio = (page: number, pick: (a: Append) => number) =>
    results.map(r => fastest(r.appends, page, pick) / fastest(r.appends, 2, pick));
  const pageMs = (page: number, pick: (a: Append) => number) =>
    results.map(r => around(r.appends, page, pick));
  const longTaskMax = (from: number) =>
    results.map(r => Math.max(0, ...r.appends.filter(a => a.page >= from).map(a => a.longTaskMs)));
  const drawerMedian = (pick: (d: DrawerResult) => { ms: number }[]) =>
    results.map(r => median(pick(r.drawer!).map(t => t.ms)));
  const drawerEventTiming = (pick: (d: DrawerResult) => { eventTimingMs: number }[]) =>
    results.map(r =>
      percentile(
        pick(r.drawer!).map(t => t.eventTimingMs),
        0.5,
      ),
    );

  const drawerFirst = (pick: (d: DrawerResult) => { ms: number }[]) =>
    results.map(r => pick(r.drawer!)[0].ms);
  const tapMeasure = (name: string, values: number[]): Measure => ({
    name,
    unit: 'ms',
    values,
    target: FRAME_MS,
    below: true,
  });

  // An append costs the same at any page: within 1.2x of page 2, its first row within a long
  // task's 50 ms, and no long task; the wheel keeps to a frame at 30 Hz for 99% of its frames.
  const listMeasures: Measure[] = [
    ...[2, 30, 50].map(page => ({
      name: `first new row, page ${page}`,
      unit: 'ms',
      values: pageMs(page, a => a.firstRowMs),
      target: 50,
      below: true,
    })),
    ...[2, 30].map(page => ({
      name: `first new row from its reply, page ${page}`,
      unit: 'ms',
      values: pageMs(page, a => a.firstRowFromReplyMs),
      target: 50,
      below: true,
    })),
    {
      name: 'first new row from its reply, page 30 / page 2',
      unit: 'x',
      onMedian: true,
      values: ratio(30, a => a.firstRowFromReplyMs),
      target: 1.2,
      below: false,
    },
    {
      name: 'first new row from its reply, page 2 after the long list / before',
      unit: 'x',
      onMedian: true,
      values: lateRatio(a => a.firstRowFromReplyMs),
      target: 1.2,
      below: false,
    },
    {
      name: 'first new row, page 50 / page 2',
      unit: 'x',
      onMedian: true,
      values: ratio(50, a => a.firstRowMs),
      target: 1.2,
      below: false,
    },
    {
      name: 'last new row, page 30 / page 2',
      unit: 'x',
      onMedian: true,
      values: ratio(30, a => a.lastRowMs),
      target: 1.2,
      below: false,
    },
    {
      name: 'longest long-task total of one append',
      unit: 'ms',
      values: longTaskMax(2),
      target: 0,
      below: false,
    },
    {
      name: 'wheel through 500 rows, p99 frame interval',
      unit: 'ms',
      values: results.map(r => r.wheel?.p99Ms ?? NaN),
      target: 33,
      below: true,
    },
    {
      name: 'wheel frames late by a vsync or more (> 25 ms)',
      unit: '%',
      values: results.map(r =>
        r.wheel === undefined ? NaN : (100 * r.wheel.late) / r.wheel.frames,
      ),
      target: 1,
      below: false,
    },
    {
      name: 'wheel frames over 50 ms',
      unit: '',
      values: results.map(r => r.wheel?.over50 ?? NaN),
      target: 0,
      below: false,
    },
  ].map(m => ({ ...m, ofLists: true }));
  // Every tap paints within the frame it comes in, the first of a run (cold) as the others.
  const drawerMeasures: Measure[] = !drawer
    ? []
    : [
        tapMeasure(
          'drawer: unfold 2000 departments, tap to paint',
          drawerMedian(d => d.unfold),
        ),
        tapMeasure(
          'drawer: unfold, first tap of the run',
          drawerFirst(d => d.unfold),
        ),
        tapMeasure(
          'drawer: choose a department, tap to paint',
          drawerMedian(d => d.choose),
        ),
        tapMeasure(
          'drawer: choose, first tap of the run',
          drawerFirst(d => d.choose),
        ),
        tapMeasure(
          'drawer: a tap that does nothing, tap to paint',
          drawerMedian(d => d.inert),
        ),
        tapMeasure(
          'drawer: "重置" that changes nothing, tap to paint',
          drawerMedian(d => d.reset),
        ),
        tapMeasure(
          'drawer unfold, press and release at once',
          drawerMedian(d => d.unfoldAtOnce),
        ),
        tapMeasure(
          'drawer choose, press and release at once',
          drawerMedian(d => d.chooseAtOnce),
        ),
        // Event Timing rounds a duration to 8 ms and reports from 16 ms: 16 is within a frame.
        {
          name: 'drawer unfold, Event Timing (0: under 16)',
          unit: 'ms',
          values: drawerEventTiming(d => d.unfold),
          target: 16,
          below: false,
        },
        {
          name: 'drawer choose, Event Timing (0: under 16)',
          unit: 'ms',
          values: drawerEventTiming(d => d.choose),
          target: 16,
          below: false,
        },
      ];
  // The page's list closes its refresh header after a load within a second: taps in the
  // meantime share their frames with it.
  if (drawer)
    drawerMeasures.push({
      name: 'exam page at rest, from the drawer opening',
      unit: 'ms',
      values: results.map(r => r.drawer!.pageAtRestMs),
      target: 1000,
      below: false,
    });
  const measures = [...(lists ? listMeasures : []), ...(drawer ? drawerMeasures : [])];

  console.log(`load average at the end ${load()}`);
  console.log(`\n${runs} runs: min, median, max`);
  for (const m of measures) console.log(line(m));
  const missed = measures.filter(m => !met(m));
  console.log(
    missed.length === 0
      ? `\nverdict: all ${measures.length} browser targets met`
      : `\nverdict: ${missed.length} of ${measures.length} browser targets NOT met: ${missed.map(m => m.name).join('; ')}`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
