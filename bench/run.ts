// The codec bench on V8 (this Node) and on the Hermes VM, side by side, both running the app's
// Metro bundle: decode plus record read of person list
// replies against each engine's own JSON.parse, judged against targets.
import { BENCH_CASES } from './codecBench';
import type { CaseResult } from './codecBench';
import {
  bundleForVm,
  findHermesVm,
  hermesEngine,
  nodeEngine,
  runBundle,
} from '../scripts/hermes/vm';
import type { Engine } from '../scripts/hermes/vm';

/** Decode plus read at most this many times JSON.parse, per engine, clean and with 64-bit ids. */
const TARGETS = {
  v8: { clean: 1.5, longIds: 2 },
  hermes: { clean: 2.5, longIds: 3 },
};

const time = (ms: number): string =>
  ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
const ratio = (value: number): string => `${value.toFixed(2)}x`;

const columns: [string, number][] = [
  ['engine', 18],
  ['reply', 30],
  ['JSON.parse', 11],
  ['decode', 11],
  ['ratio', 7],
  ['decode+read', 12],
  ['ratio', 7],
  ['target', 7],
  ['', 5],
  ['parse+read', 11],
  ['exact+read', 11],
];
const line = (cells: string[]): string =>
  cells
    .map((cell, i) => (i <= 1 ? cell.padEnd(columns[i][1]) : cell.padStart(columns[i][1])))
    .join('');

type EngineResults = { name: string; results: CaseResult[] };

function bundleResults(engine: Engine, bundle: string, name: string): EngineResults {
  const output = runBundle(engine, bundle, '', '');
  return { name, results: JSON.parse(output[output.length - 1]) };
}

async function hermesResults(bundle: string): Promise<EngineResults | string> {
  const vm = findHermesVm();
  if ('missing' in vm) {
    return vm.missing;
  }
  return bundleResults(hermesEngine(vm.binary, vm.version), bundle, `Hermes ${vm.version}`);
}

async function main(): Promise<void> {
  // Both engines run the app's code as its builds ship it: the records are the same plain
  // source in every build.
  const bundle = await bundleForVm('bench/hermesEntry.ts', 'codecBench');
  console.log('Measuring on V8 ...');
  const v8 = bundleResults(nodeEngine(), bundle, `V8 ${nodeEngine().name.replace(/^V8 /, '')}`);
  console.log('Measuring on the Hermes VM ...');
  const hermes = await hermesResults(bundle);
  const engines: { name: string; key: keyof typeof TARGETS; results: CaseResult[] }[] = [
    { name: v8.name, key: 'v8', results: v8.results },
  ];
  if (typeof hermes !== 'string') {
    engines.push({ name: hermes.name, key: 'hermes', results: hermes.results });
  }

  console.log('\nPerson list reply: our decoding and record reading against JSON.parse alone.');
  console.log("ratio: against the same engine's JSON.parse of the same text in the same round.");
  console.log(line(columns.map(([name]) => name)));
  let measured = 0;
  let missed = 0;
  BENCH_CASES.forEach((_, c) => {
    for (const engine of engines) {
      const r = engine.results[c];
      const target = r.longIds ? TARGETS[engine.key].longIds : TARGETS[engine.key].clean;
      const met = r.decodeRead <= target;
      measured++;
      if (!met) {
        missed++;
      }
      console.log(
        line([
          engine.name,
          `${r.rows} rows, ${r.longIds ? '64-bit ids' : 'clean'}, ${r.kib} KiB`,
          time(r.parseMs),
          time(r.decodeMs),
          ratio(r.decode),
          time(r.readMs),
          ratio(r.decodeRead),
          ratio(target),
          met ? 'met' : 'MISS',
          ratio(r.parseRead),
          ratio(r.exactRead),
        ]),
      );
    }
  });
  console.log(
    'parse+read: the same record reading after plain JSON.parse (inexact); exact+read: after our',
  );
  console.log('own exact parser, without the JSON.parse fast path.');
  if (typeof hermes === 'string') {
    console.log(`Hermes VM not measured: ${hermes}.`);
  }
  console.log(
    missed === 0
      ? `Verdict: all ${measured} decode+read targets met.`
      : `Verdict: ${missed} of ${measured} decode+read target(s) missed.`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
