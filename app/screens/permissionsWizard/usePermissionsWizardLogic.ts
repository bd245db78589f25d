/*
 * Runs the wizard's two steps: it asks the platform for location, then for notifications, and goes
 * on to the home tab. A refusal or a failed permission request doesn't hold the user back, as such
 * errors are logged and the step moves on. The handlers share one lock, so they can't overlap, and
 * finishing marks the wizard as seen before the route is replaced.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { setPushRegistrationId, useDispatchAction } from '../../../library';
import { logger } from '../../../common/logger';
import messaging from '../../../platform/messaging';
import Permissions, { PERMISSIONS, RESULTS } from '../../../platform/permissions';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { HAS_SEEN_PERMISSIONS_WIZARD, markSeen } from '../splash/firstRunFlags';

export type WizardPage = 0 | 1;

/** The curbside service, whose code loads only once there is a grant or a token to tell it of. */
const curbside = () =>
  import('../../services/FluBuyService').then((module) => module.FluBuyService);

/**
 * A failed request is logged and the promise still resolves, which lets enableLocation go on to
 * the next page.
 */
async function askLocation(): Promise<void> {
  try {
    // Both branches give a list of statuses. Off iOS, fine and coarse location are asked for
    // together and one grant is enough: fine denied with coarse granted still counts.
    const statuses =
      settings.platformFlavour === 'ios'
        ? [await Permissions.request(PERMISSIONS.LOCATION_WHEN_IN_USE)]
        : Object.values(
            await Permissions.requestMultiple([
              PERMISSIONS.ACCESS_FINE_LOCATION,
              PERMISSIONS.ACCESS_COARSE_LOCATION,
            ]),
          );
    if (statuses.includes(RESULTS.GRANTED)) (await curbside()).onPermissionChanged();
  } catch (error) {
    logger.tagged('PermissionsWizard').error('location permission error', error);
  }
}

/** The platform's push token: on iOS the APNs token when there is one, else the FCM token. */
async function fetchPushToken(): Promise<string | null> {
  if (settings.platformFlavour === 'ios') {
    // Any falsy APNs token, not just null, falls through to the FCM one.
    return (await messaging().getAPNSToken()) || (await messaging().getToken());
  }
  return messaging().getToken();
}

export function usePermissionsWizardLogic() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useDispatchAction();
  const [page, setPage] = useState<WizardPage>(0);
  const [busy, setBusy] = useState(false);
  // The lock itself. A ref changes at once, whereas the busy state is seen only after a render, so
  // two quick presses could both find it false.
  const busyRef = useRef(false);
  const pagerRef = useRef<{ scrollTo(to: { x: number; animated: boolean }): void }>(null);

  const showNotificationsPage = useCallback(() => {
    // The pager holds a single page at a time, so the second one also starts at x 0.
    pagerRef.current?.scrollTo({ x: 0, animated: true });
    setPage(1);
  }, []);

  const finish = useCallback(async () => {
    await markSeen(HAS_SEEN_PERMISSIONS_WIZARD);
    // Replacing takes the wizard off the stack, so going back doesn't return to it.
    navigation.replace(RootRoutes.BOTTOM_TABS, { screen: TabRoutes.HOME, params: {} });
  }, [navigation]);

  const registerPushToken = useCallback(async () => {
    try {
      // Marks the fetch only; the token itself is never written out.
      logger.debug('FCMToken');
      const token = await fetchPushToken();
      if (token) {
        // Dispatched first, so the store is told of the token even if the curbside service then
        // fails to load.
        dispatch(setPushRegistrationId(token));
        await (await curbside()).updatePushToken(token);
      }
    } catch (error) {
      logger.error('getAppToken error:', error);
    }
  }, [dispatch]);

  // One request at a time: a second press while the platform asks is ignored.
  const guarded = (step: () => Promise<void>) => async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      // Released in finally, so the buttons come back when a step throws.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const enableLocation = guarded(async () => {
    await askLocation();
    showNotificationsPage();
  });

  const allowNotifications = guarded(async () => {
    // Means that the request completed, not that it was granted: a refusal still leads to the
    // token fetch, and a thrown error skips it.
    let asked = true;
    try {
      if (settings.platformFlavour === 'ios') await messaging().requestPermission();
      else await Permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
    } catch (error) {
      asked = false;
      logger.tagged('PermissionsWizard').error('notification permission error', error);
    }
    if (asked) await registerPushToken();
    await finish();
  });

  // Has nothing to wait for, so it reads the lock without taking it.
  const skipLocation = () => {
    if (!busyRef.current) showNotificationsPage();
  };
  const skipNotifications = guarded(finish);

  return {
    page,
    busy,
    pagerRef,
    enableLocation,
    skipLocation,
    allowNotifications,
    skipNotifications,
  };
}
