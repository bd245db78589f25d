import { CallRecorder } from '../recorder';

/** Records what sheet content asked of the keyboard flag, for tests and journeys. */
export const sheetKeyboardRecorder = new CallRecorder();

/**
 * Tells the enclosing sheet whether to follow the keyboard, as a focused field does on a phone.
 * The browser moves the page for its own keyboard, so here the call is only recorded.
 */
export function setShouldHandleKeyboardEvents(handle: boolean): void {
  sheetKeyboardRecorder.record('setShouldHandleKeyboardEvents', handle);
}
