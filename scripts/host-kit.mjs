// Writes build/host-kit/: both production bundles with their Hermes bytecode and assets, the
// generated native interfaces of the host module, and HOST.md for the host team.
//   npm run host-kit              everything
//   npm run host-kit -- --doc     only HOST.md (in the repository and in build/host-kit/)
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readHostDocInputs, renderHostDoc } from './kit/HostDoc.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kit = join(root, 'build/host-kit');

function step(script, args) {
  const r = spawnSync(process.execPath, [...process.execArgv, join(root, script), ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    console.error(`host-kit: ${script} failed`);
    process.exit(r.status ?? 1);
  }
}

if (!process.argv.includes('--doc')) {
  step('scripts/bundle.mjs', ['--out', kit]);
  step('scripts/codegen.mjs', ['--out', join(kit, 'native')]);
}
const doc = renderHostDoc(readHostDocInputs(root));
writeFileSync(join(root, 'HOST.md'), doc);
mkdirSync(kit, { recursive: true });
copyFileSync(join(root, 'HOST.md'), join(kit, 'HOST.md'));
console.log(`host-kit: HOST.md written; the kit is in ${kit}`);
