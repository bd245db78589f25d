/*
 * Checks the pure functions that turn server messages and content promotions into inbox cards,
 * along with the enum they use for link codes. Most cases are tables of input and expected result,
 * covering filtering, ordering, link reading and date chips. The card tests build whole cards with
 * mocked handlers, then press the buttons to see which outcome is passed on, since links are read
 * at press time and not while the card is built.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  collapsedBody,
  endChip,
  messageCards,
  messageLinkOutcome,
  messageList,
  promotionCards,
  promotionOutcome,
  subtitleChips,
  visibleMessages,
  type CardHandlers,
  type RichMessage,
} from './inboxCards';
import { NavigationEndpoints } from './NavigationEndpoints';

/**
 * Returns new mocks on each call, so calls recorded in one test cannot satisfy an assertion in
 * another.
 */
const handlers = (): CardHandlers => ({ follow: vi.fn(), dismiss: vi.fn() });

describe('NavigationEndpoints', () => {
  // The reverse lookup works for the negative member too, because a numeric enum stores each value
  // as a property key.
  it('reads both ways', () => {
    expect(NavigationEndpoints.CUSTOM).toBe(-1);
    expect(NavigationEndpoints[-1]).toBe('CUSTOM');
    expect(NavigationEndpoints.GAME).toBe(8);
    expect(NavigationEndpoints[7]).toBe('ACCOUNTSETTING');
  });
});

describe('visible messages', () => {
  // The third column holds the ids deleted on this device, as text: the numeric id 1 is matched by
  // '1'. Hiding a pinned message takes both an explicit null take_down_time and dismissable false;
  // an absent take_down_time is not null, so the second row stays visible. Any truthy read_at
  // hides a message, even 'yes', as it is not parsed as a date.
  it.each<[string, RichMessage, string[], boolean]>([
    ['pinned and undismissable', { id: 1, take_down_time: null, dismissable: false }, [], false],
    ['undismissable without a take-down time', { id: 1, dismissable: false }, [], true],
    ['pinned but dismissable', { id: 1, take_down_time: null, dismissable: true }, [], true],
    ['read on the server', { id: 1, read_at: '2026-12-01T10:00:00Z' }, [], false],
    ['read on the server, not deleted here', { id: 1, read_at: 'yes' }, ['2'], false],
    ['deleted on this device', { id: 1 }, ['1'], false],
    ['deleted here under a text id', { id: 'msg-1' }, ['msg-1'], false],
    ['without an id, whatever the set holds', { title: 'x' }, [''], true],
    [
      'business-wide and dismissable',
      { id: 1, message_type: 'business_wide', dismissable: true },
      [],
      true,
    ],
  ])('%s: shown %s', (_case, message, read, shown) => {
    expect(visibleMessages([message], new Set(read))).toHaveLength(shown ? 1 : 0);
  });

  // A missing launch_time and the unreadable 'soon' both count as 0 milliseconds, so they tie
  // behind the dated messages and their original index decides the order.
  it('orders newest first, the undated and unreadable after the dated, keeping their order', () => {
    const messages: RichMessage[] = [
      { id: 'undated' },
      { id: 'old', launch_time: '2026-11-01T10:00:00Z' },
      { id: 'garbled', launch_time: 'soon' },
      { id: 'new', launch_time: '2026-12-20T10:00:00Z' },
    ];
    expect(visibleMessages(messages, new Set()).map((m) => m.id)).toEqual([
      'new',
      'old',
      'undated',
      'garbled',
    ]);
  });

  // Junk entries are dropped one by one, so null and 'x' do not cost the valid message beside
  // them.
  it.each([
    ['a list', [{ id: 1 }], 1],
    ['a record with messages', { messages: [{ id: 1 }, { id: 2 }] }, 2],
    ['a record without messages', { count: 2 }, 0],
    ['a text', 'oops', 0],
    ['nothing', undefined, 0],
    ['a list with junk entries', [{ id: 1 }, null, 'x'], 1],
  ])('reads the answer when it is %s', (_case, answer, count) => {
    expect(messageList(answer)).toHaveLength(count);
  });
});

describe('message cards', () => {
  // Mixes usable and unusable values on purpose: blank tags, an empty alt text, a button without a
  // label and one button more than a card can hold. The noon UTC take-down time keeps the date
  // 09/30 in zones less than twelve hours ahead of UTC, as the chip is formatted in the device's
  // zone.
  const message: RichMessage = {
    id: 12,
    message_id: 912,
    title: 'Double points',
    subtitle: 'Limited | App only',
    body: 'Earn more',
    hero_content: { url: 'https://images.quorvo.test/a.png', alt_text: '' },
    tags: ['  Offer ', ' ', { label: 'Members' }, { label: '' }, { label: 5 } as never],
    cta: [
      { label: 'Order', link: 'order' },
      { label: '', link: 'home' },
      { label: 'Rewards', link: 'rewards' },
      { label: 'Third', link: 'game' },
    ],
    take_down_time: '2026-09-30T12:00:00Z',
    dismissable: true,
    message_type: 'user_specific',
  };

  it('builds key, picture, chips, two labelled buttons and the delete action', () => {
    const h = handlers();
    const [card] = messageCards([message], h);
    // The unlabelled button is removed before the first two are picked, so Rewards moves up to
    // second place and Third is left out. The empty alt_text falls back to the title, and the
    // numeric label 5 becomes the chip '5'. The key is text while cardId keeps the number.
    expect(card).toMatchObject({
      key: '12',
      cardId: 12,
      image: 'https://images.quorvo.test/a.png',
      imageAlt: 'Double points',
      chips: ['Offer', 'Members', '5', 'Ends 09/30/2026'],
      primaryAction: { label: 'Order' },
      secondaryAction: { label: 'Rewards' },
    });
    card!.secondaryAction!.onPress();
    // The message travels with the outcome, so the handler knows which one a button belongs to.
    expect(h.follow).toHaveBeenCalledWith({ kind: 'navigate', code: 2 }, message);
    card!.dismissAction!();
    expect(h.dismiss).toHaveBeenCalledWith(12);
  });

  // Spreading dismissable: undefined overwrites the fixture's true. Deletion needs exactly true
  // and the type user_specific, so either change removes the action.
  it.each([
    ['a business-wide message', { message_type: 'business_wide' }],
    ['a message not marked dismissable', { dismissable: undefined }],
  ])('offers no deletion for %s', (_case, change) => {
    expect(messageCards([{ ...message, ...change }], handlers())[0]!.dismissAction).toBeUndefined();
  });

  // The position keeps keys distinct when several messages without an id share a title.
  it('keys a message without an id by its title, or "message", and its position', () => {
    const cards = messageCards([{ title: 'Hi' }, {}], handlers());
    expect(cards.map((c) => c.key)).toEqual(['Hi-0', 'message-1']);
  });
});

describe('message links', () => {
  it.each<[string, unknown, ReturnType<typeof messageLinkOutcome>]>([
    ['a dismiss token in any case, blanks inside', '  {{ Dismiss }} ', { kind: 'dismiss' }],
    ['the inbox dismiss token', '{{inbox-dismiss-message}}', { kind: 'dismiss' }],
    ['a named token', '{{ Game }}', { kind: 'navigate', code: 8 }],
    ['a token of digits', '{{42}}', { kind: 'none' }],
    ['a token holding an address', '{{https://x.test}}', { kind: 'none' }],
    ['plain digits', '42', { kind: 'navigate', code: 42 }],
    ['a capitalised name', 'Rewards', { kind: 'navigate', code: 2 }],
    ['profile', 'profile', { kind: 'navigate', code: 7 }],
    [
      'a web address',
      'https://www.quorvo.test/a?b=1',
      { kind: 'navigate', code: -1, url: 'https://www.quorvo.test/a?b=1' },
    ],
    ['a web address in capitals', 'HTTP://x', { kind: 'none' }],
    ['an app link', 'quorvo://order', { kind: 'none' }],
    ['a name of the object prototype', 'constructor', { kind: 'none' }],
    ['blank', '   ', { kind: 'none' }],
    ['not text', 3, { kind: 'none' }],
  ])('%s', (_case, link, outcome) => {
    expect(messageLinkOutcome(link)).toEqual(outcome);
  });
});

describe('promotions', () => {
  // A readable action decides the code, and the address is merely carried along; without one, an
  // address alone gives CUSTOM. Text is read by parseInt, so '3abc' gives 3 and '  +1' gives 1,
  // while 'abc' and NaN count as no action.
  it.each<[string, unknown, string | undefined, ReturnType<typeof promotionOutcome>]>([
    ['a number', 2, undefined, { kind: 'navigate', code: 2 }],
    [
      'the text -1 with an address',
      '-1',
      'https://www.quorvo.test/n',
      { kind: 'navigate', code: -1, url: 'https://www.quorvo.test/n' },
    ],
    ['text with a leading integer', '3abc', undefined, { kind: 'navigate', code: 3 }],
    ['a leading blank and sign', '  +1', undefined, { kind: 'navigate', code: 1 }],
    [
      'no usable action, an address',
      'abc',
      'https://www.quorvo.test/n',
      { kind: 'navigate', code: -1, url: 'https://www.quorvo.test/n' },
    ],
    ['NaN and no address', NaN, undefined, { kind: 'none' }],
    ['blank text and no address', ' ', undefined, { kind: 'none' }],
  ])('action as %s', (_case, action, url, outcome) => {
    expect(promotionOutcome(action, url)).toMatchObject(outcome);
  });

  it('reads the first present field of each value, with the end chip only', () => {
    const h = handlers();
    const cards = promotionCards(
      [
        {
          _uid: 'p-1',
          promoTitle: 'Play',
          promoDescription: 'Beat 50',
          promoImage: { filename: 'https://images.quorvo.test/s.jpg' },
          promoEndTime: '2026-12-31 18:00',
          button: [
            { buttonText: 'Go', action: '8' },
            { action: '1' },
            { text: 'Read', action: '-1', link: { url: 'https://x.test/n', story: 'Corn' } },
          ],
        },
        { image: 'https://images.quorvo.test/plain.jpg', button: 'none' },
        'junk',
      ],
      h,
    );
    // 'junk' is filtered out before the cards are numbered, so it takes up no index.
    expect(cards).toHaveLength(2);
    expect(cards[0]).toMatchObject({
      key: 'p-1',
      title: 'Play',
      body: 'Beat 50',
      image: 'https://images.quorvo.test/s.jpg',
      imageAlt: 'Play',
      chips: ['Ends 12/31/2026'],
      primaryAction: { label: 'Go' },
      secondaryAction: { label: 'Read' },
    });
    // Promotions carry no delete action, so the screen draws them without the swipe row.
    expect(cards[0]).not.toHaveProperty('dismissAction', expect.anything());
    cards[0]!.secondaryAction!.onPress();
    // Called with the outcome alone, as a promotion has no message to pass. The link's story
    // arrives as name.
    expect(h.follow).toHaveBeenCalledWith({
      kind: 'navigate',
      code: -1,
      url: 'https://x.test/n',
      name: 'Corn',
    });
    // With no id, _uid or title to use, the key falls back to the index, here '1'. The text 'none'
    // is not a list and yields no buttons.
    expect(cards[1]).toMatchObject({ key: '1', title: '', body: '', chips: [] });
    expect(cards[1]!.image).toBe('https://images.quorvo.test/plain.jpg');
  });

  it.each([
    ['not a list', { a: 1 }],
    ['nothing', undefined],
  ])('counts %s as none', (_c, value) => {
    expect(promotionCards(value, handlers())).toEqual([]);
  });
});

describe('card texts', () => {
  // A date alone is read by dayjs as local midnight, so it keeps its day in every zone; new Date
  // would take it as UTC. The form with a space goes through the listed formats, and the
  // written-out month through the final fallback to new Date.
  it.each([
    ['strict ISO in UTC', '2026-09-30T12:00:00Z', 'Ends 09/30/2026'],
    ['a date alone', '2026-09-30', 'Ends 09/30/2026'],
    ['the content space form', '2026-12-31 18:00', 'Ends 12/31/2026'],
    ['a written-out date', 'December 31, 2026', 'Ends 12/31/2026'],
    ['no date', 'whenever', undefined],
    ['blank', ' ', undefined],
  ])('end chip of %s', (_case, text, chip) => {
    expect(endChip(text)).toBe(chip);
  });

  // The line break \r\n is split at both characters; the empty piece between them is dropped along
  // with the blanks around the last comma.
  it('splits the subtitle at commas, bars and line breaks, dropping blanks', () => {
    expect(subtitleChips('A, B|C\nD\r\n , ')).toEqual(['A', 'B', 'C', 'D']);
  });

  // Ten emoji use 20 of the 120 units, which leaves room for 100 letters. The ellipsis and its
  // trailing space are added even when nothing was cut.
  it('cuts the body at 120 UTF-16 units, an emoji counting two', () => {
    const body = `${'🔥'.repeat(10)}${'a'.repeat(200)}`;
    expect(collapsedBody(body)).toBe(`${'🔥'.repeat(10)}${'a'.repeat(100)}... `);
    expect(collapsedBody('Short')).toBe('Short... ');
  });
});
