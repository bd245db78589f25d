/**
 * The cart's order-time chooser: every choice goes straight to the server cart, the fields follow
 * the cart's own time, and a cart set for ASAP at a closed restaurant is scheduled by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import {
  getAvailableDates,
  getAvailableTimes,
  getCart,
  orderAhead,
  orderAsap,
  useDispatchAction,
  useStateSelector,
} from '../../../library';
import {
  dateEntries,
  orderAheadTime,
  splitSlot,
  timeEntries,
  type TimeEntry,
} from '../../../common/orderTime';
import { idText, usableId } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { settings } from '../../../config/settings';
import { useFailureDialog } from '../../hooks/useFailureDialog';

interface ChooserState {
  asap: boolean;
  dates: TimeEntry[];
  times: TimeEntry[];
  /** The day whose slots `times` holds. */
  fetchedDate: string;
  /** Set while a change of the chooser runs and after most failures: the automatic steps wait. */
  hold: boolean;
  date: string;
  time: string;
}

const FIRST_SHOW: ChooserState = {
  asap: true,
  dates: [],
  times: [],
  fetchedDate: '',
  hold: false,
  date: '',
  time: '',
};

export const isAsapMode = (mode: unknown) =>
  typeof mode === 'string' && mode.toLowerCase() === 'asap';

/** The cart's slots of one day, labelled "6:30pm": twelve-hour clock, no space, no leading zero. */
export function slotEntries(date: string, slots: unknown): TimeEntry[] {
  return timeEntries(date, slots).map((entry) => ({ ...entry, label: entry.label.toLowerCase() }));
}

const describe = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

/** Whether the automatic steps may run: always as Android, on iOS only while on screen. */
function isActive(isInView: boolean) {
  return settings.platformFlavour === 'android' || isInView;
}

export function useOrderDateTimeLogic(isInView: boolean) {
  const dispatch = useDispatchAction();
  const cart = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);

  // The steps chain through awaits, so they read and write the live state, not a render's copy.
  const [state, setState] = useState<ChooserState>(FIRST_SHOW);
  const live = useRef<ChooserState>(FIRST_SHOW);
  const update = useCallback((patch: Partial<ChooserState>) => {
    if (patch.asap !== undefined && patch.asap !== live.current.asap) {
      LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    }
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  const cartRef = useRef(cart);
  const inView = useRef(isInView);
  const openRef = useRef(location?.open);
  // Bumped on each change of restaurant: answers asked for before it are dropped.
  const epoch = useRef(0);
  useEffect(() => {
    cartRef.current = cart;
    inView.current = isInView;
    openRef.current = location?.open;
  });

  const cartId = useCallback(() => {
    const id = cartRef.current?.id;
    return usableId(id) ? id : undefined;
  }, []);
  /** A check that the restaurant and cart an answer was asked for are still the current ones. */
  const stillCurrent = useCallback(() => {
    const asked = epoch.current;
    const askedCart = idText(cartRef.current?.id);
    return () => asked === epoch.current && askedCart === idText(cartRef.current?.id);
  }, []);

  // The step that took the hold last; an older step whose answer is dropped must not let go.
  const holder = useRef(0);
  const takeHold = useCallback(() => {
    holder.current += 1;
    const mine = holder.current;
    update({ hold: true });
    return () => {
      if (holder.current === mine) update({ hold: false });
    };
  }, [update]);

  const showRefusal = useFailureDialog();

  // The steps call one another; the ref lets each reach the latest of the others.
  const steps = useRef({
    pickDate: async (_date: string, _apply: boolean): Promise<void> => undefined,
    followCart: (): void => undefined,
  });

  /** Tries the slots in turn until the server takes one; a refusal of all of them is shown. */
  const schedule = useCallback(
    async (date: string, slots: TimeEntry[]) => {
      const id = cartId();
      if (id === undefined || slots.length === 0) return;
      const current = stillCurrent();
      const letGo = takeHold();
      try {
        let refusal: unknown;
        for (const slot of slots) {
          const outcome = await dispatch(
            orderAhead({ cartId: id, time: orderAheadTime(date, slot.value) }),
          );
          if (!current()) return letGo();
          if (orderAhead.fulfilled.match(outcome)) {
            update({ hold: false });
            void dispatch(getCart(id));
            return;
          }
          refusal = outcome;
        }
        showRefusal(refusal);
        steps.current.followCart();
      } catch (failure) {
        logger.error('[OrderDateTime] schedule failed:', describe(failure));
        update({ hold: true });
      }
    },
    [cartId, stillCurrent, takeHold, dispatch, showRefusal, update],
  );

  const pickDate = useCallback(
    async (date: string, apply: boolean) => {
      const id = cartId();
      const { fetchedDate, times } = live.current;
      if (id !== undefined && date !== '' && date !== fetchedDate) {
        const current = stillCurrent();
        const letGo = takeHold();
        try {
          const outcome = await dispatch(getAvailableTimes({ cartId: id, date }));
          if (!current()) return letGo();
          if (!getAvailableTimes.fulfilled.match(outcome)) return;
          const entries = slotEntries(date, outcome.payload);
          update({ fetchedDate: date });
          if (entries.length > 0) update({ times: entries });
          else update({ asap: false, times: [], time: '', hold: true });
          if (apply) {
            update({ time: entries[0]?.value ?? '' });
            await schedule(date, entries);
          } else {
            update({ hold: false });
          }
        } catch (failure) {
          logger.error('[OrderDateTime] times failed:', describe(failure));
        }
        return;
      }
      if (!apply) {
        update({ hold: false });
        return;
      }
      update({ time: times[0]?.value ?? '' });
      if (date !== '') await schedule(date, times);
    },
    [cartId, stillCurrent, takeHold, dispatch, schedule, update],
  );

  /** The chooser shows the cart's own time; a moved day loads its slots without applying. */
  const followCart = useCallback(() => {
    const time = cartRef.current?.time;
    if (!time?.mode) return;
    if (isAsapMode(time.mode)) {
      if (!live.current.asap) update({ asap: true });
      return;
    }
    const parts = splitSlot(time.wanted || time.earliest);
    if (live.current.asap) update({ asap: false });
    if (!parts) return;
    const { date, time: slot } = live.current;
    if (date === parts.date && slot === parts.time) return;
    update({ date: parts.date, time: parts.time });
    void steps.current.pickDate(parts.date, false);
  }, [update]);

  useEffect(() => {
    steps.current = { pickDate, followCart };
  }, [pickDate, followCart]);

  const loadDates = useCallback(
    async (id: string | number) => {
      const current = stillCurrent();
      try {
        const outcome = await dispatch(getAvailableDates({ cartId: id }));
        if (!current() || !getAvailableDates.fulfilled.match(outcome)) return;
        const entries = dateEntries(outcome.payload);
        const first = entries[0];
        if (!first) return;
        update({ dates: entries });
        // Only an ASAP cart is moved: a time the guest chose stays. "Later" pressed before the
        // days answered asked for the first of them, as pressed after.
        const asap = isAsapMode(cartRef.current?.time?.mode);
        const closedNow = inView.current && openRef.current === false;
        const laterWaiting = !live.current.asap && live.current.date === '';
        if (asap && (closedNow || laterWaiting) && !live.current.hold) {
          update({ date: first.value });
          await steps.current.pickDate(first.value, true);
        }
      } catch (failure) {
        logger.error('Erro ao buscar horários disponíveis:', describe(failure));
      }
    },
    [stillCurrent, dispatch, update],
  );

  // First show, and each change of restaurant: back to ASAP with nothing listed.
  const locationId = idText(location?.id);
  useEffect(() => {
    epoch.current += 1;
    update({ asap: true, dates: [], times: [], fetchedDate: '', date: '', time: '' });
  }, [locationId, update]);

  const id = usableId(cart?.id) ? cart.id : undefined;
  const dateList = state.dates;
  const open = location?.open;
  const loadingDates = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (id === undefined || dateList.length > 0) return;
    // One load at a time for a cart and restaurant.
    const key = `${epoch.current}:${String(id)}`;
    if (loadingDates.current === key) return;
    loadingDates.current = key;
    void loadDates(id).finally(() => {
      if (loadingDates.current === key) loadingDates.current = undefined;
    });
  }, [id, dateList, isInView, open, loadDates]);

  const active = isActive(isInView);
  const cartTime = cart?.time;
  const mode = cartTime?.mode;
  const { hold, date, time, dates } = state;
  useEffect(() => {
    if (!active || hold || live.current.hold) return;
    followCart();
  }, [active, cartTime, hold, date, time, followCart]);

  useEffect(() => {
    if (!active || live.current.hold || open !== false || !isAsapMode(mode)) return;
    const chosen = live.current.date || (live.current.dates[0]?.value ?? '');
    if (chosen !== live.current.date) update({ date: chosen });
    void pickDate(chosen, true);
    // The hold flag is read live: its own changes must not start a move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dates, isInView, mode, open, date]);

  const chooseAsap = useCallback(async () => {
    update({ asap: true });
    const cartIdNow = cartId();
    if (cartIdNow === undefined) return;
    const current = stillCurrent();
    const letGo = takeHold();
    try {
      const outcome = await dispatch(orderAsap({ cartId: cartIdNow }));
      if (!current()) return letGo();
      if (orderAsap.rejected.match(outcome)) {
        update({ asap: false, hold: false });
        showRefusal(outcome);
        return;
      }
      await dispatch(getCart(cartIdNow));
      if (current()) update({ hold: false });
      else letGo();
    } catch (failure) {
      logger.error('[OrderDateTime] ASAP failed:', describe(failure));
      update({ hold: false });
    }
  }, [cartId, stillCurrent, takeHold, dispatch, showRefusal, update]);

  const chooseLater = useCallback(() => {
    const first = live.current.dates[0]?.value ?? '';
    update({ asap: false, date: first });
    void pickDate(first, true);
  }, [pickDate, update]);

  const pick = useCallback(
    (fieldName: string, value: string) => {
      if (fieldName === 'date') {
        update({ date: value });
        void pickDate(value, true);
        return;
      }
      update({ time: value });
      const slot = live.current.times.find((entry) => entry.value === value);
      if (slot) void schedule(live.current.date, [slot]);
    },
    [pickDate, schedule, update],
  );

  return {
    asap: state.asap,
    dates: state.dates,
    times: state.times,
    date: state.date,
    time: state.time,
    chooseAsap: () => void chooseAsap(),
    chooseLater,
    pick,
  };
}
