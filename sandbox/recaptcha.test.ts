// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecaptchaClient } from '../platform/recaptcha';
import { createRecaptchaCheck } from './recaptcha';

const siteKeys = ['site-android', 'site-ios'];

/**
 * Gets a token the way the app does, through the platform's client, so the check is tested against
 * the form that client really produces.
 */
async function issued(siteKey = 'site-android', action = 'SIGNUP') {
  const client = new RecaptchaClient();
  await client.initClient(siteKey);
  return client.execute(action);
}

describe('the reCAPTCHA check', () => {
  it('in issued mode passes a fresh client token once', async () => {
    const accepts = createRecaptchaCheck({ recaptcha: { mode: 'issued', siteKeys } });
    const token = await issued();
    expect(accepts(token)).toBe(true);
    // The first check used the token up, so the same text is refused the second time.
    expect(accepts(token)).toBe(false);
    expect(accepts(await issued('site-ios'))).toBe(true);
  });

  // Rows are functions, so each token is made inside its own test. The altered one replaces only
  // the text between the first two dots and keeps the rest as issued.
  it.each([
    ['absent', async () => undefined],
    ['empty', async () => ''],
    ['the not-ready placeholder', async () => 'recaptchaNotInitialized'],
    ['made up', async () => 'rc-token'],
    ['for an unknown site key', () => issued('other-site')],
    ['with altered claims', async () => (await issued()).replace(/\.([^.]+)\./, '.e30.')],
  ])('in issued mode refuses a token that is %s', async (_case, token) => {
    const accepts = createRecaptchaCheck({ recaptcha: { mode: 'issued', siteKeys } });
    expect(accepts(await token())).toBe(false);
  });

  it('in issued mode refuses a token older than two minutes', async () => {
    const accepts = createRecaptchaCheck({ recaptcha: { mode: 'issued', siteKeys } });
    const token = await issued();
    // The second argument stands in for the current time. 120,001 ms is one past two minutes, so
    // the test need not wait.
    expect(accepts(token, Date.now() + 120_001)).toBe(false);
  });

  it('in any mode passes every real-looking token but never the placeholder', () => {
    const accepts = createRecaptchaCheck({ recaptcha: { mode: 'any', siteKeys } });
    // The same text passes twice here, since this mode does not use tokens up.
    expect([accepts('rc'), accepts('rc'), accepts(''), accepts('recaptchaNotInitialized')]).toEqual(
      [true, true, false, false],
    );
  });

  it("passes the hosted sign-in page's own token once, and no forged token of its site key", async () => {
    const accepts = createRecaptchaCheck({ recaptcha: { mode: 'issued', siteKeys } });
    const token = accepts.issueForHostedPage();
    expect([accepts(token), accepts(token)]).toEqual([true, false]);
    // Same form, same site key, but not issued by this sandbox.
    const [prefix, claims] = accepts.issueForHostedPage().split('.');
    // The parts come from a token that was never checked, so the refusal is due to the changed
    // last part and not to earlier use.
    expect(accepts(`${prefix}.${claims}.forged`)).toBe(false);
  });
});
