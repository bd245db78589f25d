/*
 * Checks the address field's timing and its handling of answers, with a fake clock and a search
 * whose promises the tests settle by hand. Every search adds an entry to pending, so a test picks
 * which one to answer or reject, and in which order. setUp draws the field with spy callbacks and
 * returns helpers, and wait moves the clock. The usual path is type, wait 200 ms, answer by index,
 * then look at the rows and callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../../test/consoleLines';
import type { IRadarAddress, RadarAutocompleteResult } from '../../../../platform/radar';
import { RadarService } from '../../../services/services/RadarService';
import {
  RadarAutoComplete,
  type RadarAutoCompleteHandle,
  type RadarAutoCompleteProps,
} from './index';

const SUNSET: IRadarAddress = {
  formattedAddress: '3320 W Sunset Blvd, Los Angeles, CA 90026, USA',
  latitude: 34.0869,
  longitude: -118.2702,
  neighborhood: 'Silver Lake',
  city: 'Los Angeles',
  state: 'California',
  postalCode: '90026',
  countryCode: 'US',
};
/**
 * The neighborhood is an empty string, to show that blank details are left out of a row.
 */
const SANTA_MONICA: IRadarAddress = {
  formattedAddress: '1200 Santa Monica Blvd, Santa Monica, CA 90401, USA',
  latitude: 34.0224,
  longitude: -118.4897,
  neighborhood: '',
  city: 'Santa Monica',
  state: 'California',
  postalCode: '90401',
  countryCode: 'US',
};
/**
 * Has no formattedAddress, so its row must be built from city, state and postal code alone.
 */
const BARE_ZIP: IRadarAddress = {
  latitude: 42.3626,
  longitude: -71.0843,
  city: 'Cambridge',
  state: 'Massachusetts',
  postalCode: '02142',
  countryCode: 'US',
};

/**
 * One search in flight. Its index in pending is the order in which the searches were sent.
 */
type Pending = {
  query: string;
  resolve: (r: RadarAutocompleteResult) => void;
  reject: (e: unknown) => void;
};

let pending: Pending[];
let autocomplete: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  // The promise stays open until a test calls its resolve or reject, which makes late and
  // out-of-order answers possible.
  autocomplete = vi.fn(
    (query: string) =>
      new Promise<RadarAutocompleteResult>((resolve, reject) =>
        pending.push({ query, resolve, reject }),
      ),
  );
  // Replaces the whole service with an object that has just this one method, renewed for each
  // test.
  vi.spyOn(RadarService, 'getInstance').mockReturnValue({
    autocomplete,
  } as unknown as RadarService);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Extra props come after the spies and can replace them. field and rows are functions, so each use
 * reads the screen as it is then.
 */
function setUp(props: Partial<Omit<RadarAutoCompleteProps, 'theme'>> = {}) {
  const calls = {
    onSelect: vi.fn(),
    setOnFocus: vi.fn(),
    onSuccess: vi.fn(),
    onError: vi.fn(),
  };
  const ref = createRef<RadarAutoCompleteHandle>();
  const { unmount } = render(<RadarAutoComplete {...calls} {...props} ref={ref} />);
  const field = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Answers the search with this index inside act, so the rows are redrawn before the next check.
  const answer = async (index: number, addresses: IRadarAddress[]) => {
    await act(async () => pending[index]!.resolve({ status: 'SUCCESS', addresses }));
  };
  // The pattern matches words from the sample addresses, which keeps the "Clear search" and "Close
  // search" buttons out of the count.
  const rows = () => screen.queryAllByRole('button', { name: /USA|Cambridge|Angeles|Monica/ });
  return { ...calls, ref, field, type, answer, rows, unmount };
}

const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('RadarAutoComplete', () => {
  it('searches once, 200 ms after the last of three or more characters', async () => {
    const { type, setOnFocus } = setUp({ options: { limit: 5 } });
    // Two characters are too few: even after a full second there is no search and no focus report.
    type('Sa');
    await wait(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    expect(setOnFocus).not.toHaveBeenCalled();

    type('San');
    expect(setOnFocus).toHaveBeenLastCalledWith(true);
    await wait(150);
    // Typed at 150 ms, this restarts the delay: the search moves from 200 ms to 350 ms. Nothing
    // has been sent at 349 ms, and exactly one search, for the newer text, at 350 ms.
    type('Sant');
    await wait(199);
    expect(autocomplete).not.toHaveBeenCalled();
    await wait(1);
    expect(autocomplete).toHaveBeenCalledExactlyOnceWith('Sant', { limit: 5 });
  });

  it('cancels a waiting search when the text drops below three characters', async () => {
    const { type } = setUp();
    type('San');
    await wait(100);
    // The search for "San" was due in another 100 ms; the shorter text must cancel it, not merely
    // avoid starting a new one.
    type('Sa');
    await wait(500);
    expect(autocomplete).not.toHaveBeenCalled();
  });

  it('keeps the newest answer when an older one arrives late', async () => {
    const { type, answer, rows, onSuccess } = setUp();
    type('San');
    await wait(200);
    type('Sant');
    await wait(200);
    // The second search is answered first. The answer to the first then arrives late and must
    // neither replace the rows nor be reported through onSuccess.
    await answer(1, [SANTA_MONICA]);
    await answer(0, [SUNSET]);
    // The address line loses its "USA" but keeps the comma before it, and the details follow
    // without the empty neighborhood.
    expect(rows().map((row) => row.textContent)).toEqual([
      '1200 Santa Monica Blvd, Santa Monica, CA 90401, Santa Monica, California, 90401',
    ]);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({
      status: 200,
      json: JSON.stringify([SANTA_MONICA]),
    });
  });

  it('keeps the suggestions when shortened or after a failure, and drops them when emptied', async () => {
    const log = consoleLines().mockImplementation(() => {});
    const { type, answer, rows, onError } = setUp();
    type('Sun');
    await wait(200);
    await answer(0, [SUNSET]);
    expect(rows()).toHaveLength(1);

    type('Sunx');
    await wait(200);
    const failure = new Error('ERROR_NETWORK');
    await act(async () => pending[1]!.reject(failure));
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(log).toHaveBeenCalledWith('ABC onError', 'ERROR_NETWORK');
    // The log may hold the error's message but not what the user typed.
    expect(log.mock.calls.flat().join(' ')).not.toContain('Sunx');
    expect(rows()).toHaveLength(1);

    // Below three characters the old rows stay, and only an empty field drops them. Typing "Sun"
    // again does not bring them back, since a new answer is needed first.
    type('Su');
    expect(rows()).toHaveLength(1);
    type('');
    expect(rows()).toHaveLength(0);
    type('Sun');
    expect(rows()).toHaveLength(0);
  });

  it('changes nothing for the same text, and runs the pre-processing first', async () => {
    const preProcess = vi.fn((text: string) => text.toUpperCase());
    const { type, field } = setUp({ preProcess });
    type('elm');
    expect(field().value).toBe('ELM');
    await wait(200);
    expect(autocomplete).toHaveBeenCalledWith('ELM', undefined);
    // Sends the text the field already shows, so the count of searches has to stay at one.
    fireEvent.change(field(), { target: { value: 'ELM' } });
    await wait(200);
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  it('on a choice closes the list at once, reports it, and 1.5 s later shows the line without its first "USA"', async () => {
    const { type, answer, rows, field, onSelect, setOnFocus, ref } = setUp();
    // Starts with "USA" so that the removal is visible at the front: the filled-in line begins
    // with a space, and the "USA" at the end remains.
    const line = { ...SUNSET, formattedAddress: 'USA Way, Los Angeles, CA 90026, USA' };
    type('Way');
    await wait(200);
    await answer(0, [line]);
    fireEvent.click(rows()[0]!);
    expect(rows()).toHaveLength(0);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(line);
    expect(setOnFocus).toHaveBeenLastCalledWith(false);
    // The typed text is still there right after the choice, as the address is filled in later by a
    // timer.
    expect(field().value).toBe('Way');

    // A focus in between empties the field; the fill still comes.
    fireEvent.focus(field());
    expect(field().value).toBe('');
    await wait(1500);
    expect(field().value).toBe(' Way, Los Angeles, CA 90026, USA');
    expect(ref.current?.getAddressText()).toBe(' Way, Los Angeles, CA 90026, USA');
    // Filling the field must not count as typing. A second is well past the 200 ms delay, and
    // still only the first search was sent.
    await wait(1000);
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  it('reports a suggestion without an address line and leaves the field as it is', async () => {
    const { type, answer, field, onSelect } = setUp();
    type('021');
    await wait(200);
    await answer(0, [BARE_ZIP]);
    const row = screen.getByRole('button', { name: 'Cambridge, Massachusetts, 02142' });
    fireEvent.click(row);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(BARE_ZIP);
    // Goes past the 1.5 s at which a line would be filled in; with no address line, the typed text
    // stays.
    await wait(2000);
    expect(field().value).toBe('021');
  });

  it('draws the default row with the details that are present', async () => {
    const { type, answer } = setUp();
    type('Santa');
    await wait(200);
    await answer(0, [SANTA_MONICA]);
    expect(screen.getByText('1200 Santa Monica Blvd, Santa Monica, CA 90401,')).toBeTruthy();
    // The details start at the city with no leading comma, so the empty neighborhood is skipped
    // and not joined in.
    expect(screen.getByText('Santa Monica, California, 90401')).toBeTruthy();
  });

  it('clears with the clear icon and reports the field closed', async () => {
    const { type, field, setOnFocus } = setUp({ clearIconMode: true, clearButtonMode: false });
    type('Sun');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().value).toBe('');
    expect(setOnFocus).toHaveBeenLastCalledWith(false);
    // The clear icon goes away with the text, and with clearButtonMode off there is no close
    // button either.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();
  });

  it('clears its timers when it goes away', async () => {
    const { type, answer, rows, unmount } = setUp();
    type('Sun');
    await wait(200);
    await answer(0, [SUNSET]);
    fireEvent.click(rows()[0]!);
    type('Suns');
    // The two timers are the 1.5 s fill from the choice and the 200 ms search from the new text.
    // Both must be gone after unmounting, or they would act on a field that no longer exists.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
