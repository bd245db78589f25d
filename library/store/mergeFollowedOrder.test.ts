/*
 * Pins down how one order answer joins the followed list: it replaces the first entry with the
 * same id, is appended when its id is new, and is left out when it has no usable id. Every merge
 * also trims orders completed over an hour before `now`, which is passed in so the cut-off stays
 * fixed at 11:00.
 */
import { describe, expect, it } from 'vitest';
import { mergeFollowedOrder } from './mergeFollowedOrder';
import type { IOrder } from './orderRecords';

// Device-local wall-clock time (the runner's zone is America/New_York).
const now = new Date(2026, 11, 31, 12, 0).getTime();
/**
 * Pads both parts to two digits: `ready(6, 0)` gives "20261231 06:00", on the same day as `now`,
 * whose month 11 is December.
 */
const ready = (hh: number, mm: number) => ({
  ready: `20261231 ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`,
});

const P: IOrder = { id: 1, status: 'In Progress' };
const Q: IOrder = { id: 2, status: 'In Progress' };

describe('mergeFollowedOrder', () => {
  it.each<[string, IOrder[], IOrder, IOrder[]]>([
    [
      'a refresh keeps its place',
      [P, Q, { id: 3 }],
      { id: 2, status: 'Ready' },
      [P, { id: 2, status: 'Ready' }, { id: 3 }],
    ],
    ['a new order is appended', [P, Q], { id: 3 }, [P, Q, { id: 3 }]],
    ['a numeric and a textual id stay apart', [{ id: 5 }], { id: '5' }, [{ id: 5 }, { id: '5' }]],
    [
      'only the first equal entry is replaced',
      [
        { id: 5, n: 1 },
        { id: 5, n: 2 },
      ],
      { id: 5, n: 3 },
      [
        { id: 5, n: 3 },
        { id: 5, n: 2 },
      ],
    ],
    ['an answer without an id is not merged', [P], { status: 'Completed' }, [P]],
    ['an empty id is not appended', [P], { id: '' }, [P]],
    ['a zero id is not appended', [P], { id: 0 }, [P]],
  ])('%s', (_name, followed, order, expected) => {
    expect(mergeFollowedOrder(followed, order, now)).toEqual(expected);
  });

  it('works on a copy', () => {
    const followed = [P];
    // The result is ignored on purpose: only the list passed in is checked, and it must not gain
    // `Q`.
    mergeFollowedOrder(followed, Q, now);
    expect(followed).toEqual([P]);
  });

  it('drops orders completed more than an hour ago, whichever order the answer is for', () => {
    const followed: IOrder[] = [
      { id: 'late', status: 'Completed', time: ready(10, 59) },
      { id: 'caps', status: 'COMPLETE', time: ready(10, 0) },
      { id: 'hour', status: 'completed', time: ready(11, 0) },
      { id: 'closed', status: 'Closed', time: ready(6, 0) },
      { id: 'no-time', status: 'Completed' },
      { id: 'unreadable', status: 'Completed', time: { ready: '2026-12-31T06:00' } },
      { id: 'impossible', status: 'Completed', time: { ready: '20261331 06:00' } },
    ];
    const kept = mergeFollowedOrder(followed, { id: 'other', status: 'In Progress' }, now);
    // At 12:00, 10:59 is 61 minutes old and goes, while 11:00 is exactly an hour and stays.
    // "Closed" does not count as completed, and a missing or unreadable time, such as month 13,
    // keeps the order.
    expect(kept.map((o) => o.id)).toEqual([
      'hour',
      'closed',
      'no-time',
      'unreadable',
      'impossible',
      'other',
    ]);
  });

  it('trims the others also when the answer is not merged, and drops the merged one too', () => {
    const followed: IOrder[] = [{ id: 1, status: 'Completed', time: ready(9, 0) }, Q];
    expect(mergeFollowedOrder(followed, { status: 'x' }, now)).toEqual([Q]);
    // Order 2 replaces `Q` and, completed two hours ago, is itself trimmed, leaving an empty list.
    expect(
      mergeFollowedOrder([Q], { id: 2, status: 'Completed', time: ready(10, 0) }, now),
    ).toEqual([]);
  });
});
