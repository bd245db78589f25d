/*
 * Checks that both hooks hand out one identity while running the newest code: each test keeps the
 * first result, draws again with other props and calls what it kept.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStableCallback, useStableMethods } from './useStableCallback';

describe('stable callbacks', () => {
  it('keep one identity across drawings and run what the latest drawing gave', () => {
    const { result, rerender } = renderHook(({ seen }) => useStableCallback(() => seen), {
      initialProps: { seen: 'first' },
    });
    const first = result.current;
    rerender({ seen: 'second' });
    expect(result.current).toBe(first);
    expect(first()).toBe('second');
  });

  it('forward each method of a record made again at each drawing, with its arguments', () => {
    // Each drawing gets new closures, and the tag tells whose ran: "second opens cart" from the
    // record kept at the first drawing proves the forwarding.
    const make = (tag: string) => ({
      open: (name: string) => `${tag} opens ${name}`,
      close: () => `${tag} closes`,
    });
    const { result, rerender } = renderHook(({ tag }) => useStableMethods(make(tag)), {
      initialProps: { tag: 'first' },
    });
    const first = result.current;
    rerender({ tag: 'second' });
    expect(result.current).toBe(first);
    expect(first.open('cart')).toBe('second opens cart');
    expect(first.close()).toBe('second closes');
  });
});
