// The codec, the record readers and the URL helper on the device's engine: one Metro bundle
// run on the Hermes VM and on Node, whose outputs must be equal line for line. Skips, saying
// why, where the VM cannot run.
import fc from 'fast-check';
import { encodeJson } from '../src/common/tool/JsonValue';
import type { JsonInput } from '../src/common/tool/JsonValue';
import {
  changedText,
  decodedValue,
  numberToken,
  repeatedKeyText,
  valueText,
} from '../src/common/tool/__tests__/jsonArbitraries';
import { bundleForVm, findHermesVm, hermesEngine, nodeEngine, runBundle } from './hermes/vm';

// The property tests' arbitraries, sampled with a fixed seed so that every run replays the
// same cases.
const SEED = 20240611;
const sample = <T>(arbitrary: fc.Arbitrary<T>, count: number, offset: number): T[] =>
  fc.sample(arbitrary, { numRuns: count, seed: SEED + offset });

function checkTexts(): string[] {
  return [
    ...sample(decodedValue, 300, 0).map(value => encodeJson(value)),
    ...sample(valueText, 500, 1),
    ...sample(changedText, 1000, 2),
    ...sample(repeatedKeyText, 1000, 3),
    ...sample(numberToken, 500, 4),
    // The bounds: nesting at and past the limit (past the VM's own JSON.parse limit too),
    // and number tokens at and past their longest.
    '['.repeat(1000) + ']'.repeat(1000),
    '['.repeat(1001) + ']'.repeat(1001),
    '['.repeat(600) + '1e5' + ']'.repeat(600),
    `[${'9'.repeat(4096)}]`,
    `[${'9'.repeat(4097)}]`,
  ];
}

function urlCases(): string {
  const scalar = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 8 }),
    fc.string({ unit: 'grapheme', maxLength: 8 }),
    fc.integer(),
    fc.bigInt({ min: -(1n << 63n), max: 1n << 64n }),
    fc.constantFrom('.', '..', '', '%', '/?#&='),
  );
  const cases = sample(
    fc.record({
      base: fc.constantFrom('http://127.0.0.1:8080', 'https://h5.example.test/app/'),
      path: fc.constantFrom('/api/person/list', '#/pages/detail', 'exam'),
      query: fc.dictionary(
        fc.string({ maxLength: 5 }),
        fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })),
        {
          maxKeys: 4,
          noNullPrototype: true,
        },
      ),
      segments: fc.array(scalar, { maxLength: 3 }),
    }),
    300,
    5,
  );
  return encodeJson(cases as unknown as JsonInput);
}

async function main(): Promise<void> {
  const vm = findHermesVm();
  if ('missing' in vm) {
    console.log(`Hermes VM step skipped: ${vm.missing}.`);
    return;
  }
  const bundle = await bundleForVm('scripts/hermes/codecChecks.ts', 'codecChecks');
  const input = JSON.stringify({ texts: checkTexts(), urls: urlCases() });
  const prelude = `var CHECK_INPUT = ${JSON.stringify(input)};`;
  const call = 'runCodecChecks(JSON.parse(CHECK_INPUT)).forEach(function (line) { print(line); });';
  const engines = [nodeEngine(), hermesEngine(vm.binary, vm.version)];
  const [v8, hermes] = engines.map(engine => runBundle(engine, bundle, prelude, call));
  const problems = [
    ...v8.filter(line => line.startsWith('FAIL ')).map(line => `${engines[0].name}: ${line}`),
    ...hermes.filter(line => line.startsWith('FAIL ')).map(line => `${engines[1].name}: ${line}`),
  ];
  if (v8.length !== hermes.length) {
    problems.push(`${v8.length} lines on V8, ${hermes.length} on Hermes`);
  }
  v8.forEach((line, i) => {
    if (hermes[i] !== line && problems.length < 20) {
      problems.push(
        `line ${i + 1} differs:\n  V8:     ${line.slice(0, 300)}\n  Hermes: ${hermes[i]?.slice(0, 300)}`,
      );
    }
  });
  if (problems.length > 0) {
    console.error(`The codec on ${engines[1].name} and on ${engines[0].name} disagree:`);
    problems.forEach(problem => console.error(`- ${problem}`));
    process.exit(1);
  }
  const bytes = v8.reduce((sum, line) => sum + line.length, 0);
  console.log(
    `The codec on ${engines[1].name} gives what it gives on ${engines[0].name}: ${v8.length} lines, ${bytes} characters, equal.`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
