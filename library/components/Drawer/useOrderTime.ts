/**
 * The drawer flow's order-time logic for one cart: the ASAP choice, the chosen date and slot,
 * the offered dates and slots, and the operations that load them and write the choice to the
 * server cart. It reads no store; every operation takes the cart id from its caller.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { easeNextLayout } from '../../../platform/layout-animation';
import { logger } from '../../../common/logger';
import { getCart, orderAhead, orderAsap } from '../../services/actions/cartActions';
import { getAvailableDates, getAvailableTimes } from '../../services/actions/orderActions';
import { usableId } from '../../../common/guards';
import {
  dateEntries,
  orderAheadTime,
  splitSlot,
  timeEntries,
  type TimeEntry,
} from '../../../common/orderTime';
import { useDispatchAction } from '../../store/hooks';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { modalTitle } from './modalTitle';
import { useDismissDialog } from '../Modal/useFailureDialog';

type CartIdInput = OrderId | null | undefined;

interface Fields {
  asap: boolean;
  /** "YYYYMMDD". */
  selectedDate?: string;
  /** "HH:mm". */
  selectedTime?: string;
  dates: TimeEntry[];
  openTimes: TimeEntry[];
  editing: boolean;
}

const FIRST: Fields = {
  asap: true,
  selectedDate: undefined,
  selectedTime: undefined,
  dates: [],
  openTimes: [],
  editing: false,
};
const RETRIES = 2;
const EXPAND_MS = 300;

/** The cart's chosen slot: its wanted time, else its earliest. */
export function cartSlot(cart: IOrder | undefined) {
  return splitSlot(cart?.time?.wanted ?? cart?.time?.earliest);
}

export function useOrderTime() {
  const dispatch = useDispatchAction();

  // The operations chain through awaits, so they read and write the live fields.
  const [fields, setFields] = useState<Fields>(FIRST);
  const live = useRef<Fields>(FIRST);
  const update = useCallback((patch: Partial<Fields>) => {
    // The planning area shows while ASAP is off; its coming and going is eased.
    if (patch.asap !== undefined && patch.asap !== live.current.asap) easeNextLayout(EXPAND_MS);
    live.current = { ...live.current, ...patch };
    setFields(live.current);
  }, []);
  /** The day whose slots `openTimes` holds. */
  const loadedDate = useRef('');
  /** Numbers each slots request: only the newest answer may fill the list. */
  const timesRun = useRef(0);

  const showTitle = useDismissDialog();

  const initOrder = useCallback(
    (cart: IOrder | undefined) => {
      const mode = cart?.time?.mode;
      if (typeof mode !== 'string' || mode === '') return;
      if (mode.toLowerCase() === 'asap') {
        update({ asap: true });
        return;
      }
      const slot = cartSlot(cart);
      update({ asap: false, selectedDate: slot?.date ?? '', selectedTime: slot?.time ?? '' });
    },
    [update],
  );

  const availableDates = useCallback(
    async (cartId: CartIdInput, onFirst?: (first: TimeEntry) => void) => {
      if (!usableId(cartId)) return;
      try {
        const outcome = await dispatch(getAvailableDates({ cartId }));
        if (!getAvailableDates.fulfilled.match(outcome)) return;
        const entries = dateEntries(outcome.payload);
        if (entries.length === 0) return;
        if (onFirst && entries[0]) onFirst(entries[0]);
        update({ dates: entries });
      } catch (failure) {
        logger.error('Erro ao buscar horários disponíveis:', failure);
      }
    },
    [dispatch, update],
  );

  const initDates = useCallback((cartId: CartIdInput) => availableDates(cartId), [availableDates]);

  /** The day's slots as entries; with none the list empties and the edit stays open. */
  const buildTimes = useCallback(
    (date: string, slots: unknown): TimeEntry[] | undefined => {
      const entries = timeEntries(date, slots);
      if (entries.length > 0) {
        update({ openTimes: entries });
        return entries;
      }
      update({ asap: false, openTimes: [], selectedTime: '', editing: true });
      return undefined;
    },
    [update],
  );

  /**
   * The slots of `date`, or nothing when the answer is stale: a newer request was made, or
   * the guest has since chosen another day.
   */
  const fetchTimes = useCallback(
    async (cartId: OrderId, date: string): Promise<{ slots: unknown } | undefined> => {
      const run = ++timesRun.current;
      const outcome = await dispatch(getAvailableTimes({ cartId, date }));
      if (!getAvailableTimes.fulfilled.match(outcome)) return undefined;
      const chosen = live.current.selectedDate;
      if (run !== timesRun.current || (chosen && chosen !== date)) return undefined;
      loadedDate.current = date;
      return { slots: outcome.payload };
    },
    [dispatch],
  );

  const initFetchTimes = useCallback(
    async (cartId: CartIdInput, date: string | undefined) => {
      if (!usableId(cartId) || !date) return;
      update({ editing: true });
      try {
        const answer = await fetchTimes(cartId, date);
        if (!answer) return;
        buildTimes(date, answer.slots);
        update({ editing: false });
      } catch (failure) {
        logger.error('The time slots could not be read:', failure);
      }
    },
    [buildTimes, fetchTimes, update],
  );

  /** Puts the fields back to the cart's own time, as the server has it. */
  const restoreFromServer = useCallback(
    async (cartId: OrderId) => {
      const reread = await dispatch(getCart(cartId));
      if (getCart.fulfilled.match(reread)) {
        const cart = reread.payload;
        initOrder(cart);
        const slot = cartSlot(cart);
        if (!slot) update({ selectedTime: '' });
      }
    },
    [dispatch, initOrder, update],
  );

  const handleDateConfirm = useCallback(
    async (
      cartId: CartIdInput,
      choice: { date?: string; times: TimeEntry[] },
      retries = RETRIES,
    ): Promise<void> => {
      const date = choice?.date ?? '';
      if (!usableId(cartId) || !choice?.times?.[0]?.value || !date) return;
      update({ editing: true });
      try {
        let left = choice.times;
        let retriesLeft = retries;
        for (;;) {
          const slot = left[0]?.value ?? '';
          const outcome = await dispatch(orderAhead({ cartId, time: orderAheadTime(date, slot) }));
          if (orderAhead.fulfilled.match(outcome)) {
            // The slot the server took is the one shown, also after a retry moved on.
            update({ editing: false, selectedDate: date, selectedTime: slot });
            await dispatch(getCart(cartId));
            return;
          }
          if (retriesLeft > 0 && left.length > 1 && left[1]?.value) {
            left = left.slice(1);
            retriesLeft -= 1;
            continue;
          }
          // Refused for good: the fields go back to the cart's time and the guest hears why.
          update({ editing: false });
          await restoreFromServer(cartId);
          showTitle(modalTitle(outcome.payload, ['message']));
          return;
        }
      } catch (failure) {
        logger.error('The handoff time could not be set:', failure);
      }
    },
    [dispatch, restoreFromServer, showTitle, update],
  );

  const availableTimes = useCallback(
    async (cartId: CartIdInput, date: string | undefined, submit: boolean) => {
      if (!usableId(cartId) || !date || date === loadedDate.current) {
        update({ editing: true });
        const first = live.current.openTimes[0];
        if (!date || !submit || !first) {
          update({ editing: false });
          return;
        }
        update({ selectedTime: first.value, selectedDate: date });
        await handleDateConfirm(cartId, { date, times: live.current.openTimes });
        return;
      }
      update({ editing: true });
      try {
        const answer = await fetchTimes(cartId, date);
        if (!answer) return;
        const entries = buildTimes(date, answer.slots);
        if (!submit) {
          update({ editing: false });
          return;
        }
        if (!entries?.[0]) return;
        update({ selectedTime: entries[0].value, selectedDate: date });
        await handleDateConfirm(cartId, { date, times: entries });
      } catch (failure) {
        logger.error('The time slots could not be read:', failure);
      }
    },
    [buildTimes, fetchTimes, handleDateConfirm, update],
  );

  const changeToAsap = useCallback(
    async (cartId: CartIdInput) => {
      if (!usableId(cartId)) return;
      update({ editing: true });
      try {
        const outcome = await dispatch(orderAsap({ cartId }));
        if (orderAsap.rejected.match(outcome)) {
          update({ asap: false, editing: false });
          showTitle(modalTitle(outcome.payload, ['message']));
          return;
        }
        await dispatch(getCart(cartId));
        update({ editing: false });
      } catch (failure) {
        update({ editing: false });
        logger.error('The order could not be set to ASAP:', failure);
      }
    },
    [dispatch, showTitle, update],
  );

  const setAsap = useCallback((asap: boolean) => update({ asap }), [update]);
  const setSelectedDate = useCallback(
    (selectedDate: string | undefined) => update({ selectedDate }),
    [update],
  );
  const setSelectedTime = useCallback(
    (selectedTime: string | undefined) => update({ selectedTime }),
    [update],
  );
  const setEditing = useCallback((editing: boolean) => update({ editing }), [update]);

  return useMemo(
    () => ({
      ...fields,
      setAsap,
      setSelectedDate,
      setSelectedTime,
      setEditing,
      initOrder,
      initDates,
      availableDates,
      initFetchTimes,
      availableTimes,
      handleDateConfirm,
      changeToAsap,
    }),
    [
      fields,
      setAsap,
      setSelectedDate,
      setSelectedTime,
      setEditing,
      initOrder,
      initDates,
      availableDates,
      initFetchTimes,
      availableTimes,
      handleDateConfirm,
      changeToAsap,
    ],
  );
}

export type OrderTimeObject = ReturnType<typeof useOrderTime>;
