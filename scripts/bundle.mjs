// Production bundles for both device platforms; a Metro failure fails the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

for (const platform of ['android', 'ios']) {
  const out = `build/bundle/${platform}`;
  mkdirSync(out, { recursive: true });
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
      'index.js',
      '--bundle-output',
      `${out}/index.${platform}.bundle`,
      '--assets-dest',
      out,
      '--reset-cache',
    ],
    { stdio: 'inherit', env: { ...process.env, CI: 'true' } },
  );
  if (r.status !== 0) {
    console.error(`Metro bundle for ${platform} failed`);
    process.exit(r.status ?? 1);
  }
}
