// `npm run bench`: builds the app, prints its JS sizes, the restore benchmark and, when Chromium
// is there, first-screen figures of the built app with the sandbox answering, then the figures of
// the guest's road (each interaction's main-thread work, the heap over repeated openings).
//   --runs N        first-screen runs (5)
//   --road-only     the road alone, on the dist/ already built
//   --cycles N      openings and closings of the heap figure (20)
//   --trace-dir D   writes each road step's trace into D; --stacks adds sampled JS stacks
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { formatBuild, readBuild } from './buildReport.mjs';
import { formatRoad, walkRoad } from './benchRoad.mjs';
import { findChromium } from './chromium.mjs';
import { freePort, startServers } from './servers.mjs';
import { ensureDependencies, isRoot, root } from './setup.mjs';

ensureDependencies();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(argument('--runs') ?? 5);
const CYCLES = Number(argument('--cycles') ?? 20);
const TRACE_DIR = argument('--trace-dir') && resolve(argument('--trace-dir'));
const ROAD_ONLY = process.argv.includes('--road-only');
const READY = '[role="tab"],[role="button"]';

function step(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[bench] ${label} failed`);
    process.exit(1);
  }
}

if (!ROAD_ONLY) {
  step('production build', bin('vite'), ['build', '--logLevel', 'warn']);
  console.log(`\n=== built files (dist/) ===\n${formatBuild(readBuild(join(root, 'dist')))}`);
  step('restore of a persisted member', bin('vitest'), [
    'bench',
    '--run',
    'library/store/restore.bench.ts',
  ]);
}

const chromium = findChromium();
if (!chromium) {
  console.log('\n[bench] no Chromium: first-screen and road figures skipped');
  process.exit(0);
}

/** Runs in the page before any script: notes the first frame a control is visible, and long tasks. */
function probe(selector) {
  const marks = { ready: undefined, longTasks: [] };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  };
  const look = () => {
    if ([...document.querySelectorAll(selector)].some(visible)) marks.ready = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const { chromium: browserType } = await import('playwright-core');
const browser = await browserType.launch({ executablePath: chromium, chromiumSandbox: !isRoot() });
try {
  if (!ROAD_ONLY) await firstScreen();
  await road();
} finally {
  await browser.close();
}

/** Cold starts of the first screen, its medians printed. */
async function firstScreen() {
  const servers = await startServers({
    appPort: await freePort(),
    sandboxPort: await freePort(),
    quiet: true,
  });
  const figures = { ready: [], fcp: [], tbt: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A cold start each time: a new context has an empty cache and storage.
      const context = await browser.newContext({
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 1.75,
        hasTouch: true,
        isMobile: true,
      });
      await context.addInitScript(probe, READY);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(servers.appUrl);
      await page.waitForFunction(() => window.__benchMarks?.ready !== undefined, null, {
        timeout: 30_000,
      });
      await page.waitForTimeout(1000);
      const marks = await page.evaluate(() => ({
        ready: window.__benchMarks.ready,
        longTasks: window.__benchMarks.longTasks,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      figures.ready.push(marks.ready);
      figures.fcp.push(marks.fcp ?? NaN);
      figures.tbt.push(
        marks.longTasks
          .filter(([start]) => start < marks.ready)
          .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      );
      await context.close();
    }
  } finally {
    servers.stop();
  }
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(`\n=== first screen (4× CPU, 412×823, cold, ${RUNS} runs, medians) ===`);
  console.log(`first contentful paint  ${ms(median(figures.fcp))}`);
  console.log(`ready (${READY})  ${ms(median(figures.ready))}`);
  console.log(`total blocking time before ready  ${ms(median(figures.tbt))}`);
}

/** The guest's road on the bench's menu (300 products, a platter of 100 options), printed. */
async function road() {
  // The sandbox serves the bench's menu at Back Bay only when asked.
  const servers = await startServers({
    appPort: await freePort(),
    sandboxPort: await freePort(),
    env: { QUORVO_SANDBOX_BENCH: 'on' },
    quiet: true,
  });
  try {
    if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
    const figures = await walkRoad(browser, servers.appUrl, {
      cycles: CYCLES,
      traceDir: TRACE_DIR,
      stacks: process.argv.includes('--stacks'),
    });
    console.log(`\n${formatRoad(figures)}`);
  } finally {
    servers.stop();
  }
}
