// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

/**
 * The tests share one running sandbox but each makes its own cart, because completing a payment or
 * setting a fault alters the cart for good.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The values are already URL-encoded, with `%40` for "@", so the string can be put into a query as
 * it stands.
 */
const CONTACT = 'first_name=Sam&last_name=Ortiz&email=sam%40example.test&phone=0123456';

/**
 * A call without a body leaves out the content type too, since Fastify by default refuses an empty
 * body that is declared as JSON. The answer is parsed as JSON, so the HTML pages are fetched
 * directly instead.
 */
async function json(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The line is added before the id is returned, so a test starts with a cart that has something to
 * pay for.
 */
async function cartWithLine(): Promise<string> {
  const created = await json('POST', 'carts', { menu_id: 3101, type: 'pickup' });
  const id = String(created.body.id);
  await json('POST', `carts/${id}/products`, { id: 5001, quantity: 1 });
  return id;
}

describe('the hosted payment page', () => {
  it("hands out a page on the sandbox's origin that loads only its own script", async () => {
    const id = await cartWithLine();
    // The encoded commas make one gift-card entry of number, pin and amount: 4321 is the pin and
    // 10 the amount.
    const answer = await json(
      'GET',
      `carts/${id}/submit?${CONTACT}&giftcards=600649100000000001234%2C4321%2C10`,
    );
    expect(answer.status).toBe(200);
    const url = String(answer.body.url);
    expect(url.startsWith(`${sandbox.origin}api/v2/payment-page/`)).toBe(true);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    expect(html).toContain('>Complete</button>');
    // Comparing the whole list of script addresses also catches an extra script, which a check for
    // page.js alone would miss.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/api/v2/payment-page/page.js',
    ]);

    const completed = await fetch(`${url}/complete`, { method: 'POST' });
    expect(completed.status).toBe(200);
    // Completing the page submitted the cart, so asking for another page must now be refused. The
    // empty gift-card text is valid and counts as none, which leaves the cart's state as the
    // reason for the 409.
    const again = await json('GET', `carts/${id}/submit?${CONTACT}&giftcards=`);
    expect(again.status).toBe(409);
  });

  it.each([
    ['an unknown cart', 'carts/cart-nope/submit?' + CONTACT, 404],
    ['malformed gift cards', null, 400],
    ['a missing e-mail', null, 400],
  ])('refuses %s', async (name, path, status) => {
    const id = await cartWithLine();
    // A null path marks a row that needs a real cart id, known only at run time. The row's name
    // picks the query, so change the name and this comparison together. "6006,12" is malformed
    // because it has a number and a pin but no amount.
    const given =
      path ??
      (name === 'a missing e-mail'
        ? `carts/${id}/submit?first_name=Sam&last_name=Ortiz&giftcards=`
        : `carts/${id}/submit?${CONTACT}&giftcards=6006,12`);
    expect((await json('GET', given)).status).toBe(status);
  });

  it('answers its load with the status a test sets, and says so to the page', async () => {
    const id = await cartWithLine();
    // The fault belongs to this cart alone. It leaves the submit call working and shows only when
    // the page itself is loaded.
    await json('PUT', `__carts/${id}/payment-faults`, { hostedPageStatus: 500 });
    const { body } = await json('GET', `carts/${id}/submit?${CONTACT}&giftcards=`);
    const page = await fetch(String(body.url));
    expect(page.status).toBe(500);
    expect(await page.text()).toContain('data-status="500"');
  });
});
