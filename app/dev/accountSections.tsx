/*
 * Builds the gallery entries that show the library's account pages and headers. Each entry renders
 * a LibraryViewHost, which gets a shared signed-out fixture, in most cases a list of callback
 * names, and a render function for one demo component. The demo calls the library's own hook,
 * hands the result to the page and passes the page's events to the host's callbacks. Where a
 * result would otherwise stay out of sight, such as the chosen favorite location or the web
 * sign-in outcome, the demo also writes it to a status text, limited to a first name where a
 * person is concerned.
 */
import { useEffect, useState } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import {
  Checkbox,
  EventHandler,
  ForgotPasswd,
  Guest,
  Header,
  resetOrder,
  setLocations,
  signOut,
  SignIn,
  SignUp,
  store,
  useMagicLinkHook,
  useSignInHook,
  useForgotPasswdHook,
  useSignUpHook,
  useStateSelector,
  WebSignin,
  type WebSigninOutcome,
} from '../../library';
import type { HeaderBackEvent } from '../../common/headerBackEvent';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

// The library's account pages, each a whole screen of an app built on it, against the sandbox.

const guestFixtures: GalleryFixture[] = [
  {
    name: 'Guest, no cart',
    // Shared by all the entries below, so each page can start from the same state whatever an
    // earlier demo left in the store. The three dispatches clear the member, the cart and the
    // known locations.
    seed: async () => {
      store.dispatch(signOut());
      store.dispatch(resetOrder());
      // The favourite search lists only what it finds itself.
      store.dispatch(setLocations([]));
      return 'Signed out, no cart';
    },
  },
];

/**
 * The parts are joined without a separator, so webHost has to end in a slash: a host ending in
 * 'app/' gives 'app/oauthcallback', while one ending in 'app' would give 'appoauthcallback'.
 */
const MAGIC_LINK_REDIRECT = `${settings.webHost}oauthcallback`;

function SignInDemo({ host }: { host: HostCallbacks }) {
  // The readout names the member only by first name: no e-mail or token on the page.
  const hook = useSignInHook((member) => host.onSuccess?.({ first_name: member.first_name }));
  return (
    <View style={styles.screen}>
      <SignIn.Page
        signInHookObject={hook}
        socialLogin={['Apple', 'Google']}
        navigateToCreateAccount={host.navigateToCreateAccount}
        navigateToForgotPassword={host.navigateToForgotPassword}
        navigateToGuest={host.navigateToGuest}
      />
    </View>
  );
}

/**
 * onSignUpPress can arrive with or without an e-mail. The undefined case is passed on as a call
 * with no arguments, so the host can tell it from a call that carries a value.
 */
function MagicLinkDemo({ host }: { host: HostCallbacks }) {
  const { getMagicLink } = useMagicLinkHook(MAGIC_LINK_REDIRECT);
  return (
    <View style={styles.screen}>
      <SignIn.MagicLinkPage
        title="Sign in without a password"
        getMagicLink={getMagicLink}
        onSuccess={(email) => host.onSuccess?.(email)}
        onSignUpPress={(email) =>
          email === undefined ? host.onSignUpPress?.() : host.onSignUpPress?.(email)
        }
      />
    </View>
  );
}

/**
 * The terms checkbox is not part of the page itself. It is handed in through renderTerms and bound
 * to the same form control as the page's fields, so its value belongs to the form under the name
 * 'terms'. Anything but true counts as unticked, which covers the undefined value of an untouched
 * field.
 */
function SignUpDemo({ host }: { host: HostCallbacks }) {
  const hook = useSignUpHook(() => host.onSuccess?.());
  // watch renders the demo again when the field changes, which keeps the readout below current. It
  // shows 'none' for undefined and JSON for any other value.
  const favorite = hook.watch('favelocation');
  return (
    <View style={styles.stack}>
      <View style={styles.screen}>
        <SignUp.Page
          signUpHookObject={hook}
          navigateToSignIn={host.navigateToSignIn}
          renderTerms={
            <Controller
              control={hook.control}
              name="terms"
              render={({ field }) => (
                <View style={styles.terms}>
                  <Checkbox
                    isChecked={field.value === true}
                    setIsChecked={() => field.onChange(field.value !== true)}
                    accessibilityLabel="I accept the terms and conditions"
                  />
                  <Text>I accept the terms and conditions</Text>
                </View>
              )}
            />
          }
        />
      </View>
      <Text role="status" aria-label="Favorite location">
        {`favelocation: ${favorite === undefined ? 'none' : JSON.stringify(favorite)}`}
      </Text>
    </View>
  );
}

function GuestDemo({ host }: { host: HostCallbacks }) {
  // Only the first name: the guest's e-mail and phone stay off the page.
  const guest = useStateSelector((state) => state.order.guest?.first_name);
  // The page gets the host's callbacks directly, while the text below reads the store. That shows
  // whether the guest really arrived there, independently of onSuccess.
  return (
    <View style={styles.stack}>
      <View style={styles.screen}>
        <Guest.Page navigateToSignIn={host.navigateToSignIn} onSuccess={host.onSuccess} />
      </View>
      <Text role="status" aria-label="Guest in the store">
        {guest === undefined ? 'No guest in the store' : `Guest in the store: ${guest}`}
      </Text>
    </View>
  );
}

function ForgotPasswdDemo({ host }: { host: HostCallbacks }) {
  // The wrapper drops whatever the hook passes, so the host records a bare success.
  const hook = useForgotPasswdHook(() => host.onSuccess?.());
  return (
    <View style={styles.screen}>
      <ForgotPasswd.Page forgotPasswdHookObject={hook} navigateToGuest={host.navigateToGuest} />
    </View>
  );
}

/**
 * Has the same value as MAGIC_LINK_REDIRECT but is a constant of its own; a change to one does not
 * reach the other.
 */
const WEB_SIGNIN_REDIRECT = `${settings.webHost}oauthcallback`;

/**
 * The outcome has three cases. A result with a member named Ana reads 'signed in as Ana', a result
 * without a member reads 'token without a member', and no result at all reads 'no token'. The
 * order of the tests matters, since a result with a member also passes the second one.
 */
function WebSigninDemo() {
  const [outcome, setOutcome] = useState('Not signed in');
  // The readout names the member only by first name, and never shows the token.
  const authenticationFlow = (result?: WebSigninOutcome) =>
    setOutcome(
      result?.member
        ? `signed in as ${result.member.first_name ?? ''}`
        : result
          ? 'token without a member'
          : 'no token',
    );
  return (
    <View style={styles.stack}>
      <View style={styles.screen}>
        <WebSignin
          redirect_uri={WEB_SIGNIN_REDIRECT}
          authenticationFlow={authenticationFlow}
          styles={styles.webView}
        />
      </View>
      <Text role="status" aria-label="Web sign-in outcome">
        {outcome}
      </Text>
    </View>
  );
}

/**
 * The type rejects a misspelt event name but does not demand a complete list. An event added to
 * HeaderBackEvent is heard here only after it is added to this array too.
 */
const BACK_EVENTS: HeaderBackEvent[] = [
  'menuHeaderBackPressed',
  'headerAuthBackPressed',
  'headerBackPressed',
  'headerBackLocationPressed',
  'headerBackProfilePressed',
  'headerBackRewardsPressed',
];

/**
 * Headers report in two ways, and the demo shows both. Presses handled through props go to the
 * host's callbacks; presses announced on the library's shared emitter end up in the status text,
 * which keeps only the last event.
 */
function HeadersDemo({ host }: { host: HostCallbacks }) {
  const [heard, setHeard] = useState('Nothing heard yet');
  useEffect(() => {
    const emitter = EventHandler.getEmitter();
    const listeners = BACK_EVENTS.map((event) => {
      // Each event gets its own closure, so the text can name the event. The function is returned
      // with its event because off needs the very reference that on was given.
      const listener = () => setHeard(`Heard ${event}`);
      emitter.on(event, listener);
      return [event, listener] as const;
    });
    // The emitter outlives the demo. Without this cleanup each new mount would leave six more
    // listeners behind, still calling setHeard of a demo that is gone.
    return () => {
      for (const [event, listener] of listeners) emitter.off(event, listener);
    };
  }, []);
  // Drops any arguments the header passes, so the host sees a plain goBack call.
  const goBack = () => host.goBack?.();
  return (
    <View style={styles.stack}>
      <Text role="status" aria-label="Header listener">
        {heard}
      </Text>
      <Header.Menu goBack={goBack} headerTitle="Menu" count={2} />
      <Header.Auth options={{ headerTitle: 'Sign In' }} />
      <Header.Simple options={{ headerTitle: 'Details' }} />
      <Header.Checkout />
      <Header.Location goBack={goBack} changeOrderType={(mode) => host.changeOrderType?.(mode)} />
      <Header.Profile goBack={goBack} signOutSuccess={() => host.signOutSuccess?.()} />
      <Header.Rewards signedIn openInputCode={() => host.openInputCode?.()} />
    </View>
  );
}

/** The library's account pages and headers, with the library's own hooks. */
export const accountSections: GallerySection[] = [
  {
    title: 'SignIn.Page',
    // The callback names are the same four that SignInDemo takes from host; keep both in step when
    // one changes. The same holds for the entries below.
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={[
          'navigateToCreateAccount',
          'navigateToForgotPassword',
          'navigateToGuest',
          'onSuccess',
        ]}
        render={(host) => <SignInDemo host={host} />}
      />
    ),
  },
  {
    title: 'SignIn.MagicLinkPage',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['onSuccess', 'onSignUpPress']}
        render={(host) => <MagicLinkDemo host={host} />}
      />
    ),
  },
  {
    title: 'SignUp.Page',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['navigateToSignIn', 'onSuccess']}
        render={(host) => <SignUpDemo host={host} />}
      />
    ),
  },
  {
    title: 'Guest.Page',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['navigateToSignIn', 'onSuccess']}
        render={(host) => <GuestDemo host={host} />}
      />
    ),
  },
  {
    title: 'ForgotPasswd.Page',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['navigateToGuest', 'onSuccess']}
        render={(host) => <ForgotPasswdDemo host={host} />}
      />
    ),
  },
  {
    title: 'WebSignin',
    // No callbacks are listed because WebSigninDemo takes no host: it keeps the outcome in its own
    // state.
    render: () => (
      <LibraryViewHost host="page" fixtures={guestFixtures} render={() => <WebSigninDemo />} />
    ),
  },
  {
    title: 'Header',
    // Menu, Location and Profile share goBack, so a recorded call does not tell which of the three
    // was pressed.
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['goBack', 'changeOrderType', 'signOutSuccess', 'openInputCode']}
        render={(host) => <HeadersDemo host={host} />}
      />
    ),
  },
];

/**
 * The fixed heights nest: the 600-high web view fits inside the 700-high screen that holds it.
 */
const styles = StyleSheet.create({
  // A phone-sized screen, so the page's spacer has a height to fill.
  screen: { height: 700 },
  stack: { gap: 8 },
  webView: { width: '100%', height: 600 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
});
