import { test as base, expect } from '@playwright/test';

/** Every journey runs against the app and sandbox that the global set-up started. */
export const test = base.extend({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
});

export { expect };
