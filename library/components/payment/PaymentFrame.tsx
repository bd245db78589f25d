/**
 * The hosted payment page: asks the API for the page of the current cart, shows it and hands
 * the page's messages to the caller. Failures reach the caller through `onError` alone.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import {
  WebView,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewProps,
} from '../../../platform/webview';
import { logger } from '../../../common/logger';
import { submitPayment } from '../../services/actions/cartActions';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { useTheme } from '../../theme/ThemeProvider';
import { hostedPaymentArgs, paymentPageOrigin } from './hostedPayment';
import { generateStyles } from './paymentFrameStyles';

export const PAYMENT_FRAME_ERROR = 'Payment Frame error';
export const HTTP_ERROR_PREFIX = 'WebView received error status code: ';

/**
 * The callbacks are taken out of the props by the component; whatever else is passed goes on to
 * the WebView.
 */
export type PaymentFrameProps = Partial<WebViewProps> & {
  onSuccess?: (message: string) => void;
  authenticationFlow?: (message: string) => void;
  onError?: (failure: string | unknown) => void;
};

/** The page's message as text. */
export function getPaymentFromMessage(event: WebViewMessageEvent): string {
  // Data that is missing or not text becomes the empty string, which `onMessage` then drops.
  const data: unknown = event?.nativeEvent?.data;
  return typeof data === 'string' ? data : '';
}

/**
 * The address and its origin are stored together, so the origin that messages are checked against
 * belongs to the page being shown.
 */
interface Page {
  url: string;
  origin: string;
}

export function PaymentFrame({
  onSuccess,
  authenticationFlow,
  onError,
  ...webViewProps
}: PaymentFrameProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => generateStyles(theme, width), [theme, width]);
  const dispatch = useDispatchAction();
  const cartId = useStateSelector((state) => state.order.order?.id);
  const member = useStateSelector((state) => state.account.member);
  const guest = useStateSelector((state) => state.order.guest);
  const giftCards = useStateSelector((state) => state.order.giftCards);
  const [page, setPage] = useState<Page | undefined>(undefined);

  // Holds the callbacks of the latest render. The request effect does not run again when they
  // change, so it must read them from here when the answer arrives.
  const callers = useRef({ onSuccess, authenticationFlow, onError });
  // `useRef` keeps only the value of the first render. The arguments are computed again on later
  // renders, but those results are dropped, so a cart or gift card changed meanwhile does not
  // reach the request.
  const firstArgs = useRef(hostedPaymentArgs(cartId, member, guest, giftCards));
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones, so the callbacks are current before the request below starts.
  useLayoutEffect(() => {
    callers.current = { onSuccess, authenticationFlow, onError };
  });

  const alertOnErrorMessage = (failure: unknown) => callers.current.onError?.(failure);

  // Asked once, with the store as it was when the frame was first shown.
  const requested = useRef(false);
  // Kept apart from `requested`: if the effect is cleaned up and run again on the same instance,
  // this turns true again while `requested` still prevents a second request.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!requested.current) {
      requested.current = true;
      void (async () => {
        let url: unknown;
        try {
          // A result that is not the fulfilled action leaves `url` undefined, just as a throw
          // does, so both end in the same `PAYMENT_FRAME_ERROR` below.
          const result = await dispatch(submitPayment(firstArgs.current));
          if (submitPayment.fulfilled.match(result)) url = result.payload?.url;
        } catch {
          url = undefined;
        }
        // The frame may have gone while the request ran; then neither the state nor the caller is
        // touched.
        if (!shown.current) return;
        const origin = paymentPageOrigin(url);
        if (typeof url === 'string' && origin) {
          setPage({ url, origin });
          return;
        }
        // Only an address that came but was refused is logged, and without its text; a missing one
        // goes straight to the error.
        if (typeof url === 'string') {
          logger.warn('[PaymentFrame] The payment page address is not on the payment host.');
        }
        callers.current.onError?.(PAYMENT_FRAME_ERROR);
      })();
    }
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  const onMessage = (event: WebViewMessageEvent) => {
    if (!page) return;
    const from = event?.nativeEvent?.origin;
    // A message without an origin, or from another one such as an embedded frame, is dropped
    // silently; otherwise it could be taken for the payment's success.
    if (from !== page.origin) return;
    const text = getPaymentFromMessage(event);
    if (text === '') return;
    try {
      // One message goes to one callback: `authenticationFlow` hears it only when there is no
      // `onSuccess`. An exception either of them throws is passed to `onError`.
      const { onSuccess: success, authenticationFlow: authenticate } = callers.current;
      if (success) success(text);
      else authenticate?.(text);
    } catch (error) {
      alertOnErrorMessage(error);
    }
  };

  const onHttpError = (event: WebViewHttpErrorEvent) => {
    // A status of 502 gives "WebView received error status code: 502". The page stays in state, so
    // the WebView remains mounted.
    alertOnErrorMessage(`${HTTP_ERROR_PREFIX}${event?.nativeEvent?.statusCode}`);
  };

  return (
    <View style={styles.container}>
      {page ? (
        <WebView
          source={{ uri: page.url }}
          style={styles.webView}
          javaScriptEnabled
          scalesPageToFit
          scrollEnabled
          bounces
          startInLoadingState
          renderLoading={() => (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={theme.colors.primary} />
            </View>
          )}
          originWhitelist={[page.origin]}
          onShouldStartLoadWithRequest={(request) => paymentPageOrigin(request.url) === page.origin}
          accessibilityLabel="Payment page"
          onMessage={onMessage}
          onHttpError={onHttpError}
          {...webViewProps}
        />
      ) : null}
    </View>
  );
}

/** The library's hosted payment page. */
export const WebPayment = PaymentFrame;
