/**
 * The order-time chooser's logic: every choice is written straight to the server cart, and the
 * fields follow the cart while the chooser is on screen and no change of its own is under way.
 */
import { logger } from '../../../../common/logger';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDismissDialogs } from '../../../../common/dismissDialog';
import { failureText } from '../../../../common/failureText';
import { rejectionOf } from '../../../../common/outcome';
import { useCustomModal } from '../../Modal';
import { getCart, orderAhead, orderAsap } from '../../../services/actions/cartActions';
import { getAvailableDates, getAvailableTimes } from '../../../services/actions/orderActions';
import { usableId } from '../../../../common/guards';
import {
  dateEntries,
  orderAheadTime,
  splitSlot,
  timeEntries,
  type TimeEntry,
} from '../../../../common/orderTime';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { IOrder, OrderId } from '../../../store/orderRecords';

const SPECIFIED_TIME = 'is not available at the specified time';
const SPECIFIED_TITLE = 'The following items are not available at the specified time:';
const SELECTED_TIME = 'The following items are not available at the selected time';
const RETRIES = 2;

interface Fields {
  asap: boolean;
  dates: TimeEntry[];
  times: TimeEntry[];
  /** The day whose slots `times` holds. */
  loadedDate: string;
  /** While on, the cart sync and the closed-restaurant step stand still. */
  busy: boolean;
  visible: boolean;
  date: string;
  time: string;
}

const FIRST_SHOW: Fields = {
  asap: true,
  dates: [],
  times: [],
  loadedDate: '',
  busy: false,
  visible: false,
  date: '',
  time: '',
};

const isAsap = (mode: unknown) => typeof mode === 'string' && mode.toLowerCase() === 'asap';

/** The first text the message encloses in single quotes; the whole message when there is none. */
function quoted(message: string): string {
  return /'([^']*)'/.exec(message)?.[1] ?? message;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function animateRow() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export function useOrderDateTime(showTimeWindow = 0) {
  const dispatch = useDispatchAction();
  const cart = useStateSelector((state) => state.order.order);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);

  // The steps chain through awaits, so they read and write the live fields, not a render's copy.
  const [fields, setFields] = useState<Fields>(FIRST_SHOW);
  const live = useRef<Fields>(FIRST_SHOW);
  const update = useCallback((patch: Partial<Fields>) => {
    // The date-and-time row shows while ASAP is off; its coming and going is animated.
    if (patch.asap !== undefined && patch.asap !== live.current.asap) animateRow();
    live.current = { ...live.current, ...patch };
    setFields(live.current);
  }, []);

  const cartRef = useRef<IOrder | undefined>(cart);
  const lastCart = useRef<IOrder | undefined>(undefined);
  const windowRef = useRef(showTimeWindow);
  useEffect(() => {
    cartRef.current = cart;
    windowRef.current = showTimeWindow;
  });
  const cartId = useCallback((): OrderId | undefined => {
    const id = cartRef.current?.id;
    return usableId(id) ? id : undefined;
  }, []);

  const { showFailure, showText: showMessage } = useDismissDialogs(useCustomModal());

  // The days asked for and not answered yet: a caller that needs them meanwhile waits for these.
  const datesUnderWay = useRef<{ id: OrderId; first: Promise<TimeEntry | undefined> } | null>(null);
  const loadDates = useCallback(
    async (id: OrderId, onFirst?: (first: TimeEntry) => void) => {
      let load = datesUnderWay.current;
      if (load?.id !== id) {
        // Kept before the request starts, so an answer that comes at once still clears it.
        const made = { id, first: Promise.resolve<TimeEntry | undefined>(undefined) };
        datesUnderWay.current = made;
        made.first = (async () => {
          try {
            const outcome = await dispatch(getAvailableDates({ cartId: id }));
            if (!getAvailableDates.fulfilled.match(outcome)) return undefined;
            const entries = dateEntries(outcome.payload);
            if (entries.length === 0) return undefined;
            update({ dates: entries });
            return entries[0];
          } catch (failure) {
            logger.error('Erro ao buscar horários disponíveis:', describe(failure));
            return undefined;
          } finally {
            if (datesUnderWay.current === made) datesUnderWay.current = null;
          }
        })();
        load = made;
      }
      const first = await load.first;
      if (onFirst && first) onFirst(first);
    },
    [dispatch, update],
  );

  /** The slots of `date` as entries; with none, the row shows an empty list and busy goes on. */
  const buildTimes = useCallback(
    (date: string, slots: unknown): TimeEntry[] | undefined => {
      const entries = timeEntries(date, slots, windowRef.current);
      if (entries.length > 0) {
        update({ times: entries });
        return entries;
      }
      update({ asap: false, times: [], time: '', busy: true });
      return undefined;
    },
    [update],
  );

  // The steps below call one another; refs let each reach the latest of the others.
  const steps = useRef({
    dateStep: async (_date: string | undefined, _submit: boolean): Promise<void> => undefined,
    restore: (): void => undefined,
  });

  /** Sends the first slot; a refusal moves on to the next one while retries are left. */
  const orderAheadStep = useCallback(
    async (date: string, slots: TimeEntry[], retries = RETRIES): Promise<void> => {
      const id = cartId();
      if (id === undefined || !slots[0] || date === '') return;
      update({ busy: true });
      try {
        let left = slots;
        let retriesLeft = retries;
        for (;;) {
          const slot = left[0]!;
          const outcome = await dispatch(
            orderAhead({ cartId: id, time: orderAheadTime(date, slot.value) }),
          );
          const rejected = orderAhead.rejected.match(outcome);
          // The last slot of the list ends the choice, whatever retries were left.
          if (rejected && retriesLeft > 0 && left.length > 1) {
            left = left.slice(1);
            retriesLeft -= 1;
            continue;
          }
          const message = rejected ? failureText(rejectionOf(outcome).message, '') : '';
          if (message.includes(SPECIFIED_TIME)) {
            update({ busy: true });
            steps.current.restore();
            showMessage(`${SPECIFIED_TITLE} ${quoted(message)}`);
          } else if (message.includes(SELECTED_TIME)) {
            steps.current.restore();
            showMessage(`${SELECTED_TIME}: ${message.split(':')[1] ?? ''}`);
          } else {
            update({ busy: false });
          }
          return;
        }
      } catch (failure) {
        logger.error('The handoff time could not be set:', describe(failure));
      }
    },
    [cartId, dispatch, showMessage, update],
  );

  const dateStep = useCallback(
    async (date: string | undefined, submit: boolean): Promise<void> => {
      const id = cartId();
      const current = live.current;
      if (id === undefined || !date || date === current.loadedDate) {
        update({ busy: true });
        if (submit) {
          update({ time: current.times[0]?.value ?? '' });
          await orderAheadStep(date ?? '', current.times);
        } else {
          update({ busy: false });
        }
        return;
      }
      update({ busy: true });
      try {
        const outcome = await dispatch(getAvailableTimes({ cartId: id, date }));
        // A newer choice of day owns the list and the busy flag now; its own answer settles them.
        if (live.current.date !== date) return;
        if (!getAvailableTimes.fulfilled.match(outcome)) {
          update({ busy: false });
          return;
        }
        update({ loadedDate: date });
        const entries = buildTimes(date, outcome.payload);
        if (!entries) {
          if (!submit) update({ busy: false });
          return;
        }
        if (submit) {
          update({ time: entries[0]?.value ?? '' });
          await orderAheadStep(date, entries);
        } else {
          update({ busy: false });
        }
      } catch (failure) {
        logger.error('The available times could not be read:', describe(failure));
        if (live.current.date === date) update({ busy: false });
      }
    },
    [buildTimes, cartId, dispatch, orderAheadStep, update],
  );

  /** The fields from the cart's wanted (else earliest) time; the day's slots when they moved. */
  const restore = useCallback(() => {
    const time = cartRef.current?.time;
    const parts = splitSlot(time?.wanted || time?.earliest);
    if (!parts) return;
    const { date, time: slot } = live.current;
    update({ date: parts.date, time: parts.time });
    if (date !== parts.date || slot !== parts.time) void steps.current.dateStep(parts.date, false);
  }, [update]);

  useEffect(() => {
    steps.current = { dateStep, restore };
  }, [dateStep, restore]);

  const asapStep = useCallback(async () => {
    const id = cartId();
    if (id === undefined) return;
    update({ busy: true });
    try {
      const outcome = await dispatch(orderAsap({ cartId: id }));
      if (orderAsap.rejected.match(outcome)) {
        update({ asap: false, busy: false });
        showFailure(rejectionOf(outcome).message);
        return;
      }
      await dispatch(getCart(id));
      update({ busy: false });
    } catch (failure) {
      logger.error('The cart could not be set to ASAP:', describe(failure));
      update({ busy: false });
    }
  }, [cartId, dispatch, showFailure, update]);

  // First show, and each change of restaurant: start over with ASAP and no lists.
  useEffect(() => {
    update({ asap: true, dates: [], times: [], loadedDate: '', date: '', time: '' });
  }, [selectedLocation, update]);

  useEffect(() => {
    if (usableId(cart?.id)) lastCart.current = cart;
  }, [cart]);

  const { visible, dates, times, loadedDate, busy, date, time } = fields;

  useEffect(() => {
    const id = lastCart.current?.id;
    if (visible && dates.length === 0 && usableId(id)) void loadDates(id);
  }, [visible, dates, loadDates]);

  const cartTime = cart?.time;
  const mode = cartTime?.mode;
  useEffect(() => {
    // The live flag too: a change may have started after this render, before its effects ran.
    if (!visible || busy || live.current.busy || !mode) return;
    if (isAsap(mode)) {
      if (!live.current.asap) update({ asap: true });
      return;
    }
    if (live.current.asap) update({ asap: false });
    restore();
  }, [visible, cartTime, mode, cart?.id, busy, date, time, times, loadedDate, restore, update]);

  const open = selectedLocation?.open;
  useEffect(() => {
    if (!visible || live.current.busy || open !== false || !isAsap(mode)) return;
    const chosen = live.current.date;
    if (chosen) {
      void dateStep(chosen, true);
      return;
    }
    const first = live.current.dates[0]?.value;
    update({ date: first ?? '' });
    const id = cartId();
    if (id !== undefined) {
      void loadDates(id, (entry) => {
        update({ date: entry.value });
        void dateStep(entry.value, true);
      });
    }
    void dateStep(first, true);
    // The busy flag is read live: its own changes must not start a move.
  }, [
    dates,
    visible,
    mode,
    cart?.id,
    open,
    date,
    times,
    loadedDate,
    cartId,
    dateStep,
    loadDates,
    update,
  ]);

  const chooseAsap = useCallback(() => {
    update({ asap: true });
    void asapStep();
  }, [asapStep, update]);

  const chooseOrderAhead = useCallback(() => {
    const first = live.current.dates[0]?.value ?? '';
    update({ asap: false, date: first });
    if (first) {
      void dateStep(first, true);
      return;
    }
    // Pressed before the days answered: the first of them, once they do, unless another choice
    // came first.
    const id = cartId();
    if (id === undefined) return;
    void loadDates(id, (entry) => {
      if (live.current.asap || live.current.date !== '') return;
      update({ date: entry.value });
      void dateStep(entry.value, true);
    });
  }, [cartId, dateStep, loadDates, update]);

  const pick = useCallback(
    (fieldName: string, value: string) => {
      if (fieldName === 'date') {
        update({ date: value });
        if (value) void dateStep(value, true);
        return;
      }
      update({ time: value });
      const slot = live.current.times.find((entry) => entry.value === value);
      if (slot) void orderAheadStep(live.current.date, [slot], 0);
    },
    [dateStep, orderAheadStep, update],
  );

  const setVisible = useCallback((next: boolean) => update({ visible: next }), [update]);

  return { ...fields, chooseAsap, chooseOrderAhead, pick, setVisible };
}
