import { expect, test } from './fixtures';
import type { DevWindow } from '../app/dev/contract';
import { openHomeClosingOffers } from './member';

const DEMO = { email: 'demo@quorvo.test', password: 'Emberline#2027', code: '246810' };

test('a guest at checkout signs in with the password and a one-time code by SMS', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openHomeClosingOffers(page);
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
  // The guest's cart, as built on the menu.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.loadCart('cart-1001'));
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByRole('button', { name: 'No, Thanks' }).click();

  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeDisabled();
  await page.getByLabel('Enter your email address').fill(`${DEMO.email} `);
  await page.getByLabel('Enter your password').fill(DEMO.password);
  await next.click();

  await expect(page.getByRole('heading', { name: 'VERIFY WITH PASSCODE' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Continue' });
  await expect(send).toBeDisabled();
  await expect(page.getByRole('radio', { name: `${DEMO.email} ` })).toBeVisible();
  await page.getByRole('radio', { name: 'Send SMS to your mobile phone' }).click();
  await expect(page.getByRole('radio', { name: 'Send SMS to your mobile phone' })).toBeChecked();
  await send.click();

  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeVisible();
  await expect(page.getByText(/six-digit code to your phone\./)).toBeVisible();
  // A wrong code is refused and the guest may try again.
  await page.getByLabel('Six-digit code').fill('111111');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('That code is incorrect or has expired.')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('That code is incorrect or has expired.')).toBeHidden();
  const field = page.getByLabel('Six-digit code');
  await field.fill(DEMO.code);
  await expect(field).toHaveValue(DEMO.code);
  await expect(page.getByLabel('Six-digit code')).toHaveValue(DEMO.code);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toHaveCount(0);
  for (const secret of [DEMO.password, DEMO.code]) {
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});
