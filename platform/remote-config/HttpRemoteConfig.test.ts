// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { HttpRemoteConfig } from './HttpRemoteConfig';

/**
 * One server is shared by all the tests here, so they keep apart by using a new instance id for
 * each client.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `apiUrl`.
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

let instances = 0;
/**
 * Returns the id along with the client, so a test can set up the server's answers for exactly that
 * instance.
 */
function client() {
  const id = `test-instance-${++instances}`;
  return {
    id,
    config: new HttpRemoteConfig(
      () => `${sandbox.apiUrl}remote-config/fetch`,
      async () => id,
      '1.0.0',
    ),
  };
}

/**
 * Returns the raw response, leaving the status for the caller to check: the same helper serves
 * accepted and refused set-ups.
 */
const setInstance = (id: string, body: unknown) =>
  fetch(`${sandbox.apiUrl}remote-config/instances/${encodeURIComponent(id)}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('remote configuration over HTTP', () => {
  it('fetches the published values, in force only after activation', async () => {
    const { config } = client();
    // The default is the opposite of the published value, so the later true can only come from the
    // fetch. The second activation answers false because nothing was fetched in between.
    await config.setDefaults({ google_sso: false });
    await config.fetch(0);
    expect(config.getValue('google_sso').getSource()).toBe('default');
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getValue('google_sso').asBoolean()).toBe(true);
    expect(config.getValue('Minimum_Token_Version').asNumber()).toBe(2);
    await expect(config.activate()).resolves.toBe(false);
  });

  it('answers one instance its own values, leaving the others on the template', async () => {
    const a = client();
    const b = client();
    expect(
      (await setInstance(a.id, { entries: { Minimum_Token_Version: '3', apple_sso: false } }))
        .status,
    ).toBe(200);
    // Both clients go through the same steps after the override, so b's 2 shows that a's 3 stayed
    // with a.
    for (const { config } of [a, b]) {
      await config.fetch(0);
      await config.activate();
    }
    expect(a.config.getValue('Minimum_Token_Version').asNumber()).toBe(3);
    expect(a.config.getValue('apple_sso').asBoolean()).toBe(false);
    expect(b.config.getValue('Minimum_Token_Version').asNumber()).toBe(2);
  });

  it('fails on demand as many times as asked, then serves again', async () => {
    const { id, config } = client();
    // One failure is asked for: the first fetch rejects with 500 and the second succeeds.
    await setInstance(id, { failures: 1, status: 500 });
    await expect(config.fetch(0)).rejects.toThrow('status 500');
    await config.fetch(0);
    await expect(config.activate()).resolves.toBe(true);
  });

  it('honours the fault rules of the sandbox', async () => {
    const { config } = client();
    // The rule is limited to one use because the sandbox is shared, and a later test posts to this
    // same route.
    sandbox.faults.push({ route: 'POST remote-config/fetch', status: 503, times: 1 });
    await expect(config.fetch(0)).rejects.toThrow('status 503');
  });

  // Each row breaks one thing: entries given as a list, a nested value, a negative count, and a
  // failure status of 200.
  it.each([
    [{ entries: ['x'] }],
    [{ entries: { a: { nested: true } } }],
    [{ failures: -1 }],
    [{ status: 200 }],
  ])('refuses the instance set-up %j', async (body) => {
    expect((await setInstance('bad-setup', body)).status).toBe(400);
  });

  it('refuses a fetch without an app instance id', async () => {
    // Posts directly, since a client built by `client()` comes with an id.
    const res = await fetch(`${sandbox.apiUrl}remote-config/fetch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ message: 'app_instance_id is required.' });
  });
});
