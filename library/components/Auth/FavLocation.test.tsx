/*
 * Drives the favourite-restaurant input inside a real form and store, with the place lookup
 * stubbed and requests answered from a table of routes. Each test mounts it through
 * `renderFavLocation`, types whole texts, and then checks the form value, the rendered list or the
 * recorded requests. The outer tests cover searching, choosing and undoing with the restaurant's
 * own id; the nested group covers the id taken from the sign-up options. Lookups answer
 * asynchronously, so a test that presses a card first waits for the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RadarAutocompleteResult } from '../../../platform/radar';
import { RadarService } from '../../services/services/RadarService';
import { setLocations } from '../../store/locationSlice';
import { hookStore } from '../../../test/store/hookStore';
import { recordingTransport, type Routes } from '../testing/accountHarness';
import { Auth } from '.';

const SILVER_LAKE = { id: 1305, name: 'Quorvo Silver Lake', zip: '90026', open: true };
const ECHO_PARK = { id: 1306, name: 'Quorvo Echo Park', zip: '90026', open: true };
const BACK_BAY = { id: 1201, name: 'Quorvo Back Bay', zip: '02116', open: true };
const BEVERLY_HILLS = { latitude: 34.0901, longitude: -118.4065 };
/**
 * Built from the same coordinates the stubbed lookup returns, so the restaurants arrive only when
 * those coordinates reach the locations request.
 */
const NEAR_90210 = `GET locations/?lat=${BEVERLY_HILLS.latitude}&lng=${BEVERLY_HILLS.longitude}&radius=200`;

/**
 * The cast lets a test give just the two fields the input reads from an address.
 */
function answer(addresses: Array<{ latitude: number; longitude: number }>) {
  return { status: 'SUCCESS', addresses } as unknown as RadarAutocompleteResult;
}

function renderFavLocation(
  routes: Routes,
  props: Partial<React.ComponentProps<typeof Auth.FavLocation>> = {},
  { withSetValue = true } = {},
) {
  const sent = recordingTransport(routes);
  // Only '90210' resolves to a place; any other text gets a successful answer with no addresses,
  // which is how the no-place case is reached.
  const autocomplete = vi
    .spyOn(RadarService.getInstance(), 'autocomplete')
    .mockImplementation(async (query) => answer(query === '90210' ? [BEVERLY_HILLS] : []));
  const { store, wrapper: Wrapper } = hookStore();
  const seen: { form?: UseFormReturn<FieldValues> } = {};
  function Host() {
    const form = useForm<FieldValues>({ defaultValues: { favelocation: '' } });
    // Without a dependency list this runs after every render of the host, so `seen.form` is set by
    // the time `render` returns.
    useEffect(() => {
      seen.form = form;
    });
    return (
      <Auth.FavLocation
        control={form.control}
        setValue={withSetValue ? form.setValue : undefined}
        {...props}
      />
    );
  }
  render(
    <Wrapper>
      <Host />
    </Wrapper>,
  );
  const input = screen.getByPlaceholderText("Where's your favorite restaurant?");
  // A change event replaces the whole text at once, so typing '90210' is one change of length
  // five, not five keystrokes. The async `act` lets promises that are already settled run on
  // before the test continues.
  const type = (text: string) =>
    act(async () => fireEvent.change(input, { target: { value: text } }));
  // Read from the form itself, since the favourite has no input of its own on screen.
  const favelocation = () => seen.form!.getValues('favelocation');
  // Anchored at the start so that it finds the card's own button and not the one whose name begins
  // with 'Favorite'.
  const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  return { sent, autocomplete, store, type, favelocation, card, form: () => seen.form! };
}

/**
 * The query form gives null when nothing matches, so the same helper can assert that the list is
 * absent.
 */
const list = () => screen.queryByRole('list', { name: 'Restaurants near you' });
const chosenCard = () => screen.queryByRole('group', { name: 'Your favorite restaurant' });

// The spies sit on a shared instance and a class that outlive a test; left in place, their call
// counts would run on into the next one.
beforeEach(() => vi.restoreAllMocks());

describe('Auth.FavLocation', () => {
  it('looks a zip up at five characters, lists the restaurants and picks one by its id', async () => {
    const view = renderFavLocation({ [NEAR_90210]: { body: [SILVER_LAKE, ECHO_PARK] } });
    await view.type('9021');
    expect(view.autocomplete).not.toHaveBeenCalled();
    expect(list()).toBeNull();

    await view.type('90210');
    // The typed text lives in `address`, apart from `favelocation`, which holds only the choice.
    expect(view.form().getValues('address')).toBe('90210');
    expect(view.autocomplete).toHaveBeenCalledWith('90210', { countryCode: 'US', limit: 1 });
    await waitFor(() => expect(list()).not.toBeNull());
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Quorvo Silver Lake',
      'Quorvo Echo Park',
    ]);

    fireEvent.click(view.card('Quorvo Echo Park'));
    // The numeric id 1306 is stored as text.
    expect(view.favelocation()).toBe('1306');
    expect(list()).toBeNull();
    const chosen = chosenCard()!;
    expect(chosen).toHaveTextContent('Quorvo Echo Park');
    expect(
      screen.getByRole('button', { name: 'Favorite Quorvo Echo Park', pressed: true }),
    ).toBeInTheDocument();

    // Pressing the chosen card undoes the choice and opens the list again.
    fireEvent.click(
      screen.getByRole('button', { name: 'Favorite Quorvo Echo Park', pressed: true }),
    );
    // Undoing writes undefined rather than going back to the form's initial empty string.
    expect(view.favelocation()).toBeUndefined();
    expect(chosenCard()).toBeNull();
    expect(list()).not.toBeNull();
  });

  it('reopens at a sixth character without a new lookup, and hides at four', async () => {
    const view = renderFavLocation({ [NEAR_90210]: { body: [SILVER_LAKE] } });
    await view.type('90210');
    await waitFor(() => expect(list()).not.toBeNull());
    fireEvent.click(view.card('Quorvo Silver Lake'));
    expect(list()).toBeNull();

    // Six characters pass the "at least five" test that opens the list but not the "exactly five"
    // test that starts a lookup, so the call count stays at one.
    await view.type('90210-');
    expect(list()).not.toBeNull();
    expect(view.autocomplete).toHaveBeenCalledTimes(1);
    // The restaurants are still in the store here; the length of the text alone hides them.
    await view.type('9021');
    expect(list()).toBeNull();
    expect(view.sent.filter((r) => r.url.startsWith('locations/'))).toHaveLength(1);
  });

  it('keeps the restaurants already held when five characters find no place', async () => {
    const view = renderFavLocation({});
    act(() => {
      view.store.dispatch(setLocations([BACK_BAY]));
    });
    // Five letters start a lookup just as five digits do, because only the length counts. With no
    // address in the answer, no locations request follows and the stored restaurants are what the
    // list shows.
    await view.type('zzzzz');
    expect(view.autocomplete).toHaveBeenCalledWith('zzzzz', { countryCode: 'US', limit: 1 });
    expect(view.sent).toEqual([]);
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Quorvo Back Bay',
    ]);
  });

  it('without a setter lists and shows the choice but never sets the favourite', async () => {
    const view = renderFavLocation(
      { [NEAR_90210]: { body: [SILVER_LAKE] } },
      {},
      { withSetValue: false },
    );
    await view.type('90210');
    await waitFor(() => expect(list()).not.toBeNull());
    fireEvent.click(view.card('Quorvo Silver Lake'));
    expect(chosenCard()).not.toBeNull();
    // Still the form's default: the choice is held in the component's own state and nothing is
    // written to the form.
    expect(view.favelocation()).toBe('');
  });

  describe('through the sign-up options', () => {
    // Mounts with the sign-up options turned on, gives the favourite a starting value, then
    // searches and chooses. The routes answer both the locations request and the options request.
    const pick = async (options: Routes[string], location = SILVER_LAKE) => {
      const view = renderFavLocation(
        { [NEAR_90210]: { body: [location] }, 'POST members/options': options },
        { locIDBySignUpOptions: true },
      );
      // A starting value that no answer contains, so replaced ('90305'), cleared (undefined) and
      // untouched ('777') can be told apart.
      act(() => view.form().setValue('favelocation', '777'));
      await view.type('90210');
      await waitFor(() => expect(list()).not.toBeNull());
      // Choosing goes on after the click to request the options, hence the async `act`.
      await act(async () => fireEvent.click(view.card(location.name)));
      return view;
    };

    // Each row gives the options answer and the favourite expected after it. In the first,
    // restaurant 1305 matches the entry whose `loc_id` is 1305, and that entry's `id` becomes
    // '90305'. A list without a match clears the field, while an empty list or a refusal leaves it
    // alone.
    it.each([
      [
        'the matching entry',
        {
          body: {
            locations: [
              { id: 1, loc_id: 9 },
              { id: 90_305, loc_id: 1305 },
            ],
          },
        },
        '90305',
      ],
      ['cleared when none matches', { body: { locations: [{ id: 1, loc_id: 9 }] } }, undefined],
      ['unchanged for an empty list', { body: { locations: [] } }, '777'],
      [
        'unchanged when refused',
        { refuse: { message: 'Please enter a 5-digit zip code.' } },
        '777',
      ],
    ] as const)('sets %s', async (_case, options, expected) => {
      const view = await pick(options);
      await waitFor(() =>
        expect(view.sent.filter((r) => r.url === 'members/options')).toHaveLength(1),
      );
      // The zip sent is the chosen restaurant's 90026, not the 90210 that was typed.
      expect(view.sent.find((r) => r.url === 'members/options')?.data).toEqual({ zip: '90026' });
      // Lets the handling of the answer finish; the 'unchanged' rows could otherwise pass simply
      // by being read too early.
      await act(async () => {});
      expect(view.favelocation()).toBe(expected);
    });

    // The route would answer with a matching entry, so '777' survives only because the request is
    // not made.
    it('asks nothing for a restaurant without a zip code', async () => {
      const view = await pick(
        { body: { locations: [{ id: 90_305, loc_id: 1305 }] } },
        { ...SILVER_LAKE, zip: undefined as unknown as string },
      );
      await act(async () => {});
      expect(view.sent.filter((r) => r.url === 'members/options')).toEqual([]);
      expect(view.favelocation()).toBe('777');
    });

    it('drops the answer of a choice undone before it came', async () => {
      // The promise runs its executor at once, so `release` is the real resolver before anything
      // uses it. The test can then hold the answer back until the choice is undone.
      let release: (value: unknown) => void = () => {};
      const answered = new Promise((resolve) => {
        release = resolve;
      });
      const view = renderFavLocation(
        { [NEAR_90210]: { body: [SILVER_LAKE] } },
        { locIDBySignUpOptions: true },
      );
      // Replaces the options call itself, which is why this render needs no options route.
      vi.spyOn(
        await import('../../services/services/AccountService').then((m) => m.AccountService),
        'signUpOptions',
      ).mockImplementation(() => answered as never);
      await view.type('90210');
      await waitFor(() => expect(list()).not.toBeNull());
      fireEvent.click(view.card('Quorvo Silver Lake'));
      fireEvent.click(
        screen.getByRole('button', { name: 'Favorite Quorvo Silver Lake', pressed: true }),
      );
      // The late answer does contain a match for 1305, so it would set '90305' if the undone
      // choice still counted.
      await act(async () => release({ data: { locations: [{ id: 90_305, loc_id: 1305 }] } }));
      expect(view.favelocation()).toBeUndefined();
    });
  });
});
