import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

test.describe('the library drawer confirmation in the gallery', () => {
  test('a pickup order shows where and when, and "Get Directions" opens one maps link', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Drawer.Confirmation', 'Pickup order');
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(drawer.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
    await expect(drawer.getByText('Picking Up From')).toBeVisible();
    await expect(drawer.getByText('451 Boylston St, Boston, MA, 02116')).toBeVisible();
    await expect(drawer.getByText('(617) 555-0112')).toBeVisible();
    await expect(drawer.getByRole('list', { name: 'Delivery steps' })).toHaveCount(0);

    await drawer.getByRole('button', { name: 'Get Directions' }).click();
    await expect(log).toContainText('openURL(');
    await expect(log).toContainText('daddr=42.3512,-71.0724');
    await expect(log.getByText(/^openURL/)).toHaveCount(1);

    await drawer.getByRole('button', { name: /Create an Account/ }).click();
    await drawer.getByRole('button', { name: 'Back Home' }).click();
    await expect(log).toContainText('createAccount()');
    await expect(log).toContainText('goBack()');
  });

  test('a delivery on its way lists two steps and offers no directions', async ({ page }) => {
    const entry = await openGalleryEntry(
      page,
      'Drawer.Confirmation',
      'Delivery order, DeliveryInProgress',
    );
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    await expect(drawer.getByText('Delivery Order in progress')).toBeVisible();
    await expect(
      drawer.getByRole('list', { name: 'Delivery steps' }).getByRole('listitem'),
    ).toHaveText(['Order Confirmed', 'Our For Delivery']);
    await expect(drawer.getByRole('button', { name: 'Get Directions' })).toHaveCount(0);
  });
});
