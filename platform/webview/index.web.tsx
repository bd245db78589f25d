/**
 * Our web view in the browser: a sandboxed iframe. Each `message` the framed page posts is
 * reported with the origin it came from (the browser's own account of the sender, which the page
 * cannot choose), and only when it comes from the framed page itself and from a listed origin; a
 * cross-origin frame's address is not readable, so the origin stands for it. A load the caller
 * refuses is never started. A page's HTTP error status comes from a status record the page posts
 * (`HTTP_STATUS_MESSAGE`) or, for an error handler, from a separate request of the address.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isHttpStatusMessage, type WebViewProps } from './types';

export { HTTP_STATUS_MESSAGE, isHttpStatusMessage } from './types';
export type * from './types';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The frame's permissions policy for the media options; none unless asked for. */
function frameFeatures(fullscreen: boolean, tapToPlay: boolean): string | undefined {
  const features = [fullscreen ? 'fullscreen' : '', tapToPlay ? '' : 'autoplay'].filter(Boolean);
  return features.length > 0 ? features.join('; ') : undefined;
}

export function WebView({
  source,
  onMessage,
  onHttpError,
  onLoadEnd,
  originWhitelist = ['*'],
  onShouldStartLoadWithRequest,
  javaScriptEnabled = true,
  startInLoadingState = false,
  allowsFullscreenVideo = false,
  mediaPlaybackRequiresUserAction = true,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
  title,
  focusable = true,
}: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const uri = source.uri;
  const [loadedUri, setLoadedUri] = useState<string>();
  const allowed = (origin: string | undefined) =>
    origin !== undefined && (originWhitelist.includes('*') || originWhitelist.includes(origin));
  const permitted =
    allowed(originOf(uri)) && (onShouldStartLoadWithRequest?.({ url: uri }) ?? true) !== false;
  const loading = startInLoadingState && loadedUri !== uri;

  // Handlers are read at the time of each event, so a new handler needs no new listener.
  const handlers = useRef({ onMessage, onHttpError, allowed });
  useEffect(() => {
    handlers.current = { onMessage, onHttpError, allowed };
  });
  // One report per address, whichever way the status arrives first.
  const reported = useRef<string | undefined>(undefined);
  const reportStatus = (statusCode: number) => {
    if (reported.current === uri) return;
    reported.current = uri;
    handlers.current.onHttpError?.({
      nativeEvent: { statusCode, url: uri, description: 'HTTP error' },
    });
  };
  const reportRef = useRef(reportStatus);
  useEffect(() => {
    reportRef.current = reportStatus;
  });

  useEffect(() => {
    if (!permitted) return undefined;
    const listener = (event: MessageEvent) => {
      // Only what this frame's window posted, from a listed origin; any other window's is not ours.
      if (!frame || event.source !== frame.contentWindow) return;
      if (!handlers.current.allowed(event.origin)) return;
      if (isHttpStatusMessage(event.data)) {
        reportRef.current(event.data.statusCode);
        return;
      }
      const data = typeof event.data === 'string' ? event.data : '';
      handlers.current.onMessage?.({
        nativeEvent: { data, url: event.origin, origin: event.origin },
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, permitted]);

  useEffect(() => {
    if (!permitted || !handlers.current.onHttpError) return undefined;
    let current = true;
    fetch(uri, { credentials: 'omit' })
      .then((response) => {
        if (current && !response.ok) reportRef.current(response.status);
      })
      // A page the browser may not read across origins tells no status; the frame still shows it.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [uri, permitted]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {permitted
        ? createElement('iframe', {
            ref: setFrame,
            src: uri,
            title: title ?? accessibilityLabel ?? 'Web page',
            tabIndex: focusable ? undefined : -1,
            // No top navigation, no pop-ups: the page stays inside its frame.
            sandbox: javaScriptEnabled
              ? 'allow-scripts allow-forms allow-same-origin'
              : 'allow-forms',
            referrerPolicy: 'origin',
            allow: frameFeatures(allowsFullscreenVideo, mediaPlaybackRequiresUserAction),
            allowFullScreen: allowsFullscreenVideo,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => {
              setLoadedUri(uri);
              onLoadEnd?.();
            },
          })
        : null}
      {permitted && loading ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading ? renderLoading() : <ActivityIndicator aria-label="Loading" />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
