// Reads a Metro source map far enough to say which source file and line a bundle position
// came from, and how many bundle bytes each source file contributes.
// Metro writes one plain (unsectioned) version 3 map; that is all this reads.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((c, i) => [c, i]));

/** Decodes one mappings segment ("AAgBC") into its numbers. */
export function decodeVlq(segment) {
  const values = [];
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

/**
 * Per generated line (0-based), the segments [column, source, line, column] with absolute
 * numbers; segments without a source are left out.
 */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let srcLine = 0;
  let srcColumn = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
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
  constructor(map) {
    if (map.version !== 3 || typeof map.mappings !== 'string') {
      throw new Error('source map: only a plain version 3 map is read');
    }
    this.sources = map.sources;
    this.lines = decodeMappings(map.mappings);
  }

  /**
   * The original place of a bundle position, both 1-based as compilers report them, or
   * null when nothing maps there.
   */
  originalPosition(line, column) {
    const segments = this.lines[line - 1];
    if (!segments || segments.length === 0) return null;
    let found = null;
    for (const s of segments) {
      if (s[0] > column - 1) break;
      found = s;
    }
    found ??= segments[0];
    return { source: this.sources[found[1]], line: found[2] + 1, column: found[3] + 1 };
  }

  /**
   * Bytes of the bundle per source file: each stretch of a line is counted to the source
   * of the segment it starts with (text before a line's first mapping counts to that
   * first segment's source, so the wrapper of a module counts to the module).
   */
  bytesPerSource(bundleText) {
    const counts = new Map();
    const add = (source, n) => counts.set(source, (counts.get(source) ?? 0) + n);
    const textLines = bundleText.split('\n');
    textLines.forEach((lineText, i) => {
      // The line break counts with the line it ends.
      const lineBreak = i < textLines.length - 1 ? 1 : 0;
      const bytesOf = (from, to) =>
        Buffer.byteLength(lineText.slice(from, to)) + (to === undefined ? lineBreak : 0);
      const segments = this.lines[i] ?? [];
      if (segments.length === 0) {
        add('(unmapped)', bytesOf(0, undefined));
        return;
      }
      segments.forEach((s, k) => {
        const next = segments[k + 1];
        add(this.sources[s[1]], bytesOf(k === 0 ? 0 : s[0], next ? next[0] : undefined));
      });
    });
    return counts;
  }
}

/** The npm package a source path belongs to ("@scope/name" or "name"), or "(app)". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
