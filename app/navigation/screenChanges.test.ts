/*
 * Checks how the focused screen's name is read out of nested navigation state, and what a reporter
 * sends out when that name changes. Small builders write the states by hand, so no navigator is
 * mounted. Each reporter test seeds a reporter with `ready` and then feeds it states through
 * `changed`, because a report compares the new state with the one kept from the call before. The
 * analytics, breadcrumb and crash log calls are replaced by spies before each test, and the
 * assertions read those spies.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import { Analytics } from '../../library';
import { BugSnagService } from '../services/BugSnagService';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { focusedRouteName, ScreenChangeReporter } from './screenChanges';

type State = PartialState<NavigationState>;

/**
 * The key defaults to the name, which is enough while names are unique. A second route of the same
 * name needs its own key, since pushes and pops are told apart by key.
 */
const route = (name: string, key = name, state?: State, params?: object) => ({
  name,
  key,
  state,
  params,
});
const stack = (index: number, ...routes: ReturnType<typeof route>[]): State => ({ index, routes });
const tabsOn = () => stack(0, route('Home'), route('Order'), route('Rewards'));
/**
 * `index` comes after the spread so that it replaces the 0 from `tabsOn`: `tabsAt(2)` focuses the
 * third tab, Rewards. The root key stays `tabs` whichever tab is focused.
 */
const tabsAt = (index: number) =>
  stack(0, route('BottomTabs', 'tabs', { ...tabsOn(), index } as State));

let screenViews: ReturnType<typeof vi.spyOn>;
let breadcrumbs: ReturnType<typeof vi.spyOn>;
let crashLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  screenViews = vi.spyOn(Analytics, 'logScreenView').mockImplementation(() => {});
  breadcrumbs = vi
    .spyOn(BugSnagService.getInstance(), 'leaveBreadCrumb')
    .mockImplementation(() => {});
  crashLog = vi.spyOn(CrashlyticsService.getInstance(), 'log').mockImplementation(() => {});
  consoleLines().mockImplementation(() => {});
});

describe('focusedRouteName', () => {
  // The Payment case follows index 0 to BottomTabs, index 1 to Order, then index 1 to Payment.
  // With no index, the last of two routes is taken, at 2 - 1 = 1, hence Product.
  it.each([
    ['an empty state', undefined, ''],
    ['the root', stack(0, route('Splash')), 'Splash'],
    ['a focused tab', tabsAt(2), 'Rewards'],
    [
      'a stack inside a tab',
      stack(
        0,
        route(
          'BottomTabs',
          't',
          stack(1, route('Home'), route('Order', 'o', stack(1, route('Menu'), route('Payment')))),
        ),
      ),
      'Payment',
    ],
    [
      'a state without an index (last route)',
      { routes: [route('Splash'), route('Product')] } as State,
      'Product',
    ],
  ])('reads %s', (_case, state, name) => {
    expect(focusedRouteName(state)).toBe(name);
  });
});

describe('screen-change reporting', () => {
  it('reports nothing for the first screen, then each change of the focused name once', () => {
    const reporter = new ScreenChangeReporter();
    reporter.ready(stack(0, route('Splash')));
    expect(screenViews).not.toHaveBeenCalled();

    reporter.changed(tabsAt(0));
    expect(screenViews.mock.calls).toEqual([['Home']]);
    expect(breadcrumbs.mock.calls).toEqual([
      ['Navigate', { from: 'Splash', to: 'Home' }, 'navigation'],
    ]);
    expect(crashLog.mock.calls).toEqual([['Navigate from: Splash, to: Home']]);

    // Only the tab index moves here, so no root route is pushed or popped; the change of name
    // alone causes the report.
    reporter.changed(tabsAt(2));
    expect(screenViews.mock.calls).toEqual([['Home'], ['Rewards']]);
    expect(crashLog.mock.calls.at(-1)).toEqual(['Navigate from: Home, to: Rewards']);
  });

  it('stays silent when the focused name does not change', () => {
    const reporter = new ScreenChangeReporter();
    reporter.ready(tabsAt(0));
    // A parameter change, and a nested route of the same name opening.
    reporter.changed(
      stack(
        0,
        route(
          'BottomTabs',
          'tabs',
          stack(0, route('Home', 'Home', undefined, { shouldExpandStatus: true })),
        ),
      ),
    );
    // The root key `home-2` is new, so this counts as a push for the debug log, yet the focused
    // name goes from Home to Home and nothing is reported.
    reporter.changed(
      stack(1, route('BottomTabs', 'tabs', stack(0, route('Home'))), route('Home', 'home-2')),
    );
    expect(screenViews).not.toHaveBeenCalled();
    expect(breadcrumbs).not.toHaveBeenCalled();
    expect(crashLog).not.toHaveBeenCalled();
  });

  it('logs pushed and popped root routes by key and name only', () => {
    const logs = vi.mocked(console.debug);
    const reporter = new ScreenChangeReporter();
    reporter.ready(tabsAt(0));
    reporter.changed(
      stack(
        1,
        route('BottomTabs', 'tabs', tabsOn()),
        route('Product', 'p1', undefined, { product_cart: { id: 'cart-secret' } }),
      ),
    );
    reporter.changed(stack(0, route('BottomTabs', 'tabs', tabsOn())));
    // Leaves out the line that `ready` logs, so exactly the two `changed` calls remain.
    const changes = logs.mock.calls.filter(([line]) => line === '[MFA][NAV] state change');
    expect(changes.map(([, detail]) => detail)).toEqual([
      {
        from: 'Home',
        to: 'Product',
        pushed: [{ key: 'p1', name: 'Product' }],
        popped: [],
        currentRoutes: [
          { key: 'tabs', name: 'BottomTabs' },
          { key: 'p1', name: 'Product' },
        ],
      },
      {
        from: 'Product',
        to: 'Home',
        pushed: [],
        popped: [{ key: 'p1', name: 'Product' }],
        currentRoutes: [{ key: 'tabs', name: 'BottomTabs' }],
      },
    ]);
    // Searches the arguments of every debug call, so a parameter leaking through any field would
    // be caught, not just through `pushed`.
    expect(JSON.stringify(logs.mock.calls)).not.toContain('cart-secret');
  });
});
