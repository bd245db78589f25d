/*
 * Walks the sign-in stack from the e-mail form over the channel choice to the code entry, against
 * a scripted API and the recorders of the platform modules. `submitForm`, `requestCode` and
 * `enterCode` each take one screen and must run in that order, because each expects the screen the
 * one before leads to. `ContextProbe` copies the shared sign-in record into `context`, where tests
 * read it from outside the tree. Further groups cover what happens on mount, what the stack
 * forgets on unmount, and the validation scheme by itself.
 */
import { AxiosError } from 'axios';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, setPushRegistrationId, store, type IOrder } from '../../../library';
import Bugsnag from '../../../platform/bugsnag';
import crashlytics from '../../../platform/crashlytics';
import FlyBuy from '../../../platform/flybuy';
import { GoogleSignin } from '../../../platform/google-signin';
import Recaptcha, { RecaptchaError } from '../../../platform/recaptcha';
import tracking, { type TrackingStatus } from '../../../platform/tracking';
import { useRewardsContext, type RewardsContextValue } from '../../context/RewardsContext';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { settleRender } from '../../../test/settleRender';
import { AuthNavigatorStack } from './AuthNavigatorStack';
import { signInScheme, validate } from './signInScheme';

/**
 * The password, code and token are distinctive strings because a test searches the console lines
 * for them.
 */
const PASSWORD = 'Grill&Chill9';
const CODE = '246810';
const TOKEN = 'tok-5f1e9a0c77';
const member = {
  id: 880041,
  first_name: 'Ana',
  last_name: 'Ng',
  email: 'ana@example.com',
  phone: '+1 (555) 123-4567',
};

// Each flow walks three screens of a stack; give them room on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

let routes: Routes = {};
let sent: SentCall[] = [];
/**
 * Counts the sessions handed out; the newest number is the one `authAnswer` accepts.
 */
let sessions = 0;
/**
 * The latest sign-in record seen by `ContextProbe`. It is partial because the record is empty
 * outside a provider.
 */
let context: Partial<RewardsContextValue> = {};

/** The API's two-step sign-in, as the sandbox answers it. */
function authAnswer(call: SentCall) {
  const body = call.body as Record<string, unknown>;
  // Both steps post to the same address, so the presence of a code tells them apart. A request
  // without one opens a new session and thereby ends the one before.
  if (body.code === undefined) {
    sessions += 1;
    return { data: { session: `sess-${sessions}`, message: 'We texted you a 6-digit code.' } };
  }
  // Code and session must both match: after two code requests `sessions` is 2, so the right code
  // sent with 'sess-1' is still refused with 401.
  if (body.code !== CODE || body.session !== `sess-${sessions}`) {
    return { status: 401, data: { message: 'That code is incorrect or has expired.' } };
  }
  return { data: { value: TOKEN, expires: 4102444800, provider: 'punchh', version: 3 } };
}

const authCalls = () =>
  sent.filter((call) => call.method === 'post' && call.url === 'members/auth');
/**
 * Bodies in the order sent, code requests and confirmations mixed.
 */
const bodies = () => authCalls().map((call) => call.body as Record<string, unknown>);

function ContextProbe() {
  const value = useRewardsContext();
  // Copying in an effect means that `context` reflects committed renders; after an action that
  // answers later, a test has to wait for the value.
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

let logged: string[] = [];
beforeEach(() => {
  sessions = 0;
  routes = {
    'post members/auth': authAnswer,
    'get members': () => ({ data: member }),
    'get members/rewards': () => ({ data: { points: 120 } }),
  };
  sent = scriptApi(byRoute(() => routes));
  // These modules are shared objects that keep their recorded calls and settings, so each is reset
  // before the next test counts on them.
  Recaptcha.client.reset();
  tracking.reset();
  GoogleSignin.reset();
  FlyBuy.reset();
  crashlytics().reset();
  Bugsnag.reset();
  logged = [];
  // All five levels are captured, and arguments that are not strings are written out as JSON, so a
  // secret nested in a logged object is found as well.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});
afterEach(() => {
  // The store outlives the test. A push id left in it would break the test that expects an empty
  // `push_token`; the cast gets undefined past the setter's type.
  store.dispatch(setPushRegistrationId(undefined as never));
  vi.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The probe is passed separately from the stack, so it reads the record without being one of the
 * screens.
 */
function renderStack(options: { cart?: IOrder } = {}) {
  return renderWithProviders(<AuthNavigatorStack />, { ...options, probe: <ContextProbe /> });
}

/**
 * The default e-mail ends in a blank on purpose: tests tell from it which step trims and which
 * sends the text as typed.
 */
async function submitForm(email = 'ana@example.com ', password = PASSWORD) {
  fireEvent.change(screen.getByLabelText('Enter your email address'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Enter your password'), { target: { value: password } });
  // Validity follows the change events with a delay, and a click on the still disabled button
  // would do nothing.
  await waitFor(() => expect(button('Continue')).toBeEnabled());
  await settleRender();
  fireEvent.click(button('Continue'));
  await screen.findByRole('heading', { name: 'VERIFY WITH PASSCODE' });
}

/** From the channel choice: asks for the code by SMS once the reCAPTCHA client is ready. */
async function requestCode() {
  fireEvent.click(screen.getByRole('radio', { name: 'Send SMS to your mobile phone' }));
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  // Lets the answer of `initClient` settle; a press before that finds no client to take a token
  // from.
  await act(async () => {});
  fireEvent.click(button('Continue'));
}

async function enterCode(code = CODE) {
  // Waiting here lets a caller go on directly after `requestCode`, whose request may still be
  // under way.
  await screen.findByRole('heading', { name: 'ENTER YOUR CODE' });
  // As a pasted or autofilled code arrives: all six digits in the first box.
  fireEvent.change(screen.getByLabelText('Digit 1 of 6'), { target: { value: code } });
  fireEvent.click(button('Continue'));
}

describe('one-time-code sign-in', { timeout: 30_000 }, () => {
  it('requests the code with the trimmed e-mail, confirms it as typed and hands the member over', async () => {
    const login = vi.spyOn(Analytics, 'logLogin');
    renderStack();
    await submitForm();
    // The record keeps the e-mail as typed, with its blank; trimming happens when the code request
    // is built.
    expect(context.email).toBe('ana@example.com ');
    await requestCode();
    await enterCode();
    await screen.findByRole('heading', { name: 'BottomTabs {"screen":"Home","params":{}}' });

    const [request, confirmation] = authCalls();
    expect(request!.body).toEqual({ method: 'sms', email: 'ana@example.com', password: PASSWORD });
    // With no push id in the store the header is sent empty, while the confirmation below has no
    // such header.
    expect(request!.headers.push_token).toBe('');
    // The confirmation repeats the e-mail untrimmed, unlike the request, and adds the code and the
    // session the first answer gave.
    expect(confirmation!.body).toEqual({
      method: 'sms',
      email: 'ana@example.com ',
      password: PASSWORD,
      code: CODE,
      session: 'sess-1',
    });
    expect(confirmation!.headers).not.toHaveProperty('push_token');
    for (const call of [request!, confirmation!]) {
      expect(call.headers.verify).toMatch(/^qrc1\./);
    }
    // Each call carries a reCAPTCHA token of its own; the first is not used again.
    expect(request!.headers.verify).not.toBe(confirmation!.headers.verify);

    // The sequence's own steps are tested beside it; here, that it ran for this member.
    expect(store.getState().account.member?.id).toBe(880041);
    expect(login).toHaveBeenCalledWith({ method: 'email' });
    // The crash reporter gets the numeric member id as a string, and possibly after the home
    // screen is up, hence the wait.
    await waitFor(() => expect(crashlytics().userId).toBe('880041'));

    // Success empties the e-mail and password in the record, while the method and the session
    // stay.
    expect(context).toMatchObject({ email: '', password: '', method: 'sms', session: 'sess-1' });
    // The reCAPTCHA token of the request is searched for too, next to the password, code, session
    // and access token.
    const secrets = [PASSWORD, CODE, 'sess-1', TOKEN, request!.headers.verify as string];
    for (const secret of secrets) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // The two extras go to different steps: the push id travels as a header of the code request, the
  // cart id in the body of the confirmation.
  it('sends the cart id with a cart and the push id with the code request only', async () => {
    store.dispatch(setPushRegistrationId('push-77'));
    renderStack({ cart: { id: 'cart-9', products: [] } as unknown as IOrder });
    await submitForm();
    await requestCode();
    await enterCode();
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    const [request, confirmation] = authCalls();
    expect(request!.headers.push_token).toBe('push-77');
    expect(confirmation!.headers).not.toHaveProperty('push_token');
    expect(confirmation!.body).toMatchObject({ cart_id: 'cart-9' });
    expect(request!.body).not.toHaveProperty('cart_id');
  });

  it('keeps the session after a wrong code and confirms with the newest one', async () => {
    renderStack();
    await submitForm();
    await requestCode();
    await enterCode('111111');
    expect(await screen.findByText('That code is incorrect or has expired.')).toBeInTheDocument();
    fireEvent.click(button('Dismiss'));
    expect(context.session).toBe('sess-1');

    fireEvent.click(button('Send a New Code'));
    // The new session must be in the record before the code is entered, since a confirmation with
    // 'sess-1' would now be refused.
    await waitFor(() => expect(context.session).toBe('sess-2'));
    await enterCode();
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    // The undefined entries are the two code requests, which carry no session; each confirmation
    // follows with the session opened just before it.
    expect(bodies().map((body) => body.session)).toEqual([
      undefined,
      'sess-1',
      undefined,
      'sess-2',
    ]);
  });

  // The match is exact: the second message differs by its small first letter and the third by the
  // lacking full stop, and both are shown as they are, without the offer.
  it.each([
    ['User does not exist.', true],
    ['user does not exist.', false],
    ['User does not exist', false],
  ])('a refused code request saying "%s" offers an account: %s', async (message, offered) => {
    routes['post members/auth'] = () => ({ status: 404, data: { message } });
    renderStack();
    await submitForm();
    await requestCode();
    const title = offered ? 'Please sign up and create a new account' : message;
    expect(await screen.findByText(title)).toBeInTheDocument();
    // `queryAllByRole` returns an empty list where `getByRole` would throw, so one assertion
    // covers both outcomes.
    expect(screen.queryAllByRole('button', { name: 'Create Account' })).toHaveLength(
      offered ? 1 : 0,
    );
    if (offered) {
      fireEvent.click(button('Create Account'));
      expect(
        await screen.findByRole('heading', { name: 'CREATE A NEW ACCOUNT' }),
      ).toBeInTheDocument();
    }
  });

  it('asks for no code without a reCAPTCHA token, and the button comes back', async () => {
    // Queues five failures so that repeated attempts at setting up the client fail as well, not
    // just the first.
    for (let i = 0; i < 5; i += 1) {
      Recaptcha.client.recorder.failNext('initClient', new RecaptchaError('NETWORK', 'offline'));
    }
    renderStack();
    await submitForm();
    await requestCode();
    expect(await screen.findByText('Recaptcha is not available')).toBeInTheDocument();
    expect(authCalls()).toEqual([]);
    expect(button('Continue')).toBeEnabled();
  });

  it('shows a refused token request by its message', async () => {
    renderStack();
    await submitForm();
    // The set-up succeeds here and the failure hits the token request itself, so its own message
    // is shown instead of the general notice.
    Recaptcha.client.recorder.failNext('execute', new RecaptchaError(3, 'Token request timed out'));
    await requestCode();
    expect(await screen.findByText('Token request timed out')).toBeInTheDocument();
    expect(authCalls()).toEqual([]);
  });

  // An empty message counts as none: `error` is used if there is one, otherwise the fixed text. Of
  // a list, the first entry is shown.
  it.each([
    ['with an empty message and no error', { message: '' }, 'An unexpected error occurred.'],
    [
      'with an error beside an empty message',
      { message: '', error: 'Account locked' },
      'Account locked',
    ],
    ['with a list of errors as its message', { message: ['Code expired', 'x'] }, 'Code expired'],
  ])('a confirmation rejected %s shows "%s"', async (_case, data, shown) => {
    renderStack();
    await submitForm();
    await requestCode();
    await screen.findByRole('heading', { name: 'ENTER YOUR CODE' });
    // Swapped in once the code screen is up. Both steps share this route, so an earlier change
    // would refuse the code request instead.
    routes['post members/auth'] = () => ({ status: 422, data });
    await enterCode();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(button('Continue')).toBeEnabled());
  });

  // The connection drops either at the confirmation or at the member read that follows it.
  it.each(['post members/auth', 'get members'])(
    'a lost connection on "%s" after the code reads as such, not as the client’s words',
    async (route) => {
      renderStack();
      await submitForm();
      await requestCode();
      await screen.findByRole('heading', { name: 'ENTER YOUR CODE' });
      routes[route] = () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      };
      await enterCode();
      expect(
        await screen.findByText('Network error. Please check your connection.'),
      ).toBeInTheDocument();
      expect(screen.queryByText('Network Error')).toBeNull();
      // This matters most for the member read: the confirmation has already answered with a token
      // by then, and it must not stay in the store.
      expect(store.getState().account.accessToken).toBeUndefined();
    },
  );

  it('leaves no token when the member cannot be read after the confirmation', async () => {
    routes['get members'] = () => ({ status: 500, data: { message: 'Member service is down.' } });
    renderStack();
    await submitForm();
    await requestCode();
    await enterCode();
    expect(await screen.findByText('Member service is down.')).toBeInTheDocument();
    expect(store.getState().account.accessToken).toBeUndefined();
    // The location service has not been called at all, so a failed member read stops the flow
    // before it gets there.
    expect(FlyBuy.recorder.calls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeInTheDocument();
  });
});

describe('on mount of a sign-in screen', () => {
  // The second value says whether the permission prompt is expected. 'denied' is an answer already
  // given and is not asked again, while 'restricted' is asked.
  it.each<[TrackingStatus, boolean]>([
    ['authorized', false],
    ['unavailable', false],
    ['denied', false],
    ['not-determined', true],
    ['restricted', true],
  ])('with the tracking status %s asks for permission: %s', async (status, asked) => {
    tracking.status = status;
    renderStack();
    await waitFor(() => expect(tracking.recorder.callsOf('getTrackingStatus')).toHaveLength(1));
    // Gives a permission request time to be recorded; otherwise the rows expecting none could pass
    // too early.
    await act(async () => {});
    expect(tracking.recorder.callsOf('requestTrackingPermission')).toHaveLength(asked ? 1 : 0);
    expect(GoogleSignin.configuration).toMatchObject({
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['email', 'profile'],
    });
  });
});

describe('the sign-in stack', () => {
  it('forgets the password and code when it goes away, and keeps the rest', async () => {
    // The host can remove the stack while the provider and the probe stay mounted, which is what
    // makes the emptied fields visible in `context` afterwards.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable role="button" onPress={() => setShown(false)}>
            <Text>close</Text>
          </Pressable>
          {shown ? <AuthNavigatorStack /> : null}
        </>
      );
    }
    renderWithProviders(<Host />, { probe: <ContextProbe /> });
    act(() => {
      // The setters are optional calls because the record's type is partial; under the provider
      // they are present.
      context.setEmail?.('ana@example.com');
      context.setPassword?.(PASSWORD);
      context.setCode?.(CODE);
      context.setSession?.('sess-4');
      context.setMethod?.('email');
    });
    fireEvent.click(button('close'));
    expect(context).toMatchObject({
      email: 'ana@example.com',
      password: '',
      code: '',
      session: 'sess-4',
      method: 'email',
    });
  });

  it('outside a provider offers an empty record', () => {
    render(<ContextProbe />);
    expect(context).toEqual({});
  });
});

describe('signInScheme', () => {
  // An empty object means valid, so the trailing blank in the first row is accepted. Blanks alone
  // and an empty password give the field's name as the message, while 'short' has five characters
  // against the six required.
  it.each([
    ['an e-mail with a trailing space', 'ana@example.com ', 'secret', {}],
    ['blanks for an e-mail', '   ', 'secret', { email: 'Email' }],
    ['no domain ending', 'ana@example', 'secret', { email: 'Please enter a valid email address.' }],
    [
      'a five-character password',
      'ana@example.com',
      'short',
      { password: 'Password must be at least 6 characters long' },
    ],
    ['no password', 'ana@example.com', '', { password: 'Password' }],
  ])('judges %s', (_case, email, password, errors) => {
    // The whole error object is compared, so a second error on the other field would fail the row.
    expect(validate(signInScheme, { email, password })).toEqual(errors);
  });
});
