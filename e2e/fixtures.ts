import { test as base, expect } from '@playwright/test';
import { checkAccessibility } from './axe';

/**
 * Every journey runs against the app and sandbox that the global set-up started, and leaves its
 * last screen through the accessibility check; journeys check each screen they leave before.
 */
export const test = base.extend<{ accessibleLastScreen: void }>({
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
export { checkAccessibility };
