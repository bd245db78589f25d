/**
 * Our layer over the hardware back button, shaped like the platform's back handler:
 * `addEventListener('hardwareBackPress', handler)` gives a subscription to `remove`. A browser
 * has no such button, so `pressHardwareBack` stands in for it: the newest listener is asked
 * first, and the first one that answers true has handled the press.
 */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];

function addEventListener(
  _event: 'hardwareBackPress',
  handler: BackPressHandler,
): BackPressSubscription {
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at !== -1) handlers.splice(at, 1);
    },
  };
}

/** Plays one press of the back button; true when a listener handled it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  return false;
}

/** How many listeners are registered, so tests can see that a screen let go of the button. */
export function backPressListenerCount(): number {
  return handlers.length;
}

export const BackHandler = { addEventListener };
