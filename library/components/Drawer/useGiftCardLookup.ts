import { useCallback, useRef, useState } from 'react';
import { getGiftCardBalance } from '../../services/actions/cartActions';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { verifyHeaders } from '../../services/services/verifyHeaders';
import { failureText } from '../../../common/failureText';
import { isFulfilledOutcome } from '../../../common/outcome';
import { useDispatchAction } from '../../store/hooks';
import type { IGiftCardBalance, OrderId } from '../../store/orderRecords';
import { thrownMessage, useDismissModal } from '../account/useDismissModal';
import { useRequestRunner } from '../../../common/useRequestRunner';

/** The gift-card section's form. */
export interface GiftCardValues {
  card_number: string;
  card_pin: string;
  amount: string;
}

export interface GiftCardLookupOptions {
  orderId?: OrderId;
  /** The host's own handling, in place of the lookup. */
  submit?: (values: GiftCardValues) => Promise<unknown>;
  /** Called once a card was found, to clear what identifies it. */
  onFound: () => void;
}

const hasId = (id: OrderId | undefined): id is OrderId =>
  id !== undefined && id !== null && id !== '';

/**
 * Looks the entered card up against the cart, one submission at a time. The runner logs only
 * "onSuccess" or "onError": the submission resolves to nothing, so neither the card, its PIN nor
 * the token can reach that line. Without a real token the lookup goes without `verify` and the
 * backend's refusal is shown like any other.
 */
export function useGiftCardLookup({ orderId, submit, onFound }: GiftCardLookupOptions) {
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const { showFailure } = useDismissModal();
  const { run, pending: running } = useRequestRunner();
  const [lookupPending, setLookupPending] = useState(false);
  // Presses come faster than a redraw: the ref refuses a second one at once.
  const busy = useRef(false);

  const lookUp = useCallback(
    async (values: GiftCardValues): Promise<void> => {
      if (submit) {
        await submit(values);
        return;
      }
      if (!hasId(orderId)) return;
      let token: string | undefined;
      try {
        token = await getRecaptcha();
      } catch (error) {
        showFailure(thrownMessage(error));
        return;
      }
      setLookupPending(true);
      try {
        const outcome = await dispatch(
          getGiftCardBalance({
            headers: verifyHeaders({ verify: token }) ?? {},
            cartId: orderId,
            payload: { number: values.card_number, pin: values.card_pin },
          }),
        );
        if (!isFulfilledOutcome(outcome)) {
          showFailure(failureText(outcome));
          return;
        }
        const answer = outcome.payload as IGiftCardBalance | undefined;
        if (answer?.success === false) {
          showFailure(answer.message);
          return;
        }
        onFound();
      } finally {
        setLookupPending(false);
      }
    },
    [submit, orderId, getRecaptcha, showFailure, dispatch, onFound],
  );

  const start = useCallback(
    (values: GiftCardValues) => {
      if (busy.current) return;
      busy.current = true;
      run(async () => {
        try {
          await lookUp(values);
        } finally {
          busy.current = false;
        }
      });
    },
    [run, lookUp],
  );

  return { start, running, lookupPending };
}
