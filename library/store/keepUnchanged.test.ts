/*
 * Checks which object `keepUnchanged` answers as well as what it holds: the stored one when both
 * values are equal throughout, otherwise the new content with equal stored parts reused. `toBe`
 * tells the objects apart, which `toEqual` cannot.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged } from './keepUnchanged';

/**
 * Builds new objects on each call, so two `line(1)` values are equal yet distinct, and `Object.is`
 * cannot settle the comparison early.
 */
const line = (id: number, quantity = 1) => ({ id, quantity, choices: [{ id: id * 10 }] });

describe('keepUnchanged', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the same cart read again',
      { id: 'c1', products: [line(1)] },
      { id: 'c1', products: [line(1)] },
    ],
    ['keys in another order', { a: 1, b: [2, 3] }, { b: [2, 3], a: 1 }],
    ['nulls and empty parts', { a: null, b: [], c: {} }, { a: null, b: [], c: {} }],
  ])('answers the stored object itself for %s', (_case, prev, next) => {
    expect(keepUnchanged(prev, next)).toBe(prev);
  });

  it.each<[string, unknown, unknown]>([
    ['a value changed deep inside', { p: [line(1)] }, { p: [line(1, 2)] }],
    ['a key added', { a: 1 }, { a: 1, b: undefined }],
    ['a key dropped', { a: 1, b: 2 }, { a: 1 }],
    ['a line added', [line(1)], [line(1), line(2)]],
    ['a line dropped', [line(1), line(2)], [line(1)]],
    ['an array where an object was', { 0: 'x' }, ['x']],
    ['a number where text was', { a: '1' }, { a: 1 }],
  ])('answers the new value, equal to it, for %s', (_case, prev, next) => {
    const kept = keepUnchanged(prev, next);
    // `toEqual` ignores keys holding undefined, so for the added `b: undefined` only this check
    // shows that the key counted as a change.
    expect(kept).not.toBe(prev);
    expect(kept).toEqual(next);
    expect(Array.isArray(kept)).toBe(Array.isArray(next));
  });

  it('keeps the untouched parts of a changed cart and takes the changed ones', () => {
    const prev = {
      id: 'c1',
      time: { mode: 'asap' },
      products: [line(1), line(2)],
      totals: { subtotal: 9 },
    };
    const next = {
      id: 'c1',
      time: { mode: 'advance', wanted: '20270103 11:00' },
      products: [line(1), line(2, 3)],
      totals: { subtotal: 9 },
    };
    const kept = keepUnchanged(prev, next);
    expect(kept).toEqual(next);
    // No part of `time` matches, so `next`'s own object comes back rather than a rebuilt one.
    expect(kept.time).toBe(next.time);
    expect(kept.totals).toBe(prev.totals);
    expect(kept.products).not.toBe(prev.products);
    expect(kept.products[0]).toBe(prev.products[0]);
    expect(kept.products[1]).not.toBe(prev.products[1]);
    expect(kept.products[1]?.choices).toBe(prev.products[1]?.choices);
  });

  it('does not look into values other than plain objects and arrays', () => {
    const at = new Date(0);
    // A Date's prototype is not `Object.prototype`, so even equal times count as changed.
    expect(keepUnchanged({ at }, { at: new Date(0) }).at).not.toBe(at);
    expect(keepUnchanged(undefined, { a: 1 })).toEqual({ a: 1 });
    expect(keepUnchanged({ a: 1 }, undefined)).toBeUndefined();
  });
});
