/**
 * Which gift cards pay: the added cards of this visit chosen by number (their balances read
 * from the store as refreshed), a saved card chosen, and the removal of a saved one. Added gift
 * cards never outlive one visit of the screen.
 */
import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { setGiftCard, type AppDispatch, type IGiftCard, type IOrder } from '../../../library';
import type { BillingAccount } from '../../../common/submitCartPayload';
import { Vibrations } from '../../services/Vibrations';
import { removeSavedGiftCard } from './giftCardFlows';

export interface GiftCardChoiceWiring {
  dispatch: AppDispatch;
  cartId: IOrder['id'];
  localGiftCards: IGiftCard[] | undefined;
  setSelectedGiftCards: Dispatch<SetStateAction<BillingAccount[]>>;
  showModal: (text: string) => void;
}

export function useGiftCardChoice({
  dispatch,
  cartId,
  localGiftCards,
  setSelectedGiftCards,
  showModal,
}: GiftCardChoiceWiring) {
  const [removingGiftCardId, setRemovingGiftCardId] = useState('');
  const [selectedNumbers, setSelectedNumbers] = useState<string[]>([]);

  const selectedLocalGiftCards = useMemo(
    () =>
      selectedNumbers
        .map((number) => localGiftCards?.find((card) => card.number === number))
        .filter((card): card is IGiftCard => card !== undefined),
    [selectedNumbers, localGiftCards],
  );
  // Added gift cards never outlive one visit of this screen.
  useEffect(
    () => () => {
      dispatch(setGiftCard([]));
    },
    [dispatch],
  );

  const addOrRemoveLocalGiftCard = (card: IGiftCard) => {
    setSelectedNumbers((chosen) =>
      chosen.includes(card.number)
        ? chosen.filter((number) => number !== card.number)
        : [...chosen, card.number],
    );
  };

  /** Takes one added card off this payment and out of the list. */
  const removeLocalGiftCard = (card: IGiftCard) => {
    setSelectedNumbers((chosen) => chosen.filter((number) => number !== card.number));
    dispatch(setGiftCard((localGiftCards ?? []).filter((entry) => entry.number !== card.number)));
  };

  const addOrRemoveStoreGiftCard = (card: BillingAccount) => {
    setSelectedGiftCards((chosen) =>
      chosen[0] !== undefined && String(chosen[0].id) === String(card.id) ? [] : [card],
    );
  };

  const permanentRemoveGiftCard = async (card: BillingAccount) => {
    const id = card.id;
    if (id === undefined || id === null || id === '') return;
    setRemovingGiftCardId(String(id));
    dispatch(setGiftCard([]));
    setSelectedNumbers([]);
    const failure = await removeSavedGiftCard(dispatch, id, cartId, () => {
      Vibrations.successVibration();
      setSelectedGiftCards((chosen) => chosen.filter((entry) => String(entry.id) !== String(id)));
    });
    if (failure !== undefined) showModal(failure);
    setRemovingGiftCardId('');
  };

  return {
    removingGiftCardId,
    selectedLocalGiftCards,
    addOrRemoveLocalGiftCard,
    removeLocalGiftCard,
    addOrRemoveStoreGiftCard,
    permanentRemoveGiftCard,
  };
}
