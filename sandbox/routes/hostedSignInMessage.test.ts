// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { signInRedirect } from '../settings';

let sandbox: SandboxHandle;

// Port 0 asks the system for a free port, so the tests take their addresses from the handle.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Walks the two steps of the sign-in: the API answers the page's address as JSON, then the page
 * itself is fetched as text. The query must be empty or end in "&", because redirect_uri is
 * appended directly.
 */
const hostedPage = async (query: string) => {
  const redirect = encodeURIComponent(signInRedirect(sandbox.context.settings));
  const { url } = (await (
    await fetch(`${sandbox.apiUrl}members/auth?${query}redirect_uri=${redirect}`)
  ).json()) as { url: string };
  return (await fetch(url)).text();
};

describe('the hosted sign-in page for a web view', () => {
  it('returns with a code when asked for the code variant, else posts the token to the app', async () => {
    const codePage = await hostedPage('code=true&');
    expect(codePage).toContain('location.assign(body.redirect)');
    expect(codePage).not.toContain('postMessage');

    const messagePage = await hostedPage('');
    // Only to the framing page's own origin, and only when that page is the app.
    expect(messagePage).toContain(
      'window.parent.postMessage(JSON.stringify(record), parentOrigin)',
    );
    // The origin is expected as a quoted JSON string, the form it takes inside the page's script.
    expect(messagePage).toContain(JSON.stringify(new URL(sandbox.origin).origin));
    // A '*' target would hand the record to whichever page frames this one.
    expect(messagePage).not.toContain("'*'");
  });

  it('serves a page on a second origin that posts a forged token', async () => {
    const { url } = (await (await fetch(`${sandbox.apiUrl}__foreign-page`)).json()) as {
      url: string;
    };
    const foreign = new URL(url);
    // The same host on another port is a different origin to a browser.
    expect(foreign.hostname).toBe(new URL(sandbox.origin).hostname);
    expect(foreign.port).not.toBe(new URL(sandbox.origin).port);
    expect(await (await fetch(url)).text()).toContain('forged-token');
  });
});
