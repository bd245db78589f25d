/**
 * The gift-card entry of the payment screen: the number and PIN fields, whether they were
 * touched, the open form and the balance read under way.
 */
import { useState } from 'react';
import type { AppDispatch, IOrder } from '../../../library';
import type { BillingAccount } from '../../../common/submitCartPayload';
import { addGiftCard } from './giftCardFlows';

export const INVALID_GIFT_CARD = 'Please enter a valid gift card number and pin';
/**
 * Both minimums are compared with the raw string length, so 20 characters are turned away and 21
 * pass; nothing here checks that they are digits.
 */
export const GIFT_CARD_NUMBER_MIN = 21;
export const GIFT_CARD_PIN_MIN = 4;

export interface GiftCardEntryWiring {
  dispatch: AppDispatch;
  getRecaptcha: () => Promise<string | undefined>;
  cartId: IOrder['id'];
  showModal: (text: string) => void;
  /** The saved gift cards chosen for this payment. */
  setSelectedGiftCards: (cards: BillingAccount[]) => void;
}

export function useGiftCardEntry({
  dispatch,
  getRecaptcha,
  cartId,
  showModal,
  setSelectedGiftCards,
}: GiftCardEntryWiring) {
  const [giftCardFormOpen, setGiftCardFormOpen] = useState(false);
  const [giftCardLookupRunning, setGiftCardLookupRunning] = useState(false);
  const [cardNumber, setCardNumber] = useState('');
  const [cardPin, setCardPin] = useState('');
  const [touched, setTouched] = useState({ card_number: false, card_pin: false });

  // Marks both fields as touched first, so that a field left alone counts as visited too. Any
  // result but 'added' keeps the form open with what was typed, ready for another try.
  const submitGiftCard = async () => {
    setTouched({ card_number: true, card_pin: true });
    if (cardNumber.length < GIFT_CARD_NUMBER_MIN || cardPin.length < GIFT_CARD_PIN_MIN) {
      showModal(INVALID_GIFT_CARD);
      return;
    }
    if (cartId === undefined || cartId === null || cartId === '') return;
    // A plain local, since a state value read after the await would still be the one of the render
    // that started this call. It stays false when no token was had, and then the running flag was
    // not raised.
    let lookedUp = false;
    const outcome = await addGiftCard(
      dispatch,
      getRecaptcha,
      { cartId, number: cardNumber, pin: cardPin },
      () => {
        lookedUp = true;
        setGiftCardLookupRunning(true);
      },
    );
    if (lookedUp) setGiftCardLookupRunning(false);
    if (outcome.kind === 'refused') showModal(outcome.message);
    // A 'silent' outcome ends here too, with no dialog.
    if (outcome.kind !== 'added') return;
    // Adding a card drops the chosen saved gift card; the added one still has to be chosen by its
    // number.
    setSelectedGiftCards([]);
    setGiftCardFormOpen(false);
    setCardNumber('');
    setCardPin('');
    setTouched({ card_number: false, card_pin: false });
  };

  return {
    giftCardFormOpen,
    setGiftCardFormOpen,
    giftCardLookupRunning,
    cardNumber,
    setCardNumber,
    cardPin,
    setCardPin,
    touched,
    setTouched,
    submitGiftCard,
  };
}
