// Decoding and reading a person list reply, against JSON.parse of the same text, on whatever
// engine runs it (the bench runs it from a Metro bundle on Node and on the Hermes VM).
//
// The contenders take turns in rounds (each sample lasts about SAMPLE_MS), after warm-up
// rounds. Times are medians over the rounds; a ratio is the median over the rounds of the
// two times of the same round, so that a slow spell of the machine hits both alike. Garbage
// collection runs as it would in the app: it is part of the cost.
import { decodeJson, decodeJsonExact } from '../src/common/tool/ExactJson';
import type { JsonValue } from '../src/common/tool/JsonValue';
import { XoResponse } from '../src/common/network/XoResponse';
import { asObject } from '../src/common/tool/JsonReaders';
import { PersonQueryRes } from '../src/person/model/PersonQueryRes';
import { personPageText } from '../scripts/hermes/personPage';

/** The reply as the personnel list reads it: the envelope around a page of person rows. */
function readReply(value: JsonValue): XoResponse<PersonQueryRes> {
  return XoResponse.fromJson(asObject(value), data => PersonQueryRes.fromJson(asObject(data)));
}

const SAMPLES = 41;
const WARM_UP_ROUNDS = 5;
const SAMPLE_MS = 25;

type Task = (text: string) => unknown;

// Every result is kept here, so the engine cannot drop the work as unused.
export let lastResult: unknown;

function run(now: () => number, task: Task, text: string, count: number): number {
  const start = now();
  for (let i = 0; i < count; i++) {
    lastResult = task(text);
  }
  return now() - start;
}

/** The smallest step the clock takes. */
function clockTick(now: () => number): number {
  let tick = Infinity;
  for (let i = 0; i < 5; i++) {
    const start = now();
    let next = now();
    while (next === start) {
      next = now();
    }
    tick = Math.min(tick, next - start);
  }
  return tick;
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median milliseconds per call of each task, and the median over rounds of each task's time
 * divided by the first task's time in the same round; the tasks take turns in every round.
 */
function measure(
  now: () => number,
  tasks: Task[],
  text: string,
): { times: number[]; ratios: number[] } {
  // Calls per sample, so that one sample lasts about SAMPLE_MS, and at least a hundred ticks
  // of the clock: the VM's clock counts whole milliseconds, which would make a 2000-row
  // sample of one 26 ms call a figure in steps of 4%.
  const sampleMs = Math.max(SAMPLE_MS, 100 * clockTick(now));
  const counts = tasks.map(task => {
    let count = 1;
    while (run(now, task, text, count) < sampleMs) {
      count *= 2;
    }
    return count;
  });
  const samples: number[][] = tasks.map(() => []);
  for (let round = 0; round < WARM_UP_ROUNDS + SAMPLES; round++) {
    tasks.forEach((task, t) => {
      const perCall = run(now, task, text, counts[t]) / counts[t];
      if (round >= WARM_UP_ROUNDS) {
        samples[t].push(perCall);
      }
    });
  }
  return {
    times: samples.map(median),
    ratios: samples.map(list => median(list.map((time, round) => time / samples[0][round]))),
  };
}

const parseOnly: Task = text => JSON.parse(text);
const decodeOnly: Task = text => decodeJson(text);
const decodeAndRead: Task = text => readReply(decodeJson(text));
const parseAndRead: Task = text => readReply(JSON.parse(text) as JsonValue);
const exactAndRead: Task = text => readReply(decodeJsonExact(text));

export const BENCH_CASES = [
  { rows: 20, longIds: false },
  { rows: 2000, longIds: false },
  { rows: 20, longIds: true },
  { rows: 2000, longIds: true },
];

/** One measured reply: milliseconds per call, and ratios against JSON.parse of the same text. */
export type CaseResult = {
  rows: number;
  longIds: boolean;
  kib: number;
  parseMs: number;
  decodeMs: number;
  readMs: number;
  decode: number;
  decodeRead: number;
  parseRead: number;
  exactRead: number;
};

/**
 * Measures every case. `flat` turns a built text into a flat string where the engine needs
 * it (a reply decoded from the network is flat; a built-up text may be a rope).
 */
export function runCodecBench(
  now: () => number,
  flat: (text: string) => string = text => text,
): CaseResult[] {
  return BENCH_CASES.map(({ rows, longIds }) => {
    const text = flat(personPageText(rows, longIds));
    // The figures only count when the reply reads back whole and exact.
    const page = readReply(decodeJson(text)).data;
    const epid = page?.personRets?.[rows - 1]?.epid;
    if (page?.personRets?.length !== rows || typeof epid !== (longIds ? 'bigint' : 'number')) {
      throw new Error('the reply did not read back as built');
    }
    const { times, ratios } = measure(
      now,
      [parseOnly, decodeOnly, decodeAndRead, parseAndRead, exactAndRead],
      text,
    );
    return {
      rows,
      longIds,
      kib: Math.round(text.length / 1024),
      parseMs: times[0],
      decodeMs: times[1],
      readMs: times[2],
      decode: ratios[1],
      decodeRead: ratios[2],
      parseRead: ratios[3],
      exactRead: ratios[4],
    };
  });
}
