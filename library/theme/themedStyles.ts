import type { Theme } from './types';

type Simple = string | number | boolean | undefined | null;

/**
 * `build` kept for each theme and each set of its other arguments (plain values only): styles
 * drawn by a hundred rows, and by every redraw of them, are made once and shared.
 */
export function themedStyles<A extends Simple[], S>(
  build: (theme: Theme, ...args: A) => S,
): (theme: Theme, ...args: A) => S {
  const made = new WeakMap<Theme, Map<string, S>>();
  return (theme, ...args) => {
    let byArgs = made.get(theme);
    if (!byArgs) made.set(theme, (byArgs = new Map()));
    const key = args.map((arg) => `${typeof arg}:${String(arg)}`).join('|');
    let styles = byArgs.get(key);
    if (styles === undefined) {
      styles = build(theme, ...args);
      byArgs.set(key, styles);
    }
    return styles;
  };
}
