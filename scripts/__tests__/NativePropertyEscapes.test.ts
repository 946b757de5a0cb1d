/*
 * Snippets are compiled with the project's Babel setup to see which regular expression literals
 * become `RegExp` constructor calls. Most checks look at the output text; one also runs it,
 * reading the value that the snippet assigns to `exports.result`.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

// Compiled as the device bundle compiles: the project's babel config, the React Native preset
// with its ES5 rewrite of the u flag included.
function compile(code: string): string {
  return transformSync(code, {
    filename: join(__dirname, '../../src/example.ts'),
    cwd: join(__dirname, '../..'),
    caller: { name: 'metro' },
  })!.code!;
}

function evaluate(code: string): unknown {
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', compile(code))(module, module.exports, require);
  return module.exports.result;
}

describe('regular expressions with Unicode property escapes', () => {
  it('stay the engine’s own, a tiny fraction of the spelled-out form, and match the same', () => {
    const source =
      'const code = /^[\\p{L}\\p{N}_:-]$/u; exports.result = ["项", "x", "7", ":", " ", "\\u{20000}", "。"].map(c => code.test(c));';
    const out = compile(source);
    // The backslashes are doubled in the output, because the pattern now stands in a string
    // literal.
    expect(out).toContain('new RegExp("^[\\\\p{L}\\\\p{N}_:-]$","u")');
    expect(out.length).toBeLessThan(400);
    // The colon matches because the class lists it, not through a property. U+20000 takes two
    // UTF-16 units, so it matches `^[...]$` only while the `u` flag is kept.
    expect(evaluate(source)).toEqual([true, true, true, true, false, true, false]);
  });

  it.each([
    ['a u-flag pattern without property escapes', '/^[\\u{1F600}-\\u{1F64F}]$/u'],
    ['a property escape without the u flag (a plain "p{")', '/\\p{L}/'],
    ['a pattern with named groups', '/(?<word>\\p{L}+)/u'],
  ])('leave %s to the preset', (_, literal) => {
    // Each row misses one condition of the rewrite: no `\p`, no `u` flag, or a named group
    // present.
    expect(compile(`exports.result = ${literal};`)).not.toContain('new RegExp(');
  });

  it('leave a literal alone where RegExp is a local name', () => {
    // Inside `f` the parameter hides the global, so a constructor call would use whatever the
    // caller passed.
    const out = compile('function f(RegExp) { return /\\p{L}/u; }');
    expect(out).not.toContain('new RegExp(');
  });
});
