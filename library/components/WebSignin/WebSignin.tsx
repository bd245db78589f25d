import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../../../config/settings';
import {
  WebView,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
} from '../../../platform/webview';
import { logger } from '../../../common/logger';
import {
  getMember,
  getRewardsBalance,
  getUrlWebSignin,
} from '../../services/actions/memberActions';
import {
  clearAccessToken,
  setAccessToken,
  type IMember,
  type ITokenAnswer,
} from '../../store/accountSlice';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { AppStore, RootState } from '../../store/store';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { isTrustedSender } from './messageOrigin';

/** What the app is handed once a token message was read. */
export interface WebSigninOutcome {
  member?: IMember;
  accessToken: ITokenAnswer;
}

export interface WebSigninProps {
  theme: Theme;
  url?: string;
  pushToken?: string;
  redirect_uri?: string;
  code?: boolean;
  authenticationFlow: (outcome?: WebSigninOutcome) => void;
  styles?: StyleProp<ViewStyle>;
}

const cartIdOf = (state: RootState) => state.order.order?.id;

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The message's token record, or nothing when its text is not JSON. */
function parseMessage(text: string): { record: ITokenAnswer | undefined } | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const record =
      typeof parsed === 'object' && parsed !== null ? (parsed as ITokenAnswer) : undefined;
    return { record };
  } catch {
    return undefined;
  }
}

/** The hosted sign-in page in a web view; the page posts the member's token when done. */
function WebSigninView({
  url,
  pushToken,
  redirect_uri: redirectUri,
  code = false,
  authenticationFlow,
  styles: webViewStyle,
}: WebSigninProps) {
  const dispatch = useDispatchAction();
  const store = useStore() as AppStore;
  const cartId = useStateSelector(cartIdOf);
  const [fetched, setFetched] = useState('');
  // A given `url` is shown as it is; otherwise the last address the API handed out.
  const address = url || fetched;
  const latestRequest = useRef(0);
  // The request's other fields are read when it is made; only the cart and `url` ask again.
  const requestFields = useRef({ pushToken, redirectUri, code });
  useEffect(() => {
    requestFields.current = { pushToken, redirectUri, code };
  });

  useEffect(() => {
    const request = ++latestRequest.current;
    if (url) return;
    const fields = requestFields.current;
    void dispatch(
      getUrlWebSignin({
        cart_id: cartId,
        push_token: fields.pushToken,
        code: fields.code,
        redirect_uri: fields.redirectUri,
      }),
    ).then((outcome) => {
      // An older answer landing late never replaces a newer one.
      if (request !== latestRequest.current) return;
      if (!getUrlWebSignin.fulfilled.match(outcome)) return;
      const given = (outcome.payload as { url?: unknown } | undefined)?.url;
      if (typeof given === 'string' && given !== '') setFetched(given);
    });
  }, [dispatch, cartId, url]);

  useEffect(
    () => () => {
      latestRequest.current += 1;
    },
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url: sender } = event.nativeEvent;
      const trusted = [address, redirectUri, ...settings.webSigninTrustedOrigins];
      if (!isTrustedSender(sender, trusted)) return;
      const parsed = parseMessage(data);
      if (!parsed) return;
      const record = parsed.record;
      if (!record?.value) {
        authenticationFlow();
        return;
      }
      const accessToken: ITokenAnswer = {
        value: record.value,
        expires: record.expires,
        provider: record.provider,
        version: record.version,
      };
      dispatch(setAccessToken(accessToken));
      void dispatch(getMember()).then((outcome) => {
        if (getMember.fulfilled.match(outcome)) {
          void dispatch(getRewardsBalance(undefined));
          authenticationFlow({ member: outcome.payload as IMember, accessToken });
          return;
        }
        // A token no member loads with is not kept, unless a later message replaced it.
        if (store.getState().account.accessToken?.token === accessToken.value) {
          dispatch(clearAccessToken());
        }
        authenticationFlow({ accessToken });
      });
    },
    [address, redirectUri, authenticationFlow, dispatch, store],
  );

  const onHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    const { statusCode, url: page } = event.nativeEvent;
    logger.warn('WebView received error status code: ', statusCode, originOf(page));
  }, []);

  return (
    <View style={styles.container}>
      {address ? (
        <WebView
          source={{ uri: address }}
          javaScriptEnabled
          scrollEnabled
          bounces
          scalesPageToFit
          startInLoadingState
          renderLoading={() => <ActivityIndicator aria-label="Loading" />}
          onMessage={onMessage}
          onHttpError={onHttpError}
          title="Sign in"
          style={[styles.webView, webViewStyle]}
        />
      ) : null}
    </View>
  );
}
WebSigninView.displayName = 'WebSignin';

export const WebSignin = withTheme(WebSigninView);
WebSignin.displayName = 'WebSignin';

/** The page's looks: the container fills the space, the web view the window. */
export const webViewStyles = StyleSheet.create({
  container: { flex: 1 },
  webView: { width: LayoutMetrics.WINDOW_WIDTH, height: LayoutMetrics.WINDOW_HEIGHT },
});
const styles = webViewStyles;
