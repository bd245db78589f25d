/*
 * Exercises sign-in with Apple and Google through the rendered screens, with scripted answers in
 * place of the API and the platform modules. Each test adjusts the shared routes or a provider's
 * script, then calls renderForm, presses a button, and checks the requests recorded in sent, the
 * screen reached and whether the checkout sheet was expanded. Adjustments have to come before
 * renderForm, or at least before the press that uses them. The setup before each test rebuilds
 * that shared state, so the cases do not depend on their order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings, type PlatformFlavour } from '../../../config/settings';
import { appleAuth } from '../../../platform/apple-signin';
import { GOOGLE_CANCELLED, GoogleSignin } from '../../../platform/google-signin';
import Recaptcha from '../../../platform/recaptcha';
import type { SheetController } from '../../navigation/types';
import { RemoteConfig } from '../../services/RemoteConfig';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { rgb } from '../../../test/colours';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { AuthScreen } from './AuthScreen';
import { googleErrorTitle } from './SignInLogic';

// Raises the wait of the find and waitFor helpers from one second to five. That is still well
// below the 30 seconds each group allows, so a failed wait reports what it was looking for before
// the test itself times out.
configure({ asyncUtilTimeout: 5_000 });

const TOKEN = 'tok-a11e7c';
/**
 * A member with every profile field filled. The Apple cases spread a single change over it, so the
 * changed field alone explains where the member ends up.
 */
const complete = {
  id: 880043,
  first_name: 'Sky',
  last_name: 'Marin',
  email: 'sky@privaterelay.quorvo.test',
  phone: '6175550199',
};

let routes: Routes = {};
let sent: SentCall[] = [];
let logged: string[] = [];
let expand: ReturnType<typeof vi.fn>;
/**
 * Remembered because renderForm overwrites the flavour on the shared settings object.
 */
const flavour = settings.platformFlavour;

beforeEach(() => {
  // The default answers, keyed by method and path. A test replaces single entries, and the next
  // setup starts again from this fresh object.
  routes = {
    'post members/auth': () => ({ data: { value: TOKEN, expires: 4102444800, version: 3 } }),
    'get members': () => ({ data: complete }),
    'get members/rewards': () => ({ data: { points: 120 } }),
    'get members/faves/locations': () => ({ data: [] }),
  };
  sent = scriptApi(byRoute(() => routes));
  // The provider tests assign new scripts to these shared modules, so they are reset here;
  // otherwise a cancel scripted in one case could reach the next.
  Recaptcha.client.reset();
  GoogleSignin.reset();
  appleAuth.reset();
  expand = vi.fn();
  logged = [];
  // Captures all five levels, so the test for logged secrets sees every such call. Objects are
  // turned into JSON, which makes values nested inside them searchable as text.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});
afterEach(() => {
  // A plain assignment, which restoreAllMocks does not undo; that call takes care of the console,
  // remote config and Apple spies.
  settings.platformFlavour = flavour;
  vi.restoreAllMocks();
});

const Stack = createStackNavigator();

/** The screen that opened the sign-in stack, as the checkout sheet does, with its controller. */
function Opener({ reopenSheet }: { reopenSheet?: 'checkout' }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opens the sign-in stack on top of this screen as soon as it mounts. The Opener heading
  // therefore shows again once sign-in has closed the stack, which is what the tests wait for.
  useEffect(() => navigation.navigate('Auth', { reopenSheet }), [navigation, reopenSheet]);
  return <Text role="heading">Opener</Text>;
}

async function renderForm(
  options: { platform?: PlatformFlavour; google?: boolean; checkout?: boolean } = {},
) {
  // The flavour and the Google switch are set before rendering, so the first render already sees
  // them.
  settings.platformFlavour = options.platform ?? 'ios';
  await RemoteConfig.getInstance().initialized;
  // Spied on the prototype, so it also takes effect on the instance that already exists.
  if (options.google) vi.spyOn(RemoteConfig.prototype, 'isGoogleSSOEnabled').mockReturnValue(true);
  // Only a checkout run has a sheet controller, and the same condition gives the opener its
  // reopenSheet, so the sheet's name and the sheet itself come together. The cast is there because
  // expand is the only method supplied.
  const checkoutRef = options.checkout
    ? { current: { expand } as unknown as SheetController }
    : undefined;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener">
        {() => <Opener reopenSheet={checkoutRef ? 'checkout' : undefined} />}
      </Stack.Screen>
      <Stack.Screen name="Auth" component={AuthScreen} />
    </Stack.Navigator>,
    { sheets: checkoutRef ? { checkout: checkoutRef } : undefined },
  );
  await screen.findByRole('heading', { name: 'SIGN IN' });
  // Provider sign-in needs the reCAPTCHA client set up.
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  // Lets promise callbacks and state updates already queued finish inside act, before a test
  // presses anything.
  await act(async () => {});
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const authBodies = () =>
  sent
    .filter((call) => call.method === 'post' && call.url === 'members/auth')
    .map((call) => call.body as Record<string, unknown>);
/**
 * Matches the whole path whatever the method, so a count for members/rewards does not include
 * requests to members.
 */
const count = (url: string) => sent.filter((call) => call.url === url).length;

describe('provider buttons', { timeout: 30_000 }, () => {
  it.each<[string, PlatformFlavour, boolean, string[]]>([
    ['iOS with the remote defaults', 'ios', false, ['Continue with Apple']],
    ['Android with the remote defaults', 'android', false, []],
    ['iOS with Google on', 'ios', true, ['Continue with Apple', 'Continue with Google']],
    ['Android with Google on', 'android', true, ['Continue with Google']],
  ])('%s shows its provider buttons', async (_name, platform, google, shown) => {
    await renderForm({ platform, google });
    // Picks the provider buttons by their label and leaves out the form's other buttons. The
    // comparison below then checks their order as well as their presence, and an empty list for
    // Android with the remote defaults.
    const providers = screen
      .getAllByRole('button')
      .filter((element) => element.getAttribute('aria-label')?.startsWith('Continue with'));
    expect(providers.map((button) => button.getAttribute('aria-label'))).toEqual(shown);
    // Each provider's button carries that provider's mark.
    for (const button of providers) {
      const mark = button.getAttribute('aria-label') === 'Continue with Apple' ? 'apple' : 'google';
      expect(within(button).getByTestId(`${mark}-mark`)).toBeTruthy();
      // Exactly one mark, so a button showing both providers' marks would fail even though the
      // check above passes.
      expect(within(button).queryAllByTestId(/-mark$/)).toHaveLength(1);
    }
  });
});

describe('the sign-in form', { timeout: 30_000 }, () => {
  it('marks its two fields required with an asterisk in the error colour', async () => {
    await renderForm();
    // Finds the asterisks as elements of their own; the parent's text then shows which label each
    // belongs to.
    const stars = screen.getAllByText('*', { exact: true });
    expect(stars.map((star) => star.parentElement?.textContent)).toEqual([
      'Email Address *',
      'Password *',
    ]);
    for (const star of stars) {
      expect(getComputedStyle(star).color).toBe(rgb(buildBrandTheme().colors.error));
    }
  });
});

describe('Sign in with Apple', { timeout: 30_000 }, () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty first name goes Home', { first_name: '' }, false],
    ['a null last name goes Home', { last_name: null }, false],
    ['an empty phone goes Home', { phone: '' }, false],
    ['no first name at all goes on to checkout', { first_name: undefined }, true],
    ['all three fields goes on to checkout', {}, true],
  ])('a member with %s', async (_name, change, toCheckout) => {
    const member: Record<string, unknown> = { ...complete, ...change };
    // The round trip through JSON drops a key whose value is undefined but keeps null, as a real
    // response would. That is the difference under test: a null or empty field leads Home, while a
    // missing one goes on to checkout.
    routes['get members'] = () => ({ data: JSON.parse(JSON.stringify(member)) as unknown });
    await renderForm({ checkout: true });
    press('Continue with Apple');
    if (toCheckout) {
      await screen.findByRole('heading', { name: 'Opener' });
      // The favourites request may follow the heading, so it is waited for before the exact counts
      // are checked. Going on to checkout takes two balance requests and one for favourites,
      // against one and none on the way Home.
      await waitFor(() => expect(count('members/faves/locations')).toBe(1));
      expect(count('members/rewards')).toBe(2);
      expect(expand).toHaveBeenCalledTimes(1);
    } else {
      // The heading spells out the route with its parameters, so this also checks that Home is
      // opened with empty ones.
      await screen.findByRole('heading', { name: 'BottomTabs {"screen":"Home","params":{}}' });
      expect(count('members/rewards')).toBe(1);
      expect(count('members/faves/locations')).toBe(0);
      expect(expand).not.toHaveBeenCalled();
    }
  });

  it('sends exactly the fields of an Apple sign-in, in order, and logs none of its secrets', async () => {
    const request = vi.spyOn(appleAuth, 'performRequest');
    await renderForm();
    press('Continue with Apple');
    await screen.findByRole('heading', { name: 'Opener' });
    const [body] = authBodies();
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(body!)).toEqual([
      'provider',
      'apple_id',
      'authorization_code',
      'first_name',
      'last_name',
      'email',
      'redirect_uri',
      'app',
    ]);
    expect(body).toEqual({
      provider: 'apple',
      apple_id: appleAuth.script.user,
      authorization_code: appleAuth.script.authorizationCode,
      first_name: 'Sky',
      last_name: 'Marin',
      email: 'sky@privaterelay.quorvo.test',
      redirect_uri: `${settings.apiHost}oauthcallback`,
      app: true,
    });
    // The identity token is not among the fields sent, so it is taken from what the spied request
    // returned. The call is asynchronous, hence the await.
    const identityToken = ((await request.mock.results[0]!.value) as { identityToken: string })
      .identityToken;
    const secrets = [settings.appleNonce, appleAuth.script.authorizationCode, identityToken];
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('leaves out the names and e-mail Apple did not give', async () => {
    appleAuth.script = { ...appleAuth.script, email: null, fullName: null };
    await renderForm();
    press('Continue with Apple');
    await waitFor(() => expect(authBodies()).toHaveLength(1));
    const [body] = authBodies();
    // The keys themselves must be absent; sending them as null would fail here.
    for (const key of ['first_name', 'last_name', 'email']) expect(body).not.toHaveProperty(key);
  });

  it('draws a new state for each request, with the same nonce setting', async () => {
    const request = vi.spyOn(appleAuth, 'performRequest');
    // A cancelled request leaves the form in place, so the same button can be pressed again for a
    // second one.
    appleAuth.script = { ...appleAuth.script, cancel: true };
    await renderForm();
    press('Continue with Apple');
    press('Continue with Apple');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    const [first, second] = request.mock.calls.map(([asked]) => asked);
    expect(first!.state).not.toBe(second!.state);
    expect([first!.nonce, second!.nonce]).toEqual([settings.appleNonce, settings.appleNonce]);
    expect(first!.requestedScopes).toEqual(['fullName', 'email']);
  });

  it.each([
    ['a cancel', { cancel: true }],
    ['an answer to another request', { state: 'someone-else' }],
  ])('sends nothing after %s, and the button stays', async (_name, change) => {
    // The second case answers with a state other than the one the request drew, and such an answer
    // must not lead to a sign-in.
    appleAuth.script = { ...appleAuth.script, ...change };
    await renderForm();
    press('Continue with Apple');
    // There is no visible change to wait for, so pending work is flushed before checking that
    // nothing was sent.
    await act(async () => {});
    expect(authBodies()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  it.each([
    ['its message', { message: 'Apple said no', details: 'ignored' }, 'Apple said no'],
    ['its details without a message', { message: '', details: 'Apple details' }, 'Apple details'],
  ])('shows a refusal by %s', async (_name, data, title) => {
    // The first case gives both texts and expects the message; the second has an empty message, so
    // the details become the title.
    routes['post members/auth'] = () => ({ status: 422, data });
    await renderForm();
    press('Continue with Apple');
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeInTheDocument();
  });
});

describe('Google Sign-In', { timeout: 30_000 }, () => {
  it('signs in with the id token and names, fetching the balance once', async () => {
    await renderForm({ platform: 'android', google: true, checkout: true });
    press('Continue with Google');
    await screen.findByRole('heading', { name: 'Opener' });
    expect(authBodies()).toEqual([
      {
        provider: 'google',
        token: GoogleSignin.script.idToken,
        email: 'demo@quorvo.test',
        first_name: 'Dana',
        last_name: 'Reyes',
      },
    ]);
    // The order matters as well as the set: the previous Google session is signed out before a new
    // sign-in starts, and Play Services are checked in between.
    expect(GoogleSignin.recorder.calls.map((call) => call.method)).toEqual([
      'configure',
      'signOut',
      'hasPlayServices',
      'signIn',
    ]);
    // One balance request and none for favourites, where the Apple route to checkout makes two and
    // one.
    expect(count('members/rewards')).toBe(1);
    expect(count('members/faves/locations')).toBe(0);
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PlatformFlavour, Partial<typeof GoogleSignin.script>, string]>([
    ['a cancel', 'ios', { cancel: true }, `Google Sign-In error: ${GOOGLE_CANCELLED}`],
    [
      'no id token',
      'ios',
      { idToken: null },
      'Google Id token not found. Please check if webClientId is properly configured.',
    ],
    [
      'no Play Services',
      'android',
      { playServices: false },
      'Google Play Services is not available',
    ],
  ])('after %s shows why and brings the button back', async (_name, platform, change, title) => {
    GoogleSignin.script = { ...GoogleSignin.script, ...change };
    await renderForm({ platform, google: true });
    press('Continue with Google');
    // A cancel is reported here with a title, unlike a cancelled Apple request, which shows no
    // notice.
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeInTheDocument();
    expect(authBodies()).toEqual([]);
  });

  it.each([
    [
      'nested API errors',
      { errors: { data: { errors: ['Nested first', 'x'] } }, message: 'm' },
      'Nested first',
    ],
    ['a list of errors', { errors: ['Listed first'], message: 'm' }, 'Listed first'],
    [
      'an empty nested list',
      { errors: { data: { errors: [] } }, message: 'The message' },
      'The message',
    ],
    ['only a message', { message: 'The message' }, 'The message'],
  ])('titles a failure with %s by its rule', (_name, rejection, title) => {
    // Calls the rule directly, without rendering. The nested list comes before the message, and so
    // does a plain list; an empty nested list falls through, so the fourth rejection's rule also
    // gives the third its title, "The message".
    expect(googleErrorTitle(rejection)).toBe(title);
  });
});
