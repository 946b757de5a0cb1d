import { spawnSync } from 'node:child_process';

// Runs one npm script with inherited output and stops the run when it fails.
export function runStep(name, args = [], env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const r = spawnSync('npm', ['run', '--silent', name, ...(args.length ? ['--', ...args] : [])], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed in ${secs}s`);
}
