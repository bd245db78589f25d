/*
 * Runs the work that belongs to no screen as one hook that draws nothing. On mount its effects run
 * in the order written: clear old loading state, attach listeners, read the push token and start
 * the version check, then fetch member data and home content. After that events drive it, with app
 * states, token refreshes and foreground messages reaching callbacks that work on the store,
 * FlyBuy and local notifications. The last app state is kept in a ref, so noticing a return needs
 * no re-render. It has to run under a redux provider, and its callbacks should stay stable, since
 * a changed one re-runs the effects that list it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../config/settings';
import {
  Analytics,
  Request,
  getFavoriteLocations,
  getOrderHistory,
  getRedeemablesBalance,
  getRewardsBalance,
  getSavedPayments,
  resetAccountLoading,
  setPushRegistrationId,
  useDispatchAction,
  type RootState,
} from '../library';
import { fetchHomeContents } from './services/content/homeContents';
import { logger } from '../common/logger';
import AppUpgrade, { type AlertConfig, type AppInfo } from '../platform/app-upgrade';
import DeviceInfo from '../platform/device-info';
import messaging, { type RemoteMessage } from '../platform/messaging';
import notifications from '../platform/notifications';
import { useSignout } from './hooks/useSignout';
import { FluBuyService } from './services/FluBuyService';
import { LocalNotificationService } from './services/LocalNotificationService';
import {
  getNotificationContent,
  hasNotificationText,
  isFlyBuyMessage,
} from './services/notificationContent';
import { RemoteConfig } from './services/RemoteConfig';
import { checkTokenVersion } from './restoredSession';

type Dispatch = (action: { type: string }) => unknown;

export const TOKEN_READ_DELAY_MS = 1000;

/**
 * Both callbacks just log; putting the update off changes nothing else here.
 */
export const UPDATE_ALERT: AlertConfig = {
  title: 'Please Update',
  updateButtonTitle: 'Update Now',
  laterButtonTitle: 'Later',
  onDismissCallback: () => logger.info('Update Dismiss'),
  onLaterCallback: () => logger.info('Update Later'),
};

/**
 * A flavour other than 'ios' gets the Android application id. The environment is the fixed text
 * 'production', whatever the build.
 */
export function buildAppInfo(): AppInfo {
  const ios = settings.platformFlavour === 'ios';
  return {
    appId: ios ? settings.iosAppStoreId : settings.androidApplicationId,
    appName: DeviceInfo.getApplicationName(),
    appVersion: DeviceInfo.getVersion(),
    platform: settings.platformFlavour,
    environment: 'production',
  };
}

/**
 * Reads the push token (on iOS the APNs token when there is one) and hands it to the store and
 * to FlyBuy. The token itself is never logged.
 */
export async function getAppToken(dispatch: Dispatch): Promise<void> {
  // Covers the store and FlyBuy steps as well as the reads, so callers can start this without
  // awaiting or catching it.
  try {
    let pushToken: string | null | undefined;
    if (settings.platformFlavour === 'ios') pushToken = await messaging().getAPNSToken();
    // Reached with a value just when iOS had an APNs token. Null or empty there, or another
    // platform, leads to the registration token.
    if (!pushToken) pushToken = await messaging().getToken();
    const value = pushToken ?? '';
    // An empty result leaves the stored token as it was, though FlyBuy is still told about it.
    if (value !== '') dispatch(setPushRegistrationId(value));
    await FluBuyService.updatePushToken(value);
    logger.debug('FCMToken');
  } catch (error) {
    logger.error('getAppToken error:', error);
  }
}

/**
 * The app's own work, apart from any screen: launch set-up and fetches, the push token, foreground
 * messages, and on every return to the foreground an app-open event and the forced sign-out check.
 */
export function AppLogic(): Record<string, never> {
  // The store object instead of a selector: state changes do not re-render the component that runs
  // this hook.
  const store = useStore<RootState>();
  const dispatch = useDispatchAction();
  const { signOutAll } = useSignout();
  // An unknown state at launch counts as 'active', so the first 'active' event is not taken for a
  // return.
  const lastAppState = useRef<string>(AppState.currentState ?? 'active');

  // The store is read at call time, so the check sees the member as it is now.
  const runTokenVersionCheck = useCallback(
    (check: { remoteTokenVersion: number }) =>
      checkTokenVersion(store.getState().account, check, signOutAll),
    [store, signOutAll],
  );

  const readAppToken = useCallback(() => getAppToken(dispatch), [dispatch]);

  const handleAppStateChange = useCallback(
    (next: string) => {
      const last = lastAppState.current;
      // Passing through both states still counts once: background, inactive, active ends in a
      // single match, on the last step.
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        Analytics.logAppOpen();
        runTokenVersionCheck({
          remoteTokenVersion: RemoteConfig.getInstance().getMinimumTokenVersion(),
        });
        // Not cancelled: each return starts its own read, the last to finish wins.
        if (settings.platformFlavour === 'ios') setTimeout(readAppToken, TOKEN_READ_DELAY_MS);
      } else {
        logger.debug('background');
      }
      // Set after the comparison and in both branches. Set earlier, `last` would equal `next` and
      // no return would be noticed.
      lastAppState.current = next;
    },
    [runTokenVersionCheck, readAppToken],
  );

  const refreshPushToken = useCallback(
    async (newToken: string) => {
      // Stricter than the launch read: an empty token reaches neither the store nor FlyBuy.
      if (!newToken) return;
      try {
        dispatch(setPushRegistrationId(newToken));
        await FluBuyService.updatePushToken(newToken);
      } catch (error) {
        logger.error('refreshPushToken error:', error);
      }
    },
    [dispatch],
  );

  const handleForegroundMessage = useCallback((message: RemoteMessage) => {
    // Ids and source only: the message may carry personal text.
    logger.info('on message', {
      messageId: message.messageId,
      source: message.data?.message_source,
    });
    // Comes before the text is looked at, since a curbside message may carry a title and would
    // otherwise be displayed too.
    if (isFlyBuyMessage(message)) {
      FluBuyService.handleRemoteNotification(message.data ?? {});
      return;
    }
    const content = getNotificationContent(message);
    if (!hasNotificationText(content)) {
      logger.warn('No title or body found in message, skipping notification');
      return;
    }
    // The handler does not wait for the display; the second callback keeps a failure from becoming
    // an unhandled rejection.
    LocalNotificationService.onDisplayNotification(
      message.messageId,
      content.title,
      content.body,
    ).then(
      () => logger.info('Notification displayed successfully!'),
      (error: unknown) => logger.warn('Error displaying notification', error),
    );
  }, []);

  // Has to stay above the fetching effect: run later, the reset would wipe the loading state of
  // the requests just started.
  useEffect(() => {
    dispatch(resetAccountLoading());
  }, [dispatch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [handleAppStateChange]);

  useEffect(() => {
    // Kept for the life of the process, past an unmount of the app.
    messaging().onTokenRefresh(refreshPushToken);
  }, [refreshPushToken]);

  useEffect(() => {
    if (settings.platformFlavour === 'ios') {
      notifications
        .getBadgeCount()
        .then((count) => (count >= 1 ? notifications.setBadgeCount(0) : undefined))
        .catch((error: unknown) => logger.warn('Badge reset failed', error));
    }
    // The message that launched the app is just logged here, as is an opened one; neither leads to
    // navigation.
    messaging()
      .getInitialNotification()
      .then((message) => logger.info('launch message', message?.messageId ?? null))
      .catch((error: unknown) => logger.warn('getInitialNotification failed', error));
    const stopOpened = messaging().onNotificationOpenedApp((message) =>
      logger.info('opened', message.messageId),
    );
    const stopMessages = messaging().onMessage(handleForegroundMessage);
    return () => {
      stopOpened();
      stopMessages();
    };
  }, [handleForegroundMessage]);

  useEffect(() => {
    const appInfo = buildAppInfo();
    void readAppToken();
    AppUpgrade.check(appInfo, settings.appUpgradeApiKey, UPDATE_ALERT).catch((error: unknown) =>
      logger.warn('App version check failed:', error instanceof Error ? error.message : error),
    );
    // The fetches go out from the effect below, so both switches are off before the first of them
    // is sent.
    Request.getInstance().setAutoSectionSignOut(false);
    Request.getInstance().setAutoRefreshToken(false);
  }, [readAppToken]);

  // Sent whether or not a member is signed in, and without waiting for one another; a test pins
  // their order.
  useEffect(() => {
    void dispatch(getRewardsBalance(undefined));
    void dispatch(getRedeemablesBalance());
    void dispatch(getOrderHistory(undefined));
    void dispatch(getSavedPayments());
    void dispatch(getFavoriteLocations());
    fetchHomeContents(dispatch);
  }, [dispatch]);

  return {};
}
