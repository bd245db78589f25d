/**
 * Dev-only hooks for the app-wide logic: age the stored token and play push messages as the
 * device would; the dev pages also sign a member in through the API. Imported only in builds with
 * dev tools.
 */
import { settings } from '../../config/settings';
import { setAccessToken, signInMember, store } from '../../library';
import messaging, { type RemoteMessage } from '../../platform/messaging';
import Recaptcha, { RecaptchaAction } from '../../platform/recaptcha';
import { exposeDevHooks } from './index';

/** Signs a member in through the API, with a reCAPTCHA token of the app's own layer. */
export async function signIn(email: string, password: string): Promise<{ signedIn: boolean }> {
  const siteKey =
    settings.platformFlavour === 'ios'
      ? settings.recaptchaSiteKeyIos
      : settings.recaptchaSiteKeyAndroid;
  await Recaptcha.initClient(siteKey);
  const verify = await Recaptcha.execute(RecaptchaAction.LOGIN);
  await store.dispatch(signInMember({ payload: { email, password }, headers: { verify } }));
  return { signedIn: Boolean(store.getState().account.member) };
}

/** Replaces the stored token's version, keeping the rest of the token. */
function setTokenVersion(version: number | string | null): void {
  const current = store.getState().account.accessToken;
  store.dispatch(
    setAccessToken({
      value: current?.token,
      expires: current?.expires,
      provider: current?.provider,
      version: version as number,
    }),
  );
}

export function installAppLogicHooks() {
  return exposeDevHooks({
    appLogic: {
      setTokenVersion,
      deliverPush: (message: RemoteMessage) => messaging().deliverForegroundMessage(message),
      deliverBackgroundPush: (message: RemoteMessage) =>
        messaging().deliverBackgroundMessage(message),
    },
  });
}
