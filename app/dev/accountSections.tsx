import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import {
  Checkbox,
  resetOrder,
  setLocations,
  signOut,
  SignIn,
  SignUp,
  store,
  useMagicLinkHook,
  useSignInHook,
  useSignUpHook,
} from '../../library';
import type { GallerySection } from './Gallery';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

// The library's account pages, each a whole screen of an app built on it, against the sandbox.

const guestFixtures: GalleryFixture[] = [
  {
    name: 'Guest, no cart',
    seed: async () => {
      store.dispatch(signOut());
      store.dispatch(resetOrder());
      // The favourite search lists only what it finds itself.
      store.dispatch(setLocations([]));
      return 'Signed out, no cart';
    },
  },
];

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

function SignUpDemo({ host }: { host: HostCallbacks }) {
  const hook = useSignUpHook(() => host.onSuccess?.());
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

/** The library's sign-in, magic-link and sign-up pages, with the library's own hooks. */
export const accountSections: GallerySection[] = [
  {
    title: 'SignIn.Page',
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
];

const styles = StyleSheet.create({
  // A phone-sized screen, so the page's spacer has a height to fill.
  screen: { height: 700 },
  stack: { gap: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
});
