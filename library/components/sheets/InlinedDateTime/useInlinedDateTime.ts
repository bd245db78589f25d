/**
 * The inline chooser's logic: dates from the restaurant's hours, the first slot of a date sent
 * straight to the server cart, and the fields following the cart while the chooser is on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { easeNextLayout } from '../../../../platform/layout-animation';
import { logger } from '../../../../common/logger';
import { getCart, orderAhead, orderAsap } from '../../../services/actions/cartActions';
import { getAvailableTimes } from '../../../services/actions/orderActions';
import { usableId } from '../../../../common/guards';
import { orderAheadTime, splitSlot, type TimeEntry } from '../../../../common/orderTime';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { OrderId } from '../../../store/orderRecords';
import { daysAhead, inlineDates } from './inlineDates';

interface Fields {
  asap: boolean;
  dates: TimeEntry[];
  /** "YYYYMMDD". */
  date: string;
  /** "HH:mm". */
  time: string;
  visible: boolean;
}

const FIRST_SHOW: Fields = { asap: true, dates: [], date: '', time: '', visible: false };

/** This chooser compares the cart's mode exactly. */
const ASAP_MODE = 'asap';

const describe = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export function useInlinedDateTime() {
  const dispatch = useDispatchAction();
  const cart = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);

  // The steps chain through awaits, so they read and write the live fields, not a render's copy.
  const [fields, setFields] = useState<Fields>(FIRST_SHOW);
  const live = useRef<Fields>(FIRST_SHOW);
  const update = useCallback((patch: Partial<Fields>) => {
    if (patch.asap !== undefined && patch.asap !== live.current.asap) easeNextLayout(300);
    live.current = { ...live.current, ...patch };
    setFields(live.current);
  }, []);
  const [pickerDate, setPickerDate] = useState(() => new Date());

  const cartRef = useRef(cart);
  useEffect(() => {
    cartRef.current = cart;
  });
  const cartId = useCallback((): OrderId | undefined => {
    const id = cartRef.current?.id;
    return usableId(id) ? id : undefined;
  }, []);

  /** The cart's own state after a refused slot: a planned cart stays planned. */
  const fromCart = useCallback(() => {
    const time = cartRef.current?.time;
    const planned = typeof time?.mode === 'string' && time.mode !== ASAP_MODE;
    const parts = planned ? splitSlot(time?.wanted) : undefined;
    update(parts ? { asap: false, date: parts.date, time: parts.time } : { asap: !planned });
  }, [update]);

  const submit = useCallback(
    async (date: string, slot: string) => {
      const id = cartId();
      if (id === undefined || !date || !slot) return;
      try {
        const outcome = await dispatch(
          orderAhead({ cartId: id, time: orderAheadTime(date, slot) }),
        );
        if (orderAhead.rejected.match(outcome)) {
          fromCart();
          return;
        }
        await dispatch(getCart(id));
      } catch (failure) {
        logger.error('The handoff time could not be set:', describe(failure));
      }
    },
    [cartId, dispatch, fromCart],
  );

  /** Reads the day's slots; the first one is sent when no time is held yet. */
  const loadSlots = useCallback(
    async (date: string) => {
      const id = cartId();
      if (id === undefined || !date) return;
      try {
        const outcome = await dispatch(getAvailableTimes({ cartId: id, date }));
        // An answer for a day no longer held is stale: the newer day's answer decides.
        if (!getAvailableTimes.fulfilled.match(outcome) || live.current.date !== date) return;
        const slots = (Array.isArray(outcome.payload) ? outcome.payload : [])
          .map(splitSlot)
          .filter((parts) => parts !== undefined && parts.date === date);
        const first = slots[0];
        if (first && live.current.time === '') {
          update({ time: first.time });
          await submit(date, first.time);
        }
      } catch (failure) {
        logger.error('The available times could not be read:', describe(failure));
      }
    },
    [cartId, dispatch, submit, update],
  );

  const hours = location?.hours;
  const advancedays = location?.services?.advancedays;
  useEffect(() => {
    if (!Array.isArray(hours) || hours.length === 0) return;
    update({ dates: inlineDates(hours, advancedays) });
  }, [hours, advancedays, update]);

  const { visible } = fields;
  const mode = cart?.time?.mode;
  const wanted = cart?.time?.wanted;
  useEffect(() => {
    if (!visible || !mode) return;
    if (mode === ASAP_MODE) {
      update({ asap: true });
      return;
    }
    const parts = splitSlot(wanted);
    update(parts ? { asap: false, date: parts.date, time: parts.time } : { asap: false });
    if (parts) void loadSlots(parts.date);
  }, [visible, mode, wanted, loadSlots, update]);

  const chooseAsap = useCallback(async () => {
    update({ asap: true });
    const id = cartId();
    if (id === undefined) return;
    try {
      const outcome = await dispatch(orderAsap({ cartId: id }));
      if (orderAsap.rejected.match(outcome)) {
        update({ asap: false });
        return;
      }
      await dispatch(getCart(id));
    } catch (failure) {
      logger.error('The cart could not be set to ASAP:', describe(failure));
    }
  }, [cartId, dispatch, update]);

  const chooseOrderAhead = useCallback(() => {
    update({ asap: false });
    const { date, time, dates } = live.current;
    if (!date) {
      const first = dates[0]?.value;
      if (!first) return;
      update({ date: first });
      void loadSlots(first);
      return;
    }
    if (time) void submit(date, time);
  }, [loadSlots, submit, update]);

  const setVisible = useCallback((next: boolean) => update({ visible: next }), [update]);

  // The picker may go from today to the last day the restaurant takes orders for.
  const [today] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const lastDay = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + daysAhead(advancedays),
  );

  return {
    ...fields,
    pickerDate,
    setPickerDate,
    minimumDate: today,
    maximumDate: lastDay,
    chooseAsap,
    chooseOrderAhead,
    setVisible,
  };
}
