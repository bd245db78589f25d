// `npm run bench`: builds the app, prints its JS sizes, the restore benchmark and, when Chromium
// is there, first-screen figures of the built app with the sandbox answering.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { formatBuild, readBuild } from './buildReport.mjs';
import { findChromium } from './chromium.mjs';
import { freePort, startServers } from './servers.mjs';
import { ensureDependencies, isRoot, root } from './setup.mjs';

ensureDependencies();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const READY = '[role="tab"],[role="button"]';

function step(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[bench] ${label} failed`);
    process.exit(1);
  }
}

step('production build', bin('vite'), ['build', '--logLevel', 'warn']);
console.log(`\n=== built files (dist/) ===\n${formatBuild(readBuild(join(root, 'dist')))}`);
step('restore of a persisted member', bin('vitest'), [
  'bench',
  '--run',
  'library/store/restore.bench.ts',
]);

const chromium = findChromium();
if (!chromium) {
  console.log('\n[bench] no Chromium: first-screen figures skipped');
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
const servers = await startServers({
  appPort: await freePort(),
  sandboxPort: await freePort(),
  quiet: true,
});
const browser = await browserType.launch({ executablePath: chromium, chromiumSandbox: !isRoot() });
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
  await browser.close();
  servers.stop();
}
const ms = (value) => `${Math.round(value)} ms`;
console.log(`\n=== first screen (4× CPU, 412×823, cold, ${RUNS} runs, medians) ===`);
console.log(`first contentful paint  ${ms(median(figures.fcp))}`);
console.log(`ready (${READY})  ${ms(median(figures.ready))}`);
console.log(`total blocking time before ready  ${ms(median(figures.tbt))}`);
