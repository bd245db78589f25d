import hoistNonReactStatics from 'hoist-non-react-statics';
import type { ComponentType, Ref } from 'react';
import { deepMerge } from './deepMerge';
import { useTheme } from './ThemeProvider';
import type { Theme, ThemeOverride } from './types';

// Merged records per pair of current theme and override, so an unchanged pair yields the same
// record (and memoised children stay put) without holding on to themes no longer in use.
const merged = new WeakMap<Theme, WeakMap<object, Theme>>();

/** The current theme with a component's own partial `theme` laid over it; never changes `current`. */
export function mergeTheme(current: Theme, override: ThemeOverride | undefined): Theme {
  if (!override) return current;
  let byOverride = merged.get(current);
  if (!byOverride) {
    byOverride = new WeakMap();
    merged.set(current, byOverride);
  }
  let theme = byOverride.get(override);
  if (!theme) {
    theme = deepMerge(current, override);
    byOverride.set(override, theme);
  }
  return theme;
}

export type WithThemeProps<P> = Omit<P, 'theme'> & {
  theme?: ThemeOverride;
  ref?: Ref<unknown>;
};

type Statics<C> = Omit<C, keyof ComponentType>;

function nameOf(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component';
}

/**
 * Draws `Inner` with the current theme as its `theme`, merged with the caller's partial
 * `theme` when one is given. Refs reach `Inner` (React passes `ref` as a property), and the
 * inner component's own members are carried over so families keep them.
 */
export function withTheme<P extends { theme?: Theme }, C extends ComponentType<P>>(
  Inner: C & ComponentType<P>,
): ComponentType<WithThemeProps<P>> & Statics<C> {
  function Themed(props: WithThemeProps<P>) {
    const { theme: override, ...rest } = props;
    const theme = mergeTheme(useTheme(), override);
    const InnerComponent = Inner as ComponentType<P>;
    return <InnerComponent {...(rest as unknown as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${nameOf(Inner as ComponentType<never>)})`;
  return hoistNonReactStatics(Themed, Inner) as unknown as ComponentType<WithThemeProps<P>> &
    Statics<C>;
}
