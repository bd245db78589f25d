import { useCustomModal } from '../../library';
import { useDismissDialogs } from '../../common/dismissDialog';

/**
 * Shows a failure in the app's dialog, with one "Dismiss" button: a settled action, a
 * `RequestError`, an error or a ready text, written by `failureText` (a failure without text
 * shows "An unexpected error occurred.").
 */
export function useFailureDialog() {
  return useDismissDialogs(useCustomModal()).showFailure;
}

/**
 * A ready text as it stands in the same dialog: a notice, or a failure whose wording its screen
 * chose. An empty text shows nothing.
 */
export function useDismissDialog() {
  return useDismissDialogs(useCustomModal()).showText;
}
