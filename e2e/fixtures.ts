import { test as base, expect } from '@playwright/test';
import { checkAccessibility } from './axe';
import { installShiftedDate, runOffset } from './clock';

// The test code reads the same clock as the sandbox and the pages (see `clock.ts`).
installShiftedDate(runOffset());

/**
 * Every journey runs against the app and sandbox that the global set-up started, and leaves its
 * last screen through the accessibility check; journeys check each screen they leave before.
 */
export const test = base.extend<{
  accessibleLastScreen: void;
  journeyClock: void;
  journeyHour: boolean;
}>({
  // Pages read the journeys' set hour (see `clock.ts`); a journey that draws the map keeps the
  // page's own clock, which the map's frame timing needs.
  journeyHour: [true, { option: true }],
  journeyClock: [
    async ({ context, journeyHour }, use) => {
      // Through Playwright's own clock, so a journey that installs it keeps the same hour.
      if (journeyHour && runOffset() !== 0) await context.clock.setSystemTime(Date.now());
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
  accessibleLastScreen: [
    async ({ page }, use, testInfo) => {
      await use();
      const passed = testInfo.status === testInfo.expectedStatus;
      if (passed && !page.isClosed() && page.url().startsWith(process.env.E2E_APP_URL!)) {
        await checkAccessibility(page, `the last screen of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/**
 * A journey's own time limit, set for a journey with a core to itself, stretched as the
 * configuration stretches the default limits when workers outnumber cores.
 */
export const stretched = (ms: number) =>
  Math.round(ms * (Number(process.env.E2E_TIME_STRETCH) || 1));
export { checkAccessibility };
