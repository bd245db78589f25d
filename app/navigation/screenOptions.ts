import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { stackCode } from './stackCode';

/** Where every root route starts, except those that set their own. */
export const rootStackDefaultOptions: StackNavigationOptions = { headerShown: false };

let modalOptions:
  | { madeWith: ReturnType<typeof stackCode>; options: StackNavigationOptions }
  | undefined;

/**
 * A modal closed by a downward gesture, with the iOS modal transition on both platforms so
 * they look alike. Read as the stack draws the route, once the stack's code is in; the same
 * object at every drawing, so the stack's cards see their options unchanged.
 */
export function modalScreenOptions(): StackNavigationOptions {
  const code = stackCode();
  if (!modalOptions || modalOptions.madeWith !== code) {
    modalOptions = {
      madeWith: code,
      options: {
        ...rootStackDefaultOptions,
        ...code?.TransitionPresets.ModalPresentationIOS,
        presentation: 'modal',
        gestureEnabled: true,
        gestureDirection: 'vertical',
      },
    };
  }
  return modalOptions.options;
}

export const bottomTabsNavigatorOptions: BottomTabNavigationOptions = { headerShown: false };
