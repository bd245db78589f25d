/*
 * Runs the locations screen's order start against a recording transport, a real store and the
 * modal provider, with navigation alone replaced. Each case calls `startOrder` and then checks
 * which requests went out, which dialog appeared and whether the menu was opened.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalProvider, type ILocation, type IOrder } from '../../../library';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import { LocationMapLogic } from './LocationMapLogic';

const navigate = vi.fn();
// Vitest hoists this call above the imports. That works because `navigate` is read only when
// `useNavigation` is called, by which time the constant exists.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
}));

/**
 * The `transfercart` flag decides between moving the cart and creating one. The menu ids differ
 * from each other and from the cart's, so the menu request shows whose menu was loaded.
 */
const MOVABLE: ILocation = { id: 1203, menuId: 3103, services: { transfercart: true } };
const FIXED: ILocation = { id: 1202, menuId: 3101, services: { transfercart: false } };
const CART: IOrder = { id: 'cart-1', menuId: 3106, handoff: 'pickup', totals: { tip: 0 } };

/**
 * A scripted answer wins; when it returns nothing, the default replies below apply.
 */
function setUp(order: IOrder | undefined, answer?: (request: SentRequest) => object | undefined) {
  const sent = installRecordingTransport((request) => {
    const scripted = answer?.(request);
    if (scripted) return scripted;
    if (request.url?.startsWith('menus/')) return { data: { categories: [] } };
    if (request.url === 'carts')
      return { data: { id: 'cart-9', menu_id: 3101, handoff: 'pickup' } };
    // Answers everything else, including the cart move. Its id differs from `cart-1`, so the later
    // DELETE on `cart-2` shows that the id from the reply is used.
    return { data: { id: 'cart-2', menu_id: 3103, handoff: 'pickup' } };
  });
  const { wrapper: withStore } = hookStore({ order: { order } });
  // The provider must wrap the hook, as dialogs are drawn there and looked up on the screen.
  const wrapper = ({ children }: { children: ReactNode }) =>
    withStore({ children: <ModalProvider>{children}</ModalProvider> });
  const { result } = renderHook(() => LocationMapLogic(), { wrapper });
  const urls = () =>
    sent
      .filter((r) => !(r.method === 'get' && /\/time$/.test(r.url ?? '')))
      .map((r) => `${r.method?.toUpperCase()} ${r.url}`);
  return { result, urls };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is shared by the whole module, so calls from an earlier case would break the
  // exactly-once check.
  navigate.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('startOrder', () => {
  // In the last row the reply names menu 3101 while 3103 is expected: the menu follows the chosen
  // restaurant, not the reply.
  it.each<[string, IOrder | undefined, ILocation, string[]]>([
    [
      'moves a cart to a restaurant that takes moves',
      CART,
      MOVABLE,
      ['PUT carts/cart-1', 'DELETE carts/cart-2/time', 'GET menus/3103'],
    ],
    [
      'starts a new cart where carts may not move, sending nothing for the old one',
      CART,
      FIXED,
      ['POST carts', 'GET menus/3101'],
    ],
    [
      'starts a new cart without a current one',
      undefined,
      MOVABLE,
      ['POST carts', 'GET menus/3103'],
    ],
  ])('%s and opens the menu', async (_case, order, restaurant, requests) => {
    const { result, urls } = setUp(order);
    await act(() => result.current.startOrder('pickup', undefined, restaurant, '', false));
    expect(urls()).toEqual(requests);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      'BottomTabs',
      { screen: 'Order', params: { screen: 'Menu' } },
      { pop: true },
    );
  });

  it('asks for a location when none is given and sends nothing', async () => {
    // A cart is present to show that the missing restaurant is caught before the cart is
    // considered.
    const { result, urls } = setUp(CART);
    await act(() => result.current.startOrder('delivery', undefined, undefined, '', false));
    expect(await screen.findByText('No Delivery Location')).toBeTruthy();
    expect(screen.getByText('Please select a delivery location')).toBeTruthy();
    // The name is matched by case: this dialog says "DISMISS", the failure dialog below "Dismiss".
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    await waitFor(() => expect(screen.queryByText('No Delivery Location')).toBeNull());
    expect(urls()).toEqual([]);
  });

  it('shows the general text when a refused new cart says nothing', async () => {
    // Refuses only the cart creation, with an empty message, so the dialog has to supply its own
    // text.
    const { result } = setUp(undefined, (request) =>
      request.url === 'carts' ? { status: 422, data: { message: '' } } : undefined,
    );
    await act(() => result.current.startOrder('pickup', undefined, FIXED, '', false));
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
