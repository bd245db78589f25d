import { useCallback } from 'react';
import { useCustomModal } from '../Modal';

/** Shows a title in the app-wide modal with one "Dismiss"; outside a modal provider, nothing. */
export function useDismissModal() {
  const modal = useCustomModal();
  return useCallback(
    (title: string) =>
      modal?.showModal({
        title,
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      }),
    [modal],
  );
}
