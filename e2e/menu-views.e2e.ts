/*
 * Checks menu components in the gallery, each test working inside the one entry it opens. What a
 * component tells its host is mostly read from the entry's "Host events" log. Two tests need more
 * than the page's own text: the hero runs on a controlled clock, and the inline chooser is
 * compared with the slots and the cart that the API returns.
 */
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

const api = () => process.env.E2E_API_URL!;

test('the hero turns to its next slide every six seconds', async ({ page }) => {
  // Installed before the entry opens, so the hero's timer is created on the clock that runFor
  // moves.
  await page.clock.install();
  const entry = await openGalleryEntry(page, 'Hero.Card', 'Seeded menu');
  const indicator = entry.getByRole('img', { name: /^Slide/ });
  // One slide per category of the seeded menu.
  const slides = Number(/: (\d+) categories/.exec((await entry.textContent()) ?? '')?.[1]);
  // Also stops the test when the count can't be read: the number is then NaN, which is not greater
  // than 2.
  expect(slides).toBeGreaterThan(2);
  await expect(indicator).toHaveAccessibleName(`Slide 1 of ${slides}`);
  await page.clock.runFor(5_000);
  await expect(indicator).toHaveAccessibleName(`Slide 1 of ${slides}`);
  // 5 s and 2.5 s make 7.5 s, about 1.5 s past the first turn. Each later step of 6 s therefore
  // lands between two turns, not on the edge of one.
  await page.clock.runFor(2_500);
  await expect(indicator).toHaveAccessibleName(`Slide 2 of ${slides}`);
  for (let slide = 3; slide <= slides; slide += 1) {
    await page.clock.runFor(6_000);
    await expect(indicator).toHaveAccessibleName(`Slide ${slide} of ${slides}`);
  }
  // One more turn after the last slide wraps round to the first.
  await page.clock.runFor(6_000);
  await expect(indicator).toHaveAccessibleName(`Slide 1 of ${slides}`);

  await entry.getByRole('button', { name: 'Sign In' }).click();
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('siginPress()');
});

test('the menu search lists literal, case-true matches and survives a bracket', async ({
  page,
}) => {
  const entry = await openGalleryEntry(page, 'MenuSearch', 'Burger menu');
  const field = entry.getByRole('textbox', { name: 'Search the menu' });
  const results = entry.getByRole('list', { name: 'Search results' });
  const log = entry.getByRole('log', { name: 'Host events' });
  await expect(log).toContainText('onResultList(0)');

  await field.fill('Bur');
  // An array here checks the number and order of the results as well as their texts.
  await expect(results.getByRole('button')).toHaveText(['Burgers', 'Burger Deluxe']);
  const weight = (name: string) =>
    results
      .getByRole('button', { name, exact: true })
      .locator('div[dir="auto"]')
      .evaluate((element) => getComputedStyle(element).fontWeight);
  // Both names match "Bur", yet they are drawn differently: the first bold, the second regular.
  expect(await weight('Burgers')).toBe('700');
  expect(await weight('Burger Deluxe')).toBe('400');
  await expect(log).toContainText('onResultList(2)');

  await results.getByRole('button', { name: 'Burger Deluxe' }).click();
  await expect(log).toContainText('onItemPress(101,"Burger Deluxe")');

  // Same letters as before, but the lower-case "b" matches neither name.
  await field.fill('bur');
  await expect(results).toHaveCount(0);
  // A lone bracket is not a valid regular expression, so it must be taken as plain text. The
  // "Chicken" search after it shows that the component still works.
  await field.fill('(');
  await expect(results).toHaveCount(0);
  await field.fill('Chicken');
  await expect(results.getByRole('button')).toHaveText(['Chicken Wrap']);

  await entry.getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('');
  await expect(results).toHaveCount(0);
  await expect(log).toContainText('onCancel()');
});

test('the menu search finds the seeded menu by name', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'MenuSearch', 'Seeded menu');
  await entry.getByRole('textbox', { name: 'Search the menu' }).fill('Chicken');
  await expect(entry.getByRole('list', { name: 'Search results' }).getByRole('button')).toHaveText([
    'Flame-Grilled Chicken',
    'Quarter Chicken Plate',
    'Half Chicken Plate',
    'Spicy Chicken Sandwich',
  ]);
});

test('the filter sheet excludes an allergen at once and applies the diets', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'TagFilter', 'Ten allergens, seeded diets');
  await entry.getByRole('button', { name: 'Open filters' }).click();
  const sheet = entry.getByRole('dialog', { name: 'Filters' });
  await expect(sheet.getByRole('heading', { name: 'FILTERS' })).toBeVisible();

  const peanut = sheet.getByRole('button', { name: 'Peanut', exact: true });
  const fill = () => peanut.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Read before the press, as the check is that the colour changes, not which colour it becomes.
  const before = await fill();
  await peanut.click();
  await expect.poll(fill).not.toBe(before);
  // Shown before "APPLY FILTERS" is pressed: an allergen takes effect at once, while the diet
  // reaches the host with the apply, in a list that holds no allergen.
  await expect(entry.getByText('Excluded allergens: Peanut')).toBeVisible();

  await sheet.getByRole('button', { name: 'Vegan', exact: true }).click();
  await sheet.getByRole('button', { name: 'APPLY FILTERS' }).click();
  await expect(page.getByText('Filters applied!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText(
    'filtersOnClick(["Vegan"])',
  );
});

test('a promotion card reports its press', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'Promo.Card', 'Seeded menu');
  await entry.getByRole('button', { name: /^Sides/ }).click();
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('onPress(42)');
});

test('the inline chooser sends the first slot of the first day of the hours', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'InlinedDateTime', 'Guest, ASAP cart at Brickell');
  // The cart's id is taken from the entry's status text, so the API calls below ask about the same
  // cart the chooser changes.
  const cartId = /^Cart (\S+) at /.exec((await entry.getByRole('status').textContent()) ?? '')![1]!;
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('button', { name: 'Order Ahead' }).click();

  // Brickell's hours start yesterday; the first listed date is today on the page's clock.
  const today = await page.evaluate(() => {
    // Worked out inside the page, so the date follows the browser's clock and time zone rather
    // than the test runner's.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      label: `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`,
      value: `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`,
    };
  });
  const row = entry.getByRole('group', { name: 'Date and time' });
  await expect(row.getByText(today.label, { exact: true })).toBeVisible();
  const slots = (await (
    await page.request.get(`${api()}carts/${cartId}/time?date=${today.value}`)
  ).json()) as string[];
  // With no slot left today the chooser has nothing to preselect, so it keeps its prompt and the
  // test ends here.
  if (slots.length === 0) {
    await expect(row.getByText('Select Time', { exact: true })).toBeVisible();
    return;
  }
  // Dropping the first nine characters leaves the time of day: "13:05" becomes 13 and 5.
  const [hour, minutes] = slots[0]!.slice(9).split(':').map(Number) as [number, number];
  // Hours 0 and 12 both show as 12, so 00:30 gives "12:30AM", 12:30 gives "12:30PM" and 13:05
  // gives "1:05PM".
  const label = `${hour % 12 === 0 ? 12 : hour % 12}:${String(minutes).padStart(2, '0')}${hour < 12 ? 'AM' : 'PM'}`;
  await expect(row.getByText(label, { exact: true })).toBeVisible();
  const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    time?: { wanted?: string };
  };
  // No date or time was picked by hand, so "Order Ahead" alone must have sent this slot to the
  // cart.
  expect(cart.time?.wanted).toBe(slots[0]);
});
