/*
 * Draws the tab bar alone, with a hand-made navigation state, and checks its labels, marking,
 * presses and spacing. `renderBar` builds the routes, descriptors and a fake navigation object
 * that records what is emitted, so the tests can compare events with navigation calls without a
 * real navigator. Styles are read back from the DOM as computed values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../library';
import { buildBrandTheme } from '../theme/buildBrandTheme';
import { BottomTabBarView, tabLabel, type BottomTabBarViewProps } from './BottomTabBarView';

const theme = buildBrandTheme();
/**
 * Given through the context, so the bottom inset is a known 34 rather than whatever the test
 * environment would measure.
 */
const insets = { top: 0, left: 0, right: 0, bottom: 34 };

/**
 * Draws one route per name, with `index` as the focused one. Each route's key is its name plus
 * "-key", so a test can tell whether the code passed the key or the name. `options` is looked up
 * by route name, and a route without an entry gets an empty object.
 */
function renderBar(names: string[], index: number, options: Record<string, object> = {}) {
  const routes = names.map((name) => ({ key: `${name}-key`, name }));
  const emitted: Array<{ type: string; target?: string }> = [];
  let prevent = false;
  const navigation = {
    emit: vi.fn((event: { type: string; target?: string }) => {
      emitted.push(event);
      // Read at the moment of the emit, so `preventNext` works after the bar is drawn. It stays on
      // for all later emits, as nothing sets it back.
      return { defaultPrevented: prevent };
    }),
    navigate: vi.fn(),
  };
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: options[route.name] ?? {} }]),
  );
  // The cast is needed because the fake state and navigation carry just the fields the bar reads.
  const props = {
    state: { index, routes },
    descriptors,
    navigation,
  } as unknown as BottomTabBarViewProps;
  const view = render(
    <ThemeProvider theme={theme}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <BottomTabBarView {...props} testID="bar" />
      </SafeAreaInsetsContext.Provider>
    </ThemeProvider>,
  );
  return { ...view, navigation, emitted, preventNext: () => (prevent = true) };
}

describe('tabLabel', () => {
  // The rows follow the fallback order: a text label wins, then the title, then the route name. A
  // label given as a function is not a text, so that row falls through to "Food".
  it.each([
    [{ tabBarLabel: 'Eat', title: 'Food' }, 'Eat'],
    [{ title: 'Food' }, 'Food'],
    [{ tabBarLabel: () => null, title: 'Food' }, 'Food'],
    [{}, 'Order'],
    [undefined, 'Order'],
  ])('%o gives %s', (options, label) => {
    expect(tabLabel(options, 'Order')).toBe(label);
  });
});

describe('BottomTabBarView', () => {
  it.each([
    [['Home', 'Order', 'Rewards'], 0],
    [['Home', 'Order', 'Rewards', 'Profile', 'Scan'], 3],
  ])('draws one tab per route, in order, with only the focused one selected', (names, index) => {
    renderBar(names, index);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(names);
    // ARIA states are strings in the DOM, so with index 3 of five tabs the expected list is
    // "false" everywhere but "true" in fourth place.
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      names.map((_, i) => String(i === index)),
    );
    expect(tabs[1]!.getAttribute('aria-description')).toBe(`Bottom tab item: ${names[1]}`);
    // Each takes an equal share of the row.
    for (const tab of tabs) expect(getComputedStyle(tab).flexGrow).toBe('1');
  });

  it('marks the current tab with the highlight colours and a dot; the others keep the space', () => {
    renderBar(['Home', 'Order', 'Rewards'], 1);
    const dots = screen.getAllByTestId('tabDot');
    const colour = (el: HTMLElement) => getComputedStyle(el).backgroundColor;
    expect(dots).toHaveLength(3);
    // Every tab keeps a dot of the same height and the current one differs by colour, so the
    // labels do not shift when the focus moves.
    expect(dots.map((dot) => getComputedStyle(dot).height)).toEqual(['5px', '5px', '5px']);
    expect(colour(dots[1]!)).not.toBe(colour(dots[0]!));
    const current = screen.getByText('Order');
    const other = screen.getByText('Home');
    expect(getComputedStyle(current).color).not.toBe(getComputedStyle(other).color);
  });

  it('pressing another tab emits "tabPress" and navigates; the current tab only emits', () => {
    const { navigation, emitted } = renderBar(['Home', 'Order', 'Rewards'], 0);
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    // The target is the route's key while `navigate` below gets its name; mixing the two up would
    // fail one of these checks.
    expect(emitted).toEqual([{ type: 'tabPress', target: 'Rewards-key', canPreventDefault: true }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Rewards');

    // Without clearing, the earlier navigation to Rewards would still count and the last check
    // could not pass.
    navigation.navigate.mockClear();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(emitted).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The fake emit answers `defaultPrevented: true`, which is how a listener keeps the bar from
  // navigating to a tab that is not the current one.
  it('does not navigate when a listener prevents the press', () => {
    const { navigation, preventNext } = renderBar(['Home', 'Order', 'Rewards'], 0);
    preventNext();
    fireEvent.click(screen.getByRole('tab', { name: 'Order' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only emits "tabLongPress"', () => {
    // The clock is replaced before the mouse goes down, because the long press is timed from that
    // moment.
    vi.useFakeTimers();
    const { navigation, emitted } = renderBar(['Home', 'Order', 'Rewards'], 0);
    const order = screen.getByRole('tab', { name: 'Order' });
    fireEvent.mouseDown(order, { button: 0, buttons: 1 });
    vi.advanceTimersByTime(1000);
    fireEvent.mouseUp(order, { button: 0 });
    vi.useRealTimers();
    expect(emitted.some((e) => e.type === 'tabLongPress' && e.target === 'Order-key')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws nothing when the focused screen hides the bar', () => {
    // The style belongs to Order, which is focused at index 1; the bar looks at the focused
    // route's options alone.
    renderBar(['Home', 'Order'], 1, { Order: { tabBarStyle: { display: 'none' } } });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('keeps clear of the bottom inset', () => {
    renderBar(['Home'], 0);
    expect(getComputedStyle(screen.getByTestId('bar')).paddingBottom).toBe('34px');
  });
});
