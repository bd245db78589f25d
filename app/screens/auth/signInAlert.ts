import { useCallback, useState } from 'react';
import { useCustomModal } from '../../../library';
import { failureText } from '../../../common/failureText';
import { useMounted } from '../../../common/useMounted';
import type { ModalConfig } from '../../../common/alertTypes';
import { dismissDialog } from '../../../common/dismissDialog';
import { alertTitle } from '../../components/Alert/alertTitle';

export const RECAPTCHA_NOT_AVAILABLE = 'Recaptcha is not available';

/** What a refused sign-in step carried: its message, its error, and whatever else came. */
export interface Refusal {
  message?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/**
 * A refused step's value as a record; the HTTP client's words for a lost connection are told as
 * a person may read them.
 */
export function refusalOf(reason: unknown): Refusal {
  if (typeof reason !== 'object' || reason === null) return {};
  const refusal = reason as Refusal;
  const { message } = refusal;
  return typeof message === 'string' && message.trim() !== ''
    ? { ...refusal, message: failureText(message) }
    : refusal;
}

/** Non-empty text of a field, or nothing. */
export function filled(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  return value;
}

export function thrownText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export type SignInAlert = (config: Omit<ModalConfig, 'title'> & { title: unknown }) => void;

/** The sign-in screens' "Dismiss" alert, titled from whatever the failure carried. */
export function useSignInAlert() {
  const modal = useCustomModal();
  const show = useCallback<SignInAlert>(
    ({ title, ...options }) => {
      if (!modal) return;
      modal.showModal({ ...dismissDialog(alertTitle(title), () => modal.hideModal()), ...options });
    },
    [modal],
  );
  const hide = useCallback(() => modal?.hideModal(), [modal]);
  return { show, hide };
}

/** A state whose setter does nothing once the screen has gone: answers outlive their screen. */
export function useMountedState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const mounted = useMounted();
  const set = useCallback(
    (next: T) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, set] as const;
}
