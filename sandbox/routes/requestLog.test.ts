// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import type { LoggedRequest } from './requestLog';

let sandbox: SandboxHandle;

beforeAll(async () => {
  // `requestLog` switches on the "__requests" route that the first test reads; the log itself is
  // kept either way.
  sandbox = await startSandbox({ port: 0, logRequests: false, requestLog: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The content type is sent only with a body, since Fastify by default refuses a request that
 * announces JSON and carries none.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('sandbox request log', () => {
  it('follows a cart through its moves, refusals included, and serves the log by cart', async () => {
    // This POST is not in the expected log: its path names no cart, so its entry has no `cart` to
    // filter by.
    const first = String(
      (await call('POST', 'carts', { menu_id: 3101, type: 'curbside' })).body.id,
    );
    // Good for one request, so the first of the two identical PUTs below gets 422 and the second
    // goes through.
    sandbox.faults.push({
      route: 'PUT carts/:cartId/handoff/:handoffMode',
      status: 422,
      body: { message: 'Curbside is closed.' },
      times: 1,
    });
    expect((await call('PUT', `carts/${first}/handoff/pickup`, {})).status).toBe(422);
    await call('PUT', `carts/${first}/handoff/pickup`, {});
    // The later calls use the id from this answer, yet the log is asked for by the first id, under
    // which each entry is filed.
    const moved = String((await call('PUT', `carts/${first}`, { menu_id: 3103 })).body.id);
    await call('DELETE', `carts/${moved}/time`);
    await call('GET', `carts/${moved}/time?days=true`);

    const res = await fetch(`${sandbox.apiUrl}__requests?cart=${encodeURIComponent(first)}`);
    const log = (await res.json()) as LoggedRequest[];
    expect(log.map(({ method, path, status }) => `${method} ${path} ${status}`)).toEqual([
      `PUT carts/${first}/handoff/pickup 422`,
      `PUT carts/${first}/handoff/pickup 200`,
      `PUT carts/${first} 200`,
      `DELETE carts/${moved}/time 200`,
      // The query is left out of the log.
      `GET carts/${moved}/time 200`,
    ]);
  });

  it.each([
    ['an errors list', { errors: ['Not at this restaurant.'], message: 'Bad request' }],
    ['a bare message', { message: 'Bad request' }],
    ['neither', {}],
  ])('answers a scripted refusal with %s as given', async (_case, body) => {
    const id = String((await call('POST', 'carts', { menu_id: 3101 })).body.id);
    sandbox.faults.push({ route: 'PUT carts/:cartId', status: 422, body, times: 1 });
    // Compares the whole answer, so a message or errors list added to the scripted body would fail
    // here.
    expect(await call('PUT', `carts/${id}`, { menu_id: 3103 })).toEqual({ status: 422, body });
    // The refusal used up the rule: the next move goes through.
    expect((await call('PUT', `carts/${id}`, { menu_id: 3103 })).status).toBe(200);
  });
});
