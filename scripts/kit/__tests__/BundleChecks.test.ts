/*
 * Pins down the checks run on a built bundle: tracing its bytes to source files and packages,
 * judging the warnings of the bytecode compiler, and holding the size to a budget. One tiny
 * hand-written map serves both the position tests and the warnings tests, so changing its mappings
 * changes the expected places in both. Most cases are pure calls on literals. The exception runs
 * the real hermesc and React Native's composer in a temporary directory, feeding each step's
 * output file to the next, and is skipped where that compiler cannot run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBudget } from '../BundleBudget';
import type { Budget } from '../BundleBudget';
import {
  BundleSourceMap,
  bytecodeBytesPerSource,
  composedPlaceOfBundleLine,
  decodeVlq,
  packageOf,
  relativeSource,
  withRelativeSources,
} from '../BundleSourceMap';
import { judgeDiagnostics, parseDiagnostics } from '../HermesDiagnostics';

// Line 1: column 0 from a.js 1:1, column 4 from a.js 1:5; line 2: column 0 from b.js 1:5
// (source columns run on across lines, only generated columns start again).
const map = new BundleSourceMap({
  version: 3,
  sources: ['a.js', 'b.js'],
  mappings: 'AAAA,IAAI;ACAA',
});

describe('reading the source map', () => {
  // Each base64 digit carries five bits plus a continuation bit, and the lowest bit of the
  // finished number is its sign. "D" is 3, so sign 1 and value 1 give -1. "2H" is 54 then 7: 54
  // continues with low bits 22, 22 + 7 * 32 = 246, and half of that is 123.
  it.each([
    ['A', [0]],
    ['D', [-1]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('decodes %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // "g" is 32, the continuation bit alone, so a further digit has to follow. Returning a number
  // here would silently shift every later position, as mappings are stored as differences.
  it('refuses a segment cut inside a number', () => {
    expect(() => decodeVlq('g')).toThrow('ends inside a number');
  });

  // Positions are 1-based while the map's columns are 0-based, so column 4 still belongs to the
  // segment at 0 and column 5 is the first of the segment at 4. A segment holds until the next one
  // or the end of its line, which is why column 90 gives the same place as column 5.
  it.each([
    [1, 1, { source: 'a.js', line: 1, column: 1 }],
    [1, 4, { source: 'a.js', line: 1, column: 1 }],
    [1, 5, { source: 'a.js', line: 1, column: 5 }],
    [1, 90, { source: 'a.js', line: 1, column: 5 }],
    [2, 3, { source: 'b.js', line: 1, column: 5 }],
  ])('places bundle %i:%i', (line, column, at) => {
    expect(map.originalPosition(line, column)).toEqual(at);
  });

  it('places nothing on a line without mappings', () => {
    expect(map.originalPosition(3, 1)).toBeNull();
  });

  // The first line is 4 bytes of ASCII, 6 for the two Chinese characters and 1 for the newline, so
  // 11 for a.js. The second is 2 + 1 = 3 for b.js, and the "z" on the unmapped third line is the
  // last byte, 15 in all.
  it('counts every byte of the bundle to a source, multi-byte characters included', () => {
    const counts = map.bytesPerSource('abcd统计\nxy\nz');
    expect(Object.fromEntries(counts)).toEqual({ 'a.js': 11, 'b.js': 3, '(unmapped)': 1 });
  });

  // The innermost node_modules decides, so a nested dependency counts as itself and not as the
  // package that holds it. A scoped name keeps both of its parts.
  it.each([
    ['/w/node_modules/axios/dist/a.js', 'axios'],
    ['/w/node_modules/@react-navigation/core/lib/x.js', '@react-navigation/core'],
    ['/w/node_modules/a/node_modules/b/i.js', 'b'],
    ['/w/src/main.tsx', '(app)'],
    ['(unmapped)', '(unmapped)'],
  ])('names the package of %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('the bytecode map composed with the bundle map', () => {
  const root = join(__dirname, '../../..');
  const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
  // hermesc ships for this machine only as a Linux build; elsewhere the bundle step says so.
  const onLinux = process.platform === 'linux' && process.arch === 'x64' && existsSync(hermesc);

  // The rows cover the fallbacks: a path under the base loses the base, one outside it is cut at
  // node_modules, and any other absolute path shrinks to its file name. A name that is no path
  // stays as it is, and Windows separators become forward slashes.
  it.each([
    ['/ci/work/repo/src/main.tsx', 'src/main.tsx'],
    ['/ci/work/repo/node_modules/axios/index.js', 'node_modules/axios/index.js'],
    ['/elsewhere/node_modules/react/index.js', 'node_modules/react/index.js'],
    ['/tmp/blank/index.js', 'index.js'],
    ['__prelude__', '__prelude__'],
    ['C:\\ci\\work\\repo\\src\\main.tsx', 'src/main.tsx'],
  ])('writes %s as %s', (source, relative) => {
    const base = source.startsWith('C:') ? 'C:\\ci\\work\\repo' : '/ci/work/repo';
    expect(relativeSource(source, base)).toBe(relative);
  });

  (onLinux ? it : it.skip)(
    'leads from hermesc bytecode back to the source file and line, with no build path',
    () => {
      // A bundle of one module whose lines stand at lines 10 to 16 of its source file.
      const dir = mkdtempSync(join(tmpdir(), 'composed-map-'));
      try {
        const bundle = join(dir, 'index.bundle');
        writeFileSync(
          bundle,
          [
            'var count = 0;',
            'function check(n) {',
            '  count++;',
            '  if (n > 3) {',
            "    throw new Error('too many');",
            '  }',
            '  return n;',
            '}',
            'check(count);',
          ].join('\n'),
        );
        const bundleMap = {
          version: 3,
          sources: ['/ci/work/repo/src/common/tool/Check.ts'],
          names: [],
          mappings: 'AASA;AACA;AACA;AACA;AACA;AACA;AACA;AACA;AACA',
        };
        writeFileSync(`${bundle}.map`, JSON.stringify(bundleMap));
        const hbc = `${bundle}.hbc`;
        const compiled = spawnSync(
          hermesc,
          ['-O', '-emit-binary', '-output-source-map', '-out', hbc, bundle],
          {
            encoding: 'utf8',
          },
        );
        // spawnSync does not throw when the program exits with an error, so the status has to be
        // checked before the output files are read.
        expect(compiled.status).toBe(0);
        const composer = require.resolve('react-native/scripts/compose-source-maps.js');
        const composedFile = join(dir, 'composed.map');
        const composing = spawnSync(
          process.execPath,
          [composer, `${bundle}.map`, `${hbc}.map`, '-o', composedFile],
          {
            encoding: 'utf8',
          },
        );
        expect(composing.status).toBe(0);
        // Two maps are needed from here on: the compiler's own map leads from bytecode to bundle
        // lines, while the composed one leads from bytecode straight to the source and no longer
        // knows bundle lines.
        const compilerMap = new BundleSourceMap(JSON.parse(readFileSync(`${hbc}.map`, 'utf8')));
        const composedJson = withRelativeSources(
          JSON.parse(readFileSync(composedFile, 'utf8')),
          '/ci/work/repo',
        );
        const composed = new BundleSourceMap(composedJson);
        expect(composed.sources).toEqual(['src/common/tool/Check.ts']);
        // Searching the whole JSON, not just its sources, catches a build path left in any other
        // field of the map.
        expect(JSON.stringify(composedJson)).not.toContain('/ci/work');
        // The throw on bundle line 5 is line 14 of the source; the increment, line 12.
        expect(composedPlaceOfBundleLine(compilerMap, composed, 5)).toMatchObject({
          source: 'src/common/tool/Check.ts',
          line: 14,
        });
        expect(composedPlaceOfBundleLine(compilerMap, composed, 3)).toMatchObject({ line: 12 });
        // Every byte of the bytecode counts somewhere, and the module's code to its source.
        const perSource = bytecodeBytesPerSource(composed, readFileSync(hbc).length);
        expect([...perSource.values()].reduce((a, b) => a + b, 0)).toBe(readFileSync(hbc).length);
        expect(perSource.get('src/common/tool/Check.ts')).toBeGreaterThan(0);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});

describe('the bytecode warnings policy', () => {
  // hermesc's own layout: a head line, the quoted source line and a caret line.
  const output = [
    'index.android.bundle:1:2: warning: the variable "Promise" was not declared in anonymous function',
    "__d(function(g,r,i,a,m,e,d){'use strict';return new Promise()",
    '                                                   ^~~~~~~',
    'index.android.bundle:2:1: warning: the variable "ReadableStream" was not declared in function "x"',
    'index.android.bundle:1:6: warning: Direct call to eval(), but lexical scope is not supported.',
    'index.android.bundle:2:2: error: invalid assignment left-hand side',
  ].join('\n');

  // The three outcomes are separate: an error appears only in errors, never among the refused
  // warnings. Places go through the small map above, so 2:1 becomes b.js:1:5 and 1:6 becomes
  // a.js:1:5.
  it('allows only an undeclared global React Native provides, and names the source of the rest', () => {
    const verdict = judgeDiagnostics(
      parseDiagnostics(output),
      { Promise: 'polyfillPromise' },
      (line, column) => map.originalPosition(line, column),
    );
    expect(verdict.allowed.map(d => d.global)).toEqual(['Promise']);
    expect(verdict.refused.map(d => [d.message.slice(0, 30), d.original])).toEqual([
      ['the variable "ReadableStream" ', 'b.js:1:5'],
      ['Direct call to eval(), but lex', 'a.js:1:5'],
    ]);
    expect(verdict.errors.map(d => d.original)).toEqual(['b.js:1:5']);
  });

  // "PromiseX" starts with an allowed name, so matching by prefix or substring would let it
  // through. The lookup also returns null here, and the warning must still be refused, just
  // without a source place.
  it('refuses a global that is only almost on the list', () => {
    const verdict = judgeDiagnostics(
      parseDiagnostics('b:1:1: warning: the variable "PromiseX" was not declared in function "f"'),
      { Promise: '' },
      () => null,
    );
    expect(verdict.refused).toHaveLength(1);
    expect(verdict.refused[0].original).toBeNull();
  });
});

describe('the size budget', () => {
  const budget: Budget = {
    maxRatioToBlank: 1.8,
    blankBytecode: { android: 1000 },
    bytecodeBudget: { android: 1700 },
  };

  // The limit itself still passes. 1701 is only 1.701 times the blank size, below the 1.8 ratio,
  // so the budget is the single reason reported.
  it.each([
    [1700, true, []],
    [1701, false, ['1701 bytes of bytecode, budget 1700']],
  ])('%i bytes within the budget: %s', (bytes, within, reasons) => {
    expect(checkBudget('android', bytes, budget)).toMatchObject({ withinBudget: within, reasons });
  });

  it.each([
    [1800, true, []],
    [1801, false, ['1.801x the blank app, at most 1.8x']],
  ])('%i bytes against a blank app of 1000 keep the 1.8x ratio: %s', (bytes, meets, reasons) => {
    // Raising the budget to 5000 leaves the ratio as the only limit that can fail. Breaking it
    // also turns withinBudget false, so that flag covers both limits.
    const loose = { ...budget, bytecodeBudget: { android: 5000 } };
    expect(checkBudget('android', bytes, loose)).toMatchObject({
      withinBudget: meets,
      meetsTarget: meets,
      reasons,
    });
  });

  it('refuses a platform without figures', () => {
    expect(() => checkBudget('ios', 1, budget)).toThrow('no budget or blank app size for ios');
  });
});
