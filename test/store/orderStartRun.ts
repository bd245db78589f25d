/**
 * What the order-start tests share: a cart backend behind the recording transport, the real
 * store holding its cart, and readings of what was sent and dispatched in order.
 */
import { act } from '@testing-library/react';
import type { Mock } from 'vitest';
import { OrderingType } from '../../common/OrderingType';
import type { ILocation } from '../../library/store/locationRecords';
import type { IOrder } from '../../library/store/orderRecords';
import { fakeCartBackend, type FakeCart } from '../api/fakeCartBackend';
import { installRecordingTransport } from '../api/recordingAdapter';
import { hookStore, type HookStoreState } from './hookStore';

export const BACK_BAY: ILocation = { id: 1201, menuId: 3101, services: { transfercart: true } };
export const KENDALL: ILocation = { id: 1203, menuId: 3103, services: { transfercart: true } };
export const HOME = { address: '100 Newbury St', city: 'Boston', zip: '02116' };
export const LATER = '2027-01-02 12:30';

export interface StartCart extends FakeCart {
  tip?: number;
  address?: Record<string, unknown>;
}

export const cartAt = (menu_id: number, handoff: string, extra: Partial<StartCart> = {}) => ({
  id: 'cart-1',
  menu_id,
  handoff,
  ...extra,
});

export interface OrderStartSetup {
  cart?: StartCart;
  backend?: Parameters<typeof fakeCartBackend>[1];
  state?: HookStoreState;
}

type TransferOrder<Mode, Address> = (
  cart: IOrder,
  restaurant: ILocation,
  time: string,
  mode: Mode,
  address?: Address,
  save?: boolean,
) => Promise<void>;

/** The days read that follows every new or moved cart is not part of the chains' order. */
const follows = (text: string) => /getAvailableDates|GET carts\/[^/]+\/time$/.test(text);

export function orderStartStore({ cart, backend: options, state = {} }: OrderStartSetup = {}) {
  const backend = fakeCartBackend(cart ? [cart] : [], options);
  const sent = installRecordingTransport(backend.answer);
  const order: IOrder | undefined = cart && {
    id: cart.id,
    menuId: cart.menu_id,
    handoff: cart.handoff,
    totals: { tip: cart.tip ?? 0 },
    address: cart.address,
  };
  const { store, wrapper, types } = hookStore({
    ...state,
    order: { order, orderingType: OrderingType.DINEIN, ...state.order },
  });
  const requests = () =>
    sent
      .map((request) => `${request.method?.toUpperCase()} ${request.url}`)
      .filter((text) => !follows(text));
  /** The actions in the order they were started: plain ones and the start of each request. */
  const steps = () =>
    types()
      .filter((type) => !/\/(fulfilled|rejected)$/.test(type) && !follows(type))
      .map((type) => type.replace(/\/pending$/, ''));
  /** Moves the cart in the store as it stands, with `transfer`, and waits for the completion. */
  const mover =
    <Mode, Address>(transfer: () => TransferOrder<Mode, Address>) =>
    (restaurant: ILocation, mode: Mode, address?: Address, time = '', save = false) =>
      act(() => transfer()(store.getState().order.order!, restaurant, time, mode, address, save));
  return { store, wrapper, sent, backend, requests, steps, mover };
}

/** A chain's ends as they were called: each failure's text, then each success and its menu. */
export function chainEnds(onSuccess: Mock, onFail: Mock): () => string[] {
  return () => [
    ...onFail.mock.calls.map(([message]) => `fail ${String(message)}`),
    ...onSuccess.mock.calls.map(([restaurant, menu]) => {
      const status = (menu as { meta?: { requestStatus?: string } } | undefined)?.meta;
      return `success ${(restaurant as ILocation).id} ${status?.requestStatus ?? 'no menu'}`;
    }),
  ];
}
