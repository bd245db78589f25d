import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page message: its text and the address of the page that posted it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

/** An HTTP error status of the page being loaded. */
export interface WebViewHttpErrorEvent {
  nativeEvent: { statusCode: number; url: string };
}

/** The props of the web view as its SDK names them; those the app uses. */
export interface WebViewProps {
  source: { uri: string };
  onMessage?: (event: WebViewMessageEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name of the embedded page for assistive technology. */
  title?: string;
}
