// Production bundles for both device platforms, compiled to Hermes bytecode the way React
// Native's release build compiles them: Metro writes the plain bundle (not minified, since
// hermesc optimises it and keeps the names a stack trace shows), `hermesc -O
// -output-source-map` compiles it, and react-native's compose-source-maps.js composes the
// bytecode's map with the bundle's. The bytecode, what a device loads, is checked against the
// budget in scripts/bundle-budget.json.
//
//   npm run bundle                          into build/bundle/<platform>: index.<platform>.bundle
//                                           and its map, the bytecode index.<platform>.bundle.hbc
//                                           and its map to our sources (paths relative to the
//                                           repository), and the assets
//   npm run bundle -- --out DIR            the same into DIR/<platform>
//   npm run bundle -- --measure-blank     compiles a blank app of the same React Native the same
//                                           way and writes its bytecode sizes to the budget file
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BundleSourceMap,
  bytecodeBytesPerSource,
  composedPlaceOfBundleLine,
  packageOf,
  withRelativeSources,
} from './kit/BundleSourceMap.ts';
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
      'false',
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
function compileBytecode(platform, bundle, { judge = true } = {}) {
  const hbc = `${bundle}.hbc`;
  const r = spawnSync(
    hermesc(),
    ['-O', '-emit-binary', '-output-source-map', '-out', hbc, bundle],
    {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  if (r.error) fail(`hermesc could not run: ${r.error.message}`);
  if (!judge) {
    if (r.status !== 0) fail(`hermesc failed on ${bundle} (exit ${r.status})`);
    return hbc;
  }
  const diagnostics = parseDiagnostics(`${r.stdout}\n${r.stderr}`);
  const map = new BundleSourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const verdict = judgeDiagnostics(diagnostics, globals.providedByReactNative, (line, column) => {
    const at = map.originalPosition(line, column);
    return at && { ...at, source: relative(root, at.source) };
  });
  const bare = bareReads(verdict);
  verdict.refused = bare.refused;
  const allowedNames = [...new Set(verdict.allowed.map(d => d.global))].sort();
  console.log(
    `${platform}: hermesc ${verdict.errors.length} errors, ${diagnostics.length - verdict.errors.length} warnings` +
      (allowedNames.length
        ? ` (allowed globals React Native provides: ${allowedNames.join(', ')})`
        : '') +
      (bare.allowed.length ? `; read bare in dependencies: ${bare.allowed.join(', ')}` : ''),
  );
  for (const d of [...verdict.errors, ...verdict.refused]) {
    console.error(
      `  ${d.kind}: ${d.message}\n    at ${d.original ?? `bundle ${d.line}:${d.column}`}`,
    );
  }
  for (const stale of bare.unseen) {
    console.error(
      `  ${stale}: no longer read bare, remove it from readBareInDependencies in scripts/hermes-globals.json`,
    );
  }
  if (verdict.errors.length || verdict.refused.length || bare.unseen.length || r.status !== 0) {
    fail(`Hermes bytecode for ${platform} failed (hermesc exit ${r.status})`);
  }
  return hbc;
}

/**
 * The undeclared-global warnings that readBareInDependencies allows, at the dependency files it
 * names, taken out of the refused ones; and its entries ("file: NAME") seen and not seen.
 */
function bareReads(verdict) {
  const listed = globals.readBareInDependencies;
  const seen = new Set();
  const refused = verdict.refused.filter(d => {
    const file = d.original?.replace(/:\d+:\d+$/, '');
    if (d.global === undefined || !Object.hasOwn(listed[file] ?? {}, d.global)) return true;
    seen.add(`${file}: ${d.global}`);
    return false;
  });
  const entries = Object.entries(listed).flatMap(([file, names]) =>
    Object.keys(names).map(name => `${file}: ${name}`),
  );
  return {
    refused,
    allowed: entries.filter(entry => seen.has(entry)),
    unseen: entries.filter(entry => !seen.has(entry)),
  };
}

const readMap = file => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Composes the bytecode's map with the bundle's, as the release build does, into
 * `<bytecode>.map` (replacing hermesc's own), and writes both maps with paths relative to the
 * repository. Fails unless a known line of ours comes out at its own file and line.
 */
function composeMaps(bundle, hbc) {
  const composer = createRequire(join(root, 'package.json')).resolve(
    'react-native/scripts/compose-source-maps.js',
  );
  const composed = `${hbc}.composed.map`;
  const r = spawnSync(process.execPath, [composer, `${bundle}.map`, `${hbc}.map`, '-o', composed], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) fail(`composing the source maps of ${hbc} failed`, r.status);
  const compilerMap = new BundleSourceMap(readMap(`${hbc}.map`));
  const composedJson = withRelativeSources(readMap(composed), root);
  checkComposedPlace(bundle, compilerMap, new BundleSourceMap(composedJson));
  writeFileSync(composed, JSON.stringify(composedJson));
  renameSync(composed, `${hbc}.map`);
  writeFileSync(
    `${bundle}.map`,
    JSON.stringify(withRelativeSources(readMap(`${bundle}.map`), root)),
  );
}

// A text found on one line of ours and once in the bundle: the composed map must lead from
// the bytecode of that line back to its file and line, which is what a crash report is read by.
const KNOWN_LINE = { source: 'src/common/tool/JsonToken.ts', marker: 'JSON: nested deeper than ' };

function checkComposedPlace(bundle, compilerMap, composedMap) {
  /** The 1-based line of the one place `marker` stands in `text`, or null. */
  const lineOf = (text, marker) => {
    const at = text.indexOf(marker);
    return at < 0 || text.indexOf(marker, at + 1) >= 0
      ? null
      : text.slice(0, at).split('\n').length;
  };
  const sourceLine = lineOf(readFileSync(join(root, KNOWN_LINE.source), 'utf8'), KNOWN_LINE.marker);
  const bundleLine = lineOf(readFileSync(bundle, 'utf8'), KNOWN_LINE.marker);
  if (sourceLine === null || bundleLine === null) {
    fail(
      `source map check: "${KNOWN_LINE.marker}" is not once in ${KNOWN_LINE.source} and the bundle`,
    );
  }
  const place = composedPlaceOfBundleLine(compilerMap, composedMap, bundleLine);
  if (place?.source !== KNOWN_LINE.source || place.line !== sourceLine) {
    fail(
      `source map check: the bytecode of ${KNOWN_LINE.source}:${sourceLine} maps to ` +
        `${place ? `${place.source}:${place.line}` : 'nothing'}`,
    );
  }
}

function fail(message, status = 1) {
  console.error(message);
  // The default covers an omitted status and ?? covers null, which spawnSync gives for a child
  // that was killed or never started; both exit with 1.
  process.exit(status ?? 1);
}

/** Bytecode bytes per package, from the composed map, heaviest first. */
function packageSizes(hbc) {
  const map = new BundleSourceMap(readMap(`${hbc}.map`));
  const sizes = new Map();
  for (const [source, bytes] of bytecodeBytesPerSource(map, statSync(hbc).size)) {
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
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
    const hbc = compileBytecode(platform, bundle, { judge: false });
    budget.blankBytecode[platform] = statSync(hbc).size;
    console.log(`blank app, ${platform}: ${budget.blankBytecode[platform]} bytes of bytecode`);
  }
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
    rmSync(out, { recursive: true, force: true });
    const bundle = metroBundle(platform, 'index.js', out);
    const hbc = compileBytecode(platform, bundle);
    composeMaps(bundle, hbc);
    results.push({
      platform,
      bundleBytes: statSync(bundle).size,
      bytecodeBytes: statSync(hbc).size,
      packages: packageSizes(hbc),
    });
  }
  const checked = results.map(r => ({ ...r, ...checkBudget(r.platform, r.bytecodeBytes, budget) }));
  console.log(formatSizeReport(checked, budget));
  const over = checked.filter(r => !r.withinBudget);
  if (over.length) {
    fail(
      `Bundle over budget: ${over.map(r => `${r.platform} (${r.reasons.join('; ')})`).join(', ')}`,
    );
  }
}

main();
