import EventEmitter from 'eventemitter3';

/**
 * The app's own emitter, kept apart from the library's so the library's headers and the app's
 * never hear each other's back presses.
 */
export const appEmitter = new EventEmitter();

export const HEADER_BACK_PRESSED = 'headerBackPressed';

export interface HeaderBackPressedPayload {
  message: 'goBack';
}
