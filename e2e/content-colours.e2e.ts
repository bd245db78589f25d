/*
 * Checks in the browser that Home's content buttons, a guest's and a member's, are painted in the
 * primary preset's colours. Expected values come from the app's own theme modules, so a changed
 * theme needs no change here.
 */
import type { Locator } from '@playwright/test';
import { brandColors } from '../app/theme/brandColors';
import { colors } from '../library/theme/colors';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeClosingOffers, signInFromHome } from './member';

/**
 * Computed styles read as "rgb(r, g, b)", so the theme's hex is converted: "#ff8000" becomes
 * "rgb(255, 128, 0)". It needs six digits after the sign; a three-digit short form would give a
 * wrong colour.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Content buttons whose colours the content space left empty: each must be drawn on the primary
 * preset's background with its white label, not on nothing.
 */
async function expectPrimaryPreset(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  await expect(button).toHaveCSS('background-color', rgb(brandColors.primary));
  // The colour is read from the first element inside the button that holds text, its label.
  await expect(button.getByText(/./).first()).toHaveCSS('color', rgb(colors.global_white));
}

test('a guest\'s "Create account" is drawn as a button, on the preset\'s colour', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await expectPrimaryPreset(page.getByRole('button', { name: 'Create account' }));
});

test('the member\'s "Call us", "Update profile" and "Watch the story" keep their preset', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await signInFromHome(page);
  for (const name of ['Watch the story', 'Update profile', 'Call us']) {
    await expectPrimaryPreset(page.getByRole('button', { name, exact: true }));
  }
  await checkAccessibility(page, "the member's Home with its content buttons");
});
