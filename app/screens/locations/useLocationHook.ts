/**
 * The order start of the locations screen: the library's order-start chains, with this screen's
 * texts, its analytics and its way of keeping addresses. Every menu read is handed over, a
 * refused one included, for the screen to judge.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  orderStartChains,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type IOrder,
  type OrderStartRules,
  type OrderStartStep,
} from '../../../library';
import { failureText } from '../../../common/failureText';

export type HandoffMode = 'pickup' | 'curbside' | 'delivery' | 'drivethru';

/** The delivery address as the screen that collected it built it; only `zip` is read here. */
export interface DeliveryAddress {
  address?: string;
  building?: string;
  city?: string;
  zip?: string;
  lat?: number;
  lng?: number;
  instructions?: string;
  [field: string]: unknown;
}

/** The restaurant chosen and the last menu result: the menu, its failure record, or nothing. */
export type OrderStartSuccess = (restaurant: ILocation, menu?: unknown) => void;
export type OrderStartFailure = (message: string) => void;

export type CreateCartOrder = (
  restaurant: ILocation,
  time: string,
  mode?: HandoffMode,
  address?: DeliveryAddress,
  save?: boolean,
) => Promise<void>;

export type TransferOrder = (
  cart: IOrder,
  restaurant: ILocation,
  time: string,
  mode: HandoffMode,
  address?: DeliveryAddress,
  save?: boolean,
) => Promise<void>;

/** The bare message of a refusal; may be empty, and is for a misshapen answer. */
function messageOf(step: OrderStartStep): string {
  if (step.payload instanceof TypeError) return '';
  const message = (step.payload as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A refused move to the same mode: the first listed error, else the bare message. */
function firstErrorOrMessage(step: OrderStartStep): string {
  const errors = (step.payload as { errors?: unknown } | undefined)?.errors;
  if (Array.isArray(errors) && errors.length > 0) return String(errors[0]);
  return messageOf(step);
}

/** Drops the entries of the same zip and puts the new address last. */
export function withSavedAddress(
  list: ReadonlyArray<Record<string, unknown>> | undefined,
  address: DeliveryAddress,
): Array<Record<string, unknown>> {
  return [...(list ?? []).filter((entry) => entry.zip !== address.zip), { ...address }];
}

const RULES: OrderStartRules = {
  failureText: (step, kind) => {
    if (kind === 'create' || kind === 'time') return messageOf(step);
    if (kind === 'directMove') return firstErrorOrMessage(step);
    return failureText(step.payload);
  },
  thrownText: (failure) => (failure instanceof Error ? failure.message : String(failure)),
  menuRefusalFails: false,
  readsRecentItems: true,
  waitsWithoutTime: false,
  logShippingInfo: (cart, mode, address) => {
    if (mode !== 'delivery' || !address || !cart) return;
    Analytics.logAddShippingInfo({
      currency: 'USD',
      coupon: cart.coupon?.code ?? '',
      shipping_tier: 'standard',
      value: cart.totals?.total ?? 0,
      items: AnalyticsConverters.convertOrderProductsToItems(cart.products ?? []),
    });
  },
  withSavedAddress,
  // The same handoff at the same restaurant changes only the time, whatever the address.
  isNewAddress: () => false,
};

/**
 * The order-start chains of the locations screen, ending in `onSuccess` or `onFail`. The current
 * cart and the saved addresses are read as they stand when a chain needs them.
 */
export function useLocationHook(onSuccess: OrderStartSuccess, onFail: OrderStartFailure) {
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const savedAddress = useStateSelector((state) => state.account.savedAddress);
  const latest = useRef({ savedAddress, onSuccess, onFail });
  useEffect(() => {
    latest.current = { savedAddress, onSuccess, onFail };
  });

  const chains = useCallback(
    () =>
      orderStartChains(
        {
          dispatch,
          savedAddresses: () => latest.current.savedAddress,
          onReady: (restaurant, menu) => latest.current.onSuccess(restaurant, menu),
          onFail: (message) => latest.current.onFail(message),
        },
        RULES,
      ),
    [dispatch],
  );

  const createCartOrder = useCallback<CreateCartOrder>(
    (...args) => chains().createCartOrder(...args),
    [chains],
  );
  const transferOrder = useCallback<TransferOrder>(
    (...args) => chains().transferOrder(...args),
    [chains],
  );

  return { order, createCartOrder, transferOrder };
}
