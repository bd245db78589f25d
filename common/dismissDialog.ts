import { useCallback } from 'react';
import type { CustomModal, ModalConfig } from './alertTypes';
import { failureText } from './failureText';

/**
 * The one-button dialog every "Dismiss" message of the app and the library shows: the text as
 * it stands, and "Dismiss", which closes it. The modal shows nothing for an empty text.
 */
export function dismissDialog(title: string, hide: () => void): ModalConfig {
  return { title, firstOption: 'Dismiss', firstOptionAction: hide };
}

/**
 * A failure in that dialog, written by `failureText`: a settled action, a `RequestError`, an
 * error or a ready text. A failure without text still shows, with the fallback text.
 */
export function failureDialog(failure: unknown, hide: () => void): ModalConfig {
  return dismissDialog(failureText(failure), hide);
}

/**
 * Both ways of showing that dialog in the given app-wide modal (the app and the library each
 * hand in their own): `showFailure` for a failure, `showText` for a ready text, a notice or a
 * failure whose wording its caller chose. Without a modal they do nothing.
 */
export function useDismissDialogs(modal: CustomModal | undefined) {
  const showText = useCallback(
    (title: string) => modal?.showModal(dismissDialog(title, () => modal.hideModal())),
    [modal],
  );
  const showFailure = useCallback(
    (failure: unknown) => modal?.showModal(failureDialog(failure, () => modal.hideModal())),
    [modal],
  );
  return { showFailure, showText };
}
