/**
 * Our web view. Phones would draw the community web view here; this build has no native module
 * for it, so the phone form shows only the loading state.
 */
import { ActivityIndicator, View } from 'react-native';
import type { WebViewProps } from './types';

export { HTTP_STATUS_MESSAGE, isHttpStatusMessage } from './types';
export type * from './types';

export function WebView({ style, testID, renderLoading }: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      {renderLoading ? renderLoading() : <ActivityIndicator />}
    </View>
  );
}
