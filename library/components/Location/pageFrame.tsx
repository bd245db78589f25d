import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LocationPageProps {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame every location page shares: the caller's `children` in the content container. A
 * page's own built-in content is drawn in this frame where no children are given.
 */
export function locationPage(displayName: string) {
  function LocationPage({ children, contentStyle, style, testID }: LocationPageProps) {
    return (
      <View style={style} testID={testID}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }
  LocationPage.displayName = displayName;
  return LocationPage;
}
