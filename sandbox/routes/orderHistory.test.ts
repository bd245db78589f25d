// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(() => sandbox.close());

async function call(method: string, path: string, body?: unknown, headers = {}) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function demoToken(): Promise<string> {
  const { email, password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return body.value as string;
}

describe('order history', () => {
  it("answers the signed-in member's past orders, filtered by menu id", async () => {
    const token = await demoToken();
    const all = await call('GET', 'orders', undefined, { token });
    expect(all.status).toBe(200);
    expect(all.body.length).toBeGreaterThan(1);
    expect(all.body[0]).toMatchObject({
      menu_id: 3101,
      time: { ready: expect.stringMatching(/^\d{8} \d{2}:\d{2}$/) },
    });
    expect((await call('GET', 'orders?menu_id=3101', undefined, { token })).body).toEqual(all.body);
    expect((await call('GET', 'orders?menu_id=9999', undefined, { token })).body).toEqual([]);
    expect((await call('GET', 'orders?menu_id=abc', undefined, { token })).status).toBe(400);
  });

  it('refuses a request without a valid token', async () => {
    expect(await call('GET', 'orders')).toMatchObject({
      status: 401,
      body: { message: 'Invalid access token.' },
    });
    expect((await call('GET', 'orders', undefined, { token: 'nope' })).status).toBe(401);
  });
});

describe('hosted sign-in page', () => {
  it('returns to the redirect address with the code among other parameters', async () => {
    const { email, password } = sandbox.context.settings.demoMember;
    const redirect = 'http://127.0.0.1:4010/web/oauthcallback';
    const { body } = await call('POST', 'members/auth/web', {
      email,
      password,
      redirect_uri: redirect,
    });
    const back = new URL(body.redirect as string);
    expect(`${back.origin}${back.pathname}`).toBe(redirect);
    expect([...back.searchParams.keys()]).toEqual(['state', 'code', 'provider']);
    const code = back.searchParams.get('code')!;
    const signIn = await call('POST', 'members/auth', {
      provider: 'spendgo',
      passwordless_code: code,
      token: code,
    });
    expect(signIn.status).toBe(200);
    expect((await call('POST', 'members/auth', { passwordless_code: code })).status).toBe(401);
  });

  it('offers an Approve step on the page', async () => {
    const page = await fetch(`${sandbox.apiUrl}members/auth/web`);
    expect(await page.text()).toMatch(
      /<button id="approve-button" type="button">Approve<\/button>/,
    );
  });
});
