/**
 * Our web view in the browser: an iframe. Each `message` the framed page posts is reported with
 * the origin it came from (the browser's own account of the sender, which the page cannot
 * choose); a cross-origin frame's address is not readable, so the origin stands for it. The
 * page's HTTP status is read by a separate request only when an error handler is given.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewHttpErrorEvent, WebViewMessageEvent, WebViewProps } from './types';

export function WebView({
  source,
  onMessage,
  onHttpError,
  startInLoadingState = false,
  renderLoading,
  style,
  testID,
  title = 'Web page',
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = source.uri;
  const [loadedUri, setLoadedUri] = useState<string>();
  const loading = startInLoadingState && loadedUri !== uri;

  // Handlers are read at the time of each event, so a new handler needs no new listener.
  const handlers = useRef({ onMessage, onHttpError });
  useEffect(() => {
    handlers.current = { onMessage, onHttpError };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only what this frame's window posted; any other window's messages are not ours.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : '';
      handlers.current.onMessage?.({ nativeEvent: { data, url: event.origin } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (!handlers.current.onHttpError) return;
    let current = true;
    fetch(uri, { credentials: 'omit' })
      .then((response) => {
        if (current && !response.ok) {
          handlers.current.onHttpError?.({
            nativeEvent: { statusCode: response.status, url: uri },
          });
        }
      })
      // A page the browser may not read across origins tells no status; the frame still shows it.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setLoadedUri(uri),
      })}
      {loading ? (
        <View style={styles.loading}>
          {renderLoading ? renderLoading() : <ActivityIndicator aria-label="Loading" />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
