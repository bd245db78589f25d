import { useCallback } from 'react';
import { isRecord } from '../../../common/guards';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import { useDismissDialog } from '../Modal/useFailureDialog';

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
  const show = useDismissDialog();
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

export function thrownMessage(error: unknown): unknown {
  return isRecord(error) || error instanceof Error
    ? (error as { message?: unknown }).message
    : error;
}

/** The payload with the cart's id, which goes only when there is a cart. */
export function withCart<T extends object>(payload: T, cartId: unknown): T & { cart_id?: unknown } {
  const present = cartId !== undefined && cartId !== null && cartId !== '';
  return present ? { ...payload, cart_id: cartId } : { ...payload };
}
