/*
 * Checks the tools that judge a built bundle, using small hand-made inputs in place of a real
 * build. One two-line source map is shared by the tests: they first place bundle positions with it
 * and count bytes per source, then use it to name the origin of hermesc diagnostics. The size
 * budget is tested right at its limits, and the Babel plugin that redirects global reads is run on
 * a snippet of code.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';
import { checkBudget } from '../BundleBudget';
import type { Budget } from '../BundleBudget';
import { BundleSourceMap, decodeVlq, packageOf } from '../BundleSourceMap';
import { judgeDiagnostics, parseDiagnostics } from '../HermesDiagnostics';

// Line 1: column 0 from a.js 1:1, column 4 from a.js 1:5; line 2: column 0 from b.js 1:5
// (source columns run on across lines, only generated columns start again).
const map = new BundleSourceMap({
  version: 3,
  sources: ['a.js', 'b.js'],
  mappings: 'AAAA,IAAI;ACAA',
});

describe('reading the source map', () => {
  it.each([
    ['A', [0]],
    ['D', [-1]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('decodes %s', (segment, values) => {
    // Each character carries five bits, lowest group first, plus a continuation bit, and the
    // lowest bit of the finished number is the sign. For "2H", "2" is 54, that is 22 with
    // continuation, and "H" is 7: 22 + 7 * 32 = 246, halved to 123.
    expect(decodeVlq(segment)).toEqual(values);
  });

  it('refuses a segment cut inside a number', () => {
    // "g" is 32, a continuation bit with no digits, so another character has to follow.
    expect(() => decodeVlq('g')).toThrow('ends inside a number');
  });

  // Bundle positions count columns from 1 while the map counts from 0, so the segment at generated
  // column 4 begins at column 5: column 4 still belongs to the segment before it. Column 90 lies
  // past the last segment and stays with it.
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

  it('counts every byte of the bundle to a source, multi-byte characters included', () => {
    const counts = map.bytesPerSource('abcd统计\nxy\nz');
    expect(Object.fromEntries(counts)).toEqual({ 'a.js': 11, 'b.js': 3, '(unmapped)': 1 });
  });

  // The last node_modules in the path decides, so a nested dependency is charged to itself and not
  // to its parent. A scoped package keeps both parts of its name.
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

  it('allows only an undeclared global React Native provides, and names the source of the rest', () => {
    const verdict = judgeDiagnostics(
      parseDiagnostics(output),
      { Promise: 'polyfillPromise' },
      (line, column) => map.originalPosition(line, column),
    );
    expect(verdict.allowed.map(d => d.global)).toEqual(['Promise']);
    // The eval warning names no global, so it can never be allowed. It sits at 1:6, past the
    // segment that begins at column 5, hence a.js:1:5.
    expect(verdict.refused.map(d => [d.message.slice(0, 30), d.original])).toEqual([
      ['the variable "ReadableStream" ', 'b.js:1:5'],
      ['Direct call to eval(), but lex', 'a.js:1:5'],
    ]);
    expect(verdict.errors.map(d => d.original)).toEqual(['b.js:1:5']);
  });

  it('refuses a global that is only almost on the list', () => {
    // The quoted name must equal a key of the provided globals; sharing the prefix "Promise" is
    // not enough. The locator finds nothing here, which must leave the original null without
    // affecting the verdict.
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
    blankApp: { android: 1000 },
    budgetBytes: { android: 1700 },
  };

  // The limit itself still passes. Both sizes are near 1.7 times the blank app, below the 1.8
  // ratio, so the byte budget is the only possible reason.
  it.each([
    [1700, true, []],
    [1701, false, ['1701 bytes, budget 1700']],
  ])('%i bytes within the budget: %s', (bytes, within, reasons) => {
    expect(checkBudget('android', bytes, budget)).toMatchObject({ withinBudget: within, reasons });
  });

  it.each([
    [1800, true, []],
    [1801, false, ['1.801x the blank app, at most 1.8x']],
  ])('%i bytes against a blank app of 1000 keep the 1.8x ratio: %s', (bytes, meets, reasons) => {
    // Raising the budget to 5000 leaves the ratio as the only check that can fail: 1800 / 1000 is
    // exactly 1.8 and passes, 1801 does not.
    const loose = { ...budget, budgetBytes: { android: 5000 } };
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

describe('global reads rewritten for dependencies', () => {
  const plugin = join(__dirname, '../../babel-plugin-global-this-reads.cjs');
  // Config files are switched off so that the output shows this plugin's work alone, not that of
  // the project's presets.
  const rewrite = (code: string) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [[plugin, { names: ['ReadableStream'] }]],
    })!.code;

  it('reads a free global through globalThis, and leaves typeof and locals alone', () => {
    const out = rewrite(
      'new ReadableStream(); if (typeof ReadableStream === "function") {} function f(ReadableStream) { return ReadableStream; } Other;',
    );
    expect(out).toContain('new globalThis.ReadableStream()');
    // A typeof on an undeclared name does not throw, so it needs no rewriting. Had it been
    // rewritten, "globalThis." would stand between the two words and this check would fail.
    expect(out).toContain('typeof ReadableStream');
    expect(out).toContain('return ReadableStream;');
    expect(out).toContain('Other;');
  });
});
