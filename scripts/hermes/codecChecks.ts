// The codec, the record readers and the URL helper run on an engine: the same bundle runs on
// Node and on the Hermes VM, and the two outputs must be equal line for line. The checks of
// fixed cases also say what they expected, so a wrong answer on both engines fails too.
import { decodeJson, decodeJsonExact, decodeJsonFast } from '../../src/common/tool/ExactJson';
import { encodeJson, JsonFloat } from '../../src/common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../../src/common/tool/JsonValue';
import { asObject, readDouble, readInt, readLong } from '../../src/common/tool/JsonReaders';
import { buildUrl, encodeSegment, joinPath } from '../../src/common/tool/UrlBuilder';
import type { QueryMap } from '../../src/common/tool/UrlBuilder';
import { XoResponse } from '../../src/common/network/XoResponse';
import { PersonQueryRes } from '../../src/person/model/PersonQueryRes';
import { personPageText } from './personPage';

/** What the runner hands over: texts to decode and URL cases, as exact JSON. */
export type CheckInput = { texts: string[]; urls: string };

type Decoder = (text: string) => JsonValue;
const decoders: [string, Decoder][] = [
  ['decodeJson', decodeJson],
  ['whole', text => decodeJsonFast(text, 'whole')],
  ['bounded', text => decodeJsonFast(text, 'bounded')],
  ['loop', text => decodeJsonFast(text, 'loop')],
  ['exact', decodeJsonExact],
];

/** The value as exact JSON text, or the name of what was thrown. */
function outcome(work: () => JsonValue): string {
  try {
    const value = work();
    // Encoding loses the sign of an integer zero; say it, since -0 must never come back.
    return (Object.is(value, -0) ? '(-0)' : '') + encodeJson(value);
  } catch (error) {
    return `!${(error as Error).name}`;
  }
}

/** One line per text: its outcome, after checking that every path agrees. */
function decodeLine(text: string, failures: string[]): string {
  const [first, ...others] = decoders.map(([, decode]) => outcome(() => decode(text)));
  others.forEach((other, i) => {
    if (other !== first) {
      failures.push(
        `${JSON.stringify(text).slice(0, 200)}: ${decoders[i + 1][0]} gave ${other} where decodeJson gave ${first}`,
      );
    }
  });
  return first;
}

function kindOf(value: JsonValue): string {
  if (value instanceof JsonFloat) {
    return `float ${Object.is(value.value, -0) ? '-0' : value.value}`;
  }
  if (typeof value === 'number') {
    return `${typeof value} ${Object.is(value, -0) ? '-0' : value}`;
  }
  return `${typeof value} ${String(value)}`;
}

// Fixed cases with their expected kind and the text they are written back as.
const KINDS: [string, string, string][] = [
  ['87', 'number 87', '87'],
  ['87.0', 'float 87', '87.0'],
  ['87.5', 'number 87.5', '87.5'],
  ['1e2', 'float 100', '100.0'],
  ['-0', 'number 0', '0'],
  ['-0.0', 'float -0', '-0.0'],
  ['9007199254740991', 'number 9007199254740991', '9007199254740991'],
  ['9007199254740993', 'bigint 9007199254740993', '9007199254740993'],
  ['-9223372036854775808', 'bigint -9223372036854775808', '-9223372036854775808'],
  ['9223372036854775807', 'bigint 9223372036854775807', '9223372036854775807'],
  ['18446744073709551615', 'bigint 18446744073709551615', '18446744073709551615'],
];

function checkKinds(failures: string[]): string[] {
  return KINDS.map(([text, kind, written]) => {
    const value = decodeJson(text);
    const found = `${kindOf(value)} written ${encodeJson(value)}`;
    const expected = `${kind} written ${written}`;
    if (found !== expected) {
      failures.push(`${text} decoded as ${found}, expected ${expected}`);
    }
    return `${text} ${found}`;
  });
}

function checkReaders(failures: string[]): string[] {
  const json = asObject(decodeJson('{"i":87,"f":87.0,"z":-0,"l":9223372036854775807}'));
  const read = (what: () => unknown): string => {
    try {
      return String(what());
    } catch (error) {
      return `!${(error as Error).name}`;
    }
  };
  const lines = [
    `readInt i ${read(() => readInt(json, 'i'))}`,
    `readInt f ${read(() => readInt(json, 'f'))}`,
    `readInt z ${read(() => Object.is(readInt(json, 'z'), -0))}`,
    `readDouble f ${read(() => readDouble(json, 'f'))}`,
    `readLong l ${read(() => readLong(json, 'l'))}`,
  ];
  const expected = [
    'readInt i 87',
    'readInt f !JsonKindError',
    'readInt z false',
    'readDouble f 87',
    'readLong l 9223372036854775807',
  ];
  lines.forEach((line, i) => {
    if (line !== expected[i]) {
      failures.push(`${line}, expected ${expected[i]}`);
    }
  });
  return lines;
}

/** A generated page of person rows, decoded, read as the list reads it, and written back. */
function checkPage(rows: number, longIds: boolean, failures: string[]): string {
  const text = personPageText(rows, longIds);
  const reply = XoResponse.fromJson(asObject(decodeJson(text)), data =>
    PersonQueryRes.fromJson(asObject(data)),
  );
  const written = encodeJson(reply.toJson(page => page.toJson()));
  if (reply.data?.personRets?.length !== rows) {
    failures.push(`the ${rows}-row page read ${reply.data?.personRets?.length} rows`);
  }
  if (written !== encodeJson(decodeJson(text))) {
    failures.push(`the ${rows}-row page did not read back as it was sent`);
  }
  return written;
}

function urlLines(casesText: string): string[] {
  const cases = decodeJson(casesText) as JsonObject[];
  return cases.map(item => {
    try {
      const segments = item.segments as (string | number | bigint)[];
      return [
        buildUrl(item.base as string, item.path as string, item.query as QueryMap),
        joinPath(item.path as string, ...segments),
        segments.map(encodeSegment).join('|'),
      ].join(' ');
    } catch (error) {
      return `!${(error as Error).name}`;
    }
  });
}

/**
 * The line in printable ASCII, other characters as {XXXX}: how an engine's output channel
 * writes a lone surrogate is no part of what is compared, but whether JSON text holds one is.
 */
function ascii(line: string): string {
  return line.replace(/[^\x20-\x7a]/g, c => `{${c.charCodeAt(0).toString(16)}}`);
}

/** Every check's output lines; the failures first, so that the runner can report them. */
export function runCodecChecks(input: CheckInput): string[] {
  const failures: string[] = [];
  const lines = [
    ...checkKinds(failures),
    ...checkReaders(failures),
    checkPage(2000, false, failures),
    checkPage(2000, true, failures),
    ...input.texts.map(text => decodeLine(text, failures)),
    ...urlLines(input.urls),
  ];
  return [...failures.map(failure => `FAIL ${failure}`), ...lines].map(ascii);
}

(globalThis as { runCodecChecks?: typeof runCodecChecks }).runCodecChecks = runCodecChecks;
