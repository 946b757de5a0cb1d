/*
 * Finds a Chromium executable on this machine and starts it headless through Playwright;
 * launchChromium takes its path from findChromium and throws when that returns undefined.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { Browser, chromium } from 'playwright-core';

// Debian's Chromium, found on PATH or in CHROMIUM_PATH; never a downloaded browser.

export function findChromium(): string | undefined {
  const explicit = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH decides alone: if nothing exists there the result is undefined, and PATH
  // is not searched.
  if (explicit) return existsSync(explicit) ? explicit : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      "Chromium not found. Install Debian's chromium and fonts-wqy-microhei (apt-get install chromium fonts-wqy-microhei), or set CHROMIUM_PATH.",
    );
  // Chromium will not start as root with its sandbox on, so uid 0 gets an extra flag; Windows has
  // no getuid, hence the typeof test.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumFlags, ...(root ? ['--no-sandbox'] : [])],
  });
}
