import { useCallback } from 'react';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import { useCustomModal } from '../Modal';

/** A title as text: a text as it stands, a list by its entries joined by commas. */
export function titleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(titleText).filter(Boolean).join(', ');
  return '';
}

/** The first of the candidates that holds text; nothing when none does. */
export function firstText(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    const text = titleText(candidate);
    if (text.trim() !== '') return text;
  }
  return undefined;
}

/**
 * The account hooks' one-button alert. A failure always shows, with the fallback text when it
 * carries none; a notice without text shows nothing. Outside a modal provider it does nothing.
 */
export function useDismissModal() {
  const modal = useCustomModal();
  const show = useCallback(
    (title: string) => {
      if (!modal) return;
      modal.showModal({
        title,
        firstOption: 'Dismiss',
        firstOptionAction: () => modal.hideModal(),
      });
    },
    [modal],
  );
  const showFailure = useCallback(
    (...candidates: unknown[]) => show(firstText(...candidates) ?? UNEXPECTED_ERROR),
    [show],
  );
  const showNotice = useCallback(
    (value: unknown) => {
      const text = firstText(value);
      if (text !== undefined) show(text);
    },
    [show],
  );
  return { showFailure, showNotice };
}

export function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rejection record of a settled action, or an empty one. */
export function rejectionOf(outcome: { payload?: unknown }): Record<string, unknown> {
  return isRecordLike(outcome.payload) ? outcome.payload : {};
}

export function thrownMessage(error: unknown): unknown {
  return isRecordLike(error) || error instanceof Error
    ? (error as { message?: unknown }).message
    : error;
}

/** The payload with the cart's id, which goes only when there is a cart. */
export function withCart<T extends object>(payload: T, cartId: unknown): T & { cart_id?: unknown } {
  const present = cartId !== undefined && cartId !== null && cartId !== '';
  return present ? { ...payload, cart_id: cartId } : { ...payload };
}
