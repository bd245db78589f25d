import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { settings } from '../../../config/settings';
import { useStateSelector, type Theme } from '../../../library';
import { logger } from '../../../common/logger';
import { openURL } from '../../../library/components/Toast';
import type { BottomSheetModalMethods } from '../../../platform/bottom-sheet';
import { Linking } from '../../../platform/linking';
import { useSignout } from '../../hooks/useSignout';
import { ProfileStackRoutes, RootRoutes, TabRoutes } from '../../navigation/routes';
import { navigateToTabs, rootOf, type AnyNavigation } from '../../navigation/rootNavigation';

/** iOS's page of this app in the system settings. */
export const IOS_APP_SETTINGS_URL = 'app-settings:Location';

type ProfileRoute = (typeof ProfileStackRoutes)[keyof typeof ProfileStackRoutes];

/**
 * Opens a page of the profile stack through the root, so the same call serves from any tab.
 * With `pop` the stack goes back to that page where it is open already, instead of adding it.
 */
export function useOpenProfileRoute() {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(
    (screen: ProfileRoute, params?: object, options: { pop?: boolean } = {}) =>
      navigateToTabs(navigation, {
        screen: TabRoutes.PROFILE,
        params: { screen, params, ...(options.pop ? { pop: true } : {}) },
      }),
    [navigation],
  );
}

/** The profile page's data and actions; the scan tab takes `signOutPressed` from it too. */
export function AccountLogic(_theme?: Theme) {
  const navigation = useNavigation<AnyNavigation>();
  const member = useStateSelector((state) => state.account.member);
  const order = useStateSelector((state) => state.order.order);
  const loading = useStateSelector((state) => state.account.loading);
  const signoutRef = useRef<BottomSheetModalMethods | null>(null);
  const { signOutAll } = useSignout();

  const openProfileRoute = useOpenProfileRoute();

  const openAppSettings = useCallback(() => {
    // The settings page is the app's own, not a link: it goes through the settings opener, so
    // content links never gain the "app-settings" scheme.
    Linking.openSettings(
      settings.platformFlavour === 'ios' ? IOS_APP_SETTINGS_URL : undefined,
    ).catch((error: unknown) => logger.warn('[Profile] the system settings did not open:', error));
  }, []);

  const openBrandPage = useCallback(
    (path: string) => openURL(`${settings.brandSiteUrl}${path}`),
    [],
  );

  const signOutPressed = useCallback(async () => {
    // Taken now: the Profile tab, and this screen with it, goes as soon as the member does.
    const root = rootOf(navigation);
    await signOutAll();
    root.dispatch(StackActions.replace(RootRoutes.BOTTOM_TABS, { screen: TabRoutes.HOME }));
  }, [navigation, signOutAll]);

  return {
    member,
    order,
    loading,
    signoutRef,
    onPersonalInfoPress: () => openProfileRoute(ProfileStackRoutes.PERSONAL_INFO),
    onCardsPress: () => openProfileRoute(ProfileStackRoutes.CARDS),
    // Parameters of its own, empty, so the route keeps the ones the stack gave it.
    onOrderHistoryPress: () => openProfileRoute(ProfileStackRoutes.ORDER_HISTORY, {}),
    onDeleteAccountPress: () => openProfileRoute(ProfileStackRoutes.DELETE_ACCOUNT),
    pushLocationSettings: openAppSettings,
    pushNotificationSettings: openAppSettings,
    onApplicationTermsPress: () => openBrandPage('terms-and-conditions/'),
    onPrivacyTermsPress: () => openBrandPage('privacy-policy/'),
    onContactUsPress: () => openBrandPage('contact/'),
    signOutPressed,
  };
}

export type AccountLogicRecord = ReturnType<typeof AccountLogic>;
