/**
 * The web view in the browser: a framed page. Messages count only when they come from the framed
 * page itself and from a listed origin; a load the caller refuses is never started.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHttpStatusMessage, type WebViewProps } from './types';

/**
 * The URL constructor throws on a relative or malformed address. The undefined given back then is
 * refused by `allowed` even when the list holds "*".
 */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function WebView({
  source,
  onMessage,
  onHttpError,
  onLoadEnd,
  originWhitelist = ['*'],
  onShouldStartLoadWithRequest,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  // Held in state, not a ref, so that mounting the iframe renders again and the listener effect
  // runs with the element in hand.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const url = source.uri;
  const allowed = (origin: string | undefined) =>
    origin !== undefined && (originWhitelist.includes('*') || originWhitelist.includes(origin));
  // The caller is asked during render, and only after the origin has passed. A missing callback
  // counts as consent; false refuses.
  const permitted =
    allowed(originOf(url)) && (onShouldStartLoadWithRequest?.({ url }) ?? true) !== false;

  // Holds the latest callbacks, so the listener below can stay attached while the caller passes
  // new functions on each render.
  const handlers = useRef({ onMessage, onHttpError, allowed });
  useEffect(() => {
    handlers.current = { onMessage, onHttpError, allowed };
  });

  useEffect(() => {
    if (!permitted) return undefined;
    const listener = (event: MessageEvent) => {
      // Any window holding a reference to this one can post here, so the sender is matched against
      // the frame's own window.
      if (!frame || event.source !== frame.contentWindow) return;
      const { onMessage: message, onHttpError: httpError, allowed: fromAllowed } = handlers.current;
      // The framed page may have moved to another origin since it was loaded, so each message's
      // origin is checked, not just the first address.
      if (!fromAllowed(event.origin)) return;
      // Must come before the text check: a status record is an object and would be dropped there.
      if (isHttpStatusMessage(event.data)) {
        httpError?.({
          nativeEvent: { statusCode: event.data.statusCode, url, description: 'HTTP error' },
        });
        return;
      }
      if (typeof event.data !== 'string') return;
      message?.({ nativeEvent: { data: event.data, url, origin: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, permitted, url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {permitted
        ? createElement('iframe', {
            ref: setFrame,
            src: url,
            title: accessibilityLabel ?? 'Web page',
            // No top navigation, no pop-ups: the page stays inside its frame.
            sandbox: javaScriptEnabled
              ? 'allow-scripts allow-forms allow-same-origin'
              : 'allow-forms',
            referrerPolicy: 'origin',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            // A frame fires load again when its page moves on, so `onLoadEnd` can be called more
            // than once.
            onLoad: () => {
              setLoading(false);
              onLoadEnd?.();
            },
          })
        : null}
      {permitted && startInLoadingState && loading && renderLoading ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
