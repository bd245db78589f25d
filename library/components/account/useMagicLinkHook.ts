import { useCallback, useState } from 'react';
import { settings } from '../../../config/settings';
import { signInMember } from '../../services/actions/memberActions';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { withCart } from './useDismissModal';

/**
 * Passwordless sign-in through the loyalty platform: ask for a link by e-mail, then sign in
 * with the code it carries. The agreed `verify` value stands in for a reCAPTCHA token.
 */
export function useMagicLinkHook(redirectUri: string) {
  const dispatch = useDispatchAction();
  const cartId = useStateSelector((state) => state.order.order?.id);
  const [URLFetched, setURLFetched] = useState('');

  const getMagicLink = useCallback(
    (values: { email: string }) =>
      dispatch(
        signInMember({
          payload: withCart(
            { provider: 'thanx', redirect_uri: redirectUri, email: values.email.trim() },
            cartId,
          ),
          headers: { verify: settings.magicLinkVerify },
        }),
      ),
    [dispatch, redirectUri, cartId],
  );

  // Stable while dispatch, address and cart stay, so a long-lived link listener may hold it.
  const signIn = useCallback(
    async (email?: string, code?: string) => {
      if (!email || !code) return undefined;
      setURLFetched('');
      return dispatch(
        signInMember({
          payload: withCart(
            { provider: 'thanx', redirect_uri: redirectUri, email, passwordless_code: code },
            cartId,
          ),
          headers: { verify: settings.magicLinkVerify },
        }),
      );
    },
    [dispatch, redirectUri, cartId],
  );

  return { URLFetched, setURLFetched, getMagicLink, signIn };
}

export type MagicLinkHookObject = ReturnType<typeof useMagicLinkHook>;
