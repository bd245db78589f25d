import type { ViewStyle } from 'react-native';

/**
 * Browsers snap through CSS scroll snapping. A turn of our own switches it off while it runs,
 * as a mandatory snap would pull every intermediate step of the animation back.
 */
export const frameSnap = (snapping: boolean): ViewStyle =>
  ({ scrollSnapType: snapping ? 'x mandatory' : 'none' }) as ViewStyle;
export const slideSnap = { scrollSnapAlign: 'start' } as ViewStyle;
export const nativeSnapping = false;
