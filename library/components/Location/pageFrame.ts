import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What most location pages take: given `children`, a page shows them in place of its own body. */
export interface LocationPageProps {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
