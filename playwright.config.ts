import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { isRoot } from './scripts/setup.mjs';

const chromium = findChromium();
const cores = availableParallelism();
const DEFAULT_WORKERS = 4;

/** The workers asked for on the command line (`--workers N`, `-j N`, a count or a share of the cores). */
function requestedWorkers(argv: string[]): number {
  const at = argv.findIndex((arg) => /^(--workers|-j)(=|$)/.test(arg));
  if (at < 0) return DEFAULT_WORKERS;
  const flag = argv[at] ?? '';
  const value = flag.includes('=') ? flag.split('=')[1] : argv[at + 1];
  const count = value?.endsWith('%')
    ? Math.round((cores * Number.parseFloat(value)) / 100)
    : Number.parseInt(value ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : DEFAULT_WORKERS;
}

/**
 * The time limits are set for a journey that has a core to itself. With more workers than cores
 * each journey gets a share of one, and everything it waits for (the launch, a sheet's animation,
 * the sandbox's answer) takes as much longer: the limits stretch in the same proportion.
 */
const STRETCH_ENV = 'E2E_TIME_STRETCH';
// Worked out once, by the runner that was given the command line; its workers inherit it.
process.env[STRETCH_ENV] ??= String(Math.max(1, requestedWorkers(process.argv) / cores));
const stretch = Number(process.env[STRETCH_ENV]) || 1;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // One more try for a journey that fails once: a real fault fails both, and the report names
  // a journey that needed the second as flaky.
  retries: 1,
  workers: DEFAULT_WORKERS,
  timeout: Math.round(30_000 * stretch),
  expect: { timeout: Math.round(5_000 * stretch) },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      // Playwright would drop the browser's sandbox everywhere; only root needs it gone.
      chromiumSandbox: !isRoot(),
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
});
