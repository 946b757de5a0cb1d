// Every check, in order: types, lint and format, the record modules written from their
// tables, layer boundaries, Jest, the native interfaces generated and checked against the
// host contract, the Android host sample compiled against React Native's published API, the
// production bundles for
// Android and iOS with their Hermes bytecode, the codec on a Hermes VM, then the browser tests.
import { existsSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { runStep } from './run-step.mjs';

ensureDeps();
runStep('typecheck');
runStep('lint');
runStep('records', ['--check']);
runStep('boundaries');
runStep('jest', ['--ci']);
runStep('codegen');
runStep('host-samples');
runStep('bundle');
runStep('hermes-vm');
if (existsSync(new URL('../e2e/run.mjs', import.meta.url))) runStep('e2e');
console.log('\nAll checks passed.');
