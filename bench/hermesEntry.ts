// The codec bench as the engines run it from a Metro bundle: one line of JSON with every case's
// figures. Node has a finer clock than the VM's milliseconds; the VM has no `performance`.
import { runCodecBench } from './codecBench';

declare const print: (line: string) => void;

const clock = (globalThis as { performance?: { now(): number } }).performance;
const now = clock === undefined ? () => Date.now() : () => clock.now();

print(JSON.stringify(runCodecBench(now)));
