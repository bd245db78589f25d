// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isFulfilledOutcome, rejectionOf } from './outcome';

describe('reading a settled action', () => {
  it.each([
    ['fulfilled', { meta: { requestStatus: 'fulfilled' } }, true],
    ['rejected', { meta: { requestStatus: 'rejected' } }, false],
    ['without a status', {}, false],
  ])('a %s action is fulfilled: %s', (_label, outcome, fulfilled) => {
    // An action without `meta` must read as not fulfilled instead of throwing.
    expect(isFulfilledOutcome(outcome)).toBe(fulfilled);
  });

  const refusal = { message: 'Gone.', details: 'The cart was placed.', url: 'carts/c-1' };
  // Only the plain record is handed on; undefined, a text, a list and an Error instance each give
  // an empty object, so a caller can read `message` without testing for a missing record first.
  it.each([
    ['its request error', { payload: refusal }, refusal],
    ['nothing for a rejection without one', { payload: undefined }, {}],
    ['nothing for a text', { payload: 'Rejected' }, {}],
    ['nothing for a list', { payload: ['Gone.'] }, {}],
    ['nothing for a misshapen answer', { payload: new TypeError('no id') }, {}],
  ])('the rejection record is %s', (_label, outcome, record) => {
    expect(rejectionOf(outcome)).toEqual(record);
  });
});
