import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { stackCode } from './stackCode';

/** Where every root route starts, except those that set their own. */
export const rootStackDefaultOptions: StackNavigationOptions = { headerShown: false };

/**
 * A modal closed by a downward gesture, with the iOS modal transition on both platforms so
 * they look alike. Read as the stack draws the route, once the stack's code is in.
 */
export const modalScreenOptions = (): StackNavigationOptions => ({
  ...rootStackDefaultOptions,
  ...stackCode()?.TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
});

export const bottomTabsNavigatorOptions: BottomTabNavigationOptions = { headerShown: false };
