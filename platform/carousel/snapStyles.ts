import type { ViewStyle } from 'react-native';

/**
 * Phones snap through the scroll view's own `snapToInterval`; nothing is added to the styles.
 */
export const frameSnap = (_snapping: boolean): ViewStyle => ({});
export const slideSnap: ViewStyle = {};
export const nativeSnapping = true;
