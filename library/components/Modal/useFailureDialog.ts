import { useCallback } from 'react';
import { failureText } from '../../../common/failureText';
import { useCustomModal } from './ModalProvider';

/**
 * The library's failure dialog, the same as the app's (`failureAlert`): a settled action, a `RequestError`, an error or a ready text in the
 * app-wide modal with one "Dismiss", written by `failureText` (a failure without text shows
 * "An unexpected error occurred."). Outside a modal provider it does nothing.
 */
export function useFailureDialog() {
  const modal = useCustomModal();
  return useCallback(
    (failure: unknown) =>
      modal?.showModal({
        title: failureText(failure),
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      }),
    [modal],
  );
}
