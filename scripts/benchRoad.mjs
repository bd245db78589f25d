// The road a guest takes, walked in the built app with a person's gestures at a phone's speed:
// each step's main-thread work, read from a trace of it, and the JS heap over repeated openings.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { interactionCost, TRACE_CATEGORIES } from './benchTrace.mjs';

/** Near Back Bay, which the Locations screen then lists first. */
const NEAR_BACK_BAY = { latitude: 42.369, longitude: -71.0724 };
/**
 * The user-timing measures the product screen takes of a re-pricing (see `choicesStore.ts`):
 * from the press to the new price drawn, and the script of it before anything is drawn.
 */
const REPRICE_MEASURE = 'reprice';
const REPRICE_SCRIPT_MEASURE = 'reprice:script';
/** Set by the sandbox's bench menus (`QUORVO_SANDBOX_BENCH=on`). */
const PLATTER = 'Bench Platter';
/** The options tapped on the platter, one per group but the base, then the base. */
const OPTIONS_TAPPED = [
  ['checkbox', 'Topping 2'],
  ['checkbox', 'Topping 17'],
  ['checkbox', 'Extra 4'],
  ['radio', 'Base 3'],
];
/** A transparent pixel, standing in for the pictures of the content and menu hosts. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const TIMEOUT = 30_000;

async function until(check, what, timeout = TIMEOUT) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not happen within ${timeout / 1000} s`);
}

const visible = (locator) => () => locator.first().isVisible();
const gone = (locator) => async () => (await locator.count()) === 0;

/** Time for the work a step started to come to rest (a sheet's animation, a deferred fetch). */
const settle = (page, ms = 600) => page.waitForTimeout(ms);

/**
 * The guest's road through the app at `appUrl`, in a fresh context of `browser` with the CPU
 * slowed `cpu` times: the figures of each step, and the heap after `cycles` openings. With
 * `traceDir`, each step's trace is written there to be looked into, with the sampled JS stacks
 * when `stacks` is set (sampling slows the page, so the figures then read high).
 */
export async function walkRoad(
  browser,
  appUrl,
  { cpu = 4, cycles = 20, traceDir, stacks = false } = {},
) {
  const categories = stacks
    ? [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler']
    : TRACE_CATEGORIES;
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    hasTouch: true,
    isMobile: true,
    geolocation: NEAR_BACK_BAY,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  try {
    await context.route(/^https:\/\/(img|images)\.quorvo\.test\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
    // A returning guest: the first-run wizard was passed on an earlier launch.
    await context.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    const steps = [];
    /**
     * Traces `act` and the time after it (`waitMs`), then checks outside the trace that `done`
     * holds: nothing of the test's own looking runs in the page while it is traced.
     */
    const step = async (name, act, done, { waitMs = 1500 } = {}) => {
      await browser.startTracing(page, { categories });
      let raw;
      try {
        await act();
        await page.waitForTimeout(waitMs);
      } finally {
        raw = await browser.stopTracing();
      }
      await until(done, name);
      const trace = JSON.parse(raw.toString());
      steps.push({ name, ...interactionCost(trace.traceEvents ?? trace) });
      if (traceDir) {
        writeFileSync(join(traceDir, `${steps.length}-${name.replace(/\W+/g, '-')}.json`), raw);
      }
    };
    /** A finger's tap at the middle of what `locator` finds, placed before the trace starts. */
    const tapper = async (locator) => {
      await locator.scrollIntoViewIfNeeded();
      await settle(page, 300);
      const box = await locator.boundingBox();
      if (!box) throw new Error('Nothing to tap');
      return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };

    await page.goto(appUrl);
    const offer = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Close' }) });
    await until(visible(page.getByRole('button', { name: 'Start Order', exact: true })), 'Home');
    await closeOffer(page, offer);

    // The Locations screen, where the guest types an address and picks Back Bay.
    await page.getByRole('button', { name: 'Start Order', exact: true }).tap();
    const nearby = page
      .getByRole('tabpanel', { name: 'Nearby' })
      .getByRole('list', { name: 'Lista de lojas disponíveis' });
    const backBay = nearby.getByRole('button', {
      name: 'Order Pickup from Quorvo Back Bay',
      exact: true,
    });
    await until(visible(backBay), 'the Locations screen');
    const field = page.getByLabel('Search for an address');
    await field.tap();
    await settle(page);
    await field.focus();
    const suggestions = page.getByRole('list', { name: 'Address suggestions' });
    await step(
      'typing an address (12 keys)',
      () => page.keyboard.type('451 Boylston', { delay: 120 }),
      visible(suggestions),
    );
    await field.fill('');
    await page.keyboard.press('Escape');
    await settle(page);
    await until(visible(backBay), 'the nearby list again');

    const menu = page.getByRole('heading', { name: 'Our Menu', exact: true });
    await step('opening the menu of 300 products', await tapper(backBay), visible(menu), {
      waitMs: 2500,
    });
    await closeOffer(page, offer);

    // The whole menu, row after row, at a finger's pace. Headless Chromium scrolls no page by
    // a synthetic touch gesture, so the gesture is a wheel's; the list does the same work.
    const scroll = (yDistance, speed) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x: 206,
        y: 500,
        yDistance,
        speed,
        gestureSourceType: 'mouse',
      });
    await step(
      'scrolling the menu to its end',
      () => scroll(-7000, 1500),
      async () => true,
      {
        waitMs: 1500,
      },
    );
    await scroll(8000, 6000);
    await settle(page);

    const platterCard = page.getByRole('button', { name: new RegExp(`^${PLATTER}, \\$`) });
    const platter = page.getByRole('heading', { name: PLATTER, exact: true });
    const addToBag = page.getByRole('button', { name: /^Add to bag \$/ });
    await step('opening the product of 100 options', await tapper(platterCard), visible(addToBag), {
      waitMs: 2500,
    });

    for (const [role, name] of OPTIONS_TAPPED) {
      const option = page.getByRole(role, { name: new RegExp(`^${name},`) });
      const before = await addToBag.getAttribute('aria-label');
      const tap = await tapper(option);
      await page.evaluate(() => performance.clearMeasures());
      await step(
        `tapping the option "${name}"`,
        tap,
        async () => (await addToBag.getAttribute('aria-label')) !== before,
        { waitMs: 800 },
      );
      // The product screen measures each re-pricing: its script, and up to the new price drawn.
      const [drawn, script] = await page.evaluate(
        (names) =>
          names.map((name) => performance.getEntriesByName(name, 'measure').at(-1)?.duration),
        [REPRICE_MEASURE, REPRICE_SCRIPT_MEASURE],
      );
      Object.assign(steps.at(-1), { repriceMs: drawn, repriceScriptMs: script });
    }

    await step('adding to the bag', await tapper(addToBag), gone(platter), { waitMs: 2500 });
    await closeOffer(page, offer);

    const bag = page.getByRole('button', { name: 'Checkout', exact: true });
    const upsells = page.getByRole('dialog', { name: 'Upsells products list' });
    const checkout = page.getByRole('dialog', { name: 'Checkout' });
    await until(visible(bag), 'the cart banner');
    // A guest's bag has no sheet of its own: its Checkout opens the suggestions a member is
    // offered first, else the checkout sheet.
    await step(
      'opening the bag (its checkout sheet)',
      await tapper(bag),
      visible(upsells.or(checkout)),
      {
        waitMs: 2000,
      },
    );
    if (await upsells.isVisible()) {
      await step(
        'opening the checkout sheet',
        await tapper(page.getByRole('button', { name: 'No, Thanks' })),
        visible(checkout),
        { waitMs: 2000 },
      );
    }
    await closeSheet(page, checkout);

    // Openings and closings of the product screen and the checkout sheet, the heap read after
    // the first and the last.
    const heap = [];
    const readHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    };
    for (let cycle = 1; cycle <= cycles; cycle += 1) {
      await platterCard.tap();
      await until(visible(addToBag), 'the product screen');
      await page.getByRole('button', { name: 'Close product' }).tap();
      await until(gone(platter), 'the product screen closing');
      await bag.tap();
      await until(visible(checkout), 'the checkout sheet');
      await closeSheet(page, checkout);
      if (cycle === 1 || cycle === cycles) await readHeap();
    }
    return { steps, heap: { first: heap[0], last: heap.at(-1), cycles } };
  } finally {
    await context.close();
  }
}

/** Closes Home's content offer when it shows; it pops up whenever the content changes. */
async function closeOffer(page, offer) {
  await settle(page, 300);
  if (await offer.first().isVisible()) {
    await offer.first().getByRole('button', { name: 'Close' }).first().tap();
    await until(gone(offer), 'the offer closing');
  }
}

/** Drags a sheet down by its handle, as a person puts it away. */
async function closeSheet(page, dialog) {
  const handle = dialog.getByTestId('sheetHandle');
  let previous;
  await until(async () => {
    const box = await handle.boundingBox();
    const still = box !== null && previous !== undefined && box.y === previous;
    previous = box?.y;
    return still;
  }, 'the sheet coming to rest');
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + 60 * step);
  await page.mouse.up();
  await until(gone(dialog), 'the sheet closing');
}

const ms = (value) => (value === undefined ? '-' : `${value.toFixed(1)} ms`);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * The road's figures as `npm run bench` prints them: per step, the main thread's busy time, its
 * longest task, the script time and the count of long tasks; then the heap after GC.
 */
export function formatRoad({ steps, heap }, cpu = 4) {
  const lines = [
    `=== the guest's road (${cpu}× CPU, 412×823; bars: no long task, every task under 50 ms) ===`,
    `${'step'.padEnd(44)}${'busy'.padStart(10)}${'longest'.padStart(10)}${'script'.padStart(10)}  long tasks`,
  ];
  for (const step of steps) {
    lines.push(
      `${step.name.padEnd(44)}${ms(step.busyMs).padStart(10)}${ms(step.longestTaskMs).padStart(10)}${ms(step.scriptMs).padStart(10)}  ${step.longTasks}` +
        (step.repriceMs === undefined
          ? ''
          : `   re-price: script ${ms(step.repriceScriptMs)} (bar 2 ms), drawn ${ms(step.repriceMs)}`),
    );
  }
  const growth = (heap.last - heap.first) / heap.first;
  lines.push(
    `heap after GC, product screen and checkout sheet opened and closed: cycle 1 ${mib(heap.first)}, ` +
      `cycle ${heap.cycles} ${mib(heap.last)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %; bar +10 %)`,
  );
  return lines.join('\n');
}
