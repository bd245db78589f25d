/*
 * Runs the category screen inside a real stack navigator and checks it from the outside: the
 * title, the cards' text and order, the analytics record of a press, and the product cleared on
 * return. Each test mounts the screen through one helper, with route parameters as its only
 * varying input. The press tests wait for the cards first, then for the heading of the product
 * route, which lies outside the category's own stack. The last test also writes to and reads from
 * the shared store directly.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, setProduct, store, type IProductMenu } from '../../../library';
import type { MenuCategoryRouteParams } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CategoryScreen } from './CategoryScreen';

// The sandwich twice, as a category may list one product under two entries.
const PRODUCTS = [
  {
    id: 5004,
    product_id: 5004,
    name: 'Spicy Chicken Sandwich',
    description: 'Hot peri glaze.',
    cost: 9.29,
    category: 'First listing',
    images: { 'mobile-webapp-menu': { url: 'https://img.test/menu/sandwich.png' } },
  },
  { id: 50041, product_id: 5004, name: 'Spicy Chicken Sandwich', category: 'Second listing' },
  { id: 5202, product_id: 5202, name: 'Iced Water', description: 'Free.' },
] as IProductMenu[];

const OrderStack = createStackNavigator();

/**
 * The inner stack starts with the title 'Category', which the screen replaces only when it is
 * given a name. The returned ref drives the outer navigation, so a test can go back from the
 * product route.
 */
function renderCategory(params: MenuCategoryRouteParams | undefined) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <OrderStack.Navigator>
      <OrderStack.Screen
        name="Menu_Category"
        component={CategoryScreen}
        initialParams={params}
        options={{ headerTitle: 'Category' }}
      />
    </OrderStack.Navigator>,
    { routes: ['Product'], navigationRef },
  );
  return navigationRef;
}

/**
 * Queries afresh at each call, as cards may be redrawn. It throws when there are none, so the
 * empty case uses queryAllByTestId instead.
 */
const cards = () => screen.getAllByTestId('simpleCard');

// Puts the real logViewItem back, so a spy's call count does not carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('CategoryScreen', () => {
  it('is titled by the category name as given, and shows its products in order', async () => {
    renderCategory({ menu_id: 3101, name: 'heat SEEKERS  ', products: PRODUCTS });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The default normalizer trims and collapses spaces, which would hide whether the two trailing
    // spaces survived; the identity function compares the text as it stands.
    expect(screen.getAllByText('heat SEEKERS  ', { normalizer: (text) => text })).not.toHaveLength(
      0,
    );
    // The second listing has neither cost nor description, so its anchored pattern proves that no
    // price or empty text slips in between name and button.
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('Spicy Chicken Sandwich$9.29Hot peri glaze.Customize'),
      expect.stringMatching(/^Spicy Chicken SandwichCustomize$/),
      expect.stringMatching(/^Iced WaterFree\.Customize$/),
    ]);
  });

  it('keeps the title "Category" and shows an empty grid without parameters', async () => {
    renderCategory(undefined);
    expect(await screen.findByText('Category')).toBeInTheDocument();
    expect(screen.queryAllByTestId('simpleCard')).toEqual([]);
  });

  // The second column is the card's position. Card 1 is the second listing of 5004, yet the first
  // listing's 9.29 and category are expected, because the lookup stops at the first match. Iced
  // Water has no cost, so its value is 0.
  it.each([
    ['the first listing of a product listed twice', 1, 5004, 9.29, 'First listing'],
    ['a product without a cost', 2, 5202, 0, 'not defined'],
  ])('logs %s and opens it over the tabs', async (_case, at, productId, value, category) => {
    const viewed = vi.spyOn(Analytics, 'logViewItem').mockImplementation(() => {});
    renderCategory({ menu_id: 3101, name: 'Heat Seekers', products: PRODUCTS });
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[at]!).getByRole('button', { name: 'Customize' }));
    // The heading spells out the route's parameters as JSON, so the order of the keys matters as
    // well as their values.
    await screen.findByRole('heading', {
      name: `Product ${JSON.stringify({ product_id: productId, menu_id: 3101 })}`,
    });
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(viewed.mock.calls[0]![0]).toEqual({
      currency: 'USD',
      value,
      items: [
        expect.objectContaining({
          item_id: String(productId),
          item_category: category,
          quantity: 1,
        }),
      ],
    });
  });

  it('lets the product go when it comes back to the screen', async () => {
    const navigationRef = renderCategory({ menu_id: 3101, name: 'Sides', products: PRODUCTS });
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[2]!);
    await screen.findByRole('heading', { name: /^Product / });
    // Fills the store by hand, so that the undefined expected after going back can come only from
    // the focus listener.
    act(() => {
      store.dispatch(setProduct({ product_id: 5202, name: 'Iced Water' }));
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().order.currentProduct).toBeUndefined());
  });
});
