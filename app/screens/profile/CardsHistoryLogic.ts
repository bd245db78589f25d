import { useCallback, useEffect, useMemo } from 'react';
import {
  deletePayment,
  getSavedPayments,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type Theme,
} from '../../../library';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { Vibrations } from '../../services/Vibrations';
import { getCreditCardImage } from '../payment/SavedCardList';

export type SavedPayment = Record<string, unknown>;

export interface SavedPaymentSections {
  cards: SavedPayment[];
  giftCards: SavedPayment[];
}

const descriptionOf = (payment: SavedPayment) =>
  typeof payment.description === 'string' ? payment.description : undefined;

/** Gift cards carry these words, in exactly this case, in their description. */
export const isGiftCard = (payment: SavedPayment) =>
  descriptionOf(payment)?.includes('Gift Card') === true;

/**
 * The two sections as listed: of records with the same description only the first stays, and a
 * record without a description is in neither.
 */
export function savedPaymentSections(payments: readonly SavedPayment[]): SavedPaymentSections {
  const seen = new Set<string>();
  const sections: SavedPaymentSections = { cards: [], giftCards: [] };
  for (const payment of payments) {
    const description = descriptionOf(payment);
    if (description === undefined || description === '' || seen.has(description)) continue;
    seen.add(description);
    (isGiftCard(payment) ? sections.giftCards : sections.cards).push(payment);
  }
  return sections;
}

/** The saved cards page: the member's cards fetched on opening, each deleted after asking. */
export function CardsHistoryLogic(theme: Theme) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const payments = useStateSelector((state) => state.account.savedPayments);
  const savedPayments = useMemo(() => savedPaymentSections(payments ?? []), [payments]);

  useEffect(() => {
    void dispatch(getSavedPayments());
  }, [dispatch]);

  const hideModal = useCallback(() => modal?.hideModal(), [modal]);
  const showFailure = useFailureDialog();

  const deleteCard = useCallback(
    async (payment: SavedPayment) => {
      const pending = dispatch(deletePayment({ paymentId: payment.id as string | number }));
      hideModal();
      const outcome = await pending;
      if (deletePayment.fulfilled.match(outcome)) {
        void dispatch(getSavedPayments());
        Vibrations.successVibration();
        return;
      }
      // Said, not swallowed: the row stays, and the member knows the card was not removed.
      showFailure(outcome);
    },
    [dispatch, hideModal, showFailure],
  );

  const cardPaymentPressed = useCallback(
    (payment: SavedPayment) => {
      const gift = isGiftCard(payment);
      modal?.showModal({
        title: gift
          ? 'Would you like to delete this gift card?'
          : 'Would you like to delete this card?',
        firstOption: gift ? 'Yes, delete the gift card' : 'Yes, delete the card',
        firstOptionAction: () => void deleteCard(payment),
        secondOption: 'Dismiss',
        secondOptionAction: hideModal,
      });
    },
    [modal, deleteCard, hideModal],
  );

  return {
    savedPayments,
    getCreditCardImage: (type: unknown) => getCreditCardImage(type, theme),
    cardPaymentPressed,
  };
}
