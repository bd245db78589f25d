/*
 * Checks the request records that AccountService builds, mostly without sending them. A spy on the
 * shared Request instance collects each config in `sent` and gives a fixed answer, and requestOf
 * returns the single record one call produced. Later groups cover headers that depend on the
 * input, sign-in addresses that depend on the environment, and upload addresses that are refused.
 * Tests needing other settings import fresh module copies, because the copy imported at the top
 * has already been loaded. The last group removes the spy and looks at what reaches the transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { Request } from '../../api/Request';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import type { RequestConfig } from '../../api/types';
import { AccountService } from './AccountService';

/**
 * Replaced before each test; the spy pushes to whichever array is current, so records do not carry
 * over.
 */
let sent: RequestConfig[];
/**
 * One shared object, so a test can check by identity that the service hands back the facade's
 * response itself.
 */
const answer = { data: { ok: true }, status: 200, headers: {}, config: {}, duration: 1 };

beforeEach(() => {
  sent = [];
  // Works because the service goes through the same singleton that getInstance returns here; a
  // separately loaded copy of the modules would not be caught.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    // Stores the config object itself, not a serialized copy, so a field present as undefined is
    // still visible to the strict comparisons.
    sent.push(config);
    return answer as never;
  });
});
afterEach(() => vi.restoreAllMocks());

/** The one request an operation handed to the facade. */
async function requestOf(call: () => Promise<unknown>): Promise<RequestConfig> {
  // Awaited before counting, so an operation that enqueues late is still seen. The length check
  // fails on a second request as well as on none.
  await call();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

const api = ApiEndpoints.BASE_URL;

describe('AccountService request records', () => {
  // Each row: what the operation is called with, and the exact record it must build. Compared
  // strictly, so a field present as undefined counts as a fault.
  it.each<[string, () => Promise<unknown>, RequestConfig]>([
    [
      'signInMember',
      () => AccountService.signInMember({ email: 'a@b.co' }, { verify: 'tok', push_token: 'p' }),
      {
        method: 'post',
        url: 'members/auth',
        data: { email: 'a@b.co' },
        headers: { verify: 'tok', push_token: 'p' },
      },
    ],
    [
      'refreshToken without a body',
      () => AccountService.refreshToken(),
      { method: 'put', url: 'members/auth' },
    ],
    [
      'getCodeForSignIn',
      () =>
        AccountService.getCodeForSignIn({ verify: 'tok' }, { channel: 'sms' }, { email: 'a@b.co' }),
      {
        method: 'post',
        url: 'members/auth/confirmation',
        data: { email: 'a@b.co' },
        params: { channel: 'sms' },
        headers: { verify: 'tok' },
      },
    ],
    [
      'createMember copies no headers into an empty set',
      () => AccountService.createMember({ email: 'a@b.co' }),
      { method: 'post', url: 'members', data: { email: 'a@b.co' }, headers: {} },
    ],
    ['getMember', () => AccountService.getMember(), { method: 'get', url: 'members' }],
    [
      'updateMember',
      () => AccountService.updateMember({ first_name: 'Dana' }),
      { method: 'put', url: 'members', data: { first_name: 'Dana' } },
    ],
    [
      'updatePassword',
      () => AccountService.updatePassword({ password: 'x' }),
      { method: 'put', url: 'members', data: { password: 'x' } },
    ],
    [
      'deleteMember with a password',
      () => AccountService.deleteMember('pw'),
      { method: 'delete', url: 'members', data: { current_password: 'pw' } },
    ],
    [
      'deleteMember without one sends an empty record',
      () => AccountService.deleteMember(),
      { method: 'delete', url: 'members', data: {} },
    ],
    [
      'forgotPassword',
      () => AccountService.forgotPassword({ email: 'a@b.co', recaptcha: 'tok' }),
      {
        method: 'post',
        url: 'members/password',
        data: { email: 'a@b.co' },
        headers: { verify: 'tok' },
      },
    ],
    [
      'signUpOptions',
      () => AccountService.signUpOptions('02116'),
      { method: 'post', url: 'members/options', data: { zip: '02116' } },
    ],
    [
      'getSavedAddress',
      () => AccountService.getSavedAddress(),
      { method: 'get', url: 'members/addresses' },
    ],
    [
      'postSavedAddress',
      () => AccountService.postSavedAddress({ address: '1 Main St' }),
      { method: 'post', url: 'members/addresses', data: { address: '1 Main St' } },
    ],
    [
      'deleteSavedAddress appends the id',
      () => AccountService.deleteSavedAddress(7),
      { method: 'delete', url: 'members/addresses/7' },
    ],
    [
      'getSavedPayments',
      () => AccountService.getSavedPayments(),
      { method: 'get', url: 'members/payments' },
    ],
    [
      'deletePayment',
      () => AccountService.deletePayment(7301),
      { method: 'delete', url: 'members/payments/7301' },
    ],
    [
      'getFavoriteLocations',
      () => AccountService.getFavoriteLocations(),
      { method: 'get', url: 'members/faves/locations' },
    ],
    [
      'saveFavoriteLocation',
      () => AccountService.saveFavoriteLocation(3101),
      { method: 'post', url: 'members/faves/locations', data: { menu_id: 3101 } },
    ],
    [
      'deleteFavoriteLocation',
      () => AccountService.deleteFavoriteLocation(3101),
      { method: 'delete', url: 'members/faves/locations/3101' },
    ],
    [
      'getFavoriteOrders',
      () => AccountService.getFavoriteOrders(),
      { method: 'get', url: 'members/faves/orders' },
    ],
    [
      'saveFavoriteOrder',
      () => AccountService.saveFavoriteOrder({ name: 'Lunch' }),
      { method: 'post', url: 'members/faves/orders', data: { name: 'Lunch' } },
    ],
    [
      'deleteFavoriteOrder',
      () => AccountService.deleteFavoriteOrder(9401),
      { method: 'delete', url: 'members/faves/orders/9401' },
    ],
    [
      'putExchangePoints leaves an absent code out of the body',
      () => AccountService.putExchangePoints(12, undefined, 300),
      { method: 'put', url: 'members/rewards', data: { points: 300, id: 12 } },
    ],
    [
      'addAccountRewards sends the code twice',
      () => AccountService.addAccountRewards('EMBER25'),
      {
        method: 'put',
        url: 'members/rewards',
        data: { code: 'EMBER25', giving_card_code: 'EMBER25' },
      },
    ],
    [
      'enrollLoyalty',
      () => AccountService.enrollLoyalty({ loyalty: true }),
      { method: 'put', url: 'members/rewards', data: { loyalty: true } },
    ],
    [
      'postRewardOffers takes only location and tiers into the body',
      () =>
        AccountService.postRewardOffers({
          location_id: 1201,
          tiers: [300],
          faveStoreCountry: 'us',
        }),
      { method: 'post', url: 'members/rewards', data: { location_id: 1201, tiers: [300] } },
    ],
    [
      'postRewardOffers without a record',
      () => AccountService.postRewardOffers(),
      { method: 'post', url: 'members/rewards', data: {} },
    ],
    [
      'getRewardsHistory',
      () => AccountService.getRewardsHistory(),
      { method: 'get', url: 'members/rewards/history' },
    ],
    [
      'getOffersHistory',
      () => AccountService.getOffersHistory(),
      { method: 'get', url: 'members/rewards/offers/history' },
    ],
    [
      'getExpiringPoints',
      () => AccountService.getExpiringPoints(),
      { method: 'get', url: 'members/rewards/expiring_points' },
    ],
    [
      'getEarnedPoints fills both dates',
      () => AccountService.getEarnedPoints('2026-12-01', '2026-12-31'),
      {
        method: 'get',
        url: 'members/rewards/earned_points?start_date=2026-12-01&end_date=2026-12-31',
      },
    ],
    [
      'getRedeemablesBalance',
      () => AccountService.getRedeemablesBalance(),
      { method: 'get', url: 'members/rewards/redeemables' },
    ],
    [
      'postRedeemablesCodes',
      () => AccountService.postRedeemablesCodes({ redeemable_id: 801, location_id: 1201 }),
      {
        method: 'post',
        url: 'members/rewards/redeemables/codes',
        data: { redeemable_id: 801, location_id: 1201 },
      },
    ],
    [
      'postRewardsCodes without a request sends an empty record',
      () => AccountService.postRewardsCodes(),
      { method: 'post', url: 'members/rewards/codes', data: {} },
    ],
    [
      'addAccountRewardsBarcode',
      () => AccountService.addAccountRewardsBarcode({ barcode: '123456789012', manual: true }),
      {
        method: 'post',
        url: 'members/rewards/checkin',
        data: { barcode: '123456789012', manual: true },
      },
    ],
    [
      'patchActivateReward',
      () => AccountService.patchActivateReward(66101),
      { method: 'patch', url: 'members/rewards/66101/activate' },
    ],
    [
      'patchFinalizeReward',
      () => AccountService.patchFinalizeReward(66101),
      { method: 'patch', url: 'members/rewards/66101/finalize' },
    ],
    ['getChallenges', () => AccountService.getChallenges(), { method: 'get', url: 'challenges' }],
    [
      'getChallengeById appends the id',
      () => AccountService.getChallengeById(3),
      { method: 'get', url: 'challenges/3' },
    ],
    ['getBadges', () => AccountService.getBadges(), { method: 'get', url: 'challenges/badges' }],
    [
      'getRichMessages',
      () => AccountService.getRichMessages(),
      { method: 'get', url: 'members/messages' },
    ],
    [
      'readRichMessages',
      () => AccountService.readRichMessages(['msg-101', 102]),
      { method: 'post', url: 'members/messages/readings', data: { ids: ['msg-101', 102] } },
    ],
    [
      'getReceiptUrl',
      () => AccountService.getReceiptUrl(),
      { method: 'get', url: 'members/receipts/upload_url' },
    ],
    [
      'putOnPresignedURL sends to the address itself',
      () => AccountService.putOnPresignedURL('https://uploads.quorvo.test/r/1?sig=abc', { a: 1 }),
      { method: 'put', url: 'https://uploads.quorvo.test/r/1?sig=abc', data: { a: 1 } },
    ],
    [
      'uploadReceipt',
      () => AccountService.uploadReceipt({ key: 'receipts/1/a.jpg' }),
      { method: 'post', url: 'members/receipts', data: { key: 'receipts/1/a.jpg' } },
    ],
    [
      'getFlowCode names the base address',
      () => AccountService.getFlowCode('QRV-880041'),
      { method: 'get', url: 'flowcode/?url=QRV-880041', baseURL: api },
    ],
  ])('%s', async (_name, call, expected) => {
    // toStrictEqual tells { data: undefined } from a record without data; toEqual would accept
    // both.
    expect(await requestOf(call)).toStrictEqual(expected);
  });

  it('returns the pending response of the facade unchanged', async () => {
    // toBe compares identity: a copy of the response with equal fields would fail.
    await expect(AccountService.getMember()).resolves.toBe(answer);
  });

  it('lets a failure of the facade through unchanged', async () => {
    // A plain record rather than an Error, so the identity check below also shows that the service
    // does not wrap it.
    const failure = { message: 'Invalid access token.', status: 401, url: 'members' };
    // Overrides the spy for the next call only; later calls would get the normal answer again.
    vi.mocked(Request.getInstance().enqueue).mockRejectedValueOnce(failure);
    await expect(AccountService.getMember()).rejects.toBe(failure);
  });

  // Unencoded, "a/b" would add a path segment, "7?x=1" would start a query and "#x" would be cut
  // off as a fragment. Encoded, each id stays one segment, as in members/addresses/a%2Fb.
  it.each([
    ['a slash', 'a/b', 'members/addresses/a%2Fb'],
    ['a query', '7?x=1', 'members/addresses/7%3Fx%3D1'],
    ['a fragment and spaces', '7 #x', 'members/addresses/7%20%23x'],
  ])('encodes an address id with %s so it cannot change the path', async (_n, id, url) => {
    expect((await requestOf(() => AccountService.deleteSavedAddress(id))).url).toBe(url);
  });

  it('refuses to append a dot segment that would climb the path', () => {
    // Percent-encoding leaves dots alone, so ".." has to be refused outright. The error is thrown
    // synchronously, before a promise exists, which is why the call is wrapped in a function
    // instead of using rejects.
    expect(() => AccountService.getChallengeById('..')).toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('client_sub', () => {
  it.each([
    ['no country', undefined, undefined],
    ['the empty text', '', undefined],
    ['"us"', 'us', undefined],
    ['another country', 'ca', { client_sub: 'ca' }],
  ])('balance, exchange and add-rewards calls with %s', async (_n, country, headers) => {
    // The country sits in a different position in each operation: first for the balance, fourth
    // for the exchange, second for adding rewards.
    const calls = [
      () => AccountService.getRewardsBalance(country),
      () => AccountService.putExchangePoints(1, 'c', 10, country),
      () => AccountService.addAccountRewards('c', country),
    ];
    // Run one after another, so the order of `sent` matches the order of the calls.
    for (const call of calls) await call();
    expect(sent.map((c) => c.headers)).toStrictEqual([headers, headers, headers]);
    // The mapped list above reads undefined both for a missing headers key and for one set to
    // undefined; the `in` test tells the two apart and requires it to be missing.
    for (const config of sent) expect('headers' in config).toBe(headers !== undefined);
  });

  // Reward offers treat the empty country differently from the three operations above: there it
  // sends no header, here it goes out as an empty client_sub. Absent and "us" send none in both.
  it.each([
    ['an empty country goes out as an empty header', { faveStoreCountry: '' }, { client_sub: '' }],
    ['an absent country sends none', { location_id: 1 }, undefined],
    ['"us" sends none', { faveStoreCountry: 'us' }, undefined],
    ['another country goes out', { faveStoreCountry: 'mx' }, { client_sub: 'mx' }],
  ])('reward offers: %s', async (_n, offer, headers) => {
    expect((await requestOf(() => AccountService.postRewardOffers(offer))).headers).toStrictEqual(
      headers,
    );
  });
});

describe('getUrlWebSignin', () => {
  /** A fresh copy of the service and facade, built under the given deployment environment. */
  const withEnv = async (
    env: 'prod' | 'dev',
    args: Parameters<typeof AccountService.getUrlWebSignin>,
  ): Promise<RequestConfig> => {
    // The cache is cleared and the variables are stubbed before the imports, so the fresh modules
    // are evaluated under the requested environment.
    vi.resetModules();
    vi.stubEnv('QUORVO_ENV', env);
    vi.stubEnv('VITE_QUORVO_ENV', env);
    try {
      const fresh = await import('./AccountService');
      // Imported from the same fresh registry as the service, so both share one instance. The
      // Request imported at the top belongs to the earlier registry, and a spy on it would see
      // nothing.
      const facade = (await import('../../api/Request')).Request.getInstance();
      const enqueue = vi.spyOn(facade, 'enqueue').mockResolvedValue(answer as never);
      await fresh.AccountService.getUrlWebSignin(...args);
      // The first argument of the first enqueue call is the config the service built.
      return enqueue.mock.calls[0]![0];
    } finally {
      // In finally, so a failing call cannot leave the stubbed environment to later tests.
      vi.unstubAllEnvs();
    }
  };

  // Arguments are cart id, push token, code flag and redirect address, while the query puts code
  // before cart_id and redirect_uri after both. [42, undefined, true] in prod gives
  // members/auth?code=true&cart_id=42. A false flag and empty values add nothing, and dev adds
  // env=dev. The cart id "7&env=dev" becomes 7%26env%3Ddev, so it cannot add a parameter of its
  // own, and an address that is already encoded does not have its "%" turned into "%25".
  it.each<[string, 'prod' | 'dev', Parameters<typeof AccountService.getUrlWebSignin>, string]>([
    ['nothing given', 'prod', [], 'members/auth'],
    ['code flag and cart id', 'prod', [42, undefined, true], 'members/auth?code=true&cart_id=42'],
    [
      'only a redirect address',
      'prod',
      [undefined, undefined, undefined, 'quorvo://oauthcallback'],
      'members/auth?redirect_uri=quorvo%3A%2F%2Foauthcallback',
    ],
    ['nothing given in dev', 'dev', [], 'members/auth?env=dev'],
    ['code flag in dev', 'dev', [undefined, undefined, true], 'members/auth?code=true&env=dev'],
    ['a false code flag and empty values', 'prod', ['', 'p', false, ''], 'members/auth'],
    [
      'values holding "&" and "#" stay inside their own member',
      'prod',
      ['7&env=dev', undefined, true, 'https://quorvo.test/cb?a=1&b=2#top'],
      'members/auth?code=true&cart_id=7%26env%3Ddev&redirect_uri=https%3A%2F%2Fquorvo.test%2Fcb%3Fa%3D1%26b%3D2%23top',
    ],
    [
      'a redirect address that arrives encoded is not encoded twice',
      'prod',
      [undefined, undefined, undefined, 'https%3A%2F%2Fquorvo.test%2Foauthcallback'],
      'members/auth?redirect_uri=https%3A%2F%2Fquorvo.test%2Foauthcallback',
    ],
  ])('%s', async (_n, env, args, url) => {
    const config = await withEnv(env, args);
    expect(config.url).toBe(url);
    expect(config.method).toBe('get');
  });

  it('sends the push token, or the empty text without one', async () => {
    await AccountService.getUrlWebSignin(undefined, 'push-1');
    await AccountService.getUrlWebSignin();
    // The header is present in both cases: a missing push token becomes the empty text instead of
    // dropping the field.
    expect(sent.map((c) => c.headers)).toStrictEqual([
      { push_token: 'push-1' },
      { push_token: '' },
    ]);
  });
});

describe('reCAPTCHA tokens', () => {
  // All three values count as having no token, the placeholder included, though it is a non-empty
  // string.
  it.each([
    ['an empty token', ''],
    ['the not-ready placeholder', 'recaptchaNotInitialized'],
    ['no token', undefined],
  ])('forgotPassword with %s sends no verify but still the e-mail', async (_n, recaptcha) => {
    const config = await requestOf(() =>
      AccountService.forgotPassword({ email: 'a@b.co', recaptcha }),
    );
    // The strict comparison rules out an empty headers record as well as a verify field, and shows
    // that recaptcha does not slip into the body.
    expect(config).toStrictEqual({
      method: 'post',
      url: 'members/password',
      data: { email: 'a@b.co' },
    });
  });

  it('signUpLookup with a token sends verify first, then the other fields, never recaptcha', async () => {
    const config = await requestOf(() =>
      AccountService.signUpLookup(
        { recaptcha: 'tok', push_token: 'p' },
        { q: '1' },
        { email: 'a@b.co' },
      ),
    );
    expect(config).toStrictEqual({
      method: 'post',
      url: 'members/lookup',
      data: { email: 'a@b.co' },
      params: { q: '1' },
      headers: { verify: 'tok', push_token: 'p' },
    });
    // Object comparison ignores key order, so the order of the header fields needs a check of its
    // own.
    expect(Object.keys(config.headers!)).toEqual(['verify', 'push_token']);
  });

  it('signUpLookup lets a verify of the record win over the token', async () => {
    const config = await requestOf(() =>
      AccountService.signUpLookup({ recaptcha: 'tok', verify: 'other' }),
    );
    // The token sets verify first and the record's own fields are laid over it, so "other"
    // replaces "tok".
    expect(config.headers).toStrictEqual({ verify: 'other' });
  });

  // Without a usable recaptcha the whole header record is dropped: in the first row even an
  // explicit verify and the push token are not sent.
  it.each([
    ['no recaptcha', { push_token: 'p', verify: 'x' }],
    ['an empty recaptcha', { recaptcha: '', push_token: 'p' }],
    ['the placeholder', { recaptcha: 'recaptchaNotInitialized', push_token: 'p' }],
  ])('signUpLookup with %s sends none of the header fields', async (_n, header) => {
    const config = await requestOf(() => AccountService.signUpLookup(header, undefined, undefined));
    // The body falls back to an empty record, while absent params leave no key at all.
    expect(config).toStrictEqual({ method: 'post', url: 'members/lookup', data: {} });
  });

  // Unlike signUpLookup, these operations drop only the verify field. An empty push_token is kept,
  // so the filter looks at verify alone and not at every empty header.
  it.each([
    [
      'signInMember',
      () => AccountService.signInMember({}, { verify: 'recaptchaNotInitialized', push_token: '' }),
    ],
    ['createMember', () => AccountService.createMember({}, { verify: '', push_token: '' })],
    [
      'getCodeForSignIn',
      () => AccountService.getCodeForSignIn({ verify: 'recaptchaNotInitialized', push_token: '' }),
    ],
  ])('%s drops a verify that holds no real token and keeps the rest', async (_n, call) => {
    expect((await requestOf(call)).headers).toStrictEqual({ push_token: '' });
  });
});

describe('putOnPresignedURL', () => {
  // One row for each way to fail: a scheme without encryption to an outside host, a scheme that is
  // not for the web, and text that does not parse as an address.
  it.each([
    ['plain http to another host', 'http://uploads.example.com/r/1?signature=secret'],
    ['a file address', 'file:///etc/passwd'],
    ['no address at all', 'not a url'],
  ])('refuses %s unsent, without echoing the signature', async (_n, address) => {
    // Catching turns the rejection into a value, so its message and address can be checked
    // separately. If the call resolved instead, the message check would fail.
    const failure = (await AccountService.putOnPresignedURL(address, {}).catch(
      (e: unknown) => e,
    )) as {
      message: string;
      url: string;
    };
    expect(failure.message).toMatch(/upload address/);
    // The query of a presigned address carries its signature, so the address reported in the
    // failure must not contain it. Only the first row holds that text.
    expect(failure.url).not.toContain('secret');
    expect(sent).toHaveLength(0);
  });

  // Plain http is accepted here because the host is the loopback address, while the same scheme to
  // another host is refused above. The omitted body leaves no data key in the record.
  it('lets the sandbox loopback address through where the setting allows it', async () => {
    const config = await requestOf(() =>
      AccountService.putOnPresignedURL('http://127.0.0.1:4010/api/v2/uploads/x'),
    );
    expect(config).toStrictEqual({ method: 'put', url: 'http://127.0.0.1:4010/api/v2/uploads/x' });
  });

  it('refuses the loopback address too once the setting is off', async () => {
    // The fresh import has to come after both the reset and the stub, so that the service is
    // evaluated with the setting off; the copy imported at the top still allows the address.
    vi.resetModules();
    vi.stubEnv('QUORVO_ALLOW_LOOPBACK_UPLOADS', 'false');
    try {
      const fresh = await import('./AccountService');
      // The refusal arrives as a rejected promise, not as a synchronous throw like the one for a
      // dot segment.
      await expect(
        fresh.AccountService.putOnPresignedURL('http://127.0.0.1:4010/api/v2/uploads/x'),
      ).rejects.toMatchObject({ message: 'The upload address must use https.' });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('on the wire', () => {
  // Runs after the file-level beforeEach and takes its enqueue spy away again, so these calls pass
  // through the real facade down to the transport.
  beforeEach(() => {
    vi.restoreAllMocks();
    // Must follow restoreAllMocks, which would otherwise remove this silencing too.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('leaves absent fields out of the JSON body and sends an empty client_sub as empty', async () => {
    // Takes the place of the spy: the returned array fills with requests as the transport receives
    // them, after bodies have been serialized.
    const wire = installRecordingTransport();
    await AccountService.deleteMember();
    await AccountService.putExchangePoints(12, undefined, 300);
    await AccountService.postRewardOffers({ faveStoreCountry: '' });
    await AccountService.getRewardsBalance('us');

    // Entries follow the order of the four calls. The exchange has no code member at all, an offer
    // with only a country leaves an empty record as its body, and the balance request, a GET, has
    // none.
    expect(wire.map((r) => r.data)).toEqual(['{}', '{"points":300,"id":12}', '{}', undefined]);
    // An empty header value could easily be lost on the way down; this shows that it reaches the
    // transport as empty and is not removed.
    expect(wire[2]!.headers.client_sub).toBe('');
    expect(wire[3]!.headers).not.toHaveProperty('client_sub');
  });

  it('sends the flow-code lookup against the base address, its value encoded', async () => {
    const wire = installRecordingTransport();
    await AccountService.getFlowCode('https://quorvo.test/m?id=1&x=2');
    expect(wire[0]!.baseURL).toBe(ApiEndpoints.BASE_URL);
    // The looked-up address has its own "?" and "&". Encoded, "&x=2" stays part of the url
    // parameter instead of becoming a second one.
    expect(wire[0]!.url).toBe('flowcode/?url=https%3A%2F%2Fquorvo.test%2Fm%3Fid%3D1%26x%3D2');
  });
});
