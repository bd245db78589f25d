/*
 * Pins down how `OrderUtil` turns order records into dates, phrases, ordering types, option
 * summaries and picture addresses. The time tests stop the clock at a fixed Friday, so that
 * falling back to now and saying "Today" have exact answers. The other pure helpers run through
 * tables whose rows cover the normal result, the fallbacks and the near misses. The last group
 * goes through `OrderStorageService`: it clears the storage and fills it before each test, then
 * looks pictures up by product name or by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import { OrderingType } from '../../../common/OrderingType';
import type { IChoices, IOrder, ITimeOrder } from '../../store/orderRecords';
import { OrderStorageService } from '../services/OrderStorageService';
import { OrderUtil } from './OrderUtil';

// Friday 3 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 3, 10, 0, 0, 0);

/**
 * Without an argument the `time` key exists but holds undefined, which the optional chaining in
 * `OrderUtil` treats like an absent record.
 */
function orderWithTime(time?: ITimeOrder): IOrder {
  return { id: 'cart-1', time };
}

describe('OrderUtil order times', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real. `new Date()` and the `isToday` check of dayjs both
    // read this stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Guards the next test, whose UTC text holds only in this zone. On a machine set to UTC, a
  // parser that wrongly took order times as UTC would pass unnoticed.
  it('runs in a time zone west of UTC', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  });

  it('reads an order time as local wall-clock time', () => {
    const date = OrderUtil.formatDate(orderWithTime({ ready: '20240503 18:30' }));
    // New York is four hours behind UTC in May, so 18:30 local is 22:30Z.
    expect(date.toISOString()).toBe('2024-05-03T22:30:00.000Z');
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [18, 30, 0, 0],
    );
  });

  // `formatDate` looks at `ready` alone, so an earliest time does not help. The last row has a
  // ready time in another notation, which the parser answers with nothing instead of an invalid
  // date.
  it.each([
    ['no order', undefined],
    ['no time record', orderWithTime(undefined)],
    ['no ready time', orderWithTime({ earliest: '20240503 11:00' })],
    ['an unreadable ready time', orderWithTime({ ready: '2024-05-03T18:30' })],
  ])('formatDate gives now for %s', (_case, order) => {
    expect(OrderUtil.formatDate(order).getTime()).toBe(NOW.getTime());
  });

  // Three different times, so the date that comes back tells which field was chosen.
  const full: ITimeOrder = {
    wanted: '20240504 12:15',
    earliest: '20240503 11:05',
    ready: '20240503 11:20',
  };
  // The order is wanted, earliest, ready, and the flag only switches the first step on or off.
  // With the flag on and no wanted time the search simply moves on to the earliest.
  it.each<[string, boolean, ITimeOrder, Date]>([
    ['the wanted time when asked for', true, full, new Date(2024, 4, 4, 12, 15)],
    [
      'the earliest time when not asked for, although a wanted time exists',
      false,
      full,
      new Date(2024, 4, 3, 11, 5),
    ],
    [
      'the earliest time when asked for but none is wanted',
      true,
      { earliest: full.earliest, ready: full.ready },
      new Date(2024, 4, 3, 11, 5),
    ],
    [
      'the ready time without wanted or earliest',
      true,
      { ready: full.ready },
      new Date(2024, 4, 3, 11, 20),
    ],
  ])('initializeDate takes %s', (_case, useWanted, time, expected) => {
    expect(OrderUtil.initializeDate(useWanted, orderWithTime(time))).toEqual(expected);
  });

  // A record that holds only a mode runs through all three fields and ends at the stopped clock,
  // just like a missing order.
  it.each([
    ['no order', undefined],
    ['an empty time record', orderWithTime({ mode: 'asap' })],
  ])('initializeDate gives now for %s', (_case, order) => {
    expect(OrderUtil.initializeDate(true, order).getTime()).toBe(NOW.getTime());
  });

  // Today is decided by the calendar date, not the weekday: 10 May is a Friday like the stopped 3
  // May, yet reads "Friday at". The `hh` format counts from 12, so 00:05 becomes "12:05 am".
  it.each([
    ['18:30 today', new Date(2024, 4, 3, 18, 30), 'Today at 06:30 pm'],
    ['just after midnight today', new Date(2024, 4, 3, 0, 5), 'Today at 12:05 am'],
    ['the next morning', new Date(2024, 4, 4, 9, 5), 'Saturday at 09:05 am'],
    ['09:05 next Friday', new Date(2024, 4, 10, 9, 5), 'Friday at 09:05 am'],
  ])('formatDateToString phrases %s', (_case, date, phrase) => {
    expect(OrderUtil.formatDateToString(date)).toBe(phrase);
  });

  // The date passed in is Sunday 5 May, 20:00, so "Sunday at 08:00 pm" shows that the texts were
  // not used. That happens when either text is empty or the pair does not parse. Dashes in the
  // date text are accepted although the format is written with blanks.
  it.each([
    ['2024 05 03', '06:30 pm', 'Today at 06:30 pm'],
    ['2024-05-06', '11:45 am', 'Monday at 11:45 am'],
    ['', '11:45 am', 'Sunday at 08:00 pm'],
    ['2024-05-06', '', 'Sunday at 08:00 pm'],
    ['not a day', 'nor a time', 'Sunday at 08:00 pm'],
  ])('formatDateToString reads the texts %j and %j', (dateText, timeText, phrase) => {
    expect(OrderUtil.formatDateToString(new Date(2024, 4, 5, 20, 0), dateText, timeText)).toBe(
      phrase,
    );
  });
});

describe('OrderUtil.formatOrderingType', () => {
  // The lookup neither trims nor changes case, so "Pickup" and " pickup" fall to in-store.
  // "toString" is there because a plain lookup would find the inherited function; the own-key
  // check prevents that.
  it.each([
    ['pickup', OrderingType.PICKUP],
    ['delivery', OrderingType.DELIVERY],
    ['curbside', OrderingType.CURBSIDE],
    ['instore', OrderingType.INSTORE],
    ['drivethru', OrderingType.INSTORE],
    ['dinein', OrderingType.INSTORE],
    ['dispatch', OrderingType.INSTORE],
    ['Pickup', OrderingType.INSTORE],
    [' pickup', OrderingType.INSTORE],
    ['toString', OrderingType.INSTORE],
    ['', OrderingType.INSTORE],
    [undefined, OrderingType.INSTORE],
  ])('maps %j to %i', (handoff, type) => {
    expect(OrderUtil.formatOrderingType(handoff)).toBe(type);
  });

  // Fixes the numbers 1 to 6 to their names, so reordering or renumbering the members fails here.
  it('names each value back', () => {
    expect([1, 2, 3, 4, 5, 6].map((value) => OrderingType[value])).toEqual([
      'PICKUP',
      'DELIVERY',
      'CURBSIDE',
      'INSTORE',
      'DRIVETHRU',
      'DINEIN',
    ]);
  });
});

describe('OrderUtil.findSelections', () => {
  // Names are trimmed and lowercased only for comparing; the output keeps them as written. In the
  // first row "  Add " is dropped, Ranch gets its count because 2 is above 1, the message takes
  // its first custom value only, and Pickles stands alone. A quantity of 0 prints the bare name as
  // well.
  it.each<[string, IChoices[] | undefined, string]>([
    [
      'mixed options',
      [
        { name: '  Add ', quantity: 1 },
        { name: 'Ranch', quantity: 2 },
        {
          name: 'Custom Message',
          quantity: 1,
          custom: [{ value: 'Happy Birthday' }, { value: 'ignored' }],
        },
        { name: 'Pickles', quantity: 1 },
      ],
      '2x Ranch, Custom Message: Happy Birthday, Pickles',
    ],
    [
      'only removals',
      [
        { name: 'Remove', quantity: 1 },
        { name: ' remove', quantity: 1 },
      ],
      '',
    ],
    [
      'a typed message keeps its case',
      [{ name: 'CUSTOM message', custom: [{ value: 'Hi' }] }],
      'CUSTOM message: Hi',
    ],
    ['a message without text', [{ name: 'custom message', custom: [] }], 'custom message: '],
    [
      'customize and a zero quantity',
      [
        { name: 'CUSTOMIZE', quantity: 3 },
        { name: 'Onion', quantity: 0 },
      ],
      'Onion',
    ],
    ['no list', undefined, ''],
  ])('summarises %s', (_case, choices, summary) => {
    expect(OrderUtil.findSelections(choices)).toBe(summary);
  });
});

describe('OrderUtil pictures', () => {
  // Only the first "undefined" is cut: "undefined/a/undefined.png" becomes "/a/undefined.png", and
  // the prefix ending in a slash then gives the double slash. Without a URL the answer is "", not
  // the bare prefix.
  it.each([
    ['a plain URL', { 'mobile-app': { url: 'img/bowl.png' } }, 'https://cdn.test/img/bowl.png'],
    [
      'a URL with "undefined" twice',
      { 'mobile-app': { url: 'undefined/a/undefined.png' } },
      'https://cdn.test//a/undefined.png',
    ],
    ['no mobile-app image', { default: { url: 'img/bowl.png' } }, ''],
    ['a mobile-app image without URL', { 'mobile-app': {} }, ''],
    ['no images', undefined, ''],
  ])('getProductImage of %s', (_case, images, url) => {
    expect(OrderUtil.getProductImage(images, 'https://cdn.test/')).toBe(url);
  });

  it('getProductImage without a prefix gives the URL alone', () => {
    expect(OrderUtil.getProductImage({ 'mobile-app': { url: 'https://cdn.test/b.png' } })).toBe(
      'https://cdn.test/b.png',
    );
  });

  const map = { '90': { image: 'https://img/90.png' } };
  // Only the first product counts: with 91 first, the entry for 90 is not used. The number 90
  // finds the key "90" because the id is turned into text. "constructor" would reach an inherited
  // member without the own-key check.
  it.each([
    [
      'the first product, whose id is a number',
      [{ product_id: 90 }, { product_id: 91 }],
      map,
      'https://img/90.png',
    ],
    ['a first product without an entry', [{ product_id: 91 }, { product_id: 90 }], map, ''],
    ['an empty list', [], map, ''],
    ['no list', undefined, map, ''],
    ['no map', [{ product_id: 90 }], undefined, ''],
    ['an id that names an object member', [{ product_id: 'constructor' }], map, ''],
  ])('getImageFromImageMap of %s', (_case, products, imageMap, image) => {
    expect(OrderUtil.getImageFromImageMap(products, imageMap)).toBe(image);
  });
});

describe('OrderUtil image maps from the cache', () => {
  // The stored `id` is the lookup key, so one record can be found by product name and the other by
  // product id.
  beforeEach(async () => {
    await storage.clear();
    await OrderStorageService.setProduct({ id: 'Ranch Bowl', image: 'https://img/rb.png' });
    await OrderStorageService.setProduct({ id: '90', image: 'https://img/90.png' });
  });

  // The first and last lines are the same product; both reads write the same key, so the map holds
  // it once.
  const order: IOrder = {
    products: [
      { product_id: 90, name: 'Ranch Bowl' },
      { product_id: 91, name: 'Lemonade' },
      { product_id: 92, name: 'Cookie' },
      { product_id: 90, name: 'Ranch Bowl' },
    ],
  };

  it('getImagesByNames answers the hits only, keyed by name', async () => {
    await expect(OrderUtil.getImagesByNames(order)).resolves.toEqual({
      'Ranch Bowl': { image: 'https://img/rb.png', id: 'Ranch Bowl' },
    });
  });

  it('getSku keys the hits by product id as text', async () => {
    await expect(OrderUtil.getSku(order)).resolves.toEqual({
      '90': { image: 'https://img/90.png' },
    });
  });

  // Each read starts before any is awaited, so all four calls, the duplicate included, are counted
  // while the promise is still pending. Reading one after another would show a single call here.
  it('reads the cache for all products at once', async () => {
    const getProduct = vi.spyOn(OrderStorageService, 'getProduct');
    const pending = OrderUtil.getImagesByNames(order);
    expect(getProduct).toHaveBeenCalledTimes(4);
    await pending;
  });

  it.each([
    ['an order without products', { id: 'x' }],
    ['no order', undefined],
  ])('gives an empty map for %s', async (_case, emptyOrder) => {
    await expect(OrderUtil.getImagesByNames(emptyOrder)).resolves.toEqual({});
  });

  // A failing read is treated like a miss: `Promise.allSettled` absorbs the rejection and the
  // product stays out of the map.
  it('never rejects when the store fails', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(OrderUtil.getImagesByNames(order)).resolves.toEqual({});
  });
});
