// Set-up shared by `npm start` and `npm test`. Plain Node: it runs before dependencies exist.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

export const root = new URL('..', import.meta.url).pathname;

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/** Installs dependencies from the lock file when they are missing or older than it. */
export function ensureDependencies() {
  const stamp = join(root, 'node_modules', '.quorvo-lock-hash');
  const wanted = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  console.log('[setup] installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('[setup] npm ci failed');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stamp, wanted);
}

/** Chromium's own sandbox cannot run as root; everyone else keeps it. */
export function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * Makes sure the system Chromium is there for the browser journeys. As root it installs Debian's
 * package; otherwise it says what to install. Returns the path, or undefined.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.QUORVO_CHROMIUM_PATH) {
    console.error(
      `[setup] QUORVO_CHROMIUM_PATH names ${process.env.QUORVO_CHROMIUM_PATH}, which does not exist.`,
    );
    return undefined;
  }
  if (!isRoot()) {
    console.error(
      '[setup] Chromium is missing. Install it (Debian: `sudo apt-get install -y chromium`) or name a ' +
        'Chromium binary in QUORVO_CHROMIUM_PATH, then run the tests again.',
    );
    return undefined;
  }
  console.log('[setup] installing Debian chromium…');
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    console.error('[setup] apt-get could not install chromium.');
    return undefined;
  }
  return findChromium();
}
