// The codec bench as the Hermes VM runs it: one line of JSON with every case's figures.
import { runCodecBench } from './codecBench';

declare const print: (line: string) => void;

print(JSON.stringify(runCodecBench(() => Date.now())));
