// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentStories, signedOutStoryWithVideo } from '../fixtures/content';
import { demoMemberData, merchMemberRewards } from '../fixtures/members';
import { productDetail } from '../fixtures/menus';
import {
  CENTRED_PICTURES,
  lostPictureUrl,
  PICTURES,
  SIDE_PICTURES,
  SQUARE_PICTURES,
  WIDE_PICTURES,
} from '../fixtures/pictures';
import { startSandbox, type SandboxHandle } from '../server';
import { memberToken, sandboxCaller } from '../testClient';
import { PICTURE_FOLDER } from './pictures';

/**
 * Shared by the tests that go over HTTP. Its origin depends on the port picked at start, so
 * expected addresses are built from the sandbox rather than written out.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Takes a function rather than the address itself, because the sandbox does not exist yet when
 * this line runs.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

/** Every text anywhere in `value`, however deep. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Arrays and objects are walked by recursion, and only values count, not keys: { a: ['x', { b:
  // 'y' }], n: 3 } gives ['x', 'y']. Numbers, booleans and null add nothing.
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/**
 * Matches an extension at the end or before a query, as in "wrap.svg?w=2". Other image types are
 * included so that a seed naming a PNG, say, is caught by the checks instead of being passed over.
 */
const PICTURE_FILE = /\.(svg|png|jpe?g|gif|webp)(\?|$)/i;

/** What the seeds hand out: menus, product details, content, the members' loyalty, cart rewards. */
async function seeded(): Promise<unknown[]> {
  const { origin, context } = sandbox;
  const now = new Date();
  // Taken from the running sandbox's state, so the menus are the ones it really serves.
  const menus = Object.values(context.state.menus);
  const details = menus.flatMap((menu) =>
    listedIds([...(menu.categories as unknown[]), ...(menu.singles as unknown[])]).map((id) =>
      productDetail(menu, id, origin),
    ),
  );
  // Cart rewards come from a route, not a fixture, so collecting them takes a member's token and a
  // cart.
  const token = await memberToken(call, 'demo@quorvo.test', 'Emberline#2027');
  const cart = await call('POST', 'carts', { menu_id: 3101 });
  const rewards = await call('GET', `carts/${cart.body.id}/rewards`, undefined, { token });
  // Without this, a refused call would add an error body with no pictures in it, and the rewards
  // would go unchecked unnoticed.
  expect(rewards.status).toBe(200);
  return [
    menus,
    details,
    contentStories(origin, now),
    signedOutStoryWithVideo(origin, now),
    demoMemberData(origin, now),
    merchMemberRewards(origin, now),
    rewards.body,
  ];
}

/**
 * A category without products adds nothing. A product listed twice is returned twice, which does
 * no harm because the picture addresses are made unique later.
 */
function listedIds(categories: unknown[]): number[] {
  return (categories as Array<{ products?: Array<{ id: number }> }>).flatMap((category) =>
    (category.products ?? []).map((product) => product.id),
  );
}

describe('the seeds’ pictures', () => {
  it('are each an address at the sandbox’s own origin that answers with a drawing', async () => {
    const all = texts(await seeded());
    // The set keeps each address once, so a picture used by many products is fetched a single
    // time.
    const named = [...new Set(all.filter((text) => PICTURE_FILE.test(text)))];
    // The menus' image base names the same host.
    expect(texts(sandbox.context.state.menus).filter((t) => t.endsWith('/images'))).not.toEqual([]);
    // Collecting the strays and comparing them with an empty list makes a failure print the
    // offending addresses.
    const elsewhere = named.filter((address) => !address.startsWith(`${sandbox.origin}images/`));
    expect(elsewhere).toEqual([]);

    // One seeded address leads nowhere on purpose. It must be among the names, and it is left out
    // of the fetches below, which expect 200.
    const lost = lostPictureUrl(sandbox.origin);
    expect(named).toContain(lost);
    const answers = await Promise.all(
      named
        .filter((address) => address !== lost)
        .map(async (address) => {
          const answer = await fetch(address);
          const body = await answer.text();
          return { address, status: answer.status, type: answer.headers.get('content-type'), body };
        }),
    );
    // Guards the loop below, which would pass without checking anything if no address were found.
    expect(answers.length).toBeGreaterThan(20);
    for (const { address, status, type, body } of answers) {
      // The address stands on both sides so that a failure shows which picture it concerns.
      expect({ address, status, type }).toEqual({ address, status: 200, type: 'image/svg+xml' });
      expect(body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), address).toBe(true);
    }
    // Every drawing kept is one a seed names.
    const kinds = answers.map(({ address }) => /([a-z0-9-]+)\.svg$/.exec(address)?.[1]);
    // "…/images/wrap.svg" gives "wrap". Comparing sets works both ways: it fails for a listed
    // drawing that no seed names and for a named one that is not listed.
    expect(new Set(kinds)).toEqual(new Set(PICTURES));
  });

  it('answer 404 for the lost picture and for any name that is no drawing', async () => {
    // The origin ends in a slash, so cutting it off leaves "images/…" like the other paths.
    // "unknown.svg" has the right form but no drawing, while "wrap.png" fails on its form.
    for (const path of [
      lostPictureUrl(sandbox.origin).slice(sandbox.origin.length),
      'images/unknown.svg',
      'images/wrap.png',
      'images/..%2Fsettings.ts',
      'images/%2E%2E%2Fpictures%2Fwrap.svg',
    ]) {
      // An encoded slash keeps the path in one segment, so the route receives "../settings.ts" as
      // a file name and its pattern turns it down.
      expect((await fetch(`${sandbox.origin}${path}`)).status, path).toBe(404);
    }
  });

  it('run nothing when opened on their own, and may be kept a while', async () => {
    const answer = await fetch(`${sandbox.origin}images/wrap.svg`);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toMatch(/max-age=\d+/);
  });
});

describe('the drawings kept beside the sandbox', () => {
  // Read from the folder itself, so a drawing added or removed there shows up even if the list of
  // kinds was not changed.
  const kept = readdirSync(PICTURE_FOLDER).filter((name) => name.endsWith('.svg'));

  it('are exactly the kinds the seeds may name', () => {
    // Both sides are sorted because folder order means nothing here. The list is copied first, as
    // sort works in place and other tests use it too.
    expect(kept.map((name) => name.replace(/\.svg$/, '')).sort()).toEqual([...PICTURES].sort());
  });

  it.each([
    ['square', SQUARE_PICTURES, 240, 240],
    ['wide', WIDE_PICTURES, 480, 288],
    ['centred', CENTRED_PICTURES, 480, 288],
    ['side', SIDE_PICTURES, 240, 120],
  ] as const)(
    'draw the %s ones at the size the screens give them, small, scriptless and captioned',
    (_kind, names, width, height) => {
      for (const name of names) {
        const text = readFileSync(join(PICTURE_FOLDER, `${name}.svg`), 'utf8');
        // Only the opening tag is examined. A file that starts with anything else, such as an XML
        // declaration, gives an empty text and fails the next check.
        const root = /^<svg [^>]*>/.exec(text)?.[0] ?? '';
        // The match is literal, so width and height must stand side by side in this order, with
        // one space between them.
        expect(root, name).toContain(`width="${width}" height="${height}"`);
        expect(root, name).toContain(`viewBox="0 0 ${width} ${height}"`);
        // Counts UTF-8 bytes, not characters, and the file must stay under 6,144 of them.
        expect(Buffer.byteLength(text), name).toBeLessThan(6 * 1024);
        // Besides scripts and event handlers this bars links and url(), so even a gradient
        // referred to as url(#a) inside the same drawing fails.
        expect(text, name).not.toMatch(/<script|\son[a-z]+=|href=|url\(/i);
        // The caption must be at least eight characters of plain text, with no tag inside it.
        expect(/<title>([^<]{8,})<\/title>/.exec(text)?.[1], name).toBeDefined();
      }
    },
  );
});
