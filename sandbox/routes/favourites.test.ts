// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller, type Answer } from '../testClient';
import { FAVOURITES_UNAVAILABLE } from './members/favourites';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(() => sandbox.close());

const call = sandboxCaller(() => sandbox.apiUrl);

async function signIn(): Promise<Record<string, string>> {
  const { email, password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return { token: String(body.value) };
}

/**
 * Reads the menu ids from either answer shape: a bare array of restaurants, or an object that
 * holds them under locations.
 */
const menuIds = ({ body }: Answer) =>
  ((Array.isArray(body) ? body : body.locations) as Array<{ menu_id: number }>).map(
    (l) => l.menu_id,
  );

describe('favourite restaurants of the demo member', () => {
  it('adds and removes a favourite, refusing unknown restaurants and non-favourites', async () => {
    const headers = await signIn();
    const added = await call('POST', 'members/faves/locations', { menu_id: 3103 }, headers);
    // 3101 is a favourite from the start, and the added restaurant comes after it.
    expect(menuIds(added)).toEqual([3101, 3103]);
    const unknown = await call('POST', 'members/faves/locations', { menu_id: 9 }, headers);
    expect(unknown.status).toBe(404);
    const removed = await call('DELETE', 'members/faves/locations/3103', undefined, headers);
    expect(menuIds(removed)).toEqual([3101]);
    // The second removal finds nothing to remove. By then the list is back to 3101 alone, which
    // the scripted cases below rely on.
    const again = await call('DELETE', 'members/faves/locations/3103', undefined, headers);
    expect(again).toMatchObject({
      status: 404,
      body: { message: 'This restaurant is not among your favorites.' },
    });
  });

  // The verb stands twice in each row: once for the test title, which takes the first value, and
  // once as the method to arm and call.
  it.each<[string, string, string, object | undefined]>([
    ['GET', 'GET', 'members/faves/locations', undefined],
    ['POST', 'POST', 'members/faves/locations', { menu_id: 3105 }],
    ['DELETE', 'DELETE', 'members/faves/locations/3101', undefined],
  ])('refuses one %s once it is scripted, changing nothing', async (_name, method, path, body) => {
    const headers = await signIn();
    // Arms a single refusal for this verb; the same call is then made twice to see it refused once
    // and served once.
    const armed = await call('PUT', '__scripts/faves', { method });
    expect(armed.status).toBe(200);
    const refused = await call(method, path, body, headers);
    expect(refused).toMatchObject({
      status: 503,
      body: { message: FAVOURITES_UNAVAILABLE, errors: [FAVOURITES_UNAVAILABLE] },
    });
    // The list is unchanged after the refusal. In the GET row this read also shows that the
    // refusal is spent, as it would otherwise fail here.
    expect(menuIds(await call('GET', 'members/faves/locations', undefined, headers))).toEqual([
      3101,
    ]);
    // Only the one call was refused.
    expect((await call(method, path, body, headers)).status).toBe(200);
    // The repeated call above succeeded and changed the list, so its effect is undone: 3105 is
    // removed again, or 3101 put back. The next row expects to find 3101 alone.
    if (method === 'POST') await call('DELETE', 'members/faves/locations/3105', undefined, headers);
    if (method === 'DELETE')
      await call('POST', 'members/faves/locations', { menu_id: 3101 }, headers);
  });

  it('takes scripts only for the three verbs', async () => {
    expect((await call('PUT', '__scripts/faves', { method: 'PATCH' })).status).toBe(400);
  });
});
