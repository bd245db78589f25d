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

/**
 * The cards of a stack inside a tab fill the tab and no more. A stack starts out with the
 * window's size; on the web, a card whose stack is the page's size lets its screen grow past it
 * for the page to scroll, so until the tab's own size is measured a screen's list would lay out
 * at its full length and then jump back into the tab, under a finger already on its way.
 */
export const nestedStackCardStyle: StackNavigationOptions['cardStyle'] = { flex: 1 };

export const bottomTabsNavigatorOptions: BottomTabNavigationOptions = { headerShown: false };
