/** The call shapes of our web-view layer, as the device's web view takes them. */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: {
    /** What the page posted, as text. */
    data: string;
    /**
     * The address of the page that posted; in the browser a cross-origin frame's address cannot
     * be read, so its origin stands for it.
     */
    url: string;
    /** The origin of the page that posted. */
    origin: string;
  };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { statusCode: number; url: string; description?: string };
}

export interface WebViewNavigation {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  onMessage?: (event: WebViewMessageEvent) => void;
  /** A load answered with an HTTP error status. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onLoadEnd?: () => void;
  /** Origins whose pages may be shown and heard; "*" for any. */
  originWhitelist?: string[];
  /** Asked before each load; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  startInLoadingState?: boolean;
  /** Video may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** False lets media start without a tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Video plays in the page rather than in the system player. */
  allowsInlineMediaPlayback?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name of the embedded page for assistive technology. */
  accessibilityLabel?: string;
  /** As `accessibilityLabel`; the frame's title in the browser. */
  title?: string;
  /** Whether the page takes the keyboard's focus; off for a page with nothing to operate. */
  focusable?: boolean;
}

/**
 * In the browser a framed page cannot tell its parent the HTTP status of its own load; pages
 * served for the stand-in post this record instead.
 */
export const HTTP_STATUS_MESSAGE = 'quorvo-webview-http-status';

export interface HttpStatusMessage {
  type: typeof HTTP_STATUS_MESSAGE;
  statusCode: number;
}

export function isHttpStatusMessage(data: unknown): data is HttpStatusMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === HTTP_STATUS_MESSAGE &&
    Number.isInteger((data as { statusCode?: unknown }).statusCode)
  );
}
