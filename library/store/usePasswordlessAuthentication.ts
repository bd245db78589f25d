/*
 * Signs a member in through a hosted web page. An effect asks the server for the page's address
 * and repeats this when the cart or push token changes. The caller shows that page and passes each
 * address it moves to into the handler, which ignores all but the redirect address, takes the code
 * from it and trades it for a session. The member is then fetched, the login reported, and balance
 * and history loaded. The same redirect address serves the page request, the comparison and the
 * sign-in request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '../../config/settings';
import { Analytics } from '../services/analytics/Analytics';
import {
  getMember,
  getRewardsBalance,
  getUrlWebSignin,
  signInMember,
} from '../services/actions/memberActions';
import { getOrderHistory } from '../services/actions/orderActions';
import { useDispatchAction, useStateSelector } from './hooks';
import type { AppStore, RootState } from './store';
import { logger } from '../../common/logger';

export const LOAD_PAGE_ERROR = 'Failed to load authentication page';
export const AUTHENTICATE_ERROR = 'Failed to authenticate';

/** Where the hosted sign-in page sends the browser once the member approved. */
export function passwordlessRedirectUri(): string {
  // Joined without a slash, so the configured host has to end in one.
  return `${settings.webHost}oauthcallback`;
}

/**
 * The URL parser has already lowered the case of scheme and host and dropped a default port, so
 * such spellings compare equal; the case of the path still counts. User info, query and fragment
 * are left out.
 */
function addressKey(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/**
 * The one-time code of an address the hosted page moved to, or nothing when the address is not
 * the redirect address (same scheme, host and path) or carries no code. The code is the first
 * `code` parameter up to the next "&", percent-decoded; a bad escape throws.
 */
export function passwordlessCode(address: string, redirectUri: string): string | undefined {
  let url: URL;
  let expected: URL;
  try {
    url = new URL(address);
    expected = new URL(redirectUri);
  } catch {
    return undefined;
  }
  // The key ignores user info, so an address carrying any is turned away separately. Whole keys
  // are compared, which also refuses a longer host or path that merely starts the same.
  if (url.username || url.password || addressKey(url) !== addressKey(expected)) return undefined;
  const queryStart = address.indexOf('?');
  if (queryStart === -1) return undefined;
  const hash = address.indexOf('#', queryStart);
  // Cut from the raw text because URLSearchParams would read a plus as a space and let a bad
  // escape pass without throwing.
  const query = address.slice(queryStart, hash === -1 ? undefined : hash);
  // The leading "?" or "&" keeps "zipcode=1" from matching. In "?zipcode=1&code=x%2By" the group
  // is "x%2By", decoded to "x+y".
  const match = /[?&]code=([^&]*)/.exec(query);
  if (!match || match[1] === '') return undefined;
  return decodeURIComponent(match[1]!);
}

function cartIdOf(state: RootState) {
  return state.order.order?.id;
}

function pushTokenOf(state: RootState) {
  return state.account.pushRegistrationId;
}

/**
 * `unwrap` throws the rejection's payload or a serialized error, often a plain record, so the
 * message is found by shape and not by `instanceof Error`.
 */
function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

export interface PasswordlessNavigation {
  url: string;
  [field: string]: unknown;
}

export interface PasswordlessResult {
  authResponse: unknown;
  member: unknown;
}

export interface PasswordlessAuthentication {
  authUrl?: string;
  /**
   * Concerns the page address only; a running sign-in does not raise it.
   */
  loading: boolean;
  error?: string;
  handleAuthentication: (
    navigation: PasswordlessNavigation,
    provider?: string,
  ) => Promise<PasswordlessResult | undefined>;
}

/** A member sign-in through the hosted page whose redirect carries a one-time code. */
export function usePasswordlessAuthentication(): PasswordlessAuthentication {
  const store = useStore() as AppStore;
  const dispatch = useDispatchAction();
  // The cart id and push token are subscribed to because the page address depends on them. The
  // handler reads both from the store at call time instead, which keeps it from changing with
  // them.
  const cartId = useStateSelector(cartIdOf);
  const pushToken = useStateSelector(pushTokenOf);
  const [authUrl, setAuthUrl] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const latestFetch = useRef(0);

  useEffect(() => {
    // Only the latest fetch may land: an older answer arriving later is dropped.
    const fetchId = ++latestFetch.current;
    void dispatch(
      getUrlWebSignin({
        cart_id: cartId,
        push_token: pushToken,
        code: true,
        redirect_uri: passwordlessRedirectUri(),
      }),
    ).then((outcome) => {
      if (fetchId !== latestFetch.current) return;
      // A dispatched thunk resolves even when its request is refused, so the outcome is told apart
      // here and no catch is needed.
      if (getUrlWebSignin.fulfilled.match(outcome)) {
        const url = (outcome.payload as { url?: unknown } | undefined)?.url;
        setAuthUrl(typeof url === 'string' ? url : undefined);
      } else {
        setError(LOAD_PAGE_ERROR);
      }
      setLoading(false);
    });
    return () => {
      // An unmounted component takes no late answer either.
      if (fetchId === latestFetch.current) latestFetch.current += 1;
    };
  }, [dispatch, cartId, pushToken]);

  const handleAuthentication = useCallback(
    async (navigation: PasswordlessNavigation, provider = 'spendgo') => {
      const redirectUri = passwordlessRedirectUri();
      // Stands outside the `try`, so a bad escape rejects the returned promise instead of setting
      // the error text.
      const code = passwordlessCode(navigation.url, redirectUri);
      if (code === undefined) return undefined;
      const state = store.getState();
      try {
        const authResponse = await dispatch(
          signInMember({
            payload: {
              cart_id: cartIdOf(state),
              provider,
              token: code,
              passwordless_code: code,
              redirect_uri: redirectUri,
            },
            headers: { push_token: pushTokenOf(state) },
          }),
        ).unwrap();
        const member = await dispatch(getMember()).unwrap();
        // Reached only after both the sign-in and the member fetch succeeded, so a refused attempt
        // is not counted as a login.
        Analytics.logLogin({ method: 'passwordless' });
        // Balance and history each have their own `try`: the member is already signed in, so a
        // refusal is logged and the rest goes on.
        try {
          await dispatch(getRewardsBalance(undefined)).unwrap();
        } catch (failure) {
          logger.warn(':warning: Error fetching rewards balance:', failureText(failure));
        }
        try {
          await dispatch(getOrderHistory(undefined)).unwrap();
        } catch (failure) {
          logger.warn(':warning: Error fetching order history:', failureText(failure));
        }
        return { authResponse, member };
      } catch {
        setError(AUTHENTICATE_ERROR);
        return undefined;
      }
    },
    [dispatch, store],
  );

  return { authUrl, loading, error, handleAuthentication };
}
