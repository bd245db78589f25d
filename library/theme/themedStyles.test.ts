/*
 * Checks the cache behind `themedStyles` by object identity and by counting calls to `build`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultTheme } from './defaultTheme';
import { themedStyles } from './themedStyles';
import type { Theme } from './types';

describe('styles kept per theme', () => {
  it('builds once for each theme and set of arguments, and tells them apart', () => {
    const build = vi.fn((theme: Theme, size: number, chosen?: boolean) => ({
      theme,
      size,
      chosen,
    }));
    const styles = themedStyles(build);
    // Equal in content but a different object, which is enough for a separate entry because themes
    // are keyed by identity.
    const other = { ...defaultTheme };

    const first = styles(defaultTheme, 24, true);
    expect(styles(defaultTheme, 24, true)).toBe(first);
    expect(styles(defaultTheme, 24, false)).not.toBe(first);
    expect(styles(defaultTheme, 20, true)).not.toBe(first);
    expect(styles(other, 24, true)).not.toBe(first);
    // "24" and 24, or undefined and "undefined", are different arguments.
    expect(styles(defaultTheme, '24' as never, true)).not.toBe(first);
    expect(styles(defaultTheme, 24, undefined)).not.toBe(
      styles(defaultTheme, 24, 'undefined' as never),
    );
    // Nine calls to `styles` but seven builds: `first` is made once and returned again for its
    // repeat, and `styles(defaultTheme, 24, undefined)` and the 'undefined' string each add one.
    expect(build).toHaveBeenCalledTimes(7);
  });
});
