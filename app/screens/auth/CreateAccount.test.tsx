/*
 * Drives the sign-up form through its rendered fields and buttons against a scripted API, then
 * checks the requests, the store and what is on screen. The answers live in `routes` and are
 * looked up when a call arrives, so a test may replace one between two submits, while `sent`
 * collects the calls made. Some tests open the screen inside a small stack to watch where it
 * leads, others render the form alone. The optional blocks are switched before rendering, and the
 * form is filled before it is submitted.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, setPushRegistrationId, store } from '../../../library';
import { controlFor, resetControls } from '../../../test/components/listControlDouble';
import { settleRender } from '../../../test/settleRender';
import { Linking } from '../../../platform/linking';
import Recaptcha from '../../../platform/recaptcha';
import { RemoteConfig } from '../../services/RemoteConfig';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  byRoute,
  scriptApi,
  type Answer,
  type Routes,
  type SentCall,
} from '../../../test/api/scriptedApi';
import { CreateAccountScreen } from './CreateAccountScreen';
import { SignUp } from './SignUp';

// The drop-downs are replaced by a double, so a test reads a list's `data` and `value` and calls
// its handlers through `controlFor` with the list's placeholder, without opening a menu.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

// Raises the wait of `findBy` queries and `waitFor` from the library's one second to five, as a
// whole submit passes through several awaited calls.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Nine characters with an upper-case letter, a lower-case letter, a digit and a special character,
 * so it meets every row of the password checklist.
 */
const PASSWORD = 'Abcdefg1!';
const member = {
  id: 20001,
  first_name: 'Jo',
  last_name: 'Park',
  email: 'jo@example.com',
  phone: '4045550188',
};
const created = {
  value: 'tok-new',
  expires: 4102444800,
  provider: 'punchh',
  version: 3,
  user: member,
};

/**
 * Refilled before each test, so an answer replaced in one test does not reach the next.
 */
let routes: Routes = {};
let sent: SentCall[] = [];
let logged: string[] = [];

beforeEach(() => {
  // The defaults describe a sign-up that succeeds; a test replaces just the answer it is about.
  // Keys are the method and the path with a space between, the same form `calls` uses.
  routes = {
    'post members': () => ({ data: created }),
    'get members': () => ({ data: member }),
    'get members/rewards': () => ({ data: { points: 40 } }),
    'post members/options': () => ({ data: { locations: [] } }),
  };
  // `routes` is passed through a function because `beforeEach` assigns a new object and tests
  // change its entries; the function reads whatever is current.
  sent = scriptApi(byRoute(() => routes));
  // The client is shared by the tests. Without this reset an `initClient` recorded earlier would
  // satisfy `recaptchaReady` at once.
  Recaptcha.client.reset();
  resetControls();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Console output is collected instead of printed. Objects are turned into JSON, so a password
    // inside a logged object is found as well as one in plain text.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});
afterEach(() => {
  // The store outlives a single test, so the push id set by one must be taken out, or the test
  // that expects no push header would see it.
  store.dispatch(setPushRegistrationId(undefined as never));
  vi.restoreAllMocks();
});

/**
 * Filters at the moment of the call, so it has to be called again after a further request; an
 * array kept from before does not grow.
 */
const calls = (key: string) => sent.filter((call) => `${call.method} ${call.url}` === key);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });

/**
 * Spies on the prototype, so the instance the form obtains is covered whichever one it is. Called
 * without arguments it turns both optional blocks off. The `store` option is renamed to keep the
 * imported `store` reachable.
 */
function switches({ birthday = false, store: favourite = false } = {}) {
  vi.spyOn(RemoteConfig.prototype, 'isSignupBirthdayEnabled').mockReturnValue(birthday);
  vi.spyOn(RemoteConfig.prototype, 'isSignupFavoriteLocationEnabled').mockReturnValue(favourite);
}

/** Waits until the reCAPTCHA client is set up, so the next submit carries a token. */
async function recaptchaReady() {
  // The recorder shows that the set-up was started, not that it has finished; the empty `act`
  // after it lets the promises still pending settle.
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  await act(async () => {});
}

/**
 * The first name and the e-mail carry spaces on purpose: the field keeps ' Jo ' while the request
 * must hold 'Jo'. Ticking the terms comes last, and the wait for the button confirms that the form
 * has become valid, since a click on a disabled button would do nothing.
 */
async function fillForm(values: { email?: string; phone?: string } = {}) {
  type('First Name', ' Jo ');
  type('Last Name', 'Park');
  type('Enter your phone number', values.phone ?? '4045550188');
  type('Enter your email address', values.email ?? ' jo@example.com ');
  type('Enter your password', PASSWORD);
  fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }));
  await waitFor(() => expect(submit()).toBeEnabled());
  await settleRender();
}

/** The sign-up route opened over a screen, as the root stack opens the sign-in stack. */
function signUpStack(params: Record<string, unknown> | undefined) {
  const Stack = createStackNavigator();
  function Under() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // `Under` stays mounted beneath the sign-up route. The flag keeps the effect from opening that
    // route again should it run a second time, which would spoil the tests that go back.
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate('CreateAccount', params);
    }, [navigation]);
    return <Text role="heading">Under</Text>;
  }
  // Prints the route's name and parameters as one heading, so a single query checks both: a
  // `reopenSheet` of 'checkout' reads as Auth {"reopenSheet":"checkout"}. Missing parameters read
  // as null.
  function Probe() {
    const route = useRoute();
    return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  }
  return function SignUpStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="CreateAccount" component={CreateAccountScreen} />
        <Stack.Screen name="Auth" component={Probe} />
      </Stack.Navigator>
    );
  };
}

/**
 * The spy is registered under 'checkout', the name the tests pass as `reopenSheet`. It is returned
 * so that a test can see whether the sheet was expanded.
 */
function renderScreen(params?: Record<string, unknown>) {
  const sheet = sheetControllerSpy();
  const Flow = signUpStack(params);
  renderWithProviders(<Flow />, { sheets: { checkout: sheet.holder } });
  return sheet;
}

describe('the sign-up form', () => {
  it('starts quiet and disabled, shows a message once a field is left, and enables with the terms', async () => {
    switches();
    renderScreen();
    await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' });
    // An untouched form is invalid but says nothing: the button is disabled while the message for
    // the empty first name is still absent. Leaving the field brings it out.
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.blur(field('First Name'));
    expect(await screen.findByText('First name is required')).toBeVisible();
    // Three spaces are not taken for an empty field: the message changes from the required one to
    // the one about length.
    type('First Name', '   ');
    expect(await screen.findByText('At least more than 1 characters')).toBeVisible();

    type('First Name', 'Jo');
    type('Last Name', 'Park');
    type('Enter your phone number', '4045550188');
    // The field shows the number formatted, although plain digits were typed; the request body
    // further down carries the digits alone.
    expect(field('Enter your phone number')).toHaveValue('(404) 555-0188');
    type('Enter your email address', 'jo@example.com');
    type('Enter your password', PASSWORD);
    expect(submit()).toBeDisabled();
    // The unticked terms keep the form invalid without a word about it.
    expect(screen.queryByText('The terms and conditions must be accepted.')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }));
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('turns the checklist green row by row, the last row with the special character', async () => {
    switches();
    renderScreen();
    await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' });
    // The rows are told apart by colour alone, so the test compares colours with one another and
    // does not name any value from the theme.
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    const rows = [
      '• 8 characters',
      '• 1 uppercase character',
      '• 1 lowercase character',
      '• 1 number',
    ];
    // Two rows belong to the one rule about special characters and must change together.
    const special = ['• 1 special character', '• Special Characters Allowed: @, $,, !, %, *, ?, &'];
    const neutral = colour('• 8 characters');
    expect([...rows, ...special].map(colour)).toEqual(Array(6).fill(neutral));

    // 'Abcdefg1' has eight characters, an upper-case letter, lower-case letters and a digit, but
    // no special character: four rows change and two stay neutral. Adding '?' changes the last
    // two.
    type('Enter your password', 'Abcdefg1');
    const met = colour('• 8 characters');
    expect(met).not.toBe(neutral);
    expect(rows.map(colour)).toEqual(Array(4).fill(met));
    expect(special.map(colour)).toEqual([neutral, neutral]);
    type('Enter your password', 'Abcdefg1?');
    expect(special.map(colour)).toEqual([met, met]);
  });

  it('creates the member, reads it and its balance, then reopens checkout and goes back', async () => {
    switches();
    // Set before rendering, so the form reads the push id from its first render on.
    store.dispatch(setPushRegistrationId('push-77'));
    const signUp = vi.spyOn(Analytics, 'logSignUp');
    const sheet = renderScreen({ reopenSheet: 'checkout' });
    await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' });
    // Submitting before the set-up is done could send the request without a token, and the check
    // of the `verify` header below would fail.
    await recaptchaReady();
    await fillForm();
    fireEvent.click(submit());

    // The heading of the screen beneath shows that the form went back. Waiting for it also means
    // the whole submit is over before the calls are examined.
    await screen.findByRole('heading', { name: 'Under' });
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    const [create] = calls('post members');
    // Compares the whole body, so an extra key fails too. The names and e-mail are trimmed, the
    // phone is bare digits, and the two hidden blocks leave `zip`, `dob` and `favelocation` as
    // empty text.
    expect(create?.body).toEqual({
      first_name: 'Jo',
      last_name: 'Park',
      email: 'jo@example.com',
      phone: '4045550188',
      password: PASSWORD,
      zip: '',
      dob: '',
      favelocation: '',
      optin: false,
      optin_sms: false,
      push_token: 'push-77',
    });
    expect(create?.headers.verify).toMatch(/^qrc1\./);
    expect(create?.headers.push_token).toBe('push-77');
    // The order matters as much as the calls: the member is created, then read, then its balance
    // is read. No store lookup appears, as that block is off.
    expect(sent.map((call) => `${call.method} ${call.url}`)).toEqual([
      'post members',
      'get members',
      'get members/rewards',
    ]);
    expect(signUp).toHaveBeenCalledWith({ method: 'email' });
    expect(store.getState().account.member).toMatchObject({ id: 20001 });
    // Looks for each value in every collected console line, the new token included; one line
    // holding any of them fails the test.
    for (const secret of [PASSWORD, 'jo@example.com', '4045550188', 'tok-new'])
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  });

  it('opened from Home only goes back; without a token or push id neither header is sent', async () => {
    switches();
    // Makes the reCAPTCHA set-up fail, so no token can be had. The submit must go through all the
    // same, with the `verify` header left out instead of sent empty.
    Recaptcha.client.recorder.failNext('initClient', { code: 'NETWORK', message: 'offline' });
    const sheet = renderScreen();
    await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' });
    await fillForm();
    fireEvent.click(submit());
    await screen.findByRole('heading', { name: 'Under' });
    expect(sheet.expand).not.toHaveBeenCalled();
    const [create] = calls('post members');
    expect(create?.headers).not.toHaveProperty('verify');
    expect(create?.headers).not.toHaveProperty('push_token');
    // With no push id the key itself is missing from the body; an empty value would not pass this
    // check.
    expect(create?.body).not.toHaveProperty('push_token');
  });

  it('carries the sheet to reopen on to the sign-in screen', async () => {
    switches();
    renderScreen({ reopenSheet: 'checkout' });
    await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' });
    // The link swaps the sign-up route for the sign-in one, and the probe standing in its place
    // shows that the sheet's name came along.
    fireEvent.click(screen.getByRole('link', { name: 'Sign in' }));
    expect(
      await screen.findByRole('heading', { name: 'Auth {"reopenSheet":"checkout"}' }),
    ).toBeVisible();
  });
});

describe('the terms', () => {
  it("opens the brand site's terms page and ticks only from the box", async () => {
    switches();
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<SignUp />);
    // Pressing the link must open the page without ticking the box it belongs to, which is why the
    // box is checked for being empty afterwards.
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://www.quorvo.test/terms-and-conditions/'),
    );
    const box = screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions' });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    await waitFor(() => expect(box).toBeChecked());
  });
});

describe('refused sign-ups', () => {
  function renderForm() {
    const scrollTo = vi.fn();
    renderWithProviders(<SignUp scrollRef={{ current: { scrollTo } }} />);
    return { scrollTo };
  }

  it('marks both taken fields without an alert, until typing and the next submit', async () => {
    switches();
    // None of the error kinds that lead to an alert is present, so both fields count as taken. The
    // `message` of this answer is not shown.
    routes['post members'] = () => ({
      status: 422,
      data: {
        message: 'Email has already been taken.',
        errors: { email: ['taken'], phone: ['taken'] },
      },
    });
    const { scrollTo } = renderForm();
    await fillForm();
    fireEvent.click(submit());

    expect(await screen.findByText('Email may already be in use')).toBeVisible();
    expect(screen.getByText('Phone may already be in use')).toBeVisible();
    expect(screen.getByText(/Oops, this email is already registered\. Please/)).toHaveTextContent(
      'Oops, this email is already registered. Please SIGN IN to your existing Spendgo account to join this program',
    );
    expect(screen.getByText(/Oops, this number is already registered\. Please/)).toHaveTextContent(
      'Oops, this number is already registered. Please SIGN IN to your existing Punchh account to join this program',
    );
    // The form returns to the top, where the marked fields might otherwise be out of view.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // The marks count as errors of the form, so it cannot be sent again unchanged, although every
    // value satisfies the scheme.
    expect(submit()).toBeDisabled();
    expect(calls('get members')).toHaveLength(0);

    // Any change brings back the scheme's messages; the notices wait for the next submit.
    type('Last Name', 'Parks');
    await waitFor(() => expect(screen.queryByText('Email may already be in use')).toBeNull());
    expect(screen.queryByText('Phone may already be in use')).toBeNull();
    expect(screen.getByText(/Oops, this email is already registered/)).toBeVisible();
    await waitFor(() => expect(submit()).toBeEnabled());
    await settleRender();
    // The second refusal names no field, so it ends in an alert. The notices about the taken
    // e-mail and phone are gone because the submit clears them before sending.
    routes['post members'] = () => ({ status: 400, data: { message: 'Try again later.' } });
    fireEvent.click(submit());
    expect(await screen.findByText('Try again later.')).toBeVisible();
    expect(screen.queryByText(/Oops, this email is already registered/)).toBeNull();
  });

  // The rows follow the order in which a refusal is judged. `base` is looked at before the taken
  // fields, so its alert wins over the e-mail error beside it. A record as title yields its inner
  // text, 'Too young'. 'ACCOUNT EXISTS' is matched without regard to case. An empty message with
  // no errors leaves no title, and the general text appears.
  it.each<[string, Answer, string]>([
    [
      'base over a taken e-mail',
      { status: 422, data: { message: 'x', errors: { base: ['Base says no'], email: ['E'] } } },
      'Base says no',
    ],
    [
      'a record as title',
      { status: 422, data: { message: 'x', errors: { birthday: { year: 'Too young' } } } },
      'Too young',
    ],
    [
      'an account that exists',
      { status: 409, data: { message: 'Conflict', details: 'ACCOUNT EXISTS' } },
      'Email or phone number already registered. Try signing in.',
    ],
    [
      'the refusal of a missing token',
      { status: 400, data: { message: 'The security check did not complete. Please try again.' } },
      'The security check did not complete. Please try again.',
    ],
    ['an empty answer', { status: 500, data: { message: '' } }, 'An unexpected error occurred.'],
  ])('alerts %s and marks nothing', async (_name, answer, title) => {
    switches();
    routes['post members'] = () => answer;
    renderForm();
    await fillForm();
    fireEvent.click(submit());
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.queryByText(/Oops, this/)).toBeNull();
    expect(screen.queryByText('Email may already be in use')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // After the alert is closed the e-mail is still as typed, spaces included: trimming happens in
    // the request, not in the field.
    expect(field('Enter your email address')).toHaveValue(' jo@example.com ');
  });

  it('says to check the e-mail when the account awaits confirmation, and stays', async () => {
    switches();
    // The creation succeeds here, but the answer carries a status in place of a token. The flow
    // has to stop there: no member read, no move to Home, and the fields keep their values.
    routes['post members'] = () => ({
      data: { status: 'WaitingEmailVerification', message: 'Follow the link we e-mailed you.' },
    });
    renderForm();
    await fillForm();
    fireEvent.click(submit());
    expect(await screen.findByText('Follow the link we e-mailed you.')).toBeVisible();
    expect(calls('get members')).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: /BottomTabs/ })).toBeNull();
    expect(field('First Name')).toHaveValue(' Jo ');
  });

  it('alerts a failed member read and stays; a read member without a callback opens Home', async () => {
    switches();
    // The creation keeps its default answer, so the failure comes from the read that follows it.
    // The form shows that read's message and stays where it is.
    routes['get members'] = () => ({ status: 503, data: { message: 'Member service is down.' } });
    renderForm();
    await fillForm();
    fireEvent.click(submit());
    expect(await screen.findByText('Member service is down.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));

    routes['get members'] = () => ({ data: member });
    // The balance read fails this time, and Home must open regardless: the balance is not a
    // condition for completing the sign-up.
    routes['get members/rewards'] = () => ({ status: 500, data: { message: 'no balance' } });
    fireEvent.click(submit());
    // The form has no callback here, so it goes to the Home tab itself; the heading shows the
    // route with its parameters.
    expect(
      await screen.findByRole('heading', { name: 'BottomTabs {"screen":"Home","params":{}}' }),
    ).toBeVisible();
  });
});

/** A press on an entry of the store list, which the list hands to the form to judge. */
function choose(item: { label: string; value: string }) {
  // Calls the handler the form gave to the list with the raw entry, so whether the entry is
  // accepted is decided by the form's code and not by the double.
  const press = controlFor('Select store location').onConfirmSelectItem as (item: unknown) => void;
  press(item);
}

describe('the optional blocks', () => {
  it('offers the birthday lists and sends the date only once all three are chosen', async () => {
    switches({ birthday: true });
    // Refused, so that the form stays for a second try.
    routes['post members'] = () => ({ status: 400, data: { message: 'Try again.' } });
    renderWithProviders(<SignUp />);
    expect(screen.getByText("We'd like to send you a gift on your birthday")).toBeVisible();
    const months = controlFor('MM').data;
    // The value is the two-digit number sent to the API, the label the month's name.
    expect([months[0], months[11]]).toEqual([
      { label: 'January', value: '01' },
      { label: 'December', value: '12' },
    ]);
    // The days run from '01' to '31' whatever month is chosen.
    expect(controlFor('DD').data.map((item) => item.value)).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const years = controlFor('YYYY').data.map((item) => item.value);
    // Taken from the clock, so the test does not age: 120 entries counting down from this year end
    // at this year minus 119.
    const thisYear = new Date().getFullYear();
    expect(years).toHaveLength(120);
    expect([years[0], years[119]]).toEqual([String(thisYear), String(thisYear - 119)]);

    // Month and day without a year make no date. The form may still be sent, but `dob` must then
    // be empty and not a partial date.
    act(() => controlFor('MM').onChange({ label: 'April', value: '04' }));
    act(() => controlFor('DD').onChange({ label: '09', value: '09' }));
    await fillForm();
    fireEvent.click(submit());
    await waitFor(() => expect(calls('post members')).toHaveLength(1));
    expect(calls('post members')[0]?.body).toMatchObject({ dob: '' });
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));

    // The year completes the date: 1990, 04 and 09, chosen in another order, are sent as
    // '1990-04-09'.
    act(() => controlFor('YYYY').onChange({ label: '1990', value: '1990' }));
    await waitFor(() => expect(submit()).toBeEnabled());
    await settleRender();
    fireEvent.click(submit());
    await waitFor(() => expect(calls('post members')).toHaveLength(2));
    expect(calls('post members')[1]?.body).toMatchObject({ dob: '1990-04-09' });
  });

  it('hides both blocks by default', () => {
    switches();
    renderWithProviders(<SignUp />);
    expect(screen.queryByText("We'd like to send you a gift on your birthday")).toBeNull();
    expect(screen.queryByPlaceholderText('Search by zip code')).toBeNull();
  });

  it('looks stores up at five digits only, keeps the latest zip code and empties on a deletion', async () => {
    switches({ store: true });
    // Holds the resolver of each lookup under its zip code, so the test decides when each answer
    // arrives and in which order.
    const pending = new Map<string, (answer: Answer) => void>();
    routes['post members/options'] = (call) =>
      new Promise((resolve) => pending.set((call.body as { zip: string }).zip, resolve));
    renderWithProviders(<SignUp />);
    const zip = 'Search by zip code';
    const labels = () => controlFor('Select store location').data.map((item) => item.label);

    // Four digits are too few. The empty `act` gives a wrongly sent request the time to show up
    // before the count is taken.
    type(zip, '3030');
    await act(async () => {});
    expect(calls('post members/options')).toHaveLength(0);
    // The letter is dropped, which leaves five digits, and the lookup starts.
    type(zip, '30301x');
    expect(field(zip)).toHaveValue('30301');
    await waitFor(() => expect(calls('post members/options')).toHaveLength(1));
    expect(calls('post members/options')[0]?.body).toEqual({ zip: '30301' });
    type(zip, '30302');
    await waitFor(() => expect(calls('post members/options')).toHaveLength(2));

    // The answer for the zip code typed before arrives last and is dropped.
    await act(async () =>
      pending.get('30302')?.({ data: { locations: [{ id: 2, address: '2 Elm St' }] } }),
    );
    // By now the field holds 30302, so the answer for 30301 must not replace the list already
    // shown.
    await act(async () =>
      pending.get('30301')?.({ data: { locations: [{ id: 1, address: '1 Oak St' }] } }),
    );
    expect(labels()).toEqual(['2 Elm St']);

    // The store's numeric id 2 is offered and kept as the text '2'.
    act(() => choose({ label: '2 Elm St', value: '2' }));
    expect(controlFor('Select store location').value).toBe('2');
    // Deleting one digit empties the list at once, and the chosen store goes with it; otherwise a
    // store would be sent that belongs to another zip code.
    type(zip, '3030');
    expect(labels()).toEqual([]);
    expect(controlFor('Select store location').value).toBe('');
  });

  // Both cases give the list a single entry with the same value and a different text, so the
  // person can tell an area without stores from a lookup that failed.
  it.each<[string, Answer, string]>([
    [
      'no stores',
      { data: { locations: [] } },
      'No locations found near that zip code. Please enter a new zip code.',
    ],
    [
      'a failed lookup',
      { status: 500, data: { message: 'down' } },
      'No participating locations found near that zip code. \nPlease try a different zip code.',
    ],
  ])('shows a notice for %s that cannot be chosen', async (_name, answer, notice) => {
    switches({ store: true });
    routes['post members/options'] = () => answer;
    renderWithProviders(<SignUp />);
    type('Search by zip code', '99999');
    await waitFor(() =>
      expect(controlFor('Select store location').data).toEqual([
        { value: 'NO_LOCATIONS_FOUND', label: notice },
      ]),
    );
    // Pressing the notice leaves the selection empty, so its marker value cannot end up in the
    // request as a store.
    act(() => choose({ label: notice, value: 'NO_LOCATIONS_FOUND' }));
    expect(controlFor('Select store location').value).toBe('');
  });
});
