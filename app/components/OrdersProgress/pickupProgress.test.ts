/*
 * Checks the pure functions that turn order and restaurant data into the card's step, stage and
 * texts. Each is called directly with small literal inputs, so nothing is rendered and the cases
 * share no state. Much of the weight is on absent, empty and malformed values, which must give a
 * default or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { IOrder } from '../../../library';
import {
  curbsideInstructionsOf,
  getCtaStage,
  getStepFromOrderState,
  readyLineOf,
} from './pickupProgress';

// States outside the known sets, including empty and absent ones, land on the middle step.
describe('getStepFromOrderState', () => {
  it.each([
    ['created', 0],
    ['ready', 2],
    ['picked_up', 2],
    ['completed', 2],
    ['delayed', 1],
    ['cancelled', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
  ])('%s → step %i', (state, step) => {
    expect(getStepFromOrderState(state)).toBe(step);
  });
});

// "departed" is not named in the function; it gives "done" because unlisted non-empty states fall
// through to the end.
describe('getCtaStage', () => {
  it.each([
    [undefined, 'on_my_way'],
    ['', 'on_my_way'],
    ['created', 'on_my_way'],
    ['en_route', 'im_here'],
    ['nearby', 'im_here'],
    ['arrived', 'im_here'],
    ['waiting', 'picked_up'],
    ['completed', 'done'],
    ['departed', 'done'],
  ])('%s → %s', (customerState, stage) => {
    expect(getCtaStage(customerState)).toBe(stage);
  });
});

describe('readyLineOf', () => {
  const withTime = (time: IOrder['time']) => ({ id: 'o1', time }) as IOrder;

  // An empty wanted time is skipped like a missing one, and 00:15 must read 12:15 AM.
  it.each([
    [
      { wanted: '20250314 17:30', earliest: '20250314 12:00', ready: '20250314 13:00' },
      'Ready by 05:30 PM 03/14',
    ],
    [{ earliest: '20250102 09:05', ready: '20250102 13:00' }, 'Ready by 09:05 AM 01/02'],
    [{ wanted: '', ready: '20251231 00:15' }, 'Ready by 12:15 AM 12/31'],
    [{ ready: '20251231 12:00' }, 'Ready by 12:00 PM 12/31'],
  ])('takes the first present time of %o', (time, line) => {
    expect(readyLineOf(withTime(time))).toBe(line);
  });

  // The dashed date is a readable time but not in the expected layout, so it gives no line.
  it.each([[undefined], [{}], [{ wanted: 'tomorrow' }], [{ ready: '2025-03-14 17:30' }]])(
    'has no line for %o',
    (time) => {
      expect(readyLineOf(withTime(time))).toBeUndefined();
    },
  );
});

describe('curbsideInstructionsOf', () => {
  it('reads the value of the curbside instructions label only', () => {
    const labels = [
      { key: 'thanks_pickup_instructions', value: 'Inside' },
      { key: 'thanks_curbsidepickup_instructions', value: 'Park in bays 1–6.' },
    ];
    expect(curbsideInstructionsOf({ id: 1, labels })).toBe('Park in bays 1–6.');
    // The slice leaves only the similarly named pickup label, which must not match.
    expect(curbsideInstructionsOf({ id: 1, labels: labels.slice(0, 1) })).toBeUndefined();
    expect(curbsideInstructionsOf({ id: 1, labels: 'none' as never })).toBeUndefined();
    expect(curbsideInstructionsOf(undefined)).toBeUndefined();
  });
});
