import { useCustomModal } from '../../library';
import { failureAlert } from '../components/Alert/failureAlert';

/** Shows a failed call's message in the app's dialog, with one "Dismiss" button. */
export function useFailureDialog() {
  const modal = useCustomModal();
  return (failure: unknown) => modal?.showModal(failureAlert(failure, () => modal.hideModal()));
}
