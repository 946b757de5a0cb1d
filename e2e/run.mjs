// Browser tests: make sure Debian's Chromium (and a CJK font) is there, build the web
// version, then run every scenario under e2e/scenarios with node's test runner.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const packages = ['chromium', 'fonts-wqy-microhei'];

function findChromium() {
  // With CHROMIUM_PATH set, PATH is not consulted, so a path that does not exist counts as no
  // Chromium.
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter))
    for (const name of ['chromium', 'chromium-browser'])
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
  return undefined;
}

function hasCjkFont() {
  try {
    // fc-list prints nothing when no font covers Chinese; when the command itself is absent
    // execFileSync throws, which also counts as no font.
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

function install(what) {
  console.log(`Installing ${what.join(' ')} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed before the install reads them. A command that could not be
  // started has status null, so it stops the run like a failing one.
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...what]]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed`);
      process.exit(1);
    }
  }
}

const missing = [
  ...(findChromium() ? [] : ['chromium']),
  ...(hasCjkFont() ? [] : ['fonts-wqy-microhei']),
];
if (missing.length > 0) {
  // Installing needs root, and is not tried for a CHROMIUM_PATH that leads nowhere, because
  // findChromium would still look only there.
  if (isRoot && !(missing.includes('chromium') && process.env.CHROMIUM_PATH)) install(missing);
  else {
    console.error(
      `The browser tests need ${missing.join(' and ')}: install them with\n  sudo apt-get update && sudo apt-get install ${packages.join(' ')}\n(or point CHROMIUM_PATH at a Chromium binary).`,
    );
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('Chromium is still missing after the install.');
    process.exit(1);
  }
}

/**
 * The build's standard output is dropped, while its errors still reach the terminal.
 */
const build = spawnSync('npm', ['run', '--silent', 'web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(build.status ?? 1);
}

const dir = path.join(here, 'scenarios');
const only = process.argv.slice(2);
/**
 * Arguments are matched as parts of file names: "exam" keeps exam.test.ts but not
 * assessment.test.ts. Without arguments every scenario file stays.
 */
const files = readdirSync(dir)
  .filter(f => f.endsWith('.test.ts') && (only.length === 0 || only.some(o => f.includes(o))))
  .sort()
  .map(f => path.join(dir, f));
if (files.length === 0) {
  console.error('No browser scenarios found.');
  process.exit(1);
}
/**
 * Files run one at a time, and the fixed time zone gives the tests the same day boundaries on any
 * machine.
 */
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } },
);
// A runner killed by a signal has status null, which is reported as 1.
process.exit(run.status ?? 1);
