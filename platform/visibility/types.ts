import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityWatcherProps {
  /** Called with each change: true while the view lies wholly inside the window. */
  onChange: (visible: boolean) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How often the view is measured again where no observer reports changes. */
export const MEASURE_INTERVAL_MS = 100;
