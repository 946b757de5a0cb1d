// Reads a Metro source map, or the bytecode map composed with it, far enough to say which
// source file and line a position came from, and how many bytes each source file contributes.
// Metro and the composition write plain (unsectioned) version 3 maps; that is all this reads.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((c, i) => [c, i]));

/** [generated column, source index, source line, source column], all 0-based. */
export type Segment = [number, number, number, number];

export type OriginalPosition = { source: string; line: number; column: number };

/** Decodes one mappings segment ("AAgBC") into its numbers. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = digitOf.get(c);
    if (digit === undefined) throw new Error(`source map: bad character ${JSON.stringify(c)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error('source map: segment ends inside a number');
  return values;
}

/** Per generated line, its segments with absolute numbers; segments without a source are left out. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  let srcLine = 0;
  let srcColumn = 0;
  for (const text of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    if (text !== '') {
      for (const part of text.split(',')) {
        const v = decodeVlq(part);
        column += v[0];
        if (v.length >= 4) {
          source += v[1];
          srcLine += v[2];
          srcColumn += v[3];
          segments.push([column, source, srcLine, srcColumn]);
        }
      }
    }
    lines.push(segments);
  }
  return lines;
}

export class BundleSourceMap {
  readonly sources: string[];
  private readonly lines: Segment[][];

  constructor(map: { version?: unknown; sources?: unknown; mappings?: unknown }) {
    if (map.version !== 3 || typeof map.mappings !== 'string' || !Array.isArray(map.sources)) {
      throw new Error('source map: only a plain version 3 map is read');
    }
    this.sources = map.sources as string[];
    this.lines = decodeMappings(map.mappings);
  }

  /**
   * The original place of a bundle position, lines and columns 1-based as compilers report
   * them; null when nothing on that line maps anywhere.
   */
  originalPosition(line: number, column: number): OriginalPosition | null {
    const segments = this.lines[line - 1];
    if (!segments || segments.length === 0) return null;
    let found = segments[0];
    for (const s of segments) {
      if (s[0] > column - 1) break;
      found = s;
    }
    return { source: this.sources[found[1]], line: found[2] + 1, column: found[3] + 1 };
  }

  /** Every segment of every line. */
  segments(): Segment[] {
    return this.lines.flat();
  }

  /**
   * Bytes of the bundle per source file. Each stretch of a line counts to the source of the
   * segment it starts with; text before a line's first segment counts to that segment's
   * source, so a module's wrapper counts to the module. Lines that map nowhere count to
   * "(unmapped)".
   */
  bytesPerSource(bundleText: string): Map<string, number> {
    const counts = new Map<string, number>();
    const add = (source: string, n: number) => counts.set(source, (counts.get(source) ?? 0) + n);
    const textLines = bundleText.split('\n');
    textLines.forEach((lineText, i) => {
      // The line break counts with the line it ends.
      const lineBreak = i < textLines.length - 1 ? 1 : 0;
      const bytesOf = (from: number, to?: number) =>
        Buffer.byteLength(lineText.slice(from, to)) + (to === undefined ? lineBreak : 0);
      const segments = this.lines[i] ?? [];
      if (segments.length === 0) {
        add('(unmapped)', bytesOf(0));
        return;
      }
      segments.forEach((s, k) => {
        const next = segments[k + 1];
        add(this.sources[s[1]], bytesOf(k === 0 ? 0 : s[0], next?.[0]));
      });
    });
    return counts;
  }
}

/** The npm package a source path belongs to ("@scope/name" or "name"), or "(app)". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('(') ? source : '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** `source` relative to `root`, with forward slashes; names that are no path stay as they are. */
export function relativeSource(source: string, root: string): string {
  const base = root.replace(/\\/g, '/').replace(/\/+$/, '');
  const path = source.replace(/\\/g, '/');
  if (path.startsWith(`${base}/`)) return path.slice(base.length + 1);
  // A path outside the repository keeps only what follows node_modules/, or its file name:
  // no build machine's folders go into a map that is handed on.
  if (!path.startsWith('/') && !/^[A-Za-z]:\//.test(path)) return path;
  const at = path.lastIndexOf('node_modules/');
  return at >= 0 ? path.slice(at) : path.slice(path.lastIndexOf('/') + 1);
}

/** A copy of a source map whose sources are relative to `root` (see `relativeSource`). */
export function withRelativeSources<T extends { sources?: unknown }>(map: T, root: string): T {
  if (!Array.isArray(map.sources)) throw new Error('source map: no sources');
  return { ...map, sources: map.sources.map(s => relativeSource(String(s), root)) };
}

/**
 * Bytes of Hermes bytecode per source file, from a composed bytecode map: the map's columns
 * are offsets into the bytecode file, each mapped stretch counting to its segment's source.
 * The bytes no segment covers (the string table, function headers) count to "(unmapped)".
 */
export function bytecodeBytesPerSource(
  map: BundleSourceMap,
  bytecodeBytes: number,
): Map<string, number> {
  const segments = map.segments().sort((a, b) => a[0] - b[0]);
  const counts = new Map<string, number>();
  let mapped = 0;
  segments.forEach((s, k) => {
    const end = k + 1 < segments.length ? segments[k + 1][0] : s[0];
    const source = map.sources[s[1]];
    counts.set(source, (counts.get(source) ?? 0) + end - s[0]);
    mapped += end - s[0];
  });
  counts.set('(unmapped)', (counts.get('(unmapped)') ?? 0) + bytecodeBytes - mapped);
  return counts;
}

/**
 * Where the composed bytecode map places the bytecode that hermesc compiled from line
 * `bundleLine` of the bundle (1-based), found through hermesc's own map, whose columns are
 * bytecode offsets and whose original places are bundle positions: the first such offset.
 * Null when no bytecode came from that line.
 */
export function composedPlaceOfBundleLine(
  compilerMap: BundleSourceMap,
  composedMap: BundleSourceMap,
  bundleLine: number,
): OriginalPosition | null {
  const offsets = compilerMap
    .segments()
    .filter(s => s[2] === bundleLine - 1)
    .map(s => s[0]);
  if (offsets.length === 0) return null;
  return composedMap.originalPosition(1, Math.min(...offsets) + 1);
}
