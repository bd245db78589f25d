import type { Page } from '@playwright/test';

/**
 * How many tab bars the page holds, hidden ones included: a second tab navigator, pushed under a
 * root route, draws one too, though only the top one shows.
 */
export const tabBarsMounted = (page: Page) =>
  page.locator('[role="navigation"][aria-label="Tabs"]').count();

/** How many headings of that text the page holds, hidden screens' included. */
export const headingsMounted = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true }).count();
