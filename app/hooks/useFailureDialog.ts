import { useCustomModal } from '../../library';
import { failureText } from '../services/failureText';

/** Shows a failed call's message in the app's dialog, with one "Dismiss" button. */
export function useFailureDialog() {
  const modal = useCustomModal();
  return (failure: unknown) =>
    modal?.showModal({
      title: failureText(failure),
      firstOption: 'Dismiss',
      firstOptionAction: () => modal.hideModal(),
    });
}
