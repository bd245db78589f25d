import { useCallback } from 'react';
import { useCustomModal } from '../../library';
import { failureAlert } from '../components/Alert/failureAlert';

/**
 * Shows a failure in the app's dialog, with one "Dismiss" button: a settled action, a
 * `RequestError`, an error or a ready text, written by `failureText` (a failure without text
 * shows "An unexpected error occurred.").
 */
export function useFailureDialog() {
  const modal = useCustomModal();
  return useCallback(
    (failure: unknown) => modal?.showModal(failureAlert(failure, () => modal.hideModal())),
    [modal],
  );
}
