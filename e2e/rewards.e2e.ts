import { checkAccessibility, expect, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './links';
import { openHomeClosingOffers } from './member';

test('a guest reads the rewards explainer, opens the questions and joins', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await recordOpenedLinks(page);
  await openHomeClosingOffers(page);
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();

  await expect(page.getByText("MORE QUORVO'S. MORE POINTS.")).toBeVisible();
  // The explainer's own title, and no header of the tab above it.
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toHaveCount(1);
  await expect(page.getByText("WELCOME TO QUORVO'S")).toBeVisible();
  for (const tier of ['300 points', '600 points', '1200 points']) {
    await expect(page.getByText(tier, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('HOW TO GET STARTED')).toBeVisible();
  await checkAccessibility(page, 'the rewards explainer');

  await page.getByRole('button', { name: "FAQ's" }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.quorvo.test/rewards/']);

  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
});
