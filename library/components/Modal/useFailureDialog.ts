import { useDismissDialogs } from '../../../common/dismissDialog';
import { useCustomModal } from './ModalProvider';

/**
 * The library's failure dialog, the app's own: a failure written by `failureText`, with one
 * "Dismiss" (`common/dismissDialog`). Outside a modal provider it does nothing.
 */
export function useFailureDialog() {
  return useDismissDialogs(useCustomModal()).showFailure;
}

/** A ready text as it stands in the same dialog; an empty text shows nothing. */
export function useDismissDialog() {
  return useDismissDialogs(useCustomModal()).showText;
}
