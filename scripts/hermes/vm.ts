// The Hermes VM from the registry package, and bundles of our own code for it: built by Metro
// with the project's own settings (as the app's bundle is), then run on the VM or on Node.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const require = createRequire(__filename);

/** The VM's path and version, or why there is none on this machine. */
export function findHermesVm(): { binary: string; version: string } | { missing: string } {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    return {
      missing: `the package ships a VM for Linux x64 only, not ${process.platform} ${process.arch}`,
    };
  }
  let dir: string;
  try {
    dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  } catch {
    return { missing: 'the dev dependency hermes-engine-cli is not installed (npm ci)' };
  }
  const binary = path.join(dir, 'linux64-bin', 'hermes');
  if (!existsSync(binary)) {
    return { missing: `${binary} is missing` };
  }
  const r = spawnSync(binary, ['-version'], { encoding: 'utf8' });
  const version = /Hermes release version: (\S+)/.exec(r.stdout ?? '')?.[1];
  if (r.status !== 0 || version === undefined) {
    return { missing: `${binary} does not start here: ${(r.error?.message ?? r.stderr).trim()}` };
  }
  return { binary, version };
}

/** Bundles `entry` (relative to the project) for Android, unminified, into build/hermes/. */
export async function bundleForVm(entry: string, name: string): Promise<string> {
  const Metro = require('metro');
  const config = await Metro.loadConfig({ cwd: root, resetCache: false });
  const out = path.join(root, 'build', 'hermes', `${name}.js`);
  mkdirSync(path.dirname(out), { recursive: true });
  await Metro.runBuild(config, {
    entry: path.join(root, entry),
    out,
    platform: 'android',
    dev: false,
    minify: false,
    sourceMap: false,
  });
  return out;
}

export type Engine = { name: string; command: string; args: string[] };

export function nodeEngine(): Engine {
  return { name: `V8 (Node ${process.versions.node})`, command: process.execPath, args: [] };
}

export function hermesEngine(binary: string, version: string): Engine {
  // -O: the optimisation a release build's compiler applies.
  return { name: `Hermes VM ${version}`, command: binary, args: ['-O', '-w'] };
}

/**
 * Runs the bundle on the engine after `prelude` and before `call`, and gives its printed
 * lines. `print` is the VM's own output; Node gets one of the same name.
 */
export function runBundle(engine: Engine, bundle: string, prelude: string, call: string): string[] {
  const script = path.join(path.dirname(bundle), `${path.basename(bundle, '.js')}.run.js`);
  writeFileSync(
    script,
    [
      "if (typeof print !== 'function') { globalThis.print = s => process.stdout.write(s + '\\n'); }",
      prelude,
      readFileSync(bundle, 'utf8'),
      call,
    ].join('\n'),
  );
  const r = spawnSync(engine.command, [...engine.args, script], {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (r.status !== 0) {
    throw new Error(`${engine.name} failed (${r.status ?? r.signal}): ${r.stderr || r.stdout}`);
  }
  return r.stdout.split('\n').slice(0, -1);
}
