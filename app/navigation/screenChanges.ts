import type { NavigationState, PartialState } from '@react-navigation/native';
import { Analytics } from '../../library';
import { logger } from '../../common/logger';
import { reportNavigation } from '../services/reportNavigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A root-level route as it is logged: never its parameters, which may hold cart ids. */
export interface RouteSummary {
  key: string;
  name: string;
}

/** The name of the deepest focused route, through nested stacks and tabs. */
export function focusedRouteName(state: AnyState | undefined): string {
  let current: AnyState | undefined = state;
  let name = '';
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export function rootRoutes(state: AnyState | undefined): RouteSummary[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key ?? route.name, name: route.name }));
}

/**
 * Follows the navigation state and reports each change of the focused screen once: not the
 * first screen, and not a change that keeps the focused name.
 */
export class ScreenChangeReporter {
  private lastName = '';
  private lastRoutes: RouteSummary[] = [];

  ready(state: AnyState | undefined): void {
    this.lastName = focusedRouteName(state);
    this.lastRoutes = rootRoutes(state);
    logger.debug('[MFA][NAV] ready', { currentRoute: this.lastName, routes: this.lastRoutes });
  }

  changed(state: AnyState | undefined): void {
    const to = focusedRouteName(state);
    const routes = rootRoutes(state);
    const before = new Set(this.lastRoutes.map((route) => route.key));
    const after = new Set(routes.map((route) => route.key));
    const pushed = routes.filter((route) => !before.has(route.key));
    const popped = this.lastRoutes.filter((route) => !after.has(route.key));
    const from = this.lastName;
    if (pushed.length > 0 || popped.length > 0 || to !== from) {
      logger.debug('[MFA][NAV] state change', { from, to, pushed, popped, currentRoutes: routes });
    }
    if (to !== from && to !== '') {
      Analytics.logScreenView(to);
      reportNavigation(from, to);
    }
    this.lastName = to;
    this.lastRoutes = routes;
  }
}
