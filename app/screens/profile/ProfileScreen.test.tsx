/*
 * Exercises the profile's first page inside the real tab and store: what it lists, where its rows
 * lead, how signing out ends and when the update toast appears. Links and settings are checked
 * through recorders that take the place of the platform calls. Recorders, the platform setting and
 * spies are shared between tests, so they are reset or restored around each one.
 */
import {
  configure,
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { setOrder, store, type IMember, type IOrder } from '../../../library';
import { toastHost } from '../../../library/components/Toast';
import { linkingRecorder, settingsOpener } from '../../../platform/linking';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { renderProfileTab } from '../../testing/renderProfileTab';

// The pages load on first drawing, which takes longer on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

const member = {
  id: 880041,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'demo@quorvo.test',
  phone: '6175550142',
} as IMember;

/**
 * Testing Library trims text and collapses runs of blanks by default, so 'Dana  Reyes' would be
 * compared as 'Dana Reyes'. Switching both off lets the two blanks between the names be checked.
 */
const asShown = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Kept because the settings object is shared and one test below overwrites this field; the value
 * is put back after each test.
 */
const flavour = settings.platformFlavour;

beforeEach(() => {
  linkingRecorder.reset();
  settingsOpener.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  settings.platformFlavour = flavour;
  vi.restoreAllMocks();
});

/**
 * Waits for the first section's heading, since the page is loaded lazily and queries made straight
 * after rendering would find nothing. Tests that need the navigation object call renderProfileTab
 * themselves and wait for the same heading.
 */
async function openProfile(options: Parameters<typeof renderProfileTab>[0] = { member }) {
  renderProfileTab(options);
  await screen.findByRole('heading', { name: 'YOUR ACCOUNT' });
}

describe('ProfileScreen', () => {
  it("heads the page with the member's name, two blanks apart, and e-mail", async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByText('Dana  Reyes', asShown)).toBeInTheDocument();
    expect(screen.getByText('demo@quorvo.test')).toBeInTheDocument();
  });

  it("the header's back goes back plainly, past the stack's first page to the Home tab", async () => {
    const heard = vi.fn();
    // Listening shows that this header's back button goes straight to the navigator and does not
    // announce the press as an app event.
    appEmitter.on(HEADER_BACK_PRESSED, heard);
    const { navigation } = renderProfileTab({ member });
    await screen.findByRole('heading', { name: 'YOUR ACCOUNT' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack has nothing to pop on its first page, so the action passes up to the tab
    // navigator, which returns to Home.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(heard).not.toHaveBeenCalled();
    appEmitter.off(HEADER_BACK_PRESSED, heard);
  });

  it('shows a member without a last name as the first name and two blanks', async () => {
    await openProfile({
      member: { ...member, first_name: 'Ana', last_name: undefined } as unknown as IMember,
    });
    expect(screen.getByText('Ana  ', asShown)).toBeInTheDocument();
  });

  it('lists the three sections with their rows and hints', async () => {
    await openProfile();
    for (const heading of ['YOUR ACCOUNT', 'PREFERENCES', 'HELP & POLICIES']) {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    const rows = [
      'Personal Info',
      'Cards & Payments',
      'Order History',
      'Delete Account',
      'Allow access to my location',
      'Enable push notifications',
      'App Terms',
      'Privacy Statement',
      'Contact Us',
    ];
    for (const name of rows) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // The row's hint reaches assistive technology as the button's description, apart from its
    // name.
    expect(screen.getByRole('button', { name: 'Delete Account' })).toHaveAccessibleDescription(
      'Opens the screen to permanently delete your account',
    );
  });

  it('shows the member id and app version, and the basket id only while a cart exists', async () => {
    await openProfile();
    expect(screen.getByText('Member ID: 880041')).toBeInTheDocument();
    expect(
      screen.getByText(`App Version: ${settings.appVersion} (${settings.buildNumber})`),
    ).toBeInTheDocument();
    // Checked before a cart is stored, so that the line found afterwards must come from the store
    // change.
    expect(screen.queryByText(/^Basket ID:/)).toBeNull();

    // Wrapped in act so that the components reading the store have drawn again before the test
    // goes on.
    act(() => {
      store.dispatch(setOrder({ id: 'cart-7731', products: [] } as unknown as IOrder));
    });
    expect(await screen.findByText('Basket ID: cart-7731')).toBeInTheDocument();
  });

  it.each([
    ['App Terms', 'terms-and-conditions/'],
    ['Privacy Statement', 'privacy-policy/'],
    ['Contact Us', 'contact/'],
  ])('"%s" opens the brand site page %s', async (row, path) => {
    // The recorder keeps one argument list per call, hence the nested arrays: a single call with
    // one address is a list holding a list of one. An extra call would fail the comparison too.
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() =>
      expect(linkingRecorder.callsOf('openURL')).toEqual([[`${settings.brandSiteUrl}${path}`]]),
    );
  });

  // Each case gives the platform, a function reading the recorder and the arguments expected for
  // one press. The reader is a function so that it runs after the presses, not when the table is
  // built. Android expects one undefined argument, iOS the location settings address.
  it.each([
    ['android', () => settingsOpener.callsOf('openSettings'), [undefined]],
    ['ios', () => settingsOpener.callsOf('openSettings'), ['app-settings:Location']],
  ] as const)('on %s both settings rows lead to the same place', async (platform, calls, args) => {
    // Set before rendering, so that the page sees the chosen platform from its first drawing on.
    settings.platformFlavour = platform;
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Allow access to my location' }));
    fireEvent.click(screen.getByRole('button', { name: 'Enable push notifications' }));
    // Two presses, one per row, must record the same arguments twice.
    await waitFor(() => expect(calls()).toEqual([args, args]));
  });

  it('closing the sign-out sheet keeps the member signed in', async () => {
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    // The sheet's accessible name is the same text as the button that opens it; the dialog role
    // tells them apart.
    const sheet = await screen.findByRole('dialog', { name: 'Sign Out' });
    expect(sheet).toHaveTextContent('Are you sure?');
    expect(sheet).toHaveTextContent(
      "You'll need to sign back in to access your Order History, Profile & Rewards.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close modal' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sign Out' })).toBeNull());
    expect(store.getState().account.member).toEqual(member);
  });

  it('confirming the sign-out clears the member and ends on a fresh Home without the Profile tab', async () => {
    const { navigation } = renderProfileTab({
      member,
      cart: { id: 'cart-7731', products: [] } as unknown as IOrder,
    });
    await screen.findByRole('heading', { name: 'YOUR ACCOUNT' });
    // The root route's key identifies one mounted tab navigator. Comparing it later proves that
    // the navigator was replaced, which a check for the route name Home alone could not.
    const tabsBefore = navigation.getRootState()?.routes[0]?.key;
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm Sign Out' }));

    // The tab navigator gives way to a new one that opens on Home.
    await waitFor(() => expect(navigation.getRootState()?.routes[0]?.key).not.toBe(tabsBefore));
    // A single root route means that no earlier screen is left to go back to.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(await screen.findByRole('heading', { name: /^Home / })).toBeVisible();
    expect(store.getState().account.member).toBeUndefined();
    // The cart given at the start must go together with the member.
    expect(store.getState().order.order).toBeUndefined();
    expect(screen.queryByRole('tab', { name: /Profile/ })).toBeNull();
  });

  it('returning with updateSuccessful shows the success toast', async () => {
    // The spy only watches; without a replacement implementation the real toast still runs.
    const show = vi.spyOn(toastHost, 'show');
    const { navigation } = renderProfileTab({ member });
    await screen.findByRole('heading', { name: 'YOUR ACCOUNT' });
    expect(show).not.toHaveBeenCalled();
    // The personal-info page sets the parameter on its way back.
    act(() =>
      navigation.navigate('BottomTabs', {
        screen: 'Profile',
        params: { screen: 'Profile_Home', params: { updateSuccessful: true } },
      }),
    );
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Personal info updated!', text2: '' }),
      ),
    );
  });
});
