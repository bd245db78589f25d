/*
 * Checks the maps links built for each platform and the order in which they are tried. The link
 * builder is tested with fixed hosts, while the opening tests use the configured ones and replace
 * the system's link calls with spies. Those spies are restored after each test so that one case's
 * refusal can't leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from '../../../platform/linking';
import { directionsLinks, openDirections } from './directionsLinks';

const hosts = {
  appleMapsHost: 'maps.apple.com',
  googleMapsHost: 'maps.google.com',
  googleWebHost: 'www.google.com',
};
/**
 * The '#' and '&' would end or split a query string if they were left unencoded.
 */
const restaurant = {
  address: '451 Boylston St #2&3',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
};
const query = '451%20Boylston%20St%20%232%263%2C%20Boston%2C%20MA%2002116';

afterEach(() => vi.restoreAllMocks());

describe('directions links', () => {
  it.each([
    ['ios', `maps://maps.apple.com/?q=${query}`],
    ['android', `https://maps.google.com/?q=${query}`],
    ['web', undefined],
  ])('on %s opens %s, with the encoded address', (flavour, maps) => {
    expect(directionsLinks(flavour, restaurant, hosts)).toEqual({
      maps,
      search: `https://www.google.com/maps/search/?api=1&query=${query}`,
    });
  });

  it('opens the platform maps when the system takes the link', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openDirections(restaurant, 'android');
    // Comparing the whole call list also proves that the web search was not opened as well.
    expect(open.mock.calls).toEqual([[expect.stringMatching(/^https:\/\/[^/]+\/\?q=451/)]]);
  });

  it.each([
    [
      'the system says it cannot open it',
      () => vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
    ],
    ['asking throws', () => vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('falls back to the web search when %s', async (_case, refuse) => {
    refuse();
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    await openDirections(restaurant, 'ios');
    expect(open.mock.calls).toEqual([[expect.stringMatching(/\/maps\/search\/\?api=1&query=451/)]]);
  });

  it('falls back when opening the maps link fails, and ignores a failed fallback', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Rejects both opens: the maps link first, then the search link, hence the two calls expected
    // below.
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(openDirections(restaurant, 'ios')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens nothing on a platform without a maps link', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    // The cast passes a flavour the parameter type rejects; with no maps link the function returns
    // before asking the system anything.
    await openDirections(restaurant, 'web' as never);
    expect(open).not.toHaveBeenCalled();
  });
});
