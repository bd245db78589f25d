import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Where every root route starts, except those that set their own. */
export const rootStackDefaultOptions: StackNavigationOptions = { headerShown: false };

/**
 * A modal closed by a downward gesture, with the iOS modal transition on both platforms so
 * they look alike.
 */
export const modalScreenOptions: StackNavigationOptions = {
  ...rootStackDefaultOptions,
  ...TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

export const bottomTabsNavigatorOptions: BottomTabNavigationOptions = { headerShown: false };
