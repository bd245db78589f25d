import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ModalProvider,
  resetOrder,
  resetOrderLoading,
  setOrder,
  setProduct,
  setSelectedLocation,
  signOut,
  store,
  ThemeProvider,
  type ILocation,
  type IProductOrder,
} from '../../../library';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { layOut } from '../../../test/layout';
import { Alert } from '../../components/Alert/Alert';
import { BasketManagerProvider } from '../../context/BasketManagerContext';
import { OrderingSheetsProvider } from '../../navigation/OrderingSheetsContext';
import type { ProductRouteParams } from '../../navigation/types';
import { byRoute, scriptApi, type Answer, type Routes } from '../../../test/api/scriptedApi';
import { storeRestored } from '../../testing/storeRestored';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { MISSING_SELECTION } from './MenuCategoryLogic';
import { ProductScreen } from './ProductScreen';

/**
 * The data is shaped for the tests below. The name has extra spaces, which the heading must
 * collapse to "Ember Bowl". The optional toppings come before the required protein, so the first
 * unmet group is not the first on the page. Choosing Chicken brings up a nested group that is
 * required in its turn.
 */
const BOWL = {
  id: 5005,
  product_id: 5005,
  name: 'Ember   Bowl',
  cost: 8.99,
  nutrition: { calories: { base: 560 } },
  mods: [
    {
      id: 22,
      mod_id: 122,
      name: 'Toppings',
      selects: { min: 0, max: 3 },
      options: [{ id: 1, choice_id: '1', name: 'Feta', cost: 0.75 }],
    },
    {
      id: 20,
      mod_id: 120,
      name: 'Choose your protein',
      selects: { mandatory: true, min: 1, max: 1 },
      options: [
        {
          id: 2,
          choice_id: '2',
          name: 'Chicken',
          cost: 0,
          mods: [
            {
              id: 21,
              mod_id: 121,
              name: 'Chicken style',
              selects: { mandatory: true, min: 1, max: 1 },
              options: [{ id: 3, choice_id: '3', name: 'Chopped', cost: 0 }],
            },
          ],
        },
      ],
    },
  ],
};
/**
 * A key of the route table: method and path in one string. Tests put their own answer under it.
 */
const PRODUCT_PATH = 'get menus/3101/products/5005';
const cart = {
  id: 'cart-9',
  menu_id: 3101,
  handoff: 'pickup',
  totals: { subtotal: 9 },
  products: [],
};

/**
 * Rebuilt before each test and read through a function, so a test may swap an answer after the API
 * has been scripted, even between two requests.
 */
let routes: Routes;
/**
 * Takes the place of the DOM's own `scroll`, so the tests can read the position the screen asked
 * for.
 */
const scroll = vi.fn();
const Stack = createStackNavigator();

function Menu() {
  return <Text role="heading">Menu</Text>;
}

/**
 * The stack starts with two routes and index 1, so the product lies on top of the menu and going
 * back has somewhere to land.
 */
function mount(params: ProductRouteParams = { product_id: 5005, menu_id: 3101 }) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={buildBrandTheme()}>
          <BasketManagerProvider>
            <ModalProvider Alert={Alert}>
              <NavigationContainer
                initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'Product', params }] }}
              >
                <OrderingSheetsProvider>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Menu" component={Menu} />
                    <Stack.Screen name="Product" component={ProductScreen} />
                  </Stack.Navigator>
                </OrderingSheetsProvider>
              </NavigationContainer>
            </ModalProvider>
          </BasketManagerProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Matches both wordings but needs the dollar sign after them, and throws when no such button is
 * there. Tests that expect it to be absent use `queryByRole` instead.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Add to bag|Update product) \$/ });
// Generous waits: the machine's load, not the screen, sets how long an answer takes here.
const opened = () => screen.findByRole('heading', { name: 'Ember Bowl' }, { timeout: 3000 });
/** The block of the group titled `title`: where the section records its offset. */
const groupBlock = (title: string) =>
  screen.getByText(title).closest('[data-testid="sectionHeader"]')!.parentElement as HTMLElement;

beforeAll(storeRestored);

beforeEach(() => {
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  store.dispatch(resetOrderLoading());
  store.dispatch(setProduct(undefined));
  // The location's menu is the one the default route params and the cart name, 3101, so all three
  // agree.
  store.dispatch(setSelectedLocation({ id: 1201, menuId: 3101, name: 'Back Bay' } as ILocation));
  routes = {
    [PRODUCT_PATH]: () => ({ data: BOWL }),
    'post carts/cart-9/products': () => ({ data: cart }),
  };
  scriptApi(byRoute(() => routes));
  (Element.prototype as unknown as { scroll: unknown }).scroll = scroll;
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  scroll.mockReset();
  // `scroll` was put on the prototype by plain assignment, which restoring the mocks does not
  // undo, so it is removed by hand.
  delete (Element.prototype as unknown as { scroll?: unknown }).scroll;
  vi.restoreAllMocks();
});

describe('ProductScreen', () => {
  it('waits for the product with a spinner and a disabled "Add to bag $0.00"', async () => {
    // Holds the resolver of the pending request. The request stays open until the test calls it,
    // which gives time to look at the loading state.
    let answer: (value: Answer) => void = () => undefined;
    routes[PRODUCT_PATH] = () => new Promise((resolve) => (answer = resolve));
    mount();
    expect(await screen.findByRole('button', { name: 'Add to bag $0.00' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Without a product there is no name yet, and the header leaves an empty space instead of a
    // heading.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    answer({ data: BOWL });
    await opened();
    // The protein is still unchosen here, yet the button is enabled: an unmet rule is reported on
    // press, not by disabling the button.
    expect(mainButton()).toHaveTextContent('Add to bag $8.99');
    expect(mainButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the error view with the message, and "Try again" loads the product', async () => {
    routes[PRODUCT_PATH] = () => ({ status: 404, data: { message: 'Sold out for today.' } });
    mount();
    expect(await screen.findByText('Error loading page', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Sold out for today.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add to bag/ })).toBeNull();
    // The answer has to change before the press, since the press sends the next request at once.
    routes[PRODUCT_PATH] = () => ({ data: BOWL });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await opened();
    // The product and the cleared error land in separate renders of one task, so the name can
    // show above the error for a moment no one sees.
    await waitFor(() => expect(screen.queryByText('Error loading page')).toBeNull());
  });

  it('a press with a rule unmet alerts and scrolls to that group, a nested one included', async () => {
    mount();
    await opened();
    // The test DOM does no layout of its own, so positions are handed to the blocks. The protein
    // block starts at 120, below toppings of height 120, and that is the expected scroll target.
    layOut(groupBlock('Toppings'), { width: 390, height: 120, y: 0 });
    layOut(groupBlock('Choose your protein'), { width: 390, height: 200, y: 120 });
    fireEvent.click(mainButton());
    expect(await screen.findByText(MISSING_SELECTION)).toBeTruthy();
    expect(scroll).toHaveBeenLastCalledWith({ top: 120, left: 0, behavior: 'smooth' });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));

    fireEvent.click(screen.getByRole('radio', { name: 'Chicken' }));
    const nested = groupBlock('Chicken style');
    // The nested group exists only after Chicken is chosen, so it is laid out now. Its offset adds
    // up through its ancestors: 120 for the protein block, 90 for the wrapper and 0 for the group
    // itself, which gives 210.
    layOut(nested.parentElement!.parentElement!, { width: 390, height: 100, y: 90 });
    layOut(nested, { width: 390, height: 100, y: 0 });
    fireEvent.click(mainButton());
    await waitFor(() =>
      expect(scroll).toHaveBeenLastCalledWith({ top: 210, left: 0, behavior: 'smooth' }),
    );
  });

  it('shows a spinner in place of the button while the add is pending', async () => {
    // With an order already in the store, the add goes to that order's cart, the only products
    // route that is scripted.
    store.dispatch(setOrder(JSONToOrder(cart)));
    let answer: (value: Answer) => void = () => undefined;
    routes['post carts/cart-9/products'] = () => new Promise((resolve) => (answer = resolve));
    mount();
    await opened();
    fireEvent.click(screen.getByRole('radio', { name: 'Chicken' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Chopped' }));
    fireEvent.click(mainButton());
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Add to bag/ })).toBeNull());
    answer({ data: { ...cart, products: [{ id: 'L1', product_id: 5005, quantity: 1 }] } });
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeTruthy();
  });

  it('the stepper comes after 3000 ms on the Android flavour; at 0 adding is off, editing is not', async () => {
    mount();
    await opened();
    expect(screen.queryByRole('button', { name: /^Remove one/ })).toBeNull();
    // This waits in real time: the stepper comes after 3000 ms, the search allows 4000, and the
    // test's own limit is raised to 8000 to leave room for both. One press then takes the quantity
    // from 1 to 0, so the total is 0 × 8.99.
    const remove = await screen.findByRole('button', { name: /^Remove one/ }, { timeout: 4000 });
    fireEvent.click(remove);
    expect(mainButton()).toHaveTextContent('Add to bag $0.00');
    expect(mainButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: /^Remove one/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  }, 8000);

  it('an edited line reads "Update product", still pressable at 0', async () => {
    store.dispatch(setOrder(JSONToOrder(cart)));
    const line: IProductOrder = { id: 'L1', product_id: 5005, quantity: 1, choices: [] };
    // The cart line together with `edit_in_order` puts the screen in update mode, where quantity 0
    // is a valid result and the button stays enabled.
    mount({ product_id: 5005, menu_id: 3101, product_cart: line, edit_in_order: true });
    await opened();
    expect(mainButton()).toHaveTextContent('Update product $8.99');
    fireEvent.click(await screen.findByRole('button', { name: /^Remove one/ }, { timeout: 4000 }));
    expect(mainButton()).toHaveTextContent('Update product $0.00');
    expect(mainButton()).not.toHaveAttribute('aria-disabled', 'true');
  }, 8000);
});
