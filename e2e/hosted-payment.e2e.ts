/*
 * Drives the gallery's WebPayment entries in a browser and judges each outcome by the "Host
 * events" log, where the component's callbacks show up. The last test also sets up a server fault
 * through the API.
 */
import { openGalleryEntry } from './gallery';
import { expect, test } from './fixtures';

/**
 * Must end in a slash, since paths such as `__carts/` are appended to it directly.
 */
const api = () => process.env.E2E_API_URL!;

test.describe('the library hosted payment page in the gallery', () => {
  test('"Complete" on the page hands its message to the caller', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'WebPayment', 'Guest, cart to pay');
    const hosted = entry.frameLocator('iframe[title="Payment page"]');
    await expect(hosted.getByRole('heading', { name: 'Pay for your order' })).toBeVisible();
    await hosted.getByRole('button', { name: 'Complete' }).click();
    await expect(hosted.getByRole('status')).toHaveText('Payment complete.');
    const log = entry.getByRole('log', { name: 'Host events' });
    // The log quotes the message as a string, so its inner quotes carry backslashes:
    // `onSuccess("{\"status\":\"complete\",\"orderId\":12` matches.
    await expect(log).toContainText(/onSuccess\(".*\\"status\\":\\"complete\\",\\"orderId\\":\d+/);
    await expect(log).not.toContainText('onError');
  });

  test('a cart the API does not know shows "Payment Frame error" and no page', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'WebPayment', 'Guest, cart unknown to the API');
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(log).toContainText('onError("Payment Frame error")');
    // Checked after the error is logged; earlier, a count of zero could pass simply because
    // nothing had rendered yet.
    await expect(entry.locator('iframe')).toHaveCount(0);
  });

  test('a page answered with 500 reports the status code', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'WebPayment', 'Guest, cart to pay');
    const status = await entry.getByRole('status').first().textContent();
    // "Cart 42 at ..." yields "42", the id the fault is armed for.
    const cartId = /^Cart (\S+) at /.exec(status ?? '')?.[1];
    expect(cartId).toBeTruthy();
    const armed = await page.request.put(`${api()}__carts/${cartId}/payment-faults`, {
      data: { hostedPageStatus: 500 },
    });
    expect(armed.ok()).toBe(true);
    // Comes after arming, so that this cart's payment page meets the 500.
    await entry.getByRole('radio', { name: 'The same cart again' }).click();
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(log).toContainText('onError("WebView received error status code: 500")');
  });
});
