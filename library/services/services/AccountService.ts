/** The member calls of the ordering API: each builds one request record and hands it to `Request`. */
import { settings } from '../../../config/settings';
import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import { Request } from '../../api/Request';
import type { ApiResponse, RequestConfig, RequestError } from '../../api/types';

type Body = Record<string, unknown>;
/**
 * Derived from `RequestConfig`, so a change to the facade's header type follows through here.
 * `NonNullable` strips the optional part, without which the index on the next type would not
 * compile.
 */
type Headers = NonNullable<RequestConfig['headers']>;
type HeaderValue = Headers[string];

/** What the reCAPTCHA hook answers before its client is ready; never a usable token. */
const RECAPTCHA_PLACEHOLDER = 'recaptchaNotInitialized';

/** A reCAPTCHA token worth sending: present, not empty and not the not-ready placeholder. */
export function isUsableRecaptcha(token: unknown): token is string | number {
  // Every number passes, 0 included: the empty and placeholder checks make sense for strings only.
  if (typeof token === 'number') return true;
  return typeof token === 'string' && token !== '' && token !== RECAPTCHA_PLACEHOLDER;
}

/** Copies a header record, dropping a `verify` that carries no real reCAPTCHA token. */
function withoutPlaceholderVerify(headers: Headers): Headers {
  // The shallow copy keeps the `delete` below away from the record the caller still holds.
  const copy = { ...headers };
  // The `in` test also catches a `verify` that is present but undefined, so the key itself goes
  // away. A usable token and all other headers stay as they were.
  if ('verify' in copy && !isUsableRecaptcha(copy.verify)) delete copy.verify;
  return copy;
}

/** Leaves out members whose value is absent, so they never reach the request record. */
function defined<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Record<string, unknown> = {};
  // Only undefined is dropped; null, 0, false and an empty string stay. The check is one level
  // deep: `{ email: undefined }` becomes `{}`, but an undefined inside a nested body is left
  // alone.
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as Partial<T>;
}

/**
 * The loyalty sub-client header: a store country other than "us" goes out as `client_sub`; an
 * empty country sends nothing.
 */
function clientSubForCountry(country?: string): Pick<RequestConfig, 'headers'> {
  // The result is a fragment to spread into a request record, so without a country the `headers`
  // key is missing altogether. "ca" gives `{ headers: { client_sub: 'ca' } }`, while "us" gives
  // `{}`. The comparison is case-sensitive, so "US" is sent.
  return country !== undefined && country !== '' && country !== 'us'
    ? { headers: { client_sub: country } }
    : {};
}

/** The value is already percent-encoded when it holds escapes and no character that needs one. */
function encodeQueryValueOnce(value: string): string {
  // Both tests are needed. "a%20b" has an escape and only permitted characters, so it is returned
  // unchanged instead of turning into "a%2520b". "a b%20" also has an escape, but its space fails
  // the second test, so the whole value is encoded to "a%20b%2520".
  const alreadyEncoded = /%[0-9A-Fa-f]{2}/.test(value) && /^[A-Za-z0-9\-_.!~*'()%]*$/.test(value);
  return alreadyEncoded ? value : encodeURIComponent(value);
}

/**
 * A plain truthiness test would lose a cart id of 0; here 0 and false count as given.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address and leaves out the port, so "[::1]" needs
 * its brackets and "localhost:3000" matches "localhost".
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Presigned addresses must be https; plain http only to loopback where the setting allows it. */
function uploadAddressRefusal(address: string): RequestError | undefined {
  let url: URL;
  try {
    // The `URL` constructor throws on relative, empty or malformed text; the catch turns that into
    // a refusal the caller can handle like the others.
    url = new URL(address);
  } catch {
    return { message: 'The upload address is not valid.', url: 'unknown' };
  }
  if (url.protocol === 'https:') return undefined;
  // All three conditions must hold. Plain http to another host, or with the setting off, falls
  // through to the refusal below, as does any other scheme.
  if (url.protocol === 'http:' && settings.allowLoopbackUploads && LOOPBACK_HOSTS.has(url.hostname))
    return undefined;
  // The query of a presigned address is its signature: never echo it.
  return { message: 'The upload address must use https.', url: `${url.origin}${url.pathname}` };
}

/**
 * The single way out to the facade for every operation of the class. The instance is fetched on
 * each call, not when the module loads. `T` is a compile-time label only: nothing here checks that
 * a response has that shape.
 */
function send<T>(config: RequestConfig): Promise<ApiResponse<T>> {
  return Request.getInstance().enqueue<T>(config);
}

/**
 * The two members travel apart: `email` in the body, `recaptcha` as the `verify` header.
 */
export interface ForgotPasswordRequest {
  email?: string;
  recaptcha?: string;
}

/**
 * `faveStoreCountry` ends up in a header and never in the body; the other two members form the
 * body.
 */
export interface RewardOffersRequest {
  location_id?: PathValue;
  tiers?: unknown;
  faveStoreCountry?: string;
}

/**
 * The member service. Every operation returns the pending response of the request facade and
 * catches nothing: failures reach the caller as the facade's `RequestError`.
 */
export class AccountService {
  // Sign-in and account

  static signInMember<T = unknown>(body?: unknown, headers?: Headers) {
    // With no headers given, the `&&` yields undefined and `defined` removes the key; a missing
    // body is removed the same way.
    return send<T>(
      defined({
        method: HttpMethod.POST,
        url: ApiEndpoints.MEMBER_AUTH,
        data: body,
        headers: headers && withoutPlaceholderVerify(headers),
      }),
    );
  }

  /**
   * Shares its address with `signInMember`; only the verb, PUT instead of POST, tells the two
   * apart.
   */
  static refreshToken<T = unknown>(body?: unknown) {
    return send<T>(defined({ method: HttpMethod.PUT, url: ApiEndpoints.MEMBER_AUTH, data: body }));
  }

  /**
   * The hosted sign-in page's address. The query keeps its fixed key order; cart id and redirect
   * address are percent-encoded so an "&" or "#" in them cannot add or cut query members.
   */
  static getUrlWebSignin<T = unknown>(
    cartId?: PathValue,
    pushToken?: string,
    code?: boolean,
    redirectUri?: string,
  ) {
    const parts: string[] = [];
    // False and undefined both leave the key out; "code=false" is never sent.
    if (code === true) parts.push('code=true');
    if (isGiven(cartId)) parts.push(`cart_id=${encodeQueryValueOnce(String(cartId))}`);
    if (isGiven(redirectUri))
      parts.push(`redirect_uri=${encodeQueryValueOnce(String(redirectUri))}`);
    if (ApiEndpoints.ENV === 'dev') parts.push('env=dev');
    // Without parts the address stays bare, with no trailing "?".
    const query = parts.length > 0 ? `?${parts.join('&')}` : '';
    // The push token travels as a header, not in the query, and the header is present even without
    // a token, as an empty string.
    return send<T>({
      method: HttpMethod.GET,
      url: `${ApiEndpoints.MEMBER_AUTH}${query}`,
      headers: { push_token: pushToken ?? '' },
    });
  }

  /**
   * Headers come first and the body last, the reverse of `signInMember` and `createMember`. Since
   * `body` is unknown, the compiler may not notice swapped arguments.
   */
  static getCodeForSignIn<T = unknown>(headers?: Headers, query?: Body, body?: unknown) {
    return send<T>(
      defined({
        method: HttpMethod.POST,
        url: ApiEndpoints.MEMBER_CODE_AUTH,
        data: body,
        params: query,
        headers: headers && withoutPlaceholderVerify(headers),
      }),
    );
  }

  /**
   * Unlike sign-in, a missing header record becomes an empty one, so the request always has a
   * `headers` member.
   */
  static createMember<T = unknown>(body?: unknown, headers?: Headers) {
    return send<T>(
      defined({
        method: HttpMethod.POST,
        url: ApiEndpoints.MEMBER,
        data: body,
        headers: withoutPlaceholderVerify(headers ?? {}),
      }),
    );
  }

  static getMember<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER });
  }

  static updateMember<T = unknown>(member?: unknown) {
    return send<T>(
      defined({ method: HttpMethod.PUT, url: ApiEndpoints.PUT_UPDATE_MEMBER, data: member }),
    );
  }

  /**
   * Same verb and address as `updateMember`; only the contents of the body differ.
   */
  static updatePassword<T = unknown>(body?: unknown) {
    return send<T>(
      defined({ method: HttpMethod.PUT, url: ApiEndpoints.PUT_UPDATE_MEMBER, data: body }),
    );
  }

  /**
   * The password goes in the body of the DELETE, not in the address. Without one the body is an
   * empty record.
   */
  static deleteMember<T = unknown>(currentPassword?: string) {
    return send<T>({
      method: HttpMethod.DELETE,
      url: ApiEndpoints.MEMBER,
      data: defined({ current_password: currentPassword }),
    });
  }

  static forgotPassword<T = unknown>(request?: ForgotPasswordRequest) {
    const recaptcha = request?.recaptcha;
    // Two passes of `defined`: the inner one leaves an empty body when there is no email, the
    // outer one removes `headers` when the token is not usable.
    return send<T>(
      defined({
        method: HttpMethod.POST,
        url: ApiEndpoints.MEMBER_PASSWORD,
        data: defined({ email: request?.email }),
        headers: isUsableRecaptcha(recaptcha) ? { verify: recaptcha } : undefined,
      }),
    );
  }

  static signUpOptions<T = unknown>(zip?: string) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.POST_MEMBERS_OPTIONS,
      data: defined({ zip }),
    });
  }

  /**
   * Headers go out only with a real reCAPTCHA token: `verify` first, then the record's other
   * members (a usable `verify` of the record wins); without one, none of them.
   */
  static signUpLookup<T = unknown>(header?: Headers, query?: Body, body?: Body) {
    // Stays undefined unless a usable token is found, and `defined` below then removes the key.
    let headers: Headers | undefined;
    if (header && isUsableRecaptcha(header.recaptcha)) {
      // Taking `recaptcha` out of the record keeps the token from also going out under its own
      // name.
      const { recaptcha, ...others } = header;
      // The later spread overrides the first `verify`, so a placeholder must be removed before it
      // can replace the good token. `{ recaptcha: 't1', verify: 'recaptchaNotInitialized', lang:
      // 'en' }` becomes `{ verify: 't1', lang: 'en' }`.
      headers = { verify: recaptcha as HeaderValue, ...withoutPlaceholderVerify(others) };
    }
    return send<T>(
      defined({
        method: HttpMethod.POST,
        url: ApiEndpoints.MEMBERS_LOOKUP,
        data: { ...(body ?? {}) },
        params: query,
        headers,
      }),
    );
  }

  // Addresses and saved payments

  static getSavedAddress<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER_ADDRESSES });
  }

  static postSavedAddress<T = unknown>(address?: unknown) {
    return send<T>(
      defined({ method: HttpMethod.POST, url: ApiEndpoints.MEMBER_ADDRESSES, data: address }),
    );
  }

  static deleteSavedAddress<T = unknown>(addressId: PathValue) {
    return send<T>({
      method: HttpMethod.DELETE,
      url: `${ApiEndpoints.MEMBER_ADDRESSES}/${PathService.encodePathValue(addressId, 'addressId')}`,
    });
  }

  static getSavedPayments<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.GET_SAVED_PAYMENTS });
  }

  /**
   * The shorthand `{ paymentId }` makes the parameter's name the key handed to `PathService`, so
   * renaming the parameter changes that key. The same holds for the other calls that pass path
   * variables this way.
   */
  static deletePayment<T = unknown>(paymentId: PathValue) {
    return send<T>({
      method: HttpMethod.DELETE,
      url: PathService.resolvePathVariables(ApiEndpoints.DELETE_SAVED_PAYMENT, { paymentId }),
    });
  }

  // Favourites

  static getFavoriteLocations<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER_FAV_LOCATIONS });
  }

  /**
   * The id is a body member here and may be absent, giving an empty record;
   * `deleteFavoriteLocation` needs it for the address.
   */
  static saveFavoriteLocation<T = unknown>(menuId?: PathValue) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.POST_SAVE_FAVORITE_LOCATION,
      data: defined({ menu_id: menuId }),
    });
  }

  static deleteFavoriteLocation<T = unknown>(menuId: PathValue) {
    return send<T>({
      method: HttpMethod.DELETE,
      url: PathService.resolvePathVariables(ApiEndpoints.DELETE_FAVORITE_LOCATION, { menuId }),
    });
  }

  static getFavoriteOrders<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.GET_FAV_ORDERS });
  }

  static saveFavoriteOrder<T = unknown>(body?: unknown) {
    return send<T>(
      defined({ method: HttpMethod.POST, url: ApiEndpoints.SAVE_FAV_ORDERS, data: body }),
    );
  }

  static deleteFavoriteOrder<T = unknown>(faveId: PathValue) {
    return send<T>({
      method: HttpMethod.DELETE,
      url: PathService.resolvePathVariables(ApiEndpoints.REMOVE_FAV_ORDERS, { faveId }),
    });
  }

  // Loyalty

  static getRewardsBalance<T = unknown>(storeCountry?: string) {
    return send<T>({
      method: HttpMethod.GET,
      url: ApiEndpoints.MEMBER_REWARDS,
      ...clientSubForCountry(storeCountry),
    });
  }

  /**
   * Three operations PUT to this same address, with `addAccountRewards` and `enrollLoyalty`; the
   * body is what sets them apart. Points of 0 are kept, since only undefined members are dropped.
   */
  static putExchangePoints<T = unknown>(
    id?: PathValue,
    code?: string,
    points?: number | string,
    storeCountry?: string,
  ) {
    return send<T>({
      method: HttpMethod.PUT,
      url: ApiEndpoints.MEMBER_REWARDS,
      data: defined({ points, id, code }),
      ...clientSubForCountry(storeCountry),
    });
  }

  /**
   * The one code is sent under both keys. Without a code both disappear and the body is an empty
   * record.
   */
  static addAccountRewards<T = unknown>(code?: string, storeCountry?: string) {
    return send<T>({
      method: HttpMethod.PUT,
      url: ApiEndpoints.MEMBER_REWARDS,
      data: defined({ code, giving_card_code: code }),
      ...clientSubForCountry(storeCountry),
    });
  }

  /**
   * Takes no store country, so unlike its neighbours on this address it adds no `client_sub`
   * header.
   */
  static enrollLoyalty<T = unknown>(body?: unknown) {
    return send<T>(
      defined({ method: HttpMethod.PUT, url: ApiEndpoints.MEMBER_REWARDS, data: body }),
    );
  }

  /**
   * Unlike the other loyalty calls (`clientSubForCountry`), an empty `faveStoreCountry` still
   * goes out, as an empty `client_sub` header.
   */
  static postRewardOffers<T = unknown>(offer?: RewardOffersRequest) {
    const country = offer?.faveStoreCountry;
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.MEMBER_REWARDS,
      data: defined({ location_id: offer?.location_id, tiers: offer?.tiers }),
      ...(country !== undefined && country !== null && country !== 'us'
        ? { headers: { client_sub: country } }
        : {}),
    });
  }

  static getRewardsHistory<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER_REWARDS_HISTORY });
  }

  static getOffersHistory<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER_OFFERS_HISTORY });
  }

  static getExpiringPoints<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.MEMBER_EXPIRING_POINTS });
  }

  /**
   * Both dates are handed on as given; neither their format nor their order is checked here.
   */
  static getEarnedPoints<T = unknown>(startDate: PathValue, endDate: PathValue) {
    return send<T>({
      method: HttpMethod.GET,
      url: PathService.resolvePathVariables(ApiEndpoints.MEMBER_EARNED_POINTS, {
        startDate,
        endDate,
      }),
    });
  }

  static getRedeemablesBalance<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.REDEEMABLES_BALANCE });
  }

  /**
   * The body is a shallow copy, and an empty record when nothing is passed, so `data` is always
   * present. `defined` is not applied, so undefined members stay in the copy.
   */
  static postRedeemablesCodes<T = unknown>(request?: Body) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.RETURN_REDEEMPTION_CODE,
      data: { ...(request ?? {}) },
    });
  }

  static postRewardsCodes<T = unknown>(request?: Body) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.RETURN_REWARD_CODE,
      data: { ...(request ?? {}) },
    });
  }

  static addAccountRewardsBarcode<T = unknown>(checkIn?: Body) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.MEMBER_REWARDS_CHECKIN,
      data: { ...(checkIn ?? {}) },
    });
  }

  /**
   * Sends no body: the id in the address is all the request carries, as in `patchFinalizeReward`.
   */
  static patchActivateReward<T = unknown>(id: PathValue) {
    return send<T>({
      method: HttpMethod.PATCH,
      url: PathService.resolvePathVariables(ApiEndpoints.ACTIVATE_REWARDS, { id }),
    });
  }

  static patchFinalizeReward<T = unknown>(id: PathValue) {
    return send<T>({
      method: HttpMethod.PATCH,
      url: PathService.resolvePathVariables(ApiEndpoints.FINALIZE_REWARDS, { id }),
    });
  }

  // Challenges and messages

  static getChallenges<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.GET_CHALLENGES });
  }

  static getChallengeById<T = unknown>(challengeId: PathValue) {
    return send<T>({
      method: HttpMethod.GET,
      url: `${ApiEndpoints.GET_CHALLENGES}/${PathService.encodePathValue(challengeId, 'challengeId')}`,
    });
  }

  static getBadges<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.GET_BADGES });
  }

  static getRichMessages<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.GET_RICH_MESSAGES });
  }

  /**
   * A missing list leaves an empty record, but an empty array is still sent as `ids`.
   */
  static readRichMessages<T = unknown>(ids?: Array<PathValue>) {
    return send<T>({
      method: HttpMethod.POST,
      url: ApiEndpoints.POST_READ_RICH_MESSAGES,
      data: defined({ ids }),
    });
  }

  // Receipts and codes

  static getReceiptUrl<T = unknown>() {
    return send<T>({ method: HttpMethod.GET, url: ApiEndpoints.RECEIPTS_UPLOAD_URL });
  }

  /** Refuses, unsent, an address that is not https: the file would travel in the clear. */
  static putOnPresignedURL<T = unknown>(uploadAddress: string, body?: unknown) {
    const refusal = uploadAddressRefusal(uploadAddress);
    // A rejected promise rather than a throw, so a caller handles a refusal in the same place as a
    // failed request.
    if (refusal) return Promise.reject<ApiResponse<T>>(refusal);
    // The address is passed on exactly as received, because its query is the signature.
    return send<T>(defined({ method: HttpMethod.PUT, url: uploadAddress, data: body }));
  }

  static uploadReceipt<T = unknown>(body?: unknown) {
    return send<T>(defined({ method: HttpMethod.POST, url: ApiEndpoints.RECEIPTS, data: body }));
  }

  /**
   * The given address is a path variable under the key `url`, not the target of the request. This
   * is the only operation here that sets `baseURL` itself.
   */
  static getFlowCode<T = unknown>(address: string) {
    return send<T>({
      method: HttpMethod.GET,
      url: PathService.resolvePathVariables(ApiEndpoints.FLOW_CODE, { url: address }),
      baseURL: ApiEndpoints.BASE_URL,
    });
  }
}
