// Decoding and reading a person list reply, against JSON.parse of the same text.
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
import { personPageText } from './personPage';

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

function run(task: Task, text: string, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    lastResult = task(text);
  }
  return performance.now() - start;
}

/** Calls per sample, so that one sample lasts about SAMPLE_MS. */
function countFor(task: Task, text: string): number {
  let count = 1;
  while (run(task, text, count) < SAMPLE_MS) {
    count *= 2;
  }
  return count;
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median milliseconds per call of each task, and the median over rounds of each task's time
 * divided by the first task's time in the same round; the tasks take turns in every round.
 */
function measure(tasks: Task[], text: string): { times: number[]; ratios: number[] } {
  const counts = tasks.map(task => countFor(task, text));
  const samples: number[][] = tasks.map(() => []);
  for (let round = 0; round < WARM_UP_ROUNDS + SAMPLES; round++) {
    tasks.forEach((task, t) => {
      const perCall = run(task, text, counts[t]) / counts[t];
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

const time = (ms: number): string =>
  ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
const ratio = (value: number): string => `${value.toFixed(2)}x`;

const cases = [
  { rows: 20, longIds: false, target: 1.3 },
  { rows: 2000, longIds: false, target: 1.3 },
  { rows: 20, longIds: true, target: 2 },
  { rows: 2000, longIds: true, target: 2 },
];

const columns: [string, number][] = [
  ['reply', 30],
  ['JSON.parse', 11],
  ['decode', 11],
  ['ratio', 7],
  ['target', 7],
  ['decode+read', 12],
  ['ratio', 7],
  ['parse+read', 11],
  ['exact+read', 11],
];
const line = (cells: string[]): string =>
  cells
    .map((cell, i) => (i === 0 ? cell.padEnd(columns[i][1]) : cell.padStart(columns[i][1])))
    .join('');

console.log('Person list reply: our decoding (and record reading) against JSON.parse alone.');
console.log(
  'ratio: against JSON.parse of the same text in the same round; the target is for decode.',
);
console.log(line(columns.map(([name]) => name)));
let missed = 0;
for (const { rows, longIds, target } of cases) {
  // A fresh flat string, as a reply decoded from the network is (a built-up text is a rope).
  const text = Buffer.from(personPageText(rows, longIds), 'utf8').toString('utf8');
  // The figures only count when the reply reads back whole and exact.
  const page = readReply(decodeJson(text)).data;
  const epid = page?.personRets?.[rows - 1]?.epid;
  if (page?.personRets?.length !== rows || typeof epid !== (longIds ? 'bigint' : 'number')) {
    throw new Error('the reply did not read back as built');
  }
  const { times, ratios } = measure(
    [parseOnly, decodeOnly, decodeAndRead, parseAndRead, exactAndRead],
    text,
  );
  const [parse, decode, read] = times;
  if (ratios[1] > target) {
    missed++;
  }
  console.log(
    line([
      `${rows} rows, ${longIds ? '64-bit ids' : 'clean'}, ${Math.round(text.length / 1024)} KiB`,
      time(parse),
      time(decode),
      ratio(ratios[1]),
      ratio(target),
      time(read),
      ratio(ratios[2]),
      ratio(ratios[3]),
      ratio(ratios[4]),
    ]),
  );
}
console.log(
  'parse+read: the same record reading after plain JSON.parse (inexact); exact+read: after our',
);
console.log('own exact parser, without the JSON.parse fast path.');
console.log(missed === 0 ? 'All decode targets met.' : `${missed} decode target(s) missed.`);
