/*
 * Replaces the banner designs with recording functions to check the switches alone: which design
 * is chosen and which props it receives. The functions are shared by all cases, so each case
 * clears their records at its end.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerSignedIn } from './BannerSignedIn';
import { BannerSignedOut } from './BannerSignedOut';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created through `vi.hoisted` to exist by then. Each returns null, which React accepts as an
 * empty render.
 */
const designs = vi.hoisted(() => ({
  outPizza: vi.fn((_props: object) => null),
  outDefault: vi.fn((_props: object) => null),
  inPizza: vi.fn((_props: object) => null),
  inDefault: vi.fn((_props: object) => null),
}));
vi.mock('./BannerSignedOutPizza', () => ({ BannerSignedOutPizza: designs.outPizza }));
vi.mock('./BannerSignedOutDefault', () => ({ BannerSignedOutDefault: designs.outDefault }));
vi.mock('./BannerSignedInPizza', () => ({ BannerSignedInPizza: designs.inPizza }));
vi.mock('./BannerSignedInDefault', () => ({ BannerSignedInDefault: designs.inDefault }));

describe('banner switches', () => {
  it.each([
    ['pizza', designs.outPizza, designs.outDefault],
    ['default', designs.outDefault, designs.outPizza],
    [undefined, designs.outDefault, designs.outPizza],
  ])('signed out, variant %s: hands the rest to one design', (variant, chosen, other) => {
    const signIn = () => {};
    render(<BannerSignedOut variant={variant} buttonVariant="black" signIn={signIn} />);
    expect(other).not.toHaveBeenCalled();
    // The first argument of the first call is the props object. A named variant left in it would
    // make this comparison fail.
    expect(chosen.mock.calls[0]?.[0]).toEqual({ buttonVariant: 'black', signIn });
    vi.clearAllMocks();
  });

  it.each([
    ['pizza', designs.inPizza, designs.inDefault],
    ['anything', designs.inDefault, designs.inPizza],
  ])('signed in, variant %s: hands the rest to one design', (variant, chosen, other) => {
    render(<BannerSignedIn variant={variant} member={{ firstName: 'Ada' }} />);
    expect(other).not.toHaveBeenCalled();
    expect(chosen.mock.calls[0]?.[0]).toEqual({ member: { firstName: 'Ada' } });
    // Clears the recorded calls but keeps the functions; otherwise the next case would find calls
    // on the design that must stay unused.
    vi.clearAllMocks();
  });
});
