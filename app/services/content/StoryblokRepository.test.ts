/*
 * Checks how StoryblokRepository maps a slot to a path, sends the request, and converts or refuses
 * the story that comes back. Tests of `getStoryBlok` mostly run against a stubbed
 * `Request.enqueue`, which records the config in `sent` and replies with whatever `answer` holds
 * at that moment, so a test sets `answer` before calling. Conversion tests call `convertResponse`
 * directly and send nothing. Captured console errors collect in `logged`, which is renewed for
 * each test along with the other two. One test restores the real facade to look at the wire, and
 * the last one pairs the repository with the real store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request, setHome, store, StoryBlokEndpoints } from '../../../library';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { bindTestStore } from '../../../test/api/testStore';
import { StoryblokRepository } from './StoryblokRepository';

/**
 * The stub tells the two apart by the presence of the `fail` key, so even `{ fail: undefined }`
 * would count as a failure.
 */
type Answer = { data: unknown } | { fail: unknown };
type RequestConfig = Parameters<Request['enqueue']>[0];

let sent: RequestConfig[];
let answer: Answer;
let logged: unknown[][];

beforeEach(() => {
  sent = [];
  answer = { data: {} };
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  // `answer` is read on each call, not when the stub is installed, so a test can change it between
  // two fetches. Throwing inside the async function gives the repository a rejected promise, as a
  // failed request would.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(config);
    if ('fail' in answer) throw answer.fail;
    return { data: answer.data, status: 200, headers: {}, config, duration: 1 } as never;
  });
});
// The spies sit on the shared Request instance and on the global console, so they would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Obtained once at load, before any spy exists. The stub still takes effect because it replaces a
 * method on the shared Request instance, not the instance itself.
 */
const repository = StoryblokRepository.getInstance();

/**
 * Conversion keeps just `filename`, as a plain text; `id` and `alt` are there to be dropped.
 */
function img(file: string) {
  return { id: 1, alt: '', filename: `https://images.quorvo.test/${file}` };
}

/**
 * The action is text, as in a story, and comes out as the number 1. `_uid` and `component` must
 * not reach the converted button.
 */
function btn(fields: Record<string, unknown> = {}) {
  return { _uid: 'b1', component: 'button', text: 'Order now', action: '1', ...fields };
}

/** A home story with one entry in every list; `patch` replaces parts of its content. */
function homeStory(patch: Record<string, unknown> = {}) {
  // The patch is spread last and is shallow: a key replaces its whole list, so `{ video: [] }`
  // leaves no video. A key that is not listed here, such as `videoVertical`, is added. Each call
  // builds new objects, so tests cannot alter each other's story.
  return {
    id: 41001,
    slug: 'home',
    content: {
      component: 'app_home',
      cards: [
        {
          _uid: 'c1',
          image: img('card.jpg'),
          cardStyle: 'dark',
          backgroundColor: '#2B1A12',
          title: 'Double points',
          body: 'Every Tuesday.',
          titleColor: '#FFC24B',
          button: [btn({ textColor: '#2B1A12', variant: 'primary', size: 'small' })],
        },
      ],
      video: [
        {
          _uid: 'v1',
          url: 'https://player.vimeo.test/video/1',
          video_url: 'https://player.vimeo.test/video/1/hls.m3u8',
          previewVideoURL: 'https://images.quorvo.test/v1.mp4',
          aspectRatio: '16:9',
          title: 'Fire',
          button: [btn({ text: 'Watch', action: '-1', customActionUrl: 'https://quorvo.test/x' })],
        },
      ],
      generalContent: [
        {
          _uid: 'g1',
          title: 'Winter box',
          image: img('popup.jpg'),
          body: 'App only.',
          start: '2026-12-25 00:00',
          end: '2027-01-31 23:59',
          button: [{ buttonText: 'Start', buttonAction: '1', buttonVariant: 'primary' }],
        },
      ],
      topSellers: [
        { _uid: 't1', image: img('wrap.png'), name: 'Ember Wrap', cost: '$10.99', button: [] },
      ],
      bottomBanners: [
        {
          _uid: 'bb1',
          image: img('banner.jpg'),
          title: 'Birthday',
          titleColor: '#FFF',
          description: 'Free dessert.',
          descriptionColor: '#FEE',
          date: 'All year',
          cardStyle: 'wide',
          sideImage: img('cake.png'),
          button: [btn({ action: '7' })],
        },
      ],
      ...patch,
    },
  };
}

describe('StoryblokRepository paths and request', () => {
  // The first two columns tie each enum member to its number, so reordering the enum fails here.
  // Slots run from 0 to 4; 5 is just past the end, and like -1 and 1.5 it gives the empty path
  // instead of throwing.
  it.each([
    [StoryBlokEndpoints.HOME, 0, 'content?path=_app/home'],
    [StoryBlokEndpoints.HOMESIGNOUT, 1, 'content?path=_app/homesignout'],
    [StoryBlokEndpoints.INBOX, 2, 'content?path=_app/inbox'],
    [StoryBlokEndpoints.REWARDS, 3, 'content?path=_app/rewards'],
    [StoryBlokEndpoints.ORDER, 4, 'content?path=_app/order'],
    [5, 5, ''],
    [-1, -1, ''],
    [1.5, 1.5, ''],
  ])('slot %s (number %s) maps to "%s"', (slot, number, path) => {
    expect(slot).toBe(number);
    expect(StoryblokRepository.getPath(slot)).toBe(path);
  });

  it('sends one GET of the slot path, relative to the API base, through the request facade', async () => {
    await repository.getStoryBlok(StoryBlokEndpoints.REWARDS);
    // Strict equality on the whole list proves that one request went out and that its config has
    // no further keys, not even undefined ones.
    expect(sent).toStrictEqual([{ method: 'get', url: 'content?path=_app/rewards' }]);
  });

  it("carries the member's token on the wire like every API call", async () => {
    // Removes the `enqueue` stub that `beforeEach` installed. With it in place the request would
    // never get as far as the recording transport and `wire` would stay empty. The console spies
    // go too, so `console.log` is silenced anew.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bindTestStore({ token: 'tok-content', expires: null, provider: 'thanx' });
    const wire = installRecordingTransport(() => ({ data: { content: { merch: [] } } }));
    const result = await repository.getStoryBlok(StoryBlokEndpoints.REWARDS);
    // A list that is present but empty is kept as an empty list; just a missing one drops the key.
    expect(result).toStrictEqual({ success: { merch: [] } });
    expect(wire).toHaveLength(1);
    expect(wire[0]!.method).toBe('get');
    expect(wire[0]!.headers.token).toBe('tok-content');
    // On the wire it is the API base followed by the slot's path.
    const { url, baseURL } = wire[0]!;
    // The trailing slash matters to the URL resolution below. Against a base ending in '/api/v2/',
    // 'content' resolves to '/api/v2/content'; without that slash the last segment would be
    // replaced, giving '/api/content'.
    expect(baseURL).toMatch(/^https?:\/\/.+\/api\/v2\/$/);
    expect(new URL(url!, baseURL).href).toBe(`${baseURL}content?path=_app/rewards`);
  });
});

describe('StoryblokRepository failures', () => {
  // Removes the key itself. That is different from an empty button list, which conversion accepts
  // as an entry without a button.
  const withoutButtons = (entry: Record<string, unknown>) => {
    const { button: _omit, ...rest } = entry;
    return rest;
  };
  // Built while tests are collected, since the table below needs it then. The rows copy its
  // entries instead of changing them, so it can be shared.
  const home = homeStory().content;

  // Each row breaks one rule the slot's conversion enforces; the whole slot fails.
  it.each<[string, StoryBlokEndpoints, unknown]>([
    [
      'a card without a button list',
      StoryBlokEndpoints.HOME,
      homeStory({ cards: [withoutButtons(home.cards[0]!)] }),
    ],
    [
      'a top seller without a button list',
      StoryBlokEndpoints.HOMESIGNOUT,
      homeStory({ topSellers: [withoutButtons(home.topSellers[0]!)] }),
    ],
    [
      'a bottom banner without a button list',
      StoryBlokEndpoints.HOME,
      homeStory({ bottomBanners: [withoutButtons(home.bottomBanners[0]!)] }),
    ],
    [
      'general content without an image',
      StoryBlokEndpoints.HOMESIGNOUT,
      homeStory({ generalContent: [{ ...home.generalContent[0], image: undefined }] }),
    ],
    ['a home story without content', StoryBlokEndpoints.HOME, { id: 41001, slug: 'home' }],
    [
      'a carousel entry without a button list',
      StoryBlokEndpoints.ORDER,
      { content: { carousel: [{ _uid: 's1', title: 'Box' }] } },
    ],
    [
      'a merch entry that is not a record',
      StoryBlokEndpoints.REWARDS,
      { content: { merch: ['x'] } },
    ],
    ['an answer that is not a story', StoryBlokEndpoints.INBOX, '<html>maintenance</html>'],
    ['a story whose content is text', StoryBlokEndpoints.INBOX, { content: 'unpublished' }],
  ])('%s gives failure "Error" and no content', async (_case, slot, body) => {
    answer = { data: body };
    const result = await repository.getStoryBlok(slot);
    expect(result).toStrictEqual({ failure: 'Error' });
    // One failure gives one log entry, so a refused story is not reported again further up.
    expect(logged).toHaveLength(1);
    // Indexing the numeric enum by its value gives the member's name, so slot 3 is logged as
    // 'REWARDS'. Kind 'story' sets a refused body apart from a failed request, which is logged as
    // 'request' with its status.
    expect(logged[0]![1]).toMatchObject({ slot: StoryBlokEndpoints[slot], kind: 'story' });
  });

  it('answers a failed request with failure "Error" and logs the slot and status only', async () => {
    // The rejection is a plain object, not an Error. Its message and url are included so that the
    // strict comparison below shows neither one reaches the log.
    answer = { fail: { message: 'Request failed', status: 500, url: 'content?path=_app/home' } };
    const result = repository.getStoryBlok(StoryBlokEndpoints.HOME);
    // The promise resolves even though the request was rejected, so callers look at `failure` and
    // need no catch.
    await expect(result).resolves.toStrictEqual({ failure: 'Error' });
    expect(logged).toStrictEqual([
      ['Content fetch failed:', { slot: 'HOME', kind: 'request', status: 500 }],
    ]);
  });

  it('never puts the story into the log', async () => {
    // One card is broken while the rest of the story stays intact, so a log that included the body
    // would show the card title, the pop-up title or an image address.
    answer = { data: homeStory({ cards: [withoutButtons(home.cards[0]!)] }) };
    await repository.getStoryBlok(StoryBlokEndpoints.HOME);
    expect(JSON.stringify(logged)).not.toMatch(/Double points|Winter box|images\.quorvo/);
  });

  it('keeps the rules to their places: empty button lists and extra home lists are fine', async () => {
    const story = homeStory({
      cards: [{ ...home.cards[0], button: [] }],
      topSellers: [{ ...home.topSellers[0], button: [] }],
      bottomBanners: [{ ...home.bottomBanners[0], button: [] }],
      video: [{ ...home.video[0], button: [] }],
    });
    answer = { data: story };
    const result = await repository.getStoryBlok(StoryBlokEndpoints.HOME);
    expect(result.failure).toBeUndefined();
    // An empty button list leaves out the `button` key but keeps the entry.
    expect(result.success!.cards[0]).not.toHaveProperty('button');
    expect(result.success!.topSellers![0]).not.toHaveProperty('button');
    expect(result.success!.bottomBanners![0]).not.toHaveProperty('button');
    expect(result.success!.video).not.toHaveProperty('button');

    // The signed-out home has no banners, so banners without buttons cannot fail it.
    answer = { data: homeStory({ bottomBanners: [withoutButtons(home.bottomBanners[0]!)] }) };
    // HOME refuses a story with the same banners in the table above. The outcome depends on the
    // slot, because this one never converts that list.
    const signedOut = await repository.getStoryBlok(StoryBlokEndpoints.HOMESIGNOUT);
    expect(signedOut.failure).toBeUndefined();
    expect(signedOut.success).not.toHaveProperty('bottomBanners');
    expect(logged).toHaveLength(0);
  });
});

describe('StoryblokRepository home conversion', () => {
  it('builds every home record from its story entry', () => {
    // Strict equality also fails on keys set to undefined, so this fixes which keys are left out.
    // `_uid` becomes `id` for pop-ups, top sellers and banners, while cards and videos carry none.
    // The card gets `extraLeftPadding` 0 although the story has no such field. The pop-up button
    // is read from `buttonText`, `buttonAction` and `buttonVariant`, and has no `textStyle`.
    expect(StoryblokRepository.convertResponse(homeStory(), StoryBlokEndpoints.HOME)).toStrictEqual(
      {
        cards: [
          {
            image: 'https://images.quorvo.test/card.jpg',
            extraLeftPadding: 0,
            cardStyle: 'dark',
            backgroundColor: '#2B1A12',
            title: 'Double points',
            body: 'Every Tuesday.',
            titleColor: '#FFC24B',
            button: {
              text: 'Order now',
              variant: 'primary',
              size: 'small',
              textStyle: { color: '#2B1A12' },
              action: 1,
            },
          },
        ],
        video: {
          url: 'https://player.vimeo.test/video/1',
          video_url: 'https://player.vimeo.test/video/1/hls.m3u8',
          previewVideoURL: 'https://images.quorvo.test/v1.mp4',
          aspectRatio: '16:9',
          title: 'Fire',
          button: {
            text: 'Watch',
            textStyle: {},
            action: -1,
            customActionUrl: 'https://quorvo.test/x',
          },
        },
        generalContent: [
          {
            id: 'g1',
            title: 'Winter box',
            image: 'https://images.quorvo.test/popup.jpg',
            body: 'App only.',
            start: '2026-12-25 00:00',
            end: '2027-01-31 23:59',
            button: { text: 'Start', action: 1, variant: 'primary' },
          },
        ],
        topSellers: [
          {
            id: 't1',
            image: 'https://images.quorvo.test/wrap.png',
            name: 'Ember Wrap',
            product_id: 'Ember Wrap',
            cost: '$10.99',
          },
        ],
        bottomBanners: [
          {
            id: 'bb1',
            image: 'https://images.quorvo.test/banner.jpg',
            title: 'Birthday',
            titleColor: '#FFF',
            description: 'Free dessert.',
            descriptionColor: '#FEE',
            date: 'All year',
            cardStyle: 'wide',
            sideImage: 'https://images.quorvo.test/cake.png',
            button: { text: 'Order now', textStyle: {}, action: 7 },
          },
        ],
      },
    );
  });

  it('takes the vertical video from its own list when the other is empty', () => {
    const vertical = {
      url: 'https://player.vimeo.test/video/2',
      video_url: 'https://player.vimeo.test/video/2/hls.m3u8',
      previewVideoURL: 'https://images.quorvo.test/vertical.mp4',
      aspectRatio: '9:16',
      title: 'Drizzle',
      button: [],
    };
    // A video list yields a single record, its first entry, so 'Second' is dropped. An empty list
    // yields no key, which is why `video` is missing from the result.
    const home = StoryblokRepository.convertResponse(
      homeStory({ video: [], videoVertical: [vertical, { ...vertical, title: 'Second' }] }),
      StoryBlokEndpoints.HOME,
    );
    expect(home).not.toHaveProperty('video');
    expect(home.videoVertical).toStrictEqual({
      url: 'https://player.vimeo.test/video/2',
      video_url: 'https://player.vimeo.test/video/2/hls.m3u8',
      previewVideoURL: 'https://images.quorvo.test/vertical.mp4',
      aspectRatio: '9:16',
      title: 'Drizzle',
    });
  });

  it('gives empty card and pop-up lists and no optional lists for a bare home story', () => {
    const bare = { content: { component: 'app_home' } };
    // Cards and pop-ups come back as empty lists, so readers can loop over them without a check.
    // The other lists are left out and have to be tested for presence.
    expect(StoryblokRepository.convertResponse(bare, StoryBlokEndpoints.HOME)).toStrictEqual({
      cards: [],
      generalContent: [],
    });
    // The same rule holds when the card converter is called alone with content that has no cards.
    expect(StoryblokRepository.createOffersCardFromResponse({})).toStrictEqual([]);
  });

  it('keeps the story order and leaves the signed-out home without banners', () => {
    const cards = ['A', 'B', 'C'].map((title) => ({ title, button: [] }));
    const signedOut = StoryblokRepository.convertResponse(
      homeStory({ cards }),
      StoryBlokEndpoints.HOMESIGNOUT,
    );
    expect(signedOut.cards.map((c) => c.title)).toStrictEqual(['A', 'B', 'C']);
    expect(signedOut).not.toHaveProperty('bottomBanners');
    expect(signedOut.topSellers).toHaveLength(1);
  });
});

describe('content buttons', () => {
  // Puts the entry first in a single card's button list, with a second button behind it. If
  // conversion ever picked another entry, the text 'ignored' would show up in the result.
  const buttonOf = (entry: Record<string, unknown>) =>
    StoryblokRepository.convertResponse(
      { content: { cards: [{ button: [entry, btn({ text: 'ignored' })] }] } },
      StoryBlokEndpoints.HOME,
    ).cards[0]!.button;

  // Numeric fields follow the leading-digits rule: '12px' gives 12 and ' 4' gives 4. Text with no
  // leading number, such as 'abc' or '', drops the key, so NaN never reaches a button.
  // `lookupItem` is kept untrimmed when it is text and dropped when it is not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['action "3"', { action: '3' }, { action: 3 }],
    ['action absent', {}, {}],
    ['action "abc"', { action: 'abc' }, {}],
    ['action "-1"', { action: '-1' }, { action: -1 }],
    ['leading digits', { action: '12px', number: ' 4' }, { action: 12, number: 4 }],
    ['a numeric action', { action: 2 }, { action: 2 }],
    ['an empty number', { number: '' }, {}],
    [
      'a lookup name, kept as written',
      { lookupItem: ' Spicy  Wrap ' },
      { lookupItem: ' Spicy  Wrap ' },
    ],
    ['a lookup name that is no text', { lookupItem: 42 }, {}],
  ])('%s', (_case, fields, numbers) => {
    const button = buttonOf({ text: 'Go', ...fields });
    // `textStyle` is there even when no colour was given, so it can be read without a check.
    expect(button).toStrictEqual({ text: 'Go', textStyle: {}, ...numbers });
  });

  // A colour that is empty or just spaces counts as absent, so the style has no `color` key that
  // could override another one with a blank.
  it.each([
    ['present', { textColor: '#FFC24B' }, { color: '#FFC24B' }],
    ['absent', {}, {}],
    ['empty', { textColor: '' }, {}],
    ['blank', { textColor: '  ' }, {}],
  ])('text colour %s', (_case, fields, textStyle) => {
    expect(buttonOf({ text: 'Go', ...fields })!.textStyle).toStrictEqual(textStyle);
  });

  it('copies the first entry only and passes link addresses on unjudged', () => {
    const button = buttonOf({
      text: 'Open',
      action: '-1',
      customActionUrl: 'javascript:alert(1)',
      disabled: true,
      color: '#000',
      extra: 'icon',
    });
    // The URL opener applies the scheme allow-list; content stays data here.
    expect(button).toStrictEqual({
      text: 'Open',
      textStyle: {},
      action: -1,
      customActionUrl: 'javascript:alert(1)',
      disabled: true,
      color: '#000',
      extra: 'icon',
    });
  });
});

describe('StoryblokRepository other slots', () => {
  it('passes inbox sections on unchanged, absent without content', () => {
    // The list moves from `sections` to `promotions` at the top level. The entries keep
    // everything, including `_uid` and their own inner `promotions`.
    const sections = [{ _uid: 's1', title: 'Offers', promotions: [{ title: 'Double' }] }];
    expect(
      StoryblokRepository.convertResponse({ content: { sections } }, StoryBlokEndpoints.INBOX),
    ).toStrictEqual({ promotions: sections });
    // Missing content is accepted for this slot and gives an empty record, whereas the home slot
    // fails on it.
    expect(StoryblokRepository.convertResponse({}, StoryBlokEndpoints.INBOX)).toStrictEqual({});
  });

  it('maps rewards merchandise, absent without a list', () => {
    // The second entry has an image record with an empty `filename`, which counts as no image: the
    // key is left out instead of holding an empty text. Merchandise does not carry `_uid` over.
    const merch = [
      {
        _uid: 'm1',
        title: 'Fries',
        description: 'A side.',
        image: img('fries.png'),
        tooltip: '300 pts',
        tooltipDescription: 'In the app.',
        redeemableName: 'Reward Ember Fries',
        redeemableId: '801',
      },
      { title: 'No image', image: { id: null, alt: null, filename: '' } },
    ];
    expect(
      StoryblokRepository.convertResponse({ content: { merch } }, StoryBlokEndpoints.REWARDS),
    ).toStrictEqual({
      merch: [
        {
          title: 'Fries',
          description: 'A side.',
          image: 'https://images.quorvo.test/fries.png',
          tooltip: '300 pts',
          tooltipDescription: 'In the app.',
          redeemableName: 'Reward Ember Fries',
          redeemableId: '801',
        },
        { title: 'No image' },
      ],
    });
    expect(
      StoryblokRepository.convertResponse({ content: {} }, StoryBlokEndpoints.REWARDS),
    ).toStrictEqual({});
  });

  it('maps reward tiers keyed by their id, else their content key', () => {
    // The first tier has both keys and its `id` 300 wins over 't1'; the second has no `id` and
    // falls back to 't2'. Points are passed on as written, so '600' stays text, unlike button
    // actions. Unlisted fields such as `extra` are dropped.
    const tiers = [
      { _uid: 't1', id: 300, name: 'Bronze', points: 300, description: 'A drink', extra: 'x' },
      { _uid: 't2', name: 'Silver', points: '600' },
    ];
    expect(
      StoryblokRepository.convertResponse({ content: { tiers } }, StoryBlokEndpoints.REWARDS),
    ).toStrictEqual({
      tiers: [
        { id: 300, name: 'Bronze', points: 300, description: 'A drink' },
        { id: 't2', name: 'Silver', points: '600' },
      ],
    });
    // `convertResponse` throws on an entry that is not a record. Turning a refused story into `{
    // failure: 'Error' }` is the work of `getStoryBlok`, so direct callers have to expect the
    // exception.
    expect(() =>
      StoryblokRepository.convertResponse(
        { content: { tiers: ['x'] } },
        StoryBlokEndpoints.REWARDS,
      ),
    ).toThrow();
  });

  it('maps the order carousel, absent without a list', () => {
    // `padding` is text here and becomes the number 16, while `horizontal` and `inverted` stay
    // booleans, with `false` kept and not treated as missing.
    const carousel = [
      {
        _uid: 's1',
        image: img('box.jpg'),
        title: 'Box',
        titleIcon: 'flame',
        description: 'Half chicken.',
        chip: 'App only',
        cost: '$18.99',
        padding: '16',
        horizontal: true,
        inverted: false,
        button: [btn()],
      },
    ];
    expect(
      StoryblokRepository.convertResponse({ content: { carousel } }, StoryBlokEndpoints.ORDER),
    ).toStrictEqual({
      carousel: [
        {
          id: 's1',
          image: 'https://images.quorvo.test/box.jpg',
          title: 'Box',
          titleIcon: 'flame',
          description: 'Half chicken.',
          chip: 'App only',
          cost: '$18.99',
          padding: 16,
          horizontal: true,
          inverted: false,
          button: { text: 'Order now', textStyle: {}, action: 1 },
        },
      ],
    });
    expect(
      StoryblokRepository.convertResponse({ content: {} }, StoryBlokEndpoints.ORDER),
    ).toStrictEqual({});
    // Given a text instead of an entry, this converter answers undefined and does not throw.
    expect(StoryblokRepository.createSimpleCardFromResponseEntry('carousel')).toBeUndefined();
  });

  it('converts a slot outside the table to the empty text', () => {
    // Slot 9 has no conversion, so even a complete home story gives the empty text, in line with
    // the empty path for unknown slots.
    expect(StoryblokRepository.convertResponse(homeStory(), 9)).toBe('');
  });
});

describe('StoryblokRepository with the storyblok slice', () => {
  it('keeps the home content when a caller stores only successes and the next fetch fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A queue of functions, one taken per request. Keeping the rejection inside a function means
    // it is created when the second fetch asks for it; made up front, it would sit unhandled
    // during the first fetch.
    const answers: Array<() => unknown> = [
      () => ({ content: { cards: [{ title: 'Double points', button: [] }] } }),
      () => Promise.reject({ message: 'Request failed', status: 503, url: 'content' }),
    ];
    vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
      async () =>
        ({
          data: await answers.shift()!(),
        }) as never,
    );
    const repository = StoryblokRepository.getInstance();
    // The store is shared by the whole file, so the home content is cleared before the first
    // fetch.
    store.dispatch(setHome(undefined));

    // Callers store only a success: a failure leaves the setter uncalled.
    const storeSuccess = (result: { success?: unknown }) => {
      // A failed result has no `success` key, so nothing is dispatched and the slice keeps what it
      // had.
      if (result.success) store.dispatch(setHome(result.success as never));
    };
    storeSuccess(await repository.getStoryBlok(StoryBlokEndpoints.HOME));
    const first = store.getState().storyblok.homeScreen;
    expect(first).toStrictEqual({
      cards: [{ title: 'Double points', extraLeftPadding: 0 }],
      generalContent: [],
    });

    const failed = await repository.getStoryBlok(StoryBlokEndpoints.HOME);
    expect(failed).toStrictEqual({ failure: 'Error' });
    storeSuccess(failed);
    // `toBe` compares references: the state still holds the very object from the first fetch, not
    // an equal copy stored again.
    expect(store.getState().storyblok.homeScreen).toBe(first);
  });
});
