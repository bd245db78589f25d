/*
 * Fetches the content slots through StoryblokRepository from the sandbox and checks the converted
 * stories, then scripts malformed and failing answers to see a slot fail and recover. The
 * repository and the slot enum come from the suite and are assigned in `beforeAll`, so only hooks
 * and tests can use them. Scripts are kept by the sandbox between requests, which is why each test
 * starts by deleting them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSuite } from '../../../test/api/sandboxHarness';

/**
 * `import()` in a type position is erased, so these aliases load neither module.
 */
type Repository = (typeof import('./StoryblokRepository'))['StoryblokRepository'];
type Slots = (typeof import('../../../library'))['StoryBlokEndpoints'];

let StoryblokRepository: Repository;
let StoryBlokEndpoints: Slots;
let logged: unknown[][];

const suite = sandboxSuite(
  () => import('./StoryblokRepository'),
  () => import('../../../library'),
);

beforeAll(async () => {
  ({ StoryblokRepository, StoryBlokEndpoints } = suite.lib);
});

beforeEach(async () => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each entry is one call's argument list: the message at index 0, the details object the tests
  // inspect at index 1.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  await script('DELETE');
});

/**
 * PUT sets the answer for one content path, and DELETE without a body clears what was set. The
 * reply is parsed as JSON either way, so an empty reply would throw here.
 */
async function script(method: 'PUT' | 'DELETE', body?: Record<string, unknown>) {
  const res = await fetch(`${suite.sandbox.apiUrl}content/scripts`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the content slots against the sandbox', () => {
  it('converts the seeded story of every slot', async () => {
    const repository = StoryblokRepository.getInstance();
    const home = (await repository.getStoryBlok(StoryBlokEndpoints.HOME)).success!;
    expect(home.cards.length).toBeGreaterThan(1);
    expect(home.cards.every((card) => typeof card.extraLeftPadding === 'number')).toBe(true);
    expect(home.cards.find((card) => card.button?.action === -1)?.button?.customActionUrl).toMatch(
      /^https:\/\//,
    );
    expect(home.video?.url).toMatch(/^https:\/\//);
    // The sandbox has no preview clips; the field is carried as the story leaves it.
    expect(home.videoVertical?.previewVideoURL).toBe('');
    // A top seller's product id is copied from its name.
    expect(home.topSellers!.map((t) => t.product_id)).toStrictEqual(
      home.topSellers!.map((t) => t.name),
    );
    expect(home.bottomBanners!.length).toBeGreaterThan(0);

    // The pop-up entry is live now: its window brackets the moment the sandbox published it.
    const popup = home.generalContent[0]!;
    expect(popup.image).toBe(`${suite.sandbox.origin}images/offer-box.svg`);
    // Swapping the space for a T turns a text such as '2026-12-25 00:00' into '2026-12-25T00:00',
    // which without an offset is read as local time.
    const asDate = (text: string) => new Date(text.replace(' ', 'T'));
    expect(asDate(popup.start!).getTime()).toBeLessThan(Date.now());
    expect(asDate(popup.end!).getTime()).toBeGreaterThan(Date.now());
    expect(popup.button).toMatchObject({ text: expect.any(String), action: 1 });

    const signedOut = (await repository.getStoryBlok(StoryBlokEndpoints.HOMESIGNOUT)).success!;
    expect(signedOut).not.toHaveProperty('bottomBanners');
    expect(signedOut.cards[0]!.button?.action).toBe(5);

    const inbox = (await repository.getStoryBlok(StoryBlokEndpoints.INBOX)).success!;
    expect(Array.isArray(inbox.promotions)).toBe(true);

    const rewards = (await repository.getStoryBlok(StoryBlokEndpoints.REWARDS)).success!;
    expect(rewards.merch!.map((m) => m.redeemableId)).toStrictEqual(['901', '801', '802']);
    expect(rewards.tiers!.map((tier) => [tier.id, tier.points])).toStrictEqual([
      ['tier-300', 300],
      ['tier-600', 600],
      ['tier-1200', 1200],
    ]);

    const order = (await repository.getStoryBlok(StoryBlokEndpoints.ORDER)).success!;
    expect(order.carousel!.map((c) => c.padding)).toStrictEqual([16, 8]);
    // An entry without a button lacks the key altogether; it is not set to undefined.
    expect(order.carousel![1]).not.toHaveProperty('button');
    expect(logged).toHaveLength(0);
  });

  // Slots are plain numbers here because the table is built while tests are collected, before
  // `beforeAll` has assigned the enum.
  it.each([
    ['_app/home', 0],
    ['_app/homesignout', 1],
    ['_app/inbox', 2],
    ['_app/rewards', 3],
    ['_app/order', 4],
  ])('a scripted malformed %s fails its slot once, then the story is back', async (path, slot) => {
    expect((await script('PUT', { path, answer: 'malformed', times: 1 })).status).toBe(200);
    const repository = StoryblokRepository.getInstance();
    expect(await repository.getStoryBlok(slot)).toStrictEqual({ failure: 'Error' });
    // Kind 'story' means that the request succeeded and the conversion refused its body. `times:
    // 1` is then used up, so the next fetch succeeds.
    expect(logged[0]![1]).toMatchObject({ kind: 'story' });
    expect((await repository.getStoryBlok(slot)).success).toBeDefined();
  });

  it('a scripted server error fails the slot until the scripts are cleared', async () => {
    // Without `times` the script keeps answering, so both fetches in the loop fail, each with its
    // own log entry.
    await script('PUT', { path: '_app/rewards', answer: 'error' });
    const repository = StoryblokRepository.getInstance();
    for (let i = 0; i < 2; i += 1) {
      expect(await repository.getStoryBlok(StoryBlokEndpoints.REWARDS)).toStrictEqual({
        failure: 'Error',
      });
    }
    expect(logged.map((args) => args[1])).toStrictEqual([
      { slot: 'REWARDS', kind: 'request', status: 500 },
      { slot: 'REWARDS', kind: 'request', status: 500 },
    ]);
    await script('DELETE');
    expect((await repository.getStoryBlok(StoryBlokEndpoints.REWARDS)).success?.merch).toHaveLength(
      3,
    );
  });
});
