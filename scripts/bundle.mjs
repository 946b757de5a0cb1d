// Production bundles for both device platforms, each compiled to Hermes bytecode the way a
// release build does, with the sizes checked against the budget in scripts/bundle-budget.json.
//
//   npm run bundle                          bundles and bytecode into build/bundle/<platform>
//   npm run bundle -- --out DIR            the same into DIR/<platform>
//   npm run bundle -- --measure-blank     bundles a blank app of the same React Native with
//                                           the same flags and writes its sizes to the budget file
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BundleSourceMap, packageOf } from './kit/BundleSourceMap.ts';
import { checkBudget, formatSizeReport } from './kit/BundleBudget.ts';
import { judgeDiagnostics, parseDiagnostics } from './kit/HermesDiagnostics.ts';

/**
 * Builds each platform in turn: Metro writes a minified bundle and its source map, hermesc
 * compiles that bundle, and the map then serves both to place hermesc's diagnostics and to share
 * out the bundle's bytes among packages. Sizes are gathered for both platforms before the budget
 * is judged, while a failed build or compile ends the process at once through fail. With
 * --measure-blank, no bytecode is made and only the blank app's bundle sizes are stored as the
 * baseline for later ratios.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const budgetFile = join(root, 'scripts/bundle-budget.json');
const globals = JSON.parse(readFileSync(join(root, 'scripts/hermes-globals.json'), 'utf8'));
const platforms = ['android', 'ios'];

/**
 * Gives undefined both when the flag is absent and when nothing follows it, so the caller's ??
 * default covers either case.
 */
function argValue(name) {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

/**
 * Only the three listed systems have a compiler directory; on another, os is undefined and join
 * throws.
 */
function hermesc() {
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(root, 'node_modules/hermes-compiler/hermesc', os, exe);
}

/**
 * The entry path is resolved from the project root, the child's working directory. The map must
 * stay at the bundle's path plus ".map", where compileBytecode and packageSizes look for it.
 */
function metroBundle(platform, entry, out) {
  mkdirSync(out, { recursive: true });
  const bundle = join(out, `index.${platform}.bundle`);
  const r = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      out,
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: 'true' } },
  );
  if (r.status !== 0) fail(`Metro bundle for ${platform} failed`, r.status);
  return bundle;
}

/** Compiles a bundle to bytecode beside it; fails on an error or on any warning not allowed. */
function compileBytecode(platform, bundle) {
  const hbc = `${bundle}.hbc`;
  const r = spawnSync(
    hermesc(),
    ['-O', '-emit-binary', '-output-source-map', '-out', hbc, bundle],
    {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  // Checked before the output is used: r.error is set when the process cannot start or its output
  // exceeds maxBuffer.
  if (r.error) fail(`hermesc could not run: ${r.error.message}`);
  const diagnostics = parseDiagnostics(`${r.stdout}\n${r.stderr}`);
  const map = new BundleSourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  // hermesc reports positions in the minified bundle, so the map turns them into source positions.
  // A null passes through, and the printout below then falls back to the bundle's line and column.
  const verdict = judgeDiagnostics(diagnostics, globals.providedByReactNative, (line, column) => {
    const at = map.originalPosition(line, column);
    return at && { ...at, source: relative(root, at.source) };
  });
  const allowedNames = [...new Set(verdict.allowed.map(d => d.global))].sort();
  console.log(
    `${platform}: hermesc ${verdict.errors.length} errors, ${diagnostics.length - verdict.errors.length} warnings` +
      (allowedNames.length
        ? ` (allowed globals React Native provides: ${allowedNames.join(', ')})`
        : ''),
  );
  for (const d of [...verdict.errors, ...verdict.refused]) {
    console.error(
      `  ${d.kind}: ${d.message}\n    at ${d.original ?? `bundle ${d.line}:${d.column}`}`,
    );
  }
  // The exit status is tested as well, so a compiler failure that yields no parsed diagnostic
  // still stops the build.
  if (verdict.errors.length || verdict.refused.length || r.status !== 0) {
    fail(`Hermes bytecode for ${platform} failed (hermesc exit ${r.status})`);
  }
  return hbc;
}

function fail(message, status = 1) {
  console.error(message);
  // The default covers an omitted status and ?? covers null, which spawnSync gives for a child
  // that was killed or never started; both exit with 1.
  process.exit(status ?? 1);
}

function packageSizes(bundle) {
  const map = new BundleSourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const sizes = new Map();
  for (const [source, bytes] of map.bytesPerSource(readFileSync(bundle, 'utf8'))) {
    const name = packageOf(source);
    // Many source files share a package name, so their bytes add up: files of 300 and 200 bytes in
    // one package give 500.
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  // Heaviest first, because formatSizeReport prints just the leading entries.
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

function measureBlank() {
  const dir = join(root, 'build/blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The smallest app a host can start: one registered component drawing a text.
  const entry = join(dir, 'index.js');
  writeFileSync(
    entry,
    [
      "import React from 'react';",
      "import { AppRegistry, Text, View } from 'react-native';",
      'function Blank() {',
      "  return React.createElement(View, null, React.createElement(Text, null, 'blank'));",
      '}',
      "AppRegistry.registerComponent('Blank', () => Blank);",
      '',
    ].join('\n'),
  );
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  for (const platform of platforms) {
    const bundle = metroBundle(platform, relative(root, entry), join(dir, platform));
    // Measures the JavaScript bundle, not bytecode, since checkBudget divides bundleBytes by this
    // number.
    budget.blankApp[platform] = statSync(bundle).size;
    console.log(`blank app, ${platform}: ${budget.blankApp[platform]} bytes`);
  }
  // Written after both platforms succeed, so a failed build leaves the old baseline intact; the
  // other budget fields are carried over unchanged.
  writeFileSync(budgetFile, `${JSON.stringify(budget, null, 2)}\n`);
}

function main() {
  if (process.argv.includes('--measure-blank')) {
    measureBlank();
    return;
  }
  const outRoot = argValue('--out') ?? join(root, 'build/bundle');
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const results = [];
  for (const platform of platforms) {
    const out = join(outRoot, platform);
    // Clears just this platform's directory, so whatever else lies under outRoot, such as the rest
    // of a host kit, survives.
    rmSync(out, { recursive: true, force: true });
    const bundle = metroBundle(platform, 'index.js', out);
    const hbc = compileBytecode(platform, bundle);
    results.push({
      platform,
      bundleBytes: statSync(bundle).size,
      bytecodeBytes: statSync(hbc).size,
      packages: packageSizes(bundle),
    });
  }
  // A bundle of 1200 bytes against a blank app of 1000 has ratio 1.2; it must pass both the ratio
  // and the byte limit.
  const checked = results.map(r => ({ ...r, ...checkBudget(r.platform, r.bundleBytes, budget) }));
  // Printed before the verdict, so the sizes are visible even when the step fails.
  console.log(formatSizeReport(checked, budget));
  const over = checked.filter(r => !r.withinBudget);
  if (over.length) {
    fail(
      `Bundle over budget: ${over.map(r => `${r.platform} (${r.reasons.join('; ')})`).join(', ')}`,
    );
  }
}

main();
