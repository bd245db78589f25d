import { failureText, type ModalConfig } from '../../../library';

/**
 * The "Dismiss" alert a screen shows for a failure. A failure without text still shows, with
 * the fallback text, instead of being dropped for having no title.
 */
export function failureAlert(failure: unknown, hideModal: () => void): ModalConfig {
  return {
    title: failureText(failure),
    firstOption: 'Dismiss',
    firstOptionAction: hideModal,
  };
}
