/*
 * Follows a theme from the provider through `withTheme` to the component that receives it. A probe
 * stores the theme it was handed, so the tests can compare records by identity as well as by the
 * colour drawn on screen. Identity matters because an unchanged theme should arrive as the very
 * same object, and a merged one should be reused for as long as its theme and override stay the
 * same.
 */
import { render, screen } from '@testing-library/react';
import { Component, createRef, useEffect, useImperativeHandle, type Ref } from 'react';
import { Text as NativeText } from 'react-native';
import { describe, expect, it } from 'vitest';
import { defaultTheme } from './defaultTheme';
import { ThemeProvider, useTheme } from './ThemeProvider';
import type { Theme } from './types';
import { mergeTheme, withTheme } from './withTheme';

const seen: Record<string, Theme> = {};

function Probe({ theme, name }: { theme: Theme; name: string }) {
  // With no dependency list this runs after each commit, so `seen` holds the latest theme per
  // name. Testing Library's `render` flushes effects before returning, which lets the tests read
  // `seen` straight away.
  useEffect(() => {
    seen[name] = theme;
  });
  return <NativeText>{`${name}:${theme.colors.primary}`}</NativeText>;
}
const ThemedProbe = withTheme(Probe);

/**
 * The spread keeps the default `colorScheme`, whose values are already plain strings, so the new
 * `primary` does not reach `accentPrimary`.
 */
const appTheme: Theme = {
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary: '#111111', neutral900: '#222222' },
};

describe('theme provider and withTheme', () => {
  it('hands defaultTheme outside any provider and the given record unchanged inside one', () => {
    let outside: Theme | undefined;
    function Reader() {
      const theme = useTheme();
      useEffect(() => {
        outside = theme;
      });
      return null;
    }
    render(<Reader />);
    expect(outside).toBe(defaultTheme);

    render(
      <ThemeProvider theme={appTheme}>
        <ThemedProbe name="inside" />
      </ThemeProvider>,
    );
    // With no override `mergeTheme` returns the current theme itself, so even the wrapper adds no
    // copy.
    expect(seen.inside).toBe(appTheme);
    // Replacing colours keeps the roles copied at load, and the twin key stays apart.
    expect(seen.inside?.colorScheme.accentPrimary).toBe(defaultTheme.colors.primary);
    expect(seen.inside?.colors.foreground_text).toBe('#191B1E');
  });

  it('keeps an override to the one component and leaves the current theme as it was', () => {
    const override = { colors: { primary: '#FF0000' } };
    render(
      <ThemeProvider theme={appTheme}>
        <ThemedProbe name="overridden" theme={override} />
        <ThemedProbe name="sibling" />
      </ThemeProvider>,
    );
    expect(screen.getByText('overridden:#FF0000')).toBeInTheDocument();
    expect(screen.getByText('sibling:#111111')).toBeInTheDocument();
    expect(seen.overridden?.colors.neutral900).toBe('#222222');
    // `deepMerge` copies just the branches the override names, here `colors`; the others are
    // shared with the current theme.
    expect(seen.overridden?.typography).toBe(appTheme.typography);
    expect(appTheme.colors.primary).toBe('#111111');
    expect(seen.sibling).toBe(appTheme);
  });

  it('gives back the same record for an unchanged pair of theme and override', () => {
    const override = { size: { heading: { fontSize: 40 } } };
    const first = mergeTheme(appTheme, override);
    // The cache is keyed by the override object, not its content: an equal literal written afresh
    // would be merged again and give a new record.
    expect(mergeTheme(appTheme, override)).toBe(first);
    // The override names `fontSize` alone, so `letterSpacing` comes through from the base.
    expect(first.size.heading).toEqual({ fontSize: 40, letterSpacing: 0 });
    expect(mergeTheme(defaultTheme, override)).not.toBe(first);
    expect(mergeTheme(appTheme, undefined)).toBe(appTheme);
  });

  it('forwards refs, names the wrapper and carries the inner component’s members', () => {
    class Counter extends Component<{ theme: Theme }> {
      static Part = 'member';
      value() {
        return 42;
      }
      override render() {
        return null;
      }
    }
    const ThemedCounter = withTheme(Counter);
    const classRef = createRef<Counter>();
    render(<ThemedCounter ref={classRef} />);
    expect(classRef.current?.value()).toBe(42);
    // `Counter` sets no `displayName`, so the class name is used; `Field` below covers the case
    // where one is set.
    expect(ThemedCounter.displayName).toBe('withTheme(Counter)');
    expect(ThemedCounter.Part).toBe('member');

    // A function component has no instance for a ref to point at, so it takes `ref` as a property
    // and chooses what to expose. The wrapper passes it on with the remaining properties.
    function Field({ ref }: { theme: Theme; ref?: Ref<{ focus: () => string }> }) {
      useImperativeHandle(ref, () => ({ focus: () => 'focused' }));
      return null;
    }
    Field.displayName = 'Field';
    const ThemedField = withTheme(Field);
    const fnRef = createRef<{ focus: () => string }>();
    render(<ThemedField ref={fnRef} />);
    expect(fnRef.current?.focus()).toBe('focused');
    expect(ThemedField.displayName).toBe('withTheme(Field)');
  });
});
