/*
 * Runs the guest form inside a small stack navigator against a scripted API, and checks its
 * validation, the guest it stores, the cart check and where it leads. Each test opens the form
 * with `openGuest`, which lays it over a plain screen whose heading is its route name, so finding
 * the heading 'Under' means the form has gone back. `routes` holds the answers and `sent` the
 * calls made; both are set up again before each test. The store is shared by all tests, so the
 * guest in it has to be emptied first.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGuest, store, type IOrder } from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { GuestScreen } from './GuestScreen';

/**
 * The id is part of the route key `carts/cart-4417/validate` used below, so the two must change
 * together.
 */
const cart = { id: 'cart-4417', products: [{ id: 1, quantity: 1 }] } as unknown as IOrder;

let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  // By default the cart passes its check; a test that needs a refusal puts its own answer under
  // the same key.
  routes = { 'post carts/cart-4417/validate': () => ({ data: { totals: { total: 3.71 } } }) };
  // The getter hands over `routes` as it stands when read, so an answer swapped in by a test after
  // this hook still counts.
  sent = scriptApi(byRoute(() => routes));
  // Without this, a guest stored by an earlier test could satisfy the assertions on `order.guest`.
  store.dispatch(setGuest(undefined));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The guest route opened over a screen, as the sign-in screen leaves it in its stack. */
function guestStack(params: Record<string, unknown> | undefined) {
  // The navigator and `Under` are made once per call, outside rendering. Were they made while
  // rendering, each render would bring new component types and remount the whole stack.
  const Stack = createStackNavigator();
  function Under() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const opened = useRef(false);
    useEffect(() => {
      // The ref limits the navigation to the first effect run; a second run after going back would
      // open the guest form again and hide the result the tests look for.
      if (opened.current) return;
      opened.current = true;
      navigation.navigate('Guest', params);
    }, [navigation]);
    const route = useRoute();
    return <Text role="heading">{route.name}</Text>;
  }
  return function GuestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Guest" component={GuestScreen} />
      </Stack.Navigator>
    );
  };
}

/**
 * Returns the sheet spy once the form's heading is there. The spy is registered as 'checkout', the
 * same name the tests pass in `reopenSheet`, and leaving out `cart` gives the flow without a cart.
 */
async function openGuest(options: { params?: Record<string, unknown>; cart?: IOrder } = {}) {
  const sheet = sheetControllerSpy();
  const Flow = guestStack(options.params);
  renderWithProviders(<Flow />, {
    cart: options.cart,
    sheets: { checkout: sheet.holder },
    routes: ['Auth_Stack'],
  });
  await screen.findByRole('heading', { name: 'CONTINUE AS GUEST' });
  return sheet;
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The default names and e-mail carry outer blanks so that trimming shows in what is stored. A
 * value left undefined falls back to its default, while an empty string would be typed as given.
 */
function fill(values: Partial<Record<string, string>> = {}) {
  type('First Name', values.first ?? ' Avery ');
  type('Last Name', values.last ?? ' Lane ');
  type('Phone Number', values.phone ?? '6175550142');
  type('Email Address', values.email ?? ' avery@example.test ');
}

describe('the guest screen', () => {
  it('starts with Submit disabled and enables it once all four fields pass, without a blur', async () => {
    await openGuest();
    expect(screen.getByText('Already have an account?', { exact: false })).toBeVisible();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fill();
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    // Ten digits become 13 characters once the brackets and the dash are in, which is just the
    // minimum length the phone rule asks for.
    expect(field('Phone Number')).toHaveValue('(617)555-0142');
  });

  // Each value fails narrowly: three blanks are no name, nine digits in the phone pattern make 12
  // characters against the 13 needed, and the e-mail's ending has one letter.
  it.each([
    ['First Name', '   ', 'At least more than 1 characters'],
    ['Phone Number', '617555014', 'Phone number must be at least 13 characters long'],
    ['Email Address', 'avery@example.t', 'Please enter a valid email address.'],
  ])('a left %s of "%s" says "%s" and keeps Submit disabled', async (name, value, message) => {
    await openGuest();
    // Just the field under test gets the bad value; the others receive undefined and so the valid
    // defaults, which leaves this field as the sole reason for a disabled Submit.
    fill({
      first: name === 'First Name' ? value : undefined,
      phone: name === 'Phone Number' ? value : undefined,
      email: name === 'Email Address' ? value : undefined,
    });
    fireEvent.blur(field(name));
    expect(await screen.findByText(message)).toBeVisible();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('without a cart stores the guest trimmed and goes back to the checkout at once', async () => {
    const sheet = await openGuest({ params: { reopenSheet: 'checkout' } });
    // Eleven digits are typed and the stored phone below has the first ten, without brackets or
    // dash.
    fill({ phone: '61755501429' });
    fireEvent.click(submit());

    expect(await screen.findByRole('heading', { name: 'Under' })).toBeVisible();
    expect(store.getState().order.guest).toEqual({
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
    });
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('with a cart that passes its check, goes back and expands the checkout', async () => {
    const sheet = await openGuest({ params: { reopenSheet: 'checkout' }, cart });
    fill();
    fireEvent.click(submit());
    expect(await screen.findByRole('heading', { name: 'Under' })).toBeVisible();
    expect(sent.map((call) => `${call.method} ${call.url}`)).toEqual([
      'post carts/cart-4417/validate',
    ]);
    expect(sheet.expand).toHaveBeenCalledTimes(1);
  });

  it('opened without a sheet to reopen, success goes back and expands nothing', async () => {
    // The spy is still registered as 'checkout' here, so an expand by mistake would be recorded.
    const sheet = await openGuest({ cart });
    fill();
    fireEvent.click(submit());
    expect(await screen.findByRole('heading', { name: 'Under' })).toBeVisible();
    expect(sheet.expand).not.toHaveBeenCalled();
  });

  // The rows follow the order of preference for the title: the first entry of `errors`, then
  // `message`, then a fixed text. The first row has both, and its listed error wins.
  it.each([
    [
      'its first listed error',
      { message: 'This order cannot be placed.', errors: ['Store is closed'] },
      'Store is closed',
    ],
    [
      'its message when no error is listed',
      { message: 'The restaurant is busy.' },
      'The restaurant is busy.',
    ],
    ['the fallback when it says nothing', {}, 'An unexpected error occurred.'],
  ])('a refused check shows %s and keeps the guest on the form', async (_case, body, title) => {
    routes['post carts/cart-4417/validate'] = () => ({ status: 422, data: body });
    const sheet = await openGuest({ params: { reopenSheet: 'checkout' }, cart });
    fill();
    fireEvent.click(submit());

    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'CONTINUE AS GUEST' })).toBeVisible();
    // The field keeps the blanks as typed: trimming applies to the stored guest and does not
    // rewrite the form.
    expect(field('First Name')).toHaveValue(' Avery ');
    expect(sheet.expand).not.toHaveBeenCalled();
    // Stored before the check, whatever its outcome.
    expect(store.getState().order.guest?.first_name).toBe('Avery');
  });

  it('"Sign in" puts a fresh sign-in stack in place, leading back to the same sheet', async () => {
    await openGuest({ params: { reopenSheet: 'checkout' } });
    fireEvent.click(screen.getByRole('link', { name: 'Sign in' }));
    // The heading of the route put in place spells out its name and params, so this one match
    // proves both the target and that `reopenSheet` was carried along.
    expect(
      await screen.findByRole('heading', {
        name: 'Auth_Stack {"screen":"Auth","params":{"reopenSheet":"checkout"}}',
      }),
    ).toBeVisible();
  });
});
