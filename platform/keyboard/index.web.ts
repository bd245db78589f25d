/**
 * The browser has no on-screen keyboard of ours: dismissing does nothing, and a text field
 * taking or losing the focus stands for the keyboard opening or closing, as it does on phones.
 */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

const isTextField = (target: EventTarget | null) =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

export const Keyboard = {
  dismiss(): void {},
  addListener(event: KeyboardEventName, listener: () => void): { remove(): void } {
    if (typeof document === 'undefined') return { remove() {} };
    const domEvent = event === 'keyboardDidShow' ? 'focusin' : 'focusout';
    const handler = (e: Event) => {
      if (isTextField(e.target)) listener();
    };
    document.addEventListener(domEvent, handler);
    return { remove: () => document.removeEventListener(domEvent, handler) };
  },
};

export default Keyboard;
