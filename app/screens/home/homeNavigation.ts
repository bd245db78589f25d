/*
 * Turns button presses on Home into navigation calls, handed out as one memoized object. Sign-in,
 * sign-up and the inbox go straight to root routes, while the order and rewards tabs go through
 * navigateToTabs with the same navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { AuthStackRoutes, OrderStackRoutes, RootRoutes, TabRoutes } from '../../navigation/routes';
import { navigateToTabs } from '../../navigation/rootNavigation';

export type HomeNavigation = {
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
};

/** Where Home's buttons lead; shared by the screen's first frame and its logic. */
export function useHomeNavigation() {
  // The cast leaves just the two calls named in HomeNavigation, so any string passes the compiler
  // as a route name; use the route constants.
  const navigation = useNavigation() as unknown as HomeNavigation;
  return useMemo(
    () => ({
      navigation,
      onSignInPress: () =>
        navigation.navigate(RootRoutes.AUTH_STACK, { screen: AuthStackRoutes.AUTH, params: {} }),
      onSignUpPress: () =>
        navigation.navigate(RootRoutes.AUTH_STACK, {
          screen: AuthStackRoutes.CREATE_ACCOUNT,
          params: {},
        }),
      onInboxPress: () => navigation.navigate(RootRoutes.INBOX),
      onOrderPress: () =>
        navigateToTabs(navigation, {
          screen: TabRoutes.ORDER,
          params: { screen: OrderStackRoutes.MENU, params: {} },
        }),
      onRewardsPress: () => navigateToTabs(navigation, { screen: TabRoutes.REWARDS }),
    }),
    [navigation],
  );
}
