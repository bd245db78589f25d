import { useCallback, useRef, useState } from 'react';
import { logger } from '../../../common/logger';
import { getLocationsByCordsV2 } from '../../services/actions/locationActions';
import { useMounted } from '../../../common/useMounted';
import { useDispatchAction } from '../../store/hooks';
import type { ILocation } from '../../store/locationRecords';
import { useCustomModal } from '../Modal';
import { wantedTime } from './CardPage';
import {
  firstDeliveringRestaurant,
  usableCoordinate,
  type DeliveryAddressRecord,
  type DeliveryStartOrder,
  type SavedDeliveryAddress,
} from './deliveryAddress';

/** How a restaurant lookup ended; "stale" when a newer lookup was asked for meanwhile. */
export type LookupOutcome = 'found' | 'none' | 'skipped' | 'failed' | 'stale';

/**
 * The delivery restaurant of one address: the first restaurant near it that delivers. Each
 * lookup supersedes the ones before it, so a slow answer for an address the guest has left
 * never sets the restaurant of the address shown.
 */
export function useDeliveryRestaurant() {
  const dispatch = useDispatchAction();
  const mounted = useMounted();
  const latest = useRef(0);
  const [restaurant, setRestaurant] = useState<ILocation>();

  /** Drops the restaurant and any lookup still under way. */
  const clear = useCallback(() => {
    latest.current += 1;
    setRestaurant(undefined);
  }, []);

  const lookup = useCallback(
    async (lng: unknown, lat: unknown): Promise<LookupOutcome> => {
      const run = ++latest.current;
      const longitude = usableCoordinate(lng);
      const latitude = usableCoordinate(lat);
      if (longitude === undefined || latitude === undefined) return 'skipped';
      const outcome = await dispatch(getLocationsByCordsV2({ longitude, latitude }));
      if (run !== latest.current || !mounted.current) return 'stale';
      if (!getLocationsByCordsV2.fulfilled.match(outcome)) return 'failed';
      const found = firstDeliveringRestaurant(outcome.payload);
      if (!found) return 'none';
      setRestaurant(found);
      return 'found';
    },
    [dispatch, mounted],
  );

  return { restaurant, lookup, clear };
}

/** The wanted date and time as the time-slot picker last reported them. */
export function useWantedTime() {
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const report = useCallback((chosenDate: string, chosenTime: string) => {
    setDate(chosenDate);
    setTime(chosenTime);
  }, []);
  const reset = useCallback(() => report('', ''), [report]);
  return { wanted: wantedTime(date, time), report, reset };
}

/**
 * "Order Delivery": hands the address, its restaurant, the wanted time and the save choice to the
 * owner, one run at a time; without a restaurant it says so in the app-wide modal instead.
 */
export function useDeliveryOrderStart(startOrder: DeliveryStartOrder) {
  const modal = useCustomModal();
  const mounted = useMounted();
  const running = useRef(false);
  const [starting, setStarting] = useState(false);

  const start = useCallback(
    (
      address: DeliveryAddressRecord | SavedDeliveryAddress,
      restaurant: ILocation | undefined,
      wanted: string,
      save: boolean,
    ) => {
      if (running.current) return;
      if (!restaurant) {
        modal?.showModal({
          title: 'No Delivery Location',
          subTitle: 'Please select a delivery location',
          firstOption: 'DISMISS',
          firstOptionAction: modal.hideModal,
        });
        return;
      }
      running.current = true;
      setStarting(true);
      // What went wrong is the owner's to tell the guest; the address stays out of the log.
      Promise.resolve()
        .then(() => startOrder('delivery', address, restaurant, wanted, save))
        .catch(() => logger.warn('The delivery order could not be started.'))
        .finally(() => {
          running.current = false;
          if (mounted.current) setStarting(false);
        });
    },
    [modal, mounted, startOrder],
  );

  return { starting, start };
}
