import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { RootRoutes, TabRoutes } from './routes';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** Any navigator's handle: a navigation to the tabs bubbles up to the root stack. */
export interface TabsNavigation {
  navigate(...args: never[]): void;
}

type Navigate = (name: string, params?: object, options?: object) => void;

/** The navigation of the root stack's route this screen sits in. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent as AnyNavigation;
  }
  return current;
}

/**
 * Goes to the one tab navigator: the root routes above it are popped. A plain navigation from a
 * root route above the tabs would push a second tab navigator, with its own sheets' host, and
 * leave the screens it came from mounted beneath.
 */
export function navigateToTabs(
  navigation: TabsNavigation,
  params?: object,
  options?: { merge?: boolean },
): void {
  (navigation.navigate as unknown as Navigate)(RootRoutes.BOTTOM_TABS, params, {
    ...options,
    pop: true,
  });
}

/** A handle that can reset; one that cannot name its parent is taken as the root's. */
export type ResettableNavigation = Pick<AnyNavigation, 'dispatch'> &
  Partial<Pick<AnyNavigation, 'getParent' | 'getState'>>;

/** What the tabs' route of a reset holds: its parameters or its nested state. */
export interface TabsRoute {
  params?: object;
  state?: { index?: number; routes: { name: string; params?: object; state?: object }[] };
}

/**
 * Resets the root stack to the tabs, with `above` over them. The tabs keep their route key, so
 * their navigator and the ordering sheets it holds stay mounted through the reset.
 */
export function resetToTabs(
  navigation: ResettableNavigation,
  tabs: TabsRoute,
  above: { name: string; params?: object }[] = [],
): void {
  const root = navigation.getParent ? rootOf(navigation as AnyNavigation) : navigation;
  const key = root.getState?.()?.routes.find((route) => route.name === RootRoutes.BOTTOM_TABS)?.key;
  root.dispatch(
    CommonActions.reset({
      index: above.length,
      routes: [{ ...(key ? { key } : {}), name: RootRoutes.BOTTOM_TABS, ...tabs }, ...above],
    }),
  );
}

/** The locations screen with Home beneath it, to go back to. */
export function showLocationsOverHome(navigation: ResettableNavigation): void {
  resetToTabs(navigation, { state: { routes: [{ name: TabRoutes.HOME }] } }, [
    { name: RootRoutes.LOCATIONS },
  ]);
}
