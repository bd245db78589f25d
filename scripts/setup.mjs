// Set-up shared by `npm start` and `npm test`. Plain Node: it runs before dependencies exist.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

export const root = new URL('..', import.meta.url).pathname;

/** The fields of a lock-file entry that say which package was installed from where. */
const IDENTITY = ['version', 'resolved', 'integrity', 'link'];

/**
 * Whether `node_modules` holds what the lock file names, read from npm's record of the tree it
 * installed (`node_modules/.package-lock.json`, written by every `npm ci` or `npm install`):
 * each package of the lock is there as locked, save an optional one npm skipped on this
 * machine, nothing else is, and every recorded folder `exists`.
 */
export function installedAsLocked(lock, installed, exists = () => true) {
  const wanted = lock?.packages;
  const found = installed?.packages;
  if (!wanted || !found) return false;
  const same = (a, b) => IDENTITY.every((field) => a[field] === b[field]);
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const present = found[path];
    if (present ? !same(entry, present) : !entry.optional) return false;
  }
  return Object.keys(found).every((path) => path in wanted && exists(path));
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Installs dependencies from the lock file when they are missing or differ from it, however
 * they were installed. npm's notes on packages that declare a newer Node than 20, on which they
 * run, are left out; its errors are printed.
 */
export function ensureDependencies() {
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  const lock = readJson(join(root, 'package-lock.json'));
  if (installedAsLocked(lock, installed, (path) => existsSync(join(root, path)))) return;
  console.log('[setup] installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('[setup] npm ci failed');
    process.exit(result.status ?? 1);
  }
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
